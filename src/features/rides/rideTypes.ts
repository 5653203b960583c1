// Records of the ride services as the app reads them, and the rides area's own small records.
import type { ClaimsStatusEnum, RideStatusEnum, VehicleTypeEnum } from '@/core/api';

/** A pick-up or drop-off block of a ride. */
export interface RideLocation {
  facilityName: string;
  /** Street line. */
  address: string;
  address2?: string | null;
  city: string;
  state: string;
  zipCode: string;
  /** Degrees; a map marker needs both non-zero. */
  lat?: number | null;
  lng?: number | null;
}

export interface RideLiveDriver {
  name: string;
  phoneNumber: string;
}

export interface RideLiveVehicle {
  make: string;
  model: string;
  licensePlateState: string;
  licensePlateNumber: string;
}

export interface RideVehicleLocation {
  coordinate?: { latitude: number; longitude: number } | null;
}

/** Driver, vehicle and vehicle position while a ride is under way. */
export interface RideLiveData {
  driver?: RideLiveDriver | null;
  vehicle?: RideLiveVehicle | null;
  vehicleLocation?: RideVehicleLocation | null;
}

/** The transport provider serving a ride. */
export interface RideTp {
  /** Argument of the is-digital request. */
  code: string;
  name: string;
  phone?: string | null;
  /** The provider's name may be shown to the member. */
  displayTP: boolean;
}

export interface RiderInfo {
  firstName: string;
  lastName: string;
  /** Equals the plan's legacy id when the rider is the member. */
  riderCode: string;
}

export interface CancellationInformation {
  cancellationReason: string;
  cancellationSource: string;
}

export interface BrokerClientPhoneTree {
  bcName: string;
  phoneNumber: string;
}

/**
 * One leg of a trip. Every id is unique per leg; its last two characters are a separator and the
 * leg letter, and its third "-"-separated field is the trip number.
 */
export interface Ride {
  id: string;
  status: RideStatusEnum;
  display_status?: string | null;
  /** "Request" marks a trip request that is not approved yet. */
  tripType: string;
  /** Calendar date, yyyy-MM-dd. */
  dateOfTrip: string;
  puTime?: string | null;
  doTime?: string | null;
  appointmentTime?: string | null;
  pickup: RideLocation;
  dropOff: RideLocation;
  estimatedMiles?: number | null;
  vehicleType: VehicleTypeEnum;
  /** Set on a mileage-reimbursement ride: the code of its driver. */
  mrDriverCode?: number | null;
  claimsStatus?: ClaimsStatusEnum | null;
  /** When the provider received the rider's will-call. */
  willCallReceived?: string | null;
  /** Minutes the provider expects to need after the will-call. */
  willCallEta?: number | null;
  liveData?: RideLiveData | null;
  rideTp: RideTp;
  cancelable: boolean;
  maxCancelTime?: string | null;
  riderInfo?: RiderInfo | null;
  cancellationInformation?: CancellationInformation | null;
  /** The member's plan at the broker; sent back when cancelling. */
  brokerClientCode: string;
  brokerClientPhoneTree?: BrokerClientPhoneTree | null;
  /** Encoded polyline of the route. */
  overviewPolyLine?: string | null;
}

/** What the live-ride request is relied on for. */
export type LiveRide = Pick<Ride, 'id' | 'status' | 'display_status' | 'liveData'>;

export interface CancelRideReason {
  code: string;
  /** Absent when the services sent no text: such a reason cannot be chosen. */
  description?: string;
}

export interface RideLimits {
  memberHasLimit: boolean;
  ridesTaken: number;
  limitAmount: number;
}

export interface TpDigitalInfo {
  isWillCallEligible: boolean;
}

export interface InitiateRideResult {
  tpNotified: boolean;
}

/** The ride fields of a cancellation the cancel screen provides. */
export interface CancelRideInput {
  brokerClientCode: string;
  cancellationReason: string;
  cancellationReasonCode: string;
  dateOfTrip: string;
  deleteWholeTrip: boolean;
  rideId: string;
}

export interface CancelRideRequest extends CancelRideInput {
  /** The device's time-zone name, as America/New_York. */
  localTimeZone: string;
  memberId: number;
  /** Current UTC time with milliseconds and "Z". */
  timeOfRequest: string;
}

export enum MyRidesTabEnum {
  Scheduled = 'scheduled',
  Past = 'past',
}

/**
 * Chosen days of the date filter as ISO instants at UTC midnight of those days; for a single day the
 * day and the next one.
 */
export interface DatesFilter {
  startDate?: string;
  endDate?: string;
}

export interface RidesFilters {
  datesFilter: DatesFilter;
  /** The filter is one day. */
  singleFilterDateSelected: boolean;
  /** The tab's calendar is to forget its marks. */
  resetCalendarSelection: boolean;
}

/** Optional window of a rides fetch; a one-day window has equal bounds. */
export interface RidesRequest {
  beginDate?: string;
  endDate?: string;
  isPolling?: boolean;
}
