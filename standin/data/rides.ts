// Demo rides and mileage-reimbursement drivers of the demo members, dated relative to the moment
// the data is seeded (load or reset), so scheduled rides always lie ahead and past ones behind.
import { encode } from '@googlemaps/polyline-codec';
import { DateTime } from 'luxon';
import { ClaimsStatusEnum, RideStatusEnum, VehicleTypeEnum } from '@/core/api';
import type { MRDriver } from '@/features/rides/mileageReimbursementTypes';
import type { CancelRideReason, Ride, RideLocation } from '@/features/rides/rideTypes';
import { onReset } from '../db';

export const DEMO_SELF_MEMBER_ID = 1001;
export const DEMO_CHILD_MEMBER_ID = 1002;
export const DEMO_PARENT_MEMBER_ID = 1003;
/** The driver code of member 1001's ride benefit: the rides that member drives. */
export const DEMO_SELF_DRIVER_CODE = '7001';

/** A driver of member 1001 who is paid without the debit card. */
export const DEMO_OTHER_DRIVER_CODE = 7002;

/** Providers that take will-calls through the app. */
export const DIGITAL_TP_CODES = new Set(['TP-CITY']);

export const demoCancelReasons: CancelRideReason[] = [
  { code: '1', description: 'Appointment cancelled' },
  { code: '2', description: 'Appointment rescheduled' },
  { code: '3', description: 'Found another ride' },
  { code: '4', description: 'Feeling unwell' },
  { code: '5', description: 'Other' },
];

export const demoRideLimits: Record<number, { memberHasLimit: boolean; ridesTaken: number; limitAmount: number }> = {
  [DEMO_SELF_MEMBER_ID]: { memberHasLimit: true, ridesTaken: 6, limitAmount: 24 },
  [DEMO_CHILD_MEMBER_ID]: { memberHasLimit: false, ridesTaken: 2, limitAmount: 0 },
  [DEMO_PARENT_MEMBER_ID]: { memberHasLimit: true, ridesTaken: 11, limitAmount: 12 },
};

export const demoDrivers: Record<number, MRDriver[]> = {
  [DEMO_SELF_MEMBER_ID]: [
    { code: 7001, firstName: 'DANA', lastName: 'RIVERA', comdataEligible: true, memberDriverRelationship: 604 },
    { code: DEMO_OTHER_DRIVER_CODE, firstName: 'SAM', lastName: 'RIVERA', comdataEligible: false, memberDriverRelationship: 601 },
  ],
  [DEMO_CHILD_MEMBER_ID]: [
    { code: 7003, firstName: 'DANA', lastName: 'RIVERA', comdataEligible: true, memberDriverRelationship: 602 },
  ],
  [DEMO_PARENT_MEMBER_ID]: [],
};

const home = (street: string, lat: number, lng: number): RideLocation => ({
  facilityName: 'Home',
  address: street,
  city: 'Columbus',
  state: 'OH',
  zipCode: '43215',
  lat,
  lng,
});

const places = {
  home1001: home('410 Elm Street', 39.9637, -83.0007),
  home1002: { ...home('88 Maple Avenue', 39.9702, -82.9876), address2: 'Apt 2B' },
  home1003: home('17 Oak Lane', 39.9489, -83.0172),
  clinic: {
    facilityName: 'Riverside Family Clinic',
    address: '3535 Olentangy River Road',
    city: 'Columbus',
    state: 'OH',
    zipCode: '43214',
    lat: 40.0297,
    lng: -83.0302,
  },
  dialysis: {
    facilityName: 'Eastside Dialysis Center',
    address: '2400 East Main Street',
    address2: 'Suite 110',
    city: 'Columbus',
    state: 'OH',
    zipCode: '43209',
    lat: 39.9554,
    lng: -82.9412,
  },
  pharmacy: {
    facilityName: 'Central Pharmacy',
    address: '120 North High Street',
    city: 'Columbus',
    state: 'OH',
    zipCode: '43215',
    lat: 39.9653,
    lng: -83.0006,
  },
  hospital: {
    facilityName: 'Grant Medical Center',
    address: '111 South Grant Avenue',
    city: 'Columbus',
    state: 'OH',
    zipCode: '43215',
    lat: 39.9585,
    lng: -82.9933,
  },
} satisfies Record<string, RideLocation>;

