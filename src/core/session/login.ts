// Password log-in.
import { logIn } from '@/core/api';
import { setForgotPasswordEmail, setLoginIsBlocked } from '@/core/slices/auth/authActions';
import type { LogInAnswer } from '@/core/slices/auth/authTypes';
import { ICodeEnum, dismissMessageBanner, getMessageCode } from '@/core/slices/message/messageSlice';
import { setBiometricInfo } from '@/core/slices/system/systemActions';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { errorBannerFor } from './banners';
import { saveCredentialsToStorage, saveRefreshTokenToStorage } from './storageOperations';
import { serverErrorOf } from './serverError';

export const USER_BLOCKED = 'UserBlockedFromAccess';

export const login = createAppAsyncThunk(
  '[Auth] Log in',
  async ({ email, password }: { email: string; password: string }, { dispatch, getState, rejectWithValue }) => {
    const biometricsOn = getState().system.biometricsInfo.biometricsEnabled;
    let answer: LogInAnswer;
    try {
      answer = (await logIn<LogInAnswer>({ email, password })).data;
    } catch (error) {
      const blocked = getMessageCode(error) === USER_BLOCKED;
      dispatch(setLoginIsBlocked(blocked));
      void dispatch(blocked ? errorBannerFor(error, ICodeEnum.UserBlockedFromAccessInAuth) : errorBannerFor(error));
      return rejectWithValue(serverErrorOf(error));
    }
    if (biometricsOn) {
      dispatch(setBiometricInfo({ persistentLoginEnabled: true, refreshToken: answer.refreshToken }));
    }
    void dispatch(saveCredentialsToStorage({ credentials: { email, password } }));
    dispatch(setForgotPasswordEmail(email));
    if (answer.refreshToken) void dispatch(saveRefreshTokenToStorage(answer.refreshToken));
    dispatch(dismissMessageBanner());
    return answer;
  },
);
