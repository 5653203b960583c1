/*
 * Runs the app's start-up as a set of effects in one hook, driven by flags in the store rather
 * than by a chain of awaits. Dispatching a load changes its flags, the changed flags render the
 * hook again, and the steps that depend on them get their turn. Metadata leads: its outcome opens
 * the version gate, releases the later loads and allows the automatic log-in. The caller receives
 * three gates for deciding what to show.
 */
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { shallowEqual } from 'react-redux';
import { getAndSetTokenFromStorage, getNewAuthToken, getUserNameFromStorage } from '@/core/session';
import { getSignUpPasswordRules } from '@/core/slices/auth/authSlice';
import {
  fetchCommunications,
  fetchFeatureFlags,
  fetchRiderSupportNumber,
  getAndSetCredentialsFromStorage,
} from '@/core/slices/data/dataSlice';
import {
  fetchGeoFence,
  fetchMetaData,
  getBiometricsInfo,
  setLocalVersion,
} from '@/core/slices/system/systemSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { AppDispatch, RootState } from '@/app/store';
import { compareVersions } from '@/core/utils/versions';
import { Environment } from '@/core/store/environments';
import { braze } from '@/platform/braze';
import { device } from '@/platform/device';
import { screen } from '@/platform/screen';

export const METADATA_REFRESH_MS = 300000;

type Triple = [boolean, boolean, boolean];
/**
 * True only for a load that never began. Success gives false, true, false and failure false,
 * false, true; neither is idle, so a failed load is not sent again by its idle check.
 */
const idle = ([a, b, c]: Triple) => !a && !b && !c;
const metaDataIdle = (meta: RootState['system']['metaData']) =>
  idle([meta.fetchingMetaData, meta.fetchingMetaDataSuccess, meta.fetchingMetaDataFailed]);

/**
 * Step 1 for the entry, which can send it before the app first draws (once the stored environment
 * is read back): the sequence then finds the load under way and does not send it again.
 */
export function beginMetaDataLoad(store: { dispatch: AppDispatch; getState: () => RootState }): void {
  // Uses the same test as step 1 of the hook, so whichever comes second finds the flags moved and
  // sends nothing.
  if (metaDataIdle(store.getState().system.metaData)) void store.dispatch(fetchMetaData());
}

/**
 * Builds a new object on every call and so relies on shallowEqual. A field added here should be a
 * reference held in the store; one built on the spot would differ each time and defeat the
 * comparison.
 */
const selectStartUp = (s: RootState) => ({
  meta: s.system.metaData,
  env: s.system.env,
  biometrics: s.system.biometricsInfo,
  flags: s.data.featureFlags,
  communication: s.data.communication,
  support: s.data.riderSupportNumber,
  credentials: s.data.credentials,
  rules: s.auth.passwordSignUpRules,
  auth: s.auth,
  geo: s.system.geoFence,
});

export interface StartUpGates {
  versionSettled: boolean;
  versionPassed: boolean;
  maintenanceShown: boolean;
}

