/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import { accounts, DEMO_EMAIL, VALID_VERIFICATION_CODE } from '@standin/data/session';
import { initialAuthState } from '@/core/slices/auth/authSlice';
import type { AuthState } from '@/core/slices/auth/authTypes';
import { MessageTypeEnum } from '@/core/slices/message/messageSlice';
import type { RouteName } from '@/navigation/routes';
import { bannerOf, renderScreen } from '@/features/signin/verification/__tests__/screenHarness';
import { ForgotPasswordWrapper } from '../ForgotPasswordWrapper';
import { type RecordingStore, captureRequests, settle, standinStore, until, withStandin } from '@/test';

withStandin();

/**
 * Has to satisfy the password rules, since the tests that expect a request submit it through the
 * form's own checks.
 */
const NEW_PASSWORD = 'Fresh#2026pass';

/**
 * The given `auth` fields are spread last and so win over the demo address. `below` places the
 * log-in screen under this one, which gives Go back a screen to return to.
 */
function renderForgotPassword(auth: Partial<AuthState> = {}, { below = ['Auth'] as RouteName[] } = {}) {
  const store = standinStore({ auth: { ...initialAuthState, forgotPasswordEmail: DEMO_EMAIL, ...auth } });
  const rendered = renderScreen('ForgotPassword', ForgotPasswordWrapper, { store, below, others: ['App'] });
  return { store, ...rendered };
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Undefined when the element is not drawn, so a missing message and a wrong one can be told apart.
 */
const messageOf = (id: string) => screen.queryByTestId(id)?.props.children as string | undefined;
// The test renderer's text inputs share one focus method; each call's receiver names the input.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as { focus: jest.Mock };
/**
 * The mock is shared by all inputs and keeps its calls, so a test has to clear it before the
 * action whose focus it checks.
 */
const focusedInputs = () => nativeMethods.focus.mock.contexts.map((input: { props: { testID?: string } }) => input.props.testID);
const onStepTwo = () => screen.queryByTestId('emailValue') !== null;

/**
 * Leaving out `email` sends the address already in the field; an empty string clears the field
 * first.
 */
async function sendCodeTo(store: RecordingStore, email?: string) {
  if (email !== undefined) type('emailInput', email);
  press('sendVCBtn');
  // Validation is asynchronous, so the request starts only after this. Polling the flag straight
  // after the press could find it still false and end the wait too early. For a refused address
  // the flag never turns true and the wait ends at once.
  await settle();
  await until(() => !store.getState().auth.triggeringForgotPasswordCode, 'the code request');
  // Gives the effects that follow the answer time to show the message or change the step.
  await settle();
}

/** On step 2 after the code went to the demo user. */
async function onNewPasswordStep(auth: Partial<AuthState> = {}) {
  // The code request is sent in here, so tests that call `captureRequests` afterwards see only the
  // requests of step 2.
  const rendered = renderForgotPassword(auth);
  await sendCodeTo(rendered.store);
  expect(onStepTwo()).toBe(true);
  return rendered;
}

/**
 * The confirmation follows the password unless given: `{ password: 'weakpass' }` fills both fields
 * with it, while `{ confirm: 'weak' }` changes the confirmation alone.
 */
function fillNewPassword(entries: { code?: string; password?: string; confirm?: string } = {}) {
  const { code = VALID_VERIFICATION_CODE, password = NEW_PASSWORD } = entries;
  type('codeInput', code);
  type('passInput', password);
  type('conPassInput', entries.confirm ?? password);
}

/**
 * Waits for the checks, not for the server's answer; tests that need the outcome wait for a route
 * or a flag themselves.
 */
async function submitNewPassword() {
  press('submitBtn');
  await settle();
}

describe('step 1, the e-mail', () => {
  it('starts with the e-mail known from the log-in screen and the instructions', () => {
    renderForgotPassword();
    expect(screen.getByTestId('emailInput').props.value).toBe(DEMO_EMAIL);
    expect(screen.getByTestId('emailInput').props.editable).toBe(true);
    expect(screen.getByTestId('emailInputLabel')).toHaveTextContent('Enter Email');
    expect(screen.getByTestId('vcTxt')).toHaveTextContent(/If an account is associated with this email/);
    expect(screen.getByTestId('sendVCBtnTxt')).toHaveTextContent('Send Verification Code');
  });

  // The two cases with a blank show that the address is matched as typed, without trimming. The
  // empty request list shows that the refusal happens in the form.
  it.each([
    ['empty', ''],
    ['with a blank before it', ` ${DEMO_EMAIL}`],
    ['with a blank after it', `${DEMO_EMAIL} `],
    ['without a domain', 'demo@'],
  ])('refuses an address %s with the title-cased message and sends nothing', async (_case, email) => {
    const { store } = renderForgotPassword();
    const { requests } = captureRequests();
    await sendCodeTo(store, email);
    expect(messageOf('emailInputErr')).toBe('Please Enter a Valid Email.');
    expect(requests).toEqual([]);
  });

  it('sends the code to the address typed and moves on to step 2', async () => {
    // The store starts without an address, so the one in the request can only come from the typed
    // text.
    const { store } = renderForgotPassword({ forgotPasswordEmail: '' });
    const { requests, paths } = captureRequests();
    await sendCodeTo(store, DEMO_EMAIL);
    expect(paths()).toEqual(['GET /user-management/forgotPassword']);
    expect(new URL(requests[0].url).searchParams.get('email')).toBe(DEMO_EMAIL);
    expect(onStepTwo()).toBe(true);
    expect(screen.getByTestId('emailLabel')).toHaveTextContent('Email Address:');
    expect(screen.getByTestId('emailValue')).toHaveTextContent(DEMO_EMAIL);
    expect(screen.queryByTestId('vcTxt')).toBeNull();
  });

  // Does not use `sendCodeTo`, because that presses the button and would hide a return key that
  // does nothing.
  it('sends the code from the return key of the e-mail field', async () => {
    const { store } = renderForgotPassword();
    const { paths } = captureRequests();
    fireEvent(screen.getByTestId('emailInput'), 'submitEditing');
    await until(() => onStepTwo(), 'step 2');
    expect(paths()).toEqual(['GET /user-management/forgotPassword']);
    expect(store.getState().auth.forgotPasswordEmail).toBe(DEMO_EMAIL);
  });

  it('for an address without an account shows the banner and the field message, focuses the field, and stays', async () => {
    const { store } = renderForgotPassword();
    // Forgets focus calls made before this point, so the list below holds only those caused by the
    // failure.
    nativeMethods.focus.mockClear();
    await sendCodeTo(store, 'nobody@example.com');
    expect(bannerOf(store).code).toBe('ResendCodeFailed');
    expect(messageOf('emailInputErr')).toBe('No account associated with this email.');
    expect(focusedInputs()).toEqual(['emailInput']);
    expect(onStepTwo()).toBe(false);
  });

  // On opening, the failure effect does set the message, and the reset effect after it clears it
  // in the same pass. Swapping the two effects makes this test fail.
  it('opened with the failure of an earlier visit shows no message', () => {
    renderForgotPassword({ triggeringForgotPasswordCodeFailed: true });
    expect(messageOf('emailInputErr')).toBeUndefined();
  });

  it('signed in, shows the user e-mail read-only and sends the code there', async () => {
    const { store } = renderForgotPassword({ token: 'access-token' });
    const { requests } = captureRequests();
    expect(screen.getByTestId('emailInput').props.editable).toBe(false);
    await sendCodeTo(store);
    expect(new URL(requests[0].url).searchParams.get('email')).toBe(DEMO_EMAIL);
  });

  // The success flag is true before the first render, so the step changes without a press or a
  // request.
  it('opens on step 2 when a code was already sent', () => {
    renderForgotPassword({ token: 'access-token', triggeringForgotPasswordCodeSuccess: true });
    expect(onStepTwo()).toBe(true);
  });
});

describe('step 2, the new password', () => {
  it('labels its fields and shows the password rules', async () => {
    await onNewPasswordStep();
    expect(screen.getByTestId('codeInputLabel')).toHaveTextContent('Enter Verification Code');
    expect(screen.getByTestId('passInputLabel')).toHaveTextContent('Enter New Password');
    expect(screen.getByTestId('conPassInputLabel')).toHaveTextContent('Confirm New Password');
    expect(screen.getByText(/^Must have 8 characters/)).toBeTruthy();
  });

  // Each row gives the entered text and what the field keeps. In the pasted cases the label and
  // the blank must not use up any of the six places: `Code: 123456` keeps all six digits.
  it.each([
    ['typed with other characters', '12-3a4', '1234'],
    ['pasted with a label', 'Code: 123456', '123456'],
    ['pasted in two groups', '123 456', '123456'],
    ['typed beyond six digits', '1234567', '123456'],
  ])('keeps only the digits of a code %s, six at most', async (_case, typed, kept) => {
    await onNewPasswordStep();
    type('codeInput', typed);
    expect(screen.getByTestId('codeInput').props.value).toBe(kept);
  });

  // The fields' own rules stop the submission, so the later checks are not reached and each field
  // shows the message of its own rule.
  it('with empty fields shows their rules and none of the checks', async () => {
    await onNewPasswordStep();
    await submitNewPassword();
    expect([messageOf('codeInputErr'), messageOf('passInputErr'), messageOf('conPassInputErr')]).toEqual([
      'Please enter a 6-digit number.',
      'Please enter a valid password.',
      'Please enter a valid password.',
    ]);
  });

  // In the last case three messages appear after one press. A failed field rule would keep
  // `handleSubmit` from reaching the later checks, so the code `1` has to pass the field's pattern
  // and have its length judged along with the passwords. A differing confirmation reports the
  // mismatch, even when it breaks the password rules as well.
  it.each([
    ['a five-digit code', { code: '12345' }, { codeInputErr: 'Please enter a 6-digit number.' }],
    [
      'a password that breaks the rules, typed twice',
      { password: 'weakpass', confirm: 'weakpass' },
      { passInputErr: 'Please enter a valid password.', conPassInputErr: 'Please enter a valid password.' },
    ],
    [
      'a confirmation that breaks the rules and differs',
      { confirm: 'weak' },
      { conPassInputErr: 'Passwords do not match.' },
    ],
    [
      'everything wrong at once',
      { code: '1', password: 'weak', confirm: 'other' },
      {
        codeInputErr: 'Please enter a 6-digit number.',
        passInputErr: 'Please enter a valid password.',
        conPassInputErr: 'Passwords do not match.',
      },
    ],
  ])('refuses %s before sending anything', async (_case, entries, expected) => {
    await onNewPasswordStep();
    const { requests } = captureRequests();
    fillNewPassword(entries);
    await submitNewPassword();
    // Fields without a message are dropped, so the comparison also fails when a field shows a
    // message that the case does not list.
    const shown = Object.fromEntries(
      ['codeInputErr', 'passInputErr', 'conPassInputErr'].map((id) => [id, messageOf(id)]).filter(([, message]) => message),
    );
    expect(shown).toEqual(expected);
    expect(requests).toEqual([]);
  });

  // Exactly one POST is expected for each field, so a return key that submitted twice would fail
  // here.
  it.each(['codeInput', 'passInput', 'conPassInput'])('submits from the return key of %s', async (field) => {
    const { currentRoute } = await onNewPasswordStep();
    const { paths } = captureRequests();
    fillNewPassword();
    fireEvent(screen.getByTestId(field), 'submitEditing');
    await until(() => currentRoute() === 'Auth', 'the log-in screen');
    expect(paths()).toEqual(['POST /user-management/forgotPassword/confirm']);
  });

  it('signed out, sets the new password and returns to the log-in screen', async () => {
    const { store, currentRoute } = await onNewPasswordStep();
    const { requests, paths } = captureRequests();
    fillNewPassword();
    await submitNewPassword();
    await until(() => currentRoute() === 'Auth', 'the log-in screen');

    expect(paths()).toEqual(['POST /user-management/forgotPassword/confirm']);
    // The comparison is exact, so the body must not carry the confirmation.
    expect(await requests[0].json()).toEqual({ verificationCode: VALID_VERIFICATION_CODE, email: DEMO_EMAIL, password: NEW_PASSWORD });
    expect(accounts.get(DEMO_EMAIL)?.password).toBe(NEW_PASSWORD);
    expect(bannerOf(store)).toEqual(
      expect.objectContaining({ code: 'PasswordChangeSuccess', type: MessageTypeEnum.Success }),
    );
    const { auth } = store.getState();
    // Both flags must be down after leaving, or the next visit would open on step 2 or navigate
    // away at once. The address stays.
    expect([auth.submittingForgotPasswordSuccess, auth.triggeringForgotPasswordCodeSuccess]).toEqual([false, false]);
    expect(auth.forgotPasswordEmail).toBe(DEMO_EMAIL);
  });

  it('signed in, sets the new password, keeps it in memory and opens the profile tab', async () => {
    const { store, navigation, currentRoute } = await onNewPasswordStep({ token: 'access-token' });
    fillNewPassword();
    await submitNewPassword();
    // The stand-in tabs are a plain screen here: the route is App, asked to show its Profile tab.
    await until(() => (currentRoute() as string) === 'App', 'the tabs');
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'Profile' });
    expect(store.getState().data.credentials).toEqual(expect.objectContaining({ email: DEMO_EMAIL, password: NEW_PASSWORD }));
  });

  // The code has six digits and so passes the form's checks; the refusal is the answer to the
  // request that was sent.
  it('refused, shows the banner and keeps the values and the step', async () => {
    const { store, currentRoute } = await onNewPasswordStep();
    fillNewPassword({ code: '654321' });
    await submitNewPassword();
    await until(() => store.getState().auth.submittingForgotPasswordFailed, 'the refusal');
    await settle();
    expect(bannerOf(store).code).toBe('InvalidVerificationCode');
    expect(screen.getByTestId('codeInput').props.value).toBe('654321');
    expect(screen.getByTestId('passInput').props.value).toBe(NEW_PASSWORD);
    expect(currentRoute()).toBe('ForgotPassword');
  });

  // The flag is set from the start, so the read-only state can be checked without catching a
  // request halfway. It does not hinder step 1, which follows the flags of the code request.
  it('makes the fields read-only while the new password is sent', async () => {
    await onNewPasswordStep({ submittingForgotPassword: true });
    expect(['codeInput', 'passInput', 'conPassInput'].map((id) => screen.getByTestId(id).props.editable)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('Resend asks for another code for the same address', async () => {
    const { store } = await onNewPasswordStep();
    const { requests } = captureRequests();
    press('resendCodeBtn');
    // The success flag may still be true from the first code, so the wait also asks for a captured
    // request; the flag alone could end it before anything was sent.
    await until(() => store.getState().auth.triggeringForgotPasswordCodeSuccess && requests.length > 0, 'the new code');
    expect(new URL(requests[0].url).searchParams.get('email')).toBe(DEMO_EMAIL);
    expect(onStepTwo()).toBe(true);
  });
});

describe('Go back', () => {
  // An address without an account raises the banner, which is checked first so that its later
  // absence means something.
  it('removes a banner shown, then leaves the screen', async () => {
    const { store, currentRoute } = renderForgotPassword();
    await sendCodeTo(store, 'nobody@example.com');
    expect(bannerOf(store).showBanner).toBe(true);
    press('goBackBtn');
    expect(bannerOf(store).showBanner).toBe(false);
    expect(currentRoute()).toBe('Auth');
  });

  it('is there on both steps', async () => {
    await onNewPasswordStep();
    expect(screen.getByTestId('goBackBtnTxt')).toHaveTextContent('Go Back');
  });
});
