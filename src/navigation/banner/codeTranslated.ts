/*
 * Turns a message code into the text a user reads, in the language of the translate function it is
 * given. A table pairs each code with either a translation key or a function that builds the text;
 * the lookup checks that the code is in the table, then translates the key or runs the function.
 * The biometric kind, the support number and the translate function come in through a context
 * argument, so nothing here reads the store or keeps state. The same code can therefore read
 * differently once the context changes, for instance when the support number has loaded.
 */
import { ICodeEnum } from '@/core/slices/message/messageSlice';
import { getBiometricType, type Translate, type TranslationKey } from '@/i18n';

/**
 * What an entry may need besides the code itself. Plain keys use only t, while the function
 * entries also read the biometric kind or the support number.
 */
export interface CodeTranslationContext {
  /** The phone's biometric kind: "face", "touch", "biometric" or "none". */
  biometricsSupportedType?: string;
  /** Shown after the call-for-help text; "" until it has loaded. */
  riderSupportNumber: string;
  t: Translate;
}

/**
 * A plain key is enough for text that needs no other data; a function is for text put together
 * from several pieces. The typeof test in codeTranslated tells the two apart.
 */
type Wording = TranslationKey | ((context: CodeTranslationContext) => string);

/**
 * Runs when a message is read, not when the table is built, because the biometric kind is known
 * only from the context.
 */
const biometricName = ({ t, biometricsSupportedType }: CodeTranslationContext) =>
  getBiometricType(t, biometricsSupportedType);