const providers = {
  city: { code: 'TP-CITY', name: 'City Care Transport', phone: '+16145550101', displayTP: true },
  valley: { code: 'TP-VALLEY', name: 'Valley Medical Rides', phone: '+16145550102', displayTP: false },
};

const phoneTree = { bcName: 'Buckeye Health Plan Care Center', phoneNumber: '+18005550199' };

const riders = {
  [DEMO_SELF_MEMBER_ID]: { firstName: 'DANA', lastName: 'RIVERA', riderCode: 'VX-1001' },
  [DEMO_CHILD_MEMBER_ID]: { firstName: 'LEO', lastName: 'RIVERA', riderCode: 'VX-1002' },
  [DEMO_PARENT_MEMBER_ID]: { firstName: 'ROSA', lastName: 'RIVERA', riderCode: 'VX-1003' },
};

/** A local date-time text without offset, as the ride services send times. */
const localText = (time: DateTime) => time.toFormat("yyyy-MM-dd'T'HH:mm:ss");

type Point = [latitude: number, longitude: number];

/** A street-like way between two stops: along the first one's latitude, then the second one's. */
export function routeBetween(from: RideLocation, to: RideLocation): Point[] {
  const midLng = ((from.lng ?? 0) + (to.lng ?? 0)) / 2;
  return [
    [from.lat ?? 0, from.lng ?? 0],
    [from.lat ?? 0, midLng],
    [to.lat ?? 0, midLng],
    [to.lat ?? 0, to.lng ?? 0],
  ];
}

/** Steps the live vehicle takes from the pick-up to the drop-off, one per live answer. */
export const LIVE_VEHICLE_STEPS = 12;

/** The point `step` steps along the route, at equal distances (in degrees) from its start. */
export function pointAlong(route: Point[], step: number): { latitude: number; longitude: number } {
  const lengths = route.slice(1).map(([lat, lng], i) => Math.hypot(lat - route[i][0], lng - route[i][1]));
  let left = (lengths.reduce((sum, length) => sum + length, 0) * Math.min(step, LIVE_VEHICLE_STEPS)) / LIVE_VEHICLE_STEPS;
  for (let i = 0; i < lengths.length; i += 1) {
    if (left <= lengths[i] || i === lengths.length - 1) {
      const part = lengths[i] === 0 ? 0 : Math.min(left / lengths[i], 1);
      const [lat0, lng0] = route[i];
      const [lat1, lng1] = route[i + 1];
      return { latitude: lat0 + (lat1 - lat0) * part, longitude: lng0 + (lng1 - lng0) * part };
    }
    left -= lengths[i];
  }
  return { latitude: route[0][0], longitude: route[0][1] };
}

interface LegPlan {
  memberId: number;
  trip: number;
  leg: string;
  /** Days from today. */
  day: number;
  /** Pick-up time of day in hours; null for a will-call leg. */
  pickUpHour: number | null;
  from: RideLocation;
  to: RideLocation;
  status: RideStatusEnum;
  extra?: Partial<Ride>;
}

function leg(plan: LegPlan, now: DateTime): Ride {
  const date = now.startOf('day').plus({ days: plan.day });
  const pickUp = plan.pickUpHour === null ? null : date.plus({ minutes: Math.round(plan.pickUpHour * 60) });
  const times = pickUp
    ? {
        puTime: localText(pickUp),
        doTime: localText(pickUp.plus({ minutes: 35 })),
        appointmentTime: localText(pickUp.plus({ minutes: 50 })),
      }
    : { puTime: null, doTime: null, appointmentTime: null };
  return {
    id: `PX-${plan.memberId}-${plan.trip}-${plan.leg}`,
    status: plan.status,
    tripType: 'Standard',
    dateOfTrip: date.toISODate() ?? '',
    ...times,
    pickup: plan.from,
    dropOff: plan.to,
    estimatedMiles: 7.4,
    vehicleType: VehicleTypeEnum.CAR_SUV,
    rideTp: providers.city,
    cancelable: plan.day >= 0 && plan.status === RideStatusEnum.Scheduled,
    maxCancelTime: pickUp ? pickUp.minus({ hours: 2 }).toUTC().toISO() : date.endOf('day').toUTC().toISO(),
    riderInfo: riders[plan.memberId as keyof typeof riders],
    overviewPolyLine: encode(routeBetween(plan.from, plan.to), 5),
    brokerClientCode: 'BHP',
    brokerClientPhoneTree: phoneTree,
    ...plan.extra,
  };
}

