/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import { accounts, DEMO_EMAIL, DEMO_PASSWORD, UNVERIFIED_EMAIL, VALID_VERIFICATION_CODE } from '@standin/data/session';
import { login } from '@/core/session/login';
import { initialAuthState } from '@/core/slices/auth/authSlice';
import { initialDataState } from '@/core/slices/data/dataSlice';
import { colors } from '@/ui/theme';
import { JXPVerificationCode } from '../JXPVerificationCode';
import { boxBorder, changeText, digitBoxes, focus, watchBoxes } from './digitBoxes';
import { bannerOf, renderScreen } from './screenHarness';
import { type RecordingStore, captureRequests, fakeBackKey, settle, standinStore, until, withStandin } from '@/test';

withStandin();

/**
 * Places the log-in screen below this one, so closing has somewhere to return to. The spies are
 * set up before the render.
 */
function renderCodeScreen(store: RecordingStore) {
  const platform = watchBoxes();
  const rendered = renderScreen('JXPVerificationCode', JXPVerificationCode, { store, below: ['Auth'] });
  const enterCode = (code: string) => {
    // Digits are entered as text changes alone, without key presses, so the 20 ms key rule plays
    // no part. A code shorter than six leaves the remaining boxes empty.
    focus(digitBoxes()[0]);
    [...code].forEach((digit, index) => {
      changeText(digitBoxes()[index], digit);
      platform.deliverFocus();
    });
  };
  return { ...rendered, enterCode };
}

/** A store past a log-in whose answer demanded the given verifications, credentials in memory. */
function demandedStore(demands: { forgot?: boolean; signUp?: boolean }) {
  // Sets the demands straight into the state without a log-in request. A demand left out counts as
  // false, so `{}` gives a screen with nothing to verify. The password is there because the
  // requests are built from the credentials in memory.
  const store = standinStore({
    auth: {
      ...initialAuthState,
      requiresForgotPasswordVerification: !!demands.forgot,
      requiresSignUpVerification: !!demands.signUp,
    },
    data: { ...initialDataState, credentials: { ...initialDataState.credentials, email: DEMO_EMAIL, password: DEMO_PASSWORD } },
  });
  return store;
}

/**
 * Finds the button by its label and throws when the label is not on screen.
 */
const press = (label: string) => fireEvent.press(screen.getByText(label));

it('shows its title, texts and buttons', () => {
  renderCodeScreen(demandedStore({ signUp: true }));
  expect(screen.getByTestId('titleHeader')).toHaveTextContent('Verification');
  expect(screen.getByText('Enter Verification Code')).toBeTruthy();
  expect(
    screen.getByText('It looks like something has changed, please check your e-mail for a one time code.'),
  ).toBeTruthy();
  expect(screen.getByText('Resend Code')).toBeTruthy();
  expect(screen.getByText('Submit')).toBeTruthy();
  expect(digitBoxes()).toHaveLength(6);
});

describe('a sign-up verification', () => {
  // Reaches the state through a real `login` dispatch. Callers start `captureRequests` only
  // afterwards, so the log-in request does not appear in their paths.
  async function signUpDemanded() {
    const store = standinStore();
    await store.dispatch(login({ email: UNVERIFIED_EMAIL, password: DEMO_PASSWORD }));
    expect(store.getState().auth.requiresSignUpVerification).toBe(true);
    return store;
  }

  it('signs the user in with the right code', async () => {
    const store = await signUpDemanded();
    const { requests, paths } = captureRequests();
    const { enterCode } = renderCodeScreen(store);
    enterCode(VALID_VERIFICATION_CODE);
    press('Submit');
    await until(() => !!store.getState().auth.token, 'the token');

    // One request is enough: the token arrives without a separate log-in, unlike after a password
    // reset.
    expect(paths()).toEqual(['POST /user-management/signUp/confirmAndRedirect']);
    // The user enters only the code here; the e-mail and password come from the earlier log-in
    // attempt kept in the store.
    expect(await requests[0].json()).toEqual({
      email: UNVERIFIED_EMAIL,
      password: DEMO_PASSWORD,
      verificationCode: VALID_VERIFICATION_CODE,
    });
  });

  // The field checks only that a code was entered, not its length, so "12" goes out and the server
  // refuses it.
  it('sends a code shorter than six digits as it is, and shows the refusal', async () => {
    const store = await signUpDemanded();
    const { requests } = captureRequests();
    const { enterCode } = renderCodeScreen(store);
    enterCode('12');
    press('Submit');
    await until(() => store.getState().auth.submittingVerificationCodeFailed, 'the refusal');
    // Lets the work that follows the failed request finish before the banner is read.
    await settle();

    expect(await requests[0].json()).toEqual(expect.objectContaining({ verificationCode: '12' }));
    expect(bannerOf(store)).toEqual(expect.objectContaining({ code: 'InvalidVerificationCode', type: 'error' }));
    expect(store.getState().auth.token).toBeUndefined();
    // The digits stay after a refusal, so the user can correct them without typing everything
    // again.
    expect(digitBoxes().map((box) => box.props.value)).toEqual(['1', '2', '', '', '', '']);
  });

  // Covers the path without the Submit button: the pasted text fills all the boxes, the words
  // around the code are dropped, and Enter sends it.
  it('signs the user in with a pasted code sent by Enter in the last box', async () => {
    const store = await signUpDemanded();
    const { requests } = captureRequests();
    renderCodeScreen(store);
    focus(digitBoxes()[0]);
    changeText(digitBoxes()[0], `Code: ${VALID_VERIFICATION_CODE}`);
    fireEvent(digitBoxes()[5], 'submitEditing');
    await until(() => !!store.getState().auth.token, 'the token');
    expect(await requests[0].json()).toEqual(expect.objectContaining({ verificationCode: VALID_VERIFICATION_CODE }));
  });

  it('asks for a new code with the e-mail in memory', async () => {
    const store = await signUpDemanded();
    const { requests, paths } = captureRequests();
    renderCodeScreen(store);
    press('Resend Code');
    await until(() => store.getState().auth.triggeringNewVerificationCodeSuccess, 'the new code');
    expect(paths()).toEqual(['GET /user-management/resendConfirmation']);
    expect(new URL(requests[0].url).searchParams.get('email')).toBe(UNVERIFIED_EMAIL);
    // A successful resend is silent: no banner is shown.
    expect(bannerOf(store).showBanner).toBe(false);
  });
});