/** Runs the start-up steps; each is evaluated again whenever a value it reads changes. */
export function useStartUpSequence(): StartUpGates {
  const dispatch = useAppDispatch();
  const { meta, env, biometrics, flags, communication, support, credentials, rules, auth, geo } =
    // Each field is a slice record, so comparing them one by one skips unrelated store changes.
    useAppSelector(selectStartUp, shallowEqual);
  // Becomes true at the first metadata outcome and is not set back, so a refresh does not return
  // the app to its waiting state.
  const [versionSettled, setVersionSettled] = useState(false);
  const [versionPassed, setVersionPassed] = useState(false);

  const metaIdle = metaDataIdle(meta);
  // Goes false during a refresh, as fetching is true again. The waiting loads do not restart when
  // it returns to true, because their own flags are no longer idle.
  const metaSettled = !meta.fetchingMetaData && (meta.fetchingMetaDataSuccess || meta.fetchingMetaDataFailed);

  // 1. Metadata.
  useEffect(() => {
    if (metaIdle) void dispatch(fetchMetaData());
  }, [dispatch, metaIdle]);

  // 2. Metadata refresh, whatever the flags, for the life of the app.
  useEffect(() => {
    // The first tick comes 300000 ms after mounting, whether or not the first load has finished.
    const timer = setInterval(() => void dispatch(fetchMetaData()), METADATA_REFRESH_MS);
    // Without this cleanup an unmounted hook would go on dispatching.
    return () => clearInterval(timer);
  }, [dispatch]);

  // 3. Feature flags.
  const flagsIdle = idle([flags.fetchingFeatureFlags, flags.fetchingFeatureFlagsSuccess, flags.fetchingFeatureFlagsFailed]);
  useEffect(() => {
    if (flagsIdle) void dispatch(fetchFeatureFlags());
  }, [dispatch, flagsIdle]);

  // 4. Installed version.
  useEffect(() => {
    // An empty string means not yet read; once the version is stored, this step stays quiet.
    if (!meta.localVersion) dispatch(setLocalVersion(device.appVersion()));
  }, [dispatch, meta.localVersion]);

  // 5. Version check.
  const minimum = Platform.OS === 'android' ? meta.minimumGoogleVersion : meta.minimumAppleVersion;
  // Runs again when the server raises the minimum, so a running app can be stopped: 1.0.0
  // installed against a new minimum of 2.0.0 closes the gate. A refresh after a failure also
  // triggers it, because the success flag goes from false to true.
  useEffect(() => {
    if (meta.fetchingMetaDataSuccess && meta.localVersion) {
      setVersionPassed(compareVersions(meta.localVersion, minimum));
      setVersionSettled(true);
    }
  }, [meta.fetchingMetaDataSuccess, meta.localVersion, minimum]);

  // 6. The engagement SDK runs only in Production.
  useEffect(() => {
    // Also runs at mount, so another environment gets an explicit disable and does not rely on the
    // SDK's default.
    if (env === Environment.Production) braze.enable();
    else braze.disable();
  }, [env]);

  // 7. Biometric capability, once.
  useEffect(() => {
    void dispatch(getBiometricsInfo());
  }, [dispatch]);

  // 8–10. Loads that wait for the metadata to settle.
  const rulesIdle = idle([rules.fetchingPasswordRules, rules.fetchingPasswordRulesSuccess, rules.fetchingPasswordRulesFailed]);
  useEffect(() => {
    // Settled includes failed, so these loads still go out when the metadata could not be fetched.
    if (metaSettled && rulesIdle) void dispatch(getSignUpPasswordRules());
  }, [dispatch, metaSettled, rulesIdle]);

  const communicationIdle = idle([
    communication.fetchingCommunicationInfo,
    communication.fetchingCommunicationInfoSuccess,
    communication.fetchingCommunicationInfoFailure,
  ]);
  useEffect(() => {
    if (metaSettled && communicationIdle) void dispatch(fetchCommunications());
  }, [dispatch, metaSettled, communicationIdle]);

  const supportIdle = idle([
    support.fetchingSupportNumber,
    support.fetchingSupportNumberSuccess,
    support.fetchingSupportNumberFailure,
  ]);
  useEffect(() => {
    if (metaSettled && supportIdle) void dispatch(fetchRiderSupportNumber());
  }, [dispatch, metaSettled, supportIdle]);

  // 11. A failed metadata load lets the app through.
  useEffect(() => {
    // The failed flag stays set while a refresh runs, so the fetching flag is checked too and the
    // step acts only on a finished load. It opens the gate even if the last known minimum is above
    // the installed version.
    if (meta.fetchingMetaDataFailed && !meta.fetchingMetaData) {
      setVersionPassed(true);
      setVersionSettled(true);
    }
  }, [meta.fetchingMetaDataFailed, meta.fetchingMetaData]);

  // 12. Splash and orientation, once.
  useEffect(() => {
    // Neither call is awaited, so the other steps do not depend on the splash or the orientation
    // lock.
    void screen.hideSplash();
    void screen.lockPortrait();
  }, []);

  // 13–15. Stored values, each read while neither read nor being read.
  const tokenUnread = !auth.hasGottenToken && !auth.gettingToken;
  // The flag for reading in progress stops a second read, and the one for having read stops a
  // repeat when nothing was stored.
  useEffect(() => {
    if (tokenUnread) void dispatch(getAndSetTokenFromStorage());
  }, [dispatch, tokenUnread]);

  const userNameUnread = !auth.hasGottenUserName && !auth.gettingUserName;
  useEffect(() => {
    if (userNameUnread) void dispatch(getUserNameFromStorage());
  }, [dispatch, userNameUnread]);

  const credentialsUnread = !credentials.hasGottenCredentials && !credentials.gettingCredentials;
  useEffect(() => {
    if (credentialsUnread) void dispatch(getAndSetCredentialsFromStorage());
  }, [dispatch, credentialsUnread]);

  // 16. Automatic log-in with a stored refresh token.
  const readyForLogIn =
    auth.hasGottenToken &&
    auth.hasGottenUserName &&
    !auth.gettingToken &&
    !auth.gettingUserName &&
    versionPassed &&
    !auth.isRegistering &&
    !auth.loggingIn &&
    !auth.token &&
    !auth.loggingInFailed &&
    !auth.requiresSignUpVerification &&
    !auth.requiresForgotPasswordVerification &&
    !meta.maintenanceMode;
  useEffect(() => {
    // versionPassed turns true only after a metadata outcome, so maintenanceMode already reflects
    // a successful answer when this runs. The loggingInFailed condition prevents a refused token
    // from being sent again in a loop.
    if (!readyForLogIn) return;
    if (biometrics.biometricsEnabled) {
      // With biometrics on, a missing part means no automatic log-in at all; the plain stored
      // token is not used in its place.
      const { biometricPersistentLoginEnabled, biometricRefreshToken, biometricUsername } = biometrics;
      if (biometricPersistentLoginEnabled && biometricRefreshToken && biometricUsername) {
        void dispatch(getNewAuthToken({ refreshToken: biometricRefreshToken, username: biometricUsername }));
      }
    } else if (auth.refreshToken && auth.username) {
      // Both values are needed; with either one empty, the user has to log in by hand.
      void dispatch(getNewAuthToken({ refreshToken: auth.refreshToken, username: auth.username }));
    }
  }, [dispatch, readyForLogIn, biometrics, auth.refreshToken, auth.username]);

  // 17. Geofence settings.
  const geoIdle = idle([geo.fetchingGeoFence, geo.fetchingGeoFenceSuccess, geo.fetchingGeoFenceFailed]);
  useEffect(() => {
    if (geoIdle) void dispatch(fetchGeoFence());
  }, [dispatch, geoIdle]);

  // The bypass hides only the maintenance notice: with both flags true this gate is false, while
  // the automatic log-in above still stays off.
  return { versionSettled, versionPassed, maintenanceShown: meta.maintenanceMode && !meta.bypassMaintenanceMode };
}
