/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { server } from '@standin/node';
import { DEMO_EMAIL, DEMO_UNAPPROVED_MEMBER_ID, DEMO_USERNAME } from '@standin/data/session';
import { DEMO_CHILD_MEMBER_ID, DEMO_PARENT_MEMBER_ID, DEMO_SELF_MEMBER_ID } from '@standin/data/rides';
import { setStoredPhoneNumber } from '@/core/slices/auth/authActions';
import { initialMember, initialUserProfile } from '@/core/slices/auth/authInitialState';
import type { Member, UserProfile } from '@/core/slices/auth/authTypes';
import { initialBiometricsInfo, initialSystemState } from '@/core/slices/system/systemTypes';
import { StorageKey, phoneNumberKey } from '@/core/storage/storage';
import { login } from '../login';
import { fetchMemberProfile, fetchMembersForUser, type FetchMembersOptions } from '../memberList';
import { fetchUserProfile, getPhoneNumberFromStorage, updateUserProfile } from '../userProfile';
import { bannerOf, demoCredentials, failNext, setup, withStandin } from './sessionTestKit';
import { captureRequests, settle } from '@/test';

// Drives the member-list and user-profile thunks through a store built by setup() and checks what
// ends up in the auth state, in AsyncStorage, in the adapter's refresh parameters and in the
// banner. A typical test first replaces or fails one HTTP answer, then signs in with signedIn(),
// dispatches the thunk and reads the state. Every banner is read after settle(), while plain auth
// fields are often read straight after the awaited dispatch. Storage outlives a single store, so
// it has to be emptied between tests.
withStandin();
// Returning the promise makes Jest wait for the clearing. Without it a phone number kept by one
// profile-update case would still be there for the next case, which expects null under the same
// key.
beforeEach(() => AsyncStorage.clear());

/**
 * Goes through the login thunk instead of preloading a token, so the store and the adapter hold
 * what a log-in leaves behind. The parameter type follows setup(), and the whole kit is returned
 * because some tests also inspect the adapter.
 */
async function signedIn(preloaded?: Parameters<typeof setup>[0]) {
  const kit = setup(preloaded);
  await kit.store.dispatch(login(demoCredentials));
  return kit;
}

/**
 * Each partial is spread over initialMember, so a test names just the fields it cares about. A key
 * given as undefined still replaces the default, and JSON then drops it: { id: undefined } reaches
 * the client as a member with no id at all.
 */
const answerMembers = (members: Partial<Member>[]) =>
  server.use(
    http.get('*/facade/private/member-management/membersForUser', () =>
      HttpResponse.json(members.map((m) => ({ ...initialMember, ...m }))),
    ),
  );
const approved = {
  planName: 'P',
  planType: 'Medicaid',
  memberPlanNumber: 'P-1',
  brokerClientPhone: { phoneNumber: '+18005550199' },
  approved: true,
  active: true,
};
/**
 * Differs from approved in the one flag alone, so a different outcome between the two can be put
 * down to approval.
 */
const unapproved = { ...approved, approved: false };

