/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApiSdk, HttpAdapter, NullAdapter } from '@/core/api';
import { secureItems } from '@/platform/fakes/secureStore';
import { makeStore, startPersistence } from '@/app/store';
import { Environment, environmentPaths } from '../environments';
import { makeAdapterInstaller } from '@/app/appStore';
import { disableBiometrics, setBiometricInfo } from '@/core/slices/system/systemSlice';
import { settle, until } from '@/test';

/**
 * Resolves when `startPersistence` reports that the stored slices are in the store. Called without
 * a store it makes a new one, which acts as the next app start over the same storage.
 */
async function readBack(store = makeStore()) {
  await new Promise<void>((resolve) => startPersistence(store, resolve));
  return store;
}

/**
 * Builds a record in its stored layout, encoded twice: each field becomes a JSON string, then the
 * whole object does. For example, { env: 'QA' } is stored as {"env":"\"QA\""}.
 */
const persisted = (record: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(record).map(([k, v]) => [k, JSON.stringify(v)])));

/** The stored system record once `check` holds for it: the store writes it back on a later tick. */
async function storedSystemOnce(check: (raw: string) => boolean): Promise<string> {
  // Polls up to 200 times, letting pending work settle between reads. A record not written yet is
  // passed to `check` as an empty string, so a check that only looks for something absent would
  // pass too early.
  for (let i = 0; i < 200; i += 1) {
    const raw = (await AsyncStorage.getItem('persist:system')) ?? '';
    if (check(raw)) return raw;
    await settle();
  }
  throw new Error('the system slice was not written back');
}

beforeEach(() => AsyncStorage.clear());

describe('reading back the persisted slices', () => {
  it('starts a first run in Production with every slice at its initial state', async () => {
    const store = await readBack();
    // This store never goes through read-back, so it gives the plain initial state to compare
    // with.
    const fresh = makeStore().getState();
    expect(store.getState().system.env).toBe(Environment.Production);
    expect(store.getState().auth).toEqual(fresh.auth);
    expect(store.getState().system.biometricsInfo).toEqual(fresh.system.biometricsInfo);
  });

  it('lays stored fields over the initial state and never reads stored metadata', async () => {
    const initial = makeStore().getState().system;
    // Stores `metaData` with maintenance mode on, beside a valid `env`. Only `env` may come back;
    // `biometricsInfo`, missing from the record, must keep its initial value.
    await AsyncStorage.setItem(
      'persist:system',
      persisted({ env: 'QA', metaData: { ...initial.metaData, maintenanceMode: true }, _persist: { version: -1, rehydrated: true } }),
    );
    const state = (await readBack()).getState().system;
    expect(state.env).toBe('QA');
    expect(state.biometricsInfo).toEqual(initial.biometricsInfo);
    expect(state.metaData).toEqual(initial.metaData);
  });

  it('keeps the biometric refresh token in the secure store only, and restores it', async () => {
    const store = await readBack();
    store.dispatch(setBiometricInfo({ refreshToken: 'secret-rt', username: 'demo.user' }));
    // The username is set by the same action as the token, so once it appears in the record, the
    // token's absence there means it was left out and not merely still to be written.
    const raw = await storedSystemOnce((record) => record.includes('demo.user'));
    expect(raw).not.toContain('secret-rt');
    expect(secureItems.get('biometricRefreshToken')).toBe('secret-rt');

    // A new store over the same storage has to get the token back from the secure store, as the
    // stored record doesn't hold it.
    const again = await readBack();
    expect(again.getState().system.biometricsInfo.biometricRefreshToken).toBe('secret-rt');
  });

  it('removes the biometric refresh token from the secure store when biometric log-in is turned off', async () => {
    const store = await readBack();
    store.dispatch(setBiometricInfo({ persistentLoginEnabled: true, refreshToken: 'secret-rt', username: 'demo.user' }));
    // Waits until the token is really stored, so that the later check shows a removal and not a
    // token that never arrived.
    await until(() => secureItems.get('biometricRefreshToken') === 'secret-rt', 'the token stored');
    store.dispatch(disableBiometrics());
    // Both conditions are needed: an empty record also lacks the username, but it doesn't contain
    // `biometricsInfo`.
    await storedSystemOnce((record) => record.includes('biometricsInfo') && !record.includes('demo.user'));

    // The next start reads the same storage.
    const restarted = (await readBack()).getState().system.biometricsInfo;
    expect(restarted).toMatchObject({ biometricsEnabled: false, biometricPersistentLoginEnabled: false });
    expect(restarted.biometricRefreshToken).toBeUndefined();
    expect(secureItems.has('biometricRefreshToken')).toBe(false);
  });
});

