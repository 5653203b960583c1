/*
 * Checks the two layouts of a ride, live and details, and the small functions that word who
 * drives, who rides and the licence plate. The layouts are rendered directly with a ride as their
 * prop, without the page around them and without a fetch; the store supplies the member's drivers
 * and plan. The last block calls the wording functions on their own, which covers cases that would
 * be tedious to set up through a screen. Rides come from makeRide, and each test states only the
 * fields that matter to it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RideStatusEnum } from '@/core/api';
import { translate } from '@/i18n';
import { renderWithProviders } from '@/navigation/__tests__/renderWithProviders';
import { fakeMapView } from '@/platform/fakes/mapView';
import { setTestID } from '@/ui/theme';
import { makeRide } from '../../__tests__/rideFixtures';
import { getInitialRegion, getMarkers } from '../../maps/mapUtils';
import type { MRDriver } from '../../mileageReimbursementTypes';
import { getRideCardActions } from '../../rideStatusRules';
import type { Ride } from '../../rideTypes';
import { LiveRideDetailsContent } from '../LiveRideDetailsContent';
import { RideDetailsContent } from '../RideDetailsContent';
import { drivenByValue, plateLine, riderValue } from '../rideDetailsValues';
import { detailsStore, type DetailsState } from './detailsKit';

jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableScreens: jest.fn() }));

const id = (testID: string) => setTestID(testID);
/**
 * Returns the children prop itself, so strings are compared exactly, trailing spaces included. It
 * throws when the element is missing, which makes an expected '' mean "present but empty".
 */
const text = (testID: string) => screen.getByTestId(id(testID)).props.children;

/**
 * Builds the prop with the real rules for a ride's actions, so the layouts get the same shape that
 * those rules produce.
 */
const formatting = (ride: Ride) => getRideCardActions({ ride, memberIsUserAndDriver: false, t: translate });

const liveData = {
  driver: { name: 'Marcus Hill', phoneNumber: '+16145550177' },
  vehicle: { make: 'Toyota', model: 'Sienna', licensePlateState: 'OH', licensePlateNumber: 'JKD 4821' },
  vehicleLocation: { coordinate: { latitude: 40.71, longitude: -74.01 } },
};
/**
 * The live layout draws its map only when a ride has a route line, so the default must not be
 * empty.
 */
const ROUTE = '_p~iF~ps|U_ulLnnqC';

/**
 * The changes are spread last and so win over the live defaults. The ride is returned because a
 * test may need to build a later version of it for a rerender.
 */
function live(changes: Partial<Ride> = {}, state?: DetailsState) {
  const ride = makeRide({ status: RideStatusEnum.EnRoute, liveData, overviewPolyLine: ROUTE, ...changes });
  const rendered = renderWithProviders(<LiveRideDetailsContent modalFormatting={formatting(ride)} ride={ride} />, {
    store: detailsStore(state),
  });
  return { ...rendered, ride };
}

/**
 * Takes makeRide's defaults as they are, without live data or a route line, and returns just the
 * render result.
 */
function details(changes: Partial<Ride> = {}, state?: DetailsState) {
  const ride = makeRide(changes);
  return renderWithProviders(<RideDetailsContent modalFormatting={formatting(ride)} ride={ride} />, {
    store: detailsStore(state),
  });
}

