// The auth slice: who is signed in, for whom the user acts, and the progress of every sign-in,
// registration, recovery and member request. Its reducer is the one with an outside effect: it
// installs tokens into the HTTP adapter and clears them on reset, so every request started after
// an outcome carries the right token.
import { createReducer, type Draft, type UnknownAction } from '@reduxjs/toolkit';
import { ApiSdk } from '@/core/api';
import { logOut } from '@/core/session/logOut';
import { login } from '@/core/session/login';
import { fetchMemberProfile, fetchMembersForUser } from '@/core/session/memberList';
import {
  addMemberToUser,
  fetchMember,
  fetchMemberRelationships,
  removeMemberFromUser,
} from '@/core/session/memberLinking';
import {
  submitForgotPassword,
  submitJXPForgotPassword,
  triggerForgotPasswordCode,
} from '@/core/session/passwordRecovery';
import {
  submitRegInfo,
  submitRegistrationCodeForRedirect,
  triggerNewVerificationCode,
} from '@/core/session/registration';
import { ANSWER_FROM_OLD_ENVIRONMENT } from '@/core/session/answerGuards';
import { getAndSetTokenFromStorage, getUserNameFromStorage } from '@/core/session/storageOperations';
import { getNewAuthToken } from '@/core/session/tokenRefresh';
import { fetchUserProfile, getPhoneNumberFromStorage, updateUserProfile } from '@/core/session/userProfile';
import { setEnvironment } from '@/core/slices/system/systemActions';
import { updateMemberAuthData } from '@/core/store/memberUpdaters';
import { clearMemberData, withoutMember } from '@/core/store/sharedActions';
import {
  incrementVerificationCodeCount,
  resetAddMember,
  resetAuthReducer,
  resetStoredCredentialReads,
  resetFetchingMember,
  resetForgotPassword,
  resetMemberRelationshipsState,
  resetRegInfo,
  resetRemoveMember,
  resetSubmittingVerificationCode,
  resetUpdatingUserProfile,
  setActiveMemberId,
  setForgotPasswordEmail,
  setIsRegistering,
  setLoginIsBlocked,
  setMemberNotEligible,
  setMemberToJXP,
  setShowNoActivePlans,
  setStoredPhoneNumber,
} from './authActions';
import {
  authTokenFetchingFlags,
  fetchingAddMemberFlags,
  fetchingMemberFlags,
  fetchingMemberProfileFlags,
  fetchingMemberRelationshipsFlags,
  fetchingMembersForUserFlags,
  fetchingPasswordRulesFlags,
  fetchingStoredPhoneNumberFlags,
  fetchingUserProfileFlags,
  removingMemberFlags,
  submittingAddMemberFlags,
  submittingForgotPasswordFlags,
  submittingJXPForgotPasswordFlags,
  submittingRegInfoFlags,
  submittingVerificationCodeFlags,
  triggeringForgotPasswordCodeFlags,
  triggeringNewVerificationCodeFlags,
  updatingUserProfileFlags,
} from './authFlags';
import { initialAuthState, initialMemberRelationships, initialUserProfile } from './authInitialState';
import type { AuthState, MemberData, MemberRelationships, RelationshipOption, TokenAnswer } from './authTypes';
import { activeMemberIdFor, getRideBenefit } from './memberRules';
import { getSignUpPasswordRules } from './passwordRules';
import { clearedFlags, fulfilledFlags, pendingFlags, rejectedFlags, type FlagTriple } from './requestFlags';

export {
  initialAuthState,
  initialMemberData,
  initialPasswordRules,
  initialUserProfile,
} from './authInitialState';
export * from './authActions';
export * from './authTypes';
export * from './authSelectors';
export { getRideBenefit, keepMembersWithApprovedPlan, activeMemberIdFor } from './memberRules';
export { getSignUpPasswordRules } from './passwordRules';

/**
 * Immer's mutable view of the state: assignments to it inside a case become a new immutable state.
 */
type AuthDraft = Draft<AuthState>;
/**
 * Widened to plain string keys so that triples with different names fit into one list. The price
 * is that the compiler no longer checks that a key exists in the state.
 */
type Triple = FlagTriple<string, string, string>;
/**
 * Asks for nothing but the three action types, so thunks with different arguments and payloads can
 * share the list in buildAuthReducer.
 */
type ThunkLike = { pending: { type: string }; fulfilled: { type: string }; rejected: { type: string } };

