/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { DEMO_EMAIL, DEMO_USERNAME, issueTokens } from '@standin/data/session';
import { initialBiometricsInfo, initialSystemState, type BiometricsSupportedType } from '@/core/slices/system/systemSlice';
import { biometrics, fakeBiometrics } from '@/platform/fakes/biometrics';
import { bannerOf, renderScreen } from '../../verification/__tests__/screenHarness';
import { BiometricLoginButton } from '../BiometricLoginButton';
import { type RecordingStore, captureRequests, eventNames, settle, standinStore, withStandin } from '@/test';

withStandin();
// Puts back the Platform.OS replaced by the table below. Otherwise its last value, 'web', would
// reach the press tests, which look for a button named "Face ID".
afterEach(() => jest.restoreAllMocks());

function storeWithBiometrics(kind: BiometricsSupportedType = 'face') {
  const { refreshToken } = issueTokens(DEMO_EMAIL);
  return standinStore({
    system: {
      ...initialSystemState,
      biometricsInfo: {
        ...initialBiometricsInfo,
        biometricsEnabled: true,
        biometricsSupportedType: kind,
        biometricRefreshToken: refreshToken,
        biometricUsername: DEMO_USERNAME,
      },
    },
  });
}

/**
 * Draws the button alone as the 'Auth' screen; the test passes the store in so that it can inspect
 * state and actions afterwards.
 */
function renderButton(store: RecordingStore) {
  return renderScreen('Auth', BiometricLoginButton, { store });
}

// The columns are platform, biometric kind, icon test ID and word. The web rows show that even a
// known kind falls back to the general icon outside iOS and Android.
describe('what the button shows', () => {
  it.each<[typeof Platform.OS, BiometricsSupportedType, string, string]>([
    ['ios', 'face', 'FaceIDIcon', 'Face ID'],
    ['ios', 'touch', 'TouchIDIcon', 'Touch ID'],
    ['ios', 'biometric', 'BiometricsIcon', 'Biometrics'],
    ['ios', 'none', 'BiometricsIcon', 'Biometrics'],
    ['android', 'face', 'FaceUnlockIcon', 'Face Unlock'],
    ['android', 'touch', 'FingerprintIcon', 'Fingerprint'],
    ['android', 'biometric', 'BiometricsIcon', 'Biometrics'],
    ['android', 'none', 'BiometricsIcon', 'Biometrics'],
    ['web', 'face', 'BiometricsIcon', 'Biometrics'],
    ['web', 'touch', 'BiometricsIcon', 'Biometrics'],
  ])('on %s with kind %s: %s and "%s"', (os, kind, iconID, word) => {
    // Must come before the render, because the icon is chosen from Platform.OS while drawing.
    jest.replaceProperty(Platform, 'OS', os);
    renderButton(storeWithBiometrics(kind));
    const icon = screen.getByTestId(iconID);
    expect(icon.props.width).toBe(34);
    expect(screen.getByText(word)).toBeTruthy();
    // The visible text and the accessible name come from the same label, so both are checked
    // against one word.
    expect(screen.getByRole('button', { name: word })).toBeTruthy();
  });
});

describe('a press', () => {
  it('logs in with the biometric refresh token behind the prompt and logs the event', async () => {
    const store = storeWithBiometrics();
    // Recording starts before the press, so the refresh request cannot slip past it.
    const seen = captureRequests();
    renderButton(store);
    fireEvent.press(screen.getByRole('button', { name: 'Face ID' }));
    // The press handler does not wait for the log-in it dispatches; the prompt, the request and
    // the store updates finish during this wait.
    await settle();
    expect(biometrics.authenticate).toHaveBeenCalledWith({ cancelLabel: 'Cancel' });
    // Comparing the whole list also fails on an extra request, such as a password log-in or a
    // second refresh.
    expect(seen.paths()).toEqual(['GET /user-management/refresh']);
    // The refresh is a GET, so the user name and the token are read from the query string rather
    // than from a body.
    const query = new URL(seen.requests[0].url).searchParams;
    expect(query.get('username')).toBe(DEMO_USERNAME);
    expect(query.get('refreshToken')).toMatch(/^standin-refresh-/);
    expect(store.getState().auth.token).toBeTruthy();
    expect(eventNames()).toEqual(expect.arrayContaining(['biometrics_login_screen']));
  });

  it('with a cancelled prompt shows BiometricPersistentLoginFailed, asks for no token and counts as a failed log-in', async () => {
    // The fake prompt now reports failure. The empty request list below shows that the log-in
    // stops at the prompt, before the network.
    fakeBiometrics.promptSucceeds = false;
    const store = storeWithBiometrics();
    const seen = captureRequests();
    renderButton(store);
    fireEvent.press(screen.getByRole('button', { name: 'Face ID' }));
    await settle();
    expect(seen.paths()).toEqual([]);
    expect(bannerOf(store).code).toBe('BiometricPersistentLoginFailed');
    expect(store.getState().auth).toMatchObject({ loggingIn: false, loggingInFailed: true });
    // The kept token is untouched, so the button can be pressed again.
    expect(store.getState().system.biometricsInfo.biometricRefreshToken).toMatch(/^standin-refresh-/);
    // Follows from loggingIn being false again; a flag left set would keep the button disabled for
    // good.
    expect(screen.getByRole('button', { name: 'Face ID' })).not.toBeDisabled();
  });

  it('is ignored while a log-in runs', async () => {
    const store = storeWithBiometrics();
    renderButton(store);
    // A function rather than a stored element, so each use finds the button as last drawn,
    // including its current disabled state.
    const button = () => screen.getByRole('button', { name: 'Face ID' });
    // No wait follows this press, so the first log-in is still pending when the second press
    // comes.
    fireEvent.press(button());
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    await settle();
    expect(store.ofType('[Auth] Get new auth token/pending')).toHaveLength(1);
    // The event is logged after the loggingIn test in the handler, so an ignored press leaves no
    // event either.
    expect(eventNames().filter((name) => name === 'biometrics_login_screen')).toHaveLength(1);
  });

  it('is ignored during a password log-in too', async () => {
    const store = storeWithBiometrics();
    renderButton(store);
    // A bare pending action sets loggingIn without starting a request. Nothing completes it, so
    // the button stays locked for the rest of the test.
    act(() => void store.dispatch({ type: '[Auth] Log in/pending' }));
    fireEvent.press(screen.getByRole('button', { name: 'Face ID' }));
    await settle();
    expect(store.ofType('[Auth] Get new auth token/pending')).toHaveLength(0);
  });
});
