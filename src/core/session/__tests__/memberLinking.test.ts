/** @jest-environment node */
import { DEMO_LINKABLE_MEMBER_ID, demoRelationships } from '@standin/data/session';
import { DEMO_CHILD_MEMBER_ID, DEMO_PARENT_MEMBER_ID, DEMO_SELF_MEMBER_ID } from '@standin/data/rides';
import { setActiveMemberId, setMemberToJXP } from '@/core/slices/auth/authActions';
import { selectActiveMember } from '@/core/slices/auth/authSelectors';
import { recordedEvents } from '@/platform/fakes/analytics';
import { login } from '../login';
import { fetchMembersForUser } from '../memberList';
import {
  addMemberToUser,
  buildMemberLookupQuery,
  fetchMember,
  removeMemberFromUser,
  type MemberLookup,
} from '../memberLinking';
import { fetchUserProfile } from '../userProfile';
import { bannerOf, demoCredentials, setup, withStandin } from './sessionTestKit';
import { http, HttpResponse } from 'msw';
import { server } from '@standin/node';
import { advance, captureRequests, settle, useFakeClock } from '@/test';

// Checks how a signed-in user finds another member, links that member to the account and removes
// one again. A lookup form becomes a query, a found member leads to loading the relationships that
// may be declared, and linking or removing then changes the member list in the auth slice. Some
// tests replace the server's answers with malformed ones to see which are rejected whole and which
// are only filtered. All but the query tests need the member list and the profile loaded first.
withStandin();

/**
 * Log-in is awaited before the two loads because they act for the signed-in user. The profile is
 * loaded as well since removal also edits its memberIds.
 */
async function signedInWithMembers() {
  const kit = setup();
  await kit.store.dispatch(login(demoCredentials));
  await Promise.all([kit.store.dispatch(fetchMembersForUser({ initialCall: true })), kit.store.dispatch(fetchUserProfile())]);
  return kit;
}

/**
 * The base values find the linkable demo member by name and birth date alone. Empty text and zip
 * code 0 stand for fields left blank, so each test overrides only what it is about.
 */
const lookup = (overrides: Partial<MemberLookup> = {}): MemberLookup => ({
  dateOfBirth: '1990-11-02',
  firstName: 'Maya',
  lastName: 'Rivera',
  memberNumber: '',
  state: '',
  zipcode: 0,
  ...overrides,
});

describe('member lookup query', () => {
  it.each<[string, Partial<MemberLookup>, object]>([
    ['leaves out an empty member number and a zip code of 0', {}, { dateOfBirth: '1990-11-02', firstName: 'Maya', lastName: 'Rivera' }],
    [
      'trims names and number and sends the state’s abbreviation',
      { firstName: '  Maya ', memberNumber: ' BHP-1 ', state: 'ohio', zipcode: 43215 },
      { dateOfBirth: '1990-11-02', firstName: 'Maya', lastName: 'Rivera', memberNumber: 'BHP-1', state: 'OH', zipcode: 43215 },
    ],
    [
      'sends a state name that is not in the list as empty text',
      { state: 'Atlantis' },
      { dateOfBirth: '1990-11-02', firstName: 'Maya', lastName: 'Rivera', state: '' },
    ],
  ])('%s', (_name, overrides, expected) => {
    // A blank state is left out, while an unknown name such as 'Atlantis' is sent as empty text.
    // 'ohio' becomes 'OH', so letter case does not matter. toEqual ignores undefined properties,
    // so a key left out and a key set to undefined both pass.
    expect(buildMemberLookupQuery(lookup(overrides))).toEqual(expected);
  });
});

