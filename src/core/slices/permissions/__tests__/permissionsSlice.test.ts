/** @jest-environment node */
import { locationAskedKey, storage } from '@/core/storage/storage';
import { makeStore } from '@/app/store';
import { dismissMessageBanner } from '@/core/slices/message/messageSlice';
import { authState, startWithEmptyStorage } from '@/core/slices/system/__tests__/storeFixtures';
import { settle } from '@/test';
import { fakeLocation } from '@/platform/fakes/location';
import { locationService } from '@/platform/location';
import {
  checkLocationPermissions,
  checkPreviouslyAskedForLocationPermission,
  getCurrentLocation,
  initialLocationPermissionState,
  requestLocationPermissions,
  resetPermissions,
  selectLocationPermission,
  setPreviouslyAskedLocationPermissionInStorage,
  updateLocationPermissions,
} from '../permissionsSlice';

// The cases rely on finding no flags except those they store themselves: ann must read as not
// asked in one case although others store a flag for her.
startWithEmptyStorage();


/**
 * Gives each case a store of its own, with the username that the storage keys are built from.
 * `location` is a function because the reducer replaces the record on every change, so a saved
 * copy would go stale.
 */
function setup(username = 'ann') {
  const store = makeStore({ auth: authState({ username }) });
  return { store, location: () => selectLocationPermission(store.getState()) };
}

describe('permission check and request', () => {
  // Only the exact status 'granted' counts. 'limited' is a partial grant by name, yet the thunk
  // compares for equality, so it comes out false like the rest.
  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
    ['blocked', false],
    ['limited', false],
  ])('a check answering "%s" counts as granted: %s', async (status, granted) => {
    fakeLocation.status = status;
    const { store, location } = setup();
    // Left unawaited so that the pending state can be seen before the answer arrives.
    const running = store.dispatch(checkLocationPermissions());
    expect(location().checkingLocationPermission).toBe(true);
    await running;
    expect(location()).toMatchObject({ checkingLocationPermission: false, hasCheckedLocationPermission: true, locationPermissionsActive: granted });
  });

  it('a failing check still counts as checked, with the permission off', async () => {
    // The thunk catches this error and rejects, and the rejected case still sets the checked flag,
    // so code waiting for that flag is not held up by a failure.
    fakeLocation.checkFailure = new Error('no service');
    const { store, location } = setup();
    await store.dispatch(checkLocationPermissions());
    expect(location()).toMatchObject({ checkingLocationPermission: false, hasCheckedLocationPermission: true, locationPermissionsActive: false });
  });

  it('a request records its answer; a later check overrides it', async () => {
    fakeLocation.statusAfterRequest = 'granted';
    const { store, location } = setup();
    await store.dispatch(requestLocationPermissions());
    expect(location()).toMatchObject({ requestingLocationPermission: false, hasRequestedLocationPermission: true, locationPermissionsActive: true });
    // Check and request write the same `locationPermissionsActive` field, so whichever finishes
    // last decides it: true after the request, false after this check.
    fakeLocation.status = 'denied';
    await store.dispatch(checkLocationPermissions());
    expect(location().locationPermissionsActive).toBe(false);
  });

  it('a failing request counts as finished and not granted', async () => {
    fakeLocation.requestFailure = new Error('prompt failed');
    const { store, location } = setup();
    await store.dispatch(requestLocationPermissions());
    expect(location()).toMatchObject({ requestingLocationPermission: false, hasRequestedLocationPermission: true, locationPermissionsActive: false });
  });
});

describe('previously-asked flag', () => {
  it('reads as not asked for a user with nothing stored; each user has a flag of its own', async () => {
    // Stored before either store exists, as the JSON text the thunk parses. Both stores share this
    // storage, so only the username in the key keeps ann's answer apart from bo's.
    await storage.set(locationAskedKey('bo'), 'true');
    const ann = setup('ann');
    const bo = setup('bo');
    await Promise.all([
      ann.store.dispatch(checkPreviouslyAskedForLocationPermission()),
      bo.store.dispatch(checkPreviouslyAskedForLocationPermission()),
    ]);
    expect(ann.location()).toMatchObject({ hasCheckedPreviouslyAskedForPermission: true, previouslyAskedForPermission: false });
    expect(bo.location()).toMatchObject({ hasCheckedPreviouslyAskedForPermission: true, previouslyAskedForPermission: true });
  });

  it('is set in the slice at once and stored under the user’s key', async () => {
    const { store, location } = setup();
    // Not awaited, because the slice reacts to the pending action; the next expectation would miss
    // the point if the thunk had already finished.
    void store.dispatch(setPreviouslyAskedLocationPermissionInStorage());
    expect(location()).toMatchObject({ hasCheckedPreviouslyAskedForPermission: true, previouslyAskedForPermission: true });
    // The thunk does not wait for its storage write, so awaiting the dispatch would not be enough
    // to see the stored value.
    await settle();
    // The key is spelled out instead of built with `locationAskedKey`, so a change to its format,
    // which would orphan flags already stored, fails here.
    expect(await storage.get('permissions-HasPreviouslyAskedLocation-ann')).toBe('true');
  });

  it('an unreadable stored flag counts as read and not asked', async () => {
    // Not valid JSON, so `JSON.parse` throws and the thunk takes its rejected path.
    await storage.set(locationAskedKey('ann'), '{oops');
    const { store, location } = setup();
    await store.dispatch(checkPreviouslyAskedForLocationPermission());
    expect(location()).toMatchObject({
      checkingPreviouslyAskedForPermission: false,
      hasCheckedPreviouslyAskedForPermission: true,
      previouslyAskedForPermission: false,
    });
  });
});

