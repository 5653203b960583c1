/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { server } from '@standin/node';
import { demoRides } from '@standin/data/rides';
import { ICodeEnum, MessageTypeEnum } from '@/core/slices/message/messageSlice';
import { captureRequests, settle, standinAdapter, until, withStandin } from '@/test';
import { setTestID } from '@/ui/theme';
import { detailsStore, MEMBER_ID, openRoute } from '../../details/__tests__/detailsKit';
import { fetchRide } from '../../ridesOperations';
import type { Ride } from '../../rideTypes';

// Jest hoists this call above the imports, so modules loaded by them already get the mocked
// version. Everything in the screens library stays real except enableScreens, which becomes a mock
// that does nothing.
jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableScreens: jest.fn() }));

/**
 * Test IDs go through the same setTestID as in the components, so lookups here match whatever form
 * it gives them.
 */
const id = (testID: string) => setTestID(testID);
/** Today's return leg from the pharmacy, with a provider that takes starts through the app. */
const DIGITAL = 'PX-1001-50004-B';
/** Today's will-call with a provider that does not. */
const NOT_DIGITAL = 'PX-1001-50016-A';
const DIGITAL_PATH = '/tp-provider/providers/digital';
const START_PATH = '/tp-provider/willCall/initiate';

const fail = (method: 'get' | 'put', path: string) =>
  server.use(
    http[method](`*/facade/private${path}`, () =>
      HttpResponse.json({ type: 'ProviderDown', message: 'no' }, { status: 500, headers: { transactionid: 'tx-7' } }),
    ),
  );

/**
 * A deep copy, so what a test does to its ride cannot alter the shared demo data. The ride ID must
 * exist in demoRides, as the assertion hides a missing one from the type checker.
 */
const demo = (rideId: string): Ride => structuredClone(demoRides.get(rideId)!);
/**
 * Reads the label straight from the text element's children, which works as long as the label is
 * one plain string.
 */
const button = () => screen.getByTestId(id('startChatButtonText')).props.children;
/**
 * Uses a query rather than a get, so an absent loader gives false instead of throwing.
 */
const busy = () => !!screen.queryByTestId(id('loadingIndicator'));
const pressButton = () => fireEvent.press(screen.getByTestId(id('startChatButton')));

/**
 * Seeds a store with one ride and opens the page on it. Capturing starts before the route opens,
 * so requests sent while the page mounts are counted too.
 */
function setup(rideId: string) {
  const store = detailsStore({ rides: [demo(rideId)] });
  const capture = captureRequests();
  const opened = openRoute('WillCallActivation', rideId, store);
  // Counts exact matches of method and path, such as 'GET /tp-provider/providers/digital', so a
  // longer path or another method does not add to the number.
  const sent = (line: string) => capture.paths().filter((path) => path === line).length;
  const reopen = () => act(() => opened.navigation.navigate('WillCallActivation', { rideId }));
  return { ...opened, store, sent, reopen };
}

withStandin();
// Each test starts signed in, before any route is opened.
beforeEach(() => standinAdapter({ signedIn: true }));

