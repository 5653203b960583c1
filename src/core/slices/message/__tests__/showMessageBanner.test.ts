/** @jest-environment node */
import { http, HttpResponse } from 'msw';
import { ApiSdk } from '@/core/api';
import { sendGenericErrorToDB } from '@/core/slices/system/sendGenericErrorToDB';
import { authState, serveStandin } from '@/core/slices/system/__tests__/storeFixtures';
import { advance, recordingStore, settle, until, useFakeClock } from '@/test';
import { device } from '@/platform/fakes/device';
import { postedErrorReports } from '@standin/data/system';
import { server } from '@standin/node';
import { ICodeEnum, MessageTypeEnum, showMessageBanner } from '../messageSlice';

serveStandin();

/**
 * Seeing this action shows that a report was started, without waiting for the request behind it.
 */
const REPORT_PENDING = sendGenericErrorToDB.pending.type;

/** The failure of a real request answered by `answer`. */
async function failureOf(answer: () => Response, params?: Record<string, string>): Promise<unknown> {
  // A handler added this way takes precedence over the ones already registered for the same path.
  server.use(http.get('*/facade/private/ride-management/ride', answer));
  const adapter = ApiSdk.adapter;
  // Going through the real adapter gives the failure the shape that the app's own requests
  // produce. Both callbacks are given to one then call, so the error thrown on an unexpected
  // success is not caught by the second callback and fails the test.
  return adapter.get(`${adapter.getRideManagementPath(true)}/ride?`, params).then(
    () => {
      throw new Error('the request should have failed');
    },
    (failure: unknown) => failure,
  );
}

/**
 * Returns a function so that each request gets a new response, since a response body can be read
 * only once.
 */
const typed = (type: string) => () => HttpResponse.json({ type }, { status: 400 });

describe('reporting rule', () => {
  // Failures are made lazily because the table is evaluated while tests are being collected,
  // before any request can be answered. A report is expected when there is a server error whose
  // type is missing or unknown; a known type or no error at all sends none.
  it.each([
    { case: 'a known server type', makeFailure: () => failureOf(typed('FailedAuthentication')), reported: false },
    { case: 'a known type that is also a blacklisted one', makeFailure: () => failureOf(typed('NotificationPhoneInvalid')), reported: false },
    { case: 'an unknown server type', makeFailure: () => failureOf(typed('BrandNewServerError')), reported: true },
    { case: 'a body without type', makeFailure: () => failureOf(() => HttpResponse.json({ message: 'x' }, { status: 500 })), reported: true },
    { case: 'a failure without response', makeFailure: () => failureOf(() => HttpResponse.error()), reported: true },
    { case: 'a bare text', makeFailure: async () => 'Authorization failed as at least one refresh endpoint parameter was undefined.', reported: true },
    { case: 'no server error at all', makeFailure: async () => undefined, reported: false },
  ])('$case: report sent $reported', async ({ makeFailure, reported }) => {
    const store = recordingStore();
    const serverError = await makeFailure();
    const result = await store.dispatch(
      showMessageBanner({ code: ICodeEnum.FetchRideFailed, type: MessageTypeEnum.Error, serverError }),
    );
    // The thunk fulfils and the banner appears in every row, whether or not a report is sent.
    expect(result.type).toBe(showMessageBanner.fulfilled.type);
    expect(store.types().includes(REPORT_PENDING)).toBe(reported);
    expect(store.getState().message).toMatchObject({ code: 'FetchRideFailed', showBanner: true });
    // A report reaches the endpoint; waiting for it also keeps it out of the next case.
    if (reported) await until(() => postedErrorReports.length === 1);
  });

  it('posts the report of an unknown type to the error endpoint, without the refresh token', async () => {
    const store = recordingStore({ auth: authState({ activeMemberId: 12, username: 'ann' }) });
    // The refresh token goes in as an ordinary query parameter, so the expected request body below
    // proves that it is filtered out while its neighbours stay.
    const serverError = await failureOf(
      () => HttpResponse.json({ type: 'OddType', message: 'odd' }, { status: 409, headers: { transactionid: 'tx-42' } }),
      { memberId: '12', rideId: '5', refreshToken: 'rt-secret' },
    );
    await store.dispatch(showMessageBanner({ code: 'OddType', type: MessageTypeEnum.Error, serverError }));
    // The post may still be under way when the dispatch settles, so the test polls for it.
    await until(() => postedErrorReports.length === 1);
    // Member id 12 is a number taken from the auth state, whereas the "12" inside the request body
    // is the query parameter sent as text.
    expect(postedErrorReports[0]).toEqual({
      appVersion: '1.0.0(1)',
      environmentFound: 'Production',
      errantEndpoint: 'facade/private/ride-management/ride?',
      errantEndpointType: 'GET',
      errorMessage: 'odd',
      errorType: 'OddType',
      memberId: 12,
      operatingSystem: 'ios',
      requestBody: '{"memberId":"12","rideId":"5"}',
      transactionId: 'tx-42',
      username: 'ann',
    });
  });

  it('still shows the banner when the report cannot be built, and sends nothing', async () => {
    useFakeClock();
    const store = recordingStore();
    // Building the report reads the app version, so this single throw breaks the report before
    // anything can be posted.
    jest.spyOn(device, 'appVersion').mockImplementationOnce(() => {
      throw new Error('no version');
    });
    const result = await store.dispatch(
      showMessageBanner({ code: ICodeEnum.GenericError, type: MessageTypeEnum.Error, serverError: 'bare' }),
    );
    expect(result.type).toBe(showMessageBanner.fulfilled.type);
    const report = store.actions.find((a) => a.type === sendGenericErrorToDB.rejected.type);
    // The failed report ends as a rejected action with payload false and does not reach the
    // banner's own result.
    expect(report).toMatchObject({ payload: false });
    // An hour of fake time lets any delayed attempt run, so the zero below does not just mean that
    // the check came too early.
    await advance(60 * 60000);
    await settle();
    expect(postedErrorReports).toHaveLength(0);
  });
});
