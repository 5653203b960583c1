/** @jest-environment node */
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Modal } from 'react-native';
import { server } from '@standin/node';
import { DEMO_CHILD_MEMBER_ID, DEMO_SELF_MEMBER_ID } from '@standin/data/rides';
import { DEMO_EMAIL, DEMO_USERNAME, UNVERIFIED_EMAIL, accounts, acknowledgements } from '@standin/data/session';
import * as memberList from '@/core/session/memberList';
import { savePhoneNumber } from '@/core/session/credentialStorage';
import { triggerForgotPasswordCode } from '@/core/session/passwordRecovery';
import { initialAuthState } from '@/core/slices/auth/authInitialState';
import { setActiveMemberId } from '@/core/slices/auth/authActions';
import { AppContainer } from '../AppContainer';
import { RouteNames, type TypedNavigation } from '../routes';
import { useTypedNavigation } from '../useTypedNavigation';
import { renderWithProviders } from './renderWithProviders';
import {
  captureRequests,
  hideNestedSameNameWarning,
  settle,
  standinStore,
  withStandin,
  type CapturedRequests,
  type RecordingStore,
} from '@/test';
import { logIn, logOutOf } from './standinSession';

// Jest has no native screen module to link; the switch itself is the phone's business.
jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableScreens: jest.fn() }));

// These cases are about the stacks, not the screens: every route shows its name.
jest.mock('../screens', () => {
  // The factory asks for its modules itself because Jest hoists this mock above the imports. Only
  // the keys of the real table are used, so the stacks still register under their real route names
  // while one placeholder draws them all.
  const { routeScreens } = jest.requireActual('../screens');
  const { PlaceholderScreen } = jest.requireActual('@/test/PlaceholderScreen');
  return { routeScreens: Object.fromEntries(Object.keys(routeScreens).map((name) => [name, PlaceholderScreen])) };
});

withStandin();
hideNestedSameNameWarning();

// Holds the navigation object that code outside every navigator gets, as the deep-link router does.
let nav: TypedNavigation;
/**
 * Rendered beside AppContainer, not inside a screen, so the hook runs outside the navigators. It
 * draws nothing; the effect hands the object over after mounting and again if the hook returns a
 * different one.
 */
function NavigationProbe({ onNavigation }: { onNavigation: (navigation: TypedNavigation) => void }) {
  const navigation = useTypedNavigation();
  useEffect(() => onNavigation(navigation), [navigation, onNavigation]);
  return null;
}
/**
 * Kept at module level so its identity never changes. The probe's effect lists the callback as a
 * dependency, and a function made during rendering would run that effect again on each draw.
 */
const keepNavigation = (navigation: TypedNavigation) => {
  nav = navigation;
};

/**
 * The default store is built anew on each call, so a case that passes nothing starts from fresh
 * state. A case that needs state in place before the first draw passes its own store. After the
 * call, nav is ready for use.
 */
function setup(store: RecordingStore = standinStore()) {
  renderWithProviders(
    <>
      <AppContainer />
      <NavigationProbe onNavigation={keepNavigation} />
    </>,
    { store },
  );
  return store;
}

/**
 * The order here is part of what is checked. Cases filter the recorded action types down to these
 * three and compare the whole array, so a missing, repeated or swapped step fails while unrelated
 * actions drop out.
 */
const RULE_STEPS = [
  '[Auth] Get Member(s) For User/pending',
  '[Auth] Get User Profile/pending',
  '[Data] Reset Temporarily Stored Credentials for Auto-Sign In',
];
/**
 * Counts exact matches over everything the store has recorded since it was made, so a count after
 * a second log-in includes the first one's actions.
 */
const countOf = (store: RecordingStore, type: string) => store.types().filter((t) => t === type).length;

/**
 * The getBy query throws unless it finds exactly one match, so each use also checks that a single
 * placeholder is found.
 */
const shownRoute = () => screen.getByTestId('placeholderScreen');
/**
 * Lists the root stack from bottom to top; the last name is the screen in front. It gives
 * undefined while there is no navigation state.
 */
const rootRouteNames = () => nav.getState()?.routes.map((route) => route.name);

/**
 * Must run before logIn, since the member list is fetched once the token arrives. With a single
 * link the cases below get their licence check without choosing a member themselves.
 */