describe('current position', () => {
  it('keeps the position read', async () => {
    fakeLocation.position = { latitude: 41.5, longitude: -72.25 };
    const { store, location } = setup();
    const running = store.dispatch(getCurrentLocation());
    expect(location().gettingCurrentLocation).toBe(true);
    await running;
    expect(location()).toMatchObject({ gettingCurrentLocation: false, currentLocation: { latitude: 41.5, longitude: -72.25 } });
  });

  it('a failed read keeps the previous position and shows the banner every time, with no report', async () => {
    const { store, location } = setup();
    // Runs before the failure is set up, so that there is an earlier read to compare with.
    await store.dispatch(getCurrentLocation());
    const previous = location().currentLocation;
    fakeLocation.positionFailure = new Error('timeout');
    for (let attempt = 0; attempt < 2; attempt += 1) {
      // Clears `showBanner` before each attempt; without this the second pass could succeed on the
      // banner left by the first.
      store.dispatch(dismissMessageBanner());
      const result = await store.dispatch(getCurrentLocation());
      // The thunk rejects through `rejectWithValue`, so the awaited dispatch resolves with a
      // rejected action instead of throwing.
      expect(result.type).toBe(getCurrentLocation.rejected.type);
      expect(location()).toMatchObject({ gettingCurrentLocation: false, currentLocation: previous });
      expect(store.getState().message).toMatchObject({
        code: 'UnableToGetCurrentLocation',
        type: 'error',
        showBanner: true,
        serverError: undefined,
        transactionID: undefined,
      });
    }
    // One good read plus two failed ones makes 3, so a failure is neither retried nor blocks the
    // next read. The count must start at zero for this case, as the case above also reads a
    // position.
    expect(locationService.getCurrentPosition).toHaveBeenCalledTimes(3);
  });
});

describe('reset', () => {
  it('puts every field back and removes only the user’s stored flag', async () => {
    fakeLocation.status = 'granted';
    // A second user's flag, there to show that the reset removes a single key and does not clear
    // the storage.
    await storage.set(locationAskedKey('bo'), 'true');
    const { store, location } = setup('ann');
    await store.dispatch(checkLocationPermissions());
    await store.dispatch(getCurrentLocation());
    void store.dispatch(setPreviouslyAskedLocationPermissionInStorage());
    // Lets the flag's write finish first; a write landing after the removal would put the key
    // back.
    await settle();

    await store.dispatch(resetPermissions('ann'));
    // `resetPermissions` starts the inner reset without awaiting it, and that one does not await
    // the removal, so both need time to complete.
    await settle();
    // `toEqual` ignores undefined properties, so an undefined `currentLocation` and a missing one
    // both pass.
    expect(location()).toEqual(initialLocationPermissionState);
    expect(await storage.get(locationAskedKey('ann'))).toBeNull();
    expect(await storage.get(locationAskedKey('bo'))).toBe('true');
  });
});

describe('updateLocationPermissions', () => {
  it('merges into the given state, or into the initial one', () => {
    const current = updateLocationPermissions({ changes: { locationPermissionsActive: true } });
    expect(current.locationPermission).toEqual({ ...initialLocationPermissionState, locationPermissionsActive: true });
    const next = updateLocationPermissions({ current, changes: { gettingCurrentLocation: true } });
    expect(next.locationPermission).toMatchObject({ locationPermissionsActive: true, gettingCurrentLocation: true });
    // The first result must be untouched by the second merge: the helper returns new objects and
    // does not write into `current`.
    expect(current.locationPermission.gettingCurrentLocation).toBe(false);
  });
});
