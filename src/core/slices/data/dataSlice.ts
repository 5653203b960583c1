// The data slice: app-wide values from the member API and the phone, the in-memory credentials and
// the per-member polling switch and EULA posting flags.
import { createReducer } from '@reduxjs/toolkit';
import { updateMemberDataState } from '@/core/store/memberUpdaters';
import {
  resetCredentials,
  resetDataReducer,
  resetPostDisclaimerAcknowledgment,
  setCredentials,
  shouldPollRideData,
} from './dataActions';
import { initialDataState, initialDisclaimerPosting } from './dataInitialState';
import {
  addInitiatedRide,
  fetchAboutInformation,
  fetchApiKey,
  fetchCommunications,
  fetchDriverAttestation,
  fetchEULAVersionCurrent,
  fetchFeatureFlags,
  fetchRiderFaq,
  fetchRiderSupportNumber,
  getAndSetCredentialsFromStorage,
  getInitiatedRidesFromStorage,
  getRememberPassword,
  postDisclaimerAcknowledgment,
  postDriverAttestationAcknowledgment,
  postEulaAcknowledgment,
  setRememberPassword,
} from './dataOperations';
import type { DataState, DisclaimerPosting } from './dataTypes';

export { initialDataState, initialMemberDataInfo } from './dataInitialState';
export * from './dataActions';
export * from './dataOperations';
export * from './dataTypes';
export * from './dataSelectors';

/**
 * The reducer turns the outcome of each thunk into a value plus request flags: pending marks it as
 * running, fulfilled stores the payload, rejected records the failure and mostly leaves the last
 * value in place. Shared values have one record each, while EULA postings and polling switches are
 * kept per member id and disclaimer postings per code. This helper makes the disclaimer entry: a
 * code seen for the first time starts from the initial posting, the changes are merged over it,
 * and a new state is returned so that other codes keep their entries.
 */
function setDisclaimerPosting(state: DataState, code: string, changes: Partial<DisclaimerPosting>): DataState {
  const current = state.disclaimerAcknowledgment[code] ?? initialDisclaimerPosting;
  const disclaimerAcknowledgment = { ...state.disclaimerAcknowledgment, [code]: { ...current, ...changes } };
  return { ...state, disclaimerAcknowledgment };
}

/**
 * Cases run under Immer and may either change the draft or return a new state, but not both in one
 * case. The cases that use updateMemberDataState or setDisclaimerPosting return; the ones with
 * braces and assignments change the draft.
 */
