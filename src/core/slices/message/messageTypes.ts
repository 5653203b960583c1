/** Kind of banner. */
export enum MessageTypeEnum {
  Error = 'error',
  Success = 'success',
}

/** Server error types that never count as repeated errors. */
export enum ILastErrorBlacklistEnum {
  /**
   * The name differs from the value here, and what matches a server's type is the value. Every
   * value in this enum is also an `ICodeEnum` value, so these types are not reported either.
   */
  FetchMemberFailed = 'MemberNotFound',
  FetchingMemberErrorScreen = 'FetchingMemberErrorScreen',
  FetchRidesFailed = 'FetchRidesFailed',
  NotificationPhoneInvalid = 'NotificationPhoneInvalid',
  UnableToLoadInfo = 'UnableToLoadInfo',
}

/**
 * The banner's message codes. They are also the server error types the app knows: a failure of
 * one of these types is never reported to the error endpoint.
 */
export enum ICodeEnum {
  /**
   * Adding a value to this enum also stops reports for server errors of that type, because
   * `isICode` accepts whatever is listed here.
   */
  AdultEscortNotAllowed = 'AdultEscortNotAllowed',
  AttendantEscortNotAllowed = 'AttendantEscortNotAllowed',
  AuthenticationLimitException = 'AuthenticationLimitException',
  BcDoesNotSupportLos = 'BcDoesNotSupportLos',
  BcDoesNotSupportWheelchair = 'BcDoesNotSupportWheelchair',
  BiometricPersistentLoginFailed = 'BiometricPersistentLoginFailed',
  BiometricsFailedToEnable = 'BiometricsFailedToEnable',
  BiometricsSuccessfullyEnabled = 'BiometricsSuccessfullyEnabled',
  CannotCancelRide = 'CannotCancelRide',
  ChildEscortNotAllowed = 'ChildEscortNotAllowed',
  CouldNotSaveCredentials = 'CouldNotSaveCredentials',
  DoPhoneInvalid = 'DoPhoneInvalid',
  EmailAlreadyInUse = 'EmailAlreadyInUse',
  ExpiredVerificationCode = 'ExpiredVerificationCode',
  FailedAuthentication = 'FailedAuthentication',
  FetchingMemberInfoError = 'FetchingMemberInfoError',
  FetchingMemberRefreshError = 'FetchingMemberRefreshError',
  FetchingMemberErrorScreen = 'FetchingMemberErrorScreen',
  FetchDriversFailed = 'FetchDriversFailed',
  FetchRideFailed = 'FetchRideFailed',
  FetchRidesFailed = 'FetchRidesFailed',
  FetchPastRidesFailed = 'FetchPastRidesFailed',
  /**
   * Stands in when a failure carries no type, through `getMessageCode`. The reporting check does
   * not use that fallback: it tests an empty string instead, so a failure without a type is still
   * reported, while one whose type is literally 'GenericError' is not.
   */
  GenericError = 'GenericError',
  InvalidPassword = 'InvalidPassword',
  InvalidVerificationCode = 'InvalidVerificationCode',
  LimitExceededException = 'LimitExceededException',
  LogoutSuccess = 'LogoutSuccess',
  LOSChangeSuccess = 'LOSChangeSuccess',
  MaximumAttemptsExceeded = 'MaximumAttemptsExceeded',
  MemberNotFound = 'MemberNotFound',
  NewPasswordMatchesPreviousPasswords = 'NewPasswordMatchesPreviousPasswords',
  NoInternet = 'NoInternet',
  NoMemberBenefit = 'NoMemberBenefit',
  NotificationPhoneInvalid = 'NotificationPhoneInvalid',
  NotificationUpdateSuccess = 'NotificationUpdateSuccess',
  NotificationUpdateError = 'NotificationUpdateError',
  PasswordChangeSuccess = 'PasswordChangeSuccess',
  PasswordExpired = 'PasswordExpired',
  PasswordRequirementViolation = 'PasswordRequirementViolation',
  PhoneNumberUpdated = 'PhoneNumberUpdated',
  PuPhoneInvalid = 'PuPhoneInvalid',
  RemoveMemberError = 'RemoveMemberError',
  ResendCodeFailed = 'ResendCodeFailed',
  RiderAlreadyMapped = 'RiderAlreadyMapped',
  RideSuccessfullyCanceled = 'RideSuccessfullyCanceled',
  RideSuccessfullyStarted = 'RideSuccessfullyStarted',
  SelectionRequired = 'SelectionRequired',
  SubmitMRTripFailed = 'SubmitMRTripFailed',
  SystemDown = 'SystemDown',
  ThankYouForFeedback = 'ThankYouForFeedback',
  TimeoutHasNotEnded = 'TimeoutHasNotEnded',
  TooManyUserMemberLinkages = 'TooManyUserMemberLinkages',
  TripUpdated = 'TripUpdated',
  UnableToCreateVentrixTrip = 'UnableToCreateVentrixTrip',
  UnableToFetchSavedLOSAnswers = 'UnableToFetchSavedLOSAnswers',
  UnableToGetCurrentLocation = 'UnableToGetCurrentLocation',
  UnableToLoadInfo = 'UnableToLoadInfo',
  UnableToRegisterPhoneNumber = 'UnableToRegisterPhoneNumber',
  UnableToSaveAssistanceNeeds = 'UnableToSaveAssistanceNeeds',
  UnableToStartRide = 'UnableToStartRide',
  UnableToSubmitAppSurvey = 'UnableToSubmitAppSurvey',
  UnableToUpdateUserPhoneNumber = 'UnableToUpdateUserPhoneNumber',
  UnableToUpdateUserProfile = 'UnableToUpdateUserProfile',
  UpdateMemberLocationsError = 'UpdateMemberLocationsError',
  UserBlockedFromAccess = 'UserBlockedFromAccess',
  UserBlockedFromAccessInAuth = 'UserBlockedFromAccessInAuth',
  UserBlockedFromAccessInRefresh = 'UserBlockedFromAccessInRefresh',
  VerifyUserAttributeError = 'VerifyUserAttributeError',
  VerifyUserAttributeError2 = 'VerifyUserAttributeError2',
}

