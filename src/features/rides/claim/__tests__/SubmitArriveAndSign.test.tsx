/** @jest-environment node */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { server } from '@standin/node';
import { postedClaims } from '@standin/data/rides';
import { fakeLocation, locationService } from '@/platform/fakes/location';
import { screenCalls } from '@/platform/fakes/screen';
import { reportShownBannerHeight } from '@/ui/bannerSpace';
import { setTestID } from '@/ui/theme';
import { advance, captureRequests, fakeBackKey, settle, withFakeClock, withStandin } from '@/test';
import { initialCompleteMRTripState } from '../../mileageReimbursementSlice';
import {
  byId,
  claimRide,
  claimStore,
  DROP_OFF,
  isShown,
  OTHER_DRIVER,
  renderClaim,
  textOf,
  type ClaimSetup,
} from './claimHarness';

/**
 * Exercises the last step of a claim, where the screen polls permission and position, guards
 * Submit Now with a geofence, posts the claim and then hands over to the success screen.
 * openSubmit sets the fake phone and the store to agreeing states, renders the route and settles,
 * so a test normally starts with the first reading already in the claim. From there the tests
 * change the fake location and advance the clock, since the screen notices such changes only at
 * its five-second polls. The posted claims, the action types in the store and the route show what
 * a press led to and in which order.
 */
const BACK_DELAY_MS = 200;
const LOCATION_REFRESH_MS = 5000;

withStandin();
withFakeClock();
afterEach(() => jest.restoreAllMocks());

/** About 3650 feet north of the drop-off: outside a fence of 500 feet. */
const NORTH = { latitude: DROP_OFF.latitude + 0.01, longitude: DROP_OFF.longitude };
/** Where an earlier screen last read the position. */
const EARLIER = { latitude: DROP_OFF.latitude, longitude: DROP_OFF.longitude };
/**
 * Permission is held and a position is already stored, one that lies exactly at the drop-off. A
 * screen that trusted this old value would open Submit Now at once, so the tests with a delayed
 * first reading depend on it.
 */
const GRANTED: ClaimSetup['location'] = {
  hasCheckedLocationPermission: true,
  locationPermissionsActive: true,
  currentLocation: EARLIER,
};
/**
 * Stands for the signature the previous screen leaves in the claim. The tests only compare it as a
 * whole, in the posted body and after a cancelled leave.
 */
const SIGNED = 'data:image/svg+xml;base64,c2lnbmVk';

interface SubmitSetup extends ClaimSetup {
  /** Where the phone is; the fake answers this to every reading. */
  at?: { latitude: number; longitude: number };
}

/**
 * Opens the submit screen with the phone at the drop-off and permission granted unless a case says
 * otherwise. The fake's status is derived from the store's flag, because a mismatch would make the
 * first poll flip the permission by itself. Fields in setup.claim win over the default signature.
 */
async function openSubmit({ at = DROP_OFF, location = GRANTED, ...setup }: SubmitSetup = {}) {
  // A copy is handed over, so the shared DROP_OFF and NORTH objects are not the ones the fake
  // holds.
  fakeLocation.position = { ...at };
  fakeLocation.status = location?.locationPermissionsActive ? 'granted' : 'denied';
  const back = fakeBackKey();
  const store = claimStore({ ...setup, location, claim: { dropOffSignature: SIGNED, ...setup.claim } });
  const view = renderClaim(store, 'SubmitArriveAndSign');
  await settle();
  return { store, back, ...view };
}

const press = (testID: string) => fireEvent.press(byId(testID));
const claim = (store: ReturnType<typeof claimStore>) => store.getState().mileageReimbursement.completeMRTripState;
/**
 * The strict comparison turns a missing accessibility state into false, so the cases can compare
 * with a plain boolean.
 */
const submitDisabled = () => byId('submitNowBtn').props.accessibilityState?.disabled === true;
/**
 * A running count of calls, not of answers: a reading that is still pending or has failed counts
 * as well.
 */
const positionReads = () => jest.mocked(locationService.getCurrentPosition).mock.calls.length;
const permissionChecks = () => jest.mocked(locationService.checkPermission).mock.calls.length;
const areaMapShown = () => isShown('dropOffRadius');
const permissionDialogShown = () => isShown('locationTitleTxt');
/** Closes the dialog in front through the platform modal's back action. */
const backOnDialog = () =>
  act(() => {
    // More than one modal can match, and the query lists them in tree order, so the last one is
    // taken as the one in front.
    const modals = screen.UNSAFE_queryAllByProps({ transparent: true, visible: true });
    fireEvent(modals[modals.length - 1], 'requestClose');
  });