describe('a forgotten-password verification', () => {
  it('resets the password to the one typed at log-in and logs in with it', async () => {
    // Marks the account before the log-in, so that this log-in is answered with a demand for a
    // password reset.
    accounts.get(DEMO_EMAIL)!.mustResetPassword = true;
    const store = standinStore();
    await store.dispatch(login({ email: DEMO_EMAIL, password: DEMO_PASSWORD }));
    expect(store.getState().auth.requiresForgotPasswordVerification).toBe(true);
    const { paths } = captureRequests();
    const { enterCode } = renderCodeScreen(store);

    enterCode(VALID_VERIFICATION_CODE);
    press('Submit');
    await until(() => !!store.getState().auth.token, 'the token');
    // The reset itself gives no session, so a normal log-in must follow it. The order matters, as
    // the log-in relies on the password just confirmed.
    expect(paths()).toEqual(['POST /user-management/forgotPassword/confirm', 'POST /user-management/auth']);
  });

  it('shows the refusal of a wrong code and keeps the digits', async () => {
    const store = demandedStore({ forgot: true });
    const { enterCode } = renderCodeScreen(store);
    enterCode('654321');
    press('Submit');
    await until(() => store.getState().auth.submittingJXPForgotPasswordFailed, 'the refusal');
    // The failure flag is set before everything that depends on it has necessarily run, so the
    // banner is read after settling.
    await settle();
    expect(bannerOf(store).code).toBe('InvalidVerificationCode');
    expect(digitBoxes().map((box) => box.props.value).join('')).toBe('654321');
  });
});

describe('with both verifications demanded', () => {
  it('Submit confirms both, the password reset first', async () => {
    const { requests, paths } = captureRequests();
    const { enterCode } = renderCodeScreen(demandedStore({ forgot: true, signUp: true }));
    enterCode('111111');
    press('Submit');
    // Waits for the requests and not for a token, since the test is about which calls are made and
    // in what order.
    await until(() => requests.length >= 2, 'both requests');
    expect(paths()).toEqual([
      'POST /user-management/forgotPassword/confirm',
      'POST /user-management/signUp/confirmAndRedirect',
    ]);
  });

  it('Resend asks for both codes, the password-reset one first', async () => {
    const { requests, paths } = captureRequests();
    renderCodeScreen(demandedStore({ forgot: true, signUp: true }));
    press('Resend Code');
    await until(() => requests.length >= 2, 'both requests');
    expect(paths()).toEqual(['GET /user-management/forgotPassword', 'GET /user-management/resendConfirmation']);
  });

  // The buttons act only on a demanded verification. Both are pressed with a full code entered, so
  // the empty-code check cannot be what holds the requests back.
  it('with neither demanded, sends nothing', async () => {
    const { requests } = captureRequests();
    const { enterCode } = renderCodeScreen(demandedStore({}));
    enterCode('111111');
    press('Submit');
    press('Resend Code');
    await settle();
    expect(requests).toEqual([]);
  });
});

