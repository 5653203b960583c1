/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DEMO_EMAIL, DEMO_USERNAME, accessTokens, accounts } from '@standin/data/session';
import { getSignUpPasswordRules } from '@/core/slices/auth/passwordRules';
import { fetchRiderSupportNumber } from '@/core/slices/data/dataOperations';
import { dismissMessageBanner } from '@/core/slices/message/messageSlice';
import { initialBiometricsInfo, initialSystemState } from '@/core/slices/system/systemTypes';
import { StorageKey, locationAskedKey, phoneNumberKey } from '@/core/storage/storage';
import type { AppStore } from '@/app/store';
import { bindResponseHookDispatch } from '@/core/store/httpAdapterSetup';
import { setWillCallPotentiallyStarted } from '@/core/store/persistentDataSlice';
import { secureItems, secureStore } from '@/platform/fakes/secureStore';
import { getAndSetTokenFromStorage, getUserNameFromStorage, login, logOut } from '..';
import { fetchMemberProfile, fetchMembersForUser } from '../memberList';
import { fetchUserProfile } from '../userProfile';
import { bannerOf, demoCredentials, recordingDispatch, setup, withStandin } from './sessionTestKit';
import { settle } from '@/test';

// Runs log-out against a store signed in through the test server and checks what is emptied, what
// is kept and in which order. A shared helper builds the signed-in state, so each test starts with
// values that log-out could really remove. The effects are checked in the places that hold session
// data: the Redux slices, the HTTP adapter, AsyncStorage and the secure store. Later tests hold a
// removal open or make it fail, and overlap log-outs, because the stored credentials and the flags
// that say they were read must not drift apart.
withStandin();
// AsyncStorage outlives a single test, so a user name or phone number left by one test could
// otherwise decide the outcome of the next.
beforeEach(() => AsyncStorage.clear());

/** Signed in as the demo user with the member list and the profile loaded, as after the root navigator's loads. */
async function signedIn(biometricsEnabled = false) {
  // The biometric switch has to be in the state before log-in runs, since log-in itself turns
  // persistent biometric log-in on and records the refresh token when the switch is on.
  const kit = setup({
    system: { ...initialSystemState, biometricsInfo: { ...initialBiometricsInfo, biometricsEnabled } },
  });
  const { store } = kit;
  // The password policy and the support number are loaded so that the later comparisons with the
  // state before log-out work on fetched values instead of initial ones.
  await store.dispatch(getSignUpPasswordRules());
  await store.dispatch(fetchRiderSupportNumber());
  await store.dispatch(login(demoCredentials));
  await Promise.all([store.dispatch(fetchMembersForUser({ initialCall: true })), store.dispatch(fetchUserProfile())]);
  // Seeds the persistent member data, so that finding it empty after log-out shows a removal.
  store.dispatch(setWillCallPotentiallyStarted({ memberId: 1001, rideId: 'r1', potentiallyStarted: true }));
  await AsyncStorage.setItem(phoneNumberKey(DEMO_EMAIL), '(614) 555-0100');
  // A second person's number under another e-mail shows whether log-out removes by the user's own
  // key or sweeps every phone number.
  await AsyncStorage.setItem(phoneNumberKey('other@paxora.test'), '(614) 555-0101');
  await AsyncStorage.setItem(locationAskedKey(DEMO_USERNAME), 'true');
  // Lets work started by the sign-in finish, so a late storage write cannot land in the middle of
  // the log-out under test.
  await settle();
  return kit;
}

/**
 * Calls the thunk by hand with a recording dispatch, which collects the action types. The promise
 * is deliberately not awaited: the caller reads the list at once, so it holds only what log-out
 * dispatched synchronously. An await placed between two of log-out's steps would cut the list
 * short and fail the order test.
 */
const logOutPass = (store: AppStore, blocked?: boolean) => {
  const { dispatch, types } = recordingDispatch(store);
  void logOut(blocked)(dispatch, store.getState, undefined);
  return types;
};

