import { useMemo } from 'react';
import { useTypedTranslation } from '@/i18n';
import { useMemberIsUserAndDriver, useMemberMRInfo } from './mileageReimbursementSelectors';
import { getRideCardActions, type RideStatusFormatting } from './rideStatusRules';
import type { Ride } from './rideTypes';

/** The ride's status values and actions for the active member, worked out again when an input changes. */
export function useRideStatusFormatting(ride: Ride): RideStatusFormatting {
  const { t } = useTypedTranslation();
  const memberDriverCode = useMemberMRInfo().driverMemberInfo?.code;
  const memberIsUserAndDriver = useMemberIsUserAndDriver();
  return useMemo(
    () => getRideCardActions({ memberDriverCode, memberIsUserAndDriver, ride, t }),
    [memberDriverCode, memberIsUserAndDriver, ride, t],
  );
}
