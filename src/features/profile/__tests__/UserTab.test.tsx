/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { enTranslation } from '@/i18n/en';
import { fetchRiderFaq } from '@/core/slices/data/dataOperations';
import { initialDataState } from '@/core/slices/data/dataInitialState';
import { fakeDialer } from '@/platform/fakes/dialer';
import { openedLinks } from '@/platform/fakes/links';
import { colors, setTestID } from '@/ui/theme';
import { initialBrazeMemberData } from '@/features/home/brazeSlice';
import { card } from '@/features/home/__tests__/contentCardFixtures';
import { UserTab } from '../UserTab';
import { eventNames, settle } from '@/test';
import { memberEntry, plan, profileStore, renderAtProfile, signedIn, type SignedIn } from './profileKit';

/**
 * Expected texts and page addresses are taken from the translations, so a changed wording needs no
 * change in these tests.
 */
const texts = enTranslation.translation;
const faq = [
  { question: 'First question?', answer: 'See https://a.example/rules. Then book.' },
  { question: 'Second question?', answer: 'No links here.' },
];
/**
 * The FAQ, the About text and the support number count as loaded from the start, so the drawers
 * and the support dialog have their content at the first press.
 */
const loadedData = {
  riderFaq: { FAQ: faq, fetchingFAQ: false, fetchingFAQSuccess: true, fetchingFAQFailed: false },
  aboutInformation: {
    aboutInformation: 'BOOK\nRides for members.',
    fetchingAboutInformation: false,
    fetchingAboutInformationFailure: false,
    fetchingAboutInformationSuccess: true,
  },
  riderSupportNumber: { ...initialDataState.riderSupportNumber, supportNumber: '+18005550123' },
};

function setup(state: SignedIn = {}, profileCards: ReturnType<typeof card>[] = []) {
  // The cards are filed under member 1001, the active member when a test names no other. A test
  // with another first member would see none of them.
  const braze = { memberBrazeData: { 1001: { ...initialBrazeMemberData, contentCards: profileCards } } };
  // A test's own data replaces loadedData as a whole; the two are not merged. Tests that change
  // one part therefore spread loadedData again, or the rest would fall back to its initial state.
  const store = profileStore({ ...signedIn({ data: loadedData, ...state }), braze });
  const rendered = renderAtProfile(UserTab, store);
  return { store, ...rendered };
}

const byId = (id: string) => screen.getByTestId(setTestID(id));
const queryId = (id: string) => screen.queryByTestId(setTestID(id));
const press = (id: string) => fireEvent.press(byId(id));