describe('finding a member', () => {
  it('keeps the found member and loads the relationships the user may declare', async () => {
    const { store } = await signedInWithMembers();
    await store.dispatch(fetchMember(lookup()));
    // fetchMember starts loading the relationships by itself; settling lets that second request
    // finish before its result is read.
    await settle();
    const { auth } = store.getState();
    expect(auth.addMemberProfile?.id).toBe(DEMO_LINKABLE_MEMBER_ID);
    expect(auth.fetchingMemberSuccess).toBe(true);
    expect(auth.memberRelationships).toMatchObject({ fetchingMemberRelationshipsSuccess: true, relationships: demoRelationships });
  });

  it('marks an ineligible member 100 ms after the rejection, without a banner', async () => {
    const { store } = await signedInWithMembers();
    // The clock is faked only after the sign-in, so just the delay after the rejection is under
    // the test's control.
    useFakeClock();
    const result = await store.dispatch(fetchMember(lookup({ firstName: 'Omar', dateOfBirth: '1966-07-15' })));
    expect(result.meta.requestStatus).toBe('rejected');
    expect(store.getState().auth).toMatchObject({ fetchingMemberFailed: true, memberNotEligible: false });
    // Probes both sides of the limit: after 99 ms the mark is still off, and one more millisecond,
    // 100 in total, turns it on.
    await advance(99);
    expect(store.getState().auth.memberNotEligible).toBe(false);
    await advance(1);
    expect(store.getState().auth.memberNotEligible).toBe(true);
    expect(bannerOf(store).showBanner).toBe(false);
  });

  it('shows the server’s code for any other failure', async () => {
    const { store } = await signedInWithMembers();
    await store.dispatch(fetchMember(lookup({ firstName: 'Nobody' })));
    await settle();
    expect(bannerOf(store)).toMatchObject({ code: 'MemberNotFound', hasServerError: true });
    expect(store.getState().auth.memberNotEligible).toBe(false);
  });
});

describe('member answers of the wrong shape', () => {
  const MEMBER_PATH = '*/facade/private/member-management/member';
  const RELATIONSHIPS_PATH = '*/facade/private/member-management/relationships*';

  it.each([
    ['a page', () => HttpResponse.html('<html><body>Bad gateway</body></html>')],
    ['null', () => HttpResponse.json(null)],
    ['a record without an id', () => HttpResponse.json({ firstName: 'Maya' })],
  ])('a found member answered with %s fails with the generic banner and asks for no relationships', async (_case, answer) => {
    const { store } = await signedInWithMembers();
    server.use(http.get(MEMBER_PATH, answer));
    // Capturing begins after the sign-in, so the list holds only what the lookup sent.
    const sent = captureRequests();
    const result = await store.dispatch(fetchMember(lookup()));
    await settle();
    expect(result.meta.requestStatus).toBe('rejected');
    expect(bannerOf(store)).toMatchObject({ showBanner: true, code: 'GenericError' });
    expect(store.getState().auth.addMemberProfile).toBeUndefined();
    // The relationships request depends on a usable member, so an answer without an id must stop
    // the chain before it is sent.
    expect(sent.paths().filter((line) => line.includes('relationships'))).toEqual([]);
  });

  it('relationships answered with a list holding null keep only its records', async () => {
    const { store } = await signedInWithMembers();
    // Here the answer is a list with unusable entries: null and 'x' are dropped, one record
    // remains, and the load still counts as a success. An answer that is no list at all fails
    // instead.
    server.use(http.get(RELATIONSHIPS_PATH, () => HttpResponse.json([null, 'x', demoRelationships[0]])));
    await store.dispatch(fetchMember(lookup()));
    await settle();
    expect(store.getState().auth.memberRelationships).toMatchObject({
      fetchingMemberRelationshipsSuccess: true,
      relationships: [demoRelationships[0]],
    });
  });

  // The code 9 is present each time, so only the description decides. Even ['Spouse'], a list
  // around a usable text, is skipped, because nothing but text will do.
  it.each([42, {}, ['Spouse'], null])('relationships skip one whose description is %j, which could not be offered', async (description) => {
    const { store } = await signedInWithMembers();
    server.use(http.get(RELATIONSHIPS_PATH, () => HttpResponse.json([{ code: 9, description }, demoRelationships[0]])));
    await store.dispatch(fetchMember(lookup()));
    await settle();
    expect(store.getState().auth.memberRelationships.relationships).toEqual([demoRelationships[0]]);
  });

  // The last case is a well-formed relationship, but a lone record is not wrapped into a list; it
  // fails like the page and null.
  it.each([
    ['a page', () => HttpResponse.html('<html><body>Bad gateway</body></html>')],
    ['null', () => HttpResponse.json(null)],
    ['a record', () => HttpResponse.json({ code: 601, description: 'Parent' })],
  ])('relationships answered with %s fail with the generic banner and offer none', async (_case, answer) => {
    const { store } = await signedInWithMembers();
    server.use(http.get(RELATIONSHIPS_PATH, answer));
    await store.dispatch(fetchMember(lookup()));
    await settle();
    expect(store.getState().auth.memberRelationships).toMatchObject({ fetchingMemberRelationshipsFailed: true, relationships: [] });
    expect(bannerOf(store)).toMatchObject({ showBanner: true, code: 'GenericError' });
  });
});

