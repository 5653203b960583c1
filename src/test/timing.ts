// Waiting for the event loop, and a fake clock that leaves the stand-in able to answer.
import { act } from '@testing-library/react-native';

// Taken at load, before any case fakes the timers: these always run on the real clock.
const realSetTimeout = setTimeout;
const realNow = Date.now;

const turn = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));

/** Lets the requests the last step started come back and their outcome render; moves no fake clock. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await turn();
  });
}

/** Settles until `check` holds; fails after five seconds of real time. */
export async function until(check: () => unknown, what = 'condition'): Promise<void> {
  const deadline = realNow() + 5000;
  while (!check()) {
    if (realNow() > deadline) throw new Error(`timed out waiting for ${what}`);
    await settle();
  }
}

/**
 * Fake timers for every case of the file, except the event loop's own steps, so that the stand-in
 * still answers while the clock stands.
 */
export function withFakeClock(): void {
  beforeEach(() => useFakeClock());
}

/** The same for one case; every case that imports the kit ends on real timers again. */
export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Moves the fake clock on and renders what the timers did. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

afterEach(() => {
  jest.useRealTimers();
});