describe('the actions', () => {
  // The label ids are written out because they cannot be derived from the button's: termsCondsBtn
  // holds termsCndsBtnTxt.
  it.each([
    ['aboutBtn', 'aboutBtnTxt', 'About'],
    ['faqsBtn', 'faqsBtnTxt', 'FAQs'],
    ['manageMemBtn', 'manageMemBtnTxt', 'Manage Members'],
    ['supportBtn', 'supportBtnTxt', 'Support'],
    ['resetPassBtn', 'resetPassBtnTxt', 'Reset Password'],
    ['feedbackBtn', 'feedbackBtnTxt', 'Submit Feedback'],
    ['termsCondsBtn', 'termsCndsBtnTxt', 'Terms and Conditions'],
    ['logOutBtn', 'logOutBtnTxt', 'Log Out'],
  ])('%s is labelled by %s "%s"', (button, label, text) => {
    setup();
    expect(within(byId(button)).getByTestId(setTestID(label))).toHaveTextContent(text);
  });

  it('ends with the version line in its own container', () => {
    setup();
    expect(within(byId('versionBuildTxt')).getByTestId(setTestID('appVersionText'))).toBeTruthy();
  });

  it('opens the About drawer with the text, after its event', () => {
    setup();
    press('aboutBtn');
    expect(eventNames()).toEqual(['about_profile_tab']);
    expect(byId('drawerHeader')).toHaveTextContent('About');
    expect(byId('aboutBodyTxt').props.children).toBe('BOOK\nRides for members.');
    fireEvent.press(byId('drawerBackdrop'));
    expect(queryId('aboutBodyTxt')).toBeNull();
  });

  it('opens the password reset after its event', async () => {
    const { currentRoute } = setup();
    press('resetPassBtn');
    expect(eventNames()).toEqual(['reset_pw_profile_tab']);
    // No waiting is needed: the press runs inside act, and the route has changed by the time it
    // returns.
    expect(currentRoute()).toBe('ForgotPassword');
  });

  it('opens the terms of use page after its event', () => {
    setup();
    press('termsCondsBtn');
    expect(eventNames()).toEqual(['terms_conditions_profile_tab']);
    expect(openedLinks).toEqual([texts.Urlterms]);
  });

  it('switches member: the event, polling off for that member, no member, then member management', async () => {
    const { store, currentRoute } = setup({ members: [memberEntry(1001, 'DANA', 'RIVERA'), memberEntry(1002, 'LEO', 'RIVERA')] });
    press('manageMemBtn');
    // Other actions may come in between, so only these three types are kept and their order
    // compared. A pending action has no payload, which becomes null here. Polling has to be turned
    // off while 1001 is still the active member, since afterwards the state holds only 0.
    const steps = store.actions
      .filter((action) => ['[System] Log Event/pending', '[Data] Set Should Poll Ride Data', '[Auth] Set Active Member Id'].includes(action.type))
      .map((action) => [action.type, action.payload ?? null]);
    expect(steps).toEqual([
      ['[System] Log Event/pending', null],
      ['[Data] Set Should Poll Ride Data', { memberId: 1001, shouldPoll: false }],
      ['[Auth] Set Active Member Id', 0],
    ]);
    expect(store.events()).toEqual(['manage_members_profile']);
    expect(currentRoute()).toBe('ManageMembers');
    await settle();
    // The tab, still mounted below, draws without a member.
    expect(store.getState().auth.activeMemberId).toBe(0);
    // The stub sets its id directly, without setTestID, so byId is not used for it.
    expect(screen.getByTestId('stub-ManageMembers')).toBeTruthy();
  });

  it('draws without an active member', () => {
    // signedIn falls back to the first member only for a missing id, so this 0 is kept although
    // member 1001 is in the list.
    setup({ activeMemberId: 0 });
    press('feedbackBtn');
    // Without a member there is no disableSubmitFeedback to read, and the ordinary dialog opens
    // instead of the notice.
    expect(byId('fdbckModalTxt')).toBeTruthy();
  });
});

describe('support', () => {
  it('lists app support first, then the plans to call, after its event', () => {
    setup({ members: [memberEntry(1001, 'DANA', 'RIVERA', [plan({ planName: 'Buckeye Health Plan' })])] });
    press('supportBtn');
    expect(eventNames()).toEqual(['customer_support_clicks']);
    // The matches come in drawing order, so this also fixes which row is first; the tests below
    // pick their call button by that order.
    expect(screen.getAllByTestId(setTestID('appSupType')).map((node) => node.props.children)).toEqual([
      'Call App Support',
      'Call Plan Support',
    ]);
    expect(byId('planName')).toHaveTextContent('Buckeye Health Plan');
    fireEvent.press(byId('modalSecBtn'));
    expect(queryId('appSupType')).toBeNull();
  });

  it.each([
    ['app support', 0, 'profile_press_app_support'],
    ['the plan', 1, 'profile_press_contact_center'],
  ])('logs a call to %s as the profile’s own event', async (_case, button, event) => {
    setup({ members: [memberEntry(1001, 'DANA', 'RIVERA', [plan({ planName: 'Buckeye Health Plan' })])] });
    press('supportBtn');
    // Index 0 is app support and index 1 the only plan.
    fireEvent.press(screen.getAllByTestId(setTestID('callSupBtn'))[button]);
    await settle();
    expect(eventNames()).toEqual(['customer_support_clicks', event]);
  });

  // Both sources have to be emptied: the plan is made inactive, and the support number that
  // loadedData brings is put back to its initial state.
  it('shows its empty-state text with neither a support number nor a plan to call', () => {
    setup({
      members: [memberEntry(1001, 'DANA', 'RIVERA', [plan({ active: false })])],
      data: { ...loadedData, riderSupportNumber: initialDataState.riderSupportNumber },
    });
    press('supportBtn');
    expect(byId('noSupNumTxt')).toHaveTextContent(texts.supportModalEmptyText);
    // The empty dialog is closed by its primary button, while the one with numbers is closed by
    // its secondary button.
    fireEvent.press(byId('modalPriBtn'));
    expect(queryId('noSupNumTxt')).toBeNull();
  });

  it('hands a failed call to the call-error dialog with the number that failed', async () => {
    // Has to be set before the press, as it decides how the fake dialer answers the call.
    fakeDialer.canPlaceCalls = false;
    setup({ members: [memberEntry(1001, 'DANA', 'RIVERA', [plan({ brokerClientPhone: { phoneNumber: '+18005550199' } })])] });
    press('supportBtn');
    // The plan's number ends in 0199 and the support number in 0123, so the number in the dialog
    // tells which call failed.
    fireEvent.press(screen.getAllByTestId(setTestID('callSupBtn'))[1]);
    // The failure arrives asynchronously; the support list has to be gone before the error dialog
    // is looked at.
    await waitFor(() => expect(queryId('appSupType')).toBeNull());
    expect(screen.getByText('+18005550199')).toBeTruthy();
    fireEvent.press(byId('modalPriBtn'));
    expect(screen.queryByText('+18005550199')).toBeNull();
  });
});

