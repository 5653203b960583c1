// The stand-in for the browser build, started only when EXPO_PUBLIC_STANDIN is "1".
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

export async function startStandin(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}
