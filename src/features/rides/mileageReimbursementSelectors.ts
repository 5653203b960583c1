// Read side of the mileage-reimbursement slice, for the active member.
import { selectActiveMember } from '@/core/slices/auth/authSelectors';
import { SELF_RELATIONSHIP_CODE } from '@/core/slices/auth/authTypes';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/app/store';
import { initialMemberMRInfoState, type MemberMRInfo } from './mileageReimbursementSlice';
import type { CompleteMRTripState, MRDriver } from './mileageReimbursementTypes';

/**
 * The fallback is one shared object, not a fresh one. A new object per call would look like a
 * change to the hooks below and render their components again after unrelated actions.
 */
export function selectMemberMRInfo(state: RootState): MemberMRInfo {
  return state.mileageReimbursement.memberMRInfo[state.auth.activeMemberId] ?? initialMemberMRInfoState;
}

/** The signed-in user is the active member and drives for that member's reimbursement. */
export function selectMemberIsUserAndDriver(state: RootState): boolean {
  // Without a loaded member the left side is undefined, which does not equal the code, so the
  // answer is false.
  const isSelf = selectActiveMember(state).member?.relationship === SELF_RELATIONSHIP_CODE;
  return isSelf && selectMemberMRInfo(state).memberIsDriver;
}

/**
 * For a member without an entry this is the initial entry's empty array, the same reference at
 * each call.
 */
export const useDrivers = (): MRDriver[] => useAppSelector((state) => selectMemberMRInfo(state).drivers);

export const useMemberMRInfo = (): MemberMRInfo => useAppSelector(selectMemberMRInfo);

export const useMemberIsUserAndDriver = (): boolean => useAppSelector(selectMemberIsUserAndDriver);

export const useCompleteMRInfo = (): CompleteMRTripState =>
  useAppSelector((state) => state.mileageReimbursement.completeMRTripState);
