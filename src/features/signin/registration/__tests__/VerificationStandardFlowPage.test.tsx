/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';
import { accounts, DEMO_PASSWORD, UNVERIFIED_EMAIL, VALID_VERIFICATION_CODE } from '@standin/data/session';
import { initialAuthState } from '@/core/slices/auth/authSlice';
import { initialDataState } from '@/core/slices/data/dataSlice';
import { bannerOf, renderScreen, titleAndCrossTops } from '@/features/signin/verification/__tests__/screenHarness';
import { Registration } from '../Registration';
import { type RecordingStore, captureRequests, settle, standinStore, until, withStandin } from '@/test';

withStandin();

/** On the code page after a registration of the stand-in's unverified account was sent. */
function renderCodePage() {
  // Seeds the state a successful registration request leaves behind, so the tests need not fill in
  // the form first. E-mail and password must sit in `credentials` because the code page has no
  // fields for them, yet the confirmation request carries both. Everything else keeps its initial
  // value, so the code count starts at 0.
  const store = standinStore({
    auth: { ...initialAuthState, isRegistering: true, submittingRegInfoSuccess: true, registrationEmail: UNVERIFIED_EMAIL },
    data: {
      ...initialDataState,
      credentials: { ...initialDataState.credentials, email: UNVERIFIED_EMAIL, password: DEMO_PASSWORD },
    },
  });
  // Renders the whole registration screen rather than the code page alone: the flags above pick
  // the page, and the test of the X relies on the same screen falling back to its form.
  renderScreen('Registration', Registration, { store, below: ['AppLandingPage'] });
  return store;
}

/**
 * Delivers the whole text in a single change, the way a paste does, not one key at a time.
 */
const enter = (code: string) => fireEvent.changeText(screen.getByTestId('VCInput'), code);
const fieldValue = () => screen.getByTestId('VCInput').props.value as string;
/**
 * The query form returns null instead of throwing, so a field without an error line reads as
 * undefined and tests can assert that the message is gone.
 */
const fieldMessage = () => screen.queryByTestId('VCErrTxt')?.props.children as string | undefined;
const count = (store: RecordingStore) => store.getState().auth.submittingVerificationCodeCount;

/**
 * Enters a code, presses the button and returns once the answer has been handled. It also serves
 * codes that are never sent: the in-flight flag then stays down and the wait ends at once.
 */
async function submit(store: RecordingStore, code: string) {
  enter(code);
  fireEvent.press(screen.getByTestId('submitBtn'));
  // Lets the press take effect before the flag is polled. The flag is also down before a request
  // starts, so polling straight away could take "not yet sent" for "answered".
  await settle();
  await until(() => !store.getState().auth.submittingVerificationCode, 'the answer');
  await settle();
}

it('shows its heading, texts and buttons', () => {
  renderCodePage();
  expect(screen.getByTestId('titleHeader')).toHaveTextContent('Registration');
  expect(screen.getByTestId('VCLabel')).toHaveTextContent('Verification Code');
  expect(screen.getByTestId('enterVCLabel')).toHaveTextContent('Please enter the verification code');
  expect(screen.getByTestId('submitBtnTxt')).toHaveTextContent('Submit');
  expect(screen.getByTestId('resendBtnTxt')).toHaveTextContent('Resend Code');
});

it.each([
  ['typed with other characters', '12a3-', '123'],
  ['pasted with a label', 'Code: 123456', '123456'],
  ['pasted in two groups', '123 456', '123456'],
  ['typed beyond six digits', '12345678', '123456'],
])('keeps only the digits of a code %s, six at most', (_case, typed, kept) => {
  renderCodePage();
  // The rows fix the order of the two steps: strip first, cut to six afterwards. Cutting "Code:
  // 123456" first would leave "Code: " and no digit at all, and "123 456" would lose its last
  // digit.
  enter(typed);
  expect(fieldValue()).toBe(kept);
});

it('signs the user in with the right code and ends the registration', async () => {
  const store = renderCodePage();
  const { requests, paths } = captureRequests();
  await submit(store, VALID_VERIFICATION_CODE);
  // The end of the submission and the arrival of the token are waited for separately, so the
  // checks below see a signed-in state.
  await until(() => !!store.getState().auth.token, 'the token');

  // Compares the complete list, so a second request, such as a separate log-in after the
  // confirmation, would fail the test.
  expect(paths()).toEqual(['POST /user-management/signUp/confirmAndRedirect']);
  expect(await requests[0].json()).toEqual({
    email: UNVERIFIED_EMAIL,
    password: DEMO_PASSWORD,
    verificationCode: VALID_VERIFICATION_CODE,
  });
  expect(store.getState().auth.isRegistering).toBe(false);
  expect(accounts.get(UNVERIFIED_EMAIL)?.verified).toBe(true);
});

it('submits from the return key of the code field', async () => {
  const store = renderCodePage();
  const { paths } = captureRequests();
  enter(VALID_VERIFICATION_CODE);
  fireEvent(screen.getByTestId('VCInput'), 'submitEditing');
  await until(() => !!store.getState().auth.token, 'the token');
  expect(paths()).toEqual(['POST /user-management/signUp/confirmAndRedirect']);
});

