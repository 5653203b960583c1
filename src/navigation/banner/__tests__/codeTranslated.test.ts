/*
 * Checks the function that turns a message code into the words on the banner. Codes with constant
 * wording are held in a table of code and text pairs, while the three whose words are put together
 * from the phone's biometric method or the support number have cases of their own. One case
 * compares both groups with the whole enumeration, so a new code cannot be added without deciding
 * its words here. Input that is no code name must give the generic text.
 */
import { Platform } from 'react-native';
import { ICodeEnum } from '@/core/slices/message/messageSlice';
import { translate } from '@/i18n';
import { codeTranslated } from '../codeTranslated';

/**
 * Doubles as the expected text for three codes at the end of the table, which exist in the
 * enumeration but read as the generic error, and for input that is no code at all.
 */
const GENERIC = 'Something went wrong. Please try again. If you keep getting this message, give us a call.';
/**
 * Shared by the cases and never changed in place: those needing another number or method spread it
 * into a new object. The translate function is the real one, so the expected strings are the
 * actual English texts.
 */
const context = { biometricsSupportedType: 'touch', riderSupportNumber: '8005550100', t: translate };

// English words of every code whose text does not depend on the phone or the support number.
const fixedTexts: [ICodeEnum, string][] = [
  [ICodeEnum.AdultEscortNotAllowed, "Your plan does not allow Adult Escorts, please remove them and try again."],
  [ICodeEnum.AttendantEscortNotAllowed, "Your plan does not allow Personal Care Helper Escorts, please remove them and try again."],
  [ICodeEnum.AuthenticationLimitException, "Too many failed logins. Please wait a few minutes before trying to login in again or tap forgot password."],
  [ICodeEnum.BcDoesNotSupportLos, "Please edit your Assistance Needs and try submitting again. If you still need help, please call your care center."],
  [ICodeEnum.BcDoesNotSupportWheelchair, "You are not able to submit a trip using a wheelchair. Please edit your Assistance Needs and try submitting again. If you still need help, please call your care center."],
  [ICodeEnum.BiometricPersistentLoginFailed, "We were not able to log you in. Try using your username and password to login."],
  [ICodeEnum.CannotCancelRide, "We cannot cancel your ride right now. Please try again later or call us."],
  [ICodeEnum.ChildEscortNotAllowed, "Your plan does not allow Children Escorts, please remove them and try again."],
  [ICodeEnum.CouldNotSaveCredentials, "There was a problem saving your credentials"],
  [ICodeEnum.DoPhoneInvalid, "The phone number for your drop off is invalid. Please check the number and try again."],
  [ICodeEnum.EmailAlreadyInUse, "This email is already in use"],
  [ICodeEnum.ExpiredVerificationCode, "The code entered has expired. Please tap the resend code button."],
  [ICodeEnum.FailedAuthentication, "Check your e-mail and password. If you have used the app before, you may need to do a one time password reset. You can use your login for the app and MyPaxora. Please tap forgot password."],
  [ICodeEnum.FetchDriversFailed, "We are having trouble loading your list of Drivers. Please try again later."],
  [ICodeEnum.FetchRideFailed, "We're having trouble updating your ride information. Please try again later."],
  [ICodeEnum.FetchRidesFailed, "We're having trouble getting your rides. Please try again later."],
  [ICodeEnum.FetchPastRidesFailed, "We're having trouble getting your past rides. Please try again later."],
  [ICodeEnum.FetchingMemberInfoError, "We successfully added your member. Please check back to see the updated list."],
  [ICodeEnum.FetchingMemberRefreshError, "We are having trouble updating your members. Refresh to try again."],
  [ICodeEnum.FetchingMemberErrorScreen, "We are not able to load the member information. Please try again later."],
  [ICodeEnum.GenericError, "Something went wrong. Please try again. If you keep getting this message, give us a call."],
  [ICodeEnum.InvalidPassword, "Password did not conform with policy: Password must have symbol characters."],
  [ICodeEnum.InvalidVerificationCode, "Incorrect code. Please check the code and try again or tap resend code."],
  [ICodeEnum.LimitExceededException, "Too many failed password resets, please try again in a few minutes."],
  [ICodeEnum.LogoutSuccess, "You have successfully logged out."],
  [ICodeEnum.LOSChangeSuccess, "These changes will be used for new trip requests. Previously scheduled trips will need to be updated by calling the care center."],
  [ICodeEnum.MaximumAttemptsExceeded, "You are currently locked out. Please try again in a few minutes."],
  [ICodeEnum.MemberNotFound, "We could not find your member information. Please check your plan information and try again."],
  [ICodeEnum.NewPasswordMatchesPreviousPasswords, "You have used this password before. Please choose a new password."],
  [ICodeEnum.NoInternet, "no internet connection"],
  [ICodeEnum.NoMemberBenefit, "There is no benefit associated with this member. Please call in if this is incorrect."],
  [ICodeEnum.NotificationUpdateSuccess, "Notifications have been updated"],
  [ICodeEnum.NotificationUpdateError, "Could not update notification."],
  [ICodeEnum.PasswordChangeSuccess, "Your password has been reset!"],
  [ICodeEnum.PasswordExpired, "Your password is expired. Please reset your password in order to log in to the app."],
  [ICodeEnum.PasswordRequirementViolation, "The submitted password did not contain at least 1 special character."],
  [ICodeEnum.PhoneNumberUpdated, "We updated your phone number. Please click Book Trip when you are ready to submit."],
  [ICodeEnum.PuPhoneInvalid, "The phone number for your pick up is invalid. Please check the number and try again."],
  [ICodeEnum.RemoveMemberError, "We cannot remove the member from your account right now.  Please try again later."],
  [ICodeEnum.ResendCodeFailed, "There was an issue sending your verification code. Please try again later."],
  [ICodeEnum.RiderAlreadyMapped, "This member is already added to your account."],
  [ICodeEnum.RideSuccessfullyCanceled, "Your ride was successfully canceled. Check to see if you need to cancel additional rides."],
  [ICodeEnum.RideSuccessfullyStarted, "We will let the transportation company know you are ready. Please check back on Ride Details for updates."],
  [ICodeEnum.SelectionRequired, "Please make at least 1 selection."],
  [ICodeEnum.SubmitMRTripFailed, "Your reimbursement trip could not be submitted at this time, please try again later."],
  [ICodeEnum.SystemDown, "System is down at the moment."],
  [ICodeEnum.TimeoutHasNotEnded, "You have reached the maximum attempts. Try again in a few minutes."],
  [ICodeEnum.ThankYouForFeedback, "Thank you for your feedback!"],
  [ICodeEnum.TooManyUserMemberLinkages, "You are not able to add additional members to your account."],
  [ICodeEnum.TripUpdated, "trip updated"],
  [ICodeEnum.UnableToCreateVentrixTrip, "Your trip could not be booked at this time, please try again later."],
  [ICodeEnum.UnableToFetchSavedLOSAnswers, "We are having trouble loading your saved Assistance Needs. Please try again later."],
  [ICodeEnum.UnableToGetCurrentLocation, "Your GPS location could not be found, please try again later or submit a claim form to Paxora."],
  [ICodeEnum.UnableToLoadInfo, "We are not able to load this information. Please try again later or use chat."],
  [ICodeEnum.UnableToRegisterPhoneNumber, "To create an account, please enter a valid phone number."],
  [ICodeEnum.UnableToSaveAssistanceNeeds, "We are unable to save your Assistance Needs. Please try again later."],
  [ICodeEnum.UnableToStartRide, "We were unable to start your ride at this time. Please use Chat below to start your ride."],
  [ICodeEnum.UnableToSubmitAppSurvey, "We were unable to submit your survey at this time. Please try again later."],
  [ICodeEnum.UnableToUpdateUserPhoneNumber, "You need a valid phone number on your profile to book a trip."],
  [ICodeEnum.UnableToUpdateUserProfile, "We are having trouble updating your information. Please try again later."],
  [ICodeEnum.UserBlockedFromAccessInAuth, "Login Failed."],
  [ICodeEnum.UserBlockedFromAccessInRefresh, "You have been logged out."],
  [ICodeEnum.VerifyUserAttributeError, "The information you submitted is not correct. Please try again."],
  [ICodeEnum.NotificationPhoneInvalid, GENERIC],
  [ICodeEnum.UpdateMemberLocationsError, GENERIC],
  [ICodeEnum.UserBlockedFromAccess, GENERIC],
];

