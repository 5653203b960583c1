// A recording stand-in of the member API for wire-level tests.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

export const BASE_URL = 'https://api.example.test/';

export interface SentRequest {
  method: string;
  /** The URL exactly as it went out, less the base URL. */
  path: string;
  query: [string, string][];
  headers: Headers;
  body: unknown;
}

export const server = setupServer();

export function listenWithWireServer(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
}

export async function describeRequest(request: Request): Promise<SentRequest> {
  const text = await request.clone().text();
  const url = new URL(request.url);
  return {
    method: request.method,
    path: request.url.slice(BASE_URL.length),
    query: [...url.searchParams.entries()],
    headers: request.headers,
    body: text ? JSON.parse(text) : undefined,
  };
}

/** Answers every request with an empty JSON record and keeps what was sent. */
export function recordEveryRequest(): SentRequest[] {
  const sent: SentRequest[] = [];
  server.use(
    http.all('*', async ({ request }) => {
      sent.push(await describeRequest(request));
      return HttpResponse.json({});
    }),
  );
  return sent;
}
