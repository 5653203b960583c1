/** @jest-environment node */
import { type ReactElement, useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { withStandin } from '@standin/node';
import { DEMO_CHILD_MEMBER_ID } from '@standin/data/rides';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@standin/data/session';
import { ApiSdk } from '@/core/api';
import { login } from '@/core/session/login';
import { fetchMembersForUser } from '@/core/session/memberList';
import { Environment } from '@/core/store/environments';
import { bindResponseHookDispatch, createHttpAdapter } from '@/core/store/httpAdapterSetup';
import { recordedEvents } from '@/platform/fakes/analytics';
import { deepLinks } from '@/platform/deepLinks';
import { emitLink, fakeDeepLinks } from '@/platform/fakes/deepLinks';
import { setActiveMemberId } from '@/core/slices/auth/authActions';
import { initialAuthState, initialMember, initialMemberData } from '@/core/slices/auth/authInitialState';
import { useMemberInfo } from '@/core/slices/auth/authSelectors';
import type { MemberData } from '@/core/slices/auth/authTypes';
import { initialDataState, initialMemberDataInfo } from '@/core/slices/data/dataInitialState';
import { clearDeepLinkMemberId, setDeepLinkUrl } from '@/core/slices/system/systemActions';
import { useDeepLinkMemberId } from '@/core/slices/system/systemSelectors';
import { initialSystemState } from '@/core/slices/system/systemTypes';
import { makeStore, type AppStore, type RootState } from '@/app/store';
import { useAppDispatch } from '@/core/store/hooks';
import { RouteNames, type RouteParams } from '../../routes';
import { useTypedNavigation } from '../../useTypedNavigation';
import { DeepLinkRouter } from '../DeepLinkRouter';

/**
 * A is the active member unless a test says otherwise, so a link for B exercises the change of
 * member.
 */
const A = 1001;
const B = 1002;
/**
 * Takes a string as well, so that a test can pass an id that is no number.
 */
const external = (id: number | string) => `memberapp://external/bookatrip?memberid=${id}`;

const memberEntry = (id: number): MemberData => ({ ...initialMemberData, member: { ...initialMember, id } });

interface Given {
  token?: string;
  activeMemberId?: number;
  membersLoaded?: boolean;
  memberIds?: number[];
  parkedLink?: string;
}

/**
 * By default everything a link needs is in place: a token, a loaded list with A and B, and A
 * active. A test takes away only the condition it is about; activeMemberId 0 means that no member
 * is active. Ride polling starts as true for each listed member, so the member switch can be seen
 * to turn it off.
 */
function stateFor({ token = 'token-1', activeMemberId = A, membersLoaded = true, memberIds = [A, B], parkedLink }: Given): Partial<RootState> {
  return {
    auth: {
      ...initialAuthState,
      token,
      activeMemberId,
      fetchingMembersForUserSuccess: membersLoaded,
      members: Object.fromEntries(memberIds.map((id) => [id, memberEntry(id)])),
    },
    data: {
      ...initialDataState,
      memberDataInfo: Object.fromEntries(memberIds.map((id) => [id, { ...initialMemberDataInfo, shouldPollRideData: true }])),
    },
    system: { ...initialSystemState, deepLinkUrl: parkedLink },
  };
}

/**
 * Serves as the content of several screens, since the tests read the current route from the
 * container ref and not from what is drawn.
 */
function RouteName() {
  return <Text testID="route">{useRoute().name}</Text>;
}

// Member management as far as links need it: a parked member is chosen and the tabs open 250 ms later.
function ManageMembersStandIn() {
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  const parkedMemberId = useDeepLinkMemberId();
  const { activeMemberId } = useMemberInfo();
  useEffect(() => {
    // Needs a parked member and no active one, so a change of member has to reset the active
    // member first. The two dispatches below make this test stop the next run, and the timer is
    // started only once.
    if (!parkedMemberId || activeMemberId) return;
    dispatch(setActiveMemberId(parkedMemberId));
    dispatch(clearDeepLinkMemberId());
    // No cleanup clears this timer: the dispatches above change the effect's own dependencies, so
    // a cleanup would run at once and cancel the opening of the tabs.
    setTimeout(() => navigation.navigate(RouteNames.App), 250);
  }, [parkedMemberId, activeMemberId, dispatch, navigation]);
  return <RouteName />;
}

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const ProfileTabs = createNativeStackNavigator();

/**
 * A navigator inside a tab, so the innermost route is "member" or "user" and not the Profile tab
 * itself. "member" is listed first and is what a plain visit to the tab shows.
 */
function ProfileScreen() {
  return (
    <ProfileTabs.Navigator screenOptions={{ headerShown: false }}>
      <ProfileTabs.Screen name="member" component={RouteName} />
      <ProfileTabs.Screen name="user" component={RouteName} />
    </ProfileTabs.Navigator>
  );
}

function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={RouteNames.Home} component={RouteName} />
      <Tabs.Screen name={RouteNames.BookATrip} component={RouteName} />
      <Tabs.Screen name={RouteNames.Profile} component={ProfileScreen} />
    </Tabs.Navigator>
  );
}

