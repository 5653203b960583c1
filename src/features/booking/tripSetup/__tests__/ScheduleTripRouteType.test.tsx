/*
 * Checks the first two booking pages against a prepared wizard store, looking at three results of
 * each interaction: the actions that reach the store, the page moves and the analytics events.
 * `setup` lays a test's overrides over the `LOADED` entry and renders one page. A test then
 * usually picks a radio row, presses Next through `pressNext` and reads the results, which are
 * complete lists in most checks, so an extra move or event fails as well. The ScheduleTrip tests
 * cover the choice between a standard and a mileage-reimbursement trip, and the RouteType tests
 * cover how that stored choice steers the next page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { recordedEvents } from '@/platform/fakes/analytics';
import { settle } from '@/test';
import { setTestID } from '@/ui/theme';
import { BookATripFlowEnum, RouteTypeEnum, TripTypeEnum } from '../../bookATripEnums';
import type { BATMemberData } from '../../bookATripTypes';
import { LOADED, MEMBER_ID, driver, entryOf, payloadsOf, renderPage, wizardStore } from '../../__tests__/wizardKit';
import type { MemberMRInfo } from '@/features/rides/mileageReimbursementSlice';
import { RouteType } from '../RouteType';
import { ScheduleTrip } from '../ScheduleTrip';

const id = setTestID;
const SET_TRIP_TYPE = '[Book A Trip] Set Trip Type';
const move = (activePage: BookATripFlowEnum, justReviewedPage: BookATripFlowEnum) => ({ activePage, justReviewedPage });
/**
 * Keeps just the name and the two params under test. A param the event did not carry shows up as
 * undefined, and other params are dropped, so they cannot fail a comparison.
 */
const eventsWithParams = () => recordedEvents.map(({ name, params }) => ({ name, tripType: params.tripType, routeType: params.routeType }));

const withDrivers: Partial<MemberMRInfo> = { drivers: [driver(7001, 'DANA', 'RIVERA', 604)] };

/**
 * `entry` is spread after `LOADED`, so a test names just the fields it cares about and they win.
 */
function setup(Page: typeof ScheduleTrip, entry: Partial<BATMemberData> = {}, drivers?: Partial<MemberMRInfo>) {
  const store = wizardStore({ entry: { ...LOADED, ...entry }, drivers });
  return renderPage(Page, store);
}

/** Next submits the page's form, which settles after the press. */
async function pressNext() {
  fireEvent.press(screen.getByTestId(id('nextBtn')));
  await settle();
}

/**
 * Presses the first row containing a text that matches. The pattern is unanchored, so 'Mileage' is
 * enough to find the "Mileage Reimbursement - ..." row. The `!` only quiets the type checker: when
 * no row matches, the press gets undefined and the test fails there.
 */
const pick = (rowTestID: string, text: string) =>
  fireEvent.press(screen.getAllByTestId(id(rowTestID)).find((row) => within(row).queryAllByText(new RegExp(text)).length > 0)!);

function expectLabels(testID: string, labels: string[]) {
  const shown = screen.getAllByTestId(id(testID));
  // The count has to be checked first, because the loop below walks the rows shown and would not
  // notice a missing one.
  expect(shown).toHaveLength(labels.length);
  shown.forEach((label, index) => expect(label).toHaveTextContent(labels[index]));
}

describe('ScheduleTrip', () => {
  it('passes straight on when mileage reimbursement is not offered: stores a standard trip and logs the start at once', () => {
    // The stored type is deliberately mileage reimbursement, so the expected action proves that
    // the page overwrites it with Standard. Nothing is pressed: rendering alone stores, moves and
    // logs.
    const { store, moves } = setup(ScheduleTrip, { canBookMR: false, tripType: TripTypeEnum.MileageReimbursement });
    expect(payloadsOf(store, SET_TRIP_TYPE)).toEqual([{ memberId: MEMBER_ID, tripType: TripTypeEnum.Standard }]);
    // The outer list holds the calls and the inner one the arguments of a call, so this means
    // exactly one move with one argument.
    expect(moves.mock.calls).toEqual([[move(BookATripFlowEnum.RouteType, BookATripFlowEnum.ScheduleTrip)]]);
    expect(store.events()).toEqual(['start_book_standard_trip']);
  });

  it('offers both trip types with their bold prefixes, explains them, and starts on the stored one', () => {
    setup(ScheduleTrip, { tripType: TripTypeEnum.MileageReimbursement });
    expect(screen.getByTestId(id('chooseTripTxt'))).toHaveTextContent('Choose trip type');
    expect(screen.getByTestId(id('tripTypeTxt'))).toHaveTextContent(
      'Please select whether this will be a standard trip or a mileage reimbursement.',
    );
    const rows = screen.getAllByTestId(id('tripTypeRdBtn'));
    expectLabels('tripTypeRdBtnTxt', [
      'Standard - I need someone to be my driver.',
      'Mileage Reimbursement - Myself or someone I know will be driving.',
    ]);
    // The pattern has to end at the dash, so the full row labels do not match; the two hits are
    // the separate prefix texts, one for each row.
    expect(screen.getAllByText(/^(Standard|Mileage Reimbursement) -$/)).toHaveLength(2);
    expect(rows.map((row) => row.props.accessibilityState.checked)).toEqual([false, true]);
  });

  // Mileage reimbursement needs a driver to get past this page, hence `withDrivers` in that case;
  // a standard trip moves on with no driver data.
  it.each([
    ['standard, with no drivers', TripTypeEnum.Standard, 'Standard', {}],
    ['mileage reimbursement, with a driver', TripTypeEnum.MileageReimbursement, 'Mileage', withDrivers],
  ] as const)('moves on to the route type for %s and logs the choice', async (_case, tripType, label, drivers) => {
    const { store, moves } = setup(ScheduleTrip, {}, drivers);
    pick('tripTypeRdBtn', label);
    await pressNext();
    expect(payloadsOf(store, SET_TRIP_TYPE)).toEqual([{ memberId: MEMBER_ID, tripType }]);
    expect(entryOf(store)).toMatchObject({ tripType, activeLeg: 1, totalLegs: 1 });
    expect(moves.mock.calls).toEqual([[move(BookATripFlowEnum.RouteType, BookATripFlowEnum.ScheduleTrip)]]);
    // No start event is expected here. When the member has a choice, it is logged on leaving the
    // route type page.
    expect(eventsWithParams()).toEqual([{ name: 'trip_type_selected', tripType, routeType: undefined }]);
  });

  it('keeps a member without drivers on the page with the no-drivers dialog, the trip type stored all the same', async () => {
    const { store, moves } = setup(ScheduleTrip);
    pick('tripTypeRdBtn', 'Mileage');
    await pressNext();
    // The choice is stored before the driver check stops the move, so a blocked member still has
    // mileage reimbursement as the stored type, while no move or event has happened.
    expect(entryOf(store).tripType).toBe(TripTypeEnum.MileageReimbursement);
    expect(screen.getByTestId(id('modalHeaderTxt'))).toHaveTextContent('No Reimbursement Drivers');
    expect(screen.getByTestId(id('noMRDriversTxt'))).toHaveTextContent(/you do not have any drivers/);
    expect(moves).not.toHaveBeenCalled();
    expect(store.events()).toEqual([]);

    fireEvent.press(screen.getByTestId(id('modalPriBtn')));
    expect(screen.queryByTestId(id('noMRDriversTxt'))).toBeNull();
    // Closing the dialog leaves the page usable: the second choice replaces the stored type, and
    // the move list below holds one entry because the blocked attempt added none.
    pick('tripTypeRdBtn', 'Standard');
    await pressNext();
    expect(entryOf(store).tripType).toBe(TripTypeEnum.Standard);
    expect(moves.mock.calls).toEqual([[move(BookATripFlowEnum.RouteType, BookATripFlowEnum.ScheduleTrip)]]);
  });
});

