import { checkIfPreviousRideIsComplete, findAllRidesForTrip } from '../rideRules';
import type { Ride } from '../rideTypes';

/** Where a press of Arrive & Sign ends: a refusal dialog, nothing at all, or the claim. */
export type ArriveAndSignStep = 'notTripDay' | 'attestation' | 'location' | 'previousLeg' | 'nothing' | 'pass';

export interface ArriveAndSignInput {
  ride: Pick<Ride, 'id' | 'dateOfTrip'>;
  /** Today's local date, yyyy-MM-dd. */
  today: string;
  memberIsUserAndDriver: boolean;
  driverAttestation: boolean;
  fetchingDriverAttestationSuccess: boolean;
  locationPermissionsActive: boolean;
  attestationDialogShown: boolean;
  locationDialogShown: boolean;
  /** The active member's mileage-reimbursement rides: the legs of the ride's trip among them. */
  mrRides: readonly Ride[];
}

/**
 * The checks of Arrive & Sign in their order; the first that fails names its dialog. A member who
 * drives for itself must have acknowledged the driver attestation, and while that status is not
 * known nothing happens.
 */
export function arriveAndSignStep(input: ArriveAndSignInput): ArriveAndSignStep {
  const { ride, locationPermissionsActive: located } = input;
  if (ride.dateOfTrip !== input.today) return 'notTripDay';

  if (input.memberIsUserAndDriver) {
    if (!input.driverAttestation && input.fetchingDriverAttestationSuccess && !input.attestationDialogShown) {
      return 'attestation';
    }
    if (!input.attestationDialogShown && !input.locationDialogShown && !located) return 'location';
    if (!(input.driverAttestation && located)) return 'nothing';
  } else {
    if (!input.locationDialogShown && !located) return 'location';
    if (!located) return 'nothing';
  }

  const legs = findAllRidesForTrip(input.mrRides, ride.id);
  return checkIfPreviousRideIsComplete(legs, ride.id) ? 'pass' : 'previousLeg';
}
