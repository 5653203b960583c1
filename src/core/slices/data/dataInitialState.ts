// Initial records of the data slice; apart from the reducer so the per-member updaters can read them.
import type { DataState, DisclaimerPosting, MemberDataInfo } from './dataTypes';

/**
 * These records are the starting point of the data slice and of the entries it creates on demand.
 * The whole-state record seeds the reducer and is spread again at the reset, while the two small
 * ones stand in for a member or a disclaimer code that has no entry yet. The per-member record
 * also answers the polling selector, so its switch being off means that an unknown member is not
 * polled.
 */
export const initialMemberDataInfo: MemberDataInfo = {
  eulaAcknowledgment: false,
  postingEulaAcknowledgment: false,
  postingEulaAcknowledgmentFailure: false,
  postingEulaAcknowledgmentSuccess: false,
  shouldPollRideData: false,
};

/**
 * setDisclaimerPosting merges its changes over this when a code is posted for the first time.
 */
export const initialDisclaimerPosting: DisclaimerPosting = {
  postingDisclaimerAcknowledgment: false,
  postingDisclaimerAcknowledgmentFailure: false,
  postingDisclaimerAcknowledgmentSuccess: false,
};

/**
 * With every flag false a value counts as not asked for yet, which tells an empty text or list
 * apart from one that was loaded empty. The two maps start empty and gain an entry per disclaimer
 * code or member id. A new field belongs here as well, or the reset would not restore it.
 */
export const initialDataState: DataState = {
  aboutInformation: {
    aboutInformation: '',
    fetchingAboutInformation: false,
    fetchingAboutInformationFailure: false,
    fetchingAboutInformationSuccess: false,
  },
  assumedInitiatedRides: [],
  communication: {
    communicationInfo: [],
    fetchingCommunicationInfo: false,
    fetchingCommunicationInfoFailure: false,
    fetchingCommunicationInfoSuccess: false,
  },
  credentials: { email: '', password: '', gettingCredentials: false, hasGottenCredentials: false },
  disclaimerAcknowledgment: {},
  driverAttestationPosting: {
    postingDriverAttestation: false,
    postingDriverAttestationSuccess: false,
    postingDriverAttestationFailed: false,
  },
  driverAttestationState: {
    driverAttestation: false,
    fetchingDriverAttestation: false,
    fetchingDriverAttestationFailed: false,
    fetchingDriverAttestationSuccess: false,
  },
  featureFlags: {
    chatWidgetFlag: false,
    fetchingFeatureFlags: false,
    fetchingFeatureFlagsFailed: false,
    fetchingFeatureFlagsSuccess: false,
  },
  googleApiKey: { apiKey: '', fetchingKey: false, fetchingKeyFailure: false, fetchingKeySuccess: false },
  memberDataInfo: {},
  registrationState: {
    credentialsReceived: false,
    fetchingRemember: false,
    fetchingRememberFailure: false,
    fetchingRememberSuccess: false,
    rememberPassword: false,
  },
  riderFaq: { FAQ: [], fetchingFAQ: false, fetchingFAQSuccess: false, fetchingFAQFailed: false },
  riderSupportNumber: {
    supportNumber: '',
    fetchingSupportNumber: false,
    fetchingSupportNumberFailure: false,
    fetchingSupportNumberSuccess: false,
  },
  updatingEula: {
    eulaVersionCurrent: false,
    fetchingEULAVersionCurrent: false,
    fetchingEULAVersionCurrentSuccess: false,
    fetchingEULAVersionCurrentFailed: false,
  },
};