describe('codeTranslated', () => {
  // Each pair becomes a case of its own, with the code put in the title, so a failure names the
  // code whose words differ.
  it.each(fixedTexts)('reads %s as its English text', (code, text) => {
    expect(codeTranslated(context, code)).toBe(text);
  });

  it('covers every code of the enumeration', () => {
    // These three are missing from the table because their text varies: two name the biometric
    // method and one ends with the support number. A code listed here without a case of its own
    // below would count as covered while nothing checks its words.
    const composed = [
      ICodeEnum.BiometricsFailedToEnable,
      ICodeEnum.BiometricsSuccessfullyEnabled,
      ICodeEnum.VerifyUserAttributeError2,
    ];
    const covered = new Set([...fixedTexts.map(([code]) => code), ...composed]);
    // Keeps the codes that neither group holds, so a failure prints the names of the forgotten
    // ones instead of a bare true or false.
    expect(Object.values(ICodeEnum).filter((code) => !covered.has(code))).toEqual([]);
    // The table's 66 codes and the 3 composed ones make 69. The filter above finds additions that
    // were not covered; this count also has to be raised for each new code, and lowered when one
    // is removed.
    expect(Object.values(ICodeEnum)).toHaveLength(69);
  });

  // The match is sensitive to case. 'logoutSuccess' is the telling value: a lookup that ignored
  // case would return the logout words, whereas 'genericerror' would read the same either way. The
  // undefined and empty values show that a message without a code still gets words.
  it.each([undefined, '', 'SomeUnknownServerType', 'genericerror', 'logoutSuccess'])(
    'reads %j, which is no code name, as the generic error',
    (code) => {
      expect(codeTranslated(context, code)).toBe(GENERIC);
    },
  );

  it('follows the call-for-help text directly with the support number', () => {
    // The number is appended as stored, with no grouping of its digits and no closing full stop.
    expect(codeTranslated(context, ICodeEnum.VerifyUserAttributeError2)).toBe(
      'Please give us a call for help, the information you submitted is incorrect. Call us at 8005550100',
    );
  });

  it('ends the call-for-help text at "Call us at " while the support number is missing', () => {
    // An empty number neither throws nor switches to another text; the sentence simply stops. The
    // trailing space belongs to the expected string, and `toBe` would fail without it.
    expect(codeTranslated({ ...context, riderSupportNumber: '' }, ICodeEnum.VerifyUserAttributeError2)).toBe(
      'Please give us a call for help, the information you submitted is incorrect. Call us at ',
    );
  });

  describe('biometric messages name the phone’s method', () => {
    // Platform is one object shared by all the cases in the file, so its value is remembered
    // before any case overwrites it and put back after each one, even when an expectation failed.
    const originalOS = Platform.OS;
    afterEach(() => {
      Platform.OS = originalOS;
    });

    // The same kind has a different name on each system: 'face' is Face ID on iOS and Face Unlock
    // on Android. The kinds 'biometric' and 'none' name no particular method and read
    // "Biometrics".
    it.each([
      ['ios', 'face', 'Face ID'],
      ['ios', 'touch', 'Touch ID'],
      ['ios', 'biometric', 'Biometrics'],
      ['android', 'face', 'Face Unlock'],
      ['android', 'touch', 'Fingerprint'],
      ['android', 'biometric', 'Biometrics'],
      ['android', 'none', 'Biometrics'],
    ] as const)('on %s with %s: %s', (os, kind, name) => {
      // Set before the calls below, since the name has to follow the system in force when the text
      // is made; a name fixed at import could not satisfy both the iOS and the Android rows.
      Platform.OS = os;
      const withKind = { ...context, biometricsSupportedType: kind };
      expect(codeTranslated(withKind, ICodeEnum.BiometricsSuccessfullyEnabled)).toBe(`${name} is turned on.`);
      // The failure text goes through the same naming as the success text, so each row checks
      // both. For 'touch' on Android it reads "Fingerprint was not turned on, please try again."
      expect(codeTranslated(withKind, ICodeEnum.BiometricsFailedToEnable)).toBe(
        `${name} was not turned on, please try again.`,
      );
    });
  });
});
