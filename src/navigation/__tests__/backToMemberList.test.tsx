/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CommonActions, StackActions } from '@react-navigation/native';
import { DEMO_CHILD_MEMBER_ID, DEMO_PARENT_MEMBER_ID, DEMO_SELF_MEMBER_ID } from '@standin/data/rides';
import { DEMO_EMAIL, accounts, acknowledgements } from '@standin/data/session';
import { AppContainer } from '../AppContainer';
import { RouteNames } from '../routes';
import { renderWithProviders } from './renderWithProviders';
import { logIn } from './standinSession';
import { fakeBackKey, hideNestedSameNameWarning, settle, standinStore, until, withStandin, type RecordingStore } from '@/test';

jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableScreens: jest.fn() }));

// The member screens and the tab shell as they are; every other route and every tab shows its name.
jest.mock('../screens', () => {
  // The real module supplies the names of routes and tabs. Its components are replaced, apart from
  // the few named in the returned table.
  const actual = jest.requireActual('../screens');
  const { PlaceholderScreen } = jest.requireActual('@/test/PlaceholderScreen');
  const placeholders = (screens: object) => Object.fromEntries(Object.keys(screens).map((name) => [name, PlaceholderScreen]));
  // Required when drawn: the tab shell reads this very module for its tabs.
  const Tabs = () => {
    // Loading the tab shell while this factory is still running would reach for the screens module
    // before the factory has returned it.
    const { RiderRoutes } = jest.requireActual('../tabs/RiderRoutes');
    return <RiderRoutes />;
  };
  // The spread comes first so the entries after it win; the other way round, the placeholders
  // would cover the real member screens.
  return {
    routeScreens: {
      ...placeholders(actual.routeScreens),
      LandingRouter: jest.requireActual('@/features/signin/members/LandingRouter').LandingRouter,
      ManageMembers: jest.requireActual('@/features/signin/members/ManageMember').ManageMember,
      App: Tabs,
    },
    tabScreens: placeholders(actual.tabScreens),
  };
});

withStandin();
hideNestedSameNameWarning();

const DANA = DEMO_SELF_MEMBER_ID;
const LEO = DEMO_CHILD_MEMBER_ID;
const ROSA = DEMO_PARENT_MEMBER_ID;
const NAMES: Record<number, string> = { [DANA]: 'Dana Rivera', [LEO]: 'Leo Rivera', [ROSA]: 'Rosa Rivera' };

// The navigation container, as the back key and the browser's Back reach it.
let nav: ReturnType<typeof renderWithProviders>['navigation'];

function render(store: RecordingStore) {
  nav = renderWithProviders(<AppContainer />, { store }).navigation;
}

/** The demo user signed in, on the member list; the licence counts as accepted for every member. */
async function signInToMemberList() {
  // All three are recorded before the log-in, so no licence modal gets in the way, whichever
  // member a case chooses.
  for (const memberId of [DANA, LEO, ROSA]) {
    acknowledgements.push({ applicationCode: 'memberApp2', communicationCode: 'memberEula', memberId, version: 2 });
  }
  const back = fakeBackKey();
  const store = standinStore();
  render(store);
  await logIn(store);
  // Waits for the route and for a card, since the list screen can be open while its members are
  // still loading.
  await until(() => rootRoutes()[0] === RouteNames.ManageMembers && screen.queryAllByTestId('memberCard').length > 0, 'the member list');
  return { store, back };
}

/**
 * Falls back to an empty list when there is no navigation state yet, so waiting conditions can
 * poll it early without throwing.
 */
const rootRoutes = () => nav.getRootState()?.routes.map((route) => route.name) ?? [];
const tabsOpen = () => rootRoutes().includes(RouteNames.App);
const activeMember = (store: RecordingStore) => store.getState().auth.activeMemberId;
/**
 * Gives undefined for a member without an entry. The cases compare with false exactly, so polling
 * has to have been switched off, not just never started.
 */
const polling = (store: RecordingStore, memberId: number) => store.getState().data.memberDataInfo[memberId]?.shouldPollRideData;
const switchEvents = (store: RecordingStore) => store.events().filter((name) => name.startsWith('manage_members'));

/**
 * Presses the card that shows the member's name, then waits for the tabs and for the work they
 * start. Callers must be on the member list with the cards drawn.
 */
async function choose(memberId: number) {
  const card = screen.getAllByTestId('memberCard').find((each) => within(each).queryByText(NAMES[memberId]));
  fireEvent.press(card!);
  await until(tabsOpen, 'the tabs');
  await settle();
}

/** The native stack's own pop when the user swipes the tabs away. */
function swipeBack() {
  const root = nav.getRootState()!;
  const app = root.routes.find((route) => route.name === RouteNames.App)!;
  // The target sends the pop to the root stack, although a navigator nested in the tabs has the
  // focus. The source names the tabs as the route to be popped.
  act(() => nav.dispatch({ ...StackActions.pop(1), source: app.key, target: root.key }));
}

/**
 * The text becomes the test title and the function performs the way back. It gets the fake back
 * key, which the other roads ignore.
 */
type BackRoad = [string, (back: ReturnType<typeof fakeBackKey>) => void | Promise<void>];
/**
 * The functions read nav only when they run. It is assigned at render, well after this table is
 * built.
 */
const backRoads: BackRoad[] = [
  ['the back key', (back) => back.press()],
  ['goBack, as the browser’s Back does', () => act(() => nav.goBack())],
  ['the swipe', () => swipeBack()],
];

