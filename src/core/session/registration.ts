// Signing up, confirming the sign-up code and sending a new one.
import { resendConfirmation, signUp, signUpConfirmAndAuth } from '@/core/api';
import { setIsRegistering } from '@/core/slices/auth/authActions';
import type { SignUpAnswer, TokenAnswer } from '@/core/slices/auth/authTypes';
import { ICodeEnum, dismissMessageBanner, getMessageCode } from '@/core/slices/message/messageSlice';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { acceptedWriteAnswer, isRecord, UnreadableAnswerError } from '@/core/utils/shapes';
import { removeWhiteSpaceFromString } from '@/core/utils/validationHelpers';
import { errorBannerFor } from './banners';
import { saveCredentialsToStorage } from './storageOperations';
import { toApiPhoneNumber } from './userProfile';
import { serverErrorOf } from './serverError';

// From the third failed code on, the page points the user to support instead.
const FAILED_CODES_BEFORE_SUPPORT = 2;

export interface RegistrationInfo {
  email: string;
  firstName: string;
  lastName: string;
  password: string;
  phoneNumber: string;
}

/**
 * Creates the account but signs nobody in: no token is stored here. That is left to
 * submitRegistrationCodeForRedirect once the code is confirmed.
 */
export const submitRegInfo = createAppAsyncThunk(
  '[Auth] Submit Registration Information',
  async (info: RegistrationInfo, { dispatch, rejectWithValue }) => {
    // Cleaned once and kept, because the same value is sent to the server and used again below
    // when the answer names no e-mail.
    const email = removeWhiteSpaceFromString(info.email);
    let answer: unknown;
    try {
      answer = (
        await signUp<unknown>({
          email,
          firstName: removeWhiteSpaceFromString(info.firstName),
          lastName: removeWhiteSpaceFromString(info.lastName),
          password: removeWhiteSpaceFromString(info.password),
          phoneNumber: toApiPhoneNumber(info.phoneNumber),
        })
      ).data;
      // Any record passes, even {}. The missing e-mail and user name are then filled in below, so
      // {} fulfils with the sent e-mail and an empty user name.
      if (!isRecord(answer)) throw new UnreadableAnswerError('sign-up answer');
    } catch (error) {
      // Only the refused phone number gets a code of its own. Any other code is handed on
      // unchanged, which is what errorBannerFor would have picked by default.
      const code = getMessageCode(error);
      void dispatch(
        errorBannerFor(error, code === 'NotificationPhoneInvalid' ? ICodeEnum.UnableToRegisterPhoneNumber : code),
      );
      return rejectWithValue(serverErrorOf(error));
    }
    dispatch(dismissMessageBanner());
    // A field the answer leaves out keeps what was sent.
    const signedUp: SignUpAnswer = {
      ...answer,
      email: typeof answer.email === 'string' ? answer.email : email,
      username: typeof answer.username === 'string' ? answer.username : '',
    };
    return signedUp;
  },
);

/**
 * The password is needed twice: for the confirming request, which also signs in, and for the
 * credentials saved afterwards.
 */
export interface VerificationCodeSubmission {
  email: string;
  password: string;
  verificationCode: string;
}

export const submitRegistrationCodeForRedirect = createAppAsyncThunk(
  '[Auth] Submit Verification Code for Redirect',
  async (submission: VerificationCodeSubmission, { dispatch, getState, rejectWithValue }) => {
    let answer: TokenAnswer;
    try {
      // An accepted answer without a body becomes {}, so the thunk fulfils with an object and no
      // token instead of null or undefined.
      answer = acceptedWriteAnswer('sign-up code answer', await signUpConfirmAndAuth<TokenAnswer>(submission)).data ?? {};
    } catch (error) {
      // The count is read from the auth slice at the moment of failure; this thunk does not change
      // it. A count of 2 still shows the server's own code, a count of 3 the one that points to
      // support.
      const tooMany = getState().auth.submittingVerificationCodeCount > FAILED_CODES_BEFORE_SUPPORT;
      void dispatch(tooMany ? errorBannerFor(error, ICodeEnum.VerifyUserAttributeError2) : errorBannerFor(error));
      return rejectWithValue(serverErrorOf(error));
    }
    // The banner of a refused code earlier must not stay over the signed-in screens.
    dispatch(dismissMessageBanner());
    // Registration ends only here, after the code was accepted. After a refused code the flag
    // stays as it was, so the user can try again.
    dispatch(setIsRegistering(false));
    const { email, password } = submission;
    // Started without waiting, so the answer with the token is returned at once and does not
    // depend on the outcome of the save.
    void dispatch(saveCredentialsToStorage({ credentials: { email, password } }));
    return answer;
  },
);

/**
 * Sends another sign-up code. It touches neither the registering flag nor the count of failed
 * codes, and only the status text is returned.
 */
export const triggerNewVerificationCode = createAppAsyncThunk(
  '[Auth] Trigger New Verification Code',
  async (email: string, { dispatch, rejectWithValue }) => {
    let statusText: string;
    try {
      statusText = acceptedWriteAnswer('new code answer', await resendConfirmation(email)).statusText;
    } catch (error) {
      // Shares its banner code with a failed password-recovery code, so both kinds of resend fail
      // with the same message.
      void dispatch(errorBannerFor(error, ICodeEnum.ResendCodeFailed));
      return rejectWithValue(serverErrorOf(error));
    }
    dispatch(dismissMessageBanner());
    return statusText;
  },
);
