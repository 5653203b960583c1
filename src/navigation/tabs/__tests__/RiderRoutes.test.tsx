/** @jest-environment node */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { server, withStandin } from '@standin/node';
import { ICodeEnum } from '@/core/slices/message/messageSlice';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';
import { renderWithProviders } from '../../__tests__/renderWithProviders';
import type { RootStackParams } from '../../routes';
import { RiderRoutes } from '../RiderRoutes';
import { recordingStore, settle, standinAdapter } from '@/test';
import { MEMBER_ID, planOf, signedInState } from './tabsTestKit';

jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableScreens: jest.fn() }));

const Stack = createNativeStackNavigator<RootStackParams>();

/**
 * Nests the tabs in a root stack as the app screen, because the password reset opens a sibling of
 * the tabs and needs a route there to land on.
 */
function RootStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="App" component={RiderRoutes} />
      <Stack.Screen name="ForgotPassword" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}

type StateOptions = Parameters<typeof signedInState>[0];

/**
 * Builds the store from the prepared state before rendering. The events function is passed on
 * uncalled, so each call in a test reads what has been logged up to that moment.
 */
function setup(options: StateOptions = {}) {
  const store = recordingStore(signedInState(options));
  const rendered = renderWithProviders(<RootStack />, { store });
  // React Navigation returns the deepest focused route, so inside Profile this gives the name of
  // its inner tab, such as user or member, and not the name of the Profile tab.
  const currentRoute = () => rendered.navigation.getCurrentRoute()?.name;
  return { ...rendered, store, currentRoute, events: store.events };
}

const pressTab = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Whether a vector drawing lies inside the element. */
const holdsDrawing = (element: ReturnType<typeof screen.getByTestId>) =>
  element.findAll((node: { type: unknown }) => node.type === 'RNSVGSvgView').length > 0;

/** Whether the tab bar holding the Home tab's button is hidden: an element around it is not displayed. */
function tabBarHidden(): boolean {
  // The button has to be found even while the bar is not displayed, since that is the very case to
  // detect; a lookup that skips hidden elements would throw there.
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('homeTab', { includeHiddenElements: true });
  // The style that hides the bar sits on some element around the button, so the walk goes up until
  // it meets display none or runs out of parents. Flattening copes with arrays of styles and with
  // elements that have none.
  for (; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return true;
  }
  return false;
}


withStandin();
beforeEach(() => standinAdapter({ signedIn: true }));

const FIVE_TABS = ['homeTab', 'myRidesTab', 'batTab', 'alertsTab', 'profileTab'];
const FOUR_TABS = ['homeTab', 'myRidesTab', 'alertsTab', 'profileTab'];

