import { useEffect } from 'react';
import { useMemberInfo } from '@/core/slices/auth/authSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { currentISODate, thirtyDaysFutureISODate } from '@/core/utils/constants';
import { fetchDrivers } from '@/features/rides/mileageReimbursementOperations';
import { useMemberMRInfo } from '@/features/rides/mileageReimbursementSelectors';
import { fetchRides } from '@/features/rides/ridesOperations';
import { useRidesFetchingState } from '@/features/rides/ridesSelectors';

/**
 * The first loads of the active member's rides and drivers, which My Rides and the polls only
 * repeat. Each runs once per member; none runs while no member is active (member 0).
 */
export function useHomeFirstLoads(): void {
  const dispatch = useAppDispatch();
  const { activeMemberId } = useMemberInfo();
  const { fetchingRides, initialFetchRidesComplete } = useRidesFetchingState();
  const { fetchingDrivers, fetchingDriversFailed, fetchingDriversSuccess } = useMemberMRInfo();

  useEffect(() => {
    if (!activeMemberId || fetchingRides || initialFetchRidesComplete) return;
    void dispatch(
      fetchRides({ memberId: activeMemberId, request: { beginDate: currentISODate, endDate: thirtyDaysFutureISODate } }),
    );
  }, [dispatch, activeMemberId, fetchingRides, initialFetchRidesComplete]);

  useEffect(() => {
    if (!activeMemberId || fetchingDrivers || fetchingDriversFailed || fetchingDriversSuccess) return;
    void dispatch(fetchDrivers({ memberId: activeMemberId }));
  }, [dispatch, activeMemberId, fetchingDrivers, fetchingDriversFailed, fetchingDriversSuccess]);
}