describe('feedback', () => {
  // Builds a list with one member, 1003, who thereby becomes the active one. The entry is copied
  // with the flag set, and the fixture's own object stays as it was.
  const withFeedback = (disableSubmitFeedback: boolean) => {
    const entry = memberEntry(1003, 'ROSA', 'RIVERA');
    return { members: [{ ...entry, member: { ...entry.member, disableSubmitFeedback } }] };
  };

  it('for a member whose plan takes feedback shows only the notice, which Ok closes', () => {
    setup(withFeedback(true));
    press('feedbackBtn');
    expect(byId('disableFeedbackModalTxt')).toHaveTextContent(texts.disableFeedbackModalTxt);
    // With no second button, Ok is the only button the notice offers.
    expect(queryId('modalSecBtn')).toBeNull();
    fireEvent.press(byId('modalPriBtn'));
    expect(queryId('disableFeedbackModalTxt')).toBeNull();
    expect(eventNames()).toEqual([]);
    expect(openedLinks).toEqual([]);
  });

  it('Cancel closes the dialog with no event and no page', () => {
    setup(withFeedback(false));
    press('feedbackBtn');
    expect(byId('fdbckModalTxt')).toHaveTextContent(texts.submitFeedbackModalText);
    fireEvent.press(byId('modalSecBtn'));
    expect(queryId('fdbckModalTxt')).toBeNull();
    expect(eventNames()).toEqual([]);
    expect(openedLinks).toEqual([]);
  });

  it('Continue logs its event, opens the feedback form and closes the dialog', () => {
    setup(withFeedback(false));
    press('feedbackBtn');
    // The primary button is Continue and the secondary one Cancel. The event, the page and the
    // closing are all checked without settling, so they have to happen within the press.
    fireEvent.press(byId('modalPriBtn'));
    expect(eventNames()).toEqual(['feedback_profile_tab']);
    expect(openedLinks).toEqual([texts.Urlfeedback]);
    expect(queryId('fdbckModalTxt')).toBeNull();
  });
});

describe('log-out', () => {
  it('logs nothing when the dialog only opens and is cancelled', () => {
    setup();
    press('logOutBtn');
    expect(byId('logoutConfirmTxt')).toBeTruthy();
    fireEvent.press(byId('modalSecBtn'));
    expect(queryId('logoutConfirmTxt')).toBeNull();
    expect(eventNames()).toEqual([]);
  });

  it('confirmed: the event, the dialog hidden, then the log-out', async () => {
    const { store } = setup();
    press('logOutBtn');
    fireEvent.press(byId('modalPriBtn'));
    // Taken before settling, while the log-out is still under way.
    const types = store.types();
    // An absent type has index -1, so this order says something only together with the next check,
    // which requires the event to be there.
    expect(types.indexOf('[Auth] Log Out/pending')).toBeGreaterThan(types.indexOf('[System] Log Event/pending'));
    expect(store.events()).toEqual(['logout_profile']);
    // The dialog is already gone although the log-out has not finished.
    expect(queryId('logoutConfirmTxt')).toBeNull();
    await settle();
    expect(store.getState().auth.token).toBeFalsy();
    expect(store.getState().message.code).toBe('LogoutSuccess');
  });
});

