/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';
import { ApiSdk, HttpAdapterBuilder } from '@/core/api';
import { fetchMemberProfile, fetchMembersForUser } from '@/core/session/memberList';
import {
  addMemberToUser,
  fetchMember,
  fetchMemberRelationships,
  removeMemberFromUser,
} from '@/core/session/memberLinking';
import { submitForgotPassword, submitJXPForgotPassword, triggerForgotPasswordCode } from '@/core/session/passwordRecovery';
import {
  submitRegInfo,
  submitRegistrationCodeForRedirect,
  triggerNewVerificationCode,
} from '@/core/session/registration';
import { getNewAuthToken } from '@/core/session/tokenRefresh';
import { fetchUserProfile, getPhoneNumberFromStorage, updateUserProfile } from '@/core/session/userProfile';
import { initialAuthState, initialMemberProfile, initialUserProfile } from '../authInitialState';
import { authReducer } from '../authSlice';
import type { AuthState } from '../authTypes';
import { getSignUpPasswordRules } from '../passwordRules';
import { member } from './authFixtures';

// Method syntax keeps the table's thunks assignable whatever their argument and payload types.
interface Outcomes {
  /**
   * The argument order is that of Redux Toolkit's action creators: a payload or error comes before
   * the request id, and pending has neither.
   */
  pending(requestId: string, arg: unknown): UnknownAction;
  fulfilled(payload: unknown, requestId: string, arg: unknown): UnknownAction;
  rejected(error: Error | null, requestId: string, arg: unknown): UnknownAction;
}

/**
 * One row ties an operation to the three flags it drives. `arg` and `payload` go through the real
 * reducer, so they need whatever fields it reads for that operation. The two booleans record where
 * the triples differ, and the shared tests build both their titles and their expected values from
 * them.
 */
interface Case {
  triple: string;
  operation: Outcomes;
  arg: unknown;
  payload: unknown;
  /** Running, failed and success flag, wherever the triple lives. */
  read: (state: AuthState) => [boolean | undefined, boolean | undefined, boolean | undefined];
  /**
   * Seen through the success flag alone: the test starts from a success, where the failed flag is
   * already false.
   */
  pendingClearsOutcome: boolean;
  /**
   * False means that a success, once reached, stays set beside the failed flag of a later request.
   */
  rejectionClearsSuccess: boolean;
}

/**
 * Reads a triple at the top level of the state by its name: top('fetchingMember') reads
 * fetchingMember, fetchingMemberFailed and fetchingMemberSuccess. The second argument serves a
 * failed flag with another ending, such as authTokenFetchingFailure.
 */
const top = (name: string, failed = `${name}Failed`) => (state: AuthState) => {
  // The cast allows look-up by computed name, so the compiler does not catch a misspelt one. It
  // reads as undefined and fails the exact comparisons with true and false.
  const flags = state as unknown as Record<string, boolean>;
  return [flags[name], flags[failed], flags[`${name}Success`]] as [boolean, boolean, boolean];
};
const profile = { ...initialUserProfile, username: 'u', email: 'e' };
const regArg = { email: 'e', password: 'p', verificationCode: '1' };
const resetArg = { email: 'e', password: 'p', verificationCode: '1' };

/**
 * Each row runs through all four tests below, so a new operation is covered by adding a row with
 * its two rules.
 */
