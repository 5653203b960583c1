/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { server } from '@standin/node';
import { cancelSwitches, demoCancelReasons, demoRides } from '@standin/data/rides';
import { RideStatusEnum } from '@/core/api';
import { MessageTypeEnum, showMessageBanner } from '@/core/slices/message/messageSlice';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';
import { renderWithProviders } from '@/navigation/__tests__/renderWithProviders';
import type { RouteParams } from '@/navigation/routes';
import { signedInState } from '@/navigation/tabs/__tests__/tabsTestKit';
import { captureRequests, fakeBackKey, pathOf, recordingStore, settle, standinAdapter, until, withStandin } from '@/test';
import { setTestID } from '@/ui/theme';
import { initialMemberRidesInfo, initialRidesState } from '../../ridesSlice';
import type { Ride } from '../../rideTypes';
import { CancelRide } from '../CancelRide';

// Swaps only enableScreens for a mock that does nothing; the spread of the actual module leaves
// its other exports as they are for the native stack.
jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableScreens: jest.fn() }));

withStandin();

/**
 * The ride ids below carry this number as their middle part, and setup uses it both to pick rides
 * and as the key in memberRidesInfo, so these constants must change together.
 */
const MEMBER_ID = 1001;
const ONE_LEG = 'PX-1001-50001-A';
/**
 * Both legs of one trip. The cases open the first leg only and use the pair to check what happened
 * to the other one.
 */
const ROUND_TRIP = ['PX-1001-50002-A', 'PX-1001-50002-B'];
const TRIP_REQUEST = 'PX-1001-50005-A';

/**
 * Test ids pass through setTestID, as they do in the components, so lookups keep matching whatever
 * form it gives them.
 */
const id = (testID: string) => setTestID(testID);
const byId = (testID: string) => screen.getByTestId(id(testID));
const press = (testID: string) => fireEvent.press(byId(testID));
/**
 * Uses the query variant, which returns null when nothing matches, where byId would throw. That
 * makes it the helper for checking that something is absent.
 */
const shown = (testID: string) => screen.queryByTestId(id(testID)) !== null;

const Stack = createNativeStackNavigator<RouteParams>();

/**
 * Opens the cancel screen on top of MyRides with a store that already holds the member's rides but
 * no reasons, so the screen has to fetch the reasons itself. The store, adapter and request
 * capture are set up before rendering, because that fetch starts as soon as the screen opens.
 */
async function setup(rideId: string, { backKey = false } = {}) {
  const back = backKey ? fakeBackKey() : undefined;
  // The hyphen after the number matters: "PX-1001-" accepts PX-1001-50001-A but not an id starting
  // with PX-10011-.
  const memberRides = [...demoRides.values()].filter((ride) => ride.id.startsWith(`PX-${MEMBER_ID}-`));
  const store = recordingStore(
    signedInState({
      slices: {
        rides: {
          ...initialRidesState,
          memberRidesInfo: {
            [MEMBER_ID]: { ...initialMemberRidesInfo, rides: Object.fromEntries(memberRides.map((ride) => [ride.id, ride])) },
          },
        },
      },
    }),
  );
  standinAdapter({ store, signedIn: true });
  // Capturing has to start before the first render, or the opening request for reasons would be
  // missing from the counts.
  const requests = captureRequests();
  // MyRides comes first and is therefore the initial route, which gives the cancel screen
  // something to go back to.
  const rendered = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="MyRides" component={PlaceholderScreen} />
      <Stack.Screen name="CancelRide" component={CancelRide} />
    </Stack.Navigator>,
    { store },
  );
  await act(async () => rendered.navigation.navigate('CancelRide', { rideId }));
  // This and the helpers below are functions, so each call reads the current route, requests or
  // state and not a snapshot taken during setup.
  const route = () => rendered.navigation.getCurrentRoute()?.name;
  // Compares the end of the path only, so the host and prefix don't matter, and requests for
  // "/cancel/reasons" are not counted as cancellations.
  const cancelRequests = () => requests.requests.filter((request) => pathOf(request).endsWith('/cancel/ride'));
  const reasonRequests = () => requests.requests.filter((request) => pathOf(request).endsWith('/cancel/reasons'));
  const cancelState = () => store.getState().rides.memberRidesInfo[MEMBER_ID];
  return { ...rendered, store, back, route, cancelRequests, reasonRequests, cancelState };
}

