/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { DEMO_CHILD_MEMBER_ID, DEMO_PARENT_MEMBER_ID, DEMO_SELF_MEMBER_ID } from '@standin/data/rides';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@standin/data/session';
import { setActiveMemberId } from '@/core/slices/auth/authSlice';
import { login } from '@/core/session/login';
import { fetchMembersForUser } from '@/core/session/memberList';
import { initialSystemState } from '@/core/slices/system/systemSlice';
import type { RootState } from '@/app/store';
import { brazeCalls } from '@/platform/fakes/braze';
import { bannerOf, renderScreen } from '../../verification/__tests__/screenHarness';
import { ManageMember } from '../ManageMember';
import { memberEntry, plan, signedInWith } from './memberFixtures';
import { type RecordingStore, eventNames, settle, standinStore, withStandin } from '@/test';

// Drives the member list screen through a store and a navigator and checks what a choice, a pull
// or a removal leaves in both. Most tests preload the auth state with signedInWith and render
// through openList; those that send requests fill the store by logging in and loading the list
// first. Effects are read from three places: the store's state and recorded actions, the fake
// Braze call log and the current route. Because the tabs open on a delay, tests that choose a
// member must install the fake clock before they render.
withStandin();
// Also runs after a failed test, so a frozen clock cannot leak into later tests that wait for real
// requests.
afterEach(() => jest.useRealTimers());

/**
 * Timers such as setTimeout stand still until wait moves them, while the three queues listed stay
 * real. Promises and async act need those queues, so flush still works under the fake clock.
 */
const useFakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * Runs inside act so that state changes and navigation fired by a timer are rendered before the
 * next assertion. The void discards the return value, which keeps the callback synchronous for
 * act.
 */
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/** Lets the banner operation, which resolves a step later, reach the store. */
const flush = () => act(async () => undefined);

/**
 * The names come in upper, lower and mixed case on purpose: the cards must show all of them
 * title-cased, for example 'leo' 'rivera' as 'Leo Rivera'.
 */
const dana = memberEntry(7, 'DANA', 'RIVERA');
const leo = memberEntry(12, 'leo', 'rivera');
const rosa = memberEntry(30, 'Rosa', 'Rivera');
const noBenefit = memberEntry(40, 'Nora', 'Meals', [plan({ planType: 'Food Delivery', memberPlanNumber: 'FMP-1' })]);
/**
 * Differs from noBenefit in its outcome: this member leads to the no-active-plan notice, the other
 * to a refusal with an error banner.
 */
const inactivePlan = memberEntry(50, 'Ivan', 'Idle', [plan({ active: false })]);

/**
 * The default store is built from preloaded only when no store is passed. Callers that bring their
 * own store give {} as the first argument, and it has no effect.
 */
function openList(preloaded: Partial<RootState>, store: RecordingStore = standinStore(preloaded)) {
  const rendered = renderScreen('ManageMembers', ManageMember, {
    store,
    others: ['App', 'AddMember', 'AccountVerifiedLanding'],
  });
  return { store, ...rendered };
}

/**
 * Returns the names in render order, so comparing the array also checks the sorting. Without cards
 * it gives an empty array instead of throwing.
 */
const cardNames = () => screen.queryAllByTestId('memberNameValue').map((node) => node.props.children);
/**
 * Yields undefined for a member that has no data entry, which lets a test tell "never touched"
 * from "switched off".
 */
const pollingOf = (store: RecordingStore, memberId: number) => store.getState().data.memberDataInfo[memberId]?.shouldPollRideData;
const changedUsers = () => brazeCalls.filter(({ call }) => call === 'changeUser').map(({ args }) => args[0]);
/**
 * Matches a card by the full displayed name. The assertion operator hides a miss from the type
 * checker, so a wrong name only shows up when the press fails.
 */
const cardOf = (name: string) => screen.getAllByTestId('memberCard').find((card) => within(card).queryByText(name))!;

