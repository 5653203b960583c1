/*
 * Holds the system part of the store and re-exports the modules around it, so callers can import
 * from one place. Plain actions change the state directly, while thunks report through their
 * pending, fulfilled and rejected actions, which move the loading flags and store the result. The
 * cases write to an Immer draft, so assignments here do not touch the previous state. Has-rated
 * outcomes go to the entry of the user name the thunk was called with.
 */
import { createReducer } from '@reduxjs/toolkit';
import { updateUserSystemInfo } from '@/core/store/memberUpdaters';
import { enableBiometrics, getBiometricsInfo } from './biometricsOperations';
import { withRecentAddress } from './recentAddresses';
import {
  addRecentAddress,
  bypassMaintenanceMode,
  clearDeepLinkMemberId,
  clearDeepLinkUrl,
  clearRecentSearches,
  disableBiometrics,
  setBiometricInfo,
  setDeepLinkMemberId,
  setDeepLinkUrl,
  setEnvironment,
  setLocalDisclaimerShow,
  setLocalVersion,
  setRegistrationModalShow,
} from './systemActions';
import {
  fetchGenericDisclaimer,
  fetchGeoFence,
  fetchMetaData,
  getHasRatedFromStorage,
  setHasRated,
} from './systemOperations';
import { initialSystemState, type SystemState, type UserSystemInfo } from './systemTypes';

export * from './systemTypes';
export * from './systemActions';
export * from './systemOperations';
export * from './systemSelectors';
export { analyticsEventNames, type AnalyticsEventName } from './analyticsEvents';
export { biometricKindOf, enableBiometrics, getBiometricsInfo, type BiometricsCapability } from './biometricsOperations';
export { getSavedHasRated, getSystemUserHasRatedKey, saveHasRated } from './hasRatedStorage';
export { getCommonEventParams, logEvent, type LogEventArgs } from './logEvent';
export { sendGenericErrorToDB } from './sendGenericErrorToDB';

/**
 * The arrow cases below return this result. Immer accepts undefined or the draft itself, but
 * throws when a case changes the draft and also returns some other value.
 */
const withUserInfo = (state: SystemState, username: string, changes: Partial<UserSystemInfo>) =>
  updateUserSystemInfo({ state, username, changes });

