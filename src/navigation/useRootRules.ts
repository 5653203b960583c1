import { useEffect } from 'react';
import { useAuth, useMemberInfo, useToken } from '@/core/slices/auth/authSlice';
import {
  fetchEULAVersionCurrent,
  resetCredentials,
  useCommunication,
  useUpdatingEula,
} from '@/core/slices/data/dataSlice';
import {
  checkLocationPermissions,
  checkPreviouslyAskedForLocationPermission,
  useLocationPermission,
} from '@/core/slices/permissions/permissionsSlice';
import { getHasRatedFromStorage, useUserSystemInfo } from '@/core/slices/system/systemSlice';
import { fetchMembersForUser } from '@/core/session/memberList';
import { fetchUserProfile } from '@/core/session/userProfile';
import { useAppDispatch } from '@/core/store/hooks';

/**
 * The duties of the root stack while a user is signed in. Each rule is an effect over the values it
 * reads, declared in order, so rules whose inputs change in the same render run in that order.
 * `setShowEula(true)` raises the EULA modal; its Accept lowers it.
 */
export function useRootRules(setShowEula: (show: boolean) => void): void {
  const dispatch = useAppDispatch();
  const token = useToken();
  const { activeMemberId, fetchingMembersForUserSuccess } = useMemberInfo();
  const { fetchingCommunicationInfoSuccess } = useCommunication();
  const {
    eulaVersionCurrent,
    fetchingEULAVersionCurrent,
    fetchingEULAVersionCurrentSuccess,
    fetchingEULAVersionCurrentFailed,
  } = useUpdatingEula();
  const { hasGottenHasRated, gettingHasRated } = useUserSystemInfo();
  const username = useAuth().userProfile.username;
  const {
    checkingLocationPermission,
    hasCheckedLocationPermission,
    checkingPreviouslyAskedForPermission,
    hasCheckedPreviouslyAskedForPermission,
  } = useLocationPermission();

  // Every new token: the member list (silently), the user profile, then drop the password held since log-in.
  useEffect(() => {
    if (!token) return;
    dispatch(fetchMembersForUser({ initialCall: true }));
    dispatch(fetchUserProfile());
    dispatch(resetCredentials());
  }, [dispatch, token]);

  // The EULA check, once from log-in to log-out, for the member active once both lists are in.
  useEffect(() => {
    const eulaCheckUntouched =
      !fetchingEULAVersionCurrent && !fetchingEULAVersionCurrentSuccess && !fetchingEULAVersionCurrentFailed;
    if (fetchingCommunicationInfoSuccess && fetchingMembersForUserSuccess && activeMemberId && eulaCheckUntouched) {
      dispatch(fetchEULAVersionCurrent(activeMemberId));
    }
  }, [
    dispatch,
    activeMemberId,
    fetchingCommunicationInfoSuccess,
    fetchingMembersForUserSuccess,
    fetchingEULAVersionCurrent,
    fetchingEULAVersionCurrentSuccess,
    fetchingEULAVersionCurrentFailed,
  ]);

  // The EULA modal, whenever the check says the current version is not acknowledged.
  useEffect(() => {
    if (
      fetchingCommunicationInfoSuccess &&
      fetchingMembersForUserSuccess &&
      fetchingEULAVersionCurrentSuccess &&
      activeMemberId &&
      !eulaVersionCurrent
    ) {
      setShowEula(true);
    }
  }, [
    setShowEula,
    activeMemberId,
    eulaVersionCurrent,
    fetchingCommunicationInfoSuccess,
    fetchingMembersForUserSuccess,
    fetchingEULAVersionCurrentSuccess,
  ]);

  // The has-rated flag, once per user name on this phone.
  useEffect(() => {
    if (username && !hasGottenHasRated && !gettingHasRated) dispatch(getHasRatedFromStorage(username));
  }, [dispatch, username, hasGottenHasRated, gettingHasRated]);

  // The location permission, once after each log-in.
  useEffect(() => {
    if (username && !hasCheckedLocationPermission && !checkingLocationPermission) {
      dispatch(checkLocationPermissions());
    }
  }, [dispatch, username, hasCheckedLocationPermission, checkingLocationPermission]);

  // Whether the user was asked for the permission before.
  useEffect(() => {
    if (username && !hasCheckedPreviouslyAskedForPermission && !checkingPreviouslyAskedForPermission) {
      dispatch(checkPreviouslyAskedForLocationPermission());
    }
  }, [dispatch, username, hasCheckedPreviouslyAskedForPermission, checkingPreviouslyAskedForPermission]);
}