it('refuses an empty code with "Required" and does not count it', async () => {
  const store = renderCodePage();
  const { requests } = captureRequests();
  fireEvent.press(screen.getByTestId('submitBtn'));
  await settle();
  expect(fieldMessage()).toBe('Required');
  // An empty field is not an attempt, unlike the five-digit code in the next refusal test, which
  // raises the count to 1.
  expect(count(store)).toBe(0);
  expect(requests).toEqual([]);
});

it('refuses a five-digit code without sending it, but counts it', async () => {
  const store = renderCodePage();
  const { requests } = captureRequests();
  enter('12345');
  fireEvent.press(screen.getByTestId('submitBtn'));
  await settle();
  expect(fieldMessage()).toBe('Please enter a 6-digit number.');
  // This count matters later: short codes bring the user closer to the banner that asks for a
  // call, even though the server never sees them.
  expect(count(store)).toBe(1);
  expect(requests).toEqual([]);
});

it('stands its title as far down as its close cross on a screen without a top inset', () => {
  renderCodePage();
  expect(titleAndCrossTops()).toEqual({ title: 20, cross: 20 });
});

describe('a refused code', () => {
  it('empties the field, shows why under it and the server error in the banner', async () => {
    const store = renderCodePage();
    await submit(store, '654321');
    expect(fieldValue()).toBe('');
    expect(fieldMessage()).toBe('Incorrect code. Please check the code and try again or tap resend code.');
    expect(bannerOf(store).code).toBe('InvalidVerificationCode');
    // The flag is down again by the time the refusal has been shown, so it can't be used
    // afterwards to tell whether a code was refused. The field message and the banner can.
    expect(store.getState().auth.submittingVerificationCodeFailed).toBe(false);
  });

  it('shows the field message again for a second refusal', async () => {
    const store = renderCodePage();
    await submit(store, '654321');
    // One typed digit removes the first message. Checking that it is gone proves that the message
    // after the second refusal is a new one and not the old one left standing.
    enter('1');
    await settle();
    expect(fieldMessage()).toBeUndefined();
    await submit(store, '654320');
    expect(fieldValue()).toBe('');
    expect(fieldMessage()).toBe('Incorrect code. Please check the code and try again or tap resend code.');
  });

  it.each([
    ['the first two refusals show the server error', ['654321', '654320'], 'InvalidVerificationCode'],
    ['the third refusal asks the user to call', ['654321', '654320', '654329'], 'VerifyUserAttributeError2'],
    ['two short codes count towards it', ['12345', '1234', '654321'], 'VerifyUserAttributeError2'],
  ])('%s', async (_case, codes, banner) => {
    const store = renderCodePage();
    // Each code is awaited before the next, so the count has moved on in between. In the last row
    // "12345" and "1234" bring it to 2 unsent, and "654321", the first code the server refuses, is
    // already the third failure.
    for (const code of codes) await submit(store, code);
    expect(bannerOf(store).code).toBe(banner);
  });
});

describe('Resend', () => {
  it('asks for a new code for the e-mail in memory and keeps the count', async () => {
    const store = renderCodePage();
    const { requests, paths } = captureRequests();
    // Raises the count to 1 without sending anything, so the list of requests below holds the
    // resend alone and a reset of the count would show.
    await submit(store, '12345');
    fireEvent.press(screen.getByTestId('resendBtn'));
    await until(() => store.getState().auth.triggeringNewVerificationCodeSuccess, 'the new code');
    expect(paths()).toEqual(['GET /user-management/resendConfirmation']);
    expect(new URL(requests[0].url).searchParams.get('email')).toBe(UNVERIFIED_EMAIL);
    expect(count(store)).toBe(1);
  });

  it('shows "ResendCodeFailed" when the new code cannot be sent', async () => {
    const store = renderCodePage();
    accounts.delete(UNVERIFIED_EMAIL);
    fireEvent.press(screen.getByTestId('resendBtn'));
    await until(() => store.getState().auth.triggeringNewVerificationCodeFailed, 'the refusal');
    await settle();
    expect(bannerOf(store).code).toBe('ResendCodeFailed');
  });
});

describe('the X', () => {
  it('abandons the registration: flags and count reset, password dropped, an empty form shown', async () => {
    const store = renderCodePage();
    // Brings the count to 1 first; otherwise the expected 0 would hold even if closing reset
    // nothing.
    await submit(store, '12345');
    fireEvent.press(screen.getByTestId('closeBtn'));
    await settle();

    // Read after closing, since `getState` returns a snapshot and one taken earlier would still
    // show the old flags.
    const { auth, data } = store.getState();
    expect(auth).toEqual(
      expect.objectContaining({ submittingRegInfoSuccess: false, submittingVerificationCodeCount: 0, registrationEmail: '' }),
    );
    // Only the password is dropped. The e-mail stays in `credentials` although `registrationEmail`
    // is emptied.
    expect(data.credentials).toEqual(expect.objectContaining({ email: UNVERIFIED_EMAIL, password: '' }));
    expect(screen.getByTestId('firstNameInput').props.value).toBe('');
    expect(screen.queryByTestId('enterVCTxt')).toBeNull();
  });
});
