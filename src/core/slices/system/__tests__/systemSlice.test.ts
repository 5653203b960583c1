/** @jest-environment node */
import {
  addRecentAddress,
  clearRecentSearches,
  disableBiometrics,
  fetchGenericDisclaimer,
  fetchMetaData,
  initialSystemState,
  selectRecentAddresses,
  selectUserSystemInfo,
  setBiometricInfo,
  setLocalDisclaimerShow,
  systemReducer,
  type RecentAddress,
  type SystemState,
} from '../systemSlice';
import { plainRootReducer } from '@/app/rootReducer';
import { authState } from './storeFixtures';

/**
 * Each place has the same coordinates, so entries made here differ by their text alone.
 */
const place = (address: string): RecentAddress => ({ address, geocoordinates: { latitude: 40.7, longitude: -74 } });
const texts = (list: RecentAddress[] | undefined) => list?.map((a) => a.address);

/**
 * Adds the addresses one by one through the real reducer, each step starting from the state the
 * last one returned. Passing a state builds on it, which is how a test fills lists for two
 * members.
 */
function withAddresses(memberId: number, addresses: string[], state: SystemState = initialSystemState): SystemState {
  return addresses.reduce((s, a) => systemReducer(s, addRecentAddress({ memberId, addressObj: place(a) })), state);
}

describe('recent addresses', () => {
  // Adding A, B, C gives C, B, A; adding A again takes it out of the last place and puts it first:
  // A, C, B. With six distinct addresses the list stops at five, and A, the oldest, is lost.
  it.each([
    ['a new address goes first', ['A', 'B'], ['B', 'A']],
    ['a known address moves to the front instead of doubling', ['A', 'B', 'C', 'A'], ['A', 'C', 'B']],
    ['a sixth distinct address drops the oldest', ['A', 'B', 'C', 'D', 'E', 'F'], ['F', 'E', 'D', 'C', 'B']],
    ['re-adding the newest changes nothing', ['A', 'B', 'B'], ['B', 'A']],
  ])('%s', (_, added, expected) => {
    expect(texts(withAddresses(7, added).recentAddresses[7])).toEqual(expected);
  });

  it('keeps the newest coordinates of an address added again', () => {
    let state = withAddresses(7, ['A']);
    const moved = { address: 'A', geocoordinates: { latitude: 1, longitude: 2 } };
    state = systemReducer(state, addRecentAddress({ memberId: 7, addressObj: moved }));
    // One entry remains although the coordinates differ, so addresses are matched by text alone
    // and the later record replaces the earlier one.
    expect(state.recentAddresses[7]).toEqual([moved]);
  });

  it('touches only the member it is for, and clears per member', () => {
    let state = withAddresses(7, ['A']);
    state = withAddresses(8, ['X', 'Y'], state);
    const seven = state.recentAddresses[7];
    state = systemReducer(state, addRecentAddress({ memberId: 8, addressObj: place('Z') }));
    // Same reference, not just equal content: a change for member 8 must not make readers of
    // member 7's list see a new value.
    expect(state.recentAddresses[7]).toBe(seven);
    state = systemReducer(state, clearRecentSearches({ memberId: 8 }));
    // Clearing leaves an empty list under the member's id instead of removing the key.
    expect(state.recentAddresses).toEqual({ 7: seven, 8: [] });
  });

  it('are read for the active member, or as an empty list', () => {
    // Running the reducer on undefined with an unknown action yields the complete initial state,
    // which the selector needs because it reads both system and auth.
    const initial = plainRootReducer(undefined, { type: 'init' });
    const system = withAddresses(7, ['A']);
    expect(texts(selectRecentAddresses({ ...initial, system, auth: authState({ activeMemberId: 7 }) }))).toEqual(['A']);
    // The list of member 7 is present, but the initial auth record has no active member, so the
    // selector must give an empty list and not undefined.
    expect(selectRecentAddresses({ ...initial, system })).toEqual([]);
  });
});

