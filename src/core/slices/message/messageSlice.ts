/*
 * Holds the state behind the app's message banner together with a running count of repeated
 * errors, and re-exports the rest of the message code so callers can import from one place. A
 * banner enters the state when `showMessageBanner` fulfils, so it is not yet visible right after
 * the dispatch. The plain actions below then dismiss it, drop the stored failure, or move the
 * counter, which lives on independently of the banners.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { initialMessageState, type MessageState } from './messageTypes';
import { toStoredServerError } from './serverFailure';
import { showMessageBanner } from './showMessageBanner';

export * from './messageTypes';
export { getErrorInformation, type ErrorInformation } from './errorInformation';
export { getMessageCode, getTransactionID, type ServerErrorBody } from './serverFailure';
export { showMessageBanner, shouldReportServerError } from './showMessageBanner';
export { selectErrorCount, selectMessageState, useErrorCount, useMessageState } from './messageSelectors';

export const dismissMessageBanner = createAction('[Messages] Dismiss Message Banner');
export const clearServerError = createAction('[Messages] Clear Server Error');
/** Dispatched by the HTTP adapter's response hook for every counted failure. */
export const trackRepeatError = createAction('[Messages] Track Repeat Error', (errorType?: string) => ({
  payload: errorType,
}));
export const resetRepeatError = createAction('[Messages] Reset Repeat Error');

export const messageReducer = createReducer(initialMessageState, (builder) => {
  builder
    .addCase(showMessageBanner.fulfilled, (state, { payload }): MessageState => ({
      // One banner at a time: everything but the repeat count is replaced.
      code: payload.code,
      showBanner: true,
      text: payload.text,
      transactionID: payload.transactionID,
      type: payload.type,
      serverError: payload.serverError === undefined ? undefined : toStoredServerError(payload.serverError),
      errorCount: state.errorCount,
      lastError: state.lastError,
    }))
    .addCase(dismissMessageBanner, (state) => {
      // The text and `serverError` stay: the failure outlives its banner until `clearServerError`
      // or the next banner replaces it.
      state.code = undefined;
      state.type = undefined;
      state.showBanner = false;
      state.transactionID = '';
    })
    .addCase(clearServerError, (state) => {
      state.serverError = undefined;
    })
    .addCase(trackRepeatError, (state, { payload }) => {
      // An empty or undefined `lastError` means no earlier error. From the initial state, types A,
      // A, B, B give counts 1, 2, 0, 1.
      const sameOrFirst = !state.lastError || state.lastError === payload;
      // A different type starts the count again at 0, not 1.
      state.errorCount = sameOrFirst ? state.errorCount + 1 : 0;
      state.lastError = payload;
    })
    .addCase(resetRepeatError, (state) => {
      state.errorCount = 0;
      state.lastError = undefined;
    });
});
