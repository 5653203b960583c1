import { ClaimsStatusEnum, RideStatusEnum } from '@/core/api';
import type { Translate } from '@/i18n';
import type { SupportOption } from '@/ui/dialogs/SupportOption';
import type { Ride } from '../rideTypes';

const APP_SUPPORT_ONLY: ReadonlySet<string> = new Set([
  RideStatusEnum.Canceled,
  RideStatusEnum.Denied,
  RideStatusEnum.Incomplete,
  RideStatusEnum.RiderCanceled,
  RideStatusEnum.Withdrawn,
]);

type SupportRide = Pick<Ride, 'status' | 'claimsStatus' | 'rideTp' | 'brokerClientPhoneTree'>;

/** A group of one number; a number still unknown gives a group the dialog leaves out. */
function group(type: string, description: string, number: string | null | undefined, phoneName?: string): SupportOption {
  const phoneNumbers = number ? [{ buttonText: type, number, ...(phoneName ? { phoneName } : {}) }] : [];
  return { type, description, phoneNumbers };
}

/**
 * The support dialog's groups for a ride: app support alone for a ride that is over without being
 * driven or whose claim was rejected; otherwise its provider (when it may be shown) and its care centre.
 */
export function buildSupportTypes(ride: SupportRide, t: Translate, riderSupportNumber: string): SupportOption[] {
  if (APP_SUPPORT_ONLY.has(ride.status) || ride.claimsStatus === ClaimsStatusEnum.Rejected) {
    return [group(t('callAppSupport'), t('callAppSupportText'), riderSupportNumber)];
  }
  const groups: SupportOption[] = [];
  const provider = ride.rideTp;
  if (provider?.phone && provider.displayTP) {
    groups.push(group(t('callTransportationProvider'), t('callTransportationProviderText'), provider.phone));
  }
  const careCentre = ride.brokerClientPhoneTree;
  if (careCentre?.phoneNumber) {
    groups.push(group(t('callContactCenter'), t('callContactCenterText'), careCentre.phoneNumber, careCentre.bcName));
  }
  return groups;
}