describe('member list', () => {
  it('keeps the members with an approved plan, with their ride benefit, and reads the initiated rides', async () => {
    // The rides are seeded as JSON text before the load, because the member fetch is what brings
    // them into data.assumedInitiatedRides.
    await AsyncStorage.setItem(StorageKey.INITIATED_RIDES, JSON.stringify(['ride-7']));
    const { store } = await signedIn();
    const result = await store.dispatch(fetchMembersForUser({ initialCall: true }));
    await settle();

    const { auth, data } = store.getState();
    expect((result.payload as Member[]).map((m) => m.id)).toEqual([DEMO_SELF_MEMBER_ID, DEMO_CHILD_MEMBER_ID, DEMO_PARENT_MEMBER_ID]);
    // Object.keys yields strings, so the id has to be converted. Compared as a number it would
    // never be found and the check would pass whatever the map held.
    expect(Object.keys(auth.members)).not.toContain(String(DEMO_UNAPPROVED_MEMBER_ID));
    // With three members left there is no single candidate, so the id stays 0, the value that
    // stands for no active member.
    expect(auth.activeMemberId).toBe(0);
    expect(auth.memberToJXP).toBe(false);
    // The child's first plan is food delivery: the ride benefit is the plan after it.
    expect(auth.members[DEMO_CHILD_MEMBER_ID].rideBenefit?.ventrixLegacyId).toBe('VX-1002');
    // The optional chaining accepts a parent without any ride benefit as well as one whose benefit
    // has no legacy id. The parent's entry itself must exist, or the lookup would throw.
    expect(auth.members[DEMO_PARENT_MEMBER_ID].rideBenefit?.ventrixLegacyId).toBeUndefined();
    expect(data.assumedInitiatedRides).toEqual(['ride-7']);
  });

  it('makes the one member with an approved plan active', async () => {
    // Member 2 qualifies through its second plan, so one approved plan anywhere in the list is
    // enough. Members 1 and 3 drop out, for an unapproved plan and for no plan, which leaves a
    // single entry, and that one becomes active.
    answerMembers([
      { id: 1, plans: [unapproved] },
      { id: 2, plans: [unapproved, approved] },
      { id: 3, plans: [] },
    ]);
    const { store } = await signedIn();
    await store.dispatch(fetchMembersForUser({}));
    expect(Object.keys(store.getState().auth.members)).toEqual(['2']);
    expect(store.getState().auth.activeMemberId).toBe(2);
  });

  it('marks a user whose members have no approved plan for the web portal, without a banner', async () => {
    answerMembers([
      { id: 1, plans: [unapproved] },
      { id: 2, plans: [unapproved] },
    ]);
    const { store } = await signedIn();
    const result = await store.dispatch(fetchMembersForUser({}));
    await settle();
    // Having no approved plan is an outcome and not a failure: the thunk fulfils, and memberToJXP
    // carries the result instead of a banner.
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().auth).toMatchObject({ members: {}, memberToJXP: true, activeMemberId: 0 });
    expect(bannerOf(store).showBanner).toBe(false);
  });

  it('skips entries of the member and plan lists that are no record', async () => {
    // The raw list is answered here because answerMembers would hide the case: spreading null over
    // initialMember gives a complete default member, not null.
    server.use(
      http.get('*/facade/private/member-management/membersForUser', () =>
        HttpResponse.json([null, 'x', { ...initialMember, id: 2, plans: [null, unapproved, approved] }, { ...initialMember, id: 3, plans: [null] }]),
      ),
    );
    const { store } = await signedIn();
    const result = await store.dispatch(fetchMembersForUser({}));
    expect(result.meta.requestStatus).toBe('fulfilled');
    const { auth } = store.getState();
    expect(Object.keys(auth.members)).toEqual(['2']);
    // Only the null is removed; the remaining plans keep their order. Member 3 had nothing but a
    // null, so it ends up without plans and is not listed.
    expect(auth.members[2].member.plans).toEqual([unapproved, approved]);
    // Approval decides whether the member is listed, not which plan supplies the ride benefit.
    // From [null, unapproved, approved] the null goes first, and the benefit is then the first
    // plan left, although it is the unapproved one.
    expect(auth.members[2].rideBenefit).toEqual(unapproved);
    expect(auth.memberToJXP).toBe(false);
  });

  // Each row holds a name, the odd field, a reader for it and the value expected in the store.
  // Names, plan names and plan types must be text, so the plan type 3 becomes undefined. Plan
  // numbers, driver codes and legacy ids also accept a number and keep its text, so 100100 becomes
  // '100100'. Records and lists are dropped in either group. One bad field must never cost the
  // member its place in the list.
  describe('a field of the wrong type', () => {
    // One odd field at a time on member 2, whose one plan is approved: what the store then holds.
    it.each<[string, Partial<Member>, (member: Member) => unknown, unknown]>([
      ['a first name as a number: absent', { firstName: 42 as never }, (m) => m.firstName, undefined],
      ['a last name as a record: absent', { lastName: {} as never }, (m) => m.lastName, undefined],
      ['a plan name as a record: absent', { plans: [{ ...approved, planName: {} as never }] }, (m) => m.plans[0].planName, undefined],
      ['a plan type as a number: absent', { plans: [{ ...approved, planType: 3 as never }] }, (m) => m.plans[0].planType, undefined],
      ['a plan number as a number: its text', { plans: [{ ...approved, memberPlanNumber: 100100 as never }] }, (m) => m.plans[0].memberPlanNumber, '100100'],
      ['a plan number as a record: absent', { plans: [{ ...approved, memberPlanNumber: {} as never }] }, (m) => m.plans[0].memberPlanNumber, undefined],
      ['a driver code as a number: its text', { plans: [{ ...approved, mrDriverCode: 7001 as never }] }, (m) => m.plans[0].mrDriverCode, '7001'],
      ['a legacy id as a number: its text', { plans: [{ ...approved, ventrixLegacyId: 1001 as never }] }, (m) => m.plans[0].ventrixLegacyId, '1001'],
      ['a plan code as a list: absent', { plans: [{ ...approved, ventrixBcCode: ['BHP'] as never }] }, (m) => m.plans[0].ventrixBcCode, undefined],
      ['a support line that is a text: absent', { plans: [{ ...approved, brokerClientPhone: '+18005550199' as never }] }, (m) => m.plans[0].brokerClientPhone, undefined],
      ['a support number as a record: absent', { plans: [{ ...approved, brokerClientPhone: { phoneNumber: {} as never } }] }, (m) => m.plans[0].brokerClientPhone, {}],
    ])('%s, the member still listed', async (_case, odd, field, expected) => {
      // The odd part is spread last, so it replaces the first name, the last name or the whole
      // plans array of an otherwise valid member.
      answerMembers([{ id: 2, firstName: 'Dana', lastName: 'Rivera', plans: [approved], ...odd }]);
      const { store } = await signedIn();
      const result = await store.dispatch(fetchMembersForUser({}));
      expect(result.meta.requestStatus).toBe('fulfilled');
      const entry = store.getState().auth.members[2];
      // toEqual ignores keys whose value is undefined, so the {} expected for the support line
      // also matches a record that still has a phoneNumber key without a value.
      expect(field(entry.member)).toEqual(expected);
      // toBe demands the same object: the ride benefit is the plan in the member's own list, not a
      // copy. It also shows that a plan whose type was dropped still counts as a ride benefit.
      expect(entry.rideBenefit).toBe(entry.member.plans[0]);
    });

    it('skips a member without a numeric id, the key of every member map', async () => {
      // The id '3' is skipped and not converted, stricter than the treatment of numeric plan
      // numbers. Member 2 is then the only one left and so becomes active.
      answerMembers([{ id: undefined, plans: [approved] }, { id: '3' as never, plans: [approved] }, { id: 2, plans: [approved] }]);
      const { store } = await signedIn();
      await store.dispatch(fetchMembersForUser({}));
      expect(Object.keys(store.getState().auth.members)).toEqual(['2']);
      expect(store.getState().auth.activeMemberId).toBe(2);
    });
  });

  // All these answers have status 200, so the rejection has to come from a check of the body. The
  // empty record matters most: it parses as JSON without an error and is still no list.
  it.each([
    ['a page', () => HttpResponse.html('<html><body>Bad gateway</body></html>')],
    ['a record', () => HttpResponse.json({})],
    ['a bare text', () => HttpResponse.text('members')],
    ['null', () => HttpResponse.json(null)],
  ])('fails with the refresh banner when the answer is %s instead of a list', async (_name, answer) => {
    server.use(http.get('*/facade/private/member-management/membersForUser', answer));
    const { store } = await signedIn();
    const result = await store.dispatch(fetchMembersForUser({ isRefreshing: true }));
    await settle();
    expect(result.meta.requestStatus).toBe('rejected');
    // memberToJXP must stay false here. An unreadable answer says nothing about the user's plans,
    // so it must not send the user to the web portal as a list without approved plans does.
    expect(store.getState().auth).toMatchObject({ members: {}, memberToJXP: false, fetchingMembersForUserFailed: true });
    expect(bannerOf(store)).toMatchObject({ showBanner: true, code: 'FetchingMemberRefreshError' });
  });

  it('marks nobody for an empty list', async () => {
    // An empty list also leaves no member with an approved plan, yet it is kept apart from a list
    // whose members all fail the test: only the latter sets memberToJXP.
    answerMembers([]);
    const { store } = await signedIn();
    await store.dispatch(fetchMembersForUser({}));
    expect(store.getState().auth.memberToJXP).toBe(false);
  });

  it('treats the server’s "InvalidMember" as a user for the web portal', async () => {
    // The same refresh option with another server code raises FetchingMemberRefreshError in the
    // table below. The missing banner here is therefore due to the code InvalidMember, which turns
    // the 400 into an empty payload.
    failNext('get', 'private/member-management/membersForUser', 400, 'InvalidMember');
    const { store } = await signedIn();
    const result = await store.dispatch(fetchMembersForUser({ isRefreshing: true }));
    await settle();
    expect(result.payload).toEqual([]);
    expect(store.getState().auth.memberToJXP).toBe(true);
    expect(bannerOf(store).showBanner).toBe(false);
  });

  // The options choose the banner. The initial call shows none, fromErrorScreen wins over
  // isRefreshing when both are set, and without options the server's own code is shown.
  it.each<[FetchMembersOptions, string | undefined]>([
    [{ initialCall: true }, undefined],
    [{ isRefreshing: true }, 'FetchingMemberRefreshError'],
    [{ fromErrorScreen: true, isRefreshing: true }, 'FetchingMemberErrorScreen'],
    [{}, 'TooManyUserMemberLinkages'],
  ])('a failed load with %j shows %s and clears loggingIn', async (options, code) => {
    failNext('get', 'private/member-management/membersForUser', 400, 'TooManyUserMemberLinkages');
    const { store } = await signedIn();
    const result = await store.dispatch(fetchMembersForUser(options));
    await settle();
    expect(result.meta.requestStatus).toBe('rejected');
    expect(store.getState().auth.loggingIn).toBe(false);
    expect(bannerOf(store).showBanner).toBe(code !== undefined);
    // The server's error flag and transaction id reach the banner even when the code shown is one
    // the app chose, as in both refresh rows.
    if (code) expect(bannerOf(store)).toMatchObject({ code, hasServerError: true, transactionID: 'tx-1' });
  });

  it('loads a member profile into that member’s entry, silently on failure', async () => {
    const { store } = await signedIn();
    // The list is loaded first so that the profile lands in an entry that already holds its
    // member.
    await store.dispatch(fetchMembersForUser({}));
    await store.dispatch(fetchMemberProfile(DEMO_SELF_MEMBER_ID));
    expect(store.getState().auth.members[DEMO_SELF_MEMBER_ID].memberProfile.dateOfBirth).toBe('1984-03-12');

    const failed = await store.dispatch(fetchMemberProfile(999));
    await settle();
    expect(failed.meta.requestStatus).toBe('rejected');
    // The failure is recorded under the id that was asked for, so an entry for 999 has to exist
    // afterwards even though no profile was loaded into it.
    expect(store.getState().auth.members[999].fetchingMemberProfileFailed).toBe(true);
    expect(bannerOf(store).showBanner).toBe(false);
  });
});