const formShown = () => until(() => shown('cancelRideBtn'), 'the cancel form');

/** Opens the reason list, optionally filters it, picks the entry at `index` and presses OK. */
function chooseReason(index = 0, search?: string) {
  // Focusing the input is what opens the list; the search field and OK button are used after that.
  fireEvent(byId('cancelReasonInput'), 'focus');
  if (search !== undefined) fireEvent.changeText(byId('typeSearchInput'), search);
  // The index counts the rows left after filtering. Index 0 presses no row and relies on the first
  // one being selected already.
  if (index > 0) fireEvent.press(screen.getAllByTestId(id('cancelReasonRdBtn'))[index]);
  press('okBtn');
}

/**
 * A text node's children may be one string or an array of parts, so both are flattened to an
 * array, the parts that aren't strings are dropped, and the rest is joined. Children of "Found "
 * and "Another Ride" give "Found Another Ride"; a row without string parts gives an empty string.
 */
const optionTexts = () =>
  screen.getAllByTestId(id('reasonRdBtnTxt')).map((node) => [node.props.children].flat().filter((part) => typeof part === 'string').join(''));
/**
 * Gives undefined as long as no banner is set, which the cases use to check that a failure stayed
 * silent.
 */
const bannerCode = (store: { getState: () => { message: { code?: string } } }) => store.getState().message.code;

