// Password recovery: sending the code, confirming the new password, and the reset a log-in demands.
import { forgotPassword, forgotPasswordConfirm } from '@/core/api';
import { ICodeEnum, MessageTypeEnum, dismissMessageBanner } from '@/core/slices/message/messageSlice';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { acceptedWriteAnswer } from '@/core/utils/shapes';
import { errorBannerFor, plainBanner } from './banners';
import { login } from './login';
import { saveCredentialsToStorage } from './storageOperations';
import { serverErrorOf } from './serverError';

export interface PasswordResetSubmission {
  verificationCode: string;
  password: string;
  email: string;
}

/**
 * Asks for a recovery code. Each failure shows the same resend code, whether it was the first
 * request or a repeated one.
 */
export const triggerForgotPasswordCode = createAppAsyncThunk(
  '[Auth] Trigger Forgot Password Verification Code',
  async (email: string, { dispatch, rejectWithValue }) => {
    try {
      acceptedWriteAnswer('password-recovery code answer', await forgotPassword(email));
    } catch (error) {
      void dispatch(errorBannerFor(error, ICodeEnum.ResendCodeFailed));
      return rejectWithValue(serverErrorOf(error));
    }
    // A refused earlier try must not leave its banner over the next step.
    dispatch(dismissMessageBanner());
    // The e-mail is the fulfilled payload, so a reducer can take the address the code was
    // requested for from the action.
    return email;
  },
);

/**
 * Sets the new password and leaves the user where they are: unlike submitJXPForgotPassword, it
 * starts no log-in. A signed-in user keeps the session, and a signed-out one has to log in with
 * the new password.
 */
export const submitForgotPassword = createAppAsyncThunk(
  '[Auth] Submit Forgot Password',
  async ({ verificationCode, password, email }: PasswordResetSubmission, { dispatch, getState, rejectWithValue }) => {
    let statusText: string;
    try {
      const answer = await forgotPasswordConfirm({ verificationCode, email, password });
      // The status text is taken inside the try, so it is only read from an answer that
      // acceptedWriteAnswer let through.
      statusText = acceptedWriteAnswer('new password answer', answer).statusText;
    } catch (error) {
      void dispatch(errorBannerFor(error));
      return rejectWithValue(serverErrorOf(error));
    }
    // The success banner is shown only after the server took the password, as both failure paths
    // return before this line.
    void dispatch(plainBanner(ICodeEnum.PasswordChangeSuccess, MessageTypeEnum.Success));
    // Signed in (recovery from the settings): the new password replaces the one held in memory.
    if (getState().auth.token) void dispatch(saveCredentialsToStorage({ credentials: { email, password } }));
    return statusText;
  },
);

/**
 * Same confirmation request as submitForgotPassword, but followed by a log-in with the new
 * password. It shows no success banner, since a successful login dismisses the banner anyway.
 */
export const submitJXPForgotPassword = createAppAsyncThunk(
  '[Auth] Submit JXP Forgot Password',
  async ({ verificationCode, password, email }: PasswordResetSubmission, { dispatch, rejectWithValue }) => {
    let statusText: string;
    try {
      const answer = await forgotPasswordConfirm({ verificationCode, email, password });
      statusText = acceptedWriteAnswer('new password answer', answer).statusText;
    } catch (error) {
      void dispatch(errorBannerFor(error));
      return rejectWithValue(serverErrorOf(error));
    }
    // Not awaited: this thunk fulfils once the password is changed, even if the log-in then fails.
    // Such a failure shows its banner from within login, so a caller must not read fulfilment here
    // as being signed in.
    void dispatch(login({ email, password }));
    return statusText;
  },
);