describe('a damaged stored record', () => {
  const initial = makeStore().getState().system;
  // A record whose every part has a valid shape. The tests below replace one part or add bad
  // entries, so whatever else changes on read-back stands out.
  const good = {
    env: 'QA',
    showRegistrationModal: false,
    localDisclaimer: { showDisclaimer: false, lastViewedDisclaimerVersion: 3 },
    biometricsInfo: { ...initial.biometricsInfo, biometricsEnabled: true, biometricUsername: 'demo.user' },
    userSystemInfo: { 'demo.user': { gettingHasRated: false, hasGottenHasRated: true, hasRated: true, settingHasRated: false } },
    recentAddresses: { 1001: [{ address: '1 Main St', geocoordinates: { latitude: 40.7, longitude: -74 } }] },
    deepLinkUrl: 'paxora://braze/bookatrip',
    deepLinkMemberId: 1001,
  };
  // `changes` is spread after `good`, so a given part replaces the valid one whole rather than
  // merging into it.
  const readBackWith = async (changes: Record<string, unknown>) => {
    await AsyncStorage.setItem('persist:system', persisted({ ...good, ...changes, _persist: { version: -1, rehydrated: true } }));
    return (await readBack()).getState().system;
  };

  it('is taken back whole when every part has its shape', async () => {
    expect(await readBackWith({})).toMatchObject(good);
  });

  // Each row damages one part: a null, a wrong type such as the string '1001' for a numeric id, an
  // incomplete object, an unknown environment, or an array where a map belongs.
  it.each<[keyof typeof good, unknown]>([
    ['biometricsInfo', null],
    ['biometricsInfo', { biometricsEnabled: 'yes' }],
    ['userSystemInfo', null],
    ['localDisclaimer', null],
    ['localDisclaimer', { showDisclaimer: true }],
    ['env', 'Moon'],
    ['showRegistrationModal', 'no'],
    ['recentAddresses', []],
    ['deepLinkUrl', 42],
    ['deepLinkMemberId', '1001'],
  ])('gives %s its initial value when it is stored as %j, and keeps the other parts', async (part, value) => {
    const state = await readBackWith({ [part]: value });
    // The damaged part is deleted from a copy, so the last assertion compares only the parts that
    // should survive.
    const others: Partial<typeof good> = { ...good };
    delete others[part];
    expect(state[part]).toEqual(initial[part]);
    expect(state).toMatchObject(others);
  });

  // Damage inside a map costs just the bad entry. Address lists 1002 ([null]) and 1003 ('x')
  // disappear with their keys, while 1001 is kept.
  it('keeps the entries of a map that have their shape', async () => {
    const state = await readBackWith({
      userSystemInfo: { ...good.userSystemInfo, 'other.user': null },
      recentAddresses: { ...good.recentAddresses, 1002: [null], 1003: 'x' },
    });
    expect(state.userSystemInfo).toEqual(good.userSystemInfo);
    expect(state.recentAddresses).toEqual(good.recentAddresses);
  });

  // The same filtering reaches down to single rides: r1 is null and is dropped, while r2 and its
  // member stay. A null in place of the whole map reads back as an empty one.
  it.each([
    ['no record at all', null, {}],
    ['a member that is no record', { 1001: null }, {}],
    [
      'rides that are no records',
      { 1001: { rideInfo: { r1: null, r2: { willCallPotentiallyStarted: true } } } },
      { 1001: { rideInfo: { r2: { willCallPotentiallyStarted: true } } } },
    ],
  ])('of the persistent ride data holding %s reads back what has its shape', async (_case, members, expected) => {
    await AsyncStorage.setItem(
      'persist:persistentData',
      persisted({ memberPersistentData: members, _persist: { version: -1, rehydrated: true } }),
    );
    const { memberPersistentData } = (await readBack()).getState().persistentData;
    expect(memberPersistentData).toEqual(expected);
  });
});

describe('the adapter installed at read-back', () => {
  it('is a real adapter for the stored environment, installed once', async () => {
    // Starting from a `NullAdapter` makes the instance check below prove that a real adapter took
    // its place.
    ApiSdk.adapter = new NullAdapter();
    await AsyncStorage.setItem('persist:system', persisted({ env: 'Stage', _persist: { version: -1, rehydrated: true } }));
    const store = makeStore();
    await new Promise<void>((resolve) => {
      const install = makeAdapterInstaller(store);
      // The installer runs only in the read-back callback, since the environment is not restored
      // before that; run earlier, it would not see the stored Stage.
      startPersistence(store, () => {
        install();
        resolve();
      });
    });
    const installed = ApiSdk.adapter;
    expect(installed).toBeInstanceOf(HttpAdapter);
    expect(installed.getBasePath()).toBe(environmentPaths.Stage.api);
  });
});
