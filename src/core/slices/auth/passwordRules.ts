// The password policy, loaded at start-up and by the logged-out screens.
import { getPasswordRules } from '@/core/api';
import { serverErrorOf } from '@/core/session/serverError';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import type { PasswordPolicy } from './authTypes';

/** Fails silently: the policy in force stays, and the failed flags keep callers from asking again. */
export const getSignUpPasswordRules = createAppAsyncThunk(
  '[Auth] Get SignUp Password Rules',
  async (_: void, { rejectWithValue }) => {
    try {
      return (await getPasswordRules<PasswordPolicy>()).data;
    } catch (error) {
      return rejectWithValue(serverErrorOf(error));
    }
  },
);
