/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DEMO_EMAIL, DEMO_PASSWORD, UNVERIFIED_EMAIL, VALID_VERIFICATION_CODE, accounts } from '@standin/data/session';
import { incrementVerificationCodeCount, resetRegInfo, setIsRegistering } from '@/core/slices/auth/authActions';
import { StorageKey } from '@/core/storage/storage';
import { login } from '../login';
import { submitForgotPassword, submitJXPForgotPassword, triggerForgotPasswordCode } from '../passwordRecovery';
import { submitRegInfo, submitRegistrationCodeForRedirect, triggerNewVerificationCode } from '../registration';
import { bannerOf, demoCredentials, setup, withStandin } from './sessionTestKit';
import { http, HttpResponse } from 'msw';
import { server } from '@standin/node';
import { captureRequests, settle } from '@/test';

withStandin();
// Several tests decide by the stored e-mail alone, one of them by its absence, so none may inherit
// it from an earlier test.
beforeEach(() => AsyncStorage.clear());

const NEW_PASSWORD = 'Fresh#2026pass';
/**
 * The spaces around the e-mail and names give trimming something to remove, and the phone is in
 * the masked form a user types.
 */
const registration = {
  email: ' new.rider@paxora.test ',
  firstName: '  Ivy ',
  lastName: 'Stone ',
  password: NEW_PASSWORD,
  phoneNumber: '(614) 555-0142',
};

describe('sign-up', () => {
  it('sends trimmed fields and the member-API phone form, and keeps the confirmed e-mail and user name', async () => {
    const { store } = setup();
    const { requests } = captureRequests();
    await store.dispatch(submitRegInfo(registration));
    // Capturing starts before the only dispatch, so the first request is the sign-up. The masked
    // phone loses its punctuation and gains '+1', giving '+16145550142'.
    expect(await requests[0].json()).toEqual({
      email: 'new.rider@paxora.test',
      firstName: 'Ivy',
      lastName: 'Stone',
      password: NEW_PASSWORD,
      phoneNumber: '+16145550142',
    });
    // The request carries no user name, so 'new.rider' can only come from the server's answer.
    expect(store.getState().auth).toMatchObject({
      registrationEmail: 'new.rider@paxora.test',
      username: 'new.rider',
      submittingRegInfoSuccess: true,
    });
  });

  const SIGN_UP_PATH = '*/facade/public/user-management/signUp';

  // Both answers have status 200 and fail because the body is no record. An empty record passes,
  // as the next test shows.
  it.each([
    ['null', () => HttpResponse.json(null)],
    ['a page', () => HttpResponse.html('<html><body>Bad gateway</body></html>')],
  ])('fails a sign-up answered with %s with the generic banner', async (_name, answer) => {
    server.use(http.post(SIGN_UP_PATH, answer));
    const { store } = setup();
    const result = await store.dispatch(submitRegInfo(registration));
    await settle();
    expect(result.meta.requestStatus).toBe('rejected');
    expect(store.getState().auth.submittingRegInfoFailed).toBe(true);
    expect(bannerOf(store)).toMatchObject({ showBanner: true, code: 'GenericError' });
  });

  it('keeps the e-mail that was sent when the answer leaves it out', async () => {
    server.use(http.post(SIGN_UP_PATH, () => HttpResponse.json({})));
    const { store } = setup();
    await store.dispatch(submitRegInfo(registration));
    // The fallback is the trimmed e-mail that was sent, not the one typed. There is nothing to
    // fall back on for the user name, so it is empty.
    expect(store.getState().auth).toMatchObject({ registrationEmail: 'new.rider@paxora.test', username: '', submittingRegInfoSuccess: true });
  });

  // A refused phone is translated into a code specific to registration, while the code for an
  // e-mail in use is passed on unchanged.
  it.each([
    ['an invalid phone shows the registration phone message', { phoneNumber: '(111) 111-1111' }, 'UnableToRegisterPhoneNumber'],
    ['an e-mail in use shows the server’s code', { email: DEMO_EMAIL }, 'EmailAlreadyInUse'],
  ])('%s', async (_name, overrides, code) => {
    const { store } = setup();
    await store.dispatch(submitRegInfo({ ...registration, ...overrides }));
    await settle();
    expect(bannerOf(store)).toMatchObject({ code, type: 'error', hasServerError: true });
    expect(store.getState().auth.submittingRegInfoFailed).toBe(true);
  });
});