function onlySelfMember() {
  accounts.get(DEMO_EMAIL)!.links = new Map([[DEMO_SELF_MEMBER_ID, 604]]);
}

describe('the stacks follow the token', () => {
  it('shows the logged-out stack at the landing page without a token', async () => {
    setup();
    expect(await screen.findByText(RouteNames.AppLandingPage)).toBeTruthy();
  });

  it('opens the landing router on a log-in and the landing page again on a log-out', async () => {
    const store = setup();
    await screen.findByText(RouteNames.AppLandingPage);
    await logIn(store);
    expect(await screen.findByText(RouteNames.LandingRouter)).toBeTruthy();
    // The requests that follow the new token get time to finish, so the log-out starts from a
    // quiet app.
    await settle();

    await logOutOf(store);
    expect(await screen.findByText(RouteNames.AppLandingPage)).toBeTruthy();
  });

  it('keeps the logged-out stack and opens the code screen when the log-in demands verification', async () => {
    const store = setup();
    await screen.findByText(RouteNames.AppLandingPage);
    await logIn(store, UNVERIFIED_EMAIL);
    // A log-in that demands verification yields no token, which is why the stack must not switch
    // and the code screen has to open inside the logged-out one.
    expect(store.getState().auth.token).toBeFalsy();
    expect(await screen.findByText(RouteNames.JXPVerificationCode)).toBeTruthy();
  });

  it.each([RouteNames.AddMember, RouteNames.NotEligible])('keeps %s open across a log-in', async (route) => {
    const store = setup();
    await screen.findByText(RouteNames.AppLandingPage);
    // Opened while logged out, so the log-in below swaps the stacks underneath a screen that is
    // already showing.
    act(() => nav.navigate(route));
    expect(await screen.findByText(route)).toBeTruthy();

    await logIn(store);
    await settle();
    expect(shownRoute()).toHaveTextContent(route);
    // The kept screen is the only route left in the root stack: the log-in put no landing router
    // beneath or above it.
    expect(rootRouteNames()).toEqual([route]);
  });
});

describe('navigating by name', () => {
  it('reaches a screen of the nested logged-out stack from outside it', async () => {
    setup();
    await screen.findByText(RouteNames.AppLandingPage);
    // The call is made on the outer navigation object, while the target belongs to a navigator
    // nested below it, so the name has to be resolved downwards.
    act(() => nav.navigate(RouteNames.Registration));
    expect(await screen.findByText(RouteNames.Registration)).toBeTruthy();
  });

  it('returns to a route already in the stack and closes the screens above it', async () => {
    const store = setup();
    await logIn(store);
    await screen.findByText(RouteNames.LandingRouter);
    act(() => nav.navigate(RouteNames.RideDetails, { rideId: '77A' }));
    act(() => nav.navigate(RouteNames.CancelRide, { rideId: '77A' }));
    // Three routes are stacked here. Navigating to the bottom one must leave just that one; a push
    // would have made a fourth.
    expect(rootRouteNames()).toEqual([RouteNames.LandingRouter, RouteNames.RideDetails, RouteNames.CancelRide]);

    act(() => nav.navigate(RouteNames.LandingRouter));
    expect(rootRouteNames()).toEqual([RouteNames.LandingRouter]);
    await settle();
  });

  it('does nothing for a route no navigator holds', async () => {
    // React Navigation reports an unhandled action through console.error in development, so the
    // expected message is silenced for this case.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setup();
    await screen.findByText(RouteNames.AppLandingPage);
    // While logged out, the ride screens are not registered in any mounted navigator, so the
    // action finds no taker and the landing page stays.
    act(() => nav.navigate(RouteNames.RideDetails, { rideId: '1' }));
    expect(shownRoute()).toHaveTextContent(RouteNames.AppLandingPage);
    unhandled.mockRestore();
  });
});

