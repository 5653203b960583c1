/*
 * Checks the ride card and its parts by rendering them and reading texts, styles and buttons
 * through test ids. The parts are rendered alone first, then the whole card inside a real
 * navigator and store, so that a press can be followed to the route it opens. Rides come from a
 * shared fixture, and each case overrides just the fields it is about. Cases that depend on the
 * day compute their dates from the clock, so they hold whenever they run.
 */
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DateTime } from 'luxon';
import { RideStatusEnum, VehicleTypeEnum } from '@/core/api';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';
import { renderWithProviders } from '@/navigation/__tests__/renderWithProviders';
import type { RouteParams } from '@/navigation/routes';
import { setTestID } from '@/ui/theme';
import { makeRide } from '../../__tests__/rideFixtures';
import type { MemberMRInfo } from '../../mileageReimbursementSlice';
import { myRidesStore } from '../../myRides/__tests__/myRidesKit';
import { MyRidesTabEnum, type Ride } from '../../rideTypes';
import { DISTANCE_LINE_HEIGHT, RideCardDetails } from '../RideCardDetails';
import { RideAddress } from '../RideAddress';
import { RideCard } from '../RideCard';
import { RideStatus } from '../RideStatus';
import { ScheduledRideCard } from '../ScheduledRideCard';

// Only enableScreens is replaced, by a function that does nothing; the rest of the module stays
// real, since the native stack draws with it.
jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableScreens: jest.fn() }));

/**
 * Lookups pass through the same function as the components' ids, so they match whatever form it
 * gives an id.
 */
const id = (testID: string) => setTestID(testID);
/**
 * Returns the raw children, so spaces at the end count, as in 'Pick Up: '. It suits texts with a
 * single string child and throws when the id is absent.
 */
const textOf = (testID: string) => screen.getByTestId(id(testID)).props.children;
/**
 * Checks the form alone, such as "2:30 PM", so no fixed hour is tied to the fixture. The \s also
 * accepts the narrow no-break space that some runtimes put before AM or PM.
 */
const shortTime = /^\d{1,2}:\d{2}\s[AP]M$/;

describe('RideStatus', () => {
  // The given props are spread last, so they replace the defaults.
  const status = (props: Partial<ComponentProps<typeof RideStatus>>) =>
    render(<RideStatus statusColor="#256BA2" statusIcon={null} statusText="scheduled" {...props} />);

  // Only the exact wording 'At Pickup' skips title-casing. The other spellings go through it and
  // come out with a small "at", and an underscore does not start a new word.
  it.each([
    ['At Pickup', 'At Pickup'],
    ['at pickup', 'at Pickup'],
    ['AT PICKUP', 'at Pickup'],
    ['en_route', 'En_route'],
    ['Will call started', 'Will Call Started'],
  ])('shows the status %p as %p', (statusText, shown) => {
    status({ statusText });
    expect(textOf('statusTxt')).toBe(shown);
  });

  it('shows a line for each given item, in order, with their labels', () => {
    status({ date: 'friday, may 10, 2024', appointmentTime: '2:30 PM', riderName: 'Dana Rivera', rideId: 'PX-1-2-A' });
    expect(textOf('statusDate')).toBe('Friday, May 10, 2024');
    expect(textOf('statusApptTime')).toBe('Appointment Time: 2:30 PM');
    expect(textOf('statusRiderName')).toBe('Rider(s): Dana Rivera');
    // Two spaces are expected: the translated label ends in one and the component adds another
    // before the id.
    expect(textOf('statusRideId')).toBe('Ride ID#:  PX-1-2-A');
  });

  // An empty string must behave like an absent item, otherwise a label would stand there with
  // nothing after it.
  it.each([
    ['absent', {}],
    ['empty', { date: '', appointmentTime: '', riderName: '', rideId: '' }],
  ])('shows the status text alone when the other items are %s', (_case, items) => {
    status({ ...items, statusText: 'pending' });
    expect(screen.getByTestId(id('statusTxt'))).toBeTruthy();
    // The chevron is in the list too, because it stays away unless showChevron is set.
    for (const line of ['statusDate', 'statusApptTime', 'statusRiderName', 'statusRideId', 'chevronIcon']) {
      expect(screen.queryByTestId(id(line))).toBeNull();
    }
  });

  it('shows no status line for an empty status text, and a chevron only when asked', () => {
    status({ statusText: '', showChevron: true });
    expect(screen.queryByTestId(id('statusTxt'))).toBeNull();
    expect(screen.getByTestId(id('chevronIcon'))).toBeTruthy();
  });

  it('paints its box in the status colour and rounds the lower corner only when minimal', () => {
    const { rerender } = status({ statusColor: '#8E88F3' });
    // The style prop is an array holding false where a condition fails. Flattening and merging it
    // lets later entries win, as on screen, and Object.assign passes over the false ones.
    const boxStyle = () => Object.assign({}, ...[screen.getByTestId(id('rideStatus')).props.style].flat(Infinity));
    expect(boxStyle()).toMatchObject({ backgroundColor: '#8E88F3' });
    expect(boxStyle().borderBottomLeftRadius).toBeUndefined();
    // A rerender takes a whole new element, so the defaults of the helper above do not apply and
    // the required props are given again.
    rerender(<RideStatus statusColor="#8E88F3" statusIcon={null} statusText="x" minimal statusIconHeight="100%" />);
    expect(boxStyle()).toMatchObject({ borderBottomLeftRadius: 20, height: '100%' });
  });
});