describe('what it shows', () => {
  it('names the driver, the trip day and the claimed mileage', async () => {
    const { store } = await openSubmit();
    expect(textOf('titleHeader')).toBe('Mileage Information');
    expect(textOf('driverName')).toBe('Dana Rivera');
    // Only the leading word is fixed; the rest depends on the day the test runs.
    expect(textOf('tripDate')).toMatch(/^Today, /);
    expect(textOf('reimbursedLabel')).toBe('Reimbursed Mileage:');
    expect(textOf('tripMileage')).toBe('9.2 mi');
    expect(textOf('mileageClaimTxt')).toBe('This will be the amount of miles submitted for your claim.');
    expect(textOf('submitNowBtnTxt')).toBe('Submit Now');
    expect(textOf('viewMapBtnTxt')).toBe('View Map');
    expect(claim(store).tripDistance).toBe(9.2);
  });

  it.each<[string, ClaimSetup, string | null, string]>([
    ['no driver line when no driver has the claim’s code', { claim: { mrOpCode: 9999 } }, null, '9.2 mi'],
    ['the other driver by the claim’s code', { claim: { mrOpCode: OTHER_DRIVER.code } }, 'Sam Rivera', '9.2 mi'],
    ['0 mi for a ride that had no mileage', { ride: claimRide({ estimatedMiles: null }) }, 'Dana Rivera', '0 mi'],
  ])('shows %s', async (_case, setup, driverLine, mileage) => {
    await openSubmit(setup);
    // textOf is asked only when the element is there; a missing driver line becomes null, which
    // the first case expects.
    expect(isShown('driverName') ? textOf('driverName') : null).toBe(driverLine);
    expect(textOf('tripMileage')).toBe(mileage);
  });
});

describe('the position', () => {
  it('does not take a position read before it opened: it reads one at once and counts it only when it comes', async () => {
    // Keeps the resolver of the first reading, so the test decides when the position arrives.
    // Until answer is called, openSubmit can settle while the reading stays pending.
    let answer: (position: { latitude: number; longitude: number }) => void = () => undefined;
    jest.mocked(locationService.getCurrentPosition).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    // The fence is off, so being outside cannot be what blocks Submit Now; only the missing
    // position can. That is also why NORTH, well outside, is enough to enable it later.
    const { store } = await openSubmit({ geoFence: { geoFenceActive: false, fenceLimit: 500 } });
    expect(positionReads()).toBe(1);
    expect(isShown('viewMapBtn')).toBe(false);
    expect(submitDisabled()).toBe(true);
    expect(store.types()).not.toContain('[MR] Store MR Trip Data');

    // The async act lets the promise resolve and the store update be drawn before the checks
    // below.
    await act(async () => answer(NORTH));
    expect(isShown('viewMapBtn')).toBe(true);
    expect(submitDisabled()).toBe(false);
    expect(claim(store)).toMatchObject({ latCoordinatesDropOff: NORTH.latitude, lngCoordinatesDropOff: NORTH.longitude });
  });

  it('stays unknown after a failed first reading until a later poll’s reading comes', async () => {
    // Only the first reading fails. The next poll gets the fake's normal answer, so the screen
    // must keep polling after an error and must not fall back on the earlier stored position.
    jest.mocked(locationService.getCurrentPosition).mockRejectedValueOnce(new Error('no fix'));
    const { store } = await openSubmit();
    expect(store.getState().message.code).toBe('UnableToGetCurrentLocation');
    expect(isShown('viewMapBtn')).toBe(false);
    expect(submitDisabled()).toBe(true);
    await advance(LOCATION_REFRESH_MS);
    expect(positionReads()).toBe(2);
    expect(submitDisabled()).toBe(false);
    expect(claim(store).latCoordinatesDropOff).toBe(DROP_OFF.latitude);
  });

  it('reads it every five seconds and puts each new one into the claim', async () => {
    const { store } = await openSubmit({ geoFence: { geoFenceActive: false, fenceLimit: 500 } });
    expect(positionReads()).toBe(1);
    // Moving the phone changes nothing by itself; the claim follows only when the next poll reads
    // the position.
    fakeLocation.position = { ...NORTH };
    await advance(LOCATION_REFRESH_MS - 1);
    expect(positionReads()).toBe(1);
    await advance(1);
    expect(positionReads()).toBe(2);
    expect(claim(store)).toMatchObject({ latCoordinatesDropOff: NORTH.latitude, lngCoordinatesDropOff: NORTH.longitude });
    // One reading on opening, one at 5 s, and two more by 15 s make four.
    await advance(2 * LOCATION_REFRESH_MS);
    expect(positionReads()).toBe(4);
  });
});