/** Where the live vehicle starts: a few steps along its route. */
const FIRST_LIVE_STEP = 2;

const liveData = (from: RideLocation, to: RideLocation) => ({
  driver: { name: 'Marcus Hill', phoneNumber: '+16145550177' },
  vehicle: { make: 'Toyota', model: 'Sienna', licensePlateState: 'OH', licensePlateNumber: 'JKD 4821' },
  vehicleLocation: { coordinate: pointAlong(routeBetween(from, to), FIRST_LIVE_STEP) },
});

/** Every demo ride, including the rides member 1001 drives for reimbursement. */
export function seedRides(now: DateTime = DateTime.local()): Ride[] {
  const m1 = DEMO_SELF_MEMBER_ID;
  const m2 = DEMO_CHILD_MEMBER_ID;
  const m3 = DEMO_PARENT_MEMBER_ID;
  const mr = { mrDriverCode: Number(DEMO_SELF_DRIVER_CODE) };
  const nowHour = now.hour + now.minute / 60;
  const plans: LegPlan[] = [
    // Member 1001: the user's own rides.
    { memberId: m1, trip: 50001, leg: 'A', day: 1, pickUpHour: 9.5, from: places.home1001, to: places.clinic, status: RideStatusEnum.Scheduled },
    // A round trip of two legs.
    { memberId: m1, trip: 50002, leg: 'A', day: 3, pickUpHour: 7.75, from: places.home1001, to: places.dialysis, status: RideStatusEnum.Scheduled },
    { memberId: m1, trip: 50002, leg: 'B', day: 3, pickUpHour: 11.5, from: places.dialysis, to: places.home1001, status: RideStatusEnum.Scheduled },
    // Under way now.
    {
      memberId: m1,
      trip: 50003,
      leg: 'A',
      day: 0,
      pickUpHour: Math.max(nowHour - 0.25, 0),
      from: places.home1001,
      to: places.hospital,
      status: RideStatusEnum.EnRoute,
      extra: {
        display_status: 'On the way',
        liveData: liveData(places.home1001, places.hospital),
      },
    },
    // Outbound done this morning; the way back waits for the member's call.
    { memberId: m1, trip: 50004, leg: 'A', day: 0, pickUpHour: 6, from: places.home1001, to: places.pharmacy, status: RideStatusEnum.Complete },
    { memberId: m1, trip: 50004, leg: 'B', day: 0, pickUpHour: null, from: places.pharmacy, to: places.home1001, status: RideStatusEnum.Scheduled, extra: { cancelable: true } },
    // A will-call of today with a provider that takes no starts through the app.
    { memberId: m1, trip: 50016, leg: 'A', day: 0, pickUpHour: null, from: places.hospital, to: places.home1001, status: RideStatusEnum.Scheduled, extra: { rideTp: providers.valley } },
    // A request not yet approved.
    { memberId: m1, trip: 50005, leg: 'A', day: 6, pickUpHour: 13, from: places.home1001, to: places.clinic, status: RideStatusEnum.Pending, extra: { tripType: 'Request', display_status: 'Pending approval', cancelable: true } },
    // An ambulance, and a status the app has no rule for.
    { memberId: m1, trip: 50014, leg: 'A', day: 5, pickUpHour: 8, from: places.home1001, to: places.hospital, status: RideStatusEnum.Scheduled, extra: { vehicleType: VehicleTypeEnum.AMBULANCE, estimatedMiles: 1 } },
    { memberId: m1, trip: 50015, leg: 'A', day: 12, pickUpHour: 15, from: places.home1001, to: places.clinic, status: 'on_hold' as RideStatusEnum, extra: { estimatedMiles: null } },
    // Past rides.
    { memberId: m1, trip: 50006, leg: 'A', day: -2, pickUpHour: 10, from: places.home1001, to: places.clinic, status: RideStatusEnum.Complete },
    {
      memberId: m1,
      trip: 50007,
      leg: 'A',
      day: -9,
      pickUpHour: 8,
      from: places.home1001,
      to: places.dialysis,
      status: RideStatusEnum.RiderCanceled,
      extra: { display_status: 'Canceled', cancellationInformation: { cancellationReason: 'Feeling unwell', cancellationSource: 'Member' } },
    },
    { memberId: m1, trip: 50008, leg: 'A', day: -15, pickUpHour: 14, from: places.home1001, to: places.hospital, status: RideStatusEnum.Incomplete, extra: { rideTp: providers.valley } },
    // Mileage reimbursement: rides member 1001 drives itself.
    { memberId: m1, trip: 50009, leg: 'A', day: 0, pickUpHour: Math.min(nowHour + 1, 23), from: places.home1001, to: places.clinic, status: RideStatusEnum.Scheduled, extra: { ...mr, estimatedMiles: 9.2 } },
    { memberId: m1, trip: 50010, leg: 'A', day: 2, pickUpHour: 8.5, from: places.home1001, to: places.dialysis, status: RideStatusEnum.Scheduled, extra: { ...mr, estimatedMiles: 6.1 } },
    { memberId: m1, trip: 50010, leg: 'B', day: 2, pickUpHour: 12, from: places.dialysis, to: places.home1001, status: RideStatusEnum.Scheduled, extra: { ...mr, estimatedMiles: 6.1 } },
    { memberId: m1, trip: 50011, leg: 'A', day: -4, pickUpHour: 9, from: places.home1001, to: places.clinic, status: RideStatusEnum.Complete, extra: { ...mr, claimsStatus: ClaimsStatusEnum.Paid } },
    { memberId: m1, trip: 50012, leg: 'A', day: -11, pickUpHour: 9, from: places.home1001, to: places.clinic, status: RideStatusEnum.Complete, extra: { ...mr, claimsStatus: ClaimsStatusEnum.Accepted } },
    { memberId: m1, trip: 50013, leg: 'A', day: -20, pickUpHour: 9, from: places.home1001, to: places.hospital, status: RideStatusEnum.Complete, extra: { ...mr, claimsStatus: ClaimsStatusEnum.Rejected } },
    // A reimbursement trip of two legs today, and one today for the driver paid without a debit card.
    { memberId: m1, trip: 50020, leg: 'A', day: 0, pickUpHour: Math.min(nowHour + 0.5, 23), from: places.home1001, to: places.dialysis, status: RideStatusEnum.Scheduled, extra: { ...mr, estimatedMiles: 6.1 } },
    { memberId: m1, trip: 50020, leg: 'B', day: 0, pickUpHour: Math.min(nowHour + 3, 23.5), from: places.dialysis, to: places.home1001, status: RideStatusEnum.Scheduled, extra: { ...mr, estimatedMiles: 6.1 } },
    { memberId: m1, trip: 50021, leg: 'A', day: 0, pickUpHour: Math.min(nowHour + 2, 23), from: places.home1001, to: places.pharmacy, status: RideStatusEnum.Scheduled, extra: { mrDriverCode: DEMO_OTHER_DRIVER_CODE, estimatedMiles: 3.4 } },

    // Member 1002: a child the user cares for.
    { memberId: m2, trip: 60001, leg: 'A', day: 2, pickUpHour: 15, from: places.home1002, to: places.clinic, status: RideStatusEnum.Scheduled, extra: { vehicleType: VehicleTypeEnum.WAV } },
    // A will-call the provider already received.
    {
      memberId: m2,
      trip: 60002,
      leg: 'A',
      day: 0,
      pickUpHour: null,
      from: places.clinic,
      to: places.home1002,
      status: RideStatusEnum.Scheduled,
      extra: { willCallReceived: localText(now.minus({ minutes: 12 })), willCallEta: 25 },
    },
    { memberId: m2, trip: 60003, leg: 'A', day: -6, pickUpHour: 16, from: places.home1002, to: places.clinic, status: RideStatusEnum.Complete },
    // Will-calls that cannot be started yet: one of a later day, one of today without a provider.
    { memberId: m2, trip: 60004, leg: 'A', day: 4, pickUpHour: null, from: places.clinic, to: places.home1002, status: RideStatusEnum.Scheduled },
    {
      memberId: m2,
      trip: 60005,
      leg: 'A',
      day: 0,
      pickUpHour: null,
      from: places.pharmacy,
      to: places.home1002,
      status: RideStatusEnum.Scheduled,
      extra: { rideTp: { code: '', name: '', phone: null, displayTP: false } },
    },

    // Member 1003: a parent.
    { memberId: m3, trip: 70001, leg: 'A', day: 4, pickUpHour: 10, from: places.home1003, to: places.hospital, status: RideStatusEnum.Booking, extra: { rideTp: providers.valley, vehicleType: VehicleTypeEnum.WAV } },
    { memberId: m3, trip: 70002, leg: 'A', day: 8, pickUpHour: 9, from: places.home1003, to: places.dialysis, status: RideStatusEnum.Scheduled },
    { memberId: m3, trip: 70002, leg: 'B', day: 8, pickUpHour: 12.5, from: places.dialysis, to: places.pharmacy, status: RideStatusEnum.Scheduled },
    { memberId: m3, trip: 70002, leg: 'C', day: 8, pickUpHour: 13.5, from: places.pharmacy, to: places.home1003, status: RideStatusEnum.Scheduled },
    { memberId: m3, trip: 70003, leg: 'A', day: -3, pickUpHour: 11, from: places.home1003, to: places.hospital, status: RideStatusEnum.Denied,
      extra: {
        display_status: 'Denied',
        cancellationInformation: { cancellationReason: 'Outside the service area', cancellationSource: 'Health plan' },
      },
    },
  ];
  return plans.map((plan) => leg(plan, now));
}

