/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DateTime } from 'luxon';
import { RideStatusEnum } from '@/core/api';
import { initialDataState, type DataState } from '@/core/slices/data/dataSlice';
import { initialPermissionsState, type LocationPermissionState } from '@/core/slices/permissions/permissionsTypes';
import i18n from '@/i18n';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';
import { renderWithProviders } from '@/navigation/__tests__/renderWithProviders';
import type { RouteParams } from '@/navigation/routes';
import { signedInState } from '@/navigation/tabs/__tests__/tabsTestKit';
import { fakeDialer } from '@/platform/fakes/dialer';
import { fakeLocation } from '@/platform/fakes/location';
import { openedLinks } from '@/platform/fakes/links';
import { advance, recordingStore, settle, standinAdapter, until, useFakeClock, withStandin } from '@/test';
import { setTestID } from '@/ui/theme';
import { makeRide } from '../../__tests__/rideFixtures';
import { initialMemberMRInfoState, initialMRState } from '../../mileageReimbursementSlice';
import { initialMemberRidesInfo, initialRidesState } from '../../ridesSlice';
import { CallToAction, RideInfoOriginEnum } from '../../rideStatusRules';
import type { Ride } from '../../rideTypes';
import { RideActions } from '../RideActions';

/**
 * Written out here instead of imported from the component, so a changed pause fails the timing
 * test until this value is changed as well.
 */
const ARRIVE_AND_SIGN_NAVIGATION_MS = 100;

// Keeps the real module and replaces only enableScreens with a function that does nothing. The
// real module is fetched inside the factory because Jest hoists this call above the imports.
jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableScreens: jest.fn() }));

withStandin();

const MEMBER_ID = 1001;
const SUPPORT_NUMBER = '+18005550100';
const DRIVER_NUMBER = '+16145550177';
/**
 * Goes through the same helper as the component, so the tests can use plain names whatever the
 * helper makes of them.
 */
const id = (testID: string) => setTestID(testID);
const byId = (testID: string) => screen.getByTestId(id(testID));
/**
 * getByTestId throws unless exactly one element matches, so pressing a missing button fails the
 * test right there.
 */
const press = (testID: string) => fireEvent.press(byId(testID));
/**
 * Uses the query form, which answers null for an absent element; that makes it fit for checking
 * that a dialog is closed.
 */
const shown = (testID: string) => screen.queryByTestId(id(testID)) !== null;

/**
 * Counts calendar days from the start of the local day, the same local date the component compares
 * with. day(0) is today and day(1) is tomorrow, also when the clocks change in between.
 */
const day = (offset: number) => DateTime.local().startOf('day').plus({ days: offset }).toISODate()!;

/** A reimbursement leg of trip 700 on `offset` days from today. */
const mrLeg = (leg: string, changes: Partial<Ride> = {}, offset = 0) =>
  makeRide({
    id: `PX-${MEMBER_ID}-700-${leg}`,
    dateOfTrip: day(offset),
    puTime: `${day(offset)}T09:00:00`,
    mrDriverCode: 7001,
    estimatedMiles: 9.2,
    dropOff: { ...makeRide().dropOff, facilityName: 'Riverside Family Clinic', address: '3535 Olentangy River Road' },
    ...changes,
  });

/**
 * With nothing given, the setup lets Arrive & Sign pass: a first leg today, location on, and a
 * member who is not their own driver. Each test overrides only what it is about.
 */
interface SetupOptions {
  ride?: Ride;
  actions?: CallToAction[];
  navFrom?: RideInfoOriginEnum;
  /** The active member's rides, for the leg check. */
  rides?: Ride[];
  /**
   * Replaces the default as a whole. An empty object therefore drops the granted permission and
   * leaves the slice's initial state, in which the location dialog is asked for.
   */
  location?: Partial<LocationPermissionState>;
  /**
   * Laid over the slice's initial attestation state, so a test names only the flags it needs.
   */
  attestation?: Partial<DataState['driverAttestationState']>;
  /**
   * Marks the active member as their own driver, the case in which the attestation matters.
   */
  selfDriver?: boolean;
  supportNumber?: string;
}

/**
 * A real native stack, so the tests can check which screen a press leads to and with which params.
 */
const Stack = createNativeStackNavigator<RouteParams>();

