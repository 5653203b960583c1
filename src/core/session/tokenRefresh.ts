// Token refresh: the silent log-in at start, or the biometric one behind the phone's prompt.
import { getRefreshToken, type RefreshTokenResponse } from '@/core/api';
import { ICodeEnum, getMessageCode } from '@/core/slices/message/messageSlice';
import { setBiometricInfo } from '@/core/slices/system/systemActions';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { biometrics } from '@/platform/biometrics';
import { errorBannerFor, plainBanner } from './banners';
import { removeRefreshToken, removeUserName, startQuietly } from './credentialStorage';
import { USER_BLOCKED } from './login';
import { saveRefreshTokenToStorage } from './storageOperations';
import { serverErrorOf } from './serverError';

const FAILED_AUTHENTICATION = 'FailedAuthentication';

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
    if (biometricsOn && !(await biometricPromptSucceeds())) {
      void dispatch(plainBanner(ICodeEnum.BiometricPersistentLoginFailed));
      return rejectWithValue(ICodeEnum.BiometricPersistentLoginFailed);
    }
    let answer: RefreshTokenResponse;
    try {
      answer = (await getRefreshToken({ refreshToken, username })).data;
    } catch (error) {
      const code = getMessageCode(error);
      if (code === FAILED_AUTHENTICATION || code === USER_BLOCKED) {
        startQuietly(removeRefreshToken());
        startQuietly(removeUserName());
      }
      if (code === USER_BLOCKED) void dispatch(errorBannerFor(error, ICodeEnum.UserBlockedFromAccessInRefresh));
      else if (code !== FAILED_AUTHENTICATION) void dispatch(errorBannerFor(error));
      return rejectWithValue(serverErrorOf(error));
    }
    if (biometricsOn) {
      dispatch(setBiometricInfo({ persistentLoginEnabled: true, refreshToken: answer.refreshToken }));
    }
    void dispatch(saveRefreshTokenToStorage(answer.refreshToken));
    return answer;
  },
  // A second refresh started meanwhile could store a token the first one's answer has replaced.
  { condition: (_arg, { getState }) => !getState().auth.loggingIn },
);
