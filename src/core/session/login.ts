// Password log-in.
import { logIn } from '@/core/api';
import { setForgotPasswordEmail, setLoginIsBlocked } from '@/core/slices/auth/authActions';
import { ICodeEnum, dismissMessageBanner, getMessageCode } from '@/core/slices/message/messageSlice';
import { setBiometricInfo } from '@/core/slices/system/systemActions';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { ANSWER_FROM_OLD_ENVIRONMENT, isLogInAnswer, sameEnvironmentCheck } from './answerGuards';
import { errorBannerFor, plainBanner } from './banners';
import { saveCredentialsToStorage, saveRefreshTokenToStorage } from './storageOperations';
import { serverErrorOf } from './serverError';

/**
 * Compared with the code getMessageCode reads from a failed log-in. Only an exact match marks the
 * log-in as blocked.
 */
export const USER_BLOCKED = 'UserBlockedFromAccess';

export const login = createAppAsyncThunk(
  '[Auth] Log in',
  async ({ email, password }: { email: string; password: string }, { dispatch, getState, rejectWithValue }) => {
    // Read before the request, so switching biometrics while the log-in is under way does not
    // change what this attempt stores.
    const biometricsOn = getState().system.biometricsInfo.biometricsEnabled;
    // Must be taken before logIn is called. Taken after the await, it would compare the new
    // adapter with itself and let an old environment's answer through.
    const sameEnvironment = sameEnvironmentCheck();
    let answer: unknown;
    try {
      answer = (await logIn<unknown>({ email, password })).data;
    } catch (error) {
      // A failure from the environment left behind changes nothing: no banner, no blocked mark,
      // only the rejection.
      if (!sameEnvironment()) return rejectWithValue(ANSWER_FROM_OLD_ENVIRONMENT);
      const blocked = getMessageCode(error) === USER_BLOCKED;
      // Set on each handled failure, so a wrong password after a blocked attempt turns the mark
      // off again.
      dispatch(setLoginIsBlocked(blocked));
      void dispatch(blocked ? errorBannerFor(error, ICodeEnum.UserBlockedFromAccessInAuth) : errorBannerFor(error));
      return rejectWithValue(serverErrorOf(error));
    }
    if (!sameEnvironment()) return rejectWithValue(ANSWER_FROM_OLD_ENVIRONMENT);
    if (!isLogInAnswer(answer)) {
      // Neither a token nor a demand: nothing would ever end the log-in.
      dispatch(setLoginIsBlocked(false));
      void dispatch(plainBanner(ICodeEnum.GenericError));
      return rejectWithValue(ICodeEnum.GenericError);
    }
    if (biometricsOn) {
      dispatch(setBiometricInfo({ persistentLoginEnabled: true, refreshToken: answer.refreshToken }));
    }
    void dispatch(saveCredentialsToStorage({ credentials: { email, password } }));
    dispatch(setForgotPasswordEmail(email));
    // A verification demand passes isLogInAnswer without any token, so there may be no refresh
    // token to save. The write is not awaited, and the log-in fulfils without waiting for it.
    if (answer.refreshToken) void dispatch(saveRefreshTokenToStorage(answer.refreshToken));
    dispatch(dismissMessageBanner());
    return answer;
  },
);
