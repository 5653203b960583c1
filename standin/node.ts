// The stand-in for Jest (node and component tests).
import { setupServer } from 'msw/node';
import { resetStandin as resetStandinData } from './db';
import { handlers } from './handlers';

export const server = setupServer(...handlers);

export { resetStandinData as resetStandin };

/**
 * Serves the stand-in for the test file that calls it: unknown requests fail the test, and handlers,
 * listeners and demo data go back to their seed after every case.
 */
export function withStandin(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    server.events.removeAllListeners();
    resetStandinData();
  });
  afterAll(() => server.close());
}