const cases: Case[] = [
  {
    triple: 'authTokenFetching',
    operation: getNewAuthToken,
    arg: { username: 'u', refreshToken: 'r' },
    payload: { accessToken: 'a', refreshToken: 'r2' },
    read: top('authTokenFetching', 'authTokenFetchingFailure'),
    pendingClearsOutcome: true,
    rejectionClearsSuccess: true,
  },
  {
    triple: 'fetchingMember',
    operation: fetchMember,
    arg: {},
    payload: member(5),
    read: top('fetchingMember'),
    pendingClearsOutcome: false,
    rejectionClearsSuccess: true,
  },
  {
    triple: 'fetchingMemberProfile',
    operation: fetchMemberProfile,
    arg: 7,
    payload: initialMemberProfile,
    // These flags are kept per member, under the same 7 that is passed as `arg`; changing one
    // means changing the other. Without an entry for 7 the optional chaining gives undefined,
    // which the type of `read` allows.
    read: (s) => [
      s.members[7]?.fetchingMemberProfile,
      s.members[7]?.fetchingMemberProfileFailed,
      s.members[7]?.fetchingMemberProfileSuccess,
    ],
    pendingClearsOutcome: false,
    rejectionClearsSuccess: false,
  },
  {
    triple: 'fetchingMemberRelationships',
    operation: fetchMemberRelationships,
    arg: 7,
    payload: [],
    // A single nested record holds these flags. They are not keyed by the argument, unlike the
    // profile flags above.
    read: (s) => [
      s.memberRelationships.fetchingMemberRelationships,
      s.memberRelationships.fetchingMemberRelationshipsFailed,
      s.memberRelationships.fetchingMemberRelationshipsSuccess,
    ],
    pendingClearsOutcome: true,
    rejectionClearsSuccess: true,
  },
  {
    triple: 'fetchingMembersForUser',
    operation: fetchMembersForUser,
    arg: {},
    payload: [],
    read: top('fetchingMembersForUser'),
    pendingClearsOutcome: false,
    rejectionClearsSuccess: false,
  },
  {
    triple: 'fetchingPasswordRules',
    operation: getSignUpPasswordRules,
    arg: undefined,
    payload: { minimumLength: 10 },
    // The flags share a record with the policy, and a successful answer replaces that record
    // whole. The reducer therefore has to write them together with the payload, or they would be
    // lost.
    read: (s) => [
      s.passwordSignUpRules.fetchingPasswordRules,
      s.passwordSignUpRules.fetchingPasswordRulesFailed,
      s.passwordSignUpRules.fetchingPasswordRulesSuccess,
    ],
    pendingClearsOutcome: false,
    rejectionClearsSuccess: true,
  },
  {
    triple: 'fetchingStoredPhoneNumber',
    operation: getPhoneNumberFromStorage,
    arg: 'e',
    payload: '',
    read: top('fetchingStoredPhoneNumber'),
    pendingClearsOutcome: true,
    rejectionClearsSuccess: true,
  },
  {
    triple: 'fetchingUserProfile',
    operation: fetchUserProfile,
    arg: undefined,
    payload: profile,
    read: top('fetchingUserProfile'),
    pendingClearsOutcome: true,
    rejectionClearsSuccess: true,
  },
  {
    triple: 'removingMember',
    operation: removeMemberFromUser,
    arg: { memberId: 1 },
    payload: true,
    // The nested record and its running flag have the same name, hence the doubled path.
    read: (s) => [s.removingMember.removingMember, s.removingMember.removingMemberFailed, s.removingMember.removingMemberSuccess],
    pendingClearsOutcome: true,
    rejectionClearsSuccess: true,
  },
  {
    triple: 'submittingAddMember',
    operation: addMemberToUser,
    arg: { memberId: 1, relationshipCode: 0, relationshipDescription: '' },
    payload: {},
    read: top('submittingAddMember'),
    pendingClearsOutcome: false,
    rejectionClearsSuccess: false,
  },
  {
    triple: 'submittingForgotPassword',
    operation: submitForgotPassword,
    arg: resetArg,
    payload: 'OK',
    read: top('submittingForgotPassword'),
    pendingClearsOutcome: false,
    rejectionClearsSuccess: true,
  },
  {
    triple: 'submittingJXPForgotPassword',
    operation: submitJXPForgotPassword,
    arg: resetArg,
    payload: 'OK',
    read: top('submittingJXPForgotPassword'),
    pendingClearsOutcome: true,
    rejectionClearsSuccess: true,
  },
  {
    triple: 'submittingRegInfo',
    operation: submitRegInfo,
    arg: {},
    payload: { email: 'e', username: 'u' },
    read: top('submittingRegInfo'),
    pendingClearsOutcome: false,
    rejectionClearsSuccess: false,
  },
  {
    triple: 'submittingVerificationCode',
    operation: submitRegistrationCodeForRedirect,
    arg: regArg,
    payload: {},
    read: top('submittingVerificationCode'),
    pendingClearsOutcome: false,
    rejectionClearsSuccess: true,
  },
  {
    triple: 'triggeringForgotPasswordCode',
    operation: triggerForgotPasswordCode,
    arg: 'e',
    payload: 'e',
    read: top('triggeringForgotPasswordCode'),
    pendingClearsOutcome: true,
    rejectionClearsSuccess: true,
  },
  {
    triple: 'triggeringNewVerificationCode',
    operation: triggerNewVerificationCode,
    arg: 'e',
    payload: 'OK',
    read: top('triggeringNewVerificationCode'),
    pendingClearsOutcome: false,
    rejectionClearsSuccess: true,
  },
  {
    triple: 'updatingUserProfile',
    operation: updateUserProfile,
    arg: { request: {} },
    payload: profile,
    read: top('updatingUserProfile'),
    pendingClearsOutcome: true,
    rejectionClearsSuccess: true,
  },
];

