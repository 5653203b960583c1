/*
 * Reads the system state for components: plain selectors pick a part of the root state, and the
 * hooks below subscribe a component to one of them. The two keyed reads first find the active
 * member or the signed-in user and then look up that entry. Where there is none they return a
 * shared constant, so repeated reads give the same reference.
 */
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/app/store';
import { readActiveMemberId, readSignedInUsername } from './authReads';
import { initialUserSystemInfo, type RecentAddress } from './systemTypes';

/**
 * Kept outside the selector because useSelector compares by reference; a new empty array on each
 * call would render the component again after every store change.
 */
const NO_ADDRESSES: RecentAddress[] = [];

export const selectBiometricsInfo = (state: RootState) => state.system.biometricsInfo;
export const selectDeepLinkMemberId = (state: RootState) => state.system.deepLinkMemberId;
export const selectDeepLinkUrl = (state: RootState) => state.system.deepLinkUrl;
export const selectEnvironment = (state: RootState) => state.system.env;
export const selectGenericDisclaimer = (state: RootState) => state.system.genericDisclaimer;
export const selectGeoFence = (state: RootState) => state.system.geoFence;
export const selectLocalDisclaimer = (state: RootState) => state.system.localDisclaimer;
export const selectMetaData = (state: RootState) => state.system.metaData;
export const selectRegistrationModal = (state: RootState) => state.system.showRegistrationModal;
/** The active member's recent addresses, newest first. */
export const selectRecentAddresses = (state: RootState) =>
  state.system.recentAddresses[readActiveMemberId(state)] ?? NO_ADDRESSES;
/** The has-rated entry of the signed-in user. */
export const selectUserSystemInfo = (state: RootState) =>
  state.system.userSystemInfo[readSignedInUsername(state)] ?? initialUserSystemInfo;

export const useBiometricsInfo = () => useAppSelector(selectBiometricsInfo);
export const useDeepLinkMemberId = () => useAppSelector(selectDeepLinkMemberId);
export const useDeepLinkUrl = () => useAppSelector(selectDeepLinkUrl);
export const useEnvironment = () => useAppSelector(selectEnvironment);
export const useGenericDisclaimer = () => useAppSelector(selectGenericDisclaimer);
export const useGeoFence = () => useAppSelector(selectGeoFence);
export const useLocalDisclaimer = () => useAppSelector(selectLocalDisclaimer);
export const useMetaData = () => useAppSelector(selectMetaData);
export const useRegistrationModal = () => useAppSelector(selectRegistrationModal);
export const useRecentAddresses = () => useAppSelector(selectRecentAddresses);
/**
 * A user without an entry reads as not rated and not yet looked up, from the shared initial
 * record.
 */
export const useUserSystemInfo = () => useAppSelector(selectUserSystemInfo);