describe('the live layout', () => {
  it('floats the status with rider and appointment, and shows the driver and vehicle', () => {
    // The names are stored in capitals and shown as "Dana Rivera".
    live({ riderInfo: { firstName: 'DANA', lastName: 'RIVERA', riderCode: 'VX-9' } });
    expect(text('statusRiderName')).toBe('Rider(s): Dana Rivera');
    // The hour may have one or two digits, and \s also accepts the special space that some
    // runtimes put before AM or PM.
    expect(text('statusApptTime')).toMatch(/^Appointment Time: \d{1,2}:\d{2}\s[AP]M$/);
    expect(text('driverInfo')).toBe('Driver Information');
    expect(text('driverName')).toBe('Marcus Hill');
    expect(text('tpInfo')).toBe('Cabs');
    expect(text('vehicleInfo')).toBe('Vehicle Information');
    expect(text('vehicleMake')).toBe('Toyota Sienna');
    expect(text('vehicleNumber')).toBe('OH - JKD 4821');
  });

  it('leaves out the rider line without a rider and the appointment line while it is TBD', () => {
    live({ riderInfo: undefined, appointmentTime: null });
    expect(screen.queryByTestId(id('statusRiderName'))).toBeNull();
    expect(screen.queryByTestId(id('statusApptTime'))).toBeNull();
    expect(screen.getByTestId(id('statusRideId'))).toBeTruthy();
  });

  it('leaves the driver card lines empty without live data', () => {
    // The cast is needed because the type requires a provider, while this test wants to see the
    // layout cope without one. The four lines must still be mounted: only their text is empty.
    live({ liveData: null, rideTp: undefined as unknown as Ride['rideTp'] });
    for (const line of ['driverName', 'tpInfo', 'vehicleMake', 'vehicleNumber']) expect(text(line)).toBe('');
  });

  it('shows header, re-center and driver card over an empty area when the route line is missing', () => {
    // An empty route line takes away the map alone. The other parts must not depend on it.
    live({ overviewPolyLine: '' });
    expect(screen.queryByTestId(id('map'))).toBeNull();
    expect(screen.getByTestId(id('statusTxt'))).toBeTruthy();
    expect(screen.getByTestId(id('recenterBtn'))).toBeTruthy();
    expect(screen.getByTestId(id('driverInfoCard'))).toBeTruthy();
  });

  it('re-centres on the car where it is now, with the stops, at the large size', () => {
    const { ride, rerender } = live();
    // The same ride a moment later: the car has moved, the stops have not.
    const moved = makeRide({ ...ride, liveData: { ...liveData, vehicleLocation: { coordinate: { latitude: 40.8, longitude: -73.9 } } } });
    // Rerenders in place, as a poll would, so that the button has to use the ride as it is now and
    // not the one it was first given.
    rerender(<LiveRideDetailsContent modalFormatting={formatting(moved)} ride={moved} />);
    fireEvent.press(screen.getByTestId(id('recenterBtn')));
    // The expected region is worked out from the moved ride. Exactly one entry also shows that the
    // rerender by itself did not move the map; only the press did.
    expect(fakeMapView.animateCalls.map((call) => call.region)).toEqual([getInitialRegion(getMarkers(moved), 'Large')]);
    // One mount over both renders: the map is kept and animated, not built anew, which would lose
    // the position the member had moved it to.
    expect(fakeMapView.mounts).toBe(1);
  });
});

describe('the details layout', () => {
  // The labels end in a space because label and value are separate texts on one row, and the
  // comparison is exact.
  it('shows status, date, appointment, stops and the rows of who drives and rides', () => {
    details({ riderInfo: { firstName: 'LEO', lastName: 'RIVERA', riderCode: 'VX-1002' } });
    expect(text('statusTxt')).toBe('Scheduled');
    expect(text('statusDate')).toBe('Friday, May 10, 2024');
    expect(screen.getByTestId(id('pickUpFacility'))).toHaveTextContent('Home');
    expect(screen.getByTestId(id('tripMapBtn'))).toBeTruthy();
    expect(text('drivenByLabel')).toBe('Driven by: ');
    expect(text('drivenByValue')).toBe('Cabs');
    expect(text('riderLabel')).toBe('Rider(s): ');
    expect(text('riderValue')).toBe('Leo Rivera');
    expect(text('rideTypeLabel')).toBe('Ride Type: ');
    expect(text('rideTypeValue')).toBe('Standard');
    expect(text('rideIDLabel')).toBe('Ride ID#: ');
    expect(text('rideIDValue')).toBe('PX-0-100-A');
  });

  // Differs from the live layout, which drops both lines in these cases. Here the row stays with
  // an empty value and the missing time is spelled out as "TBD".
  it('keeps an empty Rider(s) row without a rider and shows "TBD" without an appointment time', () => {
    details({ riderInfo: null, appointmentTime: null });
    expect(text('riderLabel')).toBe('Rider(s): ');
    expect(text('riderValue')).toBe('');
    expect(text('statusApptTime')).toBe('Appointment Time: TBD');
  });

  it('names a mileage-reimbursement ride driven by the member as Self', () => {
    const self: MRDriver = { code: 7001, firstName: 'DANA', lastName: 'RIVERA', comdataEligible: true, memberDriverRelationship: 604 };
    // Three places have to agree for "Self": the ride's code, a driver of the member with that
    // code, and the plan's code, which is text there and a number elsewhere.
    details({ mrDriverCode: 7001 }, { drivers: { drivers: [self] }, plan: { mrDriverCode: '7001' } });
    expect(text('drivenByValue')).toBe('Self');
    expect(text('rideTypeValue')).toBe('Mileage Reimbursement');
  });

  it('leaves out the Driven By row when its value is empty', () => {
    // A driver is found, but with both names blank his text is empty. The check on the rider label
    // makes sure that only this row is gone and not the whole card.
    const blank: MRDriver = { code: 7002, firstName: '', lastName: '', comdataEligible: false, memberDriverRelationship: 601 };
    details({ mrDriverCode: 7002 }, { drivers: { drivers: [blank] } });
    expect(screen.queryByTestId(id('drivenByLabel'))).toBeNull();
    expect(screen.getByTestId(id('riderLabel'))).toBeTruthy();
  });

  it('shows the countdown of a will-call the provider received, above the card', () => {
    // Uses the real clock: received 5 minutes ago with an ETA of 20 leaves 15.
    const received = new Date(Date.now() - 5 * 60000);
    const two = (n: number) => String(n).padStart(2, '0');
    // Put together from local parts, since the countdown reads its start as local time and
    // toISOString would write UTC. getMonth counts from 0, hence the + 1, and `two` turns 5 into
    // "05".
    const local = `${received.getFullYear()}-${two(received.getMonth() + 1)}-${two(received.getDate())}T${two(received.getHours())}:${two(received.getMinutes())}:${two(received.getSeconds())}`;
    const ride = makeRide({ puTime: null, doTime: null, appointmentTime: null, willCallReceived: local, willCallEta: 20 });
    // The ride goes into the store as well as the prop, because the countdown is given just a ride
    // id and finds the ride there.
    renderWithProviders(<RideDetailsContent modalFormatting={formatting(ride)} ride={ride} />, {
      store: detailsStore({ rides: [ride] }),
    });
    expect(text('estimatedTimeTxt')).toBe('Time: 15 minutes');
  });
});

