/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { server } from '@standin/node';
import { ApiSdk } from '@/core/api';
import { Environment } from '@/core/store/environments';
import { createHttpAdapter } from '@/core/store/httpAdapterSetup';
import { BLOCKED_EMAIL, DEMO_EMAIL, DEMO_USERNAME, UNVERIFIED_EMAIL, accounts } from '@standin/data/session';
import { initialAuthState } from '@/core/slices/auth/authInitialState';
import { initialBiometricsInfo, initialSystemState } from '@/core/slices/system/systemTypes';
import { StorageKey } from '@/core/storage/storage';
import { fakeBiometrics, biometrics } from '@/platform/fakes/biometrics';
import { secureItems, secureStore } from '@/platform/fakes/secureStore';
import {
  getAndSetTokenFromStorage,
  getNewAuthToken,
  getUserNameFromStorage,
  login,
} from '..';
import { fetchUserProfile } from '../userProfile';
import { bannerOf, demoCredentials, failNext, setup, withStandin } from './sessionTestKit';
import { captureRequests, settle } from '@/test';

// Covers how a session begins: by password, by reading stored credentials at start, and by
// exchanging a refresh token, with or without a biometric prompt. Each test builds a store,
// dispatches one of these thunks and compares the auth slice, the adapter, the two storages and
// the message banner. The failures differ mainly in what survives: a refused token is dropped,
// while a server error or an unusable answer leaves the stored one alone. The last tests replace
// the adapter while a request is out, whose late answer must then leave no trace.
withStandin();
beforeEach(() => AsyncStorage.clear());

/**
 * Builds the preloaded system slice for setup. The extra fields are spread last, so they win over
 * the initial biometric values.
 */
const withBiometrics = (on: boolean, extra = {}) => ({
  system: { ...initialSystemState, biometricsInfo: { ...initialBiometricsInfo, biometricsEnabled: on, ...extra } },
});

/**
 * Collects every value in AsyncStorage, with null turned into empty text, so a test can search
 * them all for a secret without knowing under which key it might have been written. The secure
 * store is not included.
 */
async function storedTexts(): Promise<string[]> {
  const keys = await AsyncStorage.getAllKeys();
  return (await AsyncStorage.multiGet(keys)).map(([, value]) => value ?? '');
}