export const dataReducer = createReducer(initialDataState, (builder) => {
  builder
    .addCase(fetchAboutInformation.pending, (state) => {
      // Only the running flag changes, so during a reload the earlier text and its outcome remain
      // readable.
      state.aboutInformation.fetchingAboutInformation = true;
    })
    .addCase(fetchAboutInformation.fulfilled, (state, { payload }) => {
      // The record is replaced as a whole, so a field added to it has to be listed here too.
      state.aboutInformation = {
        aboutInformation: payload,
        fetchingAboutInformation: false,
        fetchingAboutInformationFailure: false,
        fetchingAboutInformationSuccess: true,
      };
    })
    .addCase(fetchAboutInformation.rejected, (state) => {
      // Merged and not replaced, so a text loaded earlier survives a failed reload.
      Object.assign(state.aboutInformation, {
        fetchingAboutInformation: false,
        fetchingAboutInformationFailure: true,
        fetchingAboutInformationSuccess: false,
      });
    })
    .addCase(fetchApiKey.pending, (state) => {
      state.googleApiKey.fetchingKey = true;
    })
    .addCase(fetchApiKey.fulfilled, (state, { payload }) => {
      // An answer without a key still counts as a success and stores an empty text, so a reader
      // has to check the key as well as the flag.
      Object.assign(state.googleApiKey, {
        apiKey: payload.googleApiKey ?? '',
        fetchingKey: false,
        fetchingKeySuccess: true,
      });
    })
    .addCase(fetchApiKey.rejected, (state) => {
      Object.assign(state.googleApiKey, { fetchingKey: false, fetchingKeyFailure: true });
    })
    .addCase(fetchCommunications.pending, (state) => {
      state.communication.fetchingCommunicationInfo = true;
    })
    .addCase(fetchCommunications.fulfilled, (state, { payload }) => {
      // The thunk has already dropped entries that are no record, so the list is stored as it
      // comes.
      state.communication = {
        communicationInfo: payload,
        fetchingCommunicationInfo: false,
        fetchingCommunicationInfoFailure: false,
        fetchingCommunicationInfoSuccess: true,
      };
    })
    .addCase(fetchCommunications.rejected, (state) => {
      // The last list stays, and with it the EULA and attestation the selectors find in it.
      Object.assign(state.communication, {
        fetchingCommunicationInfo: false,
        fetchingCommunicationInfoFailure: true,
        fetchingCommunicationInfoSuccess: false,
      });
    })
    .addCase(fetchDriverAttestation.pending, (state) => {
      // Clears both outcomes, so a repeated check does not show its earlier result as the new one;
      // driverAttestation itself keeps its last answer meanwhile.
      Object.assign(state.driverAttestationState, {
        fetchingDriverAttestation: true,
        fetchingDriverAttestationSuccess: false,
        fetchingDriverAttestationFailed: false,
      });
    })
    .addCase(fetchDriverAttestation.fulfilled, (state, { payload }) => {
      // The payload may be false here: the check succeeded and found no attestation.
      state.driverAttestationState = {
        driverAttestation: payload,
        fetchingDriverAttestation: false,
        fetchingDriverAttestationSuccess: true,
        fetchingDriverAttestationFailed: false,
      };
    })
    .addCase(fetchDriverAttestation.rejected, (state) => {
      // The previous answer is not touched, so it has to be read together with the failed flag.
      Object.assign(state.driverAttestationState, {
        fetchingDriverAttestation: false,
        fetchingDriverAttestationSuccess: false,
        fetchingDriverAttestationFailed: true,
      });
    })
    .addCase(fetchEULAVersionCurrent.pending, (state) => {
      Object.assign(state.updatingEula, {
        fetchingEULAVersionCurrent: true,
        fetchingEULAVersionCurrentSuccess: false,
        fetchingEULAVersionCurrentFailed: false,
      });
    })
    .addCase(fetchEULAVersionCurrent.fulfilled, (state, { payload }) => {
      // eulaVersionCurrent is a single value and not kept per member, so the check or
      // acknowledgement that finishes last decides it.
      state.updatingEula = {
        eulaVersionCurrent: payload,
        fetchingEULAVersionCurrent: false,
        fetchingEULAVersionCurrentSuccess: true,
        fetchingEULAVersionCurrentFailed: false,
      };
    })
    .addCase(fetchEULAVersionCurrent.rejected, (state) => {
      // A failed check says nothing about the version, so the last answer stays.
      Object.assign(state.updatingEula, {
        fetchingEULAVersionCurrent: false,
        fetchingEULAVersionCurrentSuccess: false,
        fetchingEULAVersionCurrentFailed: true,
      });
    })
    .addCase(fetchFeatureFlags.pending, (state) => {
      state.featureFlags.fetchingFeatureFlags = true;
    })
    .addCase(fetchFeatureFlags.fulfilled, (state, { payload }) => {
      // Compared strictly, so a missing map, a missing flag, the text "true" or the number 1 all
      // leave the chat widget off.
      state.featureFlags = {
        chatWidgetFlag: payload.featureFlagsMap?.chatWidgetFlag === true,
        fetchingFeatureFlags: false,
        fetchingFeatureFlagsFailed: false,
        fetchingFeatureFlagsSuccess: true,
      };
    })
    .addCase(fetchFeatureFlags.rejected, (state) => {
      // chatWidgetFlag keeps its last value, which is false before the first successful load.
      Object.assign(state.featureFlags, { fetchingFeatureFlags: false, fetchingFeatureFlagsFailed: true });
    })
    .addCase(fetchRiderFaq.pending, (state) => {
      state.riderFaq.fetchingFAQ = true;
    })
    .addCase(fetchRiderFaq.fulfilled, (state, { payload }) => {
      state.riderFaq = { FAQ: payload, fetchingFAQ: false, fetchingFAQSuccess: true, fetchingFAQFailed: false };
    })
    .addCase(fetchRiderFaq.rejected, (state) => {
      // Entries from an earlier load stay in FAQ; after a failed first load it is still the empty
      // initial list.
      Object.assign(state.riderFaq, { fetchingFAQ: false, fetchingFAQFailed: true, fetchingFAQSuccess: false });
    })
    .addCase(fetchRiderSupportNumber.pending, (state) => {
      state.riderSupportNumber.fetchingSupportNumber = true;
    })
    .addCase(fetchRiderSupportNumber.fulfilled, (state, { payload }) => {
      // An empty payload means that the server gave no usable number, and it counts as a success
      // all the same.
      state.riderSupportNumber = {
        supportNumber: payload,
        fetchingSupportNumber: false,
        fetchingSupportNumberSuccess: true,
        fetchingSupportNumberFailure: false,
      };
    })
    .addCase(fetchRiderSupportNumber.rejected, (state) => {
      // The last number stays available when a reload fails.
      Object.assign(state.riderSupportNumber, { fetchingSupportNumber: false, fetchingSupportNumberFailure: true });
    })
    .addCase(getAndSetCredentialsFromStorage.pending, (state) => {
      state.credentials.gettingCredentials = true;
    })
    .addCase(getAndSetCredentialsFromStorage.fulfilled, (state, { payload }) => {
      // The thunk delivers only an e-mail, so a password still held in memory is dropped here.
      state.credentials = { email: payload, password: '', gettingCredentials: false, hasGottenCredentials: true };
      state.registrationState.credentialsReceived = true;
    })
    .addCase(getAndSetCredentialsFromStorage.rejected, (state) => {
      // hasGottenCredentials means that the read is over, not that it found something. It is set
      // on failure too, so that code waiting for it can go on; the e-mail and password stay as
      // they were.
      Object.assign(state.credentials, { gettingCredentials: false, hasGottenCredentials: true });
      state.registrationState.credentialsReceived = true;
    })
    .addCase(getRememberPassword.pending, (state) => {
      state.registrationState.fetchingRemember = true;
    })
    .addCase(getRememberPassword.fulfilled, (state, { payload }) => {
      Object.assign(state.registrationState, {
        fetchingRemember: false,
        fetchingRememberSuccess: true,
        rememberPassword: payload,
      });
    })
    .addCase(getRememberPassword.rejected, (state) => {
      // An unreadable setting counts as not remembered, even if it was true before.
      Object.assign(state.registrationState, {
        fetchingRemember: false,
        fetchingRememberFailure: true,
        rememberPassword: false,
      });
    })
    .addCase(setRememberPassword.fulfilled, (state, { payload }) => {
      // Reached only after the storage write has succeeded, so the switch follows what is stored.
      state.registrationState.rememberPassword = payload;
    })
    .addCase(getInitiatedRidesFromStorage.fulfilled, (state, { payload }) => {
      // Replaces the list, so rides held only in memory give way to the stored ones.
      state.assumedInitiatedRides = payload;
    })
    .addCase(addInitiatedRide.fulfilled, (state, { payload }) => {
      // The payload is the complete list with the new ride at its end; appending it here would
      // double the rides.
      state.assumedInitiatedRides = payload;
    })
    .addCase(postDriverAttestationAcknowledgment.pending, (state) => {
      state.driverAttestationPosting = {
        postingDriverAttestation: true,
        postingDriverAttestationSuccess: false,
        postingDriverAttestationFailed: false,
      };
    })
    .addCase(postDriverAttestationAcknowledgment.fulfilled, (state) => {
      state.driverAttestationPosting = {
        postingDriverAttestation: false,
        postingDriverAttestationSuccess: true,
        postingDriverAttestationFailed: false,
      };
      // The posting has its own flags; setting the answer here as well shows the attestation as
      // given without another fetchDriverAttestation.
      state.driverAttestationState.driverAttestation = true;
    })
    .addCase(postDriverAttestationAcknowledgment.rejected, (state) => {
      // driverAttestation is left alone: a failed posting does not withdraw an attestation already
      // on record.
      state.driverAttestationPosting = {
        postingDriverAttestation: false,
        postingDriverAttestationSuccess: false,
        postingDriverAttestationFailed: true,
      };
    })
    .addCase(postEulaAcknowledgment.pending, (state, { meta }) =>
      updateMemberDataState({ state, memberId: meta.arg, changes: { postingEulaAcknowledgment: true } }),
    )
    .addCase(postEulaAcknowledgment.fulfilled, (state, { meta }) => {
      // meta.arg is the member id the thunk was called with, so postings for two members keep
      // separate flags.
      const next = updateMemberDataState({
        state,
        memberId: meta.arg,
        changes: {
          postingEulaAcknowledgment: false,
          postingEulaAcknowledgmentFailure: false,
          postingEulaAcknowledgmentSuccess: true,
        },
      });
      // Built on next and not on state, otherwise the member's new flags would be lost. The
      // acknowledgement just accepted makes the version current without another check.
      return { ...next, updatingEula: { ...next.updatingEula, eulaVersionCurrent: true } };
    })
    .addCase(postEulaAcknowledgment.rejected, (state, { meta }) =>
      updateMemberDataState({
        state,
        memberId: meta.arg,
        changes: {
          postingEulaAcknowledgment: false,
          postingEulaAcknowledgmentFailure: true,
          postingEulaAcknowledgmentSuccess: false,
        },
      }),
    )
    .addCase(postDisclaimerAcknowledgment.pending, (state, { meta }) =>
      setDisclaimerPosting(state, meta.arg.communicationCode, {
        postingDisclaimerAcknowledgment: true,
        postingDisclaimerAcknowledgmentFailure: false,
        postingDisclaimerAcknowledgmentSuccess: false,
      }),
    )
    .addCase(postDisclaimerAcknowledgment.fulfilled, (state, { meta }) =>
      setDisclaimerPosting(state, meta.arg.communicationCode, {
        postingDisclaimerAcknowledgment: false,
        postingDisclaimerAcknowledgmentFailure: false,
        postingDisclaimerAcknowledgmentSuccess: true,
      }),
    )
    .addCase(postDisclaimerAcknowledgment.rejected, (state, { meta }) =>
      setDisclaimerPosting(state, meta.arg.communicationCode, {
        postingDisclaimerAcknowledgment: false,
        postingDisclaimerAcknowledgmentFailure: true,
        postingDisclaimerAcknowledgmentSuccess: false,
      }),
    )
    .addCase(resetPostDisclaimerAcknowledgment, (state) => {
      // Drops the postings of all codes at once; the next one starts again from the initial
      // record.
      state.disclaimerAcknowledgment = {};
    })
    .addCase(setCredentials, (state, { payload }) => {
      // The two flags about reading the storage are not touched, since these credentials come from
      // the caller.
      state.credentials.email = payload.email;
      state.credentials.password = payload.password;
      state.registrationState.credentialsReceived = true;
    })
    .addCase(resetCredentials, (state) => {
      // The e-mail survives so it can be offered again, while the password is cleared from memory.
      // hasGottenCredentials stays true so that nothing waits for another read.
      state.credentials = {
        email: state.credentials.email,
        password: '',
        gettingCredentials: false,
        hasGottenCredentials: true,
      };
      // Turned off again here, although the stored-credentials cases turn it on even when no
      // e-mail was found.
      state.registrationState.credentialsReceived = false;
    })
    .addCase(shouldPollRideData, (state, { payload }) =>
      updateMemberDataState({ state, memberId: payload.memberId, changes: { shouldPollRideData: payload.shouldPoll } }),
    )
    .addCase(resetDataReducer, (state): DataState => ({
      ...initialDataState,
      credentials: { ...state.credentials, password: '' },
      riderSupportNumber: state.riderSupportNumber,
    }));
});