describe('the code field', () => {
  it('refuses an empty code with "Required", turns every box red and sends nothing', async () => {
    const { requests } = captureRequests();
    renderCodeScreen(demandedStore({ signUp: true }));
    press('Submit');
    // The message appears asynchronously after the press, so it has to be awaited before the
    // borders are read.
    await screen.findByText('Required');
    expect(digitBoxes().map((box) => boxBorder(box).color)).toEqual(Array(6).fill(colors.primaryRed));
    // Gives a request sent by mistake time to show up; checking at once could pass too early.
    await settle();
    expect(requests).toEqual([]);
  });

  it('refuses an empty code on Enter in the last box as Submit does', async () => {
    const { requests } = captureRequests();
    renderCodeScreen(demandedStore({ signUp: true }));
    // Enter fires on the last box while all six are empty, so it must go through the same check as
    // the button.
    fireEvent(digitBoxes()[5], 'submitEditing');
    await screen.findByText('Required');
    await settle();
    expect(requests).toEqual([]);
  });

  // The actions are functions because the boxes and the button exist only once the test has
  // rendered the screen.
  it.each([
    ['the next digit typed', () => changeText(digitBoxes()[0], '4')],
    ['Clear', () => press('Clear')],
  ])('loses the "Required" message on %s', async (_case, act) => {
    renderCodeScreen(demandedStore({ signUp: true }));
    press('Submit');
    await screen.findByText('Required');
    focus(digitBoxes()[0]);
    act();
    // Checked right after the action, with no waiting: the message goes at once and not at the
    // next Submit.
    expect(screen.queryByText('Required')).toBeNull();
    // Looks at box 1, which the action did not touch, to show that the error is lifted from the
    // whole row.
    expect(boxBorder(digitBoxes()[1]).color).not.toBe(colors.primaryRed);
  });
});

describe('while a request runs', () => {
  // Takes a missing label as the sign of a spinner, since the busy button shows the spinner in
  // place of its text.
  const indicatorIn = (label: string) => screen.queryByText(label) === null;

  it.each([
    ['submittingJXPForgotPassword', 'Submit'],
    ['submittingVerificationCode', 'Submit'],
    ['triggeringForgotPasswordCode', 'Resend Code'],
    ['triggeringNewVerificationCode', 'Resend Code'],
  ] as const)('%s puts a spinner in %s', (flag, label) => {
    // The flag is set directly in the state, so the busy look is tested without holding a request
    // open.
    const store = standinStore({ auth: { ...initialAuthState, requiresSignUpVerification: true, [flag]: true } });
    renderCodeScreen(store);
    expect(indicatorIn(label)).toBe(true);
    // The other button must keep its label: each one follows only its own two flags.
    expect(screen.getByText(label === 'Submit' ? 'Resend Code' : 'Submit')).toBeTruthy();
  });
});

describe('closing', () => {
  // `backKey` is assigned in a `beforeEach` further down. The functions read it when the test
  // runs, not when this table is built.
  it.each([
    ['the X', () => fireEvent.press(screen.getByTestId('closeBtn'))],
    ['the back key', () => backKey.press()],
  ])('by %s logs out and goes back to the log-in screen', async (_case, close) => {
    const store = demandedStore({ forgot: true, signUp: true });
    const { currentRoute } = renderCodeScreen(store);
    expect(currentRoute()).toBe('JXPVerificationCode');
    close();
    await settle();
    expect(currentRoute()).toBe('Auth');
    const { auth, data } = store.getState();
    // Both demands must be dropped, or the next log-in would start with an old verification still
    // open.
    expect([auth.requiresForgotPasswordVerification, auth.requiresSignUpVerification]).toEqual([false, false]);
    // Logging out keeps the e-mail in memory but empties the password.
    expect(data.credentials).toEqual(expect.objectContaining({ email: DEMO_EMAIL, password: '' }));
    expect(bannerOf(store)).toEqual(expect.objectContaining({ code: 'LogoutSuccess', type: 'success' }));
  });

  it('removes its back-key listener when it unmounts', () => {
    const { unmount } = renderCodeScreen(demandedStore({ signUp: true }));
    // Makes sure a listener was there at all; otherwise the empty list after the unmount would
    // prove nothing.
    expect(backKey.listeners.length).toBeGreaterThan(0);
    unmount();
    expect(backKey.listeners).toEqual([]);
  });
});

let backKey: ReturnType<typeof fakeBackKey>;
// Applies to the tests above as well, because Jest collects the hooks before it runs any test.
// Each test gets a new fake with its own listeners.
beforeEach(() => {
  backKey = fakeBackKey();
});
// Removes the `TextInput` spies that `renderCodeScreen` sets up through `watchBoxes`.
afterEach(() => jest.restoreAllMocks());