describe('password log-in', () => {
  it('signs in, stores the e-mail and the refresh token, and holds the password in memory only', async () => {
    const { store, adapter } = setup();
    await store.dispatch(login(demoCredentials));
    await settle();

    const { auth, data } = store.getState();
    // loggingIn stays true after a successful log-in; it marks the session as entered, not a
    // request in flight. Failure or log-out sets it to false.
    expect(auth).toMatchObject({ loggingIn: true, loggingInFailed: false, forgotPasswordEmail: DEMO_EMAIL });
    expect(auth.token).toBeTruthy();
    // The slice holds the bare token, whereas the adapter holds the complete header value with its
    // "Bearer " prefix.
    expect(adapter.token).toBe(`Bearer ${auth.token}`);
    expect(secureItems.get(StorageKey.REFRESHTOKEN)).toBe(auth.refreshToken);
    expect(await AsyncStorage.getItem(StorageKey.EMAIL)).toBe(DEMO_EMAIL);
    expect(data.credentials).toMatchObject({ email: DEMO_EMAIL, password: demoCredentials.password });
    expect((await storedTexts()).join('\n')).not.toContain(demoCredentials.password);
    // The refresh token belongs in the secure store alone; a copy in AsyncStorage would fail here.
    expect((await storedTexts()).join('\n')).not.toContain(auth.refreshToken);
  });

  it.each([
    ['with biometric log-in on, the new refresh token becomes the biometric one', true],
    ['with biometric log-in off, the biometric information stays as it was', false],
  ])('%s', async (_name, on) => {
    // The seeded 'old-bio' tells the two cases apart: with the switch on it must give way to the
    // new refresh token, with it off it must survive the log-in.
    const { store } = setup(withBiometrics(on, { biometricRefreshToken: 'old-bio' }));
    await store.dispatch(login(demoCredentials));
    const info = store.getState().system.biometricsInfo;
    if (on) {
      expect(info).toMatchObject({ biometricPersistentLoginEnabled: true, biometricRefreshToken: store.getState().auth.refreshToken });
    } else {
      expect(info).toMatchObject({ biometricPersistentLoginEnabled: false, biometricRefreshToken: 'old-bio' });
    }
  });

  it.each([
    ['a wrong password shows the server code', { ...demoCredentials, password: 'Wrong#123' }, 'FailedAuthentication', false],
    ['a blocked user sees the log-in block', { email: BLOCKED_EMAIL, password: demoCredentials.password }, 'UserBlockedFromAccessInAuth', true],
  ])('%s', async (_name, credentials, code, blocked) => {
    const { store } = setup();
    const result = await store.dispatch(login(credentials));
    await settle();
    expect(result.meta.requestStatus).toBe('rejected');
    // Both cases fail alike except for logInBlocked, which is true only for the blocked user and
    // lets the state tell a block from a mistyped password.
    expect(store.getState().auth).toMatchObject({ token: undefined, loggingIn: false, loggingInFailed: true, logInBlocked: blocked });
    expect(bannerOf(store)).toMatchObject({ code, type: 'error', showBanner: true, hasServerError: true });
    expect(bannerOf(store).transactionID).toBeTruthy();
  });

  it('stays signed out when the answer demands the sign-up code', async () => {
    const { store, adapter } = setup();
    await store.dispatch(login({ email: UNVERIFIED_EMAIL, password: demoCredentials.password }));
    await settle();
    // A demand for the sign-up code counts as an answered log-in, so loggingIn is true although
    // there is no token. Code that needs a session must look at the token, not at loggingIn.
    expect(store.getState().auth).toMatchObject({ token: undefined, loggingIn: true, requiresSignUpVerification: true });
    expect(adapter.token).toBe('');
    expect(secureItems.has(StorageKey.REFRESHTOKEN)).toBe(false);
  });
});