describe('user profile', () => {
  it('completes the adapter’s refresh parameters and stores the user name', async () => {
    const { store, adapter } = await signedIn({
      system: { ...initialSystemState, biometricsInfo: { ...initialBiometricsInfo, biometricsEnabled: true } },
    });
    // Log-in alone leaves the user name empty in the refresh parameters. The profile fetch
    // supplies it, next to the refresh token the store already holds.
    expect(adapter.refreshParams.username).toBe('');
    await store.dispatch(fetchUserProfile());
    await settle();
    const { auth, system } = store.getState();
    expect(auth.userProfile).toMatchObject({ username: DEMO_USERNAME, email: DEMO_EMAIL });
    expect(adapter.refreshParams).toEqual({ refreshToken: auth.refreshToken, username: DEMO_USERNAME });
    expect(await AsyncStorage.getItem(StorageKey.USERNAME)).toBe(DEMO_USERNAME);
    expect(auth.forgotPasswordEmail).toBe(DEMO_EMAIL);
    // The preloaded state has biometrics enabled, and the fetch then fills in the matching user
    // name.
    expect(system.biometricsInfo.biometricUsername).toBe(DEMO_USERNAME);
  });

  it('shows the server’s code when it fails and clears loggingIn', async () => {
    failNext('get', 'private/user-management/user', 400, 'MemberNotFound');
    const { store, adapter } = await signedIn();
    await store.dispatch(fetchUserProfile());
    await settle();
    expect(bannerOf(store)).toMatchObject({ code: 'MemberNotFound', hasServerError: true });
    expect(store.getState().auth.loggingIn).toBe(false);
    // A failed fetch leaves the refresh parameters as log-in left them, without a user name.
    expect(adapter.refreshParams.username).toBe('');
  });
});