describe('log-out', () => {
  it('runs its steps in order', async () => {
    // Biometric log-in is on because the expected list contains the step that sets the biometric
    // information; with it off that information stays as it was.
    const { store } = await signedIn(true);
    // Only plain actions and the starts of thunks count here, as endings depend on when
    // asynchronous work settles. In the expected order the banner is dismissed early and shown
    // last; the other way round the log-out message would vanish at once.
    const types = logOutPass(store).filter((type) => !type.endsWith('/fulfilled') && !type.endsWith('/rejected'));
    expect(types).toEqual([
      '[Auth] Log Out/pending',
      '[Auth] Reset Credentials Storage/pending',
      '[Data] Reset Temporarily Stored Credentials for Auto-Sign In',
      '[Data] Reset Data Reducer',
      '[Messages] Dismiss Message Banner',
      '[Auth] Reset Auth Reducer',
      '[Book A Trip] Reset Book A Trip',
      '[Rides] Reset Rides Reducer',
      '[Permissions] Reset Permissions/pending',
      '[Permissions] Reset Location Permission/pending',
      '[Data] Reset Post Disclaimer Acknowledgement Reducer',
      '[MR] Reset MR State',
      '[PersistentData] Reset Persistent Member Data',
      '[System] Set Biometric Info',
      '[Messages] Show Message Banner/pending',
    ]);
  });

  it('empties the user-bound state and keeps the e-mail, the support number and the password policy', async () => {
    const { store, adapter } = await signedIn();
    const before = store.getState();
    await store.dispatch(logOut());
    await settle();
    const after = store.getState();

    expect(after.auth.token).toBeUndefined();
    expect(after.auth.members).toEqual({});
    expect(after.auth.userProfile.username).toBe('');
    expect(after.auth.loggingIn).toBe(false);
    expect(after.auth.passwordSignUpRules).toEqual(before.auth.passwordSignUpRules);
    // Proves that the policy had been fetched, so the equality above does not merely compare two
    // initial states.
    expect(after.auth.passwordSignUpRules.fetchingPasswordRulesSuccess).toBe(true);
    expect(after.data.credentials).toMatchObject({ email: DEMO_EMAIL, password: '' });
    expect(after.data.riderSupportNumber).toEqual(before.data.riderSupportNumber);
    expect(after.data.assumedInitiatedRides).toEqual([]);
    expect(after.persistentData.memberPersistentData).toEqual({});
    // The adapter holds its own copy of the token and refresh parameters outside the store, so
    // resetting the slices alone would leave it able to sign requests for the former user.
    expect(adapter.token).toBe('');
    expect(adapter.refreshParams).toEqual({ refreshToken: '', username: '' });
  });

  it('removes the stored refresh token, user name, the user’s phone number and location flag only', async () => {
    const { store } = await signedIn();
    // Written explicitly so that the null check below cannot pass just because the key never
    // existed.
    await AsyncStorage.setItem(StorageKey.USERNAME, DEMO_USERNAME);
    await store.dispatch(logOut());
    await settle();
    expect(secureItems.has(StorageKey.REFRESHTOKEN)).toBe(false);
    expect(await AsyncStorage.getItem(StorageKey.USERNAME)).toBeNull();
    expect(await AsyncStorage.getItem(phoneNumberKey(DEMO_EMAIL))).toBeNull();
    expect(await AsyncStorage.getItem(phoneNumberKey('other@paxora.test'))).toBe('(614) 555-0101');
    expect(await AsyncStorage.getItem(locationAskedKey(DEMO_USERNAME))).toBeNull();
    expect(await AsyncStorage.getItem(StorageKey.EMAIL)).toBe(DEMO_EMAIL);
  });

  it('lets the start-up read the stored token and user name again only once they are removed', async () => {
    const { store } = await signedIn();
    // Both reads run first so that their "has gotten" flags are true; the change to false after
    // the removal is then visible.
    await store.dispatch(getAndSetTokenFromStorage());
    await store.dispatch(getUserNameFromStorage());
    let finishRemoval!: () => void;
    // Replaces one deletion with one that waits for finishRemoval. The variable is assigned only
    // when the deletion starts, so it may be called only after log-out has reached that point. The
    // replacement must also delete the entry itself.
    jest.mocked(secureStore.deleteItem).mockImplementationOnce(async (key) => {
      await new Promise<void>((resolve) => {
        finishRemoval = resolve;
      });
      secureItems.delete(key);
    });

    void store.dispatch(logOut());
    await settle();
    expect(secureItems.has(StorageKey.REFRESHTOKEN)).toBe(true);
    // While the old token is still in the secure store the slice is already empty, yet both flags
    // stay true. If they dropped now, a start-up read could fetch the old token and sign the user
    // in again.
    expect(store.getState().auth).toMatchObject({
      token: undefined,
      refreshToken: '',
      username: '',
      hasGottenToken: true,
      hasGottenUserName: true,
    });

    finishRemoval();
    await settle();
    expect(secureItems.has(StorageKey.REFRESHTOKEN)).toBe(false);
    expect(store.getState().auth).toMatchObject({ hasGottenToken: false, hasGottenUserName: false });
    await store.dispatch(getAndSetTokenFromStorage());
    expect(store.getState().auth.refreshToken).toBe('');
  });

  it.each([
    ['the refresh token', () => jest.mocked(secureStore.deleteItem).mockRejectedValueOnce(new Error('keychain locked'))],
    ['the user name', () => jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'))],
  ])('keeps the stored values as read when removing %s fails, so nothing logs the user back in', async (_name, failRemoval) => {
    const { store } = await signedIn();
    await store.dispatch(getAndSetTokenFromStorage());
    await store.dispatch(getUserNameFromStorage());
    // The one-time failure is installed only after the sign-in and the reads; set up earlier,
    // another call could use it up before log-out begins.
    failRemoval();

    await store.dispatch(logOut());
    await settle();

    // Both flags stay true even though only one of the two removals failed: the token and the user
    // name are treated as a pair.
    expect(store.getState().auth).toMatchObject({ token: undefined, refreshToken: '', hasGottenToken: true, hasGottenUserName: true });
    expect(bannerOf(store)).toMatchObject({ code: 'LogoutSuccess' });
  });

  it.each([
    ['without an argument shows the log-out success', undefined, 'LogoutSuccess', 'success'],
    ['as blocked shows the block', true, 'UserBlockedFromAccessInRefresh', 'error'],
  ])('%s', async (_name, blocked, code, type) => {
    const { store } = await signedIn();
    await store.dispatch(logOut(blocked));
    // The whole banner is compared. Even the block, shown as an error, has hasServerError false
    // and no transaction ID, unlike the banners of a failed log-in.
    expect(bannerOf(store)).toEqual({ code, type, showBanner: true, hasServerError: false, transactionID: undefined });
  });

  it.each([
    ['on, turns persistent biometric log-in off and keeps the biometric token', true],
    ['off, leaves the biometric information alone', false],
  ])('with biometric log-in %s', async (_name, on) => {
    const { store } = await signedIn(on);
    const before = store.getState().system.biometricsInfo;
    await store.dispatch(logOut());
    const after = store.getState().system.biometricsInfo;
    if (on) {
      expect(before.biometricPersistentLoginEnabled).toBe(true);
      expect(after).toEqual({ ...before, biometricPersistentLoginEnabled: false });
      expect(after.biometricRefreshToken).toBeTruthy();
    } else {
      expect(after).toEqual(before);
    }
  });
});

describe('log-out while one is under way', () => {
  it('does nothing, and runs again once the first has settled', async () => {
    const { store } = await signedIn();
    const first = store.dispatch(logOut(true));
    // Hides the first log-out's banner, so that a visible banner after the second dispatch could
    // only come from a log-out that should not have run.
    store.dispatch(dismissMessageBanner());
    const second = await store.dispatch(logOut(true));
    // Redux Toolkit sets meta.condition when a thunk's condition refuses it, so the payload
    // creator never ran; an ordinary failure lacks this mark.
    expect(second.meta).toMatchObject({ requestStatus: 'rejected', condition: true });
    expect(bannerOf(store).showBanner).toBe(false);

    await first;
    await settle();
    await store.dispatch(logOut());
    expect(bannerOf(store)).toMatchObject({ code: 'LogoutSuccess', showBanner: true });
  });

  it('keeps each store on its own: a log-out in one store does not hold back another', async () => {
    const one = await signedIn();
    const two = setup();
    void one.store.dispatch(logOut());
    // With a guard shared by all stores this log-out would be refused, because the first store's
    // is still under way.
    const result = await two.store.dispatch(logOut());
    expect(result.meta.requestStatus).toBe('fulfilled');
  });

  it('logs out once, and counts one repeated error, when a refresh that requests wait on finds the user blocked', async () => {
    const { store } = await signedIn();
    const hook = recordingDispatch(store);
    // Sends the response hook's own dispatches through the recorder, so log-outs started by the
    // hook are counted too.
    bindResponseHookDispatch(hook.dispatch);
    // The access token expires and the account is blocked meanwhile: three requests get 401.
    accessTokens.clear();
    accounts.get(DEMO_EMAIL)!.blocked = true;
    const members = store.getState().auth.members;
    await Promise.all([
      store.dispatch(fetchMembersForUser({ initialCall: true })),
      store.dispatch(fetchMemberProfile(1001)),
      store.dispatch(fetchMemberProfile(1002)),
    ]);
    await settle();

    expect(members).not.toEqual({});
    expect(store.getState().auth.token).toBeUndefined();
    expect(bannerOf(store).code).toBe('UserBlockedFromAccessInRefresh');
    // Three failing requests could each start a log-out and each count a repeat; they wait on one
    // refresh, so exactly one of each is expected.
    expect(hook.types.filter((type) => type === '[Auth] Log Out/pending')).toHaveLength(1);
    expect(hook.types.filter((type) => type === '[Messages] Track Repeat Error')).toHaveLength(1);
    expect(store.getState().message.errorCount).toBe(1);
  });
});