/** Token installation: the slice's tokens, and the adapter's bearer token and refresh token (no user name yet). */
function installTokens(state: AuthDraft, answer: TokenAnswer | undefined): boolean {
  // A missing answer, or one with an absent or empty access token, changes neither the state nor
  // the adapter. The sign-up confirmation uses the false result to end its log-in progress.
  if (!answer?.accessToken) return false;
  state.token = answer.accessToken;
  // An answer without a refresh token also drops the earlier one. For { accessToken: 'abc' } the
  // state holds token 'abc' and refreshToken '', and the adapter gets 'Bearer abc'.
  state.refreshToken = answer.refreshToken ?? '';
  const adapter = ApiSdk.adapter;
  // The prefix exists in the adapter's copy alone; state.token stays bare, so the two are not
  // interchangeable.
  adapter.token = `Bearer ${answer.accessToken}`;
  adapter.setRefreshTokenParams(answer.refreshToken);
  return true;
}

/**
 * Works on the adapter only; the slice's own tokens are the caller's business, and
 * resetAuthReducer drops them by returning the initial state.
 */
function clearAdapterTokens(): void {
  const adapter = ApiSdk.adapter;
  if (adapter.token) adapter.token = '';
  adapter.setRefreshTokenParams();
}

/**
 * The spread order matters: the cleared triple comes first, so the record has its three flags even
 * if the given flags name fewer, and the given ones win. The former list is never merged in.
 */
function relationshipsRecord(flags: object, relationships: RelationshipOption[]): MemberRelationships {
  return { ...clearedFlags(fetchingMemberRelationshipsFlags), ...flags, relationships };
}

/**
 * Writes onto the draft in place and returns nothing. The one-line cases below rely on that, since
 * Immer rejects a case that both changes its draft and returns another value.
 */
function applyFlags(target: object, flags: object): void {
  Object.assign(target, flags);
}