describe('root rules on a new token', () => {
  it('loads the member list silently, then the user profile, then drops the password', async () => {
    // A Jest spy still calls the real function, so the members load as usual while the arguments
    // are recorded. It has to be in place before the token arrives.
    const members = jest.spyOn(memberList, 'fetchMembersForUser');
    const store = setup();
    await logIn(store);
    await settle();

    expect(members).toHaveBeenCalledTimes(1);
    expect(members).toHaveBeenCalledWith({ initialCall: true });
    // Cuts off everything before the token, so only what it sets in motion is compared. Two of the
    // three steps are pending types: for them the order checked is that of starting, not of
    // finishing.
    const afterToken = store.types().slice(store.types().indexOf('[Auth] Log in/fulfilled'));
    expect(afterToken.filter((type) => RULE_STEPS.includes(type))).toEqual(RULE_STEPS);

    const { auth, data } = store.getState();
    expect(auth.fetchingMembersForUserSuccess).toBe(true);
    expect(auth.userProfile.username).toBe(DEMO_USERNAME);
    // Only the password is emptied; the e-mail stays in the stored credentials.
    expect(data.credentials).toMatchObject({ email: DEMO_EMAIL, password: '' });
  });

  it('shows no banner when the member list fails to load', async () => {
    // A handler added with server.use is tried before the standing ones. It is added before the
    // log-in because the token triggers this request.
    server.use(
      http.get('*/facade/private/member-management/membersForUser', () =>
        HttpResponse.json({ type: 'SomethingBroke' }, { status: 500 }),
      ),
    );
    const store = setup();
    await logIn(store);
    await settle();
    // The failure is recorded in the auth state even though no banner tells the user, so silent
    // does not mean unnoticed.
    expect(store.getState().auth.fetchingMembersForUserFailed).toBe(true);
    expect(store.getState().message.showBanner).toBe(false);
  });

  it('runs again for the token of the next log-in', async () => {
    const store = setup();
    await logIn(store);
    await settle();
    await logOutOf(store);
    await settle();
    await logIn(store);
    await settle();
    const types = store.types();
    const secondToken = types.lastIndexOf('[Auth] Log in/fulfilled');
    // Proves that there were two separate log-ins. With a single one, first and last index would
    // be equal and the slice below would examine the wrong run.
    expect(types.indexOf('[Auth] Log in/fulfilled')).toBeLessThan(secondToken);
    expect(types.slice(secondToken).filter((type) => RULE_STEPS.includes(type))).toEqual(RULE_STEPS);
    // One member fetch per token: two log-ins give two, and the log-out between them adds none.
    expect(countOf(store, RULE_STEPS[0])).toBe(2);
    expect(store.getState().auth.fetchingMembersForUserSuccess).toBe(true);
  });

  it('reads the has-rated flag and both location-permission states once the user name is known', async () => {
    const reads = [
      '[System] Get Has Rated From Storage/pending',
      '[Permissions] Check Location Permissions/pending',
      '[Permissions] Check Previously Asked For Permission/pending',
    ];
    const store = setup();
    await settle();
    // Zero before the log-in and exactly one after it shows that the reads depend on the user name
    // and are not repeated when the profile changes further.
    for (const read of reads) expect(countOf(store, read)).toBe(0);

    await logIn(store);
    await settle();
    for (const read of reads) expect(countOf(store, read)).toBe(1);
    const { system, permissions } = store.getState();
    // The system info is keyed by user name. hasGottenHasRated tells that storage was read, so
    // hasRated false is an answer here and not merely a starting value.
    expect(system.userSystemInfo[DEMO_USERNAME]).toMatchObject({ hasGottenHasRated: true, hasRated: false });
    expect(permissions.locationPermission).toMatchObject({
      hasCheckedLocationPermission: true,
      hasCheckedPreviouslyAskedForPermission: true,
    });
  });
});

