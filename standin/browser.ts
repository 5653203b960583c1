// The stand-in for the browser build, started only when EXPO_PUBLIC_STANDIN is "1".
import { setupWorker } from 'msw/browser';
import { demoContentCards } from './data/contentCards';
import { handlers } from './handlers';
import { applyScenario } from './scenarios';

export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
}

declare global {
  interface Window {
    /** What the stand-in answered, for the browser tests to read. */
    __standinRequests?: SeenRequest[];
  }
}

export async function startStandin(): Promise<void> {
  applyScenario(new URLSearchParams(window.location.search));
  const seen: SeenRequest[] = [];
  window.__standinRequests = seen;
  // The engagement SDK's browser version serves these by messaging identity.
  window.__brazeContentCards = demoContentCards;
  const worker = setupWorker(...handlers);
  worker.events.on('request:start', ({ request }) => {
    const headers: Record<string, string> = {};
    request.headers.forEach((value, key) => (headers[key] = value));
    seen.push({ method: request.method, url: request.url, headers });
  });
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}