describe('CancelRide', () => {
  it('loads the reasons once, then shows the ride and the reasons title-cased in the server’s order', async () => {
    const { reasonRequests } = await setup(ONE_LEG);
    await formShown();
    expect(byId('titleHeader')).toHaveTextContent('Cancel Ride');
    expect(byId('statusTxt')).toHaveTextContent('Scheduled');
    // Only the shape of the time is checked, so the case doesn't depend on the hour held in the
    // demo ride.
    expect(byId('statusApptTime')).toHaveTextContent(/^Appointment Time: \d{1,2}:\d{2}\s[AP]M$/);
    expect(byId('cancelReasonLabel')).toHaveTextContent('Cancel Reason');
    fireEvent(byId('cancelReasonInput'), 'focus');
    // Comparing whole arrays fixes the order and the number of entries as well as their wording.
    expect(optionTexts()).toEqual([
      'Appointment Cancelled',
      'Appointment Rescheduled',
      'Found Another Ride',
      'Feeling Unwell',
      'Other',
    ]);
    expect(reasonRequests()).toHaveLength(1);
  });

  it('asks for a reason before anything else and sends nothing without one', async () => {
    const { cancelRequests } = await setup(ONE_LEG);
    await formShown();
    press('cancelRideBtn');
    // Waits for pending work first; otherwise a request sent slightly later would slip past the
    // zero count below.
    await settle();
    expect(byId('cancelReasonErr')).toHaveTextContent('Required');
    expect(shown('modalContent')).toBe(false);
    expect(cancelRequests()).toHaveLength(0);
  });

  it('keeps, in any letter case, every reason that contains the typed text', async () => {
    await setup(ONE_LEG);
    await formShown();
    fireEvent(byId('cancelReasonInput'), 'focus');
    fireEvent.changeText(byId('typeSearchInput'), 'APPOINTMENT');
    expect(byId('typeSearchInput').props.value).toBe('APPOINTMENT');
    expect(optionTexts()).toEqual(['Appointment Cancelled', 'Appointment Rescheduled']);
    // The text runs across a space and starts mid-phrase, so this shows that the match is on the
    // whole label and not on the beginning of it or on single words.
    fireEvent.changeText(byId('typeSearchInput'), 'another r');
    expect(optionTexts()).toEqual(['Found Another Ride']);
  });

  it('cancels one ride of a one-leg trip: no switch, the one-ride wording, then the success steps and back', async () => {
    const { store, route, cancelRequests, cancelState } = await setup(ONE_LEG);
    await formShown();
    expect(shown('cancelTripSwitch')).toBe(false);
    expect(shown('tripRequestTxt')).toBe(false);
    // The list starts at the first reason, so OK alone chooses it.
    chooseReason();
    expect(byId('cancelReasonInput').props.value).toBe('Appointment Cancelled');
    press('cancelRideBtn');
    await settle();
    expect(byId('modalHeaderTxt')).toHaveTextContent('Are you sure you want to cancel?');
    // The pattern takes whatever weekday the demo ride falls on, since all English weekday names
    // end in "day".
    expect(byId('cancelModalTxt1')).toHaveTextContent(/^You are canceling one of your rides for \w+day, \w+ \d{1,2}, \d{4}\.$/);
    expect(byId('cancelModalTxt2')).toHaveTextContent(/^Check the other stops on this trip/);
    expect(byId('cancelModalTxt3')).toHaveTextContent(/^Canceling a ride cannot be undone\./);
    expect(byId('modalSecBtnTxt')).toHaveTextContent('Go Back');
    // The first press only opens the confirmation; nothing may be sent until its primary button is
    // pressed.
    expect(cancelRequests()).toHaveLength(0);

    press('modalPriBtn');
    await until(() => route() === 'MyRides', 'the way back');
    const ride = demoRides.get(ONE_LEG) as Ride;
    const [request] = cancelRequests();
    // The full body is compared, so an extra or missing field fails the case. The reason goes out
    // in the server's spelling, "Appointment cancelled", though the form shows "Appointment
    // Cancelled". The time zone depends on the machine and the time on the clock, so those two are
    // matched loosely, with the final Z marking UTC.
    expect(await request.json()).toEqual({
      brokerClientCode: 'BHP',
      cancellationReason: 'Appointment cancelled',
      cancellationReasonCode: '1',
      dateOfTrip: ride.dateOfTrip,
      deleteWholeTrip: false,
      localTimeZone: expect.any(String),
      memberId: MEMBER_ID,
      rideId: ONE_LEG,
      timeOfRequest: expect.stringMatching(/Z$/),
    });
    expect(bannerCode(store)).toBe('RideSuccessfullyCanceled');
    expect(store.events()).toEqual(['cancel_single_leg_success', 'leave_cancel']);
    // Picks the reset actions out of the recorded types, in dispatch order: the ride's cancel
    // state is reset before the reasons.
    const resets = store.types().filter((type) => /Reset Cancel/.test(type));
    expect(resets).toEqual(['[Rides] Reset Cancel Ride', '[Rides] Reset Cancel Reasons']);
    // After the resets nothing of this visit may remain in the store: a success flag left at true
    // could be taken for the outcome of the next cancellation.
    expect(cancelState().cancelRideReasons).toEqual([]);
    expect(cancelState().submittingCancelRideSuccess).toBe(false);
    expect(demoRides.get(ONE_LEG)?.status).toBe(RideStatusEnum.RiderCanceled);
  });

  it('offers the whole trip for a trip of two legs: off at first, and on it cancels both legs', async () => {
    const { store, cancelRequests } = await setup(ROUND_TRIP[0]);
    await formShown();
    expect(byId('cancelTripTxt')).toHaveTextContent('Cancel entire trip');
    expect(byId('cancelTripSwitch').props.value).toBe(false);
    fireEvent(byId('cancelTripSwitch'), 'valueChange', true);
    // Index 3 is the fourth reason, shown as "Feeling Unwell" and expected in the request as
    // "Feeling unwell".
    chooseReason(3);
    press('cancelRideBtn');
    await settle();
    expect(byId('cancelModalTxt1')).toHaveTextContent(/^You are canceling the entire trip for /);
    expect(byId('cancelModalTxt2')).toHaveTextContent(/^Canceling a trip cannot be undone\./);
    // The whole-trip wording has two paragraphs where the one-ride wording has three, so the third
    // must be absent and not just empty.
    expect(shown('cancelModalTxt3')).toBe(false);
    press('modalPriBtn');
    await until(() => cancelRequests().length === 1 && store.events().includes('leave_cancel'), 'the cancellation');
    expect(await cancelRequests()[0].json()).toMatchObject({ deleteWholeTrip: true, cancellationReason: 'Feeling unwell' });
    expect(store.events()).toEqual(['cancel_multi_leg_success', 'leave_cancel']);
    // Only the first leg was opened, so the second leg's status shows that the switch reached
    // beyond the ride on screen.
    expect(ROUND_TRIP.map((leg) => demoRides.get(leg)?.status)).toEqual([RideStatusEnum.RiderCanceled, RideStatusEnum.RiderCanceled]);
  });

  it('cancels a trip request as a whole: no switch, its notice, the whole-trip wording and its own events', async () => {
    const { store, cancelRequests } = await setup(TRIP_REQUEST);
    await formShown();
    expect(shown('cancelTripSwitch')).toBe(false);
    expect(byId('tripRequestTxt')).toHaveTextContent(
      'Your trip request has not been approved. If you continue, the entire trip will be canceled.',
    );
    chooseReason();
    press('cancelRideBtn');
    await settle();
    expect(byId('cancelModalTxt1')).toHaveTextContent(/^You are canceling the entire trip for /);
    press('modalPriBtn');
    await until(() => store.events().includes('leave_cancel'), 'the cancellation');
    // The flag is true although no switch was offered: for a trip request it follows from the ride
    // itself and not from a choice in the form.
    expect(await cancelRequests()[0].json()).toMatchObject({ deleteWholeTrip: true, rideId: TRIP_REQUEST });
    expect(store.events()).toEqual(['cancel_trip_request_success', 'leave_cancel']);
  });

  it('logs each refused cancellation once, a second in a row too, and keeps the form as it was', async () => {
    cancelSwitches.refuseCancel = true;
    const { store, route, cancelRequests } = await setup(ROUND_TRIP[0]);
    await formShown();
    fireEvent(byId('cancelTripSwitch'), 'valueChange', true);
    chooseReason(1);
    // The second round ends in exactly the same failure as the first, so it checks that a repeated
    // outcome is still noticed. Reason and switch are not set again, which also proves that the
    // form kept them.
    for (const attempt of [1, 2]) {
      press('cancelRideBtn');
      await settle();
      press('modalPriBtn');
      await until(() => store.events().length === attempt, `failure ${attempt}`);
      // Leaves time for a surplus event to arrive after the expected one; the exact event list
      // below would then reveal it.
      await settle();
      expect(shown('modalHeaderTxt')).toBe(false);
    }
    expect(cancelRequests()).toHaveLength(2);
    expect(store.events()).toEqual(['cancel_multi_leg_failure', 'cancel_multi_leg_failure']);
    expect(bannerCode(store)).toBe('CannotCancelRide');
    expect(route()).toBe('CancelRide');
    expect(byId('cancelReasonInput').props.value).toBe('Appointment Rescheduled');
    expect(byId('cancelTripSwitch').props.value).toBe(true);
  });

  it('shows a spinner in place of the confirm label while the cancellation is sent', async () => {
    // Starts as a function that does nothing so that it has a value from the start. The promise
    // executor runs synchronously, so the real resolver is in place before the handler is
    // registered.
    let answer = () => undefined as void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Handlers added with use are tried before the existing ones. This one returns no response, so
    // once released, msw moves on to the next matching handler.
    server.use(
      // Held until the case lets it go, then answered by the stand-in's own handler.
      http.post('*/cancel/ride', async () => {
        await answered;
      }),
    );
    const { route } = await setup(ONE_LEG);
    await formShown();
    chooseReason();
    press('cancelRideBtn');
    await settle();
    // Looks the button up anew on each call, because its content changes from label to spinner
    // between the checks.
    const confirm = () => within(byId('modalPriBtn'));
    expect(confirm().queryByTestId(id('indicator'))).toBeNull();
    expect(confirm().getByTestId(id('modalPriBtnTxt'))).toHaveTextContent('Cancel Ride');
    press('modalPriBtn');
    await settle();
    expect(confirm().getByTestId(id('indicator'))).toBeTruthy();
    expect(confirm().queryByTestId(id('modalPriBtnTxt'))).toBeNull();
    // Must come after the spinner checks: once the request is released, the screen finishes the
    // cancellation and goes back.
    answer();
    await until(() => route() === 'MyRides', 'the way back');
  });

  it('sends one cancellation for a double press', async () => {
    const { store, cancelRequests } = await setup(ONE_LEG);
    await formShown();
    chooseReason();
    press('cancelRideBtn');
    await settle();
    press('modalPriBtn');
    // Nothing is awaited between the two presses, so the second arrives before the first
    // cancellation has been answered.
    press('modalPriBtn');
    await until(() => store.events().includes('leave_cancel'), 'the cancellation');
    expect(cancelRequests()).toHaveLength(1);
  });

  it('closes the confirmation when any banner appears', async () => {
    const { store } = await setup(ONE_LEG);
    await formShown();
    chooseReason();
    press('cancelRideBtn');
    await settle();
    expect(shown('cancelModalTxt1')).toBe(true);
    // The banner is dispatched straight to the store, with no link to the cancellation, to show
    // that its origin doesn't matter.
    await act(async () => {
      await store.dispatch(showMessageBanner({ code: 'UnableToLoadInfo', type: MessageTypeEnum.Error }));
    });
    expect(shown('cancelModalTxt1')).toBe(false);
  });

  it('sends the server’s own description of the first reason that reads the same', async () => {
    const saved = [...demoCancelReasons];
    // The array is changed in place because the import can't be reassigned and other code holds
    // the same array. Both descriptions become "Feeling Unwell" in title case, so the list shows
    // one entry, and choosing it must send the first of the two, with code 7.
    demoCancelReasons.splice(0, demoCancelReasons.length, { code: '7', description: 'FEELING UNWELL' }, { code: '4', description: 'Feeling unwell' });
    try {
      const { store, cancelRequests } = await setup(ONE_LEG);
      await formShown();
      fireEvent(byId('cancelReasonInput'), 'focus');
      expect(optionTexts()).toEqual(['Feeling Unwell']);
      press('okBtn');
      press('cancelRideBtn');
      await settle();
      press('modalPriBtn');
      await until(() => store.events().includes('leave_cancel'), 'the cancellation');
      expect(await cancelRequests()[0].json()).toMatchObject({ cancellationReason: 'FEELING UNWELL', cancellationReasonCode: '7' });
    } finally {
      // Restoring in the finally block keeps a failed expectation from passing the altered reasons
      // on to later cases.
      demoCancelReasons.splice(0, demoCancelReasons.length, ...saved);
    }
  });

  it('leaves by the close button: logs, forgets the reasons and goes back', async () => {
    const { store, route, cancelState, reasonRequests } = await setup(ONE_LEG);
    await formShown();
    press('closeBtn');
    await settle();
    expect(route()).toBe('MyRides');
    expect(store.events()).toEqual(['leave_cancel']);
    expect(cancelState().fetchingCancelRideReasonsSuccess).toBe(false);
    // Still one request: dropping the reasons on the way out must not make the closing screen load
    // them again.
    expect(reasonRequests()).toHaveLength(1);
  });

  it('goes back by the back key without the leave steps, keeping the reasons for the next visit', async () => {
    const { store, route, back, cancelState, reasonRequests, navigation } = await setup(ONE_LEG, { backKey: true });
    await formShown();
    // The assertion holds because setup was called with backKey set to true; without it, back is
    // undefined.
    back!.press();
    await settle();
    expect(route()).toBe('MyRides');
    expect(store.events()).toEqual([]);
    expect(cancelState().cancelRideReasons).toHaveLength(5);

    // The form is expected right after navigating, without a wait, because the reasons are still
    // in the store. The request count staying at one confirms it.
    await act(async () => navigation.navigate('CancelRide', { rideId: ONE_LEG }));
    expect(shown('cancelRideBtn')).toBe(true);
    expect(reasonRequests()).toHaveLength(1);
  });

  const REPORT = '[System] Send Generic Error to DB/pending';
  // Takes a function so that each request gets a fresh Response; a body can be read only once, and
  // a pull asks again.
  const answerReasons = (answer: () => Response) => server.use(http.get('*/facade/private/ride-management/cancel/reasons', answer));

  // None of these answers is a list, even those that arrive as valid JSON. The title's %s takes
  // the row's name; the second item builds the answer.
  it.each<[string, () => Response]>([
    ['a page', () => HttpResponse.html('<html><body>Bad gateway</body></html>')],
    ['an empty record', () => HttpResponse.json({})],
    ['null', () => HttpResponse.json(null)],
  ])('shows the error page for reasons answered with %s, and its pull reports the failure', async (_case, answer) => {
    answerReasons(answer);
    const { store } = await setup(ONE_LEG);
    await until(() => shown('errTxt'), 'the error page');
    expect(shown('cancelReasonInput')).toBe(false);
    expect(bannerCode(store)).toBeUndefined();
    // Calls the handler directly, as a test has no pull gesture to perform. The banner belongs to
    // this step: the failed opening load showed only the error page.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await until(() => bannerCode(store) === 'UnableToLoadInfo', 'the banner');
    expect(store.ofType(REPORT)).toHaveLength(1);
  });

  it('shows the error page, and no error report, for an empty list of reasons: there is none to choose', async () => {
    answerReasons(() => HttpResponse.json([]));
    const { store, cancelState } = await setup(ONE_LEG);
    await until(() => shown('errTxt'), 'the error page');
    // The load itself counts as a success here, so the error page comes from the list being empty
    // and not from a failed request.
    expect(cancelState()).toMatchObject({ fetchingCancelRideReasonsSuccess: true, cancelRideReasons: [] });
    expect(byId('primaryBtnTxt')).toHaveTextContent('Chat');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(shown('errTxt')).toBe(true);
    expect(bannerCode(store)).toBeUndefined();
    expect(store.ofType(REPORT)).toHaveLength(0);
  });

  it('lists a reason whose text is of the wrong type without falling over', async () => {
    // The odd entry comes first, ahead of the normal ones. The check below asks only that normal
    // reasons are still listed and leaves open how the odd one appears.
    answerReasons(() => HttpResponse.json([{ code: '1', description: { en: 'Moved' } }, ...demoCancelReasons]));
    await setup(ONE_LEG);
    await formShown();
    fireEvent(byId('cancelReasonInput'), 'focus');
    expect(optionTexts()).toEqual(expect.arrayContaining(['Appointment Cancelled', 'Other']));
  });

  describe('when the reasons cannot be loaded', () => {
    // Set before each case calls setup, since the request goes out when the screen opens.
    beforeEach(() => {
      cancelSwitches.reasonsDown = true;
    });

    it('shows the error page without a banner, and a failed pull shows "UnableToLoadInfo"', async () => {
      const { store, reasonRequests } = await setup(ONE_LEG);
      await until(() => shown('errTxt'), 'the error page');
      expect(byId('errTxt')).toHaveTextContent(
        'We are not able to load the information to allow you to cancel. Please try again later or use chat.',
      );
      expect(bannerCode(store)).toBeUndefined();
      // Deliberately not awaited: the load is still running on the next line, where refreshing
      // must be true.
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
      await until(() => bannerCode(store) === 'UnableToLoadInfo', 'the banner');
      // One request from opening the screen and one from the pull.
      expect(reasonRequests()).toHaveLength(2);
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    });

    it('shows the form once a pull succeeds', async () => {
      await setup(ONE_LEG);
      await until(() => shown('errTxt'), 'the error page');
      // Flipped only after the error page is up, so the opening load fails and the pull is the
      // first to succeed.
      cancelSwitches.reasonsDown = false;
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await formShown();
    });

    it('offers the chat', async () => {
      const { store } = await setup(ONE_LEG);
      await until(() => shown('errTxt'), 'the error page');
      expect(byId('primaryBtnTxt')).toHaveTextContent('Chat');
      press('primaryBtn');
      expect(store.events()).toEqual(['chat_cancel_screen']);
      expect(shown('chatWebView')).toBe(true);
      // The chat window's own close icon is the last one drawn.
      fireEvent.press(screen.getAllByTestId(id('closeIcon')).at(-1)!);
      expect(shown('chatWebView')).toBe(false);
    });
  });
});