describe('biometric settings', () => {
  // Every setting is filled in, so a value that is lost or overwritten by mistake shows up.
  const on: SystemState = {
    ...initialSystemState,
    biometricsInfo: {
      ...initialSystemState.biometricsInfo,
      biometricsEnabled: true,
      biometricPersistentLoginEnabled: true,
      biometricRefreshToken: 'rt-1',
      biometricUsername: 'ann',
    },
  };

  it('setBiometricInfo with only a token leaves the other two as they were', () => {
    // A value left out means "keep", not "clear".
    const next = systemReducer(on, setBiometricInfo({ refreshToken: 'rt-2' }));
    expect(next.biometricsInfo).toEqual({ ...on.biometricsInfo, biometricRefreshToken: 'rt-2' });
  });

  it('setBiometricInfo sets each value it is given', () => {
    // false counts as a given value, so the reducer has to look for presence and not truthiness,
    // or the switch could never be turned off this way.
    const next = systemReducer(on, setBiometricInfo({ persistentLoginEnabled: false, username: 'bo' }));
    expect(next.biometricsInfo).toMatchObject({ biometricPersistentLoginEnabled: false, biometricUsername: 'bo', biometricRefreshToken: 'rt-1' });
  });

  it('disableBiometrics turns both switches off and drops the token and user name', () => {
    const { biometricsInfo } = systemReducer(on, disableBiometrics());
    expect(biometricsInfo).toEqual({ biometricsEnabled: false, biometricPersistentLoginEnabled: false, biometricsSupportedType: 'none' });
  });
});

describe('disclaimer', () => {
  it('setLocalDisclaimerShow records the version current at that time', () => {
    const disclaimer = { disclaimerText: 'Terms', version: 3 };
    // Calling the thunk's own action creator with a payload and a request id exercises the reducer
    // without any server.
    let state = systemReducer(initialSystemState, fetchGenericDisclaimer.fulfilled(disclaimer, 'r'));
    // The action carries only the show flag; the reducer takes version 3 from the disclaimer held
    // in the state.
    state = systemReducer(state, setLocalDisclaimerShow(false));
    expect(state.localDisclaimer).toEqual({ showDisclaimer: false, lastViewedDisclaimerVersion: 3 });
    state = systemReducer(state, fetchGenericDisclaimer.fulfilled({ ...disclaimer, version: 4 }, 'r'));
    // Version 4 has arrived but 3 stays recorded, so comparing the two numbers can tell that the
    // newer text was not yet seen.
    expect(state.localDisclaimer.lastViewedDisclaimerVersion).toBe(3);
  });
});

describe('metadata flags', () => {
  const body = {
    appleAppVersion: '2.0.0',
    googleAppVersion: '2.1.0',
    maintenanceMode: true,
    maintenanceWindowExpiration: '2024-05-10T18:00:00Z',
    storeFrontUrl: 'https://store.example/app',
  };

  it('a refresh after a success runs with the success flag still set', () => {
    let state = systemReducer(initialSystemState, fetchMetaData.fulfilled(body, 'r1'));
    // pending leaves the success flag alone, so code that waits for it does not fall back to a
    // first-load state during a refresh.
    state = systemReducer(state, fetchMetaData.pending('r2'));
    expect(state.metaData).toMatchObject({ fetchingMetaData: true, fetchingMetaDataSuccess: true, fetchingMetaDataFailed: false });
  });

  it('a failed refresh keeps the values of the last success', () => {
    let state = systemReducer(initialSystemState, fetchMetaData.fulfilled(body, 'r1'));
    // The arguments are the error, the request id, the thunk's argument and the rejected payload,
    // in that order.
    state = systemReducer(state, fetchMetaData.rejected(null, 'r2', undefined, 'down'));
    // The success flag drops while the old versions stay, so it tells how the last fetch ended,
    // not whether values are present.
    expect(state.metaData).toMatchObject({
      fetchingMetaData: false,
      fetchingMetaDataFailed: true,
      fetchingMetaDataSuccess: false,
      minimumAppleVersion: '2.0.0',
      maintenanceMode: true,
    });
  });

  it('a field the server leaves out keeps its value', () => {
    // Only maintenanceMode is sent; the missing fields must not overwrite stored values with
    // undefined.
    const state = systemReducer(initialSystemState, fetchMetaData.fulfilled({ maintenanceMode: false }, 'r1'));
    expect(state.metaData.storeFrontUrl).toBe(initialSystemState.metaData.storeFrontUrl);
    expect(state.metaData.minimumGoogleVersion).toBe('');
  });
});

describe('has-rated entry', () => {
  it('reads the signed-in user’s entry, or the initial one', () => {
    const initial = plainRootReducer(undefined, { type: 'init' });
    const entry = { gettingHasRated: false, hasGottenHasRated: true, hasRated: true, settingHasRated: false };
    const system = { ...initial.system, userSystemInfo: { ann: entry } };
    // toBe requires the stored entry itself, not a copy, so repeated reads give a stable
    // reference.
    expect(selectUserSystemInfo({ ...initial, system, auth: authState({ username: 'ann' }) })).toBe(entry);
    // 'bo' has no entry, so the selector must supply a default one; undefined would make this
    // property read throw.
    expect(selectUserSystemInfo({ ...initial, system, auth: authState({ username: 'bo' }) }).hasRated).toBe(false);
  });
});
