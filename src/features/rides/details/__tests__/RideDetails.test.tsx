/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { http, HttpResponse } from 'msw';
import { server } from '@standin/node';
import { demoRides } from '@standin/data/rides';
import { RideStatusEnum } from '@/core/api';
import { ICodeEnum } from '@/core/slices/message/messageSlice';
import { captureRequests, settle, standinAdapter, until, withStandin } from '@/test';
import { setTestID } from '@/ui/theme';
import { fetchRide } from '../../ridesOperations';
import type { Ride } from '../../rideTypes';
import { detailsStore, MEMBER_ID, openRoute, type DetailsState } from './detailsKit';

// The override stands after the spread, so it replaces the real enableScreens with a mock that
// does nothing, while the rest of the module stays real for the native stack.
jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableScreens: jest.fn() }));

const id = (testID: string) => setTestID(testID);
const SCHEDULED = 'PX-1001-50002-A';
const LIVE = 'PX-1001-50003-A';
const RIDE_PATH = '/ride-management/ride';

/**
 * Gives a deep copy, so a test can change its ride without touching the entry in demoRides. An id
 * that the map doesn't hold gives undefined despite the `!`, so ask only for rides that are in it.
 */
const demo = (rideId: string): Ride => structuredClone(demoRides.get(rideId)!);
/**
 * Handlers added with server.use are tried before the earlier ones, so from this call on each GET
 * of a ride ends in a 500. The transactionid header matters too: the pull test expects its "tx-9"
 * in the message state. Call it before the request that should fail.
 */
const failRide = () =>
  server.use(
    http.get(`*/facade/private${RIDE_PATH}`, () =>
      HttpResponse.json({ type: 'RideServiceDown', message: 'no' }, { status: 500, headers: { transactionid: 'tx-9' } }),
    ),
  );

/**
 * The capture starts before the route opens, otherwise the request that the page sends on mounting
 * could be missed. rideRequests and title are functions because both answers change during a test:
 * each call counts the captured paths or looks up the header afresh.
 */
function open(rideId: string, state: DetailsState = {}) {
  const store = detailsStore(state);
  const capture = captureRequests();
  const opened = openRoute('RideDetails', rideId, store);
  const rideRequests = () => capture.paths().filter((path) => path === `GET ${RIDE_PATH}`).length;
  const title = () => screen.getByTestId(id('titleHeader')).props.children;
  return { ...opened, store, rideRequests, title };
}

withStandin();
beforeEach(() => standinAdapter({ signedIn: true }));

