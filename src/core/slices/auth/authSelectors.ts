// Screens read the auth slice through these.
import { createSelector } from '@reduxjs/toolkit';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/app/store';
import type { MemberData } from './authTypes';

/** What the active-member selector yields when no member is active: no record, profile or benefit. */
export const emptyMemberEntry: Partial<MemberData> = Object.freeze({});

export const selectAuth = (state: RootState) => state.auth;
export const selectToken = (state: RootState) => state.auth.token;
/**
 * Object keys are strings, so 12 and '12' find the same entry. An id without an entry gives
 * undefined.
 */
export const selectMember = (state: RootState, memberId: number | string): MemberData | undefined =>
  state.auth.members[memberId];
/**
 * activeMemberId can name an id that has no entry, for instance after clearMemberData, which
 * leaves the id as it was. The shared frozen object then keeps the result's reference the same
 * from call to call; a literal {} here would look like a change each time.
 */
export const selectActiveMember = (state: RootState): Partial<MemberData> =>
  state.auth.members[state.auth.activeMemberId] ?? emptyMemberEntry;

/**
 * Memoized because it builds an object: without createSelector each call would return a new
 * reference and look like a change. The input is the whole slice, so a change to an unrelated auth
 * field also produces a new object.
 */
export const selectForgotPasswordInfo = createSelector([selectAuth], (auth) => ({
  forgotPasswordEmail: auth.forgotPasswordEmail,
  submittingForgotPassword: auth.submittingForgotPassword,
  submittingForgotPasswordFailed: auth.submittingForgotPasswordFailed,
  submittingForgotPasswordSuccess: auth.submittingForgotPasswordSuccess,
  triggeringForgotPasswordCode: auth.triggeringForgotPasswordCode,
  triggeringForgotPasswordCodeFailed: auth.triggeringForgotPasswordCodeFailed,
  triggeringForgotPasswordCodeSuccess: auth.triggeringForgotPasswordCodeSuccess,
}));

/**
 * Members and memberRelationships are handed on by reference, so they can still be compared by
 * identity even when the surrounding object is new.
 */
export const selectMemberInfo = createSelector([selectAuth], (auth) => ({
  activeMemberId: auth.activeMemberId,
  addMemberProfile: auth.addMemberProfile,
  fetchingMember: auth.fetchingMember,
  fetchingMemberFailed: auth.fetchingMemberFailed,
  fetchingMemberSuccess: auth.fetchingMemberSuccess,
  fetchingAddMember: auth.fetchingAddMember,
  fetchingAddMemberFailed: auth.fetchingAddMemberFailed,
  fetchingAddMemberSuccess: auth.fetchingAddMemberSuccess,
  fetchingMembersForUser: auth.fetchingMembersForUser,
  fetchingMembersForUserFailed: auth.fetchingMembersForUserFailed,
  fetchingMembersForUserSuccess: auth.fetchingMembersForUserSuccess,
  submittingAddMember: auth.submittingAddMember,
  submittingAddMemberFailed: auth.submittingAddMemberFailed,
  submittingAddMemberSuccess: auth.submittingAddMemberSuccess,
  memberNotEligible: auth.memberNotEligible,
  memberRelationships: auth.memberRelationships,
  memberToJXP: auth.memberToJXP,
  members: auth.members,
  showNoActivePlans: auth.showNoActivePlans,
}));

export const useAuth = () => useAppSelector(selectAuth);
export const useToken = () => useAppSelector(selectToken);
export const useRefreshToken = () => useAppSelector((state) => state.auth.refreshToken);
export const useLoggingIn = () => useAppSelector((state) => state.auth.loggingIn);
export const useUserProfile = () => useAppSelector((state) => state.auth.userProfile);
export const usePasswordRules = () => useAppSelector((state) => state.auth.passwordSignUpRules);
export const useRemovingMember = () => useAppSelector((state) => state.auth.removingMember);
/**
 * The selector closes over memberId, so a render with another id reads that member's entry at
 * once.
 */
export const useMember = (memberId: number | string) => useAppSelector((state) => selectMember(state, memberId));
export const useActiveMember = () => useAppSelector(selectActiveMember);
export const useForgotPasswordInfo = () => useAppSelector(selectForgotPasswordInfo);
export const useMemberInfo = () => useAppSelector(selectMemberInfo);
