// What a failed request leaves in actions and banners: a plain copy of the server's error record.
// The client's own error also holds the request (a log-in body carries the password, a refresh
// query the refresh token) and is not serialisable, so it never goes into the store.
import { toStoredServerError } from '@/core/slices/message/serverFailure';

export const serverErrorOf = (failure: unknown) => toStoredServerError(failure);