describe('the list', () => {
  it('shows its title, the add button and the cards in ascending member id order', () => {
    // Passed as ids 30, 7, 12 and expected as 7, 12, 30, so the screen cannot pass by keeping the
    // given order.
    openList(signedInWith([rosa, dana, leo]));
    expect(screen.getByTestId('titleHeader')).toHaveTextContent('Manage Members');
    expect(within(screen.getByTestId('addMemberBtn')).getByText('Add Member')).toBeTruthy();
    expect(cardNames()).toEqual(['Dana Rivera', 'Leo Rivera', 'Rosa Rivera']);
    expect(screen.getByTestId('mmPxraLogo')).toBeTruthy();
  });

  it('sends a user whose list is empty to the account-verified page', () => {
    const { currentRoute } = openList(signedInWith([]));
    expect(currentRoute()).toBe('AccountVerifiedLanding');
  });

  // The two rows sit on either side of the limit: with 9 members a tenth may still be added, with
  // 10 the button stays on the list and opens the modal.
  it.each([
    [9, 'AddMember'],
    [10, 'ManageMembers'],
  ])('with %d members the add button opens %s', (count, route) => {
    // Ids run from 100 upwards without repeats; a repeated id would share one key in the members
    // record and lower the count.
    const many = Array.from({ length: count }, (_, i) => memberEntry(100 + i, 'Member', `No${i}`));
    const { currentRoute } = openList(signedInWith(many));
    fireEvent.press(screen.getByTestId('addMemberBtn'));
    expect(currentRoute()).toBe(route);
    expect(screen.queryByTestId('memberLimitTxt') !== null).toBe(count >= 10);
  });

  it('closes the member-limit modal with OK', () => {
    const many = Array.from({ length: 10 }, (_, i) => memberEntry(100 + i, 'Member', `No${i}`));
    openList(signedInWith(many));
    fireEvent.press(screen.getByTestId('addMemberBtn'));
    expect(screen.getByText('Member Limit Reached')).toBeTruthy();
    expect(screen.getByTestId('memberLimitTxt')).toHaveTextContent('You are not able to add additional members to your account.');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('memberLimitTxt')).toBeNull();
  });

  it('reloads on a pull unless a load runs, with the indicator on during the reload', async () => {
    // Filled by real login and list calls rather than preloaded, because the pull sends a request
    // that has to succeed for this session.
    const store = standinStore();
    await store.dispatch(login({ email: DEMO_EMAIL, password: DEMO_PASSWORD }));
    await store.dispatch(fetchMembersForUser({ initialCall: true }));
    // Zero means that no member is active, so the screen opens as a plain list that waits for a
    // choice.
    store.dispatch(setActiveMemberId(0));
    openList({}, store);
    // Looks the control up on every call, so each assertion reads the props of the tree as it is
    // at that moment.
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    expect(refresh().props.refreshing).toBe(false);

    act(() => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    // This second pull arrives while the first reload is still running and must not start another.
    act(() => refresh().props.onRefresh());
    await settle();
    // The setup load recorded the first pending action, which slice drops. One entry must remain
    // for the two pulls; two would mean the second pull was not held back.
    const reloads = store.ofType('[Auth] Get Member(s) For User/pending').slice(1);
    expect(reloads).toHaveLength(1);
    expect(refresh().props.refreshing).toBe(false);
  });
});

describe('choosing a member', () => {
  it('with none active: sets it active, turns its polling on, names it to Braze and opens the tabs 250 ms later', () => {
    useFakeTimers();
    const { store, currentRoute } = openList(signedInWith([dana, leo]));
    fireEvent.press(cardOf('Leo Rivera'));
    // The state, the polling flag and the Braze call are all checked before the clock moves: only
    // the navigation is delayed.
    expect(store.getState().auth.activeMemberId).toBe(12);
    expect(pollingOf(store, 12)).toBe(true);
    expect(changedUsers()).toEqual(['M-12']);
    expect(store.ofType('[Auth] Set Show No Active Plans')).toHaveLength(0);

    // 249 ms leaves the list in place and 1 ms more completes the 250, which pins the delay
    // exactly.
    wait(249);
    expect(currentRoute()).toBe('ManageMembers');
    wait(1);
    expect(currentRoute()).toBe('App');
  });

  it('raises the no-active-plan notice for a member without an active approved plan', () => {
    useFakeTimers();
    const { store } = openList(signedInWith([dana, inactivePlan]));
    fireEvent.press(cardOf('Ivan Idle'));
    // Comparing the whole list also proves that the notice was raised once and not repeated by a
    // later render.
    expect(store.ofType('[Auth] Set Show No Active Plans')).toEqual([
      { type: '[Auth] Set Show No Active Plans', payload: true },
    ]);
    expect(store.getState().auth.showNoActivePlans).toBe(true);
  });

  it('refuses a member without a ride benefit and changes nothing else', async () => {
    useFakeTimers();
    const { store, currentRoute } = openList(signedInWith([dana, noBenefit]));
    fireEvent.press(cardOf('Nora Meals'));
    await flush();
    expect(bannerOf(store)).toMatchObject({ code: 'NoMemberBenefit', type: 'error', showBanner: true });
    // A failed removal request stores the transaction id of its response; this refusal carries
    // none.
    expect(store.getState().message.transactionID).toBeFalsy();
    expect(store.getState().auth.activeMemberId).toBe(0);
    // Undefined rather than false: polling was not even set to off for the refused member.
    expect(pollingOf(store, 40)).toBeUndefined();
    expect(changedUsers()).toEqual([]);
    // Letting the full delay pass shows that no navigation had been scheduled.
    wait(250);
    expect(currentRoute()).toBe('ManageMembers');

    // The refusal leaves nothing pending: another member can be chosen at once.
    fireEvent.press(cardOf('Dana Rivera'));
    expect(store.getState().auth.activeMemberId).toBe(7);
  });

  it('ignores a second choice until the tabs have opened', () => {
    useFakeTimers();
    const { store, currentRoute } = openList(signedInWith([dana, leo]));
    fireEvent.press(cardOf('Dana Rivera'));
    wait(100);
    // Falls 100 ms into the 250 ms delay, when Dana is already active but the tabs are not open
    // yet. Accepting it would leave Leo active on tabs opened for Dana.
    fireEvent.press(cardOf('Leo Rivera'));
    expect(store.getState().auth.activeMemberId).toBe(7);
    expect(changedUsers()).toEqual(['M-7']);
    expect(pollingOf(store, 12)).toBeUndefined();
    // One action in total: polling went on for Dana, and the ignored tap neither switched it off
    // nor started it for Leo.
    expect(store.ofType('[Data] Set Should Poll Ride Data')).toHaveLength(1);
    wait(250);
    expect(currentRoute()).toBe('App');
  });
});

