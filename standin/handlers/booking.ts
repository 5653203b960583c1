// Trip booking in the stand-in: the create-ride questions, whether a member may book mileage
// reimbursement, creating a trip (its rides join the demo rides), the address lookUp, saved
// locations and the saved assistance-needs answers.
import { DateTime } from 'luxon';
import { http, HttpResponse } from 'msw';
import { RideStatusEnum, VehicleTypeEnum } from '@/core/api';
import type { LosAnswer } from '@/features/booking/assistanceNeeds/losTypes';
import type { MemberLocation } from '@/features/booking/bookATripTypes';
import type { Ride, RideLocation } from '@/features/rides/rideTypes';
import { demoAddressCodes, lookupKey } from '../data/addressLookup';
import {
  NO_WHEELCHAIR_MEMBERS,
  REFUSED_STOP_PHONE,
  bookedTrips,
  bookingSwitches,
  maxAdultEscortsOf,
  nextTrip,
} from '../data/bookedTrips';
import { demoCanBookMR } from '../data/canBookMR';
import { bookingFieldsOutage, demoCreateRideFields } from '../data/createRideFields';
import { OPEN_END, OPEN_START, memberLocations, nextLocationNumbers } from '../data/memberLocations';
import { demoPlaces } from '../data/places';
import { demoRides } from '../data/rides';
import { losSaveSwitches, savedLosAnswers } from '../data/savedLosAnswers';
import { failure, refusal, signedIn } from './rides';

/**
 * Answers the booking requests that msw intercepts, working on maps, counters and switches shared
 * through the data modules. Handlers that concern a member call refusal before they read or change
 * that member's records; the address lookUp has no such check. A new trip passes the leg and plan
 * checks of refusalOfTrip, becomes one ride per leg in bookedRide and lands in demoRides, the map
 * the ride handlers read. Saved locations and assistance answers are held per member, so a later
 * read sees what an earlier write stored.
 */
const PRIVATE = '*/facade/private';
const PUBLIC = '*/facade/public';

type JsonRecord = Record<string, unknown>;
/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand before fields are read
 * by name.
 */
const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Anything but a string becomes '', so a missing, blank or numeric field fails the same
 * required-field checks.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const queryOf = (request: Request) => new URL(request.url).searchParams;
/**
 * A body that is not JSON becomes null, which the handlers answer with a 4xx instead of throwing.
 */
const bodyOf = async (request: Request): Promise<unknown> => request.json().catch(() => null);

/** "+1" and ten digits, not all the same; the stop numbers come as "+1" and the masked number. */
function isValidPhone(phone: string): boolean {
  // Dropping the plus sign and punctuation turns "+1 (614) 555-0123" into "16145550123", the
  // eleven digits the patterns expect.
  const digits = phone.replace(/[^0-9]/g, '');
  // The back-reference catches one digit repeated ten times: "12222222222" passes the first
  // pattern and fails the second.
  return /^1\d{10}$/.test(digits) && !/^1(\d)\1{9}$/.test(digits);
}

const digitsOf = (phone: string) => phone.replace(/[^0-9]/g, '');
/** A stop number is refused when it is none, or the one the ride services know is out of service. */
const isRefusedStopPhone = (phone: string) =>
  phone !== '+1' && (!isValidPhone(phone) || digitsOf(phone) === `1${digitsOf(REFUSED_STOP_PHONE)}`);

/**
 * Ignores case and outer spaces. Two missing values count as equal, since text turns both into ''.
 */
const sameText = (a: unknown, b: unknown) => text(a).toLowerCase() === text(b).toLowerCase();

/** The demo place at an address, for the coordinates of a booked stop. */
function coordinatesOf(address: string, zipCode: string): { lat: number; lng: number } {
  // The ZIP code is compared exactly; rideLocation has already trimmed it.
  const place = demoPlaces.find((candidate) => sameText(candidate.street, address) && candidate.zip === zipCode);
  // An address outside the demo places gets one fixed point, so a booked stop has coordinates
  // either way.
  return place ? { lat: place.lat, lng: place.lng } : { lat: 39.9612, lng: -82.9988 };
}

/**
 * Builds a ride's stop from one that isStop has accepted. Without a facility name the street
 * address stands in for it, and a blank second address line becomes undefined, which JSON leaves
 * out.
 */
function rideLocation(stop: JsonRecord): RideLocation {
  const address = text(stop.address);
  const zipCode = text(stop.zipCode);
  return {
    facilityName: text(stop.facilityName) || address,
    address,
    address2: text(stop.address2) || undefined,
    city: text(stop.city),
    state: text(stop.state),
    zipCode,
    ...coordinatesOf(address, zipCode),
  };
}

