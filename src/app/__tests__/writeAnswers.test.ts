/** @jest-environment node */
import { http, HttpResponse } from 'msw';
import { server, withStandin } from '@standin/node';
import { ICodeEnum, MessageTypeEnum } from '@/core/slices/message/messageSlice';
import { captureRequests, pathOf, settle, until } from '@/test';
import {
  REPORT_PATH,
  accountWriteCases,
  assistanceNeedsSaveCase,
  cancelCase,
  claimCase,
  createRideCase,
  setup,
  surveySubmitCase,
  writeCases,
  type OperationCase,
} from './operationCases';

withStandin();

/**
 * Sent as a header with each answer below, so that the banner and the error report can be traced
 * back to the very response that was refused.
 */
const TRANSACTION = { transactionid: 'tx-200' };

/** The account writes whose failure banner has a code of its own; the others show the server's type. */
const accountFailureCodes: Record<string, ICodeEnum> = {
  'removing a member': ICodeEnum.RemoveMemberError,
  'a new sign-up code': ICodeEnum.ResendCodeFailed,
  'a password-recovery code': ICodeEnum.ResendCodeFailed,
};

/** The failure banner each write shows for a server error; the assistance-needs one carries no transaction id. */
const failureBanners = new Map<OperationCase, { code: ICodeEnum; transactionID?: string }>([
  [cancelCase, { code: ICodeEnum.CannotCancelRide, transactionID: 'tx-200' }],
  [claimCase, { code: ICodeEnum.SubmitMRTripFailed, transactionID: 'tx-200' }],
  [createRideCase, { code: ICodeEnum.UnableToCreateVentrixTrip, transactionID: 'tx-200' }],
  [surveySubmitCase, { code: ICodeEnum.UnableToSubmitAppSurvey, transactionID: 'tx-200' }],
  [assistanceNeedsSaveCase, { code: ICodeEnum.UnableToSaveAssistanceNeeds }],
  ...accountWriteCases.map((c): [OperationCase, { code: ICodeEnum; transactionID: string }] => [
    c,
    { code: accountFailureCodes[c.name] ?? ICodeEnum.GenericError, transactionID: 'tx-200' },
  ]),
]);

/**
 * Each entry is a function, not a ready response, because a response body can be read only once
 * and several writes use the same entry.
 */
const answers = {
  'an HTML page': () => new HttpResponse('<!doctype html><html><body>Please sign in</body></html>', { headers: { 'content-type': 'text/html', ...TRANSACTION } }),
  'plain text': () => new HttpResponse('OK', { headers: { 'content-type': 'text/plain', ...TRANSACTION } }),
  'an empty body': () => new HttpResponse('', { headers: TRANSACTION }),
  'no content': () => new HttpResponse(null, { status: 204, headers: TRANSACTION }),
  'JSON null': () => HttpResponse.json(null, { headers: TRANSACTION }),
  'a JSON string': () => HttpResponse.json('Submitted', { headers: TRANSACTION }),
};
type Answer = keyof typeof answers;
/**
 * Both carry text that is not JSON, as when a sign-in page answers in place of the service. An
 * empty body, no content, null and a bare JSON string still count as success: a write need not
 * return data.
 */
const refused: Answer[] = ['an HTML page', 'plain text'];

/**
 * Pairs each write with each of the six answers. The two names come first because they fill the
 * placeholders in the test title.
 */
const table = writeCases.flatMap((c) => (Object.keys(answers) as Answer[]).map((answer) => [c.name, answer, c] as const));

describe('a write answered with status 200', () => {
  it.each(table)('%s, answered with %s', async (_name, answer, c) => {
    server.use(http[c.method](`*${c.path}`, answers[answer]));
    const store = setup();
    // Capturing starts before the write runs, so the error report cannot slip past unseen.
    const sent = captureRequests();

    const outcome = await c.run(store);
    await settle();

    const state = store.getState();
    const { code, type, showBanner, transactionID } = state.message;
    // For an accepted answer the banner is only required not to be an error, which leaves a write
    // free to show a success message. The return skips the failure checks below.
    if (!refused.includes(answer)) {
      expect(outcome.type).toMatch(/\/fulfilled$/);
      expect({ busy: c.busy(state), failed: c.failed(state) }).toEqual({ busy: false, failed: false });
      expect(type).not.toBe(MessageTypeEnum.Error);
      return;
    }
    expect(outcome.type).toMatch(/\/rejected$/);
    expect({ busy: c.busy(state), failed: c.failed(state) }).toEqual({ busy: false, failed: true });
    // The entry for the assistance-needs write has no transaction id, and toEqual matches a
    // missing key with undefined, so that banner must carry none. The other writes must show
    // "tx-200".
    expect({ code, type, showBanner, transactionID }).toEqual({
      ...failureBanners.get(c),
      type: MessageTypeEnum.Error,
      showBanner: true,
    });
    // The report is a request of its own and may go out after the write has settled, so it is
    // waited for before its body is read.
    await until(() => sent.requests.some((request) => pathOf(request).endsWith(REPORT_PATH)), 'the error report');
    const report: unknown = await sent.requests.find((request) => pathOf(request).endsWith(REPORT_PATH))!.json();
    // The report names the endpoint without the path's first character, and the method in capitals
    // where the case holds the lower-case name of an msw handler, such as "post" for "POST".
    expect(report).toMatchObject({
      errantEndpoint: c.path.slice(1),
      errantEndpointType: c.method.toUpperCase(),
      errorType: '',
      transactionId: 'tx-200',
    });
  });
});