describe('choices made without a tap', () => {
  it('takes a user with one member, made active by the list load, on to the tabs behind a loader', () => {
    useFakeTimers();
    // An only member who is already active is the state the list load leaves behind, and it starts
    // the choice without a tap.
    const { store, currentRoute } = openList(signedInWith([dana], { activeMemberId: 7 }));
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    expect(screen.queryByTestId('memberCard')).toBeNull();
    expect(changedUsers()).toEqual(['M-7']);
    expect(pollingOf(store, 7)).toBe(true);
    // The id is in the store from the start, so the automatic choice must not set it again, though
    // it still names the member and turns polling on.
    expect(store.ofType('[Auth] Set Active Member Id')).toHaveLength(0);
    wait(250);
    expect(currentRoute()).toBe('App');
  });

  it('waits for a tap on the one card after a switch of member', () => {
    useFakeTimers();
    const { store, navigation } = openList(signedInWith([dana], { activeMemberId: 7 }));
    // Lets the automatic choice finish and the tabs open, so that there is a screen to go back
    // from.
    wait(250);
    // What the member chip does.
    act(() => void store.dispatch(setActiveMemberId(0)));
    act(() => navigation.goBack());
    expect(cardNames()).toEqual(['Dana Rivera']);
    // Still one call after the return: having a single member in the list must not trigger the
    // automatic choice a second time, or the user could never stay on this page.
    expect(changedUsers()).toEqual(['M-7']);

    fireEvent.press(cardOf('Dana Rivera'));
    // The same id appears twice because a tap counts as a new choice even for the member chosen
    // before.
    expect(changedUsers()).toEqual(['M-7', 'M-7']);
    expect(store.getState().auth.activeMemberId).toBe(7);
    // The one member is active and chosen: no second automatic choice.
    wait(250);
    expect(changedUsers()).toEqual(['M-7', 'M-7']);
  });

  it('keeps the one member listed when it has no ride benefit, so it can be removed', async () => {
    const { store } = openList(signedInWith([noBenefit], { activeMemberId: 40 }));
    await flush();
    expect(bannerOf(store).code).toBe('NoMemberBenefit');
    // The automatic choice was refused, so the loader has to give way to the card. Otherwise the
    // user would be stuck without a remove button.
    expect(cardNames()).toEqual(['Nora Meals']);
  });

  // The last column is the active id afterwards, and its 0 doubles as the mark of the refused case
  // in the assertions below.
  it.each([
    ['with a ride benefit', leo, 12],
    ['without a ride benefit', noBenefit, 0],
  ])('chooses a member parked by a deep link %s and clears the parked id', async (_case, parked, activeAfter) => {
    useFakeTimers();
    const preloaded = {
      ...signedInWith([dana, parked]),
      system: { ...initialSystemState, deepLinkMemberId: parked.member.id },
    };
    const { store, currentRoute } = openList(preloaded);
    await flush();
    // Cleared in both rows; a refused id that stayed parked could be tried again on a later
    // render.
    expect(store.getState().system.deepLinkMemberId).toBeUndefined();
    expect(store.getState().auth.activeMemberId).toBe(activeAfter);
    expect(bannerOf(store).code === 'NoMemberBenefit').toBe(activeAfter === 0);
    wait(250);
    expect(currentRoute()).toBe(activeAfter ? 'App' : 'ManageMembers');
  });

  it('chooses a parked only member once, also when the list reloads after the tabs opened', () => {
    useFakeTimers();
    // Two reasons for an automatic choice meet here: the parked id, and the only member once that
    // choice has made it active. Together they must still count as one.
    const preloaded = { ...signedInWith([dana]), system: { ...initialSystemState, deepLinkMemberId: 7 } };
    const { store, currentRoute } = openList(preloaded);
    expect(changedUsers()).toEqual(['M-7']);
    wait(250);
    expect(currentRoute()).toBe('App');
    // Puts the same member into the store again without a request, which hands the mounted screen
    // a fresh list to react to.
    act(() => void store.dispatch({ type: '[Auth] Get Member(s) For User/fulfilled', payload: [dana.member] }));
    wait(250);
    expect(changedUsers()).toEqual(['M-7']);
    expect(store.ofType('[Data] Set Should Poll Ride Data')).toHaveLength(1);
  });

  it('leaves a parked id alone while a member is active', () => {
    const preloaded = { ...signedInWith([dana, leo], { activeMemberId: 7 }), system: { ...initialSystemState, deepLinkMemberId: 12 } };
    const { store } = openList(preloaded);
    // The id stays parked rather than being dropped, so it is still there once no member is
    // active.
    expect(store.getState().system.deepLinkMemberId).toBe(12);
    expect(changedUsers()).toEqual([]);
  });
});