describe('EULA check', () => {
  // The singular path is also the beginning of the plural one, so this filter catches both the GET
  // that checks the acknowledgements and the POST that records one.
  const eulaRequests = (requests: CapturedRequests) => requests.paths().filter((r) => r.includes('/app-communication/acknowledgement'));

  it('shows the modal for a single member who has not accepted, and Accept records it', async () => {
    onlySelfMember();
    const store = setup();
    await logIn(store);
    // The pattern is anchored at the start, so it pins the opening words and leaves the rest of
    // the licence text free to change.
    expect(await screen.findByTestId('eulaTxt')).toHaveTextContent(/^By using this app you agree/);
    expect(screen.getByTestId('titleHeader')).toHaveTextContent('End User License Agreement');
    expect(screen.getByTestId('subTitleTxt')).toHaveTextContent(
      'Please Read and Accept the Updated Agreement to Continue Using the Application.',
    );
    expect(screen.getByTestId('acceptBtnTxt')).toHaveTextContent('Accept');

    fireEvent.press(screen.getByTestId('acceptBtn'));
    // Queried straight after the press with nothing awaited: the modal must go before the server
    // has answered. The same query after settling shows that the answer does not bring it back.
    expect(screen.queryByTestId('eulaTxt')).toBeNull();
    await settle();
    expect(acknowledgements).toEqual([
      expect.objectContaining({ memberId: DEMO_SELF_MEMBER_ID, communicationCode: 'memberEula', version: 2 }),
    ]);
    expect(store.getState().data.updatingEula.eulaVersionCurrent).toBe(true);
    expect(screen.queryByTestId('eulaTxt')).toBeNull();
  });

  it('ignores the hardware back key: no acknowledgement the user never gave, the modal stays', async () => {
    onlySelfMember();
    const store = setup();
    await logIn(store);
    await screen.findByTestId('eulaTxt');
    // React Native calls onRequestClose when the hardware back key is pressed on Android, so
    // calling the prop directly plays that key without a device.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await settle();
    expect(screen.getByTestId('eulaTxt')).toBeTruthy();
    expect(acknowledgements).toHaveLength(0);
    expect(store.getState().data.updatingEula.eulaVersionCurrent).toBe(false);
  });

  it('shows no modal when the current version was accepted before', async () => {
    onlySelfMember();
    // Put in place before the log-in so the first check already finds it. The version equals the
    // one that Accept records in the first case of this group.
    acknowledgements.push({
      applicationCode: 'memberApp2',
      communicationCode: 'memberEula',
      memberId: DEMO_SELF_MEMBER_ID,
      version: 2,
    });
    const store = setup();
    await logIn(store);
    await settle();
    // A missing modal alone could also mean that no check ran. The success flag shows that it ran
    // and found the version accepted.
    expect(store.getState().data.updatingEula).toMatchObject({
      fetchingEULAVersionCurrentSuccess: true,
      eulaVersionCurrent: true,
    });
    expect(screen.queryByTestId('eulaTxt')).toBeNull();
  });

  it('waits for a member to be chosen when the user has several, then checks that one only', async () => {
    const requests = captureRequests();
    const store = setup();
    await logIn(store);
    await settle();
    // Zero stands for no member chosen. With several members nobody is picked automatically, so no
    // acknowledgement request may have gone out yet.
    expect(store.getState().auth.activeMemberId).toBe(0);
    expect(eulaRequests(requests)).toEqual([]);

    act(() => {
      store.dispatch(setActiveMemberId(DEMO_CHILD_MEMBER_ID));
    });
    expect(await screen.findByTestId('eulaTxt')).toBeTruthy();
    fireEvent.press(screen.getByTestId('acceptBtn'));
    await settle();

    // Switches to a second member after the first has accepted, which is the moment at which a
    // repeated check would show up.
    act(() => {
      store.dispatch(setActiveMemberId(DEMO_SELF_MEMBER_ID));
    });
    await settle();
    // One GET for the child and one POST for its acceptance. The later switch to the other member
    // adds nothing, so the check happens once per log-in and not once per member.
    expect(eulaRequests(requests)).toEqual([
      'GET /app-communication/acknowledgements',
      'POST /app-communication/acknowledgement',
    ]);
    expect(screen.queryByTestId('eulaTxt')).toBeNull();
  });

  it('hides the modal at once and shows nothing when the acknowledgement fails', async () => {
    onlySelfMember();
    // Only the POST fails. The GET still answers, so the modal comes up and there is a button to
    // press.
    server.use(
      http.post('*/facade/private/app-communication/acknowledgement', () =>
        HttpResponse.json({ type: 'SomethingBroke' }, { status: 500 }),
      ),
    );
    const store = setup();
    await logIn(store);
    fireEvent.press(await screen.findByTestId('acceptBtn'));
    await settle();
    expect(screen.queryByTestId('eulaTxt')).toBeNull();
    // The flag stays false while the modal is gone, so a version that is not current does not by
    // itself bring the modal back.
    expect(store.getState().data.updatingEula.eulaVersionCurrent).toBe(false);
    expect(store.getState().message.showBanner).toBe(false);
  });

  it('lets the app be used without the modal when the check fails, and does not repeat it', async () => {
    onlySelfMember();
    const requests = captureRequests();
    server.use(
      http.get('*/facade/private/app-communication/acknowledgements', () =>
        HttpResponse.json({ type: 'SomethingBroke' }, { status: 500 }),
      ),
    );
    const store = setup();
    await logIn(store);
    await settle();
    // The active member goes to zero and then back, because choosing the same id again would not
    // change the state and could not provoke a second check.
    act(() => {
      store.dispatch(setActiveMemberId(0));
    });
    act(() => {
      store.dispatch(setActiveMemberId(DEMO_SELF_MEMBER_ID));
    });
    await settle();
    expect(store.getState().data.updatingEula.fetchingEULAVersionCurrentFailed).toBe(true);
    // Just the failed GET of the log-in is on record; neither change of member sent another.
    expect(eulaRequests(requests)).toHaveLength(1);
    expect(screen.queryByTestId('eulaTxt')).toBeNull();
  });

  it('checks again after a log-out and a new log-in', async () => {
    onlySelfMember();
    const store = setup();
    await logIn(store);
    fireEvent.press(await screen.findByTestId('acceptBtn'));
    await settle();
    await logOutOf(store);
    await settle();
    expect(store.getState().data.communication.fetchingCommunicationInfoSuccess).toBe(true);

    await logIn(store);
    await settle();
    // One check for each log-in. The second finds the acceptance given during the first, so it
    // ends without a modal.
    expect(countOf(store, '[Data] Fetch EULA Version Current/pending')).toBe(2);
    expect(screen.queryByTestId('eulaTxt')).toBeNull();
  });
});

