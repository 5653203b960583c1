// Records of mileage reimbursement: the member's registered drivers and the claim sent for a trip.

/** A registered mileage-reimbursement driver of a member, kept as the driver service sends it. */
export interface MRDriver {
  /** A ride's `mrDriverCode` and the claim's `mrOpCode` hold it. */
  code: number;
  firstName: string;
  lastName: string;
  /** Reimbursed on a debit card. */
  comdataEligible: boolean;
  /** 604 means the driver is the member itself. */
  memberDriverRelationship: number;
}

/** The claim in progress, filled by Arrive & Sign, the signature screen and the submit screen. */
export interface CompleteMRTripData {
  /** ISO day of the ride. */
  dateOfTrip: string;
  /** The drop-off facility name. */
  dropOffLocation: string;
  tripId: string;
  mrOpCode: number;
  tripDistance: number;
  /** UTC, to the second, without milliseconds. */
  tripEndTime: string;
  tripStartTime: string;
  /** The drawn signature as the signature pad delivers it. */
  dropOffSignature: string;
  latCoordinatesDropOff: number;
  lngCoordinatesDropOff: number;
}

export interface CompleteMRTripState extends CompleteMRTripData {
  submittingMRTrip: boolean;
  submittingMRTripFailed: boolean;
  submittingMRTripSuccess: boolean;
}

/** The body of a claim submission. */
export interface CompleteMRTripRequest {
  dropOffSignature: string;
  latCoordinatesDropOff: number;
  lngCoordinatesDropOff: number;
  memberId: number;
  mrOpCode: number;
  tripEndTime: string;
  tripId: string;
  tripStartTime: string;
}