describe('stored credentials at start', () => {
  it('reads the stored refresh token and user name into the slice', async () => {
    secureItems.set(StorageKey.REFRESHTOKEN, 'stored-refresh');
    await AsyncStorage.setItem(StorageKey.USERNAME, DEMO_USERNAME);
    const { store } = setup();
    // The two reads have separate flag pairs and do not depend on each other, so they may run side
    // by side.
    await Promise.all([store.dispatch(getAndSetTokenFromStorage()), store.dispatch(getUserNameFromStorage())]);
    expect(store.getState().auth).toMatchObject({
      refreshToken: 'stored-refresh',
      username: DEMO_USERNAME,
      gettingToken: false,
      hasGottenToken: true,
      gettingUserName: false,
      hasGottenUserName: true,
    });
  });

  it('reads empty texts when nothing is stored', async () => {
    const { store } = setup();
    const pending = store.dispatch(getAndSetTokenFromStorage());
    // Checked before awaiting: the pending action has already reached the reducer when dispatch
    // returns.
    expect(store.getState().auth.gettingToken).toBe(true);
    await Promise.all([pending, store.dispatch(getUserNameFromStorage())]);
    // An empty store still counts as read. The flags, not the texts, tell "nothing stored" from
    // "not read yet".
    expect(store.getState().auth).toMatchObject({ refreshToken: '', username: '', hasGottenToken: true, hasGottenUserName: true });
  });

  it('marks a failed read as read and keeps the slice values', async () => {
    (secureStore.getItem as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    const { store } = setup({ auth: { ...initialAuthState, refreshToken: 'kept' } });
    const result = await store.dispatch(getAndSetTokenFromStorage());
    // The payload false tells the caller that the read failed. The slice keeps 'kept' instead of
    // taking the empty text that an empty store would give, and the read still counts as finished.
    expect(result.payload).toBe(false);
    expect(store.getState().auth).toMatchObject({ refreshToken: 'kept', gettingToken: false, hasGottenToken: true });
  });
});

describe('token refresh', () => {
  /** A refresh token and user name the stand-in accepts, as a previous log-in left them. */
  async function storedSession() {
    // A separate store performs the earlier log-in, so the store under test starts without a
    // token, as after a restart. As a side effect that log-in leaves its refresh token in the
    // secure store, which the blocked-user test relies on.
    const first = setup();
    await first.store.dispatch(login(demoCredentials));
    await settle();
    return { refreshToken: first.store.getState().auth.refreshToken, username: DEMO_USERNAME };
  }

  it('logs in silently with the stored refresh token and stores the new one', async () => {
    const stored = await storedSession();
    const { store, adapter } = setup();
    const result = await store.dispatch(getNewAuthToken(stored));
    await settle();
    expect(result.meta.requestStatus).toBe('fulfilled');
    const { auth } = store.getState();
    expect(auth).toMatchObject({ loggingIn: true, loggingInFailed: false, authTokenFetchingSuccess: true });
    // A refresh also replaces the refresh token, so the new one has to reach both the slice and
    // the secure store; keeping the old one would leave the next start with an outdated token.
    expect(auth.refreshToken).not.toBe(stored.refreshToken);
    expect(adapter.token).toBe(`Bearer ${auth.token}`);
    expect(secureItems.get(StorageKey.REFRESHTOKEN)).toBe(auth.refreshToken);
    expect(biometrics.authenticate).not.toHaveBeenCalled();

    await store.dispatch(fetchUserProfile());
    // The adapter needs token and user name together for a later refresh, so the pair is checked
    // once the profile is loaded.
    expect(adapter.refreshParams).toEqual({ refreshToken: auth.refreshToken, username: DEMO_USERNAME });
  });

  it('starts no second refresh while a log-in is under way, so the stored token stays the newest', async () => {
    const stored = await storedSession();
    const { store } = setup();
    const { requests } = captureRequests();
    // Both dispatches start in the same tick with the same token. The second is refused by the
    // thunk's condition before any request, so no second answer can overwrite the token that the
    // first one stored.
    const [first, second] = await Promise.all([
      store.dispatch(getNewAuthToken(stored)),
      store.dispatch(getNewAuthToken(stored)),
    ]);
    await settle();
    expect(first.meta.requestStatus).toBe('fulfilled');
    expect(second.meta).toMatchObject({ requestStatus: 'rejected', condition: true });
    expect(requests.filter((request) => request.url.includes('/user-management/refresh'))).toHaveLength(1);
    expect(secureItems.get(StorageKey.REFRESHTOKEN)).toBe(store.getState().auth.refreshToken);
  });

  it('drops a refresh token the server no longer accepts, silently', async () => {
    secureItems.set(StorageKey.REFRESHTOKEN, 'expired');
    await AsyncStorage.setItem(StorageKey.USERNAME, DEMO_USERNAME);
    // The slice and the secure store both start with the refused token, so the test can see that
    // it leaves both.
    const { store } = setup({ auth: { ...initialAuthState, refreshToken: 'expired' } });
    await store.dispatch(getNewAuthToken({ refreshToken: 'expired', username: DEMO_USERNAME }));
    await settle();
    expect(secureItems.has(StorageKey.REFRESHTOKEN)).toBe(false);
    expect(await AsyncStorage.getItem(StorageKey.USERNAME)).toBeNull();
    // No banner for a token that has merely run out, unlike the server error in the next test,
    // whose code is shown.
    expect(bannerOf(store).showBanner).toBe(false);
    expect(store.getState().auth).toMatchObject({ refreshToken: '', loggingIn: false, loggingInFailed: true });
  });

  it('keeps the stored credentials on another failure, shows its code and empties the slice token', async () => {
    secureItems.set(StorageKey.REFRESHTOKEN, 'stored');
    failNext('get', 'public/user-management/refresh', 500, 'ServiceUnavailable');
    const { store } = setup({ auth: { ...initialAuthState, refreshToken: 'stored' } });
    await store.dispatch(getNewAuthToken({ refreshToken: 'stored', username: DEMO_USERNAME }));
    await settle();
    // A 500 says nothing about the token itself, so the stored copy stays and a later start can
    // read it again. Only the copy in the slice is emptied.
    expect(secureItems.get(StorageKey.REFRESHTOKEN)).toBe('stored');
    expect(bannerOf(store)).toMatchObject({ code: 'ServiceUnavailable', hasServerError: true });
    expect(store.getState().auth.refreshToken).toBe('');
  });

  it('removes the stored credentials of a blocked user, shows the block and logs out', async () => {
    const stored = await storedSession();
    // The account is blocked only after storedSession has logged in, since a blocked user could
    // not obtain a refresh token in the first place.
    accounts.get(DEMO_EMAIL)!.blocked = true;
    await AsyncStorage.setItem(StorageKey.USERNAME, DEMO_USERNAME);
    // hasGottenToken starts as true so that finding it false at the end reveals the reset done by
    // the log-out.
    const { store } = setup({ auth: { ...initialAuthState, ...stored, hasGottenToken: true } });
    await store.dispatch(getNewAuthToken(stored));
    await settle();
    expect(secureItems.has(StorageKey.REFRESHTOKEN)).toBe(false);
    expect(await AsyncStorage.getItem(StorageKey.USERNAME)).toBeNull();
    expect(bannerOf(store)).toMatchObject({ code: 'UserBlockedFromAccessInRefresh', type: 'error' });
    // The response hook's log-out reset the slice, read flags included.
    expect(store.getState().auth.hasGottenToken).toBe(false);
  });

  describe('with biometric log-in on', () => {
    const bio = withBiometrics(true, { biometricPersistentLoginEnabled: true, biometricRefreshToken: 'bio', biometricUsername: DEMO_USERNAME });

    it('sends nothing when the prompt fails and shows the biometric failure', async () => {
      fakeBiometrics.promptSucceeds = false;
      secureItems.set(StorageKey.REFRESHTOKEN, 'stored');
      const { requests } = captureRequests();
      const { store } = setup(bio);
      const result = await store.dispatch(getNewAuthToken({ refreshToken: 'bio', username: DEMO_USERNAME }));
      await settle();
      expect(result.meta.requestStatus).toBe('rejected');
      // No request at all shows that the prompt comes before the refresh; a prompt shown
      // afterwards would already have spent the token.
      expect(requests).toHaveLength(0);
      expect(bannerOf(store)).toMatchObject({ code: 'BiometricPersistentLoginFailed', type: 'error', hasServerError: false });
      // A failed prompt does not make the token invalid, so the stored one is left for another
      // attempt.
      expect(secureItems.get(StorageKey.REFRESHTOKEN)).toBe('stored');
      expect(store.getState().auth.loggingInFailed).toBe(true);
    });

    it('refreshes after a successful prompt and keeps the new token as the biometric one', async () => {
      const stored = await storedSession();
      const { store } = setup(bio);
      await store.dispatch(getNewAuthToken(stored));
      expect(biometrics.authenticate).toHaveBeenCalledWith({ cancelLabel: 'Cancel' });
      const { auth, system } = store.getState();
      expect(auth.token).toBeTruthy();
      // The old biometric token 'bio' must be replaced as well; otherwise the next biometric
      // log-in would present a token that this refresh has superseded.
      expect(system.biometricsInfo).toMatchObject({
        biometricPersistentLoginEnabled: true,
        biometricRefreshToken: auth.refreshToken,
      });
    });
  });
});

describe('answers the sign-in cannot act on', () => {
  // Overrides one user-management path for any HTTP method. The body is a function because each
  // request needs a fresh Response, whose body can be read only once.
  const answerWith = (path: string, body: () => Response) =>
    server.use(http.all(`*/facade/public/user-management/${path}`, body));

  // Every answer has status 200, so the failure must come from checking the body. The last case
  // has both demand fields, but false is no demand, and without tokens nothing remains to act on.
  it.each([
    ['an HTML page', () => HttpResponse.html('<html><body>Sign in</body></html>')],
    ['an empty record', () => HttpResponse.json({})],
    ['a list', () => HttpResponse.json([])],
    ['a bare text', () => HttpResponse.text('ok')],
    ['null', () => HttpResponse.json(null)],
    ['demands set to false', () => HttpResponse.json({ requiresSignUpVerification: false, requiresForgotPasswordVerification: false })],
  ])('a log-in answered 200 with %s fails with the generic banner', async (_name, body) => {
    answerWith('auth', body);
    const { store, adapter } = setup();
    const result = await store.dispatch(login(demoCredentials));
    await settle();
    expect(result.meta.requestStatus).toBe('rejected');
    expect(store.getState().auth).toMatchObject({ token: undefined, loggingIn: false, loggingInFailed: true, logInBlocked: false });
    expect(bannerOf(store)).toMatchObject({ code: 'GenericError', type: 'error', showBanner: true });
    expect(adapter.token).toBe('');
    expect(secureItems.has(StorageKey.REFRESHTOKEN)).toBe(false);
  });

  // An access token alone is refused too: accepting it would give a session that could not be
  // renewed.
  it.each([
    ['an empty record', () => HttpResponse.json({})],
    ['an access token without its refresh token', () => HttpResponse.json({ accessToken: 'a' })],
    ['an HTML page', () => HttpResponse.html('<html></html>')],
  ])('a refresh answered 200 with %s fails with the generic banner and keeps the stored token', async (_name, body) => {
    answerWith('refresh', body);
    secureItems.set(StorageKey.REFRESHTOKEN, 'stored');
    const { store } = setup();
    const result = await store.dispatch(getNewAuthToken({ refreshToken: 'stored', username: DEMO_USERNAME }));
    await settle();
    expect(result.meta.requestStatus).toBe('rejected');
    expect(store.getState().auth).toMatchObject({ token: undefined, loggingIn: false, loggingInFailed: true });
    expect(bannerOf(store)).toMatchObject({ code: 'GenericError', type: 'error' });
    // Contrast with a token the server refuses: an unreadable answer proves nothing against the
    // stored token, so it is kept.
    expect(secureItems.get(StorageKey.REFRESHTOKEN)).toBe('stored');
  });

  async function previousRefreshToken() {
    const first = setup();
    await first.store.dispatch(login(demoCredentials));
    await settle();
    // The log-in above stored its token. Without this clearing, the later check that nothing was
    // stored would fail on that leftover.
    secureItems.clear();
    return first.store.getState().auth.refreshToken;
  }

  type Store = ReturnType<typeof setup>['store'];
  it.each([
    ['a log-in', async () => (store: Store) => store.dispatch(login(demoCredentials))],
    [
      'a refresh',
      async () => {
        const refreshToken = await previousRefreshToken();
        return (store: Store) => store.dispatch(getNewAuthToken({ refreshToken, username: DEMO_USERNAME }));
      },
    ],
  ])('drops %s answered by the environment left while it was under way', async (_name, operation) => {
    // Preparation and start are two steps: the outer function may log in with another store first,
    // the inner one sends the request. Preparation must finish before the store under test is
    // created.
    const start = await operation();
    const { store } = setup();
    // Not awaited, so the adapter can be exchanged while the request is still on its way.
    const pending = start(store);
    // The switch installs another environment's adapter while the request is out.
    const next = createHttpAdapter(Environment.QA);
    ApiSdk.adapter = next;
    const result = await pending;
    await settle();

    expect(result.meta.requestStatus).toBe('rejected');
    // The new environment's adapter must not receive a token issued by the old one, or its
    // requests would carry foreign credentials.
    expect(next.token).toBe('');
    expect(next.refreshParams).toEqual({ refreshToken: '', username: '' });
    expect(secureItems.has(StorageKey.REFRESHTOKEN)).toBe(false);
    // loggingInFailed stays false although the thunk was rejected. An answer that no longer
    // matters is not a failed log-in, which is also why no banner appears.
    expect(store.getState().auth).toMatchObject({ token: undefined, refreshToken: '', loggingIn: false, loggingInFailed: false });
    expect(bannerOf(store).showBanner).toBe(false);
  });
});
