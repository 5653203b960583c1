// Token refresh: the silent log-in at start, or the biometric one behind the phone's prompt.
import { getRefreshToken } from '@/core/api';
import { ICodeEnum, getMessageCode } from '@/core/slices/message/messageSlice';
import { setBiometricInfo } from '@/core/slices/system/systemActions';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { biometrics } from '@/platform/biometrics';
import { ANSWER_FROM_OLD_ENVIRONMENT, isRefreshAnswer, sameEnvironmentCheck } from './answerGuards';
import { errorBannerFor, plainBanner } from './banners';
import { removeRefreshToken, removeUserName, startQuietly } from './credentialStorage';
import { USER_BLOCKED } from './login';
import { saveRefreshTokenToStorage } from './storageOperations';
import { serverErrorOf } from './serverError';

/**
 * Exchanges a refresh token and user name for new tokens. With biometrics enabled, the phone's
 * prompt must succeed before the request goes out. The answer counts only if the environment is
 * unchanged since the start and its shape is accepted; its refresh token is then sent to storage,
 * and the whole answer becomes the payload that the auth slice installs. A refusal of the log-in
 * itself removes the stored token and user name, while other failures leave them for a later try.
 */
const FAILED_AUTHENTICATION = 'FailedAuthentication';

/**
 * A prompt that throws counts as a refused one, so the caller has a single false to handle.
 */
async function biometricPromptSucceeds(): Promise<boolean> {
  try {
    return (await biometrics.authenticate({ cancelLabel: 'Cancel' })).success;
  } catch {
    return false;
  }
}

export const getNewAuthToken = createAppAsyncThunk(
  '[Auth] Get new auth token',
  async (
    { username, refreshToken }: { username: string; refreshToken: string },
    { dispatch, getState, rejectWithValue },
  ) => {
    const biometricsOn = getState().system.biometricsInfo.biometricsEnabled;
    // Taken before the prompt and the request, so a switch during either is noticed afterwards.
    const sameEnvironment = sameEnvironmentCheck();
    if (biometricsOn && !(await biometricPromptSucceeds())) {
      void dispatch(plainBanner(ICodeEnum.BiometricPersistentLoginFailed));
      return rejectWithValue(ICodeEnum.BiometricPersistentLoginFailed);
    }
    let answer: unknown;
    try {
      answer = (await getRefreshToken<unknown>({ refreshToken, username })).data;
    } catch (error) {
      // Comes before the error is examined: a failure from the old environment must not remove
      // credentials or raise a banner in the new one.
      if (!sameEnvironment()) return rejectWithValue(ANSWER_FROM_OLD_ENVIRONMENT);
      const code = getMessageCode(error);
      if (code === FAILED_AUTHENTICATION || code === USER_BLOCKED) {
        startQuietly(removeRefreshToken());
        startQuietly(removeUserName());
      }
      // FailedAuthentication matches neither branch and so rejects without a banner.
      if (code === USER_BLOCKED) void dispatch(errorBannerFor(error, ICodeEnum.UserBlockedFromAccessInRefresh));
      else if (code !== FAILED_AUTHENTICATION) void dispatch(errorBannerFor(error));
      return rejectWithValue(serverErrorOf(error));
    }
    if (!sameEnvironment()) return rejectWithValue(ANSWER_FROM_OLD_ENVIRONMENT);
    if (!isRefreshAnswer(answer)) {
      void dispatch(plainBanner(ICodeEnum.GenericError));
      return rejectWithValue(ICodeEnum.GenericError);
    }
    if (biometricsOn) {
      dispatch(setBiometricInfo({ persistentLoginEnabled: true, refreshToken: answer.refreshToken }));
    }
    // Not awaited, so the refresh succeeds even when the write fails; a dispatched thunk's promise
    // does not reject, so nothing is left unhandled.
    void dispatch(saveRefreshTokenToStorage(answer.refreshToken));
    return answer;
  },
  // A second refresh started meanwhile could store a token the first one's answer has replaced.
  { condition: (_arg, { getState }) => !getState().auth.loggingIn },
);