describe('sign-up code', () => {
  const email = 'new.rider@paxora.test';
  async function registered() {
    const kit = setup();
    kit.store.dispatch(setIsRegistering(true));
    await kit.store.dispatch(submitRegInfo(registration));
    return kit;
  }
  /** One press of the code page's submit: counted first, then sent. */
  async function submitCode(store: Awaited<ReturnType<typeof registered>>['store'], verificationCode: string) {
    // The count must go up before the request, because the failure picks its message by the
    // presses so far, the current one included.
    store.dispatch(incrementVerificationCodeCount());
    await store.dispatch(submitRegistrationCodeForRedirect({ email, password: NEW_PASSWORD, verificationCode }));
    await settle();
    return bannerOf(store).code;
  }

  it('shows the server’s code twice, then the support message, until the count is reset', async () => {
    const { store } = await registered();
    // The awaits inside the array run one after another, so the presses count 1, 2 and 3. The
    // first two show the server's code and the third the support message. After resetRegInfo the
    // next press counts as 1 again.
    expect([await submitCode(store, '000000'), await submitCode(store, '000000'), await submitCode(store, '000000')]).toEqual([
      'InvalidVerificationCode',
      'InvalidVerificationCode',
      'VerifyUserAttributeError2',
    ]);
    store.dispatch(resetRegInfo());
    expect(await submitCode(store, '000000')).toBe('InvalidVerificationCode');
    expect(store.getState().auth.loggingIn).toBe(false);
  });

  it('signs the new user in with the right code and stores only the e-mail', async () => {
    const { store, adapter } = await registered();
    await submitCode(store, VALID_VERIFICATION_CODE);
    const { auth, data } = store.getState();
    // loggingIn stays true after a right code, whereas a wrong code clears it: the session has its
    // token, but the log-in is not yet finished.
    expect(auth).toMatchObject({ isRegistering: false, loggingIn: true, submittingVerificationCodeSuccess: true });
    expect(adapter.token).toBe(`Bearer ${auth.token}`);
    expect(data.credentials).toMatchObject({ email, password: NEW_PASSWORD });
    // The password is held in the store's credentials only; the e-mail is what gets written to the
    // device.
    expect(await AsyncStorage.getItem(StorageKey.EMAIL)).toBe(email);
  });

  it('leaves the user signed out when the confirmation brings no tokens', async () => {
    const { store } = await registered();
    // The code is right but the password is not the one registered, so the confirmation succeeds
    // without a session. Registration still ends, and loggingIn must not stay on with no token to
    // wait for.
    await store.dispatch(submitRegistrationCodeForRedirect({ email, password: 'Other#2026pass', verificationCode: VALID_VERIFICATION_CODE }));
    expect(store.getState().auth).toMatchObject({ token: undefined, loggingIn: false, isRegistering: false });
  });

  it('shows "ResendCodeFailed" whatever the server says when a new code cannot be sent', async () => {
    const { store } = setup();
    await store.dispatch(triggerNewVerificationCode('nobody@paxora.test'));
    await settle();
    expect(bannerOf(store)).toMatchObject({ code: 'ResendCodeFailed', hasServerError: true });
    // The same store is used again, so this also shows the success clearing the failed flag set by
    // the first attempt.
    const sent = await store.dispatch(triggerNewVerificationCode(UNVERIFIED_EMAIL));
    expect(sent.payload).toBe('OK');
    expect(store.getState().auth).toMatchObject({ triggeringNewVerificationCodeSuccess: true, triggeringNewVerificationCodeFailed: false });
  });
});