describe('linking and removing members', () => {
  it('links a member, reloads the list (no active member with several) and logs the success', async () => {
    const { store } = await signedInWithMembers();
    // Makes a member active first, so that the 0 after linking shows that the reload cleared the
    // choice.
    store.dispatch(setActiveMemberId(DEMO_SELF_MEMBER_ID));
    const result = await store.dispatch(
      addMemberToUser({ memberId: DEMO_LINKABLE_MEMBER_ID, relationshipCode: 602, relationshipDescription: 'Child' }),
    );
    await settle();
    expect(result.meta.requestStatus).toBe('fulfilled');
    const { auth } = store.getState();
    // Keys of an object are strings, hence the conversion. Integer-like keys are listed in
    // ascending order, so this order follows the ids and not the moment of linking.
    expect(Object.keys(auth.members).map(Number)).toEqual([
      DEMO_SELF_MEMBER_ID,
      DEMO_CHILD_MEMBER_ID,
      DEMO_PARENT_MEMBER_ID,
      DEMO_LINKABLE_MEMBER_ID,
    ]);
    expect(auth.activeMemberId).toBe(0);
    expect(auth.submittingAddMemberSuccess).toBe(true);
    expect(recordedEvents.map((e) => e.name)).toContain('add_member_success');
  });

  it('shows the server’s code and logs the failure when linking fails', async () => {
    const { store } = await signedInWithMembers();
    // The child is already on the account, which is what makes the server refuse the link.
    await store.dispatch(addMemberToUser({ memberId: DEMO_CHILD_MEMBER_ID, relationshipCode: 602, relationshipDescription: 'Child' }));
    await settle();
    expect(bannerOf(store)).toMatchObject({ code: 'RiderAlreadyMapped', hasServerError: true });
    expect(recordedEvents.map((e) => e.name)).toContain('add_member_failure');
    expect(store.getState().auth.submittingAddMemberFailed).toBe(true);
  });

  it('removes the active member from every member slice, leaving the active id and clearing the portal mark', async () => {
    const { store } = await signedInWithMembers();
    store.dispatch(setActiveMemberId(DEMO_PARENT_MEMBER_ID));
    // Sets the portal mark beforehand, so that false after the removal is a real change.
    store.dispatch(setMemberToJXP());
    const result = await store.dispatch(removeMemberFromUser({ memberId: DEMO_PARENT_MEMBER_ID }));
    expect(result.payload).toBe(true);

    const state = store.getState();
    expect(state.auth.members).not.toHaveProperty(String(DEMO_PARENT_MEMBER_ID));
    expect(state.auth.userProfile.memberIds).not.toContain(DEMO_PARENT_MEMBER_ID);
    // The active id keeps pointing at the removed member. The selector then finds no entry under
    // it and returns an empty record, so callers must cope with {} after a removal.
    expect(state.auth.activeMemberId).toBe(DEMO_PARENT_MEMBER_ID);
    expect(selectActiveMember(state)).toEqual({});
    expect(state.auth.memberToJXP).toBe(false);
    expect(state.auth.removingMember.removingMemberSuccess).toBe(true);

    // The server no longer lists the member.
    await store.dispatch(fetchMembersForUser({}));
    // Reloading replaces the local list with the server's, so two remaining members show that the
    // removal also happened there and not only in the slices.
    expect(Object.keys(store.getState().auth.members).map(Number)).toEqual([DEMO_SELF_MEMBER_ID, DEMO_CHILD_MEMBER_ID]);
  });

  it('always shows "RemoveMemberError" when removal fails', async () => {
    const { store } = await signedInWithMembers();
    // This member was never linked, so the server refuses the removal. The banner's code is fixed
    // here, whereas a failed link shows the server's own code.
    await store.dispatch(removeMemberFromUser({ memberId: DEMO_LINKABLE_MEMBER_ID }));
    await settle();
    expect(bannerOf(store)).toMatchObject({ code: 'RemoveMemberError', hasServerError: true });
    expect(store.getState().auth.removingMember.removingMemberFailed).toBe(true);
  });
});