describe('user profile answers of the wrong shape', () => {
  const answerProfile = (answer: () => Response) => server.use(http.get('*/facade/private/user-management/user', answer));

  // The user name is the one field a profile cannot do without. An empty string counts as missing,
  // so the last row is rejected although it carries an e-mail.
  it.each([
    ['a page', () => HttpResponse.html('<html><body>Bad gateway</body></html>')],
    ['an empty record', () => HttpResponse.json({})],
    ['null', () => HttpResponse.json(null)],
    ['a profile without its user name', () => HttpResponse.json({ email: DEMO_EMAIL, username: '' })],
  ])('fail on %s with the generic banner, keeping the profile as it was', async (_name, answer) => {
    answerProfile(answer);
    const { store, adapter } = await signedIn();
    const before = store.getState().auth.userProfile;
    const result = await store.dispatch(fetchUserProfile());
    await settle();
    expect(result.meta.requestStatus).toBe('rejected');
    expect(bannerOf(store)).toMatchObject({ showBanner: true, code: 'GenericError' });
    expect(store.getState().auth).toMatchObject({ loggingIn: false, fetchingUserProfileFailed: true });
    expect(store.getState().auth.userProfile).toEqual(before);
    expect(adapter.refreshParams.username).toBe('');
  });

  it.each(['email', 'firstName', 'lastName', 'middleName', 'phoneNumber', 'phoneExtension', 'systemLanguage', 'userType'])(
    'reads %s of the wrong type as empty, keeping the profile',
    async (field) => {
      for (const odd of [42, {}, ['x']]) {
        // The computed key comes last, so for email and firstName the odd value replaces the valid
        // one before it. A number is not turned into text here, unlike a numeric plan number in
        // the member list.
        answerProfile(() => HttpResponse.json({ username: DEMO_USERNAME, email: DEMO_EMAIL, firstName: 'Dana', [field]: odd }));
        // Each odd value gets a store of its own, so a value left from the previous round cannot
        // satisfy the check.
        const { store } = await signedIn();
        const result = await store.dispatch(fetchUserProfile());
        expect(result.meta.requestStatus).toBe('fulfilled');
        expect(store.getState().auth.userProfile).toMatchObject({ username: DEMO_USERNAME, [field]: initialUserProfile[field as keyof UserProfile] });
      }
    },
  );

  it('reads fields the server left out as empty', async () => {
    // Two kinds of gap are covered: firstName is missing and becomes '', while memberIds is
    // present as null and becomes an empty list.
    answerProfile(() => HttpResponse.json({ username: DEMO_USERNAME, email: DEMO_EMAIL, memberIds: null }));
    const { store } = await signedIn();
    await store.dispatch(fetchUserProfile());
    expect(store.getState().auth.userProfile).toMatchObject({ username: DEMO_USERNAME, firstName: '', memberIds: [] });
  });
});

