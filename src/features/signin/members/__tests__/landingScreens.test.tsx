/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import type { NavigationContainerRef } from '@react-navigation/native';
import { http, HttpResponse } from 'msw';
import { server } from '@standin/node';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@standin/data/session';
import { initialAuthState, setMemberToJXP } from '@/core/slices/auth/authSlice';
import { login } from '@/core/session/login';
import { fetchMembersForUser } from '@/core/session/memberList';
import { MessageTypeEnum, showMessageBanner } from '@/core/slices/message/messageSlice';
import { initialMemberDataInfo } from '@/core/slices/data/dataSlice';
import { initialDataState } from '@/core/slices/data/dataInitialState';
import type { RouteParams } from '@/navigation/routes';
import { bannerOf, renderScreen } from '../../verification/__tests__/screenHarness';
import { AccountVerifiedLanding } from '../AccountVerifiedLanding';
import { ActiveMember } from '../ActiveMember';
import { LandingRouter } from '../LandingRouter';
import { memberEntry, membersOf, signedInWith } from './memberFixtures';
import { type RecordingStore, eventNames, fakeBackKey, settle, standinStore, withStandin } from '@/test';

// Covers the screens around the member list: the router that picks a destination from the load
// result, the page for an account without members, and the chip that names the active member. Each
// test renders one screen in a navigator that also knows its possible exits, then changes the
// store or presses a button and reads the resulting route. Where it matters whether a screen was
// replaced or only covered, rootRoutes gives the whole stack instead of the top route.
withStandin();
// Undoes spies even when a test fails, so the next one starts with the real functions.
afterEach(() => jest.restoreAllMocks());

const MEMBERS_PATH = '*/facade/private/member-management/membersForUser';
/**
 * Lists the root stack from bottom to top, which shows what lies beneath the visible screen. The
 * fallback covers a container that has no state yet.
 */
const rootRoutes = (navigation: NavigationContainerRef<RouteParams>) =>
  navigation.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * Signs in without loading the members, so that each router test decides when the first load
 * starts and how it ends.
 */
async function signedIn() {
  const store = standinStore();
  await store.dispatch(login({ email: DEMO_EMAIL, password: DEMO_PASSWORD }));
  return store;
}

function openRouter(store: RecordingStore) {
  return renderScreen('LandingRouter', LandingRouter, {
    store,
    others: ['ManageMembers', 'AccountVerifiedLanding', 'AppLandingPage'],
  });
}

describe('LandingRouter', () => {
  it('shows a loader during the first load, then replaces itself with the member list', async () => {
    const store = await signedIn();
    const { navigation } = openRouter(store);
    // Not awaited on purpose: the load must still be running when the loader is checked in the
    // next step.
    act(() => void store.dispatch(fetchMembersForUser({ initialCall: true })));
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    await settle();
    // Only one route is left, so going back from the list cannot return to the loader.
    expect(rootRoutes(navigation)).toEqual(['ManageMembers']);
  });

  it('opens the account-verified page for an empty list, stays beneath it and follows a later list', async () => {
    const store = standinStore(signedInWith([]));
    const { navigation } = openRouter(store);
    // Here the router is covered, not replaced. It has to stay mounted to notice a member added
    // later.
    expect(rootRoutes(navigation)).toEqual(['LandingRouter', 'AccountVerifiedLanding']);

    // Delivers a list with one member while the account-verified page is on top; the router
    // underneath must react to it.
    act(() => void store.dispatch({ type: '[Auth] Get Member(s) For User/fulfilled', payload: [memberEntry(7, 'Dana', 'Rivera').member] }));
    // The two checks fix only that the list took the router's place, not what else is in the
    // stack.
    expect(rootRoutes(navigation)).toContain('ManageMembers');
    expect(rootRoutes(navigation)).not.toContain('LandingRouter');
  });

  describe('after a failed first load', () => {
    async function failedFirstLoad() {
      // Replaces the answer for the list path only, so the login that follows still succeeds. It
      // stays in force afterwards, which makes the reload in a later step fail as well.
      server.use(http.get(MEMBERS_PATH, () => HttpResponse.json({ type: 'SystemError' }, { status: 500 })));
      const store = await signedIn();
      const rendered = openRouter(store);
      await act(async () => {
        // Awaited inside act, so the failure is in the store and rendered before a test gets the
        // result.
        await store.dispatch(fetchMembersForUser({ initialCall: true }));
      });
      return { store, ...rendered };
    }

    it('shows the error page without a banner', async () => {
      const { store } = await failedFirstLoad();
      expect(screen.getByTestId('errTxt')).toHaveTextContent(
        'We are not able to load the member information for this account. Please refresh or try again later.',
      );
      expect(screen.getByTestId('primaryBtnTxt')).toHaveTextContent('Log Out');
      // The error page itself reports the first failure, so a banner would say the same thing
      // twice. A failed reload, tested next, does raise one.
      expect(bannerOf(store).code).toBeUndefined();
    });

    it('reloads on a pull unless a load runs, and a failed reload shows FetchingMemberErrorScreen', async () => {
      const { store } = await failedFirstLoad();
      const refresh = () => screen.UNSAFE_getByType(RefreshControl);
      act(() => refresh().props.onRefresh());
      expect(refresh().props.refreshing).toBe(true);
      // Comes while the reload is running and must be ignored.
      act(() => refresh().props.onRefresh());
      await settle();
      // The failed first load and one reload make 2; a count of 3 would mean that the second pull
      // got through.
      expect(store.ofType('[Auth] Get Member(s) For User/pending')).toHaveLength(2);
      expect(bannerOf(store).code).toBe('FetchingMemberErrorScreen');
      expect(screen.getByTestId('errTxt')).toBeTruthy();
    });

    it('logs out from its button', async () => {
      const { store, navigation } = await failedFirstLoad();
      fireEvent.press(screen.getByTestId('primaryBtn'));
      await settle();
      expect(navigation.getCurrentRoute()?.name).toBe('AppLandingPage');
      // The token must be gone as well: reaching the landing page alone would not prove that the
      // session ended.
      expect(store.getState().auth.token).toBeFalsy();
      expect(bannerOf(store).code).toBe('LogoutSuccess');
    });
  });
});