describe('RiderRoutes', () => {
  describe('the tabs', () => {
    // The first row pairs a plan without a legacy id with one that has it, so a single match must
    // be enough. The second shows that an empty id counts as none, and the third that an
    // activeMemberId of 0 yields no plans.
    it.each([
      ['five tabs for a member with a bookable plan', { plans: [planOf({ ventrixLegacyId: undefined }), planOf()] }, FIVE_TABS],
      ['four tabs when no plan carries a legacy id', { plans: [planOf({ ventrixLegacyId: '' })] }, FOUR_TABS],
      ['four tabs without an active member', { activeMemberId: 0 }, FOUR_TABS],
    ] as [string, StateOptions, string[]][])('%s, each with an icon', async (_case, options, expected) => {
      setup(options);
      await settle();
      // Loops over all five ids even when four are expected, so that the absence of the booking
      // tab is checked as well as the presence of the others.
      for (const id of FIVE_TABS) {
        if (expected.includes(id)) expect(holdsDrawing(screen.getByTestId(id))).toBe(true);
        else expect(screen.queryByTestId(id)).toBeNull();
      }
    });

    it('starts at Home and logs an event on every tab press, the front tab’s too', async () => {
      const { currentRoute, events } = setup();
      await settle();
      expect(currentRoute()).toBe('Home');
      // Home is already in front, so this press moves nowhere and still has to log. The second
      // Profile press below checks the same thing for a tab just opened.
      pressTab('homeTab');
      pressTab('myRidesTab');
      pressTab('alertsTab');
      pressTab('profileTab');
      pressTab('profileTab');
      expect(events()).toEqual(['home_pressed', 'myrides_pressed', 'alerts_pressed', 'profile_pressed', 'profile_pressed']);
      expect(currentRoute()).toBe('user');
    });
  });

  describe('the tab screens', () => {
    it('leaves Book a Trip, whose page hides the tab bar, back to the tab visited before', async () => {
      const { currentRoute } = setup();
      await settle();
      // Visiting Alerts first makes the test tell apart a return to the last tab and a return to
      // the initial one, since Home would be the answer in the second case.
      pressTab('alertsTab');
      expect(tabBarHidden()).toBe(false);
      pressTab('batTab');
      expect(currentRoute()).toBe('BookATrip');
      expect(tabBarHidden()).toBe(true);
      fireEvent.press(screen.getByTestId('closeBtn'));
      // The wizard asks before it lets go of a booking.
      fireEvent.press(screen.getByTestId('modalPriBtn'));
      expect(currentRoute()).toBe('Alerts');
      expect(tabBarHidden()).toBe(false);
    });

    it('opens the password reset from the Profile tab’s user tab', async () => {
      const { currentRoute, events } = setup();
      await settle();
      pressTab('profileTab');
      await settle();
      fireEvent.press(screen.getByTestId('resetPassBtn'));
      // The tab press and the reset button each log their own event, and the list fixes their
      // order.
      expect(events()).toEqual(['profile_pressed', 'reset_pw_profile_tab']);
      expect(currentRoute()).toBe('ForgotPassword');
    });
  });

  describe('the book-a-trip gate', () => {
    it('holds the tab and shows the no-active-plan notice when no plan is active and approved, without an event', async () => {
      // The plan still has its legacy id, so the tab is there to press; only the approval is
      // missing. The gate, not the tab list, has to stop this member.
      const { currentRoute, events, store } = setup({ plans: [planOf({ approved: false })] });
      await settle();
      pressTab('batTab');
      expect(currentRoute()).toBe('Home');
      expect(events()).toEqual([]);
      expect(store.getState().auth.showNoActivePlans).toBe(true);
      // The link is a text nested in the sentence, so its label is part of the content that is
      // compared.
      expect(screen.getByTestId('noActivePlanTxt')).toHaveTextContent(
        'We could not find an active plan for you. Please contact your care center (Find Your Plan) to help resolve this issue.',
      );
      fireEvent.press(screen.getByText('Ok'));
      expect(store.getState().auth.showNoActivePlans).toBe(false);
      expect(screen.queryByTestId('noActivePlanTxt')).toBeNull();
      expect(store.types()).not.toContain('[Auth] Update User Profile/pending');
    });

    it('opens the Member tab of Profile from the notice’s Member Info', async () => {
      // Covers the other half of the condition: this plan is approved but not active, and the
      // press must raise the same notice.
      const { currentRoute, store } = setup({ plans: [planOf({ active: false })] });
      await settle();
      pressTab('batTab');
      fireEvent.press(screen.getByText('Member Info'));
      await settle();
      // The notice is drawn beside the navigator and not inside a tab, so a change of tab would
      // not remove it; the flag has to be cleared too.
      expect(store.getState().auth.showNoActivePlans).toBe(false);
      expect(currentRoute()).toBe('member');
      expect(screen.queryByTestId('noActivePlanTxt')).toBeNull();
    });

    it('opens the tab at once for a user with a profile phone, sending the event and nothing else', async () => {
      const { currentRoute, events, store } = setup();
      await settle();
      pressTab('batTab');
      expect(events()).toEqual(['book_a_trip_pressed']);
      expect(currentRoute()).toBe('BookATrip');
      expect(store.types()).not.toContain('[Auth] Update User Profile/pending');
    });

    it('opens the tab at once and retries a stored number silently, after the event', async () => {
      // The profile has no phone, but an earlier number is still stored. That is enough for the
      // gate to open the tab without asking.
      const { currentRoute, store } = setup({ profile: { phoneNumber: '' }, storedPhoneNumber: '(614) 555-0177' });
      await settle();
      pressTab('batTab');
      expect(currentRoute()).toBe('BookATrip');
      const types = store.types();
      // Compares positions in the recorded action types: the press is logged first, and the retry
      // follows.
      expect(types.indexOf('[System] Log Event/pending')).toBeLessThan(types.indexOf('[Auth] Update User Profile/pending'));
      const [update] = store.ofType('[Auth] Update User Profile/pending') as { meta?: { arg: unknown } }[];
      // Unlike the dialog's update, this one carries no isUpdatingPhoneNum mark, and at the end of
      // the test no banner is shown.
      expect(update.meta?.arg).toEqual({
        request: { firstName: 'Dana', lastName: 'Rivera', email: 'demo@paxora.test', phoneNumber: '(614) 555-0177' },
      });
      await settle();
      // The masked (614) 555-0177 comes back in the profile as +1 and the bare ten digits. The
      // stored copy is then emptied, so the next press has nothing left to retry.
      expect(store.getState().auth.userProfile.phoneNumber).toBe('+16145550177');
      expect(store.getState().auth.storedPhoneNumber).toBe('');
      expect(store.getState().message.showBanner).toBe(false);
    });

    it('asks for a phone when there is none, and opens the tab once a valid one is saved', async () => {
      const { currentRoute, events, store } = setup({ profile: { phoneNumber: '' } });
      await settle();
      const bodies: unknown[] = [];
      // Records what really goes over the network. The request is cloned because a body can be
      // read only once and the handler still has to read the original.
      server.events.on('request:start', ({ request }) => {
        if (request.method === 'PATCH') void request.clone().json().then((body) => bodies.push(body));
      });
      pressTab('batTab');
      // The event is logged although the tab stays closed, which differs from the no-active-plan
      // case, where nothing is logged.
      expect(events()).toEqual(['book_a_trip_pressed']);
      expect(currentRoute()).toBe('Home');
      expect(screen.getByTestId('addPhoneTxt')).toHaveTextContent(
        'Your phone number is required to book a trip. This phone number will be stored on your User Profile.',
      );

      fireEvent.changeText(screen.getByTestId('phoneNoInput'), '6145550142');
      fireEvent.press(screen.getByText('Save'));
      await settle();
      // The field's mask is gone on the wire: 6145550142 was typed and +16145550142 is sent. The
      // one-element list also proves that a single PATCH went out.
      expect(bodies).toEqual([expect.objectContaining({ phoneNumber: '+16145550142' })]);
      expect(store.getState().message).toEqual(expect.objectContaining({ showBanner: true, code: ICodeEnum.PhoneNumberUpdated }));
      expect(screen.queryByTestId('addPhoneTxt')).toBeNull();
      expect(currentRoute()).toBe('BookATrip');
      expect(store.getState().auth.updatingUserProfileSuccess).toBe(false);
    });
  });

  describe('the member profile', () => {
    it('loads the active member’s profile once when it has not been asked for', async () => {
      const { store } = setup({ memberProfileLoaded: false });
      await settle();
      // The whole list of arguments is compared, so a second request would fail the test even
      // though the effect runs again each time a loading flag changes.
      expect(store.ofType('[Auth] Fetch Member Profile/pending').map((action) => (action as { meta?: { arg: unknown } }).meta?.arg)).toEqual([
        MEMBER_ID,
      ]);
      expect(store.getState().auth.members[MEMBER_ID].fetchingMemberProfileSuccess).toBe(true);
    });

    it('does not ask again after a failure, and shows nothing', async () => {
      const state = signedInState({ memberProfileLoaded: false });
      // Only the failure flag is raised, before the store exists, so it alone must keep the effect
      // from loading. This is why the test builds its store itself instead of calling setup, which
      // takes options only.
      state.auth!.members[MEMBER_ID].fetchingMemberProfileFailed = true;
      const store = recordingStore(state);
      renderWithProviders(<RootStack />, { store });
      await settle();
      expect(store.ofType('[Auth] Fetch Member Profile/pending')).toEqual([]);
      expect(store.getState().message.showBanner).toBe(false);
    });
  });

  it('puts the notice above the tabs whenever the store asks for it', async () => {
    const { store } = setup();
    await settle();
    // Raises the flag without any tab press, to show that the notice depends on the store and not
    // on the gate having run.
    act(() => {
      store.dispatch({ type: '[Auth] Set Show No Active Plans', payload: true });
    });
    expect(within(screen.getByTestId('modalContent')).getByTestId('noActivePlanTxt')).toBeTruthy();
  });
});
