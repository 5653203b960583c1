// Records of the data slice and the member-API records it keeps.

export enum CommunicationCodeEnum {
  driverAttestation = 'mrDriverAttestation',
  memberEula = 'memberEula',
}

/** The application code the app's communications are filed under. */
export const APPLICATION_CODE = 'memberApp2';

export interface AppCommunication {
  applicationCode: string;
  communication: {
    communicationCode: string;
    version: number;
    title: string;
    text: string;
  };
}

/** The body that records an acknowledgement; fields in the order the server expects. */
export interface AcknowledgementRequest {
  acknowledged: true;
  acknowledgedBy: string;
  /** UTC instant, 24 characters: yyyy-MM-ddTHH:mm:ss.SSSZ. */
  acknowledgedOn: string;
  applicationCode: string;
  communicationCode: string;
  memberId: number;
  version: number;
}

export interface FaqEntry {
  question: string;
  answer: string;
}

export interface FeatureFlagsAnswer {
  featureFlagsMap?: { chatWidgetFlag?: boolean };
}

export interface MemberDataInfo {
  eulaAcknowledgment: boolean;
  postingEulaAcknowledgment: boolean;
  postingEulaAcknowledgmentFailure: boolean;
  postingEulaAcknowledgmentSuccess: boolean;
  shouldPollRideData: boolean;
}

export interface DisclaimerPosting {
  postingDisclaimerAcknowledgment: boolean;
  postingDisclaimerAcknowledgmentFailure: boolean;
  postingDisclaimerAcknowledgmentSuccess: boolean;
}

export interface Credentials {
  email: string;
  /** Held in memory only, between a log-in or registration and the next token. */
  password: string;
  gettingCredentials: boolean;
  hasGottenCredentials: boolean;
}

export interface DataState {
  aboutInformation: {
    aboutInformation: string;
    fetchingAboutInformation: boolean;
    fetchingAboutInformationFailure: boolean;
    fetchingAboutInformationSuccess: boolean;
  };
  /** Ids of will-call rides the user has confirmed to start, in the order added. */
  assumedInitiatedRides: string[];
  communication: {
    communicationInfo: AppCommunication[];
    fetchingCommunicationInfo: boolean;
    fetchingCommunicationInfoFailure: boolean;
    fetchingCommunicationInfoSuccess: boolean;
  };
  credentials: Credentials;
  /** Communication code → posting flags. */
  disclaimerAcknowledgment: Record<string, DisclaimerPosting>;
  driverAttestationPosting: {
    postingDriverAttestation: boolean;
    postingDriverAttestationSuccess: boolean;
    postingDriverAttestationFailed: boolean;
  };
  driverAttestationState: {
    /** The member has acknowledged the attestation, any version. */
    driverAttestation: boolean;
    fetchingDriverAttestation: boolean;
    fetchingDriverAttestationFailed: boolean;
    fetchingDriverAttestationSuccess: boolean;
  };
  featureFlags: {
    chatWidgetFlag: boolean;
    fetchingFeatureFlags: boolean;
    fetchingFeatureFlagsFailed: boolean;
    fetchingFeatureFlagsSuccess: boolean;
  };
  googleApiKey: {
    apiKey: string;
    fetchingKey: boolean;
    fetchingKeyFailure: boolean;
    fetchingKeySuccess: boolean;
  };
  memberDataInfo: Record<string, MemberDataInfo>;
  registrationState: {
    credentialsReceived: boolean;
    fetchingRemember: boolean;
    fetchingRememberFailure: boolean;
    fetchingRememberSuccess: boolean;
    rememberPassword: boolean;
  };
  riderFaq: {
    FAQ: FaqEntry[];
    fetchingFAQ: boolean;
    fetchingFAQSuccess: boolean;
    fetchingFAQFailed: boolean;
  };
  riderSupportNumber: {
    supportNumber: string;
    fetchingSupportNumber: boolean;
    fetchingSupportNumberFailure: boolean;
    fetchingSupportNumberSuccess: boolean;
  };
  updatingEula: {
    /** The current EULA version is acknowledged. */
    eulaVersionCurrent: boolean;
    fetchingEULAVersionCurrent: boolean;
    fetchingEULAVersionCurrentSuccess: boolean;
    fetchingEULAVersionCurrentFailed: boolean;
  };
}