describe('AccountVerifiedLanding', () => {
  // Places the router below the page, matching the stack that the router builds for an empty list.
  function openPage(store: RecordingStore) {
    return renderScreen('AccountVerifiedLanding', AccountVerifiedLanding, {
      store,
      below: ['LandingRouter'],
      others: ['AddMember', 'NotEligible', 'AppLandingPage'],
    });
  }

  it('invites the user to add a member', () => {
    openPage(standinStore(signedInWith([])));
    expect(screen.getByTestId('welcomePxraTxt')).toHaveTextContent('Welcome to Paxora');
    expect(screen.getByTestId('addMemberImg')).toBeTruthy();
    // Anchored at the start only, so the rest of the sentence may change without failing the test.
    expect(screen.getByTestId('addMemberTxt')).toHaveTextContent(/^Before using the app a member must be added/);
    // The bullets run together because the text of nested elements is joined without separators.
    expect(screen.getByTestId('addMbrInfoTxt')).toHaveTextContent(
      '• Member ID# (the number on the insurance I.D. card)• First Name• Last Name• State and Zip Code',
    );
    expect(screen.getByTestId('addMemberLabel')).toHaveTextContent('Add a Member');
    expect(screen.getByTestId('logOutBtnTxt')).toHaveTextContent('Log Out');
  });

  it('dismisses a banner and opens the add-member screen', async () => {
    const store = standinStore(signedInWith([]));
    // Shown before the page is rendered, so that the press has a banner to dismiss.
    await store.dispatch(showMessageBanner({ code: 'GenericError', type: MessageTypeEnum.Error }));
    const { currentRoute } = openPage(store);
    fireEvent.press(screen.getByTestId('addMemberBtn'));
    expect(bannerOf(store).code).toBeUndefined();
    expect(currentRoute()).toBe('AddMember');
  });

  it('logs out through the confirmation, and its cancel only closes it', async () => {
    // A real session is needed here, because the test follows the token through the cancel and the
    // logout.
    const store = await signedIn();
    const { currentRoute } = openPage(store);
    fireEvent.press(screen.getByTestId('logOutBtn'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('logoutConfirmTxt')).toBeNull();
    expect(store.getState().auth.token).toBeTruthy();

    fireEvent.press(screen.getByTestId('logOutBtn'));
    // Pressed by test id, since the page's own button already carries the text 'Log Out'.
    fireEvent.press(screen.getByTestId('modalPriBtn'));
    await settle();
    expect(currentRoute()).toBe('AppLandingPage');
    expect(store.getState().auth.token).toBeFalsy();
  });

  it('opens the not-eligible screen when the members all lack an approved plan', () => {
    const store = standinStore(signedInWith([]));
    const { currentRoute } = openPage(store);
    // Dispatched after rendering, so the page must react to the change while it is open and not
    // just on arrival.
    act(() => void store.dispatch(setMemberToJXP()));
    expect(currentRoute()).toBe('NotEligible');
  });

  it('swallows the back button', () => {
    // Set up before the page is rendered, so that it is in place when the page starts listening
    // for the key.
    const back = fakeBackKey();
    const { currentRoute } = openPage(standinStore(signedInWith([])));
    back.press();
    // The router lies beneath, so an unhandled back press would have uncovered it.
    expect(currentRoute()).toBe('AccountVerifiedLanding');
  });
});

describe('ActiveMember', () => {
  it('shows the active member and switches member on a press', () => {
    // Polling starts as true for member 7, which makes the later false a change caused by the
    // switch and not a default.
    const store = standinStore({
      ...signedInWith([memberEntry(7, 'DANA', 'RIVERA')], { activeMemberId: 7 }),
      data: { ...initialDataState, memberDataInfo: { 7: { ...initialMemberDataInfo, shouldPollRideData: true } } },
    });
    const { currentRoute } = renderScreen('App', ActiveMember, { store, below: ['ManageMembers'] });
    expect(screen.getByTestId('memberName')).toHaveTextContent('Dana Rivera');
    expect(screen.getAllByTestId('container')).toHaveLength(2);
    expect(screen.getByTestId('memberIcon')).toBeTruthy();

    fireEvent.press(screen.getByTestId('switchMember'));
    expect(eventNames()).toEqual(['manage_members_tabs']);
    // The flag is kept per member, so the switch has to turn it off for member 7 explicitly.
    // Clearing the active id alone would leave it on for someone no longer shown.
    expect(store.getState().data.memberDataInfo[7].shouldPollRideData).toBe(false);
    expect(store.getState().auth.activeMemberId).toBe(0);
    expect(currentRoute()).toBe('ManageMembers');
  });

  it('has nothing to name without an active member', () => {
    // Dana is listed but not active, so the screen must not fall back to the first or only member.
    const store = standinStore({ auth: { ...initialAuthState, members: membersOf(memberEntry(7, 'Dana', 'Rivera')) } });
    renderScreen('App', ActiveMember, { store });
    // A lone space is rendered, so the name line contains neither her name nor the word
    // 'undefined'.
    expect(screen.getByTestId('memberName').props.children).toBe(' ');
  });
});