describe('Submit Now is blocked', () => {
  it.each<[string, SubmitSetup, boolean]>([
    ['at the drop-off with the fence on', {}, false],
    ['outside the fence with the fence on', { at: NORTH }, true],
    ['outside with the fence off', { at: NORTH, geoFence: { geoFenceActive: false, fenceLimit: 500 } }, false],
    ['outside while the settings have not arrived (fence off)', { at: NORTH, geoFenceUnloaded: true }, false],
    [
      'for a ride without drop-off coordinates with the fence on',
      { ride: claimRide({ dropOff: { ...claimRide().dropOff, lat: null, lng: null } as never }) },
      true,
    ],
    ['while a ride is not among the member’s rides and the fence is on', { claim: { tripId: 'PX-unknown' } }, true],
    ['without the permission', { location: { hasCheckedLocationPermission: true, locationPermissionsActive: false } }, true],
  ])('%s: %s', async (_case, setup, blocked) => {
    // With the fence on, Submit Now needs a known distance within the limit, so a ride without
    // drop-off coordinates or a ride that cannot be found blocks just as being outside does. With
    // the fence off, or its settings not yet loaded, the distance does not matter, but the
    // permission still does.
    await openSubmit(setup);
    expect(submitDisabled()).toBe(blocked);
  });
});

describe('the permission', () => {
  it('is checked every five seconds; the position is read only while it is granted', async () => {
    await openSubmit();
    // Opening makes no permission check of its own; the store's flag is taken as it is until the
    // first interval has passed. The position differs: it is read at once.
    expect(permissionChecks()).toBe(0);
    await advance(LOCATION_REFRESH_MS);
    expect(permissionChecks()).toBe(1);
    expect(positionReads()).toBe(2);

    // Denied from outside the app, as when the user changes the phone's settings; the screen
    // learns of it at its next check.
    fakeLocation.status = 'denied';
    await advance(LOCATION_REFRESH_MS);
    expect(permissionChecks()).toBe(2);
    expect(permissionDialogShown()).toBe(true);
    expect(submitDisabled()).toBe(true);
    // Taken after the tick that found the denial, so the comparisons below do not depend on
    // whether that tick still read a position.
    const readsWhileDenied = positionReads();
    // Three more ticks add three checks to the two already made, which gives five, while the
    // number of readings stands still.
    await advance(3 * LOCATION_REFRESH_MS);
    expect(positionReads()).toBe(readsWhileDenied);
    // The dialog does not poll by itself on this screen.
    expect(permissionChecks()).toBe(5);

    fakeLocation.status = 'granted';
    await advance(LOCATION_REFRESH_MS);
    expect(permissionDialogShown()).toBe(false);
    expect(submitDisabled()).toBe(false);
    // The two ticks since the grant bring one reading in all, and Submit Now was already open
    // after the first of them.
    await advance(LOCATION_REFRESH_MS);
    expect(positionReads()).toBe(readsWhileDenied + 1);
  });

  it('is checked by the screen alone while the refused dialog shows: once every five seconds', async () => {
    const denied = { hasCheckedLocationPermission: true, hasRequestedLocationPermission: true, locationPermissionsActive: false };
    await openSubmit({ location: denied });
    expect(textOf('locationTitleTxt')).toBe('Location Permissions');
    // One poller gives one check at 5 s and two at 10 s. A dialog polling beside the screen would
    // raise these counts.
    await advance(LOCATION_REFRESH_MS - 1);
    expect(permissionChecks()).toBe(0);
    await advance(1);
    expect(permissionChecks()).toBe(1);
    await advance(LOCATION_REFRESH_MS);
    expect(permissionChecks()).toBe(2);
    expect(permissionDialogShown()).toBe(true);
  });

  it('shows its dialog while not granted; closed, it stays away until the permission changes', async () => {
    // The permission has been both checked and requested, so the dialog is due on opening without
    // any poll.
    const denied = { hasCheckedLocationPermission: true, hasRequestedLocationPermission: true, locationPermissionsActive: false };
    await openSubmit({ location: denied });
    expect(permissionDialogShown()).toBe(true);
    expect(textOf('locationTitleTxt')).toBe('Location Permissions');
    expect(positionReads()).toBe(0);
    backOnDialog();
    expect(permissionDialogShown()).toBe(false);
    // Two more polls that again find the permission denied are no change, so the closed dialog
    // must not return.
    await advance(2 * LOCATION_REFRESH_MS);
    expect(permissionDialogShown()).toBe(false);

    // A grant followed by a new denial is a change, which makes the dialog due again although it
    // was closed before. Each step needs its own tick, or the screen would never see the grant.
    fakeLocation.status = 'granted';
    await advance(LOCATION_REFRESH_MS);
    fakeLocation.status = 'denied';
    await advance(LOCATION_REFRESH_MS);
    expect(permissionDialogShown()).toBe(true);
  });

  it('stops both polls when the screen closes', async () => {
    const { unmount } = await openSubmit();
    unmount();
    // Fifteen seconds would bring three ticks of each poll. The counts stay at no check and the
    // single reading made on opening, so closing has to clear both timers.
    await advance(3 * LOCATION_REFRESH_MS);
    expect(permissionChecks()).toBe(0);
    expect(positionReads()).toBe(1);
  });
});