describe('leaving the tabs by going back', () => {
  it.each(backRoads)('%s leaves the member: polling off, none active, the list waits for a choice', async (_road, goBack) => {
    const { store, back } = await signInToMemberList();
    await choose(DANA);
    expect(activeMember(store)).toBe(DANA);
    expect(polling(store, DANA)).toBe(true);
    // Taken after the choice, so the events of choosing are already in it. The equal list after
    // going back shows that the return is not reported as a member switch.
    const eventsBefore = switchEvents(store);

    await goBack(back);
    await settle();
    expect(rootRoutes()).toEqual([RouteNames.ManageMembers]);
    // Zero means that no member is active. The polling flag of the one just left has to go down as
    // well, or its rides would go on being polled.
    expect(activeMember(store)).toBe(0);
    expect(polling(store, DANA)).toBe(false);
    expect(switchEvents(store)).toEqual(eventsBefore);

    // The next choice is the member the tabs act for.
    await choose(ROSA);
    expect(activeMember(store)).toBe(ROSA);
    expect(polling(store, ROSA)).toBe(true);
    expect(polling(store, DANA)).toBe(false);
  });

  // Chooses a different member on the second visit, so a choice remembered from the first one
  // would show up as the wrong active member.
  it('acts for the member chosen after each return, not for the first one', async () => {
    const { store, back } = await signInToMemberList();
    await choose(LEO);
    back.press();
    await settle();
    await choose(DANA);
    expect(activeMember(store)).toBe(DANA);
    expect(polling(store, DANA)).toBe(true);
    expect(polling(store, LEO)).toBe(false);
  });

  it('goes back between tabs first, keeping the member, and leaves it only with the tabs', async () => {
    const { store, back } = await signInToMemberList();
    await choose(DANA);
    // Builds a tab history of Home, Alerts, My Rides. Two presses of the back key walk back to
    // Home with the member kept, and only the third closes the tabs.
    fireEvent.press(screen.getByTestId('alertsTab'));
    fireEvent.press(screen.getByTestId('myRidesTab'));
    expect(nav.getCurrentRoute()?.name).toBe(RouteNames.MyRides);

    back.press();
    expect(nav.getCurrentRoute()?.name).toBe(RouteNames.Alerts);
    back.press();
    expect(nav.getCurrentRoute()?.name).toBe(RouteNames.Home);
    expect(activeMember(store)).toBe(DANA);
    expect(polling(store, DANA)).toBe(true);

    back.press();
    await settle();
    expect(tabsOpen()).toBe(false);
    expect(activeMember(store)).toBe(0);
    expect(polling(store, DANA)).toBe(false);
  });

  it('leaves the member also when a screen above the tabs is closed with them', async () => {
    const { store } = await signInToMemberList();
    await choose(DANA);
    act(() => nav.navigate(RouteNames.RideDetails, { rideId: 'PX-1' }));
    act(() => nav.navigate(RouteNames.CancelRide, { rideId: 'PX-1' }));
    // The stack is member list, tabs, ride details, cancel ride. Popping three at once removes the
    // tabs from the middle, so noticing only a pop of the topmost route would miss it.
    act(() => nav.dispatch(StackActions.pop(3)));
    await settle();
    expect(rootRoutes()).toEqual([RouteNames.ManageMembers]);
    expect(activeMember(store)).toBe(0);
    expect(polling(store, DANA)).toBe(false);
  });

  it('keeps the member when only a screen above the tabs is closed', async () => {
    const { store, back } = await signInToMemberList();
    await choose(DANA);
    act(() => nav.navigate(RouteNames.RideDetails, { rideId: 'PX-1' }));
    back.press();
    await settle();
    // The tabs are still in the stack after the pop, so a pop as such is no reason to leave the
    // member; losing the tabs is.
    expect(rootRoutes()).toEqual([RouteNames.ManageMembers, RouteNames.App]);
    expect(activeMember(store)).toBe(DANA);
    expect(polling(store, DANA)).toBe(true);
  });
});

describe('leaving the tabs otherwise', () => {
  // Each entry removes the tabs without going back. The caller may already have set the next
  // member, so here the active member and the polling must stay as they are.
  it.each([
    // The app's navigate returns to a route already in the stack, as the switch controls and links do.
    ['a navigation to the member list', () => nav.dispatch(CommonActions.navigateDeprecated(RouteNames.ManageMembers))],
    ['a reset', () => nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: RouteNames.ManageMembers }] }))],
    ['a replacement', () => nav.dispatch(StackActions.replace(RouteNames.RideDetails, { rideId: 'PX-1' }))],
  ])('%s leaves the member to whoever navigates', async (_how, leave) => {
    const { store } = await signInToMemberList();
    await choose(DANA);
    act(leave);
    await settle();
    expect(tabsOpen()).toBe(false);
    expect(activeMember(store)).toBe(DANA);
    expect(polling(store, DANA)).toBe(true);
  });

  it('still takes a user with one member on to the tabs by itself, with the licence check', async () => {
    // Leaves a single link before the log-in. No card is pressed afterwards, so the tabs can open
    // only by the automatic choice.
    accounts.get(DEMO_EMAIL)!.links = new Map([[DANA, 604]]);
    const store = standinStore();
    const back = fakeBackKey();
    render(store);
    await logIn(store);
    await until(tabsOpen, 'the tabs');
    await settle();
    expect(activeMember(store)).toBe(DANA);
    expect(store.types()).toContain('[Data] Fetch EULA Version Current/pending');

    // Back from there, the one member waits for a tap like any other.
    back.press();
    await settle();
    expect(activeMember(store)).toBe(0);
    // The list stays open with its one card. Choosing automatically again at this point would send
    // the user straight back into the tabs.
    expect(screen.getAllByTestId('memberCard')).toHaveLength(1);
    await choose(DANA);
    expect(activeMember(store)).toBe(DANA);
  });
});