function setup(options: SetupOptions = {}) {
  const {
    ride = mrLeg('A'),
    actions,
    location = { locationPermissionsActive: true },
    attestation = {},
    selfDriver = false,
    supportNumber = SUPPORT_NUMBER,
  } = options;
  // Unless a test supplies more, the store holds just the ride under test, so no earlier leg can
  // block it.
  const { rides = [ride] } = options;
  // An origin given as undefined stays undefined.
  const navFrom = 'navFrom' in options ? options.navFrom : RideInfoOriginEnum.RideCard;
  // Rides are keyed by id, as the slice expects. The rides and the reimbursement info sit under
  // the same member id, which has to be the active member for the selectors to find them.
  const state = signedInState({
    slices: {
      rides: {
        ...initialRidesState,
        memberRidesInfo: { [MEMBER_ID]: { ...initialMemberRidesInfo, rides: Object.fromEntries(rides.map((r) => [r.id, r])) } },
      },
      mileageReimbursement: {
        ...initialMRState,
        memberMRInfo: { [MEMBER_ID]: { ...initialMemberMRInfoState, memberIsDriver: selfDriver, fetchingDriversSuccess: true } },
      },
      permissions: { locationPermission: { ...initialPermissionsState.locationPermission, ...location } },
    },
  });
  // The data slice is spread from the signed-in state first, so only the support number and the
  // attestation differ from it.
  const store = recordingStore({
    ...state,
    data: {
      ...state.data!,
      riderSupportNumber: { ...initialDataState.riderSupportNumber, supportNumber },
      driverAttestationState: { ...initialDataState.driverAttestationState, ...attestation },
    },
  });
  standinAdapter({ store, signedIn: true });
  // The row sits in a render function so it can take props and be swapped for nothing while the
  // navigator stays mounted. The component is created once per setup, so a rerender keeps its type
  // and with it the navigation state.
  const Harness = ({ showRow }: { showRow: boolean }) => (
    <Stack.Navigator>
      <Stack.Screen name="MyRides">
        {() => (showRow ? <RideActions ride={ride} callToActions={actions} navFrom={navFrom} /> : null)}
      </Stack.Screen>
      <Stack.Screen name="CancelRide" component={PlaceholderScreen} />
      <Stack.Screen name="WillCallActivation" component={PlaceholderScreen} />
      <Stack.Screen name="ArriveAndSign" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
  const rendered = renderWithProviders(<Harness showRow />, { store });
  // A function, not a value: the route is read when asked for, after the press has had its effect.
  const route = () => rendered.navigation.getCurrentRoute();
  const removeRow = () => rendered.rerender(<Harness showRow={false} />);
  return { ...rendered, store, route, removeRow };
}

/**
 * Reads the number from the open call-error dialog and throws if that dialog is not there, so each
 * use also proves that it opened.
 */
const attemptedNumber = () => byId('attemptedNumTxt').props.children;

describe('the action row', () => {
  // Thirteen entries go in and seven buttons come out. NoActions, MessageDriver, Complete,
  // Feedback, Ok and the unknown 42 have neither look nor handler and are skipped without leaving
  // a gap.
  it('shows a button per action it knows, in the given order, each labelled under its icon', () => {
    setup({
      actions: [
        CallToAction.Navigate,
        CallToAction.ArriveAndSign,
        CallToAction.NoActions,
        CallToAction.Cancel,
        CallToAction.CallDriver,
        CallToAction.MessageDriver,
        CallToAction.Edit,
        CallToAction.Initiate,
        CallToAction.Complete,
        CallToAction.Feedback,
        CallToAction.Support,
        CallToAction.Ok,
        42 as CallToAction,
      ],
    });
    // The buttons come back in tree order, so the comparison checks their order as well as which
    // ones exist.
    const buttons = screen.getAllByRole('button').map((button) => button.props.testID);
    expect(buttons).toEqual(
      ['navigateBtn', 'arriveAndSignBtn', 'cancelBtn', 'callDriverBtn', 'editBtn', 'startRideBtn', 'supportBtn'].map(id),
    );
    // Each label is searched for inside its own button, so a label placed under the wrong icon
    // fails.
    const labels = Object.fromEntries(
      [
        ['navigateBtn', 'navigateIconTxt'],
        ['arriveAndSignBtn', 'arriveSignIconTxt'],
        ['cancelBtn', 'cancelIconTxt'],
        ['callDriverBtn', 'callDriverIconTxt'],
        ['editBtn', 'editIconTxt'],
        ['startRideBtn', 'startRideIconTxt'],
        ['supportBtn', 'supportIconTxt'],
      ].map(([button, label]) => [button, within(byId(button)).getByTestId(id(label)).props.children]),
    );
    expect(labels).toEqual({
      navigateBtn: 'Navigate',
      arriveAndSignBtn: 'Arrive & Sign',
      cancelBtn: 'Cancel Ride',
      callDriverBtn: 'Call Driver',
      editBtn: 'Edit',
      startRideBtn: 'Start Ride',
      supportBtn: 'Support',
    });
  });

  it('offers the ride’s own actions when given none', () => {
    // No actions are passed, so the list comes from the ride's status and date; for this ride two
    // days ahead it is support, edit and cancel.
    setup({ ride: makeRide({ dateOfTrip: day(2) }) });
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual(
      ['supportBtn', 'editBtn', 'cancelBtn'].map(id),
    );
  });

  it('keeps "Navigate" in every language', async () => {
    // The language is shared by the whole test file. It is put back in the finally block, since a
    // failure here would otherwise leave the later tests reading Spanish where they expect
    // English.
    await act(() => i18n.changeLanguage('es'));
    try {
      setup({ actions: [CallToAction.Navigate, CallToAction.Support] });
      expect(byId('navigateIconTxt').props.children).toBe('Navigate');
      // Proves that the language really changed; without it, an unchanged "Navigate" would mean
      // nothing.
      expect(byId('supportIconTxt').props.children).toBe('Soporte');
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });
});

describe('Arrive & Sign', () => {
  const ACTIONS = [CallToAction.ArriveAndSign];

  it('refuses on another day than the trip’s and logs nothing', () => {
    // Both the date and the missing location permission could stop this press. Only the date
    // dialog may appear, which shows that the date is checked first.
    const { store } = setup({ ride: mrLeg('A', {}, 1), actions: ACTIONS, location: {} });
    press('arriveAndSignBtn');
    expect(byId('arriveSignErrTxt')).toHaveTextContent(/^Check back here on the day of the trip/);
    expect(store.events()).toEqual([]);
    expect(shown('locationTitleTxt')).toBe(false);
  });

  // Only RideCard selects the card event. A missing origin and RideDetails both lead to the
  // details event.
  it.each([
    [RideInfoOriginEnum.RideCard, 'arrive_sign_clicked_card'],
    [undefined, 'arrive_sign_clicked_details'],
    [RideInfoOriginEnum.RideDetails, 'arrive_sign_clicked_details'],
  ])('from %p stores the claim, logs %p at once and opens the signature screen 100 ms later', async (navFrom, event) => {
    // Comes before the render and the press, so the pause before navigation runs on the fake
    // clock.
    useFakeClock();
    // The 654 milliseconds are there to be dropped: the stored end time must stop at the whole
    // second. The ride is made after this line so that its date agrees with the clock.
    jest.setSystemTime(DateTime.local().set({ hour: 14, minute: 5, second: 7, millisecond: 654 }).toJSDate());
    const ride = mrLeg('A');
    const { store, route } = setup({ ride, actions: ACTIONS, navFrom });
    press('arriveAndSignBtn');
    expect(store.getState().mileageReimbursement.completeMRTripState).toMatchObject({
      dateOfTrip: ride.dateOfTrip,
      dropOffLocation: 'Riverside Family Clinic',
      tripId: ride.id,
      mrOpCode: 7001,
      tripDistance: 9.2,
      tripEndTime: DateTime.local().toUTC().set({ millisecond: 0 }).toISO({ suppressMilliseconds: true }),
      tripStartTime: ride.puTime,
    });
    // Checks the written form separately from the computed value above. The seconds stay 07 after
    // the conversion to UTC because time zones differ by whole minutes.
    expect(store.getState().mileageReimbursement.completeMRTripState.tripEndTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:07Z$/);
    expect(store.events()).toEqual([event]);
    // After 99 ms the row's screen must still be current; the one remaining millisecond opens the
    // signature screen.
    await advance(ARRIVE_AND_SIGN_NAVIGATION_MS - 1);
    expect(route()?.name).toBe('MyRides');
    await advance(1);
    expect(route()?.name).toBe('ArriveAndSign');
  });

  it('opens the signature screen even when the row went away meanwhile', async () => {
    useFakeClock();
    const { route, removeRow } = setup({ actions: ACTIONS });
    press('arriveAndSignBtn');
    // The row is gone before the 100 ms are over. Its timer is deliberately not cancelled on
    // unmount, and a cleanup that did so would fail this test, leaving a stored claim with no
    // signature screen.
    removeRow();
    expect(screen.queryByTestId(id('arriveAndSignBtn'))).toBeNull();
    await advance(ARRIVE_AND_SIGN_NAVIGATION_MS);
    expect(route()?.name).toBe('ArriveAndSign');
  });

  it('stores the claim once for a double press', async () => {
    useFakeClock();
    const { store } = setup({ actions: ACTIONS });
    // No time passes between the two presses, so the second arrives while the signature screen is
    // still pending and must be ignored: one stored claim, one event.
    press('arriveAndSignBtn');
    press('arriveAndSignBtn');
    await advance(ARRIVE_AND_SIGN_NAVIGATION_MS);
    expect(store.ofType('[MR] Store MR Trip Data')).toHaveLength(1);
    expect(store.events()).toEqual(['arrive_sign_clicked_card']);
  });

  // Only a real number is claimed. Undefined and null become 0, an estimate of 0 stays 0, and 6.1
  // is passed on unchanged. The explicit undefined also replaces the 9.2 that the leg helper sets.
  it.each([
    ['without an estimate', undefined, 0],
    ['with an empty estimate', null, 0],
    ['with an estimate of 0', 0, 0],
    ['with an estimate', 6.1, 6.1],
  ])('claims a numeric distance for a ride %s', (_case, estimatedMiles, distance) => {
    const { store } = setup({ ride: mrLeg('A', { estimatedMiles }), actions: ACTIONS });
    press('arriveAndSignBtn');
    expect(store.getState().mileageReimbursement.completeMRTripState.tripDistance).toBe(distance);
  });

  it('stops at a second leg whose first is not complete, and passes once it is', async () => {
    const first = mrLeg('A');
    // Same trip as the first leg, with pick-up at 12:00 instead of 09:00, which makes the other
    // leg the earlier one.
    const second = mrLeg('B', { puTime: `${day(0)}T12:00:00` });
    const blocked = setup({ ride: second, rides: [first, second], actions: ACTIONS });
    press('arriveAndSignBtn');
    expect(screen.getByText(/^You must complete all previous legs of your trip/)).toBeTruthy();
    expect(blocked.store.events()).toEqual(['arrive_sign_unable_to_complete']);
    expect(blocked.store.ofType('[MR] Store MR Trip Data')).toHaveLength(0);
    press('modalPriBtn');
    expect(screen.queryByText(/^You must complete all previous legs/)).toBeNull();
    // Unmounted before the second render, so the screen queries meet only one row.
    blocked.unmount();

    // Only the status of the first leg differs from the blocked case, so that alone must be what
    // lets the press pass.
    const passing = setup({ ride: second, rides: [{ ...first, status: RideStatusEnum.Complete }, second], actions: ACTIONS });
    press('arriveAndSignBtn');
    expect(passing.store.events()).toEqual(['arrive_sign_clicked_card']);
  });

  // The attestation is loaded here as well. The next test starts from a similar state with a
  // member who drives themselves and does get the attestation dialog, so being one's own driver is
  // what decides.
  it('asks a member who is not its own driver for location, never for the attestation; the next press passes', async () => {
    // Makes the fake grant the permission once the dialog asks for it; without this the later
    // press would be stopped again.
    fakeLocation.statusAfterRequest = 'granted';
    const { store } = setup({ actions: ACTIONS, location: {}, attestation: { fetchingDriverAttestationSuccess: true } });
    press('arriveAndSignBtn');
    expect(byId('locationTitleTxt')).toHaveTextContent('Turn On Location Services?');
    press('nextBtn');
    await until(() => !shown('locationTitleTxt'), 'the location dialog to close');
    // The grant does not resume the press.
    expect(store.ofType('[MR] Store MR Trip Data')).toHaveLength(0);
    press('arriveAndSignBtn');
    expect(store.ofType('[MR] Store MR Trip Data')).toHaveLength(1);
  });

  // Three presses, each stopping at the first requirement still open: attestation, then location,
  // then the stored claim.
  it('asks the member’s own driver for the attestation, then for location, then passes', async () => {
    fakeLocation.statusAfterRequest = 'granted';
    const { store } = setup({
      actions: ACTIONS,
      selfDriver: true,
      location: {},
      attestation: { fetchingDriverAttestationSuccess: true, driverAttestation: false },
    });
    press('arriveAndSignBtn');
    expect(byId('modalPriBtnTxt')).toHaveTextContent('Confirm');
    expect(shown('locationTitleTxt')).toBe(false);
    press('modalPriBtn');
    // Waits for the store rather than for the dialog, because the next press reads the
    // acknowledgement from there and would otherwise ask for it again.
    await until(() => store.getState().data.driverAttestationState.driverAttestation, 'the acknowledgement');

    press('arriveAndSignBtn');
    expect(byId('locationTitleTxt')).toHaveTextContent('Turn On Location Services?');
    press('nextBtn');
    await until(() => !shown('locationTitleTxt'), 'the location dialog to close');

    press('arriveAndSignBtn');
    expect(store.ofType('[MR] Store MR Trip Data')).toHaveLength(1);
    // The two presses that were stopped must not have logged anything, so one event remains.
    expect(store.events()).toEqual(['arrive_sign_clicked_card']);
  });

  // An unknown attestation status never opens the attestation dialog, since the member may already
  // have confirmed. It does not let the claim through either: with location off the press asks for
  // that, and with location on it does nothing.
  it.each([
    ['not loaded', {}],
    ['failed to load', { fetchingDriverAttestationFailed: true }],
  ])('for the member’s own driver whose attestation status is %s: location when off, else nothing', (_case, attestation) => {
    const off = setup({ actions: ACTIONS, selfDriver: true, location: {}, attestation });
    press('arriveAndSignBtn');
    expect(shown('locationTitleTxt')).toBe(true);
    off.unmount();

    // Location is left out and so defaults to granted, which leaves the unknown attestation status
    // as the only thing in the way.
    const on = setup({ actions: ACTIONS, selfDriver: true, attestation });
    press('arriveAndSignBtn');
    expect(shown('modalContent')).toBe(false);
    expect(on.store.ofType('[MR] Store MR Trip Data')).toHaveLength(0);
    expect(on.store.events()).toEqual([]);
  });
});

describe('Cancel', () => {
  const ACTIONS = [CallToAction.Cancel];

  it('logs the press, then opens the cancel screen for a cancelable ride, its latest cancel time unread', () => {
    // The latest cancel time lies far in the past, yet the cancel screen must open: the cancelable
    // flag alone decides.
    const ride = makeRide({ cancelable: true, maxCancelTime: '2000-01-01T00:00:00Z', dateOfTrip: day(1) });
    const { store, route } = setup({ ride, actions: ACTIONS });
    press('cancelBtn');
    // The first recorded action is the start of the logging, so nothing else was dispatched before
    // it.
    expect(store.types()[0]).toBe('[System] Log Event/pending');
    expect(store.events()).toEqual(['press_cancel_trip_card']);
    expect(route()).toMatchObject({ name: 'CancelRide', params: { rideId: ride.id } });
  });

  it('logs the press, then offers a support call for a ride that is not cancelable', async () => {
    fakeDialer.canPlaceCalls = false;
    // navFrom is passed as undefined on purpose. Leaving it out would give the card origin and the
    // card event.
    const { store, route } = setup({ ride: makeRide({ cancelable: false, dateOfTrip: day(1) }), actions: ACTIONS, navFrom: undefined });
    press('cancelBtn');
    expect(store.events()).toEqual(['press_cancel_trip_details']);
    expect(route()?.name).toBe('MyRides');
    expect(byId('modalHeaderTxt')).toHaveTextContent('Call Support to Cancel');
    press('modalPriBtn');
    // Checked before anything settles: the dialog closes with the press and does not wait to learn
    // whether the call went through.
    expect(shown('callCancelSupTxt')).toBe(false);
    // Lets the refused call finish; only then does the call-error dialog open.
    await settle();
    expect(attemptedNumber()).toBe(SUPPORT_NUMBER);
  });
});

describe('Call Driver', () => {
  // Without a number there is no live data at all, so the handler has to cope with the missing
  // driver too. The ride is not cancelable, which lets a later test reach the support dialog
  // through Cancel.
  const liveRide = (phoneNumber?: string) =>
    makeRide({
      status: RideStatusEnum.EnRoute,
      cancelable: false,
      liveData: phoneNumber ? { driver: { name: 'Marcus Hill', phoneNumber } } : null,
    });

  it('only logs the press when the ride has no driver number', async () => {
    const { store } = setup({ ride: liveRide(), actions: [CallToAction.CallDriver] });
    // The press counts as an event even though there is no one to call; no call is placed and no
    // error is shown.
    press('callDriverBtn');
    await settle();
    expect(store.events()).toEqual(['call_driver_pressed']);
    expect(fakeDialer.placedCalls).toEqual([]);
    expect(shown('modalContent')).toBe(false);
  });

  // Both failures share one dialog and one stored number. The second half would still show the
  // driver's number if the support path did not set its own.
  it('calls the driver; a failed call shows the driver’s number, and a later failed support call the support number', async () => {
    fakeDialer.canPlaceCalls = false;
    setup({ ride: liveRide(DRIVER_NUMBER), actions: [CallToAction.CallDriver, CallToAction.Cancel] });
    press('callDriverBtn');
    await settle();
    expect(attemptedNumber()).toBe(DRIVER_NUMBER);
    // Here the primary button closes the call-error dialog, whereas below it places the support
    // call.
    press('modalPriBtn');
    expect(shown('attemptedNumTxt')).toBe(false);

    press('cancelBtn');
    press('modalPriBtn');
    await settle();
    expect(attemptedNumber()).toBe(SUPPORT_NUMBER);
  });

  it('places the call to the driver with the dialer', async () => {
    setup({ ride: liveRide(DRIVER_NUMBER), actions: [CallToAction.CallDriver] });
    press('callDriverBtn');
    await settle();
    expect(fakeDialer.placedCalls).toEqual([DRIVER_NUMBER]);
    expect(shown('modalContent')).toBe(false);
  });
});

describe('Start Ride', () => {
  const provider = { code: 'TP-CITY', name: 'City Care Transport', displayTP: true };
  const noName = { ...provider, name: '' };
  // A will-call has no pick-up, drop-off or appointment time. The cast lets a test leave the
  // provider out altogether, which the type does not allow.
  const willCall = (offset: number, rideTp: Ride['rideTp'] | undefined) =>
    makeRide({ dateOfTrip: day(offset), puTime: null, doTime: null, appointmentTime: null, rideTp: rideTp as Ride['rideTp'] });

  // Both rides for tomorrow get the same dialog with or without a provider, so the date is settled
  // first. For today, a provider without a name and no provider data at all end in the same
  // refusal.
  it.each([
    ['tomorrow, with a provider', willCall(1, provider), 'unableToStartTxt'],
    ['tomorrow, without a provider', willCall(1, noName), 'unableToStartTxt'],
    ['today, without a provider name', willCall(0, noName), 'noTpTxt'],
    ['today, without provider data', willCall(0, undefined), 'noTpTxt'],
  ])('refuses a will-call of %s with its dialog and logs nothing', (_case, ride, textID) => {
    const { store, route } = setup({ ride, actions: [CallToAction.Initiate] });
    press('startRideBtn');
    expect(shown(textID)).toBe(true);
    expect(store.events()).toEqual([]);
    expect(route()?.name).toBe('MyRides');
    press('modalPriBtn');
    expect(shown(textID)).toBe(false);
  });

  // Starting a ride is logged only when it leads on to the activation screen, and the origin picks
  // between the card and the details event.
  it.each([
    [RideInfoOriginEnum.RideCard, 'ride_card_entered_start_ride'],
    [RideInfoOriginEnum.RideDetails, 'ride_details_entered_start_ride'],
  ])('from %p logs %p and opens the will-call screen on the trip day', (navFrom, event) => {
    const ride = willCall(0, provider);
    const { store, route } = setup({ ride, actions: [CallToAction.Initiate], navFrom });
    press('startRideBtn');
    expect(store.events()).toEqual([event]);
    expect(route()).toMatchObject({ name: 'WillCallActivation', params: { rideId: ride.id } });
  });
});

describe('Support', () => {
  // Provider and care centre have different numbers, so the recorded call shows which entry was
  // used.
  const provider = { code: 'TP-CITY', name: 'City Care Transport', phone: '+16145550101', displayTP: true };
  const careCentre = { bcName: 'Buckeye Health Plan Care Center', phoneNumber: '+18005550199' };

  // The row hands the support dialog a fixed MyRides origin instead of its own, so the rides event
  // is logged even when the row sits on the details screen.
  it('lists the provider and the care centre; a call logs the rides event whatever the origin', async () => {
    const { store } = setup({
      ride: makeRide({ dateOfTrip: day(0), rideTp: provider, brokerClientPhoneTree: careCentre }),
      actions: [CallToAction.Support],
      navFrom: RideInfoOriginEnum.RideDetails,
    });
    press('supportBtn');
    expect(screen.getAllByTestId(id('appSupType')).map((node) => node.props.children)).toEqual([
      'Call Transportation Provider',
      'Call Care Center',
    ]);
    // The buttons follow the order of the list checked above, so index 1 is the care centre.
    fireEvent.press(screen.getAllByTestId(id('callSupBtn'))[1]);
    await settle();
    expect(store.events()).toEqual(['rides_press_contact_center']);
    expect(fakeDialer.placedCalls).toEqual(['+18005550199']);
  });

  it('shows the chosen number when its call fails', async () => {
    fakeDialer.canPlaceCalls = false;
    setup({ ride: makeRide({ dateOfTrip: day(0), rideTp: provider, brokerClientPhoneTree: careCentre }), actions: [CallToAction.Support] });
    press('supportBtn');
    // Index 0 is the provider. Its number reaches the error dialog through the setter handed to
    // the support dialog, not through the helper that fills in rider support's number.
    fireEvent.press(screen.getAllByTestId(id('callSupBtn'))[0]);
    await settle();
    expect(shown('appSupType')).toBe(false);
    expect(attemptedNumber()).toBe('+16145550101');
  });

  // The care centre is supplied and must still be missing from the list once the rider has
  // cancelled.
  it('offers app support alone for a cancelled ride', () => {
    setup({ ride: makeRide({ status: RideStatusEnum.RiderCanceled, brokerClientPhoneTree: careCentre }), actions: [CallToAction.Support] });
    press('supportBtn');
    expect(screen.getAllByTestId(id('appSupType')).map((node) => node.props.children)).toEqual(['Call App Support']);
  });

  // One day ahead counts as the day before the trip and five days ahead does not, which is what
  // chooses between the two notices.
  it.each([
    ['on the day before the trip', 1, 'We currently do not have support numbers available for this trip.'],
    ['days before the trip', 5, 'Please check back here the day before the trip to get available support numbers.'],
  ])('tells %s that no number is known yet', (_case, offset, notice) => {
    // The provider keeps its phone number, but it is not to be displayed and there is no care
    // centre, so the list comes out empty.
    const ride = makeRide({ dateOfTrip: day(offset), rideTp: { ...provider, displayTP: false }, brokerClientPhoneTree: null });
    setup({ ride, actions: [CallToAction.Support] });
    press('supportBtn');
    expect(byId('noSupNumTxt')).toHaveTextContent(new RegExp(`^${notice}`));
    press('modalPriBtn');
    expect(shown('noSupNumTxt')).toBe(false);
  });
});

describe('Navigate and Edit', () => {
  it('opens the map app at the drop-off and logs nothing', () => {
    const { store } = setup({ actions: [CallToAction.Navigate] });
    press('navigateBtn');
    // The query is the street address of the drop-off, not the name of the facility, in the iOS
    // form of the link.
    expect(openedLinks).toEqual(['maps://0,0?q=3535 Olentangy River Road@40.7, -74']);
    expect(store.events()).toEqual([]);
  });

  it('offers a support call for a change; a failed call shows the support number', async () => {
    fakeDialer.canPlaceCalls = false;
    const { store } = setup({ ride: makeRide({ dateOfTrip: day(1) }), actions: [CallToAction.Edit] });
    press('editBtn');
    expect(byId('editRideModalTxt')).toHaveTextContent('Please contact support to edit your trip.');
    press('modalPriBtn');
    await settle();
    expect(shown('editRideModalTxt')).toBe(false);
    expect(attemptedNumber()).toBe(SUPPORT_NUMBER);
    // Pressing Edit logs nothing of its own, so this single event stems from the failed call.
    expect(store.events()).toEqual(['call_failure_modal_open']);
  });
});
