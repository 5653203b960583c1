// Screens read the data slice through these.
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/app/store';
import { initialMemberDataInfo } from './dataInitialState';
import { CommunicationCodeEnum, type AppCommunication } from './dataTypes';

/**
 * Screens reach the data slice through plain selectors, which need only a state, and through hooks
 * that subscribe a component to one part of it. The EULA and the driver attestation are not stored
 * on their own: both are looked up by code in the loaded communications, and are undefined until a
 * matching entry is there.
 */
const findCommunication = (list: readonly AppCommunication[], code: string) =>
  list.find((item) => item.communication?.communicationCode === code);

export const selectData = (state: RootState) => state.data;
export const selectEULA = (state: RootState) =>
  findCommunication(state.data.communication.communicationInfo, CommunicationCodeEnum.memberEula);
export const selectDriverAttestation = (state: RootState) =>
  findCommunication(state.data.communication.communicationInfo, CommunicationCodeEnum.driverAttestation);
/**
 * Joins two slices: the active member's id comes from auth and the switch from this slice. A
 * member without an entry falls back to the initial record, whose switch is off, so the result is
 * a boolean in every case.
 */
export const selectShouldPollRideData = (state: RootState): boolean =>
  (state.data.memberDataInfo[state.auth.activeMemberId] ?? initialMemberDataInfo).shouldPollRideData;

/**
 * Returns the whole slice, so a component using it follows every change in it; the hooks below
 * follow one record each.
 */
export const useData = () => useAppSelector(selectData);
export const useAboutInformation = () => useAppSelector((state) => state.data.aboutInformation);
export const useApiKey = () => useAppSelector((state) => state.data.googleApiKey);
export const useCommunication = () => useAppSelector((state) => state.data.communication);
export const useCredentials = () => useAppSelector((state) => state.data.credentials);
export const useEULA = () => useAppSelector(selectEULA);
export const useDriverAttestation = () => useAppSelector(selectDriverAttestation);
export const useDriverAttestationAcknowledgment = () => useAppSelector((state) => state.data.driverAttestationState);
export const useFeatureFlags = () => useAppSelector((state) => state.data.featureFlags);
export const useRegistrationState = () => useAppSelector((state) => state.data.registrationState);
export const useRiderFaq = () => useAppSelector((state) => state.data.riderFaq);
export const useRiderSupportNumber = () => useAppSelector((state) => state.data.riderSupportNumber);
export const useShouldPollRideData = () => useAppSelector(selectShouldPollRideData);
export const useUpdatingEula = () => useAppSelector((state) => state.data.updatingEula);