/**
 * The && chain yields a string, hence the Boolean. The phone is not looked at here; refusalOfTrip
 * judges it separately.
 */
const isStop = (stop: unknown): stop is JsonRecord =>
  isRecord(stop) && Boolean(text(stop.address) && text(stop.city) && text(stop.state) && text(stop.zipCode));

/** Why the trip cannot be booked as asked, as the ride services answer it; nothing when it can. */
function refusalOfTrip(body: JsonRecord, legs: JsonRecord[], userPhone: string): Response | undefined {
  // The length test is needed because every is true for an empty list. This check must stay first:
  // the casts below and in bookedRide rely on both stops being records.
  if (legs.length === 0 || !legs.every((leg) => isStop(leg.puLocation) && isStop(leg.doLocation))) {
    return failure(400, 'InvalidTripRequest', 'Every leg needs a pick-up and a drop-off address.');
  }
  for (const leg of legs) {
    const pickUp = leg.puLocation as JsonRecord;
    const dropOff = leg.doLocation as JsonRecord;
    // A bare "+1" passes as a number left blank, while a missing phone reads as '' and is refused.
    if (isRefusedStopPhone(text(pickUp.phone))) {
      return failure(400, 'PuPhoneInvalid', 'The pick-up phone number is invalid.');
    }
    if (isRefusedStopPhone(text(dropOff.phone))) {
      return failure(400, 'DoPhoneInvalid', 'The drop-off phone number is invalid.');
    }
  }
  // The switch refuses even a well-formed number until a profile update in the session handlers
  // clears it.
  if (bookingSwitches.notificationPhoneRefused || !isValidPhone(userPhone)) {
    return failure(400, 'NotificationPhoneInvalid', 'The notification phone is invalid.');
  }
  // An omitted adultEscorts gives NaN, and NaN is greater than nothing, so the trip passes this
  // check.
  if (Number(body.adultEscorts) > maxAdultEscortsOf(Number(body.memberId))) {
    return failure(400, 'AdultEscortNotAllowed', 'The plan does not allow this many adult escorts.');
  }
  if (body.losCode === 1 && NO_WHEELCHAIR_MEMBERS.has(Number(body.memberId))) {
    return failure(400, 'BcDoesNotSupportLos', 'The plan does not support this level of service.');
  }
  return undefined;
}

/** A booked leg as the ride services list it: a request that waits for approval. */
function bookedRide(memberId: number, trip: number, index: number, dateOfRide: string, leg: JsonRecord): Ride {
  // An empty or unreadable time gives an invalid DateTime, which ends as null below. A valid one
  // is written as local time without its offset: 14:00Z becomes 10:00 on a machine four hours
  // behind UTC.
  const arrival = DateTime.fromISO(text(leg.appointmentTime));
  // The id ends in a dash and a leg letter, 65 being the code of 'A': member 12 and trip 7 give
  // PX-12-7-A, then PX-12-7-B. Whole-trip cancelling cuts off those two characters to find the
  // sibling legs, so the form must stay in step with tripKeyOf.
  return {
    id: `PX-${memberId}-${trip}-${String.fromCharCode(65 + index)}`,
    status: RideStatusEnum.Pending,
    display_status: 'Pending approval',
    tripType: 'Request',
    dateOfTrip: dateOfRide,
    puTime: null,
    doTime: null,
    appointmentTime: arrival.isValid ? arrival.toLocal().toFormat("yyyy-MM-dd'T'HH:mm:ss") : null,
    pickup: rideLocation(leg.puLocation as JsonRecord),
    dropOff: rideLocation(leg.doLocation as JsonRecord),
    estimatedMiles: null,
    vehicleType: VehicleTypeEnum.CAR_SUV,
    rideTp: { code: '', name: '', phone: '', displayTP: false },
    cancelable: true,
    maxCancelTime: null,
    brokerClientCode: 'BHP',
    brokerClientPhoneTree: { bcName: 'Buckeye Health Plan Care Center', phoneNumber: '+18005550199' },
  };
}

function isActiveAt(location: MemberLocation, activeTime: string | null): boolean {
  // Only an explicit false switches a location off; a missing status counts as active.
  if (location.status === false) return false;
  // Without a time, status alone decides and the effective dates are ignored. storeLocation relies
  // on this by passing null.
  if (!activeTime) return true;
  const at = Date.parse(activeTime);
  if (Number.isNaN(at)) return true;
  const start = Date.parse(location.effectiveStartTime ?? OPEN_START);
  const end = Date.parse(location.effectiveEndTime ?? OPEN_END);
  // Both ends belong to the window. Because the test is negated, a bound that cannot be parsed
  // compares as false and excludes nothing.
  return !(at < start || at > end);
}