/** The demo rides by id; the handlers change them (cancel, will-call, claims). */
export const demoRides = new Map<string, Ride>();

/** The member a ride belongs to, read from its id. */
export const memberOfRide = (ride: Pick<Ride, 'id'>) => Number(ride.id.split('-')[1]);

/** Steps taken so far by each live ride's vehicle. */
export const liveVehicleSteps = new Map<string, number>();

/** Moves a live ride's vehicle one step on along its route, up to the drop-off. */
export function moveLiveVehicle(ride: Ride): Ride {
  const coordinate = ride.liveData?.vehicleLocation?.coordinate;
  if (!coordinate || (ride.status !== RideStatusEnum.EnRoute && ride.status !== RideStatusEnum.InProgress)) return ride;
  const step = (liveVehicleSteps.get(ride.id) ?? FIRST_LIVE_STEP) + 1;
  liveVehicleSteps.set(ride.id, step);
  const moved = pointAlong(routeBetween(ride.pickup, ride.dropOff), step);
  return { ...ride, liveData: { ...ride.liveData, vehicleLocation: { coordinate: moved } } };
}

/** Every claim posted since the last reset, oldest first. */
export const postedClaims: Record<string, unknown>[] = [];

/** While set, every claim is refused with the service's own message. */
export const claimSwitches = { refuse: false };

/** While set, the rides windows answer with a server failure. */
export const ridesOutage = { active: false };

/** While set, the cancel service refuses every cancellation, or fails to list its reasons. */
export const cancelSwitches = { refuseCancel: false, reasonsDown: false };

onReset(() => {
  demoRides.clear();
  for (const ride of seedRides()) demoRides.set(ride.id, ride);
  postedClaims.length = 0;
  liveVehicleSteps.clear();
  ridesOutage.active = false;
  cancelSwitches.refuseCancel = false;
  cancelSwitches.reasonsDown = false;
  claimSwitches.refuse = false;
});