/**
 * Built once when the module loads. A string enum has no reverse mapping, so `Object.values`
 * yields just the codes.
 */
const knownCodes = new Set<string>(Object.values(ICodeEnum));

/**
 * Matches the exact text, case included: 'NoInternet' passes, while 'nointernet', an empty string
 * and undefined do not. A true result narrows the value to `ICodeEnum` for the caller.
 */
export function isICode(value: string | undefined): value is ICodeEnum {
  return value !== undefined && knownCodes.has(value);
}

/** What an operation hands to the banner. */
export interface MessageBannerPayload {
  /** An `ICodeEnum` value or a server error type the app does not know; absent shows the generic text. */
  code?: ICodeEnum | string;
  type: MessageTypeEnum;
  /**
   * Null is what `getTransactionID` gives when the response has no such header.
   */
  transactionID?: string | null;
  /** The failure behind the message, as the API client delivered it; decides whether a report is sent. */
  serverError?: unknown;
  /** Shown instead of the code's own text. */
  text?: string;
}

/**
 * What the store keeps of the current banner, plus the repeat counter. The two parts have separate
 * lifetimes: a new banner replaces every field except `errorCount` and `lastError`.
 */
export interface MessageState {
  code?: string;
  showBanner: boolean;
  text?: string;
  transactionID?: string | null;
  type?: MessageTypeEnum;
  /**
   * The reduced copy made by `toStoredServerError`, or the bare text if the failure was a string,
   * not the object the API client threw.
   */
  serverError?: unknown;
  /**
   * Repeats of `lastError` in a row; dismissing a banner does not lower it.
   */
  errorCount: number;
  /**
   * The type passed to the latest `trackRepeatError`, which may be undefined.
   */
  lastError?: string;
}

/**
 * `lastError` starts as an empty string but is reset to undefined; the reducer tests it for
 * falsiness, so both mean that no error has been tracked.
 */
export const initialMessageState: MessageState = {
  code: undefined,
  showBanner: false,
  text: '',
  transactionID: '',
  type: undefined,
  serverError: undefined,
  errorCount: 0,
  lastError: '',
};
