/** @jest-environment node */
import { act, render, screen } from '@testing-library/react-native';
import { ApiSdk, HttpAdapter } from '@/core/api';
import { recordedErrors } from '@/platform/fakes/crashReporting';

/**
 * An object rather than a plain value, so that the mocked App reads the current setting at each
 * draw. Nothing sets `fails` back to false, so the case that turns it on has to stay last.
 */
const mockApp = { fails: false };
jest.mock('../App', () => ({
  App: ({ fontsReady }: { fontsReady: boolean }) => {
    if (mockApp.fails) throw new Error('stored record unreadable');
    return require('react').createElement(require('react-native').Text, null, fontsReady ? 'app shown' : 'app waits for the faces');
  },
}));
const mockFonts = { loaded: true };
// useFonts returns a pair, whether the fonts are loaded and the error; the error stays null here.
jest.mock('expo-font', () => ({ useFonts: () => [mockFonts.loaded, null] }));

beforeEach(() => {
  mockFonts.loaded = true;
});

/**
 * Gives PersistGate time to finish reading back and to swap its loader for the app.
 */
const readBack = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

describe('Main', () => {
  it('shows the loader until the empty read-back is done, then the app with a real adapter installed', async () => {
    // Required inside the test because loading the module is what brings in the store and starts
    // its read-back; the loader can then still be seen right after the first render.
    const { Main } = require('../Main') as typeof import('../Main');
    render(<Main />);
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    expect(screen.queryByText('app shown')).toBeNull();
    await readBack();
    expect(screen.getByText('app shown')).toBeTruthy();
    expect(ApiSdk.adapter).toBeInstanceOf(HttpAdapter);
  });

  it('mounts the app while the faces still load, so its start-up does not wait for them', async () => {
    mockFonts.loaded = false;
    const { Main } = require('../Main') as typeof import('../Main');
    render(<Main />);
    await readBack();
    expect(screen.getByText('app waits for the faces')).toBeTruthy();
  });

  it('shows the error page, not a blank app, when the app fails to draw, and records the error', async () => {
    mockApp.fails = true;
    // React logs errors that a boundary catches through console.error, which would clutter the
    // output of a passing test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { Main } = require('../Main') as typeof import('../Main');
    render(<Main />);
    await readBack();
    expect(screen.getByTestId('errTxt')).toHaveTextContent('We are having issues loading this information right now. Please try again later.');
    // React may try a failing component again before it gives up, but the boundary's
    // componentDidCatch is expected to record the error once.
    expect(recordedErrors.map((error) => error.message)).toEqual(['stored record unreadable']);
  });
});
