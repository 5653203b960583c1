// Which variant of the request-flag rule each triple of the auth slice follows.
import { flagTriple } from './requestFlags';

/**
 * Names two positional booleans, so clears(false, true) yields { pendingClearsOutcome: false,
 * rejectionClearsSuccess: true }. Swapped arguments still compile, because both have the same
 * type.
 */
const clears = (pendingClearsOutcome: boolean, rejectionClearsSuccess: boolean) => ({
  pendingClearsOutcome,
  rejectionClearsSuccess,
});

/**
 * Written out by hand because its second key ends in Failure, while the matching state fields of
 * the other triples end in Failed. The const assertion keeps the three names as literal types
 * instead of plain strings.
 */
export const authTokenFetchingFlags = {
  running: 'authTokenFetching',
  failed: 'authTokenFetchingFailure',
  success: 'authTokenFetchingSuccess',
  ...clears(true, true),
} as const;
export const fetchingMemberFlags = flagTriple('fetchingMember', clears(false, true));
/**
 * The reducer writes these keys into the member's own entry, not at the top of the slice, so
 * profiles of two members can load side by side.
 */
export const fetchingMemberProfileFlags = flagTriple('fetchingMemberProfile', clears(false, false));
export const fetchingMemberRelationshipsFlags = flagTriple('fetchingMemberRelationships', clears(true, true));
export const fetchingMembersForUserFlags = flagTriple('fetchingMembersForUser', clears(false, false));
/**
 * Written into the passwordSignUpRules record, next to the policy they describe.
 */
export const fetchingPasswordRulesFlags = flagTriple('fetchingPasswordRules', clears(false, true));
export const fetchingStoredPhoneNumberFlags = flagTriple('fetchingStoredPhoneNumber', clears(true, true));
export const fetchingUserProfileFlags = flagTriple('fetchingUserProfile', clears(true, true));
/**
 * Written into the nested removingMember record, so the running flag is read as
 * state.auth.removingMember.removingMember.
 */
export const removingMemberFlags = flagTriple('removingMember', clears(true, true));
export const submittingAddMemberFlags = flagTriple('submittingAddMember', clears(false, false));
export const submittingForgotPasswordFlags = flagTriple('submittingForgotPassword', clears(false, true));
export const submittingJXPForgotPasswordFlags = flagTriple('submittingJXPForgotPassword', clears(true, true));
export const submittingRegInfoFlags = flagTriple('submittingRegInfo', clears(false, false));
export const submittingVerificationCodeFlags = flagTriple('submittingVerificationCode', clears(false, true));
export const triggeringForgotPasswordCodeFlags = flagTriple('triggeringForgotPasswordCode', clears(true, true));
export const triggeringNewVerificationCodeFlags = flagTriple('triggeringNewVerificationCode', clears(false, true));
export const updatingUserProfileFlags = flagTriple('updatingUserProfile', clears(true, true));
// No operation sets this one; its reset clears it.
export const fetchingAddMemberFlags = flagTriple('fetchingAddMember', clears(false, false));