describe('who drives and who rides', () => {
  const driver = (code: number, firstName: string, lastName: string): MRDriver => ({
    code,
    firstName,
    lastName,
    comdataEligible: false,
    memberDriverRelationship: 601,
  });
  const drivers = [driver(7001, 'DANA', 'RIVERA'), driver(7002, 'SAM', 'RIVERA')];
  const provider = (name: string, displayTP: boolean) => ({ code: 'TP', name, displayTP });

  // The rows follow the order in which the answer is chosen. A driver found by the ride's code
  // comes first: "Self" if the plan has the same code, else his name. With none found, as for
  // 7999, the provider decides: its name if displayTP allows it, "Assigned" if not, and "TBD" if
  // it has no name or is missing. The plan's code is text, so 7001 and '7001' must count as equal.
  it.each<[string, Partial<Ride>, string | undefined, string]>([
    ['the member’s own driver code on the plan, compared as text', { mrDriverCode: 7001 }, '7001', 'Self'],
    ['a driver of the member’s other than the plan’s', { mrDriverCode: 7002 }, '7001', 'Sam Rivera'],
    ['a found driver while the plan has no code', { mrDriverCode: 7001 }, undefined, 'Dana Rivera'],
    ['no driver found and a provider that may be shown', { mrDriverCode: 7999, rideTp: provider('City Care', true) }, '7001', 'City Care'],
    ['no driver found and a provider that may not be shown', { rideTp: provider('Valley Rides', false) }, '7001', 'Assigned'],
    ['a provider without a name', { rideTp: provider('', true) }, '7001', 'TBD'],
    ['no provider at all', { rideTp: undefined }, '7001', 'TBD'],
  ])('%s', (_case, ride, planDriverCode, expected) => {
    // The cast is there because a row may set rideTp to undefined, which the Ride type doesn't
    // allow.
    expect(drivenByValue({ ride: { ...makeRide(), ...ride } as Ride, drivers, planDriverCode, t: translate })).toBe(expected);
  });

  // "No Code" is not a fallback text but the name of the driver made here, NO CODE, in its shown
  // form. It appears because a null code is looked up as 0 and this driver has that code.
  it('looks a ride without a driver code up as code 0', () => {
    const zero = [driver(0, 'NO', 'CODE')];
    expect(drivenByValue({ ride: makeRide({ mrDriverCode: null }), drivers: zero, planDriverCode: undefined, t: translate })).toBe(
      'No Code',
    );
  });

  // Two absent codes count as the same, although one is undefined and the other null, so such a
  // rider is "Self". A strict comparison would give "Leo Rivera" instead. Without a rider the text
  // is empty, whatever the plan holds.
  it.each<[string, Ride['riderInfo'], string | null | undefined, string]>([
    ['the plan’s legacy id', { firstName: 'DANA', lastName: 'RIVERA', riderCode: 'VX-1001' }, 'VX-1001', 'Self'],
    ['another rider code', { firstName: 'LEO', lastName: 'RIVERA', riderCode: 'VX-1002' }, 'VX-1001', 'Leo Rivera'],
    ['two absent codes', { firstName: 'LEO', lastName: 'RIVERA', riderCode: undefined as unknown as string }, null, 'Self'],
    ['a code against none on the plan', { firstName: 'LEO', lastName: 'RIVERA', riderCode: 'VX-1002' }, undefined, 'Leo Rivera'],
    ['no rider', null, 'VX-1001', ''],
  ])('rider with %s', (_case, riderInfo, legacyId, expected) => {
    expect(riderValue({ riderInfo }, legacyId, translate)).toBe(expected);
  });

  // The " - " appears only between two parts, so a plate without a state starts with its number,
  // and no vehicle gives an empty text.
  it.each([
    [{ licensePlateState: 'OH', licensePlateNumber: 'JKD 4821' }, 'OH - JKD 4821'],
    [{ licensePlateState: '', licensePlateNumber: 'JKD 4821' }, 'JKD 4821'],
    [null, ''],
  ])('writes the plate %p as %p', (vehicle, expected) => {
    expect(plateLine(vehicle)).toBe(expected);
  });
});