describe('RideCardDetails', () => {
  // The row for 0 guards against a truth test that would hide the distance, and the row for 1
  // covers the singular.
  it.each([
    [12.4, '12.4 Miles'],
    [1, '1 Mile'],
    [0, '0 Miles'],
  ])('shows %p miles as %p', (estimatedMiles, shown) => {
    render(<RideCardDetails ride={makeRide({ estimatedMiles })} />);
    expect(textOf('distanceTxt')).toBe(shown);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('shows no distance when it is %s, and the line keeps its height', (_case, estimatedMiles) => {
    render(<RideCardDetails ride={makeRide({ estimatedMiles })} />);
    expect(screen.queryByTestId(id('distanceContainer'))).toBeNull();
    // Compared with the exported constant, so the test follows a change of the height.
    expect(screen.getByTestId(id('distanceLine'))).toHaveStyle({ height: DISTANCE_LINE_HEIGHT });
  });

  it('shows both stops with their times, TBD without a pick-up time', () => {
    // Only the pick-up loses its time, which shows that each stop reads its own field.
    render(<RideCardDetails ride={makeRide({ puTime: null })} />);
    expect(textOf('pickUpLabel')).toBe('Pick Up');
    expect(textOf('pickUpTime')).toBe('TBD');
    expect(textOf('dropOffLabel')).toBe('Drop Off');
    expect(textOf('dropOffTime')).toMatch(shortTime);
    expect(textOf('dropOffFacility')).toBe('Clinic');
    // The address comes out of formatAddress in capitals, while the facility name is shown as it
    // stands.
    expect(textOf('dropOffAddress')).toBe('1 MAIN STREET, SPRINGFIELD, NY 10001');
    expect(screen.getByTestId(id('pickUpMarker'))).toBeTruthy();
    expect(screen.getByTestId(id('dropOffMarker'))).toBeTruthy();
  });

  it('RideAddress leaves the time out unless asked', () => {
    render(<RideAddress locationInfo={makeRide().pickup} step="pickUp" />);
    expect(screen.queryByTestId(id('pickUpTime'))).toBeNull();
  });
});

describe('ScheduledRideCard', () => {
  it('labels both stops and shows TBD for a stop without a time', () => {
    // An empty string here, where the test of the details above uses null: both must give "TBD".
    render(<ScheduledRideCard ride={makeRide({ puTime: '' })} />);
    expect(textOf('pickUpLabel')).toBe('Pick Up: ');
    expect(textOf('pickUpTime')).toBe('TBD');
    expect(textOf('dropOffLabel')).toBe('Drop Off: ');
    expect(textOf('dropOffTime')).toMatch(shortTime);
    expect(textOf('pickUpFacility')).toBe('Home');
    expect(screen.getByTestId(id('puClockIcon'))).toBeTruthy();
  });
});

const Stack = createNativeStackNavigator<RouteParams>();

/**
 * Mounts the card as the first screen of a stack, so it is the route shown at the start. The
 * returned navigation tells which route a press led to. The ride is also put in the store, and
 * drivers supplies the reimbursement data that some action buttons depend on.
 */
function renderCard(ride: Ride, tab?: MyRidesTabEnum, drivers?: Partial<MemberMRInfo>) {
  const Rides = () => <RideCard ride={ride} tab={tab} />;
  const rendered = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MyRides" component={Rides} />
      <Stack.Screen name="RideDetails" component={PlaceholderScreen} />
    </Stack.Navigator>,
    { store: myRidesStore({ rides: [ride], drivers }) },
  );
  return rendered;
}

/**
 * Includes the card's own pressable, which has the button role too. Callers that want the action
 * buttons alone keep the ids ending in 'Btn'.
 */
const buttonIds = () => screen.queryAllByRole('button').map((button) => String(button.props.testID));

/**
 * Both texts are filled because the reason block needs both; the cases with one of them empty show
 * no block.
 */
const reason = { cancellationReason: 'Feeling unwell', cancellationSource: 'Member' };
/**
 * A function, so the date is read when a test runs. It uses the local zone, as the card does for
 * its own day.
 */
const today = () => DateTime.local().toISODate()!;

describe('RideCard', () => {
  // The live bar comes first, then the thin rule, which is drawn only without a reason block.
  // Hence a live ride with reasons has bar and block together, and a cancelled one has the block
  // with neither line.
  it.each([
    ['an en-route ride', { status: RideStatusEnum.EnRoute }, { bar: true, rule: false, reasons: false }],
    ['a ride in progress', { status: RideStatusEnum.InProgress }, { bar: true, rule: false, reasons: false }],
    ['a ride at the pick-up', { status: RideStatusEnum.AtPickup }, { bar: false, rule: true, reasons: false }],
    ['a scheduled ride', {}, { bar: false, rule: true, reasons: false }],
    [
      'a cancelled ride with both reason texts',
      { status: RideStatusEnum.RiderCanceled, cancellationInformation: reason },
      { bar: false, rule: false, reasons: true },
    ],
    [
      'a live ride with a reason block',
      { status: RideStatusEnum.EnRoute, cancellationInformation: reason },
      { bar: true, rule: false, reasons: true },
    ],
    [
      'a ride with a reason but no source',
      { cancellationInformation: { cancellationReason: 'Feeling unwell', cancellationSource: '' } },
      { bar: false, rule: true, reasons: false },
    ],
    [
      'a ride with a source but no reason',
      { cancellationInformation: { cancellationReason: '', cancellationSource: 'Member' } },
      { bar: false, rule: true, reasons: false },
    ],
  ] as [string, Partial<Ride>, { bar: boolean; rule: boolean; reasons: boolean }][])(
    '%s: live bar %j',
    (_case, changes, expected) => {
      renderCard(makeRide(changes));
      expect(!!screen.queryByTestId(id('pulsingBar'))).toBe(expected.bar);
      expect(!!screen.queryByTestId(id('rideCardRule'))).toBe(expected.rule);
      expect(!!screen.queryByTestId(id('cancelReasonTitle'))).toBe(expected.reasons);
    },
  );

  // The same cancellation data is used in both rows, so the title can differ only through the
  // status.
  it.each([
    ['denied', RideStatusEnum.Denied, 'Denial Reason'],
    ['cancelled', RideStatusEnum.Canceled, 'Cancellation Reason'],
  ])('titles the reason block of a %s ride %p', (_case, status, title) => {
    renderCard(makeRide({ status, cancellationInformation: reason }));
    expect(textOf('cancelReasonTitle')).toBe(title);
    expect(textOf('cancelReasonLabel')).toBe('Member: ');
    expect(textOf('cancelReasonValue')).toBe('Feeling unwell');
  });

  // The first row gives a ride both a reimbursement code and an ambulance to prove which check
  // goes first. The last proves that 0 falls through to the vehicle type.
  it.each([
    ['a reimbursement ride, whatever its vehicle', { mrDriverCode: 7001, vehicleType: VehicleTypeEnum.AMBULANCE }, 'Mileage Reimbursement'],
    ['an ambulance', { vehicleType: VehicleTypeEnum.AMBULANCE }, 'Ambulance'],
    ['a wheelchair vehicle', { vehicleType: VehicleTypeEnum.WAV }, 'Wheelchair'],
    ['a car', { vehicleType: VehicleTypeEnum.CAR_SUV }, 'Car/SUV'],
    ['an unknown vehicle', { vehicleType: 'Bus' as VehicleTypeEnum }, 'Car/SUV'],
    ['no vehicle', { vehicleType: undefined }, 'Car/SUV'],
    ['a reimbursement code of 0', { mrDriverCode: 0 }, 'Car/SUV'],
  ] as [string, Partial<Ride>, string][])('tags %s %p', (_case, changes, label) => {
    renderCard(makeRide(changes));
    expect(within(screen.getByTestId(id('rideCardIcon'))).getByTestId(id('rideCardIconTxt'))).toHaveTextContent(label);
  });

  it('keeps the vehicle tag clear of the status block, its label shrinking to one line', () => {
    renderCard(makeRide({ vehicleType: VehicleTypeEnum.CAR_SUV }));
    let holder = screen.getByTestId(id('rideCardIcon')).parent;
    // Steps over component elements up to the nearest host element, whose type is a string. That
    // is the absolutely placed view around the tag, the one that carries the left offset.
    while (holder && typeof holder.type !== 'string') holder = holder.parent;
    const statusBlock = StyleSheet.flatten(screen.getByTestId(id('rideStatus')).props.style);
    // The offset is the box width plus 8, so 80 against 72.
    expect(StyleSheet.flatten(holder!.props.style).left).toBeGreaterThan(statusBlock.width as number);
    expect(screen.getByTestId(id('rideCardIconTxt')).props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
  });

  // Leaving out the tab must give the Scheduled body through the default value.
  it.each([
    ['the Scheduled list', MyRidesTabEnum.Scheduled, 'pickUpFacility'],
    ['no list given', undefined, 'pickUpFacility'],
    ['the Past list', MyRidesTabEnum.Past, 'rideIdValue'],
  ])('shows the body of %s', (_case, tab, shownId) => {
    renderCard(makeRide(), tab);
    expect(screen.getByTestId(id(shownId))).toBeTruthy();
    // Each body is known by an id that the other lacks, so the check also proves that just one
    // body is drawn.
    const otherId = shownId === 'rideIdValue' ? 'pickUpFacility' : 'rideIdValue';
    expect(screen.queryByTestId(id(otherId))).toBeNull();
  });

  it('shows the past body’s three lines, an empty rider without rider data and TBD without a drop-off time', () => {
    // Missing rider data and a missing time must leave their lines in place, not remove them.
    renderCard(makeRide({ id: 'PX-1-9-A', riderInfo: null, doTime: null }), MyRidesTabEnum.Past);
    expect(textOf('rideIdLabel')).toBe('Ride Id#: ');
    expect(textOf('rideIdValue')).toBe('PX-1-9-A');
    expect(textOf('riderNameLabel')).toBe('Rider Name: ');
    expect(textOf('riderNameValue')).toBe('');
    expect(textOf('dropOffLabel')).toBe('Drop Off: ');
    expect(textOf('dropOffTime')).toBe('TBD');
  });

  it('names the rider title-cased', () => {
    renderCard(makeRide({ riderInfo: { firstName: 'DANA', lastName: 'RIVERA', riderCode: 'X' } }), MyRidesTabEnum.Past);
    expect(textOf('riderNameValue')).toBe('Dana Rivera');
  });

  it('heads the card with the status, today’s date and a chevron', () => {
    // The status and display_status differ on purpose: the header shows the second, title-cased.
    renderCard(makeRide({ dateOfTrip: today(), status: RideStatusEnum.Pending, display_status: 'pending approval' }));
    expect(textOf('statusTxt')).toBe('Pending Approval');
    // The pattern leaves month, day and year open, so it fits on any day the test runs.
    expect(textOf('statusDate')).toMatch(/^Today, [A-Z][a-z]+ \d{1,2}, \d{4}$/);
    expect(screen.getByTestId(id('chevronIcon'))).toBeTruthy();
  });

  // An empty trip date must not leave an empty line or an invalid date in the header.
  it('shows no date line for a ride without a date', () => {
    renderCard(makeRide({ dateOfTrip: '' }));
    expect(screen.queryByTestId(id('statusDate'))).toBeNull();
  });

  // A simulated press climbs to the nearest ancestor that handles it. If the dialog were inside
  // the card's pressable, pressing its text would open the details, so the route is checked before
  // the bare row is pressed.
  it('opens the details from its action row outside the buttons, but not from a button or the dialog it opens', () => {
    const { navigation } = renderCard(makeRide({ id: 'PX-1001-50002-B', dateOfTrip: today() }));
    fireEvent.press(screen.getByTestId(id('editBtn')));
    fireEvent.press(screen.getByTestId(id('editRideModalTxt')));
    expect(navigation.getCurrentRoute()?.name).toBe('MyRides');
    fireEvent.press(screen.getByTestId(id('rideActionsRow')));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'RideDetails', params: { rideId: 'PX-1001-50002-B' } });
  });

  it('opens the details from the bare row of a ride with no actions to offer', () => {
    const { navigation } = renderCard(makeRide({ id: 'PX-1001-50003-A', status: 'unknown' as RideStatusEnum }));
    // The card is the only button, so the row can be pressed without being announced as a button
    // itself.
    expect(screen.queryAllByRole('button').map((button) => button.props.testID)).toEqual([id('rideCard-PX-1001-50003-A')]);
    fireEvent.press(screen.getByTestId(id('rideActionsRow')));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'RideDetails', params: { rideId: 'PX-1001-50003-A' } });
  });

  // Columns are the name, whether the row is drawn, the expected buttons from first to last, and
  // the changed fields. A row without buttons is a valid outcome, seen with the status that has no
  // rule.
  it.each([
    ['a complete ride', false, [], { status: RideStatusEnum.Complete }],
    ['a scheduled ride dated yesterday', false, [], { dateOfTrip: DateTime.local().minus({ days: 1 }).toISODate()! }],
    ['a ride of a status without a rule', true, [], { status: 'on_hold' as RideStatusEnum }],
    ['a scheduled ride of today', true, ['supportBtn', 'editBtn', 'cancelBtn'], {}],
  ] as [string, boolean, string[], Partial<Ride>][])('%s: action row %p with buttons %j', (_case, row, buttons, changes) => {
    // The changes are spread after today's date, so the case dated yesterday replaces it.
    renderCard(makeRide({ dateOfTrip: today(), ...changes }));
    expect(screen.queryByTestId(id('rideActionsRow')) !== null).toBe(row);
    expect(buttonIds().filter((testID) => testID.endsWith('Btn'))).toEqual(buttons.map(id));
  });

  describe('a reimbursement ride the member drives', () => {
    // The code is what the cases below compare with the ride's mrDriverCode.
    const self = { code: 7001, firstName: 'DANA', lastName: 'RIVERA', comdataEligible: true, memberDriverRelationship: 604 };
    const driving = { drivers: [self], driverMemberInfo: self, memberIsDriver: true };

    // 7001 equals the member's code, so Navigate is offered; 7002 does not, and the other two
    // buttons remain.
    it.each([
      ['with the member’s own code starts with Navigate', 7001, ['navigateBtn', 'arriveAndSignBtn', 'cancelBtn']],
      ['with another driver’s code has no Navigate', 7002, ['arriveAndSignBtn', 'cancelBtn']],
    ])('%s', (_case, mrDriverCode, buttons) => {
      renderCard(makeRide({ dateOfTrip: today(), mrDriverCode }), undefined, driving);
      expect(buttonIds().filter((testID) => testID.endsWith('Btn'))).toEqual(buttons.map(id));
    });
  });

  it('opens the ride’s details when pressed', () => {
    const { navigation } = renderCard(makeRide({ id: 'PX-1001-50002-B' }));
    // Pressing a text deep in the body shows that the whole upper part of the card reacts, not
    // just its header.
    fireEvent.press(screen.getByTestId(id('pickUpFacility')));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'RideDetails', params: { rideId: 'PX-1001-50002-B' } });
  });
});