describe('WillCallActivation', () => {
  // Columns are the case name, the expected button label, the ride and a preparation step. The
  // first and third rows share a ride, so the failed question alone turns 'Start Ride' into
  // 'Chat'.
  it.each<[string, string, string, () => void]>([
    ['a provider that takes app starts', 'Start Ride', DIGITAL, () => undefined],
    ['a provider that does not', 'Chat', NOT_DIGITAL, () => undefined],
    ['a question that fails', 'Chat', DIGITAL, () => fail('get', DIGITAL_PATH)],
  ])('asks about %s behind the loader, then offers %s', async (_case, expected, rideId, prepare) => {
    // Must run before setup, because the page asks its question on opening and would otherwise
    // meet the normal handler.
    prepare();
    const { store } = setup(rideId);
    expect(screen.getByTestId(id('titleHeader'))).toHaveTextContent('Start Ride');
    // Checked with no wait after opening, while the answer is still due: the title and loader are
    // there, the button is not.
    expect(screen.queryByTestId(id('startChatButton'))).toBeNull();
    expect(screen.getByTestId(id('loadingIndicator'))).toBeTruthy();
    await until(() => screen.queryByTestId(id('startChatButton')));
    expect(button()).toBe(expected);
    expect(screen.getByTestId(id('confirmText'))).toHaveTextContent('Confirm to start your ride');
    expect(screen.getByTestId(id('pickUpFacility'))).toBeTruthy();
    expect(screen.getByTestId(id('tripMapBtn'))).toBeTruthy();
    // Holds for the failing row as well: a failed question falls back to Chat without showing a
    // banner.
    expect(store.getState().message.showBanner).toBe(false);
  });

  it('asks the question once per ride: reopened, the page shows at once without asking again', async () => {
    const { store, sent, reopen, current } = setup(NOT_DIGITAL);
    await until(() => screen.queryByTestId(id('startChatButton')));
    fireEvent.press(screen.getByTestId(id('closeBtn')));
    expect(current()).toBe('Home');
    expect(store.events()).toEqual(['start_ride_leave']);
    reopen();
    // Checked without waiting, so the button has to come from an answer kept since the first
    // visit.
    expect(screen.getByTestId(id('startChatButton'))).toBeTruthy();
    // Gives a repeated request time to go out before counting. Without this pause a late second
    // GET could be missed.
    await settle();
    expect(sent(`GET ${DIGITAL_PATH}`)).toBe(1);
  });

  it('starts the ride once however often it is pressed, and leaves only after the ride has been fetched', async () => {
    const { store, sent, current } = setup(DIGITAL);
    await until(() => screen.queryByTestId(id('startChatButton')));
    // Both presses land before the page draws again.
    act(() => {
      // A second press in the same act cannot rely on a redrawn, disabled button to stop it, so
      // this exercises the guard against a double start itself. The single PUT counted below is
      // the proof.
      pressButton();
      pressButton();
    });
    expect(busy()).toBe(true);
    await until(() => current() === 'Home');
    expect(sent(`PUT ${START_PATH}`)).toBe(1);
    expect(store.events()).toEqual(['start_ride_digital_activate']);
    const types = store.types();
    // Compares the positions of the two actions in the recorded list: the reset that goes with
    // leaving has to come after the ride's fetch is fulfilled.
    expect(types.indexOf('[Rides] Reset Start Ride')).toBeGreaterThan(types.indexOf('[Rides] Fetch Ride/fulfilled'));
    expect(store.getState().message).toMatchObject({ code: ICodeEnum.RideSuccessfullyStarted, type: MessageTypeEnum.Success });
    const info = store.getState().rides.memberRidesInfo[MEMBER_ID].ridesExtraInfo[DIGITAL];
    // All three start flags are down again after leaving, so an old success or failure cannot
    // affect the ride's next opening.
    expect(info).toMatchObject({ startingRide: false, startingRideSuccess: false, startingRideFailed: false });
    expect(store.getState().rides.memberRidesInfo[MEMBER_ID].rides[DIGITAL].willCallEta).toBe(20);
  });

  it('turns to Chat after a failed start, with the error banner, and stays so for that ride', async () => {
    fail('put', START_PATH);
    const { store, current, reopen } = setup(DIGITAL);
    await until(() => screen.queryByTestId(id('startChatButton')));
    pressButton();
    // Waits for the loader to go rather than for a route change, since a failed start keeps the
    // user on this page.
    await until(() => !busy());
    expect(current()).toBe('WillCallActivation');
    expect(store.getState().message).toMatchObject({ code: ICodeEnum.UnableToStartRide, transactionID: 'tx-7' });
    expect(button()).toBe('Chat');
    fireEvent.press(screen.getByTestId(id('closeBtn')));
    reopen();
    // The second check, after closing and reopening, shows that the switch to Chat outlasts the
    // visit in which the start failed.
    expect(button()).toBe('Chat');
  });

  it('opens the chat on each Chat press and marks the ride; closed, the page says a start was tried', async () => {
    const { store } = setup(NOT_DIGITAL);
    await until(() => screen.queryByTestId(id('startChatButton')));
    expect(screen.queryByTestId(id('alreadyStartedContainer'))).toBeNull();
    pressButton();
    expect(screen.getByTestId(id('chatWebView'))).toBeTruthy();
    // toEqual is exact here: the ride's persistent entry holds this one mark and nothing else.
    expect(store.getState().persistentData.memberPersistentData[MEMBER_ID].rideInfo[NOT_DIGITAL]).toEqual({
      willCallPotentiallyStarted: true,
    });
    // More than one close icon may be on screen while the chat is open. The last one in render
    // order is taken as the chat's own.
    const chatClose = screen.getAllByTestId(id('closeIcon')).pop()!;
    fireEvent.press(chatClose);
    expect(screen.queryByTestId(id('chatWebView'))).toBeNull();
    expect(screen.getByTestId(id('alreadyStartedText'))).toHaveTextContent(
      'It looks like you already tried to start this ride to Home. Chat below if you still need help.',
    );
    pressButton();
    expect(screen.getByTestId(id('chatWebView'))).toBeTruthy();
    // Two presses give two events, so the mark left by the first press does not silence the
    // second.
    expect(store.events()).toEqual(['start_ride_pressed_chat', 'start_ride_pressed_chat']);
  });

  it('leaves nothing between “to ” and the full stop for a drop-off without a facility name', async () => {
    const ride = demo(NOT_DIGITAL);
    // The blank name goes into the demo data as well as the store, so a ride read from either has
    // no facility name.
    demoRides.set(NOT_DIGITAL, { ...ride, dropOff: { ...ride.dropOff, facilityName: '' } });
    // Marking the ride beforehand brings up the already-tried text at once, with no Chat press
    // needed.
    const store = detailsStore({ rides: [{ ...ride, dropOff: { ...ride.dropOff, facilityName: '' } }], markedRides: [NOT_DIGITAL] });
    openRoute('WillCallActivation', NOT_DIGITAL, store);
    await until(() => screen.queryByTestId(id('alreadyStartedText')));
    expect(screen.getByTestId(id('alreadyStartedText'))).toHaveTextContent(
      'It looks like you already tried to start this ride to . Chat below if you still need help.',
    );
  });

  // The second column is the isRefreshing argument, the third whether the loader should show: true
  // gives false, and false gives true.
  it.each([
    ['a pull to refresh shows no busy layer', true, false],
    ['any other fetch of the ride shows it', false, true],
  ])('%s', async (_case, isRefreshing, shown) => {
    const { store } = setup(NOT_DIGITAL);
    await until(() => screen.queryByTestId(id('startChatButton')));
    // The promise is kept outside act so the pending state can be examined before the fetch ends.
    // The assertion mark is needed because TypeScript does not see the assignment inside the
    // callback.
    let fetching!: Promise<unknown>;
    act(() => {
      fetching = store.dispatch(fetchRide({ memberId: MEMBER_ID, rideId: NOT_DIGITAL, isRefreshing }));
    });
    expect(busy()).toBe(shown);
    // Awaiting inside act lets the updates from the finished fetch reach the page before the last
    // check.
    await act(() => fetching);
    expect(busy()).toBe(false);
  });
});