describe('profile update', () => {
  const request = (phoneNumber: string) => ({ email: DEMO_EMAIL, firstName: 'Dana', lastName: 'Rivera', phoneNumber });

  it('sends "+1" and the ten digits of a masked phone and takes the server’s answer', async () => {
    const { store } = await signedIn();
    // The update request has no user name. Loading the profile first lets the test show that the
    // update merges into it and keeps the name.
    await store.dispatch(fetchUserProfile());
    // A waiting number is planted so that its removal after the successful update can be seen.
    await AsyncStorage.setItem(phoneNumberKey(DEMO_EMAIL), '(614) 555-0199');
    const { requests } = captureRequests();
    await store.dispatch(updateUserProfile({ request: request('(614) 555-0199'), isUpdatingPhoneNum: true }));
    await settle();

    const patch = requests.find((r) => r.method === 'PATCH');
    // The mask is stripped and the prefix added: '(614) 555-0199' gives 6145550199 and then
    // '+16145550199'. toEqual also proves that the isUpdatingPhoneNum option is not sent along.
    expect(await patch?.json()).toEqual({ ...request('+16145550199') });
    const { auth } = store.getState();
    expect(auth.userProfile).toMatchObject({ phoneNumber: '+16145550199', username: DEMO_USERNAME });
    expect(auth.storedPhoneNumber).toBe('');
    expect(await AsyncStorage.getItem(phoneNumberKey(DEMO_EMAIL))).toBeNull();
    expect(bannerOf(store)).toMatchObject({ code: 'PhoneNumberUpdated', type: 'success' });
  });

  // 111-111-1111 is refused by the stand-in as "NotificationPhoneInvalid".
  it.each([
    ['add-phone prompt, other failure: banner, number kept for a retry', { isUpdatingPhoneNum: true }, false, 'UnableToUpdateUserProfile', false, true],
    ['add-phone prompt, invalid phone: banner, nothing kept', { isUpdatingPhoneNum: true }, true, 'UnableToUpdateUserProfile', false, false],
    ['profile editor, invalid phone', { isEditingProfile: true }, true, 'UnableToUpdateUserPhoneNumber', true, false],
    ['profile editor, other failure', { isEditingProfile: true }, false, 'UnableToUpdateUserProfile', true, false],
    ['retry from the tab: no banner, number still kept', {}, false, undefined, false, true],
  ])('%s', async (_name, options, invalidPhone, code, withError, kept) => {
    // The row's flags mean: fail through an invalid phone or through a forced 500, which banner
    // code to expect, whether it carries a server error, and whether the typed number is kept.
    // Only failures other than an invalid phone keep it, and the profile editor never does.
    const { store } = await signedIn();
    if (!invalidPhone) failNext('patch', 'private/user-management/userProfile', 500, 'UnableToLoadInfo');
    const typed = invalidPhone ? '(111) 111-1111' : '(614) 555-0177';
    // A marker value tells an untouched store from a cleared one: when nothing is kept, 'earlier'
    // must still be there.
    store.dispatch(setStoredPhoneNumber('earlier'));
    const result = await store.dispatch(updateUserProfile({ request: request(typed), ...options }));
    await settle();

    expect(result.meta.requestStatus).toBe('rejected');
    expect(bannerOf(store).showBanner).toBe(code !== undefined);
    if (code) expect(bannerOf(store)).toMatchObject({ code, type: 'error', hasServerError: withError });
    // The number is kept as typed, in its masked form, and not in the '+1' form that was sent.
    // Store and storage have to agree on it.
    expect(store.getState().auth.storedPhoneNumber).toBe(kept ? typed : 'earlier');
    expect(await AsyncStorage.getItem(phoneNumberKey(DEMO_EMAIL))).toBe(kept ? typed : null);
  });

  it.each([
    ['a page', () => HttpResponse.html('<html><body>Bad gateway</body></html>')],
    ['null', () => HttpResponse.json(null)],
  ])('refuses an answer that is %s with the profile banner, the profile unchanged', async (_name, answer) => {
    const { store } = await signedIn();
    await store.dispatch(fetchUserProfile());
    const before = store.getState().auth.userProfile;
    // Installed after the profile was loaded, and for PATCH only, so the snapshot above holds a
    // real profile that the bad answer could have damaged.
    server.use(http.patch('*/facade/private/user-management/userProfile', answer));
    const result = await store.dispatch(updateUserProfile({ request: request('(614) 555-0177'), isEditingProfile: true }));
    await settle();
    expect(result.meta.requestStatus).toBe('rejected');
    expect(bannerOf(store)).toMatchObject({ showBanner: true, code: 'UnableToUpdateUserProfile', type: 'error' });
    expect(store.getState().auth.userProfile).toEqual(before);
  });

  it('keeps what was sent for fields an answer leaves out', async () => {
    const { store } = await signedIn();
    await store.dispatch(fetchUserProfile());
    // An empty record is accepted where null is refused. Every field then falls back to what was
    // sent, so the phone appears as '+16145550177' and not as it was typed.
    server.use(http.patch('*/facade/private/user-management/userProfile', () => HttpResponse.json({})));
    await store.dispatch(updateUserProfile({ request: { ...request('(614) 555-0177'), firstName: 'Dee' }, isEditingProfile: true }));
    expect(store.getState().auth.userProfile).toMatchObject({ firstName: 'Dee', lastName: 'Rivera', phoneNumber: '+16145550177' });
  });

  it('reads a waiting phone number back from storage', async () => {
    await AsyncStorage.setItem(phoneNumberKey(DEMO_EMAIL), '(614) 555-0177');
    // No log-in is needed: the key is built from the e-mail alone, and the number comes back
    // exactly as it was stored.
    const { store } = setup();
    await store.dispatch(getPhoneNumberFromStorage(DEMO_EMAIL));
    expect(store.getState().auth).toMatchObject({ storedPhoneNumber: '(614) 555-0177', fetchingStoredPhoneNumberSuccess: true });
  });
});