// The tabs' screen as the app loads it on demand: its navigator mounts a while after its route.
function LateTabsScreen() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLoaded(true), 100);
    return () => clearTimeout(timer);
  }, []);
  // While this gives null, the App route already exists but has no navigator inside it that could
  // open Book a Trip.
  return loaded ? <TabsScreen /> : null;
}

/**
 * Set by renderRouter, so the helpers below work on the store of the running test.
 */
let store: AppStore;
const navigation = createNavigationContainerRef<RouteParams>();

function setup(given: Given = {}) {
  return renderRouter(makeStore(stateFor(given)));
}

/**
 * The adapter and the dispatch binding are set up because these tests dispatch the real log-in and
 * member-list thunks, which the prepared state of setup would skip.
 */
function setupSignedOut() {
  const signedOut = makeStore();
  bindResponseHookDispatch(signedOut.dispatch);
  ApiSdk.adapter = createHttpAdapter(Environment.Production);
  return renderRouter(signedOut);
}


/**
 * The router sits beside the navigator, so it stays mounted whichever screen shows, yet inside the
 * container and the Provider, because it uses both navigation and the store. Starting at
 * ManageMembers leaves the tabs unmounted until something navigates to App.
 */
function renderRouter(
  theStore: AppStore,
  initialRoute: 'App' | 'ManageMembers' = RouteNames.App,
  tabsScreen: () => ReactElement | null = TabsScreen,
) {
  store = theStore;
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
          <Root.Screen name={RouteNames.ManageMembers} component={ManageMembersStandIn} />
          <Root.Screen name={RouteNames.App} component={tabsScreen} />
        </Root.Navigator>
        <DeepLinkRouter />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * getCurrentRoute gives the innermost focused route, which is why the profile tests expect "user"
 * and not the name of the tab.
 */
const currentRoute = () => navigation.getCurrentRoute()?.name;
const system = () => store.getState().system;
/**
 * Other recorded events are left out so the tests can compare exact lists; order and repeats are
 * kept, so an event logged twice shows.
 */
const events = () => recordedEvents.map(({ name }) => name).filter((name) => name.startsWith('deep_link'));

/**
 * The launch link comes through a promise, so it reaches the router only after a microtask.
 * Waiting inside act also lets the resulting state updates and effects finish.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

async function arrive(link: string) {
  await act(async () => {
    emitLink(link);
    await Promise.resolve();
  });
}

/**
 * Needs the fake timers; the promise turn after the jump lets work started by a timer settle
 * before the test looks.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

async function showBookATrip() {
  await act(async () => {
    navigation.navigate(RouteNames.BookATrip);
  });
}

// With fake timers the waits can be checked to the millisecond. The log-in group goes back to real
// ones in its own beforeEach, which runs after this one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('before the router is ready', () => {
  // Each row takes away one of the three things isDeepLinkReady is given: the token, the loaded
  // flag or the members.
  it.each<[string, Given]>([
    ['no token', { token: '' }],
    ['the member list not loaded', { membersLoaded: false }],
    ['an empty member list', { memberIds: [] }],
  ])('parks a supported link with %s and acts on nothing', async (_case, given) => {
    setup(given);
    await flush();
    await arrive(external(B));
    expect(system().deepLinkUrl).toBe(external(B));
    // The link is kept whole, and its member id is not taken out until the router is ready.
    expect(system().deepLinkMemberId).toBeUndefined();
    expect(currentRoute()).toBe(RouteNames.Home);
  });

  // Without a token a supported link would be parked, so an undefined deepLinkUrl shows that the
  // link itself was turned down: for a scheme in capitals, a trailing slash and an unknown host.
  it.each(['MEMBERAPP://braze/bookatrip', 'memberapp://braze/bookatrip/', 'memberapp://elsewhere'])(
    'does not park %s',
    async (link) => {
      setup({ token: '' });
      await arrive(link);
      expect(system().deepLinkUrl).toBeUndefined();
    },
  );

  it('handles the launch link with the state of the mount, so it is parked', async () => {
    // Has to be set before rendering, because the router asks for the launch link once, when it
    // mounts.
    fakeDeepLinks.initialLink = 'memberapp://braze/BookATrip';
    setup({ token: '' });
    await flush();
    expect(system().deepLinkUrl).toBe('memberapp://braze/BookATrip');
    expect(deepLinks.getInitialLink).toHaveBeenCalledTimes(1);
  });
});

describe('a parked link once signed in with a member list', () => {
  withStandin();

  async function signInWithMembers() {
    await act(async () => {
      await store.dispatch(login({ email: DEMO_EMAIL, password: DEMO_PASSWORD }));
    });
    // A token alone must not use up the link; the member list is fetched only after this check.
    expect(system().deepLinkUrl).toBeDefined();
    await act(async () => {
      await store.dispatch(fetchMembersForUser({}));
    });
  }

  beforeEach(() => {
    // Undoes the fake timers of the file-wide beforeEach, so the log-in, waitFor and the 50 ms
    // pause below run in real time.
    jest.useRealTimers();
  });
  // The tab bar settles 32 ms after a switch; let it do so inside the test.
  afterEach(async () => {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });

  it('keeps a Braze launch link through the log-in until a member is chosen, then opens Book a Trip', async () => {
    fakeDeepLinks.initialLink = 'memberapp://braze/BookATrip';
    setupSignedOut();
    await flush();
    await signInWithMembers();
    // Several members: none is active yet.
    expect(store.getState().auth.activeMemberId).toBe(0);
    expect(system().deepLinkUrl).toBe('memberapp://braze/BookATrip');
    expect(events()).toEqual([]);
    await act(async () => {
      // The new active member gives the router a new handler, and the effect that depends on it
      // takes up the parked link again.
      store.dispatch(setActiveMemberId(DEMO_CHILD_MEMBER_ID));
    });
    await waitFor(() => expect(currentRoute()).toBe(RouteNames.BookATrip));
    expect(system().deepLinkUrl).toBeUndefined();
    expect(events()).toEqual(['deep_link_braze_book_a_trip']);
  });

  it('parks the member of an external link for member management when no member is active', async () => {
    setupSignedOut();
    await arrive(external(DEMO_CHILD_MEMBER_ID));
    await signInWithMembers();
    await waitFor(() => expect(system().deepLinkMemberId).toBe(DEMO_CHILD_MEMBER_ID));
    expect(store.getState().auth.activeMemberId).toBe(0);
    // The link stays parked beside the member id, so it can be routed again when a member becomes
    // active.
    expect(system().deepLinkUrl).toBe(external(DEMO_CHILD_MEMBER_ID));
  });
});

describe('Braze links', () => {
  it('opens Book a Trip at once and clears the parked link', async () => {
    // The link is in the store before the router mounts, so the effect for parked links handles it
    // without a link arriving.
    setup({ parkedLink: 'memberapp://braze/bookatrip' });
    await flush();
    expect(currentRoute()).toBe(RouteNames.BookATrip);
    expect(events()).toEqual(['deep_link_braze_book_a_trip']);
    expect(system().deepLinkUrl).toBeUndefined();
  });

  it('only clears the link while Book a Trip shows', async () => {
    setup();
    await showBookATrip();
    await act(async () => {
      // The id names B on purpose: A must stay active, as a Braze link does not change the member.
      store.dispatch(setDeepLinkUrl('memberapp://braze/bookatrip?memberid=1002'));
    });
    expect(system().deepLinkUrl).toBeUndefined();
    expect(events()).toEqual([]);
    expect(store.getState().auth.activeMemberId).toBe(A);
  });

  // The parameter name also matches in capitals, but its value does not: FEATURE=biometrics logs
  // the biometrics event, while feature=Biometrics falls back to the plain user-tab event. The
  // same tab opens either way.
  it.each([
    ['memberapp://braze/usertab?feature=biometrics', 'deep_link_braze_biometrics'],
    ['memberapp://braze/usertab?FEATURE=biometrics', 'deep_link_braze_biometrics'],
    ['memberapp://braze/usertab?feature=Biometrics', 'deep_link_braze_user_tab'],
    ['memberapp://braze/usertab', 'deep_link_braze_user_tab'],
  ])('%s opens the user tab of the profile and logs %s', async (link, event) => {
    setup();
    await arrive(link);
    expect(currentRoute()).toBe('user');
    expect(events()).toEqual([event]);
  });

  it('counts the innermost route: from either profile tab the user tab opens and the event is logged', async () => {
    setup();
    await act(async () => {
      navigation.navigate(RouteNames.Profile, { screen: 'member' });
    });
    await arrive('memberapp://braze/usertab');
    expect(currentRoute()).toBe('user');
    // The user tab already shows, yet the second link is still acted on and logged, unlike a Braze
    // link to Book a Trip, which is only cleared when that screen shows.
    await arrive('memberapp://braze/usertab');
    expect(currentRoute()).toBe('user');
    expect(events()).toEqual(['deep_link_braze_user_tab', 'deep_link_braze_user_tab']);
  });
});

describe('Braze links before a member’s tabs are open', () => {
  it.each([
    ['memberapp://braze/bookatrip', RouteNames.BookATrip, 'deep_link_braze_book_a_trip'],
    ['memberapp://braze/usertab?feature=biometrics', 'user', 'deep_link_braze_biometrics'],
  ])('keep %s parked while members are chosen, and open it once the tabs are there', async (link, opened, event) => {
    // The token and the member list are present, so the router counts as ready; what holds the
    // link back is first the missing active member and then the missing tabs.
    renderRouter(makeStore(stateFor({ activeMemberId: 0 })), RouteNames.ManageMembers);
    await arrive(link);
    expect(system().deepLinkUrl).toBe(link);
    await act(async () => {
      store.dispatch(setActiveMemberId(A));
    });
    // Chosen, but member management opens the tabs only later.
    expect(system().deepLinkUrl).toBe(link);
    expect(currentRoute()).toBe(RouteNames.ManageMembers);
    expect(events()).toEqual([]);

    await act(async () => {
      // This changes nothing in the store. The navigation state event raises the router's
      // treeChanges count, and that makes it try the parked link again.
      navigation.navigate(RouteNames.App);
    });
    expect(currentRoute()).toBe(opened);
    expect(system().deepLinkUrl).toBeUndefined();
    expect(events()).toEqual([event]);
  });
});

describe('a Braze link and tabs that load on demand', () => {
  it('waits for the tabs’ navigator, not only for their route', async () => {
    renderRouter(makeStore(stateFor({ activeMemberId: A })), RouteNames.ManageMembers, LateTabsScreen);
    await arrive('memberapp://braze/bookatrip');
    await act(async () => {
      navigation.navigate(RouteNames.App);
    });
    // The App route is there, but its screen draws nothing for 100 ms, so the link has to stay
    // parked.
    expect(system().deepLinkUrl).toBe('memberapp://braze/bookatrip');
    // The tabs' navigator mounts at 100 ms, and the change in the navigation state leads to the
    // next try.
    await advance(100);
    expect(currentRoute()).toBe(RouteNames.BookATrip);
    expect(system().deepLinkUrl).toBeUndefined();
  });
});

describe('external links', () => {
  // A lenient parse such as parseInt would read "1002x" as 1002, which is member B, so this row
  // needs the id checked as a whole.
  it.each([
    ['a member not in the list', external(9999)],
    ['member id 0', external(0)],
    ['a member id that is no number', external('1002x')],
    ['no member id', 'memberapp://external/bookatrip'],
  ])('drop %s without an event', async (_case, link) => {
    // Parking the link first lets the test see that a dropped link is also cleared from the store.
    setup({ parkedLink: link });
    await flush();
    expect(system().deepLinkUrl).toBeUndefined();
    expect(system().deepLinkMemberId).toBeUndefined();
    expect(events()).toEqual([]);
    expect(currentRoute()).toBe(RouteNames.Home);
  });

  it('park the member for member management while no member is active', async () => {
    setup({ activeMemberId: 0 });
    await arrive(external(B));
    expect(system().deepLinkMemberId).toBe(B);
    expect(system().deepLinkUrl).toBe(external(B));
    expect(currentRoute()).toBe(RouteNames.Home);
  });

  it('open Book a Trip 300 ms after the event for the active member', async () => {
    setup();
    // Host, path and parameter name are in mixed case and still match.
    await arrive('memberapp://EXTERNAL/BookATrip?MemberId=1001');
    expect(events()).toEqual(['deep_link_external_book_a_trip']);
    // The event is logged on arrival and only the navigation waits: still Home at 299 ms, Book a
    // Trip at 300 ms.
    await advance(299);
    expect(currentRoute()).toBe(RouteNames.Home);
    await advance(1);
    expect(currentRoute()).toBe(RouteNames.BookATrip);
    expect(system().deepLinkUrl).toBeUndefined();
    expect(system().deepLinkMemberId).toBeUndefined();
  });

  it('do nothing for the active member while Book a Trip shows, and a parked copy stays parked', async () => {
    setup();
    await showBookATrip();
    await act(async () => {
      store.dispatch(setDeepLinkUrl(external(A)));
    });
    await arrive(external(A));
    // Well past the 300 ms wait, so a step that had been scheduled would have run by now.
    await advance(1000);
    expect(events()).toEqual([]);
    // A Braze link would be cleared in this situation; an external one is left as it was.
    expect(system().deepLinkUrl).toBe(external(A));
  });

  it('for another member switch member through member management, then open Book a Trip once', async () => {
    setup();
    await arrive(external(B));
    expect(currentRoute()).toBe(RouteNames.ManageMembers);
    // Leaving A stops its ride polling, which stateFor had switched on.
    expect(store.getState().data.memberDataInfo[A].shouldPollRideData).toBe(false);
    // Member management took the parked member at once and opens the tabs at 250 ms.
    expect(store.getState().auth.activeMemberId).toBe(B);
    expect(events()).toEqual(['deep_link_external_book_a_trip']);

    // Both timers count from the link's arrival. The tabs open on Home at 250 ms, 250 + 49 = 299
    // still shows Home, and one more millisecond completes the 300 ms wait. A wait shorter than
    // 250 ms would ask for Book a Trip before the tabs were there.
    await advance(250);
    expect(currentRoute()).toBe(RouteNames.Home);
    await advance(49);
    expect(currentRoute()).toBe(RouteNames.Home);
    await advance(1);
    expect(currentRoute()).toBe(RouteNames.BookATrip);
    expect(events()).toEqual(['deep_link_external_book_a_trip']);
    expect(system().deepLinkUrl).toBeUndefined();
  });

  it('count a parked link once while the member list changes during the wait', async () => {
    setup({ parkedLink: external(A) });
    await flush();
    await act(async () => {
      // A reload that keeps the member active but gives a new member map.
      const plan = {
        planName: 'P',
        planType: 'Medicaid',
        memberPlanNumber: 'P-1',
        active: true,
        approved: true,
        brokerClientPhone: { phoneNumber: '' },
      };
      // A new member map gives the router a new handler, which can take up the parked link again
      // during the wait. scheduleOnce refuses a second step while one is waiting, so the event
      // must be logged once. Dispatching the fulfilled action directly changes the list without a
      // request.
      store.dispatch(fetchMembersForUser.fulfilled([{ ...initialMember, id: A, plans: [plan] }], 'again', {}));
    });
    expect(store.getState().auth.activeMemberId).toBe(A);
    await advance(300);
    expect(events()).toEqual(['deep_link_external_book_a_trip']);
    expect(currentRoute()).toBe(RouteNames.BookATrip);
  });
});

describe('the link subscription', () => {
  it('keeps exactly one subscriber, renewed with the state, and drops any other subscriber first', async () => {
    setup({ activeMemberId: 0 });
    await flush();
    expect(fakeDeepLinks.listeners.size).toBe(1);
    const stray = jest.fn();
    // Added without the router knowing; its next renewal calls removeAllListeners before
    // subscribing and so drops this one.
    deepLinks.subscribe(stray);

    await act(async () => {
      // A new active member means a new handler, and with it a renewed subscription.
      store.dispatch(setActiveMemberId(A));
    });
    expect(fakeDeepLinks.listeners.size).toBe(1);
    await arrive(external(A));
    expect(stray).not.toHaveBeenCalled();
    // Handled with the member that became active after the first subscription.
    expect(events()).toEqual(['deep_link_external_book_a_trip']);
  });
});