/**
 * The second address line is left out, so two apartments in one building count as the same
 * address.
 */
const sameAddress = (location: MemberLocation, wanted: JsonRecord) =>
  sameText(location.location?.address, wanted.address) &&
  sameText(location.location?.city, wanted.city) &&
  sameText(location.location?.state, wanted.state) &&
  sameText(location.location?.zipcode, wanted.zipcode);

/** A new location, or the member's active one at the same address (whatever its title). */
function storeLocation(memberId: number, wanted: JsonRecord): MemberLocation {
  const list = memberLocations.get(memberId) ?? [];
  // A location that was switched off is not found here, so saving its address again creates a new
  // entry.
  const held = list.find((location) => isActiveAt(location, null) && sameAddress(location, wanted));
  if (held) return held;
  // Both ids come from counters shared by all members. The 'Favorite' default matters when
  // locations are listed with includeOnlyFavorites, which filters on that type.
  const location: MemberLocation = {
    id: nextLocationNumbers.id++,
    locationId: nextLocationNumbers.locationId++,
    type: text(wanted.type) || 'Favorite',
    locationTitle: text(wanted.locationTitle),
    primary: wanted.primary === true,
    status: true,
    effectiveStartTime: text(wanted.effectiveStartTime) || OPEN_START,
    effectiveEndTime: text(wanted.effectiveEndTime) || OPEN_END,
    location: {
      address: text(wanted.address),
      address2: text(wanted.address2),
      city: text(wanted.city),
      state: text(wanted.state),
      zipcode: text(wanted.zipcode),
    },
  };
  // The list may be the fresh default that is not in the map yet, so it has to be set, not just
  // extended.
  memberLocations.set(memberId, [...list, location]);
  return location;
}

/**
 * The fields a patch may change. An address or locationId in the body is ignored.
 */
const CHANGEABLE = ['locationTitle', 'primary', 'status', 'type', 'effectiveStartTime', 'effectiveEndTime'] as const;

const isAnswer = (value: unknown): value is LosAnswer => isRecord(value) && typeof value.questionId === 'number';