describe('password recovery', () => {
  it('keeps the e-mail a code was sent to; an unknown e-mail fails with "ResendCodeFailed"', async () => {
    const { store } = setup();
    await store.dispatch(triggerForgotPasswordCode(DEMO_EMAIL));
    expect(store.getState().auth).toMatchObject({ forgotPasswordEmail: DEMO_EMAIL, triggeringForgotPasswordCodeSuccess: true });
    await store.dispatch(triggerForgotPasswordCode('nobody@paxora.test'));
    await settle();
    // The e-mail is stored on success only. After the failed attempt it is still the one the
    // earlier code went to.
    expect(store.getState().auth).toMatchObject({ forgotPasswordEmail: DEMO_EMAIL, triggeringForgotPasswordCodeFailed: true });
    expect(bannerOf(store).code).toBe('ResendCodeFailed');
  });

  it('while signed out, changes the password and stores nothing', async () => {
    const { store } = setup();
    const result = await store.dispatch(
      submitForgotPassword({ verificationCode: VALID_VERIFICATION_CODE, password: NEW_PASSWORD, email: DEMO_EMAIL }),
    );
    await settle();
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(bannerOf(store)).toMatchObject({ code: 'PasswordChangeSuccess', type: 'success', hasServerError: false });
    expect(await AsyncStorage.getItem(StorageKey.EMAIL)).toBeNull();
    expect(store.getState().data.credentials.password).toBe('');
    expect(accounts.get(DEMO_EMAIL)?.password).toBe(NEW_PASSWORD);
  });

  it('while signed in, stores the e-mail and holds the new password in memory', async () => {
    const { store } = setup();
    await store.dispatch(login(demoCredentials));
    // Emptied after the log-in, so an e-mail found later must have been written by the password
    // reset.
    await AsyncStorage.clear();
    await store.dispatch(
      submitForgotPassword({ verificationCode: VALID_VERIFICATION_CODE, password: NEW_PASSWORD, email: DEMO_EMAIL }),
    );
    await settle();
    expect(await AsyncStorage.getItem(StorageKey.EMAIL)).toBe(DEMO_EMAIL);
    expect(store.getState().data.credentials).toMatchObject({ email: DEMO_EMAIL, password: NEW_PASSWORD });
  });

  it('shows the server’s code for a wrong code', async () => {
    const { store } = setup();
    await store.dispatch(submitForgotPassword({ verificationCode: '000000', password: NEW_PASSWORD, email: DEMO_EMAIL }));
    await settle();
    expect(bannerOf(store)).toMatchObject({ code: 'InvalidVerificationCode', hasServerError: true });
    expect(store.getState().auth.submittingForgotPasswordFailed).toBe(true);
  });

  it('logs in again with the same e-mail and password after a reset the log-in demanded', async () => {
    accounts.get(DEMO_EMAIL)!.mustResetPassword = true;
    const { store } = setup();
    await store.dispatch(login(demoCredentials));
    expect(store.getState().auth).toMatchObject({ token: undefined, requiresForgotPasswordVerification: true });

    // The one-time-code screen sends the password typed at log-in as the new one.
    await store.dispatch(
      submitJXPForgotPassword({ verificationCode: VALID_VERIFICATION_CODE, password: DEMO_PASSWORD, email: DEMO_EMAIL }),
    );
    await settle();
    expect(store.getState().auth).toMatchObject({ requiresForgotPasswordVerification: false, submittingJXPForgotPasswordSuccess: true });
    // No second log-in is dispatched here, so the token proves that the thunk logged in by itself.
    // It also raises no success banner, unlike submitForgotPassword.
    expect(store.getState().auth.token).toBeTruthy();
    expect(bannerOf(store).showBanner).toBe(false);
  });
});

describe('an operation that succeeds after its own failure', () => {
  // Builds the input for the unverified account. The password-reset rows override its e-mail and
  // password, since they concern the demo account.
  const code = (verificationCode: string) => ({ email: UNVERIFIED_EMAIL, password: DEMO_PASSWORD, verificationCode });
  // A step receives the store as an argument because the table is built before any test has
  // created one.
  type Step = (store: ReturnType<typeof setup>['store']) => Promise<unknown>;
  it.each<[string, Step, Step]>([
    [
      'the sign-up code, right after a wrong one',
      (store) => store.dispatch(submitRegistrationCodeForRedirect(code('654321'))),
      (store) => store.dispatch(submitRegistrationCodeForRedirect(code(VALID_VERIFICATION_CODE))),
    ],
    [
      'the password reset a log-in demanded, right after a wrong code',
      (store) => store.dispatch(submitJXPForgotPassword({ ...code('654321'), email: DEMO_EMAIL, password: NEW_PASSWORD })),
      (store) => store.dispatch(submitJXPForgotPassword({ ...code(VALID_VERIFICATION_CODE), email: DEMO_EMAIL, password: NEW_PASSWORD })),
    ],
    [
      'a recovery code, after one for an unknown e-mail',
      (store) => store.dispatch(triggerForgotPasswordCode('nobody@paxora.test')),
      (store) => store.dispatch(triggerForgotPasswordCode(DEMO_EMAIL)),
    ],
    [
      'a new sign-up code, after one for an unknown e-mail',
      (store) => store.dispatch(triggerNewVerificationCode('nobody@paxora.test')),
      (store) => store.dispatch(triggerNewVerificationCode(UNVERIFIED_EMAIL)),
    ],
  ])('takes down the banner of its failure: %s', async (_case, failing, succeeding) => {
    const { store } = setup();
    // Both steps share one store, since the banner to be taken down lives in it.
    await failing(store);
    await settle();
    // Without this check the last one would also pass if the failure had never raised a banner.
    expect(bannerOf(store).showBanner).toBe(true);
    await succeeding(store);
    await settle();
    expect(bannerOf(store).showBanner).toBe(false);
  });
});