const buildAuthReducer = () =>
  createReducer(initialAuthState, (builder) => {
    // Operations whose outcomes write only their own triple at the top of the slice.
    const flagsOnly: [ThunkLike, Triple][] = [
      [addMemberToUser, submittingAddMemberFlags],
      [triggerNewVerificationCode, triggeringNewVerificationCodeFlags],
      [submitForgotPassword, submittingForgotPasswordFlags],
      [submitJXPForgotPassword, submittingJXPForgotPasswordFlags],
    ];
    // Registers twelve cases, three for each of the four operations. The builder throws on a
    // second case for the same action type, so an operation that needs to store a payload must
    // leave this list before it gets cases of its own below.
    for (const [operation, triple] of flagsOnly) {
      builder
        .addCase(operation.pending.type, (state) => applyFlags(state, pendingFlags(triple)))
        .addCase(operation.fulfilled.type, (state) => applyFlags(state, fulfilledFlags(triple)))
        .addCase(operation.rejected.type, (state) => applyFlags(state, rejectedFlags(triple)));
    }

    builder
      // Plain actions.
      .addCase(setActiveMemberId, (state, { payload }) => {
        // The id is stored without a check against members; selectActiveMember covers an id that
        // has no entry.
        state.activeMemberId = payload;
      })
      .addCase(setForgotPasswordEmail, (state, { payload }) => {
        state.forgotPasswordEmail = payload;
      })
      .addCase(setIsRegistering, (state, { payload }) => {
        state.isRegistering = payload;
      })
      .addCase(setLoginIsBlocked, (state, { payload }) => {
        state.logInBlocked = payload;
      })
      .addCase(setMemberNotEligible, (state) => {
        // Can only switch the flag on. It goes off again through resetAddMember,
        // resetFetchingMember or the full reset.
        state.memberNotEligible = true;
      })
      .addCase(setMemberToJXP, (state) => {
        // Stays set through resetAddMember; a successful removeMemberFromUser or the full reset
        // turns it off.
        state.memberToJXP = true;
      })
      .addCase(setShowNoActivePlans, (state, { payload }) => {
        state.showNoActivePlans = payload;
      })
      .addCase(setStoredPhoneNumber, (state, { payload }) => {
        state.storedPhoneNumber = payload;
      })
      .addCase(incrementVerificationCodeCount, (state) => {
        // Counted apart from the request flags, so resetSubmittingVerificationCode clears the
        // outcome of an attempt and keeps the count. resetRegInfo sets it back to zero.
        state.submittingVerificationCodeCount += 1;
      })
      .addCase(resetAddMember, (state) => {
        // Drops the member that fetchMember looked up along with the flags of the steps around it,
        // so a new attempt does not start with the previous person or outcome.
        state.addMemberProfile = undefined;
        applyFlags(state, clearedFlags(fetchingAddMemberFlags));
        applyFlags(state, clearedFlags(fetchingMemberFlags));
        applyFlags(state, clearedFlags(submittingAddMemberFlags));
        state.memberNotEligible = false;
      })
      .addCase(resetFetchingMember, (state) => {
        // Narrower than resetAddMember: the looked-up member in addMemberProfile and the submit
        // flags stay.
        applyFlags(state, clearedFlags(fetchingMemberFlags));
        state.memberNotEligible = false;
      })
      .addCase(resetMemberRelationshipsState, (state) => {
        // Putting the shared constant into the state is fine because Immer copies on write, and
        // the request cases replace this record as a whole.
        state.memberRelationships = initialMemberRelationships;
      })
      .addCase(resetRemoveMember, (state) => {
        state.removingMember = clearedFlags(removingMemberFlags);
      })
      .addCase(resetRegInfo, (state) => {
        state.registrationEmail = '';
        // The same field also receives the user name read from storage, so this reset blanks that
        // one too.
        state.username = '';
        applyFlags(state, clearedFlags(submittingRegInfoFlags));
        applyFlags(state, clearedFlags(submittingVerificationCodeFlags));
        applyFlags(state, clearedFlags(triggeringNewVerificationCodeFlags));
        state.submittingVerificationCodeCount = 0;
      })
      .addCase(resetSubmittingVerificationCode, (state) => {
        applyFlags(state, clearedFlags(submittingVerificationCodeFlags));
      })
      .addCase(resetForgotPassword, (state) => {
        // Leaves forgotPasswordEmail and the submittingJXPForgotPassword triple as they are.
        applyFlags(state, clearedFlags(submittingForgotPasswordFlags));
        applyFlags(state, clearedFlags(triggeringForgotPasswordCodeFlags));
      })
      .addCase(resetUpdatingUserProfile, (state) => {
        applyFlags(state, clearedFlags(updatingUserProfileFlags));
      })
      .addCase(resetAuthReducer, (state): AuthState => {
        // No request after the reset may carry or refresh the former user's token.
        clearAdapterTokens();
        // Returning a fresh state is allowed because the draft itself was not changed;
        // clearAdapterTokens touches only the adapter. A field not named below falls back to its
        // initial value, so a new field that must survive a reset has to be added here.
        return {
          ...initialAuthState,
          passwordSignUpRules: state.passwordSignUpRules,
          // The stored token and user name count as read until log-out has removed them: read again
          // before that, they would log the user straight back in.
          gettingToken: state.gettingToken,
          hasGottenToken: state.hasGottenToken,
          gettingUserName: state.gettingUserName,
          hasGottenUserName: state.hasGottenUserName,
        };
      })
      .addCase(resetStoredCredentialReads, (state) => {
        // Counterpart of the four fields that resetAuthReducer carries over: it marks both stored
        // credentials as unread again. Dispatched before log-out has removed them, it would open
        // the way to the automatic log-in that the reset holds back.
        state.gettingToken = false;
        state.hasGottenToken = false;
        state.gettingUserName = false;
        state.hasGottenUserName = false;
      })
      .addCase(clearMemberData, (state, { payload }) => {
        state.members = withoutMember(state.members, payload);
        // Ids may be numbers or strings, so both sides are compared as strings: a payload of '12'
        // removes 12 as well as '12'. activeMemberId is not adjusted here.
        state.userProfile.memberIds = state.userProfile.memberIds.filter((id) => String(id) !== String(payload));
      })

      // Password policy.
      .addCase(getSignUpPasswordRules.pending, (state) => {
        // The flags go into the existing record, so the rules known so far stay readable during
        // the request.
        applyFlags(state.passwordSignUpRules, pendingFlags(fetchingPasswordRulesFlags));
      })
      .addCase(getSignUpPasswordRules.fulfilled, (state, { payload }) => {
        // The server's policy replaces the whole record; a field it lacks stays absent.
        state.passwordSignUpRules = {
          ...payload,
          ...clearedFlags(fetchingPasswordRulesFlags),
          ...fulfilledFlags(fetchingPasswordRulesFlags),
        };
      })
      .addCase(getSignUpPasswordRules.rejected, (state) => {
        // Touches just the flags; the policy from before the request remains in force.
        applyFlags(state.passwordSignUpRules, rejectedFlags(fetchingPasswordRulesFlags));
      })

      // Log-in, token refresh, log-out and the stored credentials.
      .addCase(login.pending, (state) => {
        // loggingInFailed is not touched here, so an earlier failure stays visible until a log-in
        // or token refresh succeeds.
        state.loggingIn = true;
      })
      .addCase(login.fulfilled, (state, { payload }) => {
        state.loggingInFailed = false;
        // Both verification marks are taken over before the tokens and regardless of them, so they
        // are also kept when the answer carries no access token.
        state.requiresForgotPasswordVerification = payload.requiresForgotPasswordVerification;
        state.requiresSignUpVerification = payload.requiresSignUpVerification;
        // The result is ignored and loggingIn stays true, because a token is not the end of
        // signing in: a failure of the member list or the user profile later switches it off.
        installTokens(state, payload);
      })
      .addCase(login.rejected, (state, { payload }) => {
        // Switched off whatever the payload is, since this attempt is over even when its answer
        // came from the former environment.
        state.loggingIn = false;
        // An answer of the environment left meanwhile says nothing about this one.
        if (payload !== ANSWER_FROM_OLD_ENVIRONMENT) state.loggingInFailed = true;
      })
      .addCase(getNewAuthToken.pending, (state) => {
        applyFlags(state, pendingFlags(authTokenFetchingFlags));
        // A token refresh counts as logging in, so useLoggingIn reports it in the same way as a
        // log-in with credentials.
        state.loggingIn = true;
      })
      .addCase(getNewAuthToken.fulfilled, (state, { payload }) => {
        applyFlags(state, fulfilledFlags(authTokenFetchingFlags));
        state.loggingInFailed = false;
        // Replaces both tokens, as after a log-in; an answer without a new refresh token leaves
        // state.refreshToken empty.
        installTokens(state, payload);
      })
      .addCase(getNewAuthToken.rejected, (state, { payload }) => {
        applyFlags(state, rejectedFlags(authTokenFetchingFlags));
        // Dropped for whatever reason the refresh was rejected; just loggingInFailed depends on
        // the payload.
        state.refreshToken = '';
        state.loggingIn = false;
        if (payload !== ANSWER_FROM_OLD_ENVIRONMENT) state.loggingInFailed = true;
      })
      // The copies read at start belong to the environment left: the automatic log-in must not send them.
      .addCase(setEnvironment, (state) => {
        state.refreshToken = '';
        state.username = '';
      })
      .addCase(logOut.fulfilled, (state) => {
        // Ends the session in three fields. Members, flags and the adapter's tokens are left to
        // resetAuthReducer.
        state.token = undefined;
        state.userProfile = initialUserProfile;
        state.loggingIn = false;
      })
      .addCase(getAndSetTokenFromStorage.pending, (state) => {
        state.gettingToken = true;
      })
      .addCase(getAndSetTokenFromStorage.fulfilled, (state, { payload }) => {
        // What is read here is the refresh token; state.token stays unset until an answer installs
        // an access token.
        state.refreshToken = payload;
        state.gettingToken = false;
        state.hasGottenToken = true;
      })
      .addCase(getAndSetTokenFromStorage.rejected, (state) => {
        state.gettingToken = false;
        // A failed read also counts as done, so code waiting for hasGottenToken can go on;
        // state.refreshToken keeps its value.
        state.hasGottenToken = true;
      })
      .addCase(getUserNameFromStorage.pending, (state) => {
        state.gettingUserName = true;
      })
      .addCase(getUserNameFromStorage.fulfilled, (state, { payload }) => {
        state.username = payload;
        state.gettingUserName = false;
        state.hasGottenUserName = true;
      })
      .addCase(getUserNameFromStorage.rejected, (state) => {
        state.gettingUserName = false;
        // As with the token, a failed read still counts as done and leaves the user name
        // unchanged.
        state.hasGottenUserName = true;
      })

      // Member list, member profile and user profile.
      .addCase(fetchMembersForUser.pending, (state) => {
        applyFlags(state, pendingFlags(fetchingMembersForUserFlags));
      })
      .addCase(fetchMembersForUser.fulfilled, (state, { payload }) => {
        applyFlags(state, fulfilledFlags(fetchingMembersForUserFlags));
        // Rebuilt from the answer alone; a member's loaded profile carries over from its old entry.
        const members: Record<string, MemberData> = {};
        // With entries 3 and 7 in the state and an answer listing 7 and 9, the new record holds 7
        // built on its old entry and 9 built from nothing, while 3 is gone.
        for (const member of payload) {
          // The cast is needed because the Record type claims an entry for any key, although a
          // newly listed member has none.
          members[member.id] = updateMemberAuthData({
            current: state.members[member.id] as MemberData | undefined,
            changes: { member, rideBenefit: getRideBenefit(member) },
          });
        }
        state.members = members;
        // Derived from the answer alone, so a choice made earlier through setActiveMemberId is not
        // consulted.
        state.activeMemberId = activeMemberIdFor(payload);
      })
      .addCase(fetchMembersForUser.rejected, (state) => {
        applyFlags(state, rejectedFlags(fetchingMembersForUserFlags));
        // Without the member list signing in cannot complete, so its progress ends here as it does
        // when the user profile fails.
        state.loggingIn = false;
      })
      .addCase(fetchMemberProfile.pending, (state, { meta }) => {
        // meta.arg is the member id the thunk was called with. The entry may not exist yet, which
        // is why the updater is given a possibly undefined current value.
        state.members[meta.arg] = updateMemberAuthData({
          current: state.members[meta.arg] as MemberData | undefined,
          changes: pendingFlags(fetchingMemberProfileFlags),
        });
      })
      .addCase(fetchMemberProfile.fulfilled, (state, { meta, payload }) => {
        // Flags and profile go in as one change, so no reader sees success without the profile.
        state.members[meta.arg] = updateMemberAuthData({
          current: state.members[meta.arg] as MemberData | undefined,
          changes: { ...fulfilledFlags(fetchingMemberProfileFlags), memberProfile: payload },
        });
      })
      .addCase(fetchMemberProfile.rejected, (state, { meta }) => {
        state.members[meta.arg] = updateMemberAuthData({
          current: state.members[meta.arg] as MemberData | undefined,
          changes: rejectedFlags(fetchingMemberProfileFlags),
        });
      })
      .addCase(fetchUserProfile.pending, (state) => {
        applyFlags(state, pendingFlags(fetchingUserProfileFlags));
      })
      .addCase(fetchUserProfile.fulfilled, (state, { payload }) => {
        applyFlags(state, fulfilledFlags(fetchingUserProfileFlags));
        // Replaces the whole profile, including memberIds, unlike updateUserProfile, which merges
        // three fields.
        state.userProfile = payload;
        // From here on a 401 can be answered with a refresh.
        ApiSdk.adapter.setRefreshTokenParams(state.refreshToken, payload.username);
      })
      .addCase(fetchUserProfile.rejected, (state) => {
        applyFlags(state, rejectedFlags(fetchingUserProfileFlags));
        state.loggingIn = false;
      })
      .addCase(updateUserProfile.pending, (state) => {
        applyFlags(state, pendingFlags(updatingUserProfileFlags));
      })
      .addCase(updateUserProfile.fulfilled, (state, { payload }) => {
        applyFlags(state, fulfilledFlags(updatingUserProfileFlags));
        // The profile now has its phone number, so the copy kept for a retry is no longer needed.
        state.storedPhoneNumber = '';
        // Only the two names and the phone number are copied; email, memberIds and the other
        // profile fields keep the values from fetchUserProfile.
        state.userProfile.firstName = payload.firstName;
        state.userProfile.lastName = payload.lastName;
        state.userProfile.phoneNumber = payload.phoneNumber;
      })
      .addCase(updateUserProfile.rejected, (state) => {
        applyFlags(state, rejectedFlags(updatingUserProfileFlags));
      })
      .addCase(getPhoneNumberFromStorage.pending, (state) => {
        applyFlags(state, pendingFlags(fetchingStoredPhoneNumberFlags));
      })
      .addCase(getPhoneNumberFromStorage.fulfilled, (state, { payload }) => {
        applyFlags(state, fulfilledFlags(fetchingStoredPhoneNumberFlags));
        // Brings back a number saved for a retry; it stays apart from userProfile.phoneNumber
        // until an update succeeds.
        state.storedPhoneNumber = payload;
      })
      .addCase(getPhoneNumberFromStorage.rejected, (state) => {
        applyFlags(state, rejectedFlags(fetchingStoredPhoneNumberFlags));
      })

      // Member linking, registration and password recovery.
      .addCase(fetchMember.pending, (state) => {
        applyFlags(state, pendingFlags(fetchingMemberFlags));
      })
      .addCase(fetchMember.fulfilled, (state, { payload }) => {
        applyFlags(state, fulfilledFlags(fetchingMemberFlags));
        // The member found is held apart from members. addMemberToUser writes only flags, so a
        // linked member shows up in members through a later fetchMembersForUser.
        state.addMemberProfile = payload;
      })
      .addCase(fetchMember.rejected, (state) => {
        applyFlags(state, rejectedFlags(fetchingMemberFlags));
      })
      .addCase(fetchMemberRelationships.pending, (state) => {
        // The list is emptied when the request starts, so options from an earlier request cannot
        // be picked while the new ones load.
        state.memberRelationships = relationshipsRecord(pendingFlags(fetchingMemberRelationshipsFlags), []);
      })
      .addCase(fetchMemberRelationships.fulfilled, (state, { payload }) => {
        state.memberRelationships = relationshipsRecord(fulfilledFlags(fetchingMemberRelationshipsFlags), payload);
      })
      .addCase(fetchMemberRelationships.rejected, (state) => {
        // A failure leaves an empty list too, so readers can loop over relationships without
        // checking the flags first.
        state.memberRelationships = relationshipsRecord(rejectedFlags(fetchingMemberRelationshipsFlags), []);
      })
      .addCase(removeMemberFromUser.pending, (state) => {
        applyFlags(state.removingMember, pendingFlags(removingMemberFlags));
      })
      .addCase(removeMemberFromUser.fulfilled, (state) => {
        // Marks success without touching members; the entry itself leaves through clearMemberData
        // or a newly fetched list.
        applyFlags(state.removingMember, fulfilledFlags(removingMemberFlags));
        state.memberToJXP = false;
      })
      .addCase(removeMemberFromUser.rejected, (state) => {
        applyFlags(state.removingMember, rejectedFlags(removingMemberFlags));
      })
      .addCase(submitRegInfo.pending, (state) => {
        applyFlags(state, pendingFlags(submittingRegInfoFlags));
      })
      .addCase(submitRegInfo.fulfilled, (state, { payload }) => {
        applyFlags(state, fulfilledFlags(submittingRegInfoFlags));
        state.registrationEmail = payload.email;
        // Taken from the answer rather than from what was typed, and it overwrites a user name
        // read from storage.
        state.username = payload.username;
      })
      .addCase(submitRegInfo.rejected, (state) => {
        applyFlags(state, rejectedFlags(submittingRegInfoFlags));
      })
      .addCase(submitRegistrationCodeForRedirect.pending, (state, { meta }) => {
        applyFlags(state, pendingFlags(submittingVerificationCodeFlags));
        // A password in the argument means that confirming the code should also log the user in.
        // Without one, loggingIn keeps its value.
        if (meta.arg.password) state.loggingIn = true;
      })
      .addCase(submitRegistrationCodeForRedirect.fulfilled, (state, { payload }) => {
        applyFlags(state, fulfilledFlags(submittingVerificationCodeFlags));
        // With an access token loggingIn stays on while signing in continues; without one there is
        // nothing to continue with, so it goes off.
        if (!installTokens(state, payload)) state.loggingIn = false;
      })
      .addCase(submitRegistrationCodeForRedirect.rejected, (state, { meta }) => {
        applyFlags(state, rejectedFlags(submittingVerificationCodeFlags));
        // Mirrors the pending case: a call without a password never switched loggingIn on, so it
        // must not end a log-in started elsewhere.
        if (meta.arg.password) state.loggingIn = false;
      })
      .addCase(triggerForgotPasswordCode.pending, (state) => {
        applyFlags(state, pendingFlags(triggeringForgotPasswordCodeFlags));
      })
      .addCase(triggerForgotPasswordCode.fulfilled, (state, { payload }) => {
        applyFlags(state, fulfilledFlags(triggeringForgotPasswordCodeFlags));
        // The payload is the e-mail address the code was requested for; it is kept so that the
        // following steps can use it through selectForgotPasswordInfo.
        state.forgotPasswordEmail = payload;
      })
      .addCase(triggerForgotPasswordCode.rejected, (state) => {
        applyFlags(state, rejectedFlags(triggeringForgotPasswordCodeFlags));
      });
  });

let builtReducer: ReturnType<typeof buildAuthReducer> | undefined;

/**
 * Built on first use: the operations it answers import modules (the per-member updaters, the
 * other slices' resets) that import this one, so their action creators exist only once every
 * module has loaded.
 */
export function authReducer(state: AuthState | undefined, action: UnknownAction): AuthState {
  // Builds once and reuses the result for all later actions. An undefined state makes the built
  // reducer start from initialAuthState. Calling this while the modules are still loading would
  // bring back the import-cycle problem described above.
  builtReducer ??= buildAuthReducer();
  return builtReducer(state, action);
}