export const bookingHandlers = [
  http.get(`${PRIVATE}/ride-management/create/ride/fields`, ({ request }) => {
    // A missing memberId becomes 0, which still has to be linked to the account to get through.
    const memberId = Number(queryOf(request).get('memberId'));
    const refused = refusal(request, memberId);
    if (refused) return refused;
    if (!DateTime.fromISO(queryOf(request).get('dateOfRide') ?? '').isValid) {
      return failure(400, 'InvalidDateOfRide', 'dateOfRide must be a date.');
    }
    // Checked after access and date, so a request without a token gets its 401 even during the
    // outage.
    if (bookingFieldsOutage.active) return failure(500, 'RideServiceUnavailable', 'The ride services are not answering.');
    return HttpResponse.json(demoCreateRideFields(memberId));
  }),

  http.get(`${PRIVATE}/member-management/member/:memberId/canBookMR`, ({ request, params }) => {
    const memberId = Number(params.memberId);
    const refused = refusal(request, memberId);
    if (refused) return refused;
    return HttpResponse.json(demoCanBookMR[memberId] ?? false);
  }),

  http.post(`${PRIVATE}/ride-management/create/ride`, async ({ request }) => {
    // The member id is inside the body, so the body is read before access can be checked.
    const body = await bodyOf(request);
    if (!isRecord(body)) return failure(400, 'InvalidTripRequest', 'The body must be a trip record.');
    const memberId = Number(body.memberId);
    const refused = refusal(request, memberId);
    if (refused) return refused;
    // A body without a list of legs gives an empty list, which refusalOfTrip turns down.
    const legs = Array.isArray(body.legs) ? body.legs.filter(isRecord) : [];
    const dateOfRide = text(body.dateOfRide);
    if (!DateTime.fromISO(dateOfRide).isValid) return failure(400, 'InvalidTripRequest', 'dateOfRide must be a date.');
    // The notification phone comes from the signed-in account's profile, not from the request.
    const tripRefusal = refusalOfTrip(body, legs, signedIn(request)?.profile.phoneNumber ?? '');
    if (tripRefusal) return tripRefusal;
    // Taken after the last check, so a refused request uses up no trip number.
    const trip = nextTrip.number++;
    const rides = legs.map((leg, index) => bookedRide(memberId, trip, index, dateOfRide, leg));
    for (const ride of rides) demoRides.set(ride.id, ride);
    bookedTrips.push(body);
    return HttpResponse.json({ tripId: String(trip), rideIds: rides.map((ride) => ride.id) });
  }),

  http.get(`${PUBLIC}/ride-management/address/lookUp`, ({ request }) => {
    const query = queryOf(request);
    const codes = demoAddressCodes.get(lookupKey(query.get('address') ?? '', query.get('zipcode') ?? ''));
    // City and state must be present but are not compared; address and ZIP code alone pick the
    // codes.
    if (!codes || !query.get('city') || !query.get('state')) {
      // An unknown address is a normal 200 answer marked invalid, not an error status.
      return HttpResponse.json({ code: null, facilityCode: null, invalid: true });
    }
    return HttpResponse.json({ ...codes, invalid: false });
  }),

  http.get(`${PRIVATE}/member-management/:memberId/locations`, ({ request, params }) => {
    const memberId = Number(params.memberId);
    const refused = refusal(request, memberId);
    if (refused) return refused;
    const query = queryOf(request);
    const onlyFavorites = query.get('includeOnlyFavorites') === 'true';
    const includeInactive = query.get('includeInactive') === 'true';
    // includeInactive skips both the status and the date check, so activeTime has no effect with
    // it.
    const list = (memberLocations.get(memberId) ?? []).filter(
      (location) =>
        (includeInactive || isActiveAt(location, query.get('activeTime'))) &&
        (!onlyFavorites || location.type === 'Favorite'),
    );
    return HttpResponse.json(list);
  }),

  http.post(`${PRIVATE}/member-management/:memberId/locations`, async ({ request, params }) => {
    const memberId = Number(params.memberId);
    const refused = refusal(request, memberId);
    if (refused) return refused;
    const body = await bodyOf(request);
    const wanted = Array.isArray(body) ? body.filter(isRecord) : [];
    // The whole batch is checked before anything is stored, so a refused request leaves the list
    // as it was.
    if (wanted.length === 0 || !wanted.every((w) => text(w.address) && text(w.city) && text(w.state) && text(w.zipcode))) {
      return failure(400, 'UpdateMemberLocationsError', 'Each location needs an address, city, state and ZIP code.');
    }
    // Entries are stored one after another, so a second entry with the same address gets back the
    // record the first one made.
    return HttpResponse.json(wanted.map((location) => storeLocation(memberId, location)));
  }),

  http.patch(`${PRIVATE}/member-management/:memberId/locations`, async ({ request, params }) => {
    const memberId = Number(params.memberId);
    const refused = refusal(request, memberId);
    if (refused) return refused;
    const body = await bodyOf(request);
    const list = memberLocations.get(memberId) ?? [];
    // Ids are compared as text, so 12 and "12" find the same location.
    const index = isRecord(body) ? list.findIndex((location) => String(location.id) === String(body.id)) : -1;
    if (!isRecord(body) || index < 0) return failure(404, 'UpdateMemberLocationsError', 'No saved location with this id.');
    // The copy keeps the held record unchanged until the new list replaces the old one below.
    const changed: MemberLocation = { ...list[index] };
    for (const field of CHANGEABLE) {
      // Only absent fields are skipped. A false is written, so a status of false takes the
      // location out of the default listing.
      if (body[field] !== undefined) Object.assign(changed, { [field]: body[field] });
    }
    memberLocations.set(memberId, list.map((location, i) => (i === index ? changed : location)));
    return HttpResponse.json(changed);
  }),

  http.get(`${PRIVATE}/question-service/answers/los`, ({ request }) => {
    const memberId = Number(queryOf(request).get('id'));
    const refused = refusal(request, memberId);
    if (refused) return refused;
    const saved = savedLosAnswers.get(memberId);
    // A member without saved answers gets a 200 with an empty body, not a 404.
    return saved ? HttpResponse.json(saved) : new HttpResponse(null, { status: 200 });
  }),

  http.post(`${PRIVATE}/question-service/answers/los`, async ({ request }) => {
    const body = await bodyOf(request);
    if (!isRecord(body)) return failure(400, 'InvalidAnswers', 'The body must be an answers record.');
    const memberId = Number(body.memberId);
    const refused = refusal(request, memberId);
    if (refused) return refused;
    if (losSaveSwitches.failing) return failure(503, 'QuestionServiceUnavailable', 'The answers cannot be saved now.');
    // An empty list passes, so a member can save a record with no answers in it.
    if (!Array.isArray(body.losAnswer) || !body.losAnswer.every(isAnswer)) {
      return failure(400, 'InvalidAnswers', 'losAnswer must be a list of answers.');
    }
    const saved = {
      languageCode: text(body.languageCode) || 'en',
      losAnswer: body.losAnswer,
      losVersion: Number(body.losVersion) || 0,
      memberId,
      username: text(body.username),
      updatedOn: text(body.updatedOn) || new Date().toISOString(),
    };
    // One record is held per member; saving again replaces it whole.
    savedLosAnswers.set(memberId, saved);
    return HttpResponse.json(saved);
  }),
];
