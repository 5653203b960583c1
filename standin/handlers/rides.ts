// Ride services of the stand-in: rides by window, single and live rides, totals, cancelling,
// will-call start, the provider's kind, and mileage-reimbursement drivers and claims.
import { DateTime } from 'luxon';
import { http, HttpResponse } from 'msw';
import { ClaimsStatusEnum, RideStatusEnum } from '@/core/api';
import {
  DIGITAL_TP_CODES,
  demoCancelReasons,
  demoDrivers,
  demoRideLimits,
  demoRides,
  memberOfRide,
  moveLiveVehicle,
  postedClaims,
  ridesOutage,
  cancelSwitches,
  claimSwitches,
} from '../data/rides';
import { accessTokens, accounts, type StandinAccount } from '../data/session';

/**
 * Answers ride, driver and claim requests from the shared demoRides map, which booking also fills.
 * Each handler runs refusal before it answers; that check goes from token to account to linked
 * member. Cancelling, will-call start, claims and live positions put a changed copy back under the
 * same ride id, so later reads see the new state. Booking uses the same failure, signedIn and
 * refusal.
 */
const PRIVATE = '*/facade/private';

/**
 * The transactionid header is the current time in base 36, so two failures within one millisecond
 * carry the same id.
 */
export const failure = (status: number, type: string, message: string) =>
  HttpResponse.json(
    { type, message, downstreamError: '' },
    { status, headers: { transactionid: `standin-${Date.now().toString(36)}` } },
  );

/**
 * A function, not a constant, because the body of a Response can be read only once and each
 * request needs its own.
 */
const outage = () => failure(500, 'RideServiceUnavailable', 'The ride services are not answering.');

const unauthorized = () => failure(401, 'Unauthorized', 'A valid bearer token is required.');
const notYourMember = () => failure(403, 'MemberNotLinked', 'This member is not linked to your account.');

/** The account whose issued access token the request carries. */
export function signedIn(request: Request): StandinAccount | undefined {
  // A missing header becomes '', which fails the prefix test below.
  const header = request.headers.get('Authorization') ?? '';
  if (!header.startsWith('Bearer ')) return undefined;
  // The token leads to an e-mail and the e-mail to the account, so the caller gets the current
  // account with its present links.
  const email = accessTokens.get(header.slice('Bearer '.length));
  return email === undefined ? undefined : accounts.get(email);
}

/** Refuses a request without a token, or for a member the account is not linked to. */
export function refusal(request: Request, memberId?: number): Response | undefined {
  const account = signedIn(request);
  if (!account) return unauthorized();
  // The test is against undefined and not for a falsy value, so an id of 0 or NaN is still looked
  // up in the links.
  if (memberId !== undefined && !account.links.has(memberId)) return notYourMember();
  return undefined;
}

const queryOf = (request: Request) => new URL(request.url).searchParams;

/** Rides whose day lies in [beginDate, endDate]; day texts compare in calendar order. */
function inWindow(query: URLSearchParams) {
  const begin = query.get('beginDate') ?? '';
  const end = query.get('endDate') ?? '';
  // An empty bound leaves that side open. With 2030-05-01 to 2030-05-31 both end days are kept.
  // Text order equals calendar order only while both sides use the yyyy-MM-dd form.
  return (dateOfTrip: string) => (!begin || dateOfTrip >= begin) && (!end || dateOfTrip <= end);
}

/**
 * Cuts the dash and the leg letter: PX-12-7-B becomes PX-12-7, the part all legs of a trip share.
 * Ids with a longer ending would not group.
 */
const tripKeyOf = (rideId: string) => rideId.slice(0, -2);

type JsonRecord = Record<string, unknown>;
/**
 * Anything but a record becomes {}, so its memberId reads as NaN and refusal answers instead of
 * the handler throwing.
 */
const asRecord = (value: unknown): JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonRecord) : {};

