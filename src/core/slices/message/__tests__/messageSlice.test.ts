/** @jest-environment node */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import {
  ICodeEnum,
  ILastErrorBlacklistEnum,
  MessageTypeEnum,
  clearServerError,
  dismissMessageBanner,
  initialMessageState,
  messageReducer,
  resetRepeatError,
  showMessageBanner,
  trackRepeatError,
  type MessageBannerPayload,
  type MessageState,
} from '../messageSlice';

/**
 * Feeds the fulfilled action straight to the reducer, so the thunk body and its error reporting
 * never run. The payload is passed twice because the action creator takes the result first and the
 * thunk argument last, with a request id between them.
 */
const shown = (state: MessageState, payload: MessageBannerPayload) =>
  messageReducer(state, showMessageBanner.fulfilled(payload, 'req', payload));

/**
 * Threads one state through the whole list and records the count after each step; the final state
 * that reduce returns is not needed.
 */
function countsFor(types: (string | undefined)[], start: MessageState = initialMessageState): number[] {
  const counts: number[] = [];
  types.reduce((state, type) => {
    const next = messageReducer(state, trackRepeatError(type));
    counts.push(next.errorCount);
    return next;
  }, start);
  return counts;
}

describe('code vocabularies', () => {
  // A new code has to raise this number, and a value that differs from its key fails in the loop.
  it('has 69 message codes, each equal to its name', () => {
    const entries = Object.entries(ICodeEnum);
    expect(entries).toHaveLength(69);
    for (const [name, value] of entries) expect(value).toBe(name);
  });

  it('never counts five server types, one of them under another name', () => {
    // Sorting makes the check independent of the order in which the enum declares its members.
    expect(Object.values(ILastErrorBlacklistEnum).sort()).toEqual(
      ['FetchRidesFailed', 'FetchingMemberErrorScreen', 'MemberNotFound', 'NotificationPhoneInvalid', 'UnableToLoadInfo'],
    );
    expect(ILastErrorBlacklistEnum.FetchMemberFailed).toBe('MemberNotFound');
  });
});

describe('repeat-error count', () => {
  // A type that differs from the remembered one sets the count to 0, not 1, so in the first row
  // the third entry B gives 0 and its repeats give 1, 2, 3. The very first failure gives 1,
  // because nothing is remembered yet and that counts as a match.
  it.each([
    [['A', 'A', 'B', 'B', 'B', 'B'], [1, 2, 0, 1, 2, 3]],
    [['A', 'A', 'A'], [1, 2, 3]],
    // after a failure without a type the next one counts up, whatever its type
    [['A', undefined, 'B', 'B'], [1, 0, 1, 2]],
    [[undefined, undefined, 'C'], [1, 2, 3]],
  ])('types %j give the counts %j', (types, counts) => {
    expect(countsFor(types)).toEqual(counts);
  });

  it('remembers the type counted last, absent when none was given', () => {
    let state = messageReducer(initialMessageState, trackRepeatError('A'));
    expect(state.lastError).toBe('A');
    // Tracking without a type overwrites the remembered A instead of keeping it, which is why the
    // failure after it counts up.
    state = messageReducer(state, trackRepeatError());
    expect(state.lastError).toBeUndefined();
  });

  it('starts again from nothing after a reset', () => {
    const state = messageReducer({ ...initialMessageState, errorCount: 4, lastError: 'A' }, resetRepeatError());
    expect(state).toMatchObject({ errorCount: 0, lastError: undefined });
    // The first B gives 1 only because the reset also forgot A; with A still remembered it would
    // give 0.
    expect(countsFor(['B', 'B'], state)).toEqual([1, 2]);
  });
});

describe('banner', () => {
  // Starts with a non-zero repeat count, so a banner action that reset it would be noticed.
  const counted: MessageState = { ...initialMessageState, errorCount: 2, lastError: 'X' };

  it('replaces the whole banner but keeps the repeat count', () => {
    let state = shown(counted, {
      code: ICodeEnum.CannotCancelRide,
      type: MessageTypeEnum.Error,
      transactionID: 't-1',
      text: 'Server text',
      serverError: 'bare failure',
    });
    // The second payload has no text, transaction id or server error, so any value left over from
    // the first banner would show up in the comparison.
    state = shown(state, { code: ICodeEnum.LogoutSuccess, type: MessageTypeEnum.Success });
    expect(state).toEqual({
      code: 'LogoutSuccess',
      showBanner: true,
      text: undefined,
      transactionID: undefined,
      type: 'success',
      serverError: undefined,
      errorCount: 2,
      lastError: 'X',
    });
  });

  it('keeps text and server error when dismissed, and the next banner without text clears it', () => {
    let state = shown(counted, { code: 'Odd', type: MessageTypeEnum.Error, text: 'kept', serverError: 'f', transactionID: 't' });
    state = messageReducer(state, dismissMessageBanner());
    // Dismissing resets the transaction id to an empty string but code and type to undefined, so
    // code reading the id must expect both empty forms.
    expect(state).toMatchObject({ code: undefined, type: undefined, showBanner: false, transactionID: '', text: 'kept', serverError: 'f' });
    state = shown(state, { code: ICodeEnum.GenericError, type: MessageTypeEnum.Error });
    expect(state.text).toBeUndefined();
  });

  it('drops the server error on clearServerError only', () => {
    const state = shown(initialMessageState, { type: MessageTypeEnum.Error, serverError: 'f' });
    // The banner stays visible: clearing the failure and dismissing the banner are separate
    // actions.
    expect(messageReducer(state, clearServerError())).toMatchObject({ serverError: undefined, showBanner: true });
  });

  it('keeps a plain copy of the failure without the refresh token', () => {
    // The token is placed both in the URL and in the params, with different endings, so each has
    // to be removed on its own. The shared start rt-in lets the last check cover both.
    const config = {
      url: 'https://api.member.invalid/facade/public/user-management/refresh?refreshToken=rt-in-url',
      method: 'get',
      params: { refreshToken: 'rt-in-params', username: 'ann' },
      headers: new AxiosHeaders(),
    } as InternalAxiosRequestConfig;
    const failure = new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, {}, {
      status: 400,
      statusText: 'Bad Request',
      data: { type: 'UserBlockedFromAccess', message: 'blocked' },
      headers: new AxiosHeaders({ transactionid: 'tx-9' }),
      config,
    });
    const { serverError } = shown(initialMessageState, { type: MessageTypeEnum.Error, serverError: failure });
    // Only the listed parts of the failure are kept; the status text and the error code, for
    // example, are dropped. The URL keeps its question mark although its only parameter is gone.
    expect(serverError).toEqual({
      message: 'Request failed',
      response: { status: 400, data: { type: 'UserBlockedFromAccess', message: 'blocked' }, headers: { transactionid: 'tx-9' } },
      config: {
        url: 'https://api.member.invalid/facade/public/user-management/refresh?',
        method: 'get',
        params: { username: 'ann' },
      },
    });
    expect(JSON.stringify(serverError)).not.toContain('rt-in');
  });
});
