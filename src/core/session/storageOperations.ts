// Operations over the stored credentials. None changes the auth slice except the two start-up reads.
import { setForgotPasswordEmail } from '@/core/slices/auth/authActions';
import { resetCredentials, setCredentials } from '@/core/slices/data/dataActions';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { credentialsBannerFor } from './banners';
import {
  getRefreshTokenStorage,
  getUserNameStorage,
  removeRefreshToken,
  removeUserName,
  saveCredentials,
  savePhoneNumber,
  saveRefreshToken,
  saveUserName,
} from './credentialStorage';

/**
 * Wraps the credential storage functions in thunks, so a storage failure reaches callers as a
 * rejected action and not as an exception. The writes resolve to true and reject with false; the
 * two reads resolve to the stored text, or to '' when there is none. Saving and resetting
 * credentials also update the store: the storage work is started first, the dispatches follow in
 * the same tick, and only then is the work awaited. Saving the e-mail is the one operation that
 * also raises a banner on failure.
 */
export interface Credentials {
  email: string;
  password: string;
}

/** Stores the e-mail alone; the password stays in memory (data slice) until the next token. */
export const saveCredentialsToStorage = createAppAsyncThunk(
  '[Auth] Save Credentials',
  async ({ credentials }: { credentials: Credentials }, { dispatch, rejectWithValue }) => {
    try {
      // The in-memory copy is set at once, before the write settles, so a token arriving meanwhile
      // still finds the password there to drop.
      const write = saveCredentials(credentials.email);
      // A write that fails later does not undo these two dispatches, so the e-mail and password
      // stay in the store while the thunk rejects.
      dispatch(setCredentials({ email: credentials.email, password: credentials.password }));
      dispatch(setForgotPasswordEmail(credentials.email));
      await write;
      return true;
    } catch (error) {
      void dispatch(credentialsBannerFor(error));
      return rejectWithValue(false);
    }
  },
);

export const saveRefreshTokenToStorage = createAppAsyncThunk(
  '[Auth] Save Refresh Token',
  async (refreshToken: string, { rejectWithValue }) => {
    try {
      await saveRefreshToken(refreshToken);
      return true;
    } catch {
      return rejectWithValue(false);
    }
  },
);

export const saveUserNameToStorage = createAppAsyncThunk(
  '[Auth] Save User Name ',
  async (username: string, { rejectWithValue }) => {
    try {
      await saveUserName(username);
      return true;
    } catch {
      return rejectWithValue(false);
    }
  },
);

export const savePhoneNumberToStorage = createAppAsyncThunk(
  '[Auth] Save Phone Number',
  async ({ email, phoneNumber }: { email: string; phoneNumber?: string }, { rejectWithValue }) => {
    try {
      // A missing number is written as '', so the storage call gets a string in either case.
      await savePhoneNumber(email, phoneNumber ?? '');
      return true;
    } catch {
      return rejectWithValue(false);
    }
  },
);

export const resetCredentialsStorage = createAppAsyncThunk(
  '[Auth] Reset Credentials Storage',
  async (_: void, { dispatch, rejectWithValue }) => {
    // Both removals are under way before the store is reset. Promise.all rejects on the first
    // failure, but the other removal still runs to its end.
    const removals = Promise.all([removeRefreshToken(), removeUserName()]);
    dispatch(resetCredentials());
    try {
      await removals;
      return true;
    } catch {
      return rejectWithValue(false);
    }
  },
);

export const getAndSetTokenFromStorage = createAppAsyncThunk(
  '[Auth] Get and Set Token',
  async (_: void, { rejectWithValue }) => {
    try {
      // A missing token fulfils with '', while a failed read rejects, which keeps the two outcomes
      // apart for the reducer.
      return (await getRefreshTokenStorage()) ?? '';
    } catch {
      return rejectWithValue(false);
    }
  },
);

export const getUserNameFromStorage = createAppAsyncThunk(
  '[Auth] Get user name from Storage',
  async (_: void, { rejectWithValue }) => {
    try {
      return (await getUserNameStorage()) ?? '';
    } catch {
      return rejectWithValue(false);
    }
  },
);
