/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';
import { ApiSdk, HttpAdapterBuilder, type HttpAdapter } from '@/core/api';
import { login } from '@/core/session/login';
import { fetchMemberProfile, fetchMembersForUser } from '@/core/session/memberList';
import { submitRegistrationCodeForRedirect } from '@/core/session/registration';
import { getNewAuthToken } from '@/core/session/tokenRefresh';
import { fetchUserProfile } from '@/core/session/userProfile';
import { makeStore } from '@/app/store';
import { clearMemberData } from '@/core/store/sharedActions';
import {
  resetAuthReducer,
  resetForgotPassword,
  resetRegInfo,
  setActiveMemberId,
  setForgotPasswordEmail,
} from '../authActions';
import { initialAuthState, initialMemberProfile, initialPasswordRules, initialUserProfile } from '../authInitialState';
import { selectActiveMember, selectMember, emptyMemberEntry } from '../authSelectors';
import { authReducer } from '../authSlice';
import type { AuthState, MemberPlan } from '../authTypes';
import { activeMemberIdFor, getRideBenefit } from '../memberRules';
import { getSignUpPasswordRules } from '../passwordRules';
import { member, plan } from './authFixtures';

/**
 * Feeds the auth reducer hand-made thunk actions, so the thunks themselves do not run and no
 * request is sent. Most tests fold a list of actions into a state and compare the result. Outcomes
 * that carry tokens also write to the shared ApiSdk.adapter, which is why each test gets a new one
 * and can inspect what was installed there. The selector tests load such a folded state into a
 * real store.
 */
let adapter: HttpAdapter;
beforeEach(() => {
  adapter = new HttpAdapterBuilder('https://api.test/').build();
  ApiSdk.adapter = adapter;
});

/**
 * Applies the actions from left to right. Passing an earlier result as `from` continues that story
 * instead of starting at the initial state.
 */
const reduce = (actions: UnknownAction[], from: AuthState = initialAuthState) => actions.reduce(authReducer, from);
const logInAnswer = { accessToken: 'access-1', refreshToken: 'refresh-1', requiresForgotPasswordVerification: false, requiresSignUpVerification: false };
const loginArg = { email: 'e@x.test', password: 'pw' };
/**
 * listed(1, 2) is a successful member list holding member(1) and member(2), in the order given.
 */
const listed = (...ids: number[]) => fetchMembersForUser.fulfilled(ids.map((id) => member(id)), 'r', {});

describe('token installation', () => {
  it('puts the tokens into the slice and the adapter, without a user name until the profile loads', () => {
    const state = reduce([login.pending('r', loginArg), login.fulfilled(logInAnswer, 'r', loginArg)]);
    // loggingIn outlasts the log-in answer, because the log-in goes on after the tokens arrive; a
    // failed member list, tested further down, is one outcome that ends it.
    expect(state).toMatchObject({ token: 'access-1', refreshToken: 'refresh-1', loggingIn: true });
    expect(adapter.token).toBe('Bearer access-1');
    expect(adapter.refreshParams).toEqual({ refreshToken: 'refresh-1', username: '' });

    // Continues from the logged-in state, so the refresh token is still there when the user name
    // joins it. The returned state is ignored because the effect under test is on the adapter.
    reduce([fetchUserProfile.fulfilled({ ...initialUserProfile, username: 'dana' }, 'r')], state);
    expect(adapter.refreshParams).toEqual({ refreshToken: 'refresh-1', username: 'dana' });
  });

  it('installs the new tokens of a refresh', () => {
    const arg = { username: 'dana', refreshToken: 'old' };
    // There is no pending action first, so the fulfilled one has to install both tokens by itself.
    const state = reduce([getNewAuthToken.fulfilled({ accessToken: 'access-2', refreshToken: 'refresh-2' }, 'r', arg)]);
    expect(state).toMatchObject({ token: 'access-2', refreshToken: 'refresh-2', loggingInFailed: false });
    expect(adapter.token).toBe('Bearer access-2');
  });

  it('leaves the user signed out and logging in when the log-in answer demands a verification', () => {
    // The answer has no token fields, only the demand, so the new adapter must keep its empty
    // token.
    const demand = { requiresForgotPasswordVerification: false, requiresSignUpVerification: true };
    const state = reduce([login.pending('r', loginArg), login.fulfilled(demand, 'r', loginArg)]);
    expect(state).toMatchObject({ token: undefined, loggingIn: true, requiresSignUpVerification: true });
    expect(adapter.token).toBe('');
  });

  it('clears loggingIn when a sign-up confirmation brings no tokens', () => {
    const arg = { email: 'e', password: 'pw', verificationCode: '123456' };
    // The payload {} carries neither tokens nor a demand. Unlike the log-in above, this outcome
    // has to end the logging-in state itself.
    const state = reduce([
      submitRegistrationCodeForRedirect.pending('r', arg),
      submitRegistrationCodeForRedirect.fulfilled({}, 'r', arg),
    ]);
    expect(state).toMatchObject({ token: undefined, loggingIn: false });
  });

  it('empties the refresh token when a refresh fails', () => {
    const arg = { username: 'dana', refreshToken: 'old' };
    // Starting with 'old' makes the emptying visible; from the initial state the check could pass
    // without any change.
    const state = reduce([getNewAuthToken.pending('r', arg), getNewAuthToken.rejected(null, 'r', arg)], {
      ...initialAuthState,
      refreshToken: 'old',
    });
    expect(state).toMatchObject({ refreshToken: '', loggingIn: false, loggingInFailed: true });
  });
});