describe('RouteType', () => {
  it('offers the three routes with their icons, starting on the stored one', () => {
    setup(RouteType, { routeType: RouteTypeEnum.MULTI_STOP });
    const rows = screen.getAllByTestId(id('routeTypeRdBtn'));
    expectLabels('routeTypeRdBtnTxt', ['One Way', 'Round Trip', 'Multi Stop']);
    expect(rows.map((row) => row.props.accessibilityState.checked)).toEqual([false, false, true]);
    // Finds the native view that react-native-svg renders, by its type name. This proves one icon
    // in each row, not which picture it is.
    for (const row of rows) expect(row.findAll((node: { type: unknown }) => node.type === 'RNSVGSvgView')).toHaveLength(1);
  });

  // The stored trip type decides both the target page and the start event, while the picked route
  // is the same in both cases.
  it.each([
    ['a standard trip goes to the appointment', TripTypeEnum.Standard, BookATripFlowEnum.AppointmentDetails, 'start_book_standard_trip'],
    ['a mileage-reimbursement trip goes to the driver', TripTypeEnum.MileageReimbursement, BookATripFlowEnum.ChooseDriver, 'start_book_mr_trip'],
  ])('stores the route and logs it; %s', async (_case, tripType, target, startEvent) => {
    // A leg that already has an address is seeded to show that choosing Round Trip changes the
    // route alone: `legs` stays equal and `totalLegs` stays 1, with no return leg added.
    const legs = [{ appointmentTime: '', willCall: false, pickUp: { address: '410 Elm Street, Columbus, OH 43215' } }];
    const { store, moves } = setup(RouteType, { tripType, legs, activeLeg: 1, totalLegs: 1 });
    pick('routeTypeRdBtn', 'Round Trip');
    await pressNext();
    expect(entryOf(store)).toMatchObject({ routeType: RouteTypeEnum.ROUND_TRIP, legs, totalLegs: 1 });
    expect(moves.mock.calls).toEqual([[move(target, BookATripFlowEnum.RouteType)]]);
    // Order counts in this comparison: the route choice is logged before the start of the trip.
    expect(eventsWithParams()).toEqual([
      { name: 'route_type_selected', tripType: undefined, routeType: RouteTypeEnum.ROUND_TRIP },
      { name: startEvent, tripType: undefined, routeType: undefined },
    ]);
  });

  it('goes back to the trip type without storing anything', () => {
    const { store, moves } = setup(RouteType);
    pick('routeTypeRdBtn', 'Multi Stop');
    // Counted after the pick, so the slice below holds just what pressing Previous dispatched.
    const before = store.actions.length;
    fireEvent.press(screen.getByTestId(id('prevBtn')));
    expect(moves.mock.calls).toEqual([[move(BookATripFlowEnum.ScheduleTrip, BookATripFlowEnum.RouteType)]]);
    expect(store.actions.slice(before)).toEqual([]);
    // The picked Multi Stop lived in the form alone, so the stored route is still One Way.
    expect(entryOf(store).routeType).toBe(RouteTypeEnum.ONE_WAY);
  });

  // Without mileage reimbursement the trip type page moves straight on to this one, so a Previous
  // button would only bring the member back here.
  it('has no Previous when mileage reimbursement is not offered', () => {
    setup(RouteType, { canBookMR: false });
    expect(screen.queryByTestId(id('prevBtn'))).toBeNull();
    expect(screen.getByTestId(id('nextBtn'))).toBeTruthy();
  });
});