describe('RideDetails', () => {
  it('shows the loader until its one fetch has ended, then the details; later changes fetch nothing', async () => {
    // Nothing is awaited between opening the page and the two checks below, so they see it while
    // its fetch is still running.
    const { rideRequests, title, store } = open(SCHEDULED);
    expect(screen.getByTestId(id('loadingIndicator'))).toBeTruthy();
    expect(title()).toBe('Ride Details');
    await until(() => screen.queryByTestId(id('rideDetailsCard')));
    expect(screen.getByTestId(id('rideIDValue'))).toHaveTextContent(SCHEDULED);
    expect(rideRequests()).toBe(1);
    // A poll refreshes the ride while the page stays open: the page asks for nothing more.
    await act(() => store.dispatch(fetchRide({ memberId: MEMBER_ID, rideId: SCHEDULED })));
    // Leaves time for a further fetch that the page might start in answer to the refreshed ride.
    // Counting straight after the dispatch could miss it.
    await settle();
    // One request from the page and one from the dispatch above. A page that reacted to the change
    // would make it 3.
    expect(rideRequests()).toBe(2);
    expect(store.actions.filter(fetchRide.pending.match).map((action) => action.meta.arg)).toEqual([
      { memberId: MEMBER_ID, rideId: SCHEDULED },
      { memberId: MEMBER_ID, rideId: SCHEDULED },
    ]);
  });

  it('waits for a fetch of the ride that is running when it opens, then fetches once', async () => {
    const store = detailsStore();
    // Not awaited on purpose: the pending action has to be in the store before the page mounts, so
    // that the page finds a fetch of its ride under way.
    const running = store.dispatch(fetchRide({ memberId: MEMBER_ID, rideId: SCHEDULED }));
    openRoute('RideDetails', SCHEDULED, store);
    const pendingBefore = store.ofType('[Rides] Fetch Ride/pending').length;
    // The one pending action is the test's own. A second one here would mean that the page had not
    // waited.
    expect(pendingBefore).toBe(1);
    await act(() => running);
    await until(() => store.ofType('[Rides] Fetch Ride/fulfilled').length === 2);
    // The order is the proof, not the count: pending, fulfilled, pending, fulfilled shows that the
    // second fetch began after the first had ended. Overlapping fetches would give two pendings in
    // a row.
    const types = store.types().filter((type) => type.startsWith('[Rides] Fetch Ride/'));
    expect(types).toEqual([
      '[Rides] Fetch Ride/pending',
      '[Rides] Fetch Ride/fulfilled',
      '[Rides] Fetch Ride/pending',
      '[Rides] Fetch Ride/fulfilled',
    ]);
  });

  it('shows the stored ride at once when a fetch of it has ended before, while the new one runs', async () => {
    const ride = demo(SCHEDULED);
    // Both parts are needed for this case: the stored ride gives the page something to show, and
    // hasFetchedRide says that an earlier fetch of it has ended.
    open(SCHEDULED, { rides: [ride], extra: { [SCHEDULED]: { hasFetchedRide: true } } });
    expect(screen.queryByTestId(id('loadingIndicator'))).toBeNull();
    expect(screen.getByTestId(id('rideIDValue'))).toHaveTextContent(SCHEDULED);
    // Lets the page's own fetch end within this test instead of running on after it.
    await settle();
  });

  it('gives way to the stored ride without a banner when its fetch fails', async () => {
    failRide();
    // The ride is stored but has no hasFetchedRide flag, so the page is on its first fetch, and
    // the card can be awaited as the sign that the failure has been dealt with.
    const { store } = open(SCHEDULED, { rides: [demo(SCHEDULED)] });
    await until(() => screen.queryByTestId(id('rideDetailsCard')));
    expect(store.getState().message.showBanner).toBe(false);
  });

  it('shows the error page, not an empty ride, when the ride is neither stored nor fetched', async () => {
    failRide();
    // Nothing is stored under this id and the fetch fails, so the page has no ride from either
    // source.
    const { store } = open('PX-1001-99999-A');
    await until(() => screen.queryByTestId(id('errTxt')));
    expect(screen.getByTestId(id('errTxt'))).toHaveTextContent(/trouble updating your ride/);
    expect(screen.queryByTestId(id('rideDetailsCard'))).toBeNull();
    expect(store.getState().message.showBanner).toBe(false);
  });

  it('follows the stored status: live layout and title while under way, the details again after', async () => {
    const ride = demo(SCHEDULED);
    const { store, title } = open(SCHEDULED, { rides: [ride], extra: { [SCHEDULED]: { hasFetchedRide: true } } });
    // The opening fetch has to end first. Its answer, still with the scheduled status, could
    // otherwise arrive after a poll and put the old status back.
    await settle();
    expect(title()).toBe('Ride Details');
    // Changes the ride where the mock server reads it and then runs the real fetch, so the new
    // status reaches the page the way a poll's answer does. The live data is borrowed from the
    // LIVE ride. The promise of act is returned so that callers can await the store change and the
    // render before they read the title.
    const poll = (status: RideStatusEnum) => {
      demoRides.set(SCHEDULED, { ...demo(SCHEDULED), status, liveData: demo(LIVE).liveData });
      return act(() => store.dispatch(fetchRide({ memberId: MEMBER_ID, rideId: SCHEDULED })));
    };
    await poll(RideStatusEnum.InProgress);
    expect(title()).toBe('Live Ride');
    expect(screen.getByTestId(id('driverInfoCard'))).toBeTruthy();
    expect(screen.queryByTestId(id('rideDetailsCard'))).toBeNull();
    // The live data is still on the ride in this second poll, so it is the status alone that
    // brings the details layout back.
    await poll(RideStatusEnum.Complete);
    expect(title()).toBe('Ride Details');
    expect(screen.getByTestId(id('rideDetailsCard'))).toBeTruthy();
  });

  it('fetches again on a pull, and a failed pull shows the banner while the ride stays', async () => {
    const { store } = open(SCHEDULED, { rides: [demo(SCHEDULED)], extra: { [SCHEDULED]: { hasFetchedRide: true } } });
    await settle();
    // Comes after settle, so the opening fetch succeeds and only the pull fails.
    failRide();
    // Calls the handler directly, as a pull would, and doesn't wait for the request, so the next
    // line can still see the spinner on. The control is looked up again for each check because its
    // props belong to one render.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // Unlike the failed opening fetch, a failed pull is reported: "tx-9" has travelled from the
    // response header of failRide into the message.
    expect(store.getState().message).toMatchObject({ code: ICodeEnum.FetchRideFailed, transactionID: 'tx-9' });
    expect(screen.getByTestId(id('rideIDValue'))).toHaveTextContent(SCHEDULED);
  });

  it('goes back to the screen that opened it from its close button', async () => {
    const { current } = open(SCHEDULED);
    await settle();
    // openRoute pushes the page over Home, so Home is what going back must uncover.
    fireEvent.press(screen.getByTestId(id('closeBtn')));
    expect(current()).toBe('Home');
  });

  it('shows a live ride: map with three markers and the route, status, driver card and re-center', async () => {
    // No ride is stored here, so what the live layout shows has come from the page's fetch.
    const { title } = open(LIVE);
    await until(() => screen.queryByTestId(id('driverInfoCard')));
    expect(title()).toBe('Live Ride');
    // The marker and route lookups are limited to this element, which proves that they are drawn
    // inside the map and not just somewhere on the page.
    const map = screen.getByTestId(id('mapView'));
    expect(within(map).getByTestId(id('mapMarker-Car'))).toBeTruthy();
    expect(within(map).getByTestId(id('mapMarker-DropOff'))).toBeTruthy();
    expect(within(map).getByTestId(id('mapMarker-Pickup'))).toBeTruthy();
    expect(within(map).getByTestId(id('mapRoute'))).toBeTruthy();
    expect(screen.getByTestId(id('statusRideId'))).toHaveTextContent(`Ride ID#:  ${LIVE}`);
    expect(screen.getByTestId(id('recenterBtn'))).toBeTruthy();
  });
});