// One entry per code, so a new code does not compile without its words.
const wordings: Record<ICodeEnum, Wording> = {
  [ICodeEnum.AdultEscortNotAllowed]: 'adultEscortNotAllowed',
  [ICodeEnum.AttendantEscortNotAllowed]: 'attendantEscortNotAllowed',
  [ICodeEnum.AuthenticationLimitException]: 'authenticationLimitException',
  [ICodeEnum.BcDoesNotSupportLos]: 'bcDoesNotSupportLos',
  [ICodeEnum.BcDoesNotSupportWheelchair]: 'bcDoesNotSupportWheelchair',
  [ICodeEnum.BiometricPersistentLoginFailed]: 'biometricPersistentLoginFailed',
  // The name comes first, followed by one space, so the translated part has to read as the rest of
  // a sentence.
  [ICodeEnum.BiometricsFailedToEnable]: (c) => `${biometricName(c)} ${c.t('biometricsFailedToEnable')}`,
  [ICodeEnum.BiometricsSuccessfullyEnabled]: (c) => `${biometricName(c)} ${c.t('biometricsSuccessfullyEnabled')}`,
  [ICodeEnum.CannotCancelRide]: 'cannotCancelRide',
  [ICodeEnum.ChildEscortNotAllowed]: 'childEscortNotAllowed',
  [ICodeEnum.CouldNotSaveCredentials]: 'couldNotSaveCredentials',
  [ICodeEnum.DoPhoneInvalid]: 'doPhoneInvalid',
  [ICodeEnum.EmailAlreadyInUse]: 'emailInUse',
  [ICodeEnum.ExpiredVerificationCode]: 'expiredVerificationCode',
  [ICodeEnum.FailedAuthentication]: 'loginDoesntMatch',
  [ICodeEnum.FetchingMemberInfoError]: 'fetchingMemberInfoError',
  [ICodeEnum.FetchingMemberRefreshError]: 'fetchingMemberRefreshError',
  [ICodeEnum.FetchingMemberErrorScreen]: 'memberInfoErrorBanner',
  [ICodeEnum.FetchDriversFailed]: 'fetchDriversFailed',
  [ICodeEnum.FetchRideFailed]: 'troubleUpdatingRide',
  [ICodeEnum.FetchRidesFailed]: 'troubleGettingRides',
  [ICodeEnum.FetchPastRidesFailed]: 'troubleGettingPastRides',
  [ICodeEnum.GenericError]: 'genericError',
  [ICodeEnum.InvalidPassword]: 'passwordPolicy',
  [ICodeEnum.InvalidVerificationCode]: 'invalidVerificationCode',
  [ICodeEnum.LimitExceededException]: 'limitExceededException',
  [ICodeEnum.LogoutSuccess]: 'logoutSuccess',
  [ICodeEnum.LOSChangeSuccess]: 'losChangeSuccess',
  [ICodeEnum.MaximumAttemptsExceeded]: 'maximumAttemptsExceeded',
  [ICodeEnum.MemberNotFound]: 'memberNotFound',
  [ICodeEnum.NewPasswordMatchesPreviousPasswords]: 'NewPasswordMatchesPreviousPasswords',
  [ICodeEnum.NoInternet]: 'noInternetConnection',
  [ICodeEnum.NoMemberBenefit]: 'noMemberBenefit',
  [ICodeEnum.NotificationPhoneInvalid]: 'genericError',
  [ICodeEnum.NotificationUpdateSuccess]: 'notificationUpdateSuccess',
  [ICodeEnum.NotificationUpdateError]: 'notificationUpdateError',
  [ICodeEnum.PasswordChangeSuccess]: 'passwordChangeSuccess',
  [ICodeEnum.PasswordExpired]: 'passwordExpired',
  [ICodeEnum.PasswordRequirementViolation]: 'passwordSpecialCharacter',
  [ICodeEnum.PhoneNumberUpdated]: 'phoneNumberUpdated',
  [ICodeEnum.PuPhoneInvalid]: 'puPhoneInvalid',
  [ICodeEnum.RemoveMemberError]: 'removeMemberError',
  [ICodeEnum.ResendCodeFailed]: 'resendCodeFailed',
  [ICodeEnum.RiderAlreadyMapped]: 'riderAlreadyExists',
  [ICodeEnum.RideSuccessfullyCanceled]: 'rideWasSuccessfullyCanceled',
  [ICodeEnum.RideSuccessfullyStarted]: 'rideSuccessfullyStarted',
  [ICodeEnum.SelectionRequired]: 'oneSelectionRequired',
  [ICodeEnum.SubmitMRTripFailed]: 'mileageReimbursementFailure',
  [ICodeEnum.SystemDown]: 'systemDownMessage',
  [ICodeEnum.ThankYouForFeedback]: 'thankyouForFeedbackMessage',
  [ICodeEnum.TimeoutHasNotEnded]: 'timeoutHasNotEnded',
  [ICodeEnum.TooManyUserMemberLinkages]: 'memberLimitReachedError',
  [ICodeEnum.TripUpdated]: 'tripUpdated',
  [ICodeEnum.UnableToCreateVentrixTrip]: 'createTripFailureMessage',
  [ICodeEnum.UnableToFetchSavedLOSAnswers]: 'unableToFetchSavedLOSAnswers',
  [ICodeEnum.UnableToGetCurrentLocation]: 'unableToGetCurrentLocation',
  [ICodeEnum.UnableToLoadInfo]: 'unableToLoadInfo',
  [ICodeEnum.UnableToRegisterPhoneNumber]: 'unableToRegisterPhoneNumber',
  [ICodeEnum.UnableToSaveAssistanceNeeds]: 'unableToSaveAssistanceNeeds',
  [ICodeEnum.UnableToStartRide]: 'unableToStartRide',
  [ICodeEnum.UnableToSubmitAppSurvey]: 'unableToSubmitAppSurveyError',
  [ICodeEnum.UnableToUpdateUserPhoneNumber]: 'unableToUpdateUserPhoneNumber',
  [ICodeEnum.UnableToUpdateUserProfile]: 'unableToUpdateUserProfile',
  [ICodeEnum.UpdateMemberLocationsError]: 'genericError',
  [ICodeEnum.UserBlockedFromAccess]: 'genericError',
  [ICodeEnum.UserBlockedFromAccessInAuth]: 'loginFailed',
  [ICodeEnum.UserBlockedFromAccessInRefresh]: 'logoutByAccess',
  [ICodeEnum.VerifyUserAttributeError]: 'callForHelp',
  // The two parts are joined without a space, unlike in the biometric entries, so any gap must
  // come from the translated text. While the number is still "" the text stands alone.
  [ICodeEnum.VerifyUserAttributeError2]: (c) => `${c.t('callForHelpWithNumber')}${c.riderSupportNumber}`,
};

/**
 * Asks for an own property because a plain object also inherits names: with the in operator, a
 * server type such as "toString" would pass as a code and the inherited function would be called
 * as a wording.
 */
const hasWording = (code: string): code is ICodeEnum => Object.prototype.hasOwnProperty.call(wordings, code);

/** The words the user reads for a message code; any other text (an unknown server type) reads as the generic error. */
export function codeTranslated(context: CodeTranslationContext, code: string | undefined): string {
  // A missing code and an unlisted one end the same way, so a raw server type is not shown to the
  // user.
  if (code === undefined || !hasWording(code)) return context.t('genericError');
  const wording = wordings[code];
  // NoInternet, for example, holds the key 'noInternetConnection' and goes to t, while
  // BiometricsFailedToEnable holds a function and receives the whole context.
  return typeof wording === 'function' ? wording(context) : context.t(wording);
}