describe('removing members from the list', () => {
  // Gives a store with a session and the three demo members, which the removal request needs.
  // Login has to come first, so that the list is fetched for a signed-in user.
  async function signedInDemo() {
    const store = standinStore();
    await store.dispatch(login({ email: DEMO_EMAIL, password: DEMO_PASSWORD }));
    await store.dispatch(fetchMembersForUser({ initialCall: true }));
    return store;
  }

  it('drops the removed card, and the next confirmation opens and waits for a choice', async () => {
    const store = await signedInDemo();
    openList({}, store);
    expect(screen.getAllByTestId('memberCard')).toHaveLength(3);

    fireEvent.press(screen.getAllByTestId('rmMemberBtn')[1]);
    // A string query matches the whole text, so this finds the button and not the 'Remove member'
    // title.
    fireEvent.press(screen.getByText('Remove'));
    await settle();
    // Object.keys returns strings, hence the conversion to numbers before the comparison with the
    // demo ids.
    expect(Object.keys(store.getState().auth.members).map(Number)).toEqual([DEMO_SELF_MEMBER_ID, DEMO_PARENT_MEMBER_ID]);
    expect(screen.getAllByTestId('memberCard')).toHaveLength(2);
    expect(screen.queryByTestId('removeMemberTxt1')).toBeNull();

    // After the removal index 1 points at the next card, Rosa's. A success flag left over from the
    // first removal would close this second modal at once, so the flags are checked as well.
    fireEvent.press(screen.getAllByTestId('rmMemberBtn')[1]);
    await settle();
    expect(screen.getByTestId('removeMemberTxt1')).toBeTruthy();
    expect(screen.getByTestId('memberName')).toHaveTextContent('Rosa Rivera');
    expect(store.getState().auth.removingMember).toEqual({
      removingMember: false,
      removingMemberFailed: false,
      removingMemberSuccess: false,
    });
    // Checks only that both events occurred; their order and repeats are left open here.
    expect(eventNames()).toEqual(expect.arrayContaining(['manage_remove_member', 'continue_remove_member']));
    expect(DEMO_CHILD_MEMBER_ID in store.getState().auth.members).toBe(false);
  });

  it('sends the user to the account-verified page when the last member goes', async () => {
    const store = standinStore(signedInWith([dana, leo]));
    const { currentRoute } = openList({}, store);
    await act(async () => {
      // Dispatched by hand, with no confirmation or request, so the redirect has to follow from
      // the list becoming empty and not from the modal.
      store.dispatch({ type: '[Entire State] Clear Member Data', payload: 7 });
      store.dispatch({ type: '[Entire State] Clear Member Data', payload: 12 });
    });
    expect(currentRoute()).toBe('AccountVerifiedLanding');
  });
});
