/** @jest-environment node */
import { http, HttpResponse } from 'msw';
import { ApiSdk, HttpAdapter } from '@/core/api';
import { isJsonOrEmptyAnswer } from '@/core/api/clientSettings';
import { JSON_SLICE_LENGTH } from '@/core/api/jsonInSlices';
import { BASE_URL, server, listenWithWireServer } from './wire';

listenWithWireServer();

/**
 * The status has to fit the body: the Response constructor throws when a 204 is given a body, even
 * an empty string, so callers pass null together with 204. Without a content type no header is set
 * here.
 */
const answerWith = (body: string | null, contentType?: string, status = 200) =>
  new HttpResponse(body, { status, headers: contentType ? { 'content-type': contentType } : {} });

/**
 * Starts with an outdated token and refresh parameters already in place, so a 401 can lead to a
 * token refresh without further setup.
 */
function installAdapter(): HttpAdapter {
  const adapter = new HttpAdapter(BASE_URL);
  adapter.token = 'Bearer old';
  adapter.setRefreshTokenParams('rt-1', 'ann');
  ApiSdk.adapter = adapter;
  return adapter;
}

describe('isJsonOrEmptyAnswer', () => {
  it.each([
    ['a JSON record', '{"saved":true}', 'application/json', true],
    ['a JSON list', '[]', 'application/json', true],
    ['JSON null', 'null', 'application/json', true],
    ['a JSON string', '"Submitted"', 'application/json', true],
    ['JSON sent as plain text', '{"saved":true}', 'text/plain', true],
    ['an empty body', '', 'application/json', true],
    ['no body at all, status 204', null, undefined, true],
    ['a body of blanks', ' \n', 'text/plain', true],
    ['an HTML page', '<!doctype html><html><body>Gateway</body></html>', 'text/html', false],
    ['an HTML page labelled as JSON', '<html>Sign in</html>', 'application/json', false],
    ['plain text', 'OK', 'text/plain', false],
    ['text that only starts like JSON', '{"saved":tru', 'application/json', false],
  ])('%s', async (_case, body, contentType, expected) => {
    // Only the null row gets 204; the empty string and the blanks are real bodies and go out with
    // 200.
    server.use(http.post('*/thing', () => answerWith(body, contentType, body === null ? 204 : 200)));
    const answer = await installAdapter().post(`${BASE_URL}thing`, {});
    expect(isJsonOrEmptyAnswer(answer)).toBe(expected);
  });

  // The first request carries "Bearer old" and gets a 401 with a JSON body, the refresh hands out
  // "new", and the request sent again as "Bearer new" gets the HTML page. Judging the first answer
  // would give true, so the false below shows that the second one is read.
  it('reads the re-sent answer after a token refresh, not the 401 before it', async () => {
    server.use(
      http.post('*/thing', ({ request }) =>
        request.headers.get('authorization') === 'Bearer new'
          ? answerWith('<html>Maintenance</html>', 'text/html')
          : HttpResponse.json({ type: 'Unauthorized' }, { status: 401 }),
      ),
      http.get('*/facade/public/user-management/refresh', () =>
        HttpResponse.json({ accessToken: 'new', refreshToken: 'rt-2' }),
      ),
    );
    const answer = await installAdapter().post(`${BASE_URL}thing`, {});
    expect(answer.data).toBe('<html>Maintenance</html>');
    expect(isJsonOrEmptyAnswer(answer)).toBe(false);
  });

  it.each([
    ['a parsed body', { saved: true }, true],
    ['no body', undefined, true],
    ['text', '<html></html>', false],
  ])('judges an answer that did not come through the app’s clients by its data: %s', (_case, data, expected) => {
    // The config has no trace of the app's clients, so only `data` is left to judge by: an object
    // or undefined passes, text does not.
    expect(isJsonOrEmptyAnswer({ data, config: { headers: {} } as never })).toBe(expected);
  });
});

describe('a long list answer', () => {
  // The notes hold a comma, quotes and brackets, so a cut made at the wrong comma, inside a text,
  // would break the parse.
  const rides = Array.from({ length: 10000 }, (_, i) => ({ id: `PX-1001-${i}-A`, note: 'a, "b" [c]', stops: [{ city: 'Columbus' }] }));
  const listText = JSON.stringify(rides);
  // Takes off the closing bracket and puts ",]" in its place: the list ends in "},]", which goes
  // wrong only at its very end.
  const brokenText = `${listText.slice(0, -1)},]`;

  it.each([
    ['a list of JSON, read as the client reads any', listText, rides, true],
    ['text that only opens like a list, kept as text', brokenText, brokenText, false],
  ])('%s', async (_case, body, expected, isJson) => {
    // Keeps the case honest: if the slice length grew past this body, the test would no longer
    // reach the parsing in slices.
    expect(body.length).toBeGreaterThan(JSON_SLICE_LENGTH);
    server.use(http.get('*/rides', () => answerWith(body, 'application/json')));
    const answer = await installAdapter().get(`${BASE_URL}rides`);
    expect(answer.data).toEqual(expected);
    expect(isJsonOrEmptyAnswer(answer)).toBe(isJson);
  });

  it('reaches a failure parsed, as any failure', async () => {
    server.use(http.get('*/rides', () => answerWith(listText, 'application/json', 500)));
    // The catch turns the rejection into a value. Had the request succeeded, that value would be
    // an answer without `response`, and the match below would fail.
    const failure = await installAdapter().get(`${BASE_URL}rides`).catch((error: unknown) => error);
    expect(failure).toMatchObject({ response: { status: 500, data: rides } });
  });
});