export const ridesHandlers = [
  http.get(`${PRIVATE}/ride-management/rides`, ({ request }) => {
    const query = queryOf(request);
    const memberId = Number(query.get('memberId'));
    const refused = refusal(request, memberId);
    if (refused) return refused;
    // The outage shows only to requests that passed the access check; others still get their 401
    // or 403.
    if (ridesOutage.active) return outage();
    const within = inWindow(query);
    const rides = [...demoRides.values()].filter((ride) => memberOfRide(ride) === memberId && within(ride.dateOfTrip));
    return HttpResponse.json(rides);
  }),

  http.get(`${PRIVATE}/driver-management/drivers/rides`, ({ request }) => {
    const query = queryOf(request);
    const refused = refusal(request, Number(query.get('memberId')));
    if (refused) return refused;
    if (ridesOutage.active) return outage();
    const driverCode = Number(query.get('driverCode'));
    const within = inWindow(query);
    const rides = [...demoRides.values()].filter((ride) => ride.mrDriverCode === driverCode && within(ride.dateOfTrip));
    return HttpResponse.json(rides);
  }),

  http.get(`${PRIVATE}/ride-management/ride`, ({ request }) => {
    const ride = demoRides.get(queryOf(request).get('rideId') ?? '');
    // An unknown ride has no member to check, so only the token is tested here and the 404 follows
    // below. Without a token the answer is 401 whether or not the ride exists.
    const refused = refusal(request, ride ? memberOfRide(ride) : undefined);
    if (refused) return refused;
    if (!ride) return failure(404, 'RideNotFound', 'No ride with this id.');
    return HttpResponse.json(ride);
  }),

  http.get(`${PRIVATE}/ride-management/ride/live`, ({ request }) => {
    const ride = demoRides.get(queryOf(request).get('rideId') ?? '');
    const refused = refusal(request, ride ? memberOfRide(ride) : undefined);
    if (refused) return refused;
    if (!ride) return failure(404, 'RideNotFound', 'No ride with this id.');
    // Each live answer finds the vehicle a step further on.
    const moved = moveLiveVehicle(ride);
    // Storing the moved ride makes the next call start from this position; without it each call
    // would move the vehicle from the same place.
    demoRides.set(moved.id, moved);
    const { id, status, display_status, liveData } = moved;
    return HttpResponse.json({ id, status, display_status, liveData });
  }),

  http.get(`${PRIVATE}/ride-management/rides/limits`, ({ request }) => {
    const memberId = Number(queryOf(request).get('memberId'));
    const refused = refusal(request, memberId);
    if (refused) return refused;
    const limits = demoRideLimits[memberId];
    // A member without an entry is reported as having no limit.
    return HttpResponse.json(limits ?? { memberHasLimit: false, ridesTaken: 0, limitAmount: 0 });
  }),

  http.get(`${PRIVATE}/ride-management/cancel/reasons`, ({ request }) => {
    const refused = refusal(request, Number(queryOf(request).get('memberId')));
    if (refused) return refused;
    if (cancelSwitches.reasonsDown) return failure(500, 'CancelReasonsUnavailable', 'The cancellation reasons are not available.');
    return HttpResponse.json(demoCancelReasons);
  }),

  http.post(`${PRIVATE}/ride-management/cancel/ride`, async ({ request }) => {
    const body = asRecord(await request.json().catch(() => null));
    const refused = refusal(request, Number(body.memberId));
    if (refused) return refused;
    const ride = demoRides.get(String(body.rideId ?? ''));
    // refusal has only shown that the member in the body is linked. This ties the ride to that
    // member, with the same 404 for an unknown ride and for another member's ride.
    if (!ride || memberOfRide(ride) !== Number(body.memberId)) {
      return failure(404, 'RideNotFound', 'No ride with this id for this member.');
    }
    if (!ride.cancelable || cancelSwitches.refuseCancel) {
      return failure(400, 'CannotCancelRide', 'This ride can no longer be cancelled.');
    }
    // The filter finds the named ride too, since it shares its own trip key. Cancelling PX-12-7-A
    // with deleteWholeTrip also takes PX-12-7-B.
    const legs = body.deleteWholeTrip
      ? [...demoRides.values()].filter((other) => tripKeyOf(other.id) === tripKeyOf(ride.id))
      : [ride];
    const cancellationInformation = {
      cancellationReason: String(body.cancellationReason ?? ''),
      cancellationSource: 'Member',
    };
    for (const other of legs) {
      // With cancelable now false, a second cancel request for the ride ends in the 400 above.
      demoRides.set(other.id, {
        ...other,
        status: RideStatusEnum.RiderCanceled,
        display_status: 'Canceled',
        cancelable: false,
        cancellationInformation,
      });
    }
    return HttpResponse.json({ canceledRideIds: legs.map((other) => other.id) });
  }),

  http.get(`${PRIVATE}/tp-provider/providers/digital`, ({ request }) => {
    // No member is involved, so a valid token is enough.
    const refused = refusal(request);
    if (refused) return refused;
    return HttpResponse.json({ isWillCallEligible: DIGITAL_TP_CODES.has(queryOf(request).get('tpCode') ?? '') });
  }),

  http.put(`${PRIVATE}/tp-provider/willCall/initiate`, ({ request }) => {
    const ride = demoRides.get(queryOf(request).get('rideId') ?? '');
    const refused = refusal(request, ride ? memberOfRide(ride) : undefined);
    if (refused) return refused;
    if (!ride) return failure(404, 'RideNotFound', 'No ride with this id.');
    // A provider outside the digital set is a normal answer, not an error, and the ride stays
    // unchanged.
    if (!DIGITAL_TP_CODES.has(ride.rideTp.code)) return HttpResponse.json({ tpNotified: false });
    // Local time without an offset, the same form booking gives its appointment times.
    const received = DateTime.local().toFormat("yyyy-MM-dd'T'HH:mm:ss");
    demoRides.set(ride.id, { ...ride, willCallReceived: received, willCallEta: 20 });
    return HttpResponse.json({ tpNotified: true });
  }),

  http.get(`${PRIVATE}/driver-management/drivers`, ({ request }) => {
    const memberId = Number(queryOf(request).get('memberId'));
    const refused = refusal(request, memberId);
    if (refused) return refused;
    // A member without drivers gets an empty list, so the answer stays an array.
    return HttpResponse.json(demoDrivers[memberId] ?? []);
  }),

  http.post(`${PRIVATE}/ride-management/completeMRTrip`, async ({ request }) => {
    const body = asRecord(await request.json().catch(() => null));
    const refused = refusal(request, Number(body.memberId));
    if (refused) return refused;
    // The tripId of the claim is looked up as a ride id, leg letter included.
    const ride = demoRides.get(String(body.tripId ?? ''));
    // A ride without a driver code is no reimbursement trip and gets the same 404 as an unknown
    // id.
    if (!ride || !ride.mrDriverCode) return failure(404, 'RideNotFound', 'No reimbursement trip with this id.');
    if (!body.dropOffSignature) return failure(400, 'SignatureRequired', 'A signature is required at the drop-off.');
    if (claimSwitches.refuse) {
      return failure(400, 'ClaimNotAccepted', 'This trip has already been claimed. Call support if you think this is wrong.');
    }
    // The claim is recorded as received, after the last check, so refused claims leave no trace
    // here.
    postedClaims.push(body);
    // The completed ride is no longer cancelable, so the cancel handler turns it down from now on.
    demoRides.set(ride.id, {
      ...ride,
      status: RideStatusEnum.Complete,
      display_status: 'Complete',
      cancelable: false,
      claimsStatus: ClaimsStatusEnum.Accepted,
    });
    return HttpResponse.json({ status: 'Submitted' });
  }),
];