describe('reset', () => {
  it('returns to the initial record but keeps the password policy, and clears the adapter', () => {
    const policy = { ...initialPasswordRules, minimumLength: 12 };
    // Picked field by field, so the payload holds the policy alone and no request flags.
    const { minimumLength, requireLowercase, requireUppercase, requireNumbers, requireSymbols, temporaryPasswordValidityDays } = policy;
    // Fills the policy, tokens, profile, members and e-mail, so that a part the reset leaves
    // behind shows up in the whole-record comparison.
    const signedIn = reduce([
      getSignUpPasswordRules.fulfilled(
        { minimumLength, requireLowercase, requireUppercase, requireNumbers, requireSymbols, temporaryPasswordValidityDays },
        'r',
      ),
      login.fulfilled(logInAnswer, 'r', loginArg),
      fetchUserProfile.fulfilled({ ...initialUserProfile, username: 'dana' }, 'r'),
      listed(1),
      setForgotPasswordEmail('e@x.test'),
    ]);

    const state = authReducer(signedIn, resetAuthReducer());

    // The rules are compared with those of the signed-in state, so their request flags have to
    // survive the reset as well.
    expect(state).toEqual({ ...initialAuthState, passwordSignUpRules: signedIn.passwordSignUpRules });
    // The comparison above would also pass if the policy had never been stored; the 12 proves that
    // it was.
    expect(state.passwordSignUpRules.minimumLength).toBe(12);
    expect(adapter.token).toBe('');
    expect(adapter.refreshParams).toEqual({ refreshToken: '', username: '' });
    // An empty token must remove the header altogether, not send it with an empty value.
    expect(adapter.getHeaders()).not.toHaveProperty('Authorization');
  });

  it('resetForgotPassword keeps the e-mail; resetRegInfo also empties the user name', () => {
    const state = reduce([setForgotPasswordEmail('e@x.test'), resetForgotPassword()], {
      ...initialAuthState,
      username: 'dana',
      submittingVerificationCodeCount: 3,
    });
    expect(state.forgotPasswordEmail).toBe('e@x.test');
    // Starts from the state that resetForgotPassword returned, so the two resets are checked one
    // after the other.
    expect(authReducer(state, resetRegInfo())).toMatchObject({ username: '', submittingVerificationCodeCount: 0 });
  });
});

describe('password policy', () => {
  it('replaces the whole record, so a field the server leaves out stays absent', () => {
    // Merging the answer into the initial rules would leave the other policy fields in place and
    // fail the comparison. The cast lets the incomplete payload past the type check.
    const state = reduce([getSignUpPasswordRules.fulfilled({ minimumLength: 10 } as never, 'r')]);
    expect(state.passwordSignUpRules).toEqual({
      minimumLength: 10,
      fetchingPasswordRules: false,
      fetchingPasswordRulesFailed: false,
      fetchingPasswordRulesSuccess: true,
    });
  });
});

describe('ride benefit', () => {
  const food = plan({ planType: 'Food Delivery', planName: 'Meals' });
  // Keeps the fixture's planType 'Medicaid', so it qualifies where `food` does not.
  const ride = plan({ planName: 'Rides' });
  it.each<[string, MemberPlan[] | undefined, MemberPlan | undefined]>([
    ['the first plan that is not food delivery', [food, ride], ride],
    ['no plan when every plan is food delivery', [food, food], undefined],
    ['no plan for an empty plan list', [], undefined],
    ['no plan when the list is missing', undefined, undefined],
    ['the first record when the list holds null and texts', [null, 'x', food, ride] as unknown as MemberPlan[], ride],
    ['no plan when the list is no list', '<html></html>' as unknown as MemberPlan[], undefined],
  ])('is %s', (_name, plans, expected) => {
    // toBe compares identity: the result has to be the very plan object from the list, not a copy.
    // The casts in the table let malformed lists reach the function, which must answer undefined
    // and not throw.
    expect(getRideBenefit({ plans: plans as MemberPlan[] })).toBe(expected);
  });
});