describe('the area map', () => {
  it('opens by itself with the warning when the user is outside, and stays closed while the user stays out', async () => {
    await openSubmit({ at: NORTH });
    expect(areaMapShown()).toBe(true);
    expect(textOf('geoFenceTxt')).toBe('You have not reached the drop off location. Get closer and try again.');
    expect(byId('userMarker').props.coordinate).toEqual(NORTH);
    press('modalPriBtn');
    expect(areaMapShown()).toBe(false);
    // A new position that is still outside. The map opens on crossing the fence outwards and not
    // on each reading, so this shift must not bring it back after the user closed it.
    fakeLocation.position = { ...NORTH, longitude: NORTH.longitude + 0.001 };
    await advance(2 * LOCATION_REFRESH_MS);
    expect(areaMapShown()).toBe(false);

    // In, then out again: it is due once more.
    fakeLocation.position = { ...DROP_OFF };
    await advance(LOCATION_REFRESH_MS);
    expect(areaMapShown()).toBe(false);
    expect(submitDisabled()).toBe(false);
    fakeLocation.position = { ...NORTH };
    await advance(LOCATION_REFRESH_MS);
    expect(areaMapShown()).toBe(true);
  });

  it('goes away by itself when the user walks into the fence', async () => {
    await openSubmit({ at: NORTH });
    expect(areaMapShown()).toBe(true);
    // Nothing is pressed here: the open map must close because the next reading lies inside, at
    // distance zero from the drop-off.
    fakeLocation.position = { ...DROP_OFF };
    await advance(LOCATION_REFRESH_MS);
    expect(areaMapShown()).toBe(false);
    expect(submitDisabled()).toBe(false);
  });

  it('waits for a reading of this screen before it shows, though the fence is due from the start', async () => {
    // Holds back the first reading as in the position tests. Judging by the stored earlier
    // position would put the user inside, and judging before any reading would open the map too
    // soon.
    let answer: (position: { latitude: number; longitude: number }) => void = () => undefined;
    jest.mocked(locationService.getCurrentPosition).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await openSubmit({ at: NORTH });
    expect(areaMapShown()).toBe(false);
    await act(async () => answer(NORTH));
    expect(areaMapShown()).toBe(true);
  });

  it('with the fence off opens only through View Map, with the circle and no warning', async () => {
    await openSubmit({ at: NORTH, geoFence: { geoFenceActive: false, fenceLimit: 500 } });
    expect(areaMapShown()).toBe(false);
    press('viewMapBtn');
    expect(areaMapShown()).toBe(true);
    // The fence limit is in feet and the map circle takes metres: 500 × 0.3048 = 152.4. The loose
    // comparison allows for floating-point rounding.
    expect(byId('dropOffRadius').props.radius).toBeCloseTo(152.4);
    expect(isShown('geoFenceTxt')).toBe(false);
    backOnDialog();
    expect(areaMapShown()).toBe(false);
  });

  it('gives way to the permission dialog', async () => {
    await openSubmit({ at: NORTH });
    expect(areaMapShown()).toBe(true);
    fakeLocation.status = 'denied';
    // The tick that finds the denial must swap the dialogs in one go, so the two modals are never
    // left showing together.
    await advance(LOCATION_REFRESH_MS);
    expect(permissionDialogShown()).toBe(true);
    expect(areaMapShown()).toBe(false);
  });
});

