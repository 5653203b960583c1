/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { server } from '@standin/node';
import { BLOCKED_EMAIL, DEMO_EMAIL, DEMO_PASSWORD } from '@standin/data/session';
import { initialDataState } from '@/core/slices/data/dataSlice';
import { MessageTypeEnum, showMessageBanner } from '@/core/slices/message/messageSlice';
import { initialSystemState } from '@/core/slices/system/systemSlice';
import { Environment } from '@/core/store/environments';
import type { RootState } from '@/app/store';
import { fakeDevice } from '@/platform/fakes/device';
import { bannerOf, renderScreen } from '../../verification/__tests__/screenHarness';
import { LoginWrapper } from '../LoginWrapper';
import { type RecordingStore, eventNames, settle, standinStore, withStandin } from '@/test';

withStandin();

/**
 * The leading wildcard matches any host, so the handler does not depend on the environment's base
 * address.
 */
const AUTH_PATH = '*/facade/public/user-management/auth';

/**
 * The landing page lies below so that goBack has somewhere to go, and the other two routes exist
 * as targets for the card's links. The store is returned as well, for tests that let it be created
 * here.
 */
function openLogin(store: RecordingStore = standinStore()) {
  const rendered = renderScreen('Auth', LoginWrapper, {
    store,
    below: ['AppLandingPage'],
    others: ['ForgotPassword', 'Registration'],
  });
  return { store, ...rendered };
}

/** Every body the log-in endpoint receives from now on. */
function captureLogInBodies() {
  const bodies: unknown[] = [];
  server.use(
    http.post(AUTH_PATH, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ type: 'FailedAuthentication' }, { status: 400 });
    }),
  );
  // The array is returned while still empty and fills as requests arrive, so it is read after the
  // log-in has settled.
  return bodies;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The form's rules run asynchronously even when they fail, so the wait is needed for error
 * messages as much as for requests.
 */
const pressLogIn = async () => {
  fireEvent.press(screen.getByTestId('loginBtn'));
  await settle();
};
/**
 * Gives undefined when the error text is not drawn, which is how the tests express that a field
 * has no message.
 */
const errorOf = (testID: string) => screen.queryByTestId(testID)?.props.children;
/**
 * The prompt's first paragraph stands for the whole modal, which is not drawn at all while closed.
 */
const promptShown = () => screen.queryByTestId('registerTxt1') !== null;

/**
 * The password passes the form's required rule and is wrong for the account, so the failure comes
 * from the server and not from the form.
 */
async function failLogIn(email = DEMO_EMAIL) {
  type('emailInput', email);
  type('passInput', 'not-the-password');
  await pressLogIn();
}

