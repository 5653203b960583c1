// Home's loads of the active member's working data, in the order they are dispatched. Each runs
// only while its flags are clear, so once per member until something clears them, and never for
// member 0: a member switch passes through 0 while Home is still mounted.
import { useEffect } from 'react';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import { fetchApiKey, fetchDriverAttestation } from '@/core/slices/data/dataOperations';
import { useApiKey, useDriverAttestationAcknowledgment } from '@/core/slices/data/dataSelectors';
import { useAppDispatch } from '@/core/store/hooks';
import { currentISODate, thirtyDaysFutureISODate } from '@/core/utils/constants';
import { fetchDrivers } from '@/features/rides/mileageReimbursementOperations';
import { useMemberIsUserAndDriver, useMemberMRInfo } from '@/features/rides/mileageReimbursementSelectors';
import { fetchRides, fetchRidesTotal } from '@/features/rides/ridesOperations';
import { useRidesFetchingState, useRidesTotal } from '@/features/rides/ridesSelectors';
import { getFavoriteLocations } from '@/features/booking/bookATripThunks';
import { useFavoritesState } from '@/features/booking/bookATripHooks';
import { useContentCardsFirstLoad } from './useContentCardsLoad';

/** Steps 1 to 6: everything before the attestation dialog. */
export function useHomeLoads(): void {
  const dispatch = useAppDispatch();
  const { activeMemberId } = useMemberInfo();
  const { fetchingKey, fetchingKeyFailure, fetchingKeySuccess } = useApiKey();
  const { fetchingDriverAttestation, fetchingDriverAttestationFailed, fetchingDriverAttestationSuccess } =
    useDriverAttestationAcknowledgment();
  const memberIsUserAndDriver = useMemberIsUserAndDriver();
  const { fetchingRides, initialFetchRidesComplete } = useRidesFetchingState();
  const { fetchingRidesTotal, fetchingRidesTotalFailed, fetchingRidesTotalSuccess } = useRidesTotal();
  const { fetchingDrivers, fetchingDriversFailed, fetchingDriversSuccess } = useMemberMRInfo();
  const hasMember = activeMemberId !== 0;

  // 1. content cards
  useContentCardsFirstLoad();

  // 2. the driver attestation, once per sign-in, for a member who is the user and drives for itself
  useEffect(() => {
    if (!hasMember || !memberIsUserAndDriver) return;
    if (fetchingDriverAttestation || fetchingDriverAttestationFailed || fetchingDriverAttestationSuccess) return;
    void dispatch(fetchDriverAttestation(activeMemberId));
  }, [
    dispatch,
    hasMember,
    activeMemberId,
    memberIsUserAndDriver,
    fetchingDriverAttestation,
    fetchingDriverAttestationFailed,
    fetchingDriverAttestationSuccess,
  ]);

  // 3. the address-search key, once per sign-in
  useEffect(() => {
    if (fetchingKey || fetchingKeyFailure || fetchingKeySuccess) return;
    void dispatch(fetchApiKey());
  }, [dispatch, fetchingKey, fetchingKeyFailure, fetchingKeySuccess]);

  // 4. rides from the day the app started to 30 days on; polling repeats it later
  useEffect(() => {
    if (!hasMember || fetchingRides || initialFetchRidesComplete) return;
    void dispatch(
      fetchRides({ memberId: activeMemberId, request: { beginDate: currentISODate, endDate: thirtyDaysFutureISODate } }),
    );
  }, [dispatch, hasMember, activeMemberId, fetchingRides, initialFetchRidesComplete]);

  // 5. ride totals
  useEffect(() => {
    if (!hasMember || fetchingRidesTotal || fetchingRidesTotalFailed || fetchingRidesTotalSuccess) return;
    void dispatch(fetchRidesTotal({ memberId: activeMemberId }));
  }, [dispatch, hasMember, activeMemberId, fetchingRidesTotal, fetchingRidesTotalFailed, fetchingRidesTotalSuccess, fetchingRides]);

  // 6. mileage-reimbursement drivers
  useEffect(() => {
    if (!hasMember || fetchingDrivers || fetchingDriversFailed || fetchingDriversSuccess) return;
    void dispatch(fetchDrivers({ memberId: activeMemberId }));
  }, [dispatch, hasMember, activeMemberId, fetchingDrivers, fetchingDriversFailed, fetchingDriversSuccess]);
}

/** The last step, after the attestation dialog's: the member's saved locations, which booking reads. */
export function useFavoritesFirstLoad(): void {
  const dispatch = useAppDispatch();
  const { activeMemberId } = useMemberInfo();
  const { fetchingFavorites, fetchingFavoritesFailed, fetchingFavoritesSuccess } = useFavoritesState();
  useEffect(() => {
    if (activeMemberId === 0 || fetchingFavorites || fetchingFavoritesFailed || fetchingFavoritesSuccess) return;
    void dispatch(
      getFavoriteLocations({ memberId: activeMemberId, activeTime: new Date().toISOString(), includeOnlyFavorites: false }),
    );
  }, [dispatch, activeMemberId, fetchingFavorites, fetchingFavoritesFailed, fetchingFavoritesSuccess]);
}
