import { sendGenericErrorToDB } from '@/core/slices/system/sendGenericErrorToDB';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { isICode, type MessageBannerPayload } from './messageTypes';
import { getServerErrorType } from './serverFailure';

/** A failure is reported when its server error type (or "") is not one the app knows. */
export function shouldReportServerError(serverError: unknown): boolean {
  if (serverError === undefined || serverError === null) return false;
  return !isICode(getServerErrorType(serverError) ?? '');
}

/** Shows one banner in place of the current one; reports unknown server errors first. Never rejects. */
export const showMessageBanner = createAppAsyncThunk(
  '[Messages] Show Message Banner',
  async (payload: MessageBannerPayload, { dispatch }) => {
    if (shouldReportServerError(payload.serverError)) void dispatch(sendGenericErrorToDB(payload.serverError));
    return payload;
  },
);