describe('Submit Now', () => {
  it.each<[string, ClaimSetup, string]>([
    ['a debit-card driver', {}, 'mr_claim_submit_comdata'],
    ['another driver', { claim: { mrOpCode: OTHER_DRIVER.code } }, 'mr_claim_submit'],
  ])('for %s sends the claim, logs its event and opens the success screen', async (_case, setup, event) => {
    const requests = captureRequests();
    const { store, currentRoute } = await openSubmit(setup);
    press('submitNowBtn');
    // Compares positions in the action list: the claim has to be on its way before the submit
    // event is logged.
    expect(store.types().indexOf('[MR] Submit MR trip/pending')).toBeLessThan(store.types().indexOf('[System] Log Event/pending'));
    // Checked before settling, while the request is still open; this is the only time the busy
    // state can be seen.
    expect(byId('submitNowBtn').props.accessibilityState).toMatchObject({ busy: true });
    await settle();
    expect(currentRoute()).toBe('MRSubmitSuccess');
    // The success event is the success screen's alone.
    expect(store.events()).toEqual([event, `${event}_success`]);
    const [body] = postedClaims;
    expect(body).toMatchObject({
      dropOffSignature: SIGNED,
      latCoordinatesDropOff: DROP_OFF.latitude,
      lngCoordinatesDropOff: DROP_OFF.longitude,
      tripId: claimRide().id,
    });
    // Counts the requests themselves, so a repeated send would show even if the route and the
    // events looked right.
    expect(requests.paths().filter((path) => path.endsWith('/completeMRTrip'))).toHaveLength(1);
  });

  it('sends one claim for a double press', async () => {
    await openSubmit();
    // Both presses land before the screen draws again.
    const { onPress } = screen
      .UNSAFE_getAllByProps({ testID: setTestID('submitNowBtn') })
      .find((node) => typeof node.props.onPress === 'function')!.props as { onPress: () => void };
    // Both calls use the handler of one and the same render. A disabled button appears only with
    // the next render and cannot stop the second call, so the guard has to read a value that
    // changes at once.
    act(() => {
      onPress();
      onPress();
    });
    await settle();
    expect(postedClaims).toHaveLength(1);
  });

  it('keeps the screen and the claim after a refusal, shows the service’s words, and can be pressed again', async () => {
    server.use(
      http.post('*/ride-management/completeMRTrip', () =>
        HttpResponse.json({ type: 'ClaimNotAccepted', message: 'This trip was claimed already.' }, { status: 400 }),
      ),
    );
    const { store, currentRoute } = await openSubmit();
    // Kept so that the whole claim can be compared after the refusal: the failure flag is the one
    // permitted difference, and signature, coordinates and mileage must survive for another try.
    const before = claim(store);
    press('submitNowBtn');
    await settle();
    expect(currentRoute()).toBe('SubmitArriveAndSign');
    expect(store.getState().message).toMatchObject({
      code: 'SubmitMRTripFailed',
      text: 'This trip was claimed already.',
    });
    expect(claim(store)).toEqual({ ...before, submittingMRTripFailed: true });
    expect(submitDisabled()).toBe(false);
    // Busy has to end on failure too, otherwise the button would keep looking occupied after the
    // answer came.
    expect(byId('submitNowBtn').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('falls back to the claim failure text when the refusal has no words', async () => {
    server.use(http.post('*/ride-management/completeMRTrip', () => HttpResponse.text('<html>down</html>', { status: 502 })));
    const { store, currentRoute } = await openSubmit();
    press('submitNowBtn');
    await settle();
    expect(currentRoute()).toBe('SubmitArriveAndSign');
    expect(store.getState().message).toMatchObject({ code: 'SubmitMRTripFailed', showBanner: true });
    // An empty text and a missing one are treated alike here. The HTML body holds no message to
    // show, so the code alone identifies the failure.
    expect(store.getState().message.text || undefined).toBeUndefined();
  });

  it('steps its header below the banner of a refusal, so that its controls stay pressable', async () => {
    server.use(http.post('*/ride-management/completeMRTrip', () => HttpResponse.text('<html>down</html>', { status: 502 })));
    await openSubmit();
    press('submitNowBtn');
    await settle();
    act(() => reportShownBannerHeight('banner', 86));
    let header = byId('backBtn').parent;
    // Climbs from the back button to the nearest ancestor laid out as a row, which is the header
    // that carries the padding. The loop also ends at the root, where parent is null, so a changed
    // layout fails the next check instead of looping.
    while (header && StyleSheet.flatten(header.props.style)?.flexDirection !== 'row') header = header.parent;
    expect(StyleSheet.flatten(header!.props.style).paddingTop).toBe(86);
    // The height is reported through a plain function outside the store, so it is set back to 0 to
    // keep it from shifting the header in a later test.
    act(() => reportShownBannerHeight('banner', 0));
  });

  it('once the claim went through, back from the success screen closes the claim instead of returning to it', async () => {
    // Fence off: the rides reloaded after the claim bring the stand-in's own drop-off.
    const { back, currentRoute, store } = await openSubmit({ geoFence: { geoFenceActive: false, fenceLimit: 500 } });
    press('submitNowBtn');
    await settle();
    expect(currentRoute()).toBe('MRSubmitSuccess');
    // The submit screen still lies under the success screen. Going back must clear the claim and
    // leave both, since returning to it would offer the same claim for sending again; the posted
    // count stays at one.
    back.press();
    await settle();
    expect(currentRoute()).toBe('RideDetails');
    expect(store.getState().mileageReimbursement.completeMRTripState).toEqual(initialCompleteMRTripState);
    expect(postedClaims).toHaveLength(1);
  });
});

describe('leaving', () => {
  it.each([
    ['the back control', (_back: ReturnType<typeof fakeBackKey>) => press('backBtn')],
    ['the system back action', (back: ReturnType<typeof fakeBackKey>) => back.press()],
  ])('%s turns landscape, goes back to the signature 200 ms later and keeps the claim', async (_case, goBack) => {
    const { store, back, currentRoute } = await openSubmit();
    const before = claim(store);
    // Emptying through length keeps the same array that the fake writes to, and drops whatever was
    // recorded while the screen opened.
    screenCalls.length = 0;
    goBack(back);
    expect(screenCalls).toEqual(['lockLandscape']);
    // The turn comes at once and the navigation only after the delay: at 199 ms the submit screen
    // must still be in front.
    await advance(BACK_DELAY_MS - 1);
    expect(currentRoute()).toBe('SubmitArriveAndSign');
    await advance(1);
    expect(currentRoute()).toBe('ArriveAndSign');
    expect(claim(store)).toEqual(before);
  });

  it('goes back one screen only for a second back press', async () => {
    const { back, currentRoute } = await openSubmit();
    // The second press falls inside the 200 ms wait. The clock then runs 400 ms, long enough for a
    // second timer to fire, which would pop ArriveAndSign too and end at RideDetails.
    press('backBtn');
    back.press();
    await advance(BACK_DELAY_MS * 2);
    expect(currentRoute()).toBe('ArriveAndSign');
  });

  it('asks before leaving; Leave hides it, pops both claim screens, empties the claim, then logs', async () => {
    const { store, currentRoute, stackNames } = await openSubmit();
    press('closeBtn');
    expect(textOf('modalHeaderTxt')).toBe('Leave Mileage Reimbursement');
    expect(textOf('confirmLeavingTxt')).toBe(
      'Are you sure you want to close this page? Leaving this page will cause you to lose any entered information.',
    );
    expect(textOf('modalPriBtnTxt')).toBe('Leave');
    expect(textOf('modalSecBtnTxt')).toBe('Cancel');
    press('modalPriBtn');
    expect(currentRoute()).toBe('RideDetails');
    // The stack is checked as well as the route, because a claim screen left in it could be
    // reached again with an emptied claim.
    expect(stackNames()).toEqual(['RideDetails']);
    expect(claim(store)).toEqual(initialCompleteMRTripState);
    const types = store.types();
    // The last log action must come after the reset, so the cancel event is sent when the claim is
    // already empty.
    expect(types.indexOf('[MR] Reset CompleteMRTripState')).toBeLessThan(types.lastIndexOf('[System] Log Event/pending'));
    expect(store.events()).toEqual(['cancel_submit_claim']);
  });

  it.each([
    ['Cancel', () => press('modalSecBtn')],
    ['a tap outside', () => press('modalBackdrop')],
    ['the system back action', backOnDialog],
  ])('%s only hides the leave dialog', async (_case, dismiss) => {
    const { store, currentRoute } = await openSubmit();
    press('closeBtn');
    // Each way out of the dialog must act as a refusal to leave: the route stays and the signature
    // is still in the claim.
    dismiss();
    expect(isShown('confirmLeavingTxt')).toBe(false);
    expect(currentRoute()).toBe('SubmitArriveAndSign');
    expect(claim(store).dropOffSignature).toBe(SIGNED);
  });
});