describe('logged-out stack rules', () => {
  it('loads the password rules and the communications', async () => {
    // No log-in happens in this case: both loads must come from the logged-out stack alone.
    const store = setup();
    await settle();
    const { auth, data } = store.getState();
    expect(auth.passwordSignUpRules.fetchingPasswordRulesSuccess).toBe(true);
    expect(data.communication.fetchingCommunicationInfoSuccess).toBe(true);
    expect(data.communication.communicationInfo.length).toBeGreaterThan(0);
  });

  it('reads the phone number stored for the profile’s e-mail', async () => {
    await savePhoneNumber(DEMO_EMAIL, '6145550987');
    // The e-mail is in the state from the start, without a token, so the logged-out stack can look
    // up the number under the same address it was saved with.
    const store = standinStore({
      auth: { ...initialAuthState, userProfile: { ...initialAuthState.userProfile, email: DEMO_EMAIL } },
    });
    setup(store);
    await waitFor(() => expect(store.getState().auth.fetchingStoredPhoneNumberSuccess).toBe(true));
    expect(store.getState().auth.storedPhoneNumber).toBe('6145550987');
  });

  it('clears the forgot-password requests whenever the screen is left, but not in the signed-in stack', async () => {
    // The state starts as though a code had already been requested. Leaving the screen must clear
    // that success flag and still keep the e-mail.
    const leftOver = { ...initialAuthState, triggeringForgotPasswordCodeSuccess: true, forgotPasswordEmail: DEMO_EMAIL };
    const store = setup(standinStore({ auth: leftOver }));
    await screen.findByText(RouteNames.AppLandingPage);
    act(() => nav.navigate(RouteNames.ForgotPassword));
    await screen.findByText(RouteNames.ForgotPassword);
    act(() => nav.goBack());
    await screen.findByText(RouteNames.AppLandingPage);
    expect(store.getState().auth).toMatchObject({
      triggeringForgotPasswordCodeSuccess: false,
      forgotPasswordEmail: DEMO_EMAIL,
    });

    await logIn(store);
    await screen.findByText(RouteNames.LandingRouter);
    act(() => nav.navigate(RouteNames.ForgotPassword));
    await screen.findByText(RouteNames.ForgotPassword);
    // The dispatch is awaited inside an async act, so the request has finished and its state
    // changes are drawn before the flag is read.
    await act(async () => {
      await store.dispatch(triggerForgotPasswordCode(DEMO_EMAIL));
    });
    expect(store.getState().auth.triggeringForgotPasswordCodeSuccess).toBe(true);
    act(() => nav.goBack());
    await screen.findByText(RouteNames.LandingRouter);
    // The same steps as above, now in the signed-in stack, leave the flag true: the clearing
    // belongs to the logged-out stack and not to the screen itself.
    expect(store.getState().auth.triggeringForgotPasswordCodeSuccess).toBe(true);
    await settle();
  });
});
