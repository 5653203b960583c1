/** @jest-environment node */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { DEMO_SELF_DRIVER_CODE, demoRides } from '@standin/data/rides';
import { RideStatusEnum } from '@/core/api';
import { standinAdapter, until, withStandin } from '@/test';
import { setTestID } from '@/ui/theme';
import type { Ride } from '../../rideTypes';
import { detailsStore, openRoute, type DetailsState } from './detailsKit';

jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableScreens: jest.fn() }));

const id = (testID: string) => setTestID(testID);
const demo = (rideId: string): Ride => structuredClone(demoRides.get(rideId)!);

withStandin();
beforeEach(() => standinAdapter({ signedIn: true }));

/**
 * Opens the page with the ride stored and already fetched once, so it shows at once, and waits for
 * two things: the element with the test ID `card`, whose name also serves as the label of the
 * wait, and the page's own fetch. Without the second wait the answer could replace the ride in the
 * middle of a test.
 */
async function open(ride: Ride, card: string, drivers?: DetailsState['drivers']) {
  const store = detailsStore({ rides: [ride], extra: { [ride.id]: { hasFetchedRide: true } }, drivers });
  openRoute('RideDetails', ride.id, store);
  await until(() => screen.queryByTestId(id(card)), card);
  // The page's own fetch of the ride has come back.
  await until(() => store.ofType('[Rides] Fetch Ride/fulfilled').length > 0, 'the ride fetch');
  return store;
}

describe('the action row on ride details', () => {
  it('stands at the foot of the page, outside the scrolling details, with the details variants of the events', async () => {
    // Not cancelable in the app, so Cancel stays on the page with its dialog.
    const ride = { ...demo('PX-1001-50001-A'), cancelable: false };
    // The page fetches the ride on opening. The mock server has to answer with the changed copy as
    // well, or the fetch would undo `cancelable: false`.
    demoRides.set(ride.id, ride);
    const store = await open(ride, 'rideDetailsActions');
    // The same button is found in the row below, so its absence here shows that the row lies
    // outside the card.
    expect(within(screen.getByTestId(id('rideDetailsCard'))).queryByTestId(id('cancelBtn'))).toBeNull();
    const row = within(screen.getByTestId(id('rideDetailsActions')));
    // Matches come in the order of the tree, so this checks the order of the buttons as well as
    // their presence.
    const actions = row.getAllByTestId(/(supportBtn|editBtn|cancelBtn)$/).map((button) => button.props.testID);
    expect(actions).toEqual(['supportBtn', 'editBtn', 'cancelBtn'].map(id));
    fireEvent.press(row.getByTestId(id('cancelBtn')));
    expect(store.events()).toEqual(['press_cancel_trip_details']);
    expect(screen.getByTestId(id('callCancelSupTxt'))).toBeTruthy();
  });

  it('is left out for a ride without actions', async () => {
    // Waits for the details card, since the action row that the other tests wait for must not
    // appear.
    await open({ ...demo('PX-1001-50006-A'), status: RideStatusEnum.Complete }, 'rideDetailsCard');
    expect(screen.queryByTestId(id('rideDetailsActions'))).toBeNull();
    expect(screen.queryByTestId(id('cancelBtn'))).toBeNull();
    expect(screen.queryByTestId(id('supportBtn'))).toBeNull();
  });

  // Both rows have the member as the driver and differ only in the code. It is turned into a
  // number because a driver's `code` is one. Only the code that belongs to the demo ride's own
  // driver brings Navigate.
  it.each([
    ['with the member’s own code starts with Navigate', Number(DEMO_SELF_DRIVER_CODE), ['navigateBtn', 'arriveAndSignBtn', 'cancelBtn']],
    ['with another driver’s code has no Navigate', 7002, ['arriveAndSignBtn', 'cancelBtn']],
  ])('of a reimbursement ride the member drives, %s', async (_case, code, buttons) => {
    const self = { code, firstName: 'DANA', lastName: 'RIVERA', comdataEligible: true, memberDriverRelationship: 604 };
    await open(demo('PX-1001-50010-A'), 'rideDetailsActions', { drivers: [self], driverMemberInfo: self, memberIsDriver: true });
    const row = within(screen.getByTestId(id('rideDetailsActions')));
    // Takes all buttons by role instead of by known test IDs, so an unexpected extra button fails
    // the test too.
    expect(row.getAllByRole('button').map((button) => button.props.testID)).toEqual(buttons.map(id));
  });

  it('stands in the live driver card with the ride’s own actions', async () => {
    const store = await open(demo('PX-1001-50003-A'), 'driverInfoCard');
    const card = within(screen.getByTestId(id('driverInfoCard')));
    // The full list again: in the live card the call button comes first and the ride's own action
    // follows.
    expect(card.getAllByRole('button').map((button) => button.props.testID)).toEqual(
      ['callDriverBtn', 'supportBtn'].map(id),
    );
    fireEvent.press(card.getByTestId(id('callDriverBtn')));
    expect(store.events()).toEqual(['call_driver_pressed']);
  });
});
