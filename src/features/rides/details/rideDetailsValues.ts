// The texts of the details card that are worked out from the ride, the member's plan and drivers.
import { toTitleCase } from '@/core/utils/utils';
import type { Translate } from '@/i18n';
import type { MRDriver } from '../mileageReimbursementTypes';
import type { Ride } from '../rideTypes';

const fullName = (first: string | null | undefined, last: string | null | undefined) =>
  toTitleCase(`${first ?? ''} ${last ?? ''}`.trim());

const absentAsUndefined = <T>(value: T | null | undefined) => (value === null ? undefined : value);

export interface DrivenByInput {
  ride: Pick<Ride, 'mrDriverCode' | 'rideTp'>;
  drivers: readonly MRDriver[];
  /** The driver code of the member's ride benefit. */
  planDriverCode: string | null | undefined;
  t: Translate;
}

/**
 * Who drives: a driver of the member's (the member itself as "Self"), else the transport provider,
 * named only where the provider may be shown, "TBD" while none has a name.
 */
export function drivenByValue({ ride, drivers, planDriverCode, t }: DrivenByInput): string {
  const code = ride.mrDriverCode ?? 0;
  const driver = drivers.find((candidate) => String(candidate.code) === String(code));
  if (driver) {
    const isSelf = planDriverCode != null && planDriverCode !== '' && String(planDriverCode) === String(code);
    return isSelf ? toTitleCase(t('self')) : fullName(driver.firstName, driver.lastName);
  }
  const provider = ride.rideTp;
  if (!provider?.name) return t('tbd');
  return provider.displayTP ? provider.name : toTitleCase(t('assigned'));
}

/** Who rides: "Self" when the rider is the plan's member (two absent codes are equal); empty without rider. */
export function riderValue(
  ride: Pick<Ride, 'riderInfo'>,
  ventrixLegacyId: string | null | undefined,
  t: Translate,
): string {
  const rider = ride.riderInfo;
  if (!rider) return '';
  if (absentAsUndefined(ventrixLegacyId) === absentAsUndefined(rider.riderCode)) return toTitleCase(t('self'));
  return fullName(rider.firstName, rider.lastName);
}

/** The rider's name for the live header; empty without rider, which hides the line. */
export function riderName(ride: Pick<Ride, 'riderInfo'>): string {
  return ride.riderInfo ? fullName(ride.riderInfo.firstName, ride.riderInfo.lastName) : '';
}

/** The vehicle's plate: the state and " - " when a state is known, then the number. */
export function plateLine(vehicle: { licensePlateState?: string | null; licensePlateNumber?: string | null } | null | undefined): string {
  if (!vehicle) return '';
  const state = vehicle.licensePlateState ? `${vehicle.licensePlateState} - ` : '';
  return `${state}${vehicle.licensePlateNumber ?? ''}`;
}
