import { postError } from '@/core/api';
import { getErrorInformation, type ErrorInformation } from '@/core/slices/message/errorInformation';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';

/** Posts the error report of a failed request; never waits for the answer and never shows anything. */
export const sendGenericErrorToDB = createAppAsyncThunk(
  '[System] Send Generic Error to DB',
  async (error: unknown, { getState, rejectWithValue }) => {
    let report: ErrorInformation;
    try {
      report = getErrorInformation({ error, state: getState() });
    } catch {
      return rejectWithValue(false);
    }
    // A failed report passes the response hook like any request; it is not retried or reported again.
    void Promise.resolve()
      .then(() => postError(report))
      .catch(() => undefined);
    return true;
  },
);