export const systemReducer = createReducer(initialSystemState, (builder) => {
  builder
    .addCase(addRecentAddress, (state, { payload }) => {
      // With A, B, C, D, E stored, adding C gives C, A, B, D, E, and adding F gives F, A, B, C, D,
      // so E drops off. A member without a list starts from an empty one.
      state.recentAddresses[payload.memberId] = withRecentAddress(
        state.recentAddresses[payload.memberId] ?? [],
        payload.addressObj,
      );
    })
    .addCase(bypassMaintenanceMode, (state) => {
      // The metadata cases below leave this flag alone, so a refresh does not end the bypass.
      state.metaData.bypassMaintenanceMode = true;
    })
    .addCase(clearDeepLinkMemberId, (state) => {
      state.deepLinkMemberId = undefined;
    })
    .addCase(clearDeepLinkUrl, (state) => {
      state.deepLinkUrl = undefined;
    })
    .addCase(clearRecentSearches, (state, { payload }) => {
      // Only this member's list is emptied; those of other members stay.
      state.recentAddresses[payload.memberId] = [];
    })
    .addCase(disableBiometrics, (state) => {
      // Hardware, enrolment and supported type stay, because they describe the device and not the
      // user's choice.
      const info = state.biometricsInfo;
      info.biometricsEnabled = false;
      info.biometricPersistentLoginEnabled = false;
      // Deleting removes the key altogether, which matches the optional fields of the type.
      delete info.biometricRefreshToken;
      delete info.biometricUsername;
    })
    .addCase(setBiometricInfo, (state, { payload }) => {
      const info = state.biometricsInfo;
      // Comparing with undefined lets false through; a truthiness test could never turn persistent
      // log-in off.
      if (payload.persistentLoginEnabled !== undefined) info.biometricPersistentLoginEnabled = payload.persistentLoginEnabled;
      if (payload.refreshToken !== undefined) info.biometricRefreshToken = payload.refreshToken;
      if (payload.username !== undefined) info.biometricUsername = payload.username;
    })
    .addCase(setDeepLinkMemberId, (state, { payload }) => {
      state.deepLinkMemberId = payload;
    })
    .addCase(setDeepLinkUrl, (state, { payload }) => {
      state.deepLinkUrl = payload;
    })
    .addCase(setEnvironment, (state, { payload }) => {
      state.env = payload;
    })
    .addCase(setLocalDisclaimerShow, (state, { payload }) => {
      // Records which disclaimer the choice was made for: with version 3 current, a payload of
      // false stores showDisclaimer false and version 3. Before any disclaimer has loaded, the
      // initial state supplies version 0.
      state.localDisclaimer = {
        showDisclaimer: payload,
        lastViewedDisclaimerVersion: state.genericDisclaimer.currentDisclaimer.version,
      };
    })
    .addCase(setLocalVersion, (state, { payload }) => {
      state.metaData.localVersion = payload;
    })
    .addCase(setRegistrationModalShow, (state, { payload }) => {
      state.showRegistrationModal = payload;
    })

    // A refresh keeps the earlier outcome while it runs, so screens can tell it from a first load.
    .addCase(fetchMetaData.pending, (state) => {
      // After a first success the flags read fetching true and success true, so the start-up hook
      // does not take a refresh for a load that never began.
      state.metaData.fetchingMetaData = true;
    })
    .addCase(fetchMetaData.fulfilled, (state, { payload }) => {
      // The ?? operator falls back only on null and undefined. An answer of maintenanceMode false
      // therefore ends maintenance, while an answer without the field leaves it as it was.
      const meta = state.metaData;
      // A field the server leaves out keeps its value rather than becoming undefined.
      Object.assign(meta, {
        fetchingMetaData: false,
        fetchingMetaDataFailed: false,
        fetchingMetaDataSuccess: true,
        maintenanceMode: payload.maintenanceMode ?? meta.maintenanceMode,
        maintenanceWindowExpiration: payload.maintenanceWindowExpiration ?? meta.maintenanceWindowExpiration,
        minimumAppleVersion: payload.appleAppVersion ?? meta.minimumAppleVersion,
        minimumGoogleVersion: payload.googleAppVersion ?? meta.minimumGoogleVersion,
        storeFrontUrl: payload.storeFrontUrl ?? meta.storeFrontUrl,
      });
    })
    .addCase(fetchMetaData.rejected, (state) => {
      // Versions, maintenance mode and store link keep their last values; only the flags tell of
      // the failure.
      Object.assign(state.metaData, { fetchingMetaData: false, fetchingMetaDataFailed: true, fetchingMetaDataSuccess: false });
    })

    .addCase(fetchGeoFence.pending, (state) => {
      // Unlike the metadata, this load clears its earlier outcome at once. The settings themselves
      // stay readable while it runs.
      Object.assign(state.geoFence, { fetchingGeoFence: true, fetchingGeoFenceFailed: false, fetchingGeoFenceSuccess: false });
    })
    .addCase(fetchGeoFence.fulfilled, (state, { payload }) => {
      state.geoFence = {
        geoFence: payload,
        fetchingGeoFence: false,
        fetchingGeoFenceFailed: false,
        fetchingGeoFenceSuccess: true,
      };
    })
    .addCase(fetchGeoFence.rejected, (state) => {
      // The last settings stay in force, or the initial ones when no load has succeeded.
      Object.assign(state.geoFence, { fetchingGeoFence: false, fetchingGeoFenceFailed: true, fetchingGeoFenceSuccess: false });
    })

    .addCase(fetchGenericDisclaimer.pending, (state) => {
      Object.assign(state.genericDisclaimer, {
        fetchingGenericDisclaimer: true,
        fetchingGenericDisclaimerFailed: false,
        fetchingGenericDisclaimerSuccess: false,
      });
    })
    .addCase(fetchGenericDisclaimer.fulfilled, (state, { payload }) => {
      // The text and version arrive together as one record, so a later setLocalDisclaimerShow
      // stores the version belonging to the text now held.
      state.genericDisclaimer = {
        currentDisclaimer: payload,
        fetchingGenericDisclaimer: false,
        fetchingGenericDisclaimerFailed: false,
        fetchingGenericDisclaimerSuccess: true,
      };
    })
    .addCase(fetchGenericDisclaimer.rejected, (state) => {
      // The disclaimer already held is kept, version included.
      Object.assign(state.genericDisclaimer, {
        fetchingGenericDisclaimer: false,
        fetchingGenericDisclaimerFailed: true,
        fetchingGenericDisclaimerSuccess: false,
      });
    })

    .addCase(getBiometricsInfo.fulfilled, (state, { payload }) => {
      // Written field by field so that the user's own choices and token in the same record survive
      // a capability check.
      state.biometricsInfo.biometricsHasHardware = payload.hasHardware;
      state.biometricsInfo.biometricsIsEnrolled = payload.isEnrolled;
      state.biometricsInfo.biometricsSupportedType = payload.supportedType;
    })
    // The switch shows as on while the prompt is up.
    .addCase(enableBiometrics.pending, (state) => {
      state.biometricsInfo.biometricsEnabled = true;
    })
    .addCase(enableBiometrics.fulfilled, (state, { payload }) => {
      // Token and user name are stored in the same step as the two switches, so the automatic
      // log-in never sees persistent log-in on with only half of its credentials from this case.
      Object.assign(state.biometricsInfo, {
        biometricsEnabled: true,
        biometricPersistentLoginEnabled: true,
        biometricRefreshToken: payload.refreshToken,
        biometricUsername: payload.username,
      });
    })
    .addCase(enableBiometrics.rejected, (state) => {
      // Takes back the early switch-on made by the pending case and drops any token held from
      // before.
      state.biometricsInfo.biometricsEnabled = false;
      state.biometricsInfo.biometricPersistentLoginEnabled = false;
      delete state.biometricsInfo.biometricRefreshToken;
    })

    .addCase(getHasRatedFromStorage.pending, (state, { meta }) =>
      withUserInfo(state, meta.arg, { gettingHasRated: true }),
    )
    .addCase(getHasRatedFromStorage.fulfilled, (state, { meta, payload }) =>
      withUserInfo(state, meta.arg, { gettingHasRated: false, hasGottenHasRated: true, hasRated: payload }),
    )
    .addCase(getHasRatedFromStorage.rejected, (state, { meta }) =>
      withUserInfo(state, meta.arg, { gettingHasRated: false, hasGottenHasRated: true }),
    )
    .addCase(setHasRated.pending, (state, { meta }) => withUserInfo(state, meta.arg, { settingHasRated: true }))
    .addCase(setHasRated.fulfilled, (state, { meta }) =>
      withUserInfo(state, meta.arg, { hasRated: true, settingHasRated: false }),
    )
    .addCase(setHasRated.rejected, (state, { meta }) => withUserInfo(state, meta.arg, { settingHasRated: false }));
});
