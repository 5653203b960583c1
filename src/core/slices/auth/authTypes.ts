// Records of the member API that the auth slice keeps, and the slice's own record.
import type { UserTypeEnum } from '@/core/api';

/** The signed-in user's relationship code meaning "the user is this member". */
export const SELF_RELATIONSHIP_CODE = 604;

export interface MemberPlan {
  planName: string;
  /** "Food Delivery" never serves as ride benefit. */
  planType: string;
  memberPlanNumber: string;
  active: boolean;
  approved: boolean;
  /** The plan's support line. */
  brokerClientPhone: { phoneNumber: string };
  /** The member's own driver code for mileage reimbursement. */
  mrDriverCode?: string;
  /** The member's rider code in the plan; a plan that carries one lets the member book trips. */
  ventrixLegacyId?: string;
  /** Sent as `bcCode` with analytics events. */
  ventrixBcCode?: string;
}

export interface Member {
  id: number;
  firstName: string;
  lastName: string;
  gender: string;
  /** The signed-in user's relationship code to this member. */
  relationship: number;
  /** The feedback link is replaced by a notice. */
  disableSubmitFeedback: boolean;
  plans: MemberPlan[];
  preferredLanguage: string;
  status: boolean;
}

export interface MemberProfile {
  id: number;
  firstName: string;
  middleName: string;
  lastName: string;
  dateOfBirth: string;
  gender: string;
  preferredLanguage: string;
  status: boolean;
  legacy: unknown[];
  primaryLocation?: { location: { address: string; city: string; state: string } };
  primaryPhone?: { contact: { text: string } };
  primaryEmail?: { contact: { text: string } };
}

export interface MemberData {
  member: Member;
  memberProfile: MemberProfile;
  rideBenefit?: MemberPlan;
  fetchingMemberProfile: boolean;
  fetchingMemberProfileFailed: boolean;
  fetchingMemberProfileSuccess: boolean;
}

export interface UserProfile {
  accessToken: string;
  deviceTokens: Record<string, unknown>;
  email: string;
  firstName: string;
  lastName: string;
  vntxUserCode: number;
  memberIds: (number | string)[];
  middleName: string;
  phoneExtension: string;
  /** "+1" followed by ten digits once set. */
  phoneNumber: string;
  systemLanguage: string;
  userType: UserTypeEnum;
  username: string;
}

/** The password policy as the server sends it. */
export interface PasswordPolicy {
  minimumLength: number;
  requireLowercase: boolean;
  requireUppercase: boolean;
  requireNumbers: boolean;
  requireSymbols: boolean;
  temporaryPasswordValidityDays: number;
}

export interface PasswordRules extends PasswordPolicy {
  fetchingPasswordRules: boolean;
  fetchingPasswordRulesFailed: boolean;
  fetchingPasswordRulesSuccess: boolean;
}

export interface RelationshipOption {
  code: number;
  description: string;
}

export interface MemberRelationships {
  fetchingMemberRelationships: boolean;
  fetchingMemberRelationshipsFailed: boolean;
  fetchingMemberRelationshipsSuccess: boolean;
  relationships: RelationshipOption[];
}

export interface RemovingMember {
  removingMember: boolean;
  removingMemberFailed: boolean;
  removingMemberSuccess: boolean;
}

/** What log-in, token refresh and sign-up confirmation answer when they hand out tokens. */
export interface TokenAnswer {
  accessToken?: string;
  refreshToken?: string;
}

export interface LogInAnswer extends TokenAnswer {
  requiresForgotPasswordVerification: boolean;
  requiresSignUpVerification: boolean;
}

export interface SignUpAnswer {
  email: string;
  username: string;
}

export interface AuthState {
  token?: string;
  refreshToken: string;
  username: string;
  userProfile: UserProfile;
  /** Member id → entry; read in ascending order of member id. */
  members: Record<string, MemberData>;
  activeMemberId: number;
  addMemberProfile?: Member;
  memberRelationships: MemberRelationships;
  memberNotEligible: boolean;
  /** The user belongs on the member web portal. */
  memberToJXP: boolean;
  showNoActivePlans: boolean;
  removingMember: RemovingMember;
  passwordSignUpRules: PasswordRules;
  loggingIn: boolean;
  loggingInFailed: boolean;
  logInBlocked: boolean;
  requiresForgotPasswordVerification: boolean;
  requiresSignUpVerification: boolean;
  isRegistering: boolean;
  registrationEmail: string;
  submittingVerificationCodeCount: number;
  forgotPasswordEmail: string;
  /** A phone number that failed to reach the profile and waits for a retry. */
  storedPhoneNumber: string;
  gettingToken: boolean;
  hasGottenToken: boolean;
  gettingUserName: boolean;
  hasGottenUserName: boolean;
  authTokenFetching: boolean;
  authTokenFetchingFailure: boolean;
  authTokenFetchingSuccess: boolean;
  fetchingMember: boolean;
  fetchingMemberFailed: boolean;
  fetchingMemberSuccess: boolean;
  fetchingAddMember: boolean;
  fetchingAddMemberFailed: boolean;
  fetchingAddMemberSuccess: boolean;
  fetchingMembersForUser: boolean;
  fetchingMembersForUserFailed: boolean;
  fetchingMembersForUserSuccess: boolean;
  fetchingStoredPhoneNumber: boolean;
  fetchingStoredPhoneNumberFailed: boolean;
  fetchingStoredPhoneNumberSuccess: boolean;
  fetchingUserProfile: boolean;
  fetchingUserProfileFailed: boolean;
  fetchingUserProfileSuccess: boolean;
  submittingAddMember: boolean;
  submittingAddMemberFailed: boolean;
  submittingAddMemberSuccess: boolean;
  submittingForgotPassword: boolean;
  submittingForgotPasswordFailed: boolean;
  submittingForgotPasswordSuccess: boolean;
  submittingJXPForgotPassword: boolean;
  submittingJXPForgotPasswordFailed: boolean;
  submittingJXPForgotPasswordSuccess: boolean;
  submittingRegInfo: boolean;
  submittingRegInfoFailed: boolean;
  submittingRegInfoSuccess: boolean;
  submittingVerificationCode: boolean;
  submittingVerificationCodeFailed: boolean;
  submittingVerificationCodeSuccess: boolean;
  triggeringForgotPasswordCode: boolean;
  triggeringForgotPasswordCodeFailed: boolean;
  triggeringForgotPasswordCodeSuccess: boolean;
  triggeringNewVerificationCode: boolean;
  triggeringNewVerificationCodeFailed: boolean;
  triggeringNewVerificationCodeSuccess: boolean;
  updatingUserProfile: boolean;
  updatingUserProfileFailed: boolean;
  updatingUserProfileSuccess: boolean;
}