describe('the form', () => {
  it.each(['emailInput', 'passInput'])('logs in from the return key of %s', async (field) => {
    const bodies = captureLogInBodies();
    openLogin();
    type('emailInput', DEMO_EMAIL);
    type('passInput', DEMO_PASSWORD);
    fireEvent(screen.getByTestId(field), 'submitEditing');
    await settle();
    // One entry in the list also proves that the return key submitted just once.
    expect(bodies).toEqual([{ email: DEMO_EMAIL, password: DEMO_PASSWORD }]);
  });

  it('shows both messages for empty fields and sends nothing', async () => {
    const { store } = openLogin();
    await pressLogIn();
    expect(errorOf('emailInputErr')).toBe('Please enter a valid email.');
    expect(errorOf('passInputErr')).toBe('Please enter a valid password.');
    // The attempt is logged inside the submit callback, which the form does not call while a rule
    // fails.
    expect(eventNames()).not.toContain('login_attempts');
    expect(store.ofType('[Auth] Log in/pending')).toHaveLength(0);

    // After the first attempt each field is checked again as it changes.
    type('emailInput', 'demo@paxora.test');
    // Checking again on change is asynchronous too, so the message disappears only after this
    // wait.
    await settle();
    expect(errorOf('emailInputErr')).toBeUndefined();
    // Changing the e-mail checks that field alone, so the password's message from the first
    // attempt remains.
    expect(errorOf('passInputErr')).toBe('Please enter a valid password.');
  });

  // A blank at either end is refused rather than trimmed, since the rule sees the raw text and
  // emailToSend runs only after it passes. The other two lack a dot after the @ and the @ itself.
  it.each([' demo@paxora.test', 'demo@paxora.test ', 'demo@paxora', 'demo paxora.test'])(
    'refuses the e-mail %p',
    async (email) => {
      const bodies = captureLogInBodies();
      openLogin();
      type('emailInput', email);
      type('passInput', DEMO_PASSWORD);
      await pressLogIn();
      expect(errorOf('emailInputErr')).toBe('Please enter a valid email.');
      expect(bodies).toEqual([]);
    },
  );

  it('sends the e-mail without any blank and the password exactly as typed', async () => {
    const bodies = captureLogInBodies();
    openLogin();
    // A quoted local part is what lets blanks through the e-mail rule, so it can show their
    // removal: "dana river a" is sent as "danarivera".
    type('emailInput', '"dana river a"@paxora.test');
    // Three blanks satisfy the required rule and must arrive as three blanks, since a password may
    // contain them.
    type('passInput', '   ');
    await pressLogIn();
    expect(bodies).toEqual([{ email: '"danarivera"@paxora.test', password: '   ' }]);
    expect(eventNames()).toContain('login_attempts');
  });

  it('logs in the demo user', async () => {
    const { store } = openLogin();
    type('emailInput', DEMO_EMAIL);
    type('passInput', DEMO_PASSWORD);
    await pressLogIn();
    expect(store.getState().auth.token).toBeTruthy();
  });

  it('is read-only with a busy Log In button while a log-in runs', async () => {
    const store = standinStore();
    openLogin(store);
    // Only the pending action is sent, so the card stays in its busy state with no request that
    // could end it during the checks.
    act(() => void store.dispatch({ type: '[Auth] Log in/pending' }));
    expect(screen.getByTestId('emailInput').props.editable).toBe(false);
    expect(screen.getByTestId('passInput').props.editable).toBe(false);
    expect(screen.getByTestId('loginBtn').props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(screen.getByTestId('frgtPassLink').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('registerLink').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('starts with the e-mail held in memory', () => {
    // The nested spreads matter: replacing credentials with just an e-mail would drop the slice's
    // other fields.
    const store = standinStore({ data: { ...initialDataState, credentials: { ...initialDataState.credentials, email: DEMO_EMAIL } } });
    openLogin(store);
    expect(screen.getByTestId('emailInput').props.value).toBe(DEMO_EMAIL);
  });
});

describe('the banner', () => {
  it('is dismissed when the card appears, and counted once as a failed attempt when it was an error', async () => {
    const store = standinStore();
    // The banner goes up before the screen is opened, so the card meets it on its first drawing.
    await act(async () => {
      await store.dispatch(showMessageBanner({ code: 'FailedAuthentication', type: MessageTypeEnum.Error }));
    });
    openLogin(store);
    expect(bannerOf(store).code).toBeUndefined();
    // Depends on the order of the card's effects: the counting one sees the error first, then the
    // empty password dismisses it. The other way round could lose the count.
    expect(eventNames().filter((name) => name === 'failed_login_attempts')).toHaveLength(1);
  });

  it('is counted once for each failed log-in, and removed by clearing the password', async () => {
    const { store } = openLogin();
    await failLogIn();
    expect(bannerOf(store)).toMatchObject({ code: 'FailedAuthentication', showBanner: true });
    // Exactly one event shows that redraws during and after the failed log-in do not count the
    // same banner again.
    expect(eventNames().filter((name) => name === 'failed_login_attempts')).toHaveLength(1);

    // No wait is needed: the change event runs inside act, which flushes the card's effect and its
    // dispatch.
    type('passInput', '');
    expect(bannerOf(store).showBanner).toBe(false);
  });

  it('is not counted for a success banner', async () => {
    const store = standinStore();
    // Opened before the banner is raised, because a banner already up would be dismissed on the
    // first drawing and the test would say less about its type.
    openLogin(store);
    await act(async () => {
      await store.dispatch(showMessageBanner({ code: 'LogoutSuccess', type: MessageTypeEnum.Success }));
    });
    expect(eventNames()).not.toContain('failed_login_attempts');
  });
});

describe('the register prompt', () => {
  // The prompt is tied to changes in the store's flags and not to the number of failures. The test
  // walks through both sides: the same card failing twice, then a fresh card.
  it('opens after the first failure only, and again when the screen is entered anew', async () => {
    const { navigation } = openLogin();
    await failLogIn();
    expect(promptShown()).toBe(true);
    expect(screen.getByText('Do you need to register or reset your password?')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(promptShown()).toBe(false);

    // The flags are the same after this failure as after the first, so the card does not test them
    // anew and the prompt stays closed.
    await failLogIn();
    expect(promptShown()).toBe(false);

    // Going back unmounts the card and its memory of tested flags. The store still says the log-in
    // failed, so the new card opens the prompt on its first drawing, with no further attempt.
    act(() => navigation.goBack());
    act(() => navigation.navigate('Auth'));
    expect(promptShown()).toBe(true);
  });

  it('never opens for a blocked user', async () => {
    const { store } = openLogin();
    await failLogIn(BLOCKED_EMAIL);
    expect(bannerOf(store).code).toBe('UserBlockedFromAccessInAuth');
    // Confirms that the failure was recorded, so it is the blocked flag that holds the prompt back
    // and not a missing failure.
    expect(store.getState().auth.loggingInFailed).toBe(true);
    expect(promptShown()).toBe(false);
  });

  it('stays away once its box is ticked, and the box stays open while toggled', async () => {
    const { store, navigation } = openLogin();
    await failLogIn();
    // Looked up afresh at each use, because every press redraws the box with a new checked state.
    const box = () => screen.getByTestId('dontShowBox');
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    // The first press stores false, the second true and the third false, so the box ends up ticked
    // when the prompt is closed.
    fireEvent.press(box());
    expect(store.getState().system.showRegistrationModal).toBe(false);
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(box());
    expect(store.getState().system.showRegistrationModal).toBe(true);
    fireEvent.press(box());
    fireEvent.press(screen.getByText('Close'));

    // Re-entering gives a card with no memory of earlier tests, so what keeps the prompt away from
    // here on is the stored choice.
    act(() => navigation.goBack());
    act(() => navigation.navigate('Auth'));
    await failLogIn();
    expect(promptShown()).toBe(false);
  });

  it('is kept away by a box ticked before a restart', async () => {
    // Preloading the flag as false stands for a choice restored at start-up, without going through
    // the box.
    const store = standinStore({ system: { ...initialSystemState, showRegistrationModal: false } });
    openLogin(store);
    await failLogIn();
    expect(promptShown()).toBe(false);
  });
});

describe('the links', () => {
  it('forgot password carries the typed e-mail and dismisses the banner', async () => {
    const { store, currentRoute } = openLogin();
    // Text with blanks and no @ would fail the e-mail rule, so its arrival unchanged shows that
    // the link neither checks nor trims it.
    type('emailInput', 'typed but unchecked ');
    expect(screen.getByTestId('frgtPassTxt')).toHaveTextContent('Forgot Password?');
    // Raised by hand after the screen is open, so there is a banner for the link to dismiss.
    await act(async () => {
      await store.dispatch(showMessageBanner({ code: 'GenericError', type: MessageTypeEnum.Error }));
    });
    fireEvent.press(screen.getByTestId('frgtPassLink'));
    expect(store.getState().auth.forgotPasswordEmail).toBe('typed but unchecked ');
    expect(eventNames()).toContain('forgot_password_attempts');
    expect(currentRoute()).toBe('ForgotPassword');
    expect(bannerOf(store).code).toBeUndefined();
  });

  it('register closes the prompt, opens registration and holds off the automatic log-in', async () => {
    const { store, currentRoute } = openLogin();
    // The failure puts up both the banner and the prompt, so the checks below see the link remove
    // them and not merely find them absent.
    await failLogIn();
    expect(promptShown()).toBe(true);
    fireEvent.press(screen.getByTestId('registerLink'));
    expect(currentRoute()).toBe('Registration');
    // This flag is what the test's title relies on to hold off the automatic log-in during
    // registration.
    expect(store.getState().auth.isRegistering).toBe(true);
    expect(bannerOf(store).code).toBeUndefined();
    expect(promptShown()).toBe(false);
    expect(eventNames()).not.toContain('press_create_account');
  });
});

describe('the screen', () => {
  // Replaces the environment alone and keeps the rest of the system slice at its initial values.
  const withEnv = (env: Environment): Partial<RootState> => ({ system: { ...initialSystemState, env } });

  it('shows no environment strip in Production', () => {
    openLogin(standinStore(withEnv(Environment.Production)));
    expect(screen.queryByTestId('envText')).toBeNull();
    // The security notice does not depend on the environment, so it must still be there when the
    // strip is not.
    expect(screen.getByTestId('disclaimerText')).toHaveTextContent(/^By logging in you acknowledge the security risk/);
  });

  // The rows come from the enum itself, so an environment added later is covered without touching
  // the test.
  it.each(Object.values(Environment).filter((env) => env !== Environment.Production))(
    'names the %s environment and the build',
    (env) => {
      // Set before opening the screen, because the strip reads version and build while it draws.
      fakeDevice.appVersion = '2.4.0';
      fakeDevice.buildNumber = '311';
      openLogin(standinStore(withEnv(env)));
      expect(screen.getByTestId('envText')).toHaveTextContent(`${env} Environment`);
      expect(screen.getByTestId('versionBuildText')).toHaveTextContent('Version 2.4.0 Build 311');
    },
  );

  it('shows the biometric button only while biometric log-in is on', () => {
    openLogin();
    expect(screen.queryByRole('button', { name: 'Touch ID' })).toBeNull();
    const store = standinStore({
      system: { ...initialSystemState, biometricsInfo: { ...initialSystemState.biometricsInfo, biometricsEnabled: true, biometricsSupportedType: 'touch' } },
    });
    // A second render in the same test: screen now refers to this one, so the lookup below does
    // not search the first.
    openLogin(store);
    expect(screen.getByRole('button', { name: 'Touch ID' })).toBeTruthy();
  });
});
