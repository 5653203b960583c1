/*
 * Checks the browser's location service against fake geolocation and permissions objects. A
 * permission check may only query the state, while a request is made by reading a position and
 * judging the outcome.
 */
import type { LocationService } from '../location.types';

const { locationService } = jest.requireActual<{ locationService: LocationService }>('../location.web');

/**
 * These are the codes the browser's geolocation errors use.
 */
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

type PositionOutcome = { coords: { latitude: number; longitude: number } } | { code: number; message: string };

function browserWith({ state, position }: { state?: PermissionState; position: PositionOutcome }) {
  const getCurrentPosition = jest.fn((ok: (p: unknown) => void, fail: (e: unknown) => void) => {
    // Calls back at once with either the position or the error. The error also carries the
    // PERMISSION_DENIED constant, as a real one does, so code may compare against it.
    if ('coords' in position) ok(position);
    else fail({ ...position, PERMISSION_DENIED });
  });
  // Both properties are configurable, so one test can set up a second browser, as the last one
  // does.
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
  Object.defineProperty(navigator, 'permissions', {
    value: state === undefined ? undefined : { query: async () => ({ state }) },
    configurable: true,
  });
  // Returned so that a test can tell whether the position was read at all.
  return getCurrentPosition;
}

const here = { coords: { latitude: 40, longitude: -74 } };

describe('browser location', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
  ] as const)('a permission in state %s is checked as %s without asking', async (state, status) => {
    const read = browserWith({ state, position: here });
    await expect(locationService.checkPermission()).resolves.toBe(status);
    // Reading the position could make the browser ask the user, which a mere check must not do.
    expect(read).not.toHaveBeenCalled();
  });

  it('fails a check where the browser cannot query permissions', async () => {
    // Without a state the permissions object is undefined, and the check rejects instead of
    // guessing a status.
    browserWith({ position: here });
    await expect(locationService.checkPermission()).rejects.toThrow();
  });

  // The starting state is the same in each case, so the outcome of the read decides. A time-out
  // says nothing about the user's choice and stays undetermined.
  it.each([
    ['a position read', { state: 'prompt' as const, position: here }, 'granted'],
    ['a refusal', { state: 'prompt' as const, position: { code: PERMISSION_DENIED, message: 'denied' } }, 'denied'],
    ['a time-out', { state: 'prompt' as const, position: { code: TIMEOUT, message: 'slow' } }, 'undetermined'],
  ])('a request answered by %s gives %s', async (_, browser, status) => {
    browserWith(browser);
    await expect(locationService.requestPermission()).resolves.toBe(status);
  });

  it('reads the position, and rejects when the read fails', async () => {
    browserWith({ state: 'granted', position: here });
    await expect(locationService.getCurrentPosition()).resolves.toEqual({ latitude: 40, longitude: -74 });
    browserWith({ state: 'granted', position: { code: TIMEOUT, message: 'slow' } });
    // The failure reaches the caller with the browser's message; it is not turned into an empty
    // position.
    await expect(locationService.getCurrentPosition()).rejects.toThrow('slow');
  });
});