// Outcomes that carry tokens install them; give them a real adapter to install into.
beforeEach(() => {
  // Built anew for each test, so tokens installed by one case do not carry over to the next.
  ApiSdk.adapter = new HttpAdapterBuilder('https://api.test/').build();
});

/**
 * An undefined state makes the reducer start from its own initial state.
 */
const run = (state: AuthState | undefined, action: UnknownAction) => authReducer(state, action);

describe.each(cases)('the $triple flags', (c) => {
  // A function and not a value: describe bodies run before beforeEach, so computing the state here
  // directly would install tokens before the adapter is set.
  const succeeded = () => run(initialAuthState, c.operation.fulfilled(c.payload, 'r1', c.arg));

  it('are all false before the first request', () => {
    // No operation answers to this action type, so the result is the untouched initial state.
    const fresh = run(undefined, { type: 'init' });
    // A flag that does not exist yet counts as false here; the later tests compare without this
    // conversion.
    expect(c.read(fresh).map(Boolean)).toEqual([false, false, false]);
  });

  it('follow the rule: pending runs, fulfilled succeeds, rejected fails', () => {
    const pending = run(initialAuthState, c.operation.pending('r1', c.arg));
    // Only the running flag is checked at this point; what pending does to an earlier outcome is
    // left to the repeat test.
    expect(c.read(pending)[0]).toBe(true);
    // This success had no pending action before it, so fulfilled must set all three flags itself.
    expect(c.read(succeeded())).toEqual([false, false, true]);
    // Follows the pending state, so the rejection also has to lower the running flag.
    const failed = run(pending, c.operation.rejected(null, 'r1', c.arg));
    expect(c.read(failed)).toEqual([false, true, false]);
  });

  it(`${c.pendingClearsOutcome ? 'clear' : 'keep'} the earlier outcome when a repeat starts`, () => {
    const repeat = run(succeeded(), c.operation.pending('r2', c.arg));
    // With pendingClearsOutcome true the expected flags are [true, false, false]; with false they
    // are [true, false, true], the old success staying visible while the repeat runs.
    expect(c.read(repeat)).toEqual([true, false, !c.pendingClearsOutcome]);
  });

  it(`${c.rejectionClearsSuccess ? 'clear' : 'keep'} the success flag when a request fails after a success`, () => {
    // No pending action comes between, so a cleared success flag is the work of the rejection
    // alone and not of the start of the repeat.
    const failedAfterSuccess = run(succeeded(), c.operation.rejected(null, 'r2', c.arg));
    // For fetchingMembersForUser, rejectionClearsSuccess is false, which gives [false, true,
    // true]; for fetchingMember it is true, which gives [false, true, false].
    expect(c.read(failedAfterSuccess)).toEqual([false, true, !c.rejectionClearsSuccess]);
  });
});