describe('member list in the slice', () => {
  it.each([
    [[1001], 1001],
    [[1001, 1002], 0],
    [[], 0],
  ])('makes the only member active (%j gives %i)', (ids, active) => {
    // The same rule is checked alone and through the reducer. [1001] gives 1001, while two members
    // or none give 0, the value for no active member.
    expect(activeMemberIdFor(ids.map((id) => member(id)))).toBe(active);
    expect(reduce([listed(...ids)]).activeMemberId).toBe(active);
  });

  it('sets no active member when a list of two is refreshed after a member was chosen', () => {
    // The second list applies the only-member rule afresh and ignores the earlier choice, so the
    // active id goes from 2 to 0.
    const state = reduce([listed(1, 2), setActiveMemberId(2), listed(1, 2)]);
    expect(state.activeMemberId).toBe(0);
  });

  it('rebuilds the map from the answer, keeping loaded profiles and dropping missing members', () => {
    // 'Loaded' differs from the 'M1' that the list supplies, so the two sources cannot be
    // confused.
    const profile = { ...initialMemberProfile, id: 1, firstName: 'Loaded' };
    // The last list names member 1 alone: entry 2 disappears, and entry 1 is rebuilt but keeps its
    // profile and success flag.
    const state = reduce([listed(1, 2), fetchMemberProfile.fulfilled(profile, 'r', 1), listed(1)]);
    expect(Object.keys(state.members)).toEqual(['1']);
    expect(state.members[1].memberProfile).toEqual(profile);
    expect(state.members[1].fetchingMemberProfileSuccess).toBe(true);
    // toEqual and not toBe, because plan() builds a new object on each call.
    expect(state.members[1].rideBenefit).toEqual(plan());
  });

  it('lists members in ascending order of id', () => {
    // JavaScript returns integer-like keys in ascending numeric order whatever the insertion
    // order, so 30, 4, 12 reads back as 4, 12, 30.
    const state = reduce([fetchMembersForUser.fulfilled([member(30), member(4), member(12)], 'r', {})]);
    expect(Object.keys(state.members)).toEqual(['4', '12', '30']);
  });

  it('clears loggingIn and keeps the earlier success when a repeat fails', () => {
    // Both outcome flags end up true: success records that a list was loaded once, failed
    // describes the latest request.
    const state = reduce([listed(1), fetchMembersForUser.rejected(null, 'r', {})], { ...initialAuthState, loggingIn: true });
    expect(state).toMatchObject({ loggingIn: false, fetchingMembersForUserSuccess: true, fetchingMembersForUserFailed: true });
  });
});

describe('removing a member from the state', () => {
  it('drops the entry and the id (number or text) but leaves the active member id', () => {
    // The ids hold 2 both as text and as a number; clearing member 2 must remove both and leave
    // [1].
    const state = reduce([listed(1, 2), setActiveMemberId(2), clearMemberData(2)], {
      ...initialAuthState,
      userProfile: { ...initialUserProfile, memberIds: [1, '2', 2] },
    });
    expect(Object.keys(state.members)).toEqual(['1']);
    expect(state.userProfile.memberIds).toEqual([1]);
    // The active id now points to a missing entry, a state the selectors have to cope with.
    expect(state.activeMemberId).toBe(2);
  });
});

describe('member selectors', () => {
  const storeWith = (auth: AuthState) => makeStore({ auth });

  it('yield an empty entry for no active member, and for an active id without an entry', () => {
    const withMembers = reduce([listed(1, 2)]);
    // toBe asks for the shared empty entry itself, so repeated reads yield the same reference and
    // not a new object each time.
    expect(selectActiveMember(storeWith(withMembers).getState())).toBe(emptyMemberEntry);
    // Choosing member 2 and then clearing it leaves the active id at 2 without an entry.
    const removed = reduce([setActiveMemberId(2), clearMemberData(2)], withMembers);
    expect(selectActiveMember(storeWith(removed).getState())).toEqual({});
    expect(selectActiveMember(storeWith(authReducer(withMembers, setActiveMemberId(1))).getState()).member?.id).toBe(1);
  });

  it('yield nothing for a member id without an entry', () => {
    const state = storeWith(reduce([listed(1)])).getState();
    // A lookup by id gives undefined for a missing entry, where selectActiveMember gives an empty
    // one, so callers have to allow for that.
    expect(selectMember(state, 9)).toBeUndefined();
    expect(selectMember(state, 1)?.member.id).toBe(1);
  });
});