describe('the FAQ drawer', () => {
  // Nothing is laid out in a test, so no layout event comes by itself. This gives each accordion
  // body a height of 80, and has to run after the entries are drawn; with none on screen it does
  // nothing.
  const measureAll = () => {
    for (const body of screen.queryAllByTestId(setTestID('accordionBody'))) {
      fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 80 } } });
    }
  };
  const questions = () => screen.getAllByTestId(setTestID('faqQuestion'));
  // Returns an empty list when no answer is open, where the getAll form used for the questions
  // would throw.
  const answers = () => screen.queryAllByTestId(setTestID('faqAnswer'));
  // Looks the entry up anew at each call, so it gives the current style, with a style array merged
  // into one object.
  const entryLook = (index: number) => StyleSheet.flatten(screen.getAllByTestId(setTestID('faqEntry'))[index].props.style);

  it('shows the loader while the FAQ loads, then the entries, all closed', () => {
    const { store } = setup({ data: { ...loadedData, riderFaq: { ...initialDataState.riderFaq, fetchingFAQ: true } } });
    press('faqsBtn');
    expect(eventNames()).toEqual(['faq_profile_tab']);
    expect(byId('drawerHeader')).toHaveTextContent('FAQs');
    expect(byId('loadingIndicator')).toBeTruthy();
    // Ends the loading by hand, without a request. "void" drops the action that dispatch returns,
    // so that act gets a callback without a result.
    act(() => void store.dispatch(fetchRiderFaq.fulfilled(faq, 'request')));
    // Only now are there entries to measure; during loading the drawer held just the indicator.
    measureAll();
    expect(queryId('loadingIndicator')).toBeNull();
    expect(questions().map((node) => within(node).getByText(/question/).props.children)).toEqual(['First question?', 'Second question?']);
    expect(answers()).toHaveLength(0);
  });

  it('shows the error page when the FAQ failed to load', () => {
    setup({ data: { ...loadedData, riderFaq: { ...initialDataState.riderFaq, fetchingFAQFailed: true } } });
    press('faqsBtn');
    expect(byId('errTxt')).toHaveTextContent(texts.somethingWentWrong);
    expect(queryId('faqQuestion')).toBeNull();
  });

  it('opens an entry on a panel with its link underlined, and opens every entry closed again after closing', () => {
    setup();
    press('faqsBtn');
    measureAll();
    fireEvent.press(questions()[0]);
    fireEvent.press(questions()[1]);
    // Opening the second entry leaves the first one open.
    expect(answers()).toHaveLength(2);
    expect(entryLook(0)).toMatchObject({ backgroundColor: colors.backgroundBlue });
    const link = StyleSheet.flatten(screen.getByText('https://a.example/rules.').props.style);
    expect(link).toMatchObject({ textDecorationLine: 'underline', color: colors.primaryBlue });
    // A second press closes this entry and leaves the other as it is.
    fireEvent.press(questions()[0]);
    expect(entryLook(0)).not.toMatchObject({ backgroundColor: colors.backgroundBlue });
    expect(entryLook(1)).toMatchObject({ backgroundColor: colors.backgroundBlue });

    fireEvent.press(byId('drawerBackdrop'));
    press('faqsBtn');
    // The reopened drawer is measured again, so that a missing answer means a closed entry and not
    // an unmeasured one.
    measureAll();
    expect(answers()).toHaveLength(0);
    expect(entryLook(1)).toMatchObject({ borderBottomColor: colors.secondaryBlack });
  });
});

describe('content cards', () => {
  // A card without a position belongs to the middle slot; the next one names the bottom, and the
  // third is for another page.
  const middle = card('m1', { extras: { location: 'profile_user' } });
  const bottom = card('b1', { extras: { location: 'profile_user', position: 'bottom' } });
  const home = card('h1', { extras: { location: 'home_screen' } });
  const titles = () => screen.queryAllByTestId('ccTitle').map((title) => title.props.children);

  it('draws the middle slot under the account card and the bottom slot under the actions', () => {
    // The cards are passed in another order than they are drawn, so the order found comes from
    // their extras. The biometrics hardware is switched on because its container serves as a
    // landmark below.
    setup({ biometrics: { biometricsHasHardware: true } }, [bottom, home, middle]);
    expect(titles()).toEqual(['Title m1', 'Title b1']);
    // The tree is written out in drawing order, so an earlier place in this string means higher up
    // on the page.
    const page = JSON.stringify(screen.toJSON());
    const at = (text: string) => page.indexOf(text);
    expect(at('userInfoCard')).toBeLessThan(at('Title m1'));
    expect(at('Title m1')).toBeLessThan(at('biometricContainer'));
    expect(at('logOutBtn')).toBeLessThan(at('Title b1'));
    expect(at('Title b1')).toBeLessThan(at('versionBuildTxt'));
  });

  it('draws nothing for empty slots', () => {
    // A card for another page must not fill a slot, nor leave an empty carousel behind.
    setup({}, [home]);
    expect(titles()).toEqual([]);
    expect(screen.queryByTestId('classicCarousel')).toBeNull();
  });
});
