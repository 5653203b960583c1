/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { ScrollView, StyleSheet } from 'react-native';
import { server } from '@standin/node';
import { resetDataReducer } from '@/core/slices/data/dataActions';
import { setTestID } from '@/ui/theme';
import { Profile } from '../Profile';
import { captureRequests, eventNames, settle, withStandin, type CapturedRequests } from '@/test';
import { profileStore, renderAtProfile } from './profileKit';

withStandin();
// The tab bar's list renders its cells on a timer of its own: let it end inside the case.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));
// Undoes the spy on `ScrollView.prototype`, which would otherwise stay in place and keep recording
// in later cases.
afterEach(() => jest.restoreAllMocks());

/**
 * Matches method and path exactly, so the length of the result is the number of FAQ loads sent.
 */
const faqRequests = (captured: CapturedRequests) => captured.paths().filter((path) => path === 'GET /user-management/faq');

/**
 * Takes the first match because an id may be found on more than one element; it throws when there
 * is none.
 */
const tab = (id: 'userTab' | 'memberTab') => screen.getAllByTestId(setTestID(id))[0];
/**
 * The fallback is read only when the first form is null or undefined, so an explicit `false` there
 * is kept.
 */
const selected = (id: 'userTab' | 'memberTab') => tab(id).props.accessibilityState?.selected ?? tab(id).props['aria-selected'];
/**
 * A query gives null instead of throwing, which lets a case assert that the tab is absent.
 */
const userTabBuilt = () => screen.queryByTestId(setTestID('userInfoCard')) !== null;

describe('Profile', () => {
  it('loads the About text and the FAQ once, on its first showing', async () => {
    const captured = captureRequests();
    const store = profileStore();
    renderAtProfile(Profile, store);
    await settle();
    expect(store.getState().data.aboutInformation.fetchingAboutInformationSuccess).toBe(true);
    expect(store.getState().data.riderFaq.FAQ.length).toBeGreaterThan(0);
    fireEvent.press(tab('memberTab'));
    fireEvent.press(tab('userTab'));
    await settle();
    expect(faqRequests(captured)).toHaveLength(1);
    // Counts started loads by their pending action, so a second start would show whatever its
    // outcome.
    expect(store.types().filter((type) => type === '[Data] Get About Information/pending')).toHaveLength(1);
  });

  it('does not load a failed FAQ again when shown again, until log-out clears its flags', async () => {
    // Must be set before the render, because the first load starts when the screen is shown.
    server.use(http.get('*/facade/public/user-management/faq', () => HttpResponse.json({ type: 'SystemDown' }, { status: 500 })));
    const captured = captureRequests();
    const store = profileStore();
    const first = renderAtProfile(Profile, store);
    await settle();
    expect(store.getState().data.riderFaq.fetchingFAQFailed).toBe(true);
    // The second render shares the store, so the failed flag outlives the first screen and is what
    // holds the load back.
    first.unmount();
    renderAtProfile(Profile, store);
    await settle();
    expect(faqRequests(captured)).toHaveLength(1);
    expect(store.getState().message.showBanner).toBe(false);

    // The second screen is still mounted, so clearing the flags makes it load again. That load
    // also gets the 500, and its failure stops a third: 1 + 1 = 2 requests.
    act(() => void store.dispatch(resetDataReducer()));
    await settle();
    expect(faqRequests(captured)).toHaveLength(2);
  });

  it('shows the user tab first and logs a label press every time, also on the tab shown', async () => {
    renderAtProfile(Profile, profileStore());
    await settle();
    expect(selected('userTab')).toBe(true);
    expect(userTabBuilt()).toBe(true);
    fireEvent.press(tab('memberTab'));
    fireEvent.press(tab('memberTab'));
    fireEvent.press(tab('userTab'));
    expect(eventNames()).toEqual(['member_tab_profile_section', 'member_tab_profile_section', 'user_tab_profile_section']);
    expect(selected('userTab')).toBe(true);
  });

  it('scrolls the tab shown back to its top when its label is pressed again, not when the tab is chosen', async () => {
    // Spying on the prototype gathers the calls of all scroll views in one mock; the recorded
    // contexts tell them apart.
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderAtProfile(Profile, profileStore());
    await settle();
    /** The scroll view of the tab that holds `testID`, and the scrolls asked of it. */
    const scrollsOf = (testID: string) => {
      const view = screen.UNSAFE_getAllByType(ScrollView).find((candidate) => within(candidate).queryByTestId(setTestID(testID)));
      // `contexts` and `calls` run in parallel, one entry per call. A match is wrapped in an array
      // because `flatMap` removes one level: a single scroll gives `[[{ y: 0, animated: true }]]`,
      // another view's scroll gives nothing.
      return scrolls.mock.contexts.flatMap((context, call) => (context === view?.instance ? [scrolls.mock.calls[call]] : []));
    };
    // The navigator asks on the next frame.
    const pressLabel = async (id: 'userTab' | 'memberTab') => {
      fireEvent.press(tab(id));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    };
    await pressLabel('memberTab');
    expect(scrolls).not.toHaveBeenCalled();
    await pressLabel('memberTab');
    expect(scrollsOf('memberProfTitle')).toEqual([[{ y: 0, animated: true }]]);
    await pressLabel('userTab');
    await pressLabel('userTab');
    expect(scrollsOf('userInfoCard')).toEqual([[{ y: 0, animated: true }]]);
    // Four presses, two scrolls: the presses that only switched tabs added none, on either view.
    expect(scrolls).toHaveBeenCalledTimes(2);
  });

  it('opened on the member tab builds the user tab only when it is first selected', async () => {
    const { navigation } = renderAtProfile(Profile, profileStore(), { screen: 'member' });
    await settle();
    expect(selected('memberTab')).toBe(true);
    expect(userTabBuilt()).toBe(false);
    // Navigating to the route already shown changes its parameter, which selects the other tab
    // without a press.
    act(() => navigation.navigate('Profile', { screen: 'user' }));
    expect(selected('userTab')).toBe(true);
    expect(userTabBuilt()).toBe(true);
  });

  it('labels its tabs User and Member and pads its top by 20 without an inset', async () => {
    renderAtProfile(Profile, profileStore());
    await settle();
    // The tab bar draws each label twice, once to measure it.
    expect(within(tab('userTab')).getAllByText('User').length).toBeGreaterThan(0);
    expect(within(tab('memberTab')).getAllByText('Member').length).toBeGreaterThan(0);
    // Flattening merges a style list into one object, so the padding is found whichever entry sets
    // it.
    expect(StyleSheet.flatten(screen.getByTestId(setTestID('profileScreen')).props.style).paddingTop).toBe(20);
  });
});
