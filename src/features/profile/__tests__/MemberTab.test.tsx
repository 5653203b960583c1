/** @jest-environment node */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { MemberData, MemberPlan, MemberProfile } from '@/core/slices/auth/authTypes';
import { initialMemberProfile } from '@/core/slices/auth/authInitialState';
import { fetchMemberProfile } from '@/core/session/memberList';
import '@/i18n';
import { colors, setTestID } from '@/ui/theme';
import { StopIcon } from '../icons/StopIcon';
import { MemberTab } from '../MemberTab';
import { PlanCard } from '../PlanCard';
import { advance, eventNames, withFakeClock } from '@/test';
import { memberEntry, plan, profileStore, renderAtProfile, signedIn } from './profileKit';

// The details' animation runs on the clock: a fake one keeps it inside each case.
withFakeClock();

const byId = (id: string) => screen.getByTestId(setTestID(id));
const queryId = (id: string) => screen.queryByTestId(setTestID(id));
const allTexts = (id: string) => screen.queryAllByTestId(setTestID(id)).map((node) => node.props.children as string);
const press = (id: string) => fireEvent.press(byId(id));

/**
 * The address is in capitals and the phone is bare digits, so the formatting shows in what is
 * drawn. Changes replace whole top-level blocks: a test that passes primaryLocation has to give
 * address, city and state together.
 */
const loadedProfile = (changes: Partial<MemberProfile> = {}): MemberProfile => ({
  ...initialMemberProfile,
  id: 1001,
  primaryLocation: { location: { address: '120 E BROAD ST', city: 'COLUMBUS', state: 'OH' } },
  primaryPhone: { contact: { text: '6145550123' } },
  primaryEmail: { contact: { text: 'Dana.Rivera@Example.com' } },
  ...changes,
});

interface Setup {
  plans?: MemberPlan[];
  /** The member's profile entry; loaded with the default profile when not given. */
  entry?: Partial<MemberData>;
}

/**
 * By default the profile has already been loaded when the tab is built. The entry is spread last
 * and can replace any of this, including the load flags, as the loading cases do.
 */
function setup({ plans = [plan()], entry }: Setup = {}) {
  const member: MemberData = {
    ...memberEntry(1001, 'DANA', 'RIVERA', plans),
    memberProfile: loadedProfile(),
    fetchingMemberProfileSuccess: true,
    ...entry,
  };
  const store = profileStore(signedIn({ members: [member] }));
  return { store, ...renderAtProfile(MemberTab, store) };
}

describe('the plan lists', () => {
  // Activity and approval are crossed, because the lists divide by the active mark alone and an
  // unapproved plan still belongs in one of them.
  const plans = [
    plan({ planName: 'Active approved', memberPlanNumber: 'A-1' }),
    plan({ planName: 'Past approved', memberPlanNumber: 'P-1', active: false }),
    plan({ planName: 'Active unapproved', memberPlanNumber: 'A-2', approved: false }),
    plan({ planName: 'Past unapproved', memberPlanNumber: 'P-2', active: false, approved: false }),
    // The server left the mark out: the plan is in neither list.
    { ...plan({ planName: 'No mark', memberPlanNumber: 'X-1' }), active: undefined } as unknown as MemberPlan,
  ];

  it('show active plans first, then past ones on their tab, each in the member’s order whatever its approval', () => {
    setup({ plans });
    expect(allTexts('planName')).toEqual(['Active approved', 'Active unapproved']);
    press('pastPlansTab');
    expect(allTexts('planName')).toEqual(['Past approved', 'Past unapproved']);
    press('activePlansTab');
    expect(allTexts('planName')).toEqual(['Active approved', 'Active unapproved']);
  });

  it('log their event at every press, also of the list already shown', () => {
    setup({ plans });
    press('activePlansTab');
    press('pastPlansTab');
    press('pastPlansTab');
    expect(eventNames()).toEqual(['active_plans_pressed', 'past_plans_pressed', 'past_plans_pressed']);
  });

  it('mark the selected half with the filled look', () => {
    setup({ plans });
    const filled = (id: string) => StyleSheet.flatten(byId(id).props.style).backgroundColor;
    // The half that is not selected has no background colour at all, so undefined is expected
    // rather than some neutral colour.
    expect([filled('activePlansTab'), filled('pastPlansTab')]).toEqual([colors.primaryBlue, undefined]);
    press('pastPlansTab');
    expect([filled('activePlansTab'), filled('pastPlansTab')]).toEqual([undefined, colors.primaryBlue]);
  });

  it('show no card and no text for an empty list: the selector is followed by the note', () => {
    // The active list is shown first, and a single past plan leaves it empty.
    setup({ plans: [plan({ active: false })] });
    expect(queryId('planName')).toBeNull();
    expect(within(byId('planInfoTxt')).getByText(/back of your Insurance ID card/)).toBeTruthy();
  });

  it('skip entries of the plan list that are no record', () => {
    const entry = memberEntry(1001, 'DANA', 'RIVERA');
    const plans = [null, plan({ planName: 'Kept' }), 'plan'] as unknown as MemberPlan[];
    // The list is put in through the entry, which replaces the member record whole; the other
    // fields are therefore copied from a regular entry.
    setup({ entry: { member: { ...entry.member, plans } } });
    expect(allTexts('planName')).toEqual(['Kept']);
  });
});

describe('PlanCard', () => {
  // Climbs from the status text to the nearest ancestor with a background colour, which is the
  // badge. If there is none, the loop ends at the root and reading the colour throws, so the case
  // fails instead of comparing nothing.
  const badgeOf = () => {
    const text = byId('planStatus');
    let badge = text.parent;
    while (badge && !StyleSheet.flatten(badge.props.style)?.backgroundColor) badge = badge.parent;
    return {
      text: text.props.children as string,
      fill: StyleSheet.flatten(badge?.props.style).backgroundColor as string,
      minWidth: StyleSheet.flatten(badge?.props.style).minWidth as number,
      stopSign: screen.UNSAFE_queryAllByType(StopIcon).length === 1,
    };
  };

  // Approval sets the wording, the width and the stop sign: unapproved plans get 250 and the sign,
  // approved ones 100 and no sign. The colour depends on both marks, so each of the four
  // combinations has its own.
  it.each([
    { active: true, approved: false, text: 'Active but Unapproved', fill: colors.primaryOrange, minWidth: 250, stopSign: true },
    { active: false, approved: false, text: 'Inactive but Unapproved', fill: colors.primaryRed, minWidth: 250, stopSign: true },
    { active: true, approved: true, text: 'Active', fill: colors.primaryGreen, minWidth: 100, stopSign: false },
    { active: false, approved: true, text: 'Inactive', fill: colors.secondaryGray, minWidth: 100, stopSign: false },
  ])('badges active $active, approved $approved as "$text"', ({ active, approved, ...badge }) => {
    render(<PlanCard plan={plan({ active, approved })} />);
    // What is left of the row after active and approved is the whole expected object, so a column
    // added to the table must also be returned by badgeOf.
    expect(badgeOf()).toEqual(badge);
  });

  it('shows the plan name as received and the member id row as label, " : ", "#" and the number', () => {
    render(<PlanCard plan={plan({ planName: 'BUCKEYE health', memberPlanNumber: 'BHP-100100' })} />);
    expect(byId('planInfoLabel')).toHaveTextContent('Plan Information:');
    expect(byId('planName')).toHaveTextContent('BUCKEYE health');
    // Compared through the prop, because the text matcher normalises white space and would not
    // notice a lost trailing space.
    expect(byId('memberIdLabel').props.children).toBe('Member ID : ');
    expect(byId('memberIdValue')).toHaveTextContent('#BHP-100100');
    // On one line: a long label in another language cannot break it at its hyphen.
    expect(byId('memberIdValue').props.numberOfLines).toBe(1);
  });

  it('draws a plan whose name or number is no text without them', () => {
    const odd = { ...plan(), planName: { en: 'x' }, memberPlanNumber: null } as unknown as MemberPlan;
    render(<PlanCard plan={odd} />);
    // React throws when it is given a plain object as a child, so a name that is no text has to
    // become an empty string before it is drawn.
    expect(byId('planName').props.children).toBe('');
    expect(byId('memberIdValue')).toHaveTextContent('#');
  });
});

describe('Edit Assistance Needs', () => {
  // One active plan is enough to open the page, approved or not; the second row has an approved
  // plan that is past and an active one that is not approved.
  it.each([
    ['an active and approved plan', [plan()]],
    ['only an active plan that is not approved', [plan({ active: false }), plan({ approved: false })]],
  ])('with %s logs its event, then opens the assistance-needs page', (_, plans) => {
    const { navigation, currentRoute } = setup({ plans });
    let eventsWhenOpened: string[] = [];
    // Takes a copy of the logged events at the moment the route changes. An event logged after the
    // navigation would be missing from it, which a check after the press could not tell.
    navigation.addListener('state', () => {
      eventsWhenOpened = eventNames();
    });
    press('editNeedsButton');
    expect(currentRoute()).toBe('LevelOfService');
    expect(eventsWhenOpened).toEqual(['edit_los_pressed']);
  });

  it('pressed twice opens the page once', () => {
    const { navigation } = setup();
    const button = byId('editNeedsButton');
    fireEvent.press(button);
    fireEvent.press(button);
    const routes = navigation.getRootState()?.routes.map((route) => route.name);
    // A second push would add LevelOfService to this list once more.
    expect(routes).toEqual(['Profile', 'LevelOfService']);
  });

  it.each([
    ['only past plans', [plan({ active: false }), plan({ active: false, approved: false })]],
    ['a plan without an active mark', [{ ...plan(), active: undefined } as unknown as MemberPlan]],
  ])('with %s shows the no-active-plan notice without its member-info button', (_, plans) => {
    const { currentRoute } = setup({ plans });
    press('editNeedsButton');
    // The event is logged for the press itself, so it is there even though the page does not open.
    expect(eventNames()).toEqual(['edit_los_pressed']);
    expect(currentRoute()).toBe('Profile');
    expect(byId('noActivePlanTxt')).toBeTruthy();
    expect(queryId('modalSecBtn')).toBeNull();
    press('modalPriBtn');
    expect(queryId('noActivePlanTxt')).toBeNull();
  });
});

describe('the member details', () => {
  it('shows the name as received, after the title-cased label', () => {
    setup();
    expect(byId('memberNameLabel').props.children).toBe('Member: ');
    expect(byId('memberNameValue')).toHaveTextContent('DANA RIVERA');
  });

  const notAvailable = 'Not Available';

  // A phone is formatted only when exactly ten digits remain after the other signs are dropped:
  // "312/555 0199 ext" leaves 3125550199 and becomes (312) 555-0199. Nine or eleven digits are
  // shown as received, and so is the e-mail address. Each missing, empty or malformed part gives
  // its own "Not Available".
  it.each<[string, unknown, [string, string, string]]>([
    ['a loaded profile', loadedProfile(), ['120 E Broad St, Columbus, Oh', '(614) 555-0123', 'Dana.Rivera@Example.com']],
    [
      'a state code that is a small word',
      loadedProfile({ primaryLocation: { location: { address: '9 NW LOVEJOY ST', city: 'PORTLAND', state: 'OR' } } }),
      ['9 Nw Lovejoy St, Portland, or', '(614) 555-0123', 'Dana.Rivera@Example.com'],
    ],
    [
      'the state code IL and a phone of nine digits',
      loadedProfile({
        primaryLocation: { location: { address: '1 N STATE ST', city: 'CHICAGO', state: 'IL' } },
        primaryPhone: { contact: { text: '555-0199 12' } },
      }),
      ['1 N State St, Chicago, Il', '555-0199 12', 'Dana.Rivera@Example.com'],
    ],
    [
      'ten phone digits among other signs',
      loadedProfile({ primaryPhone: { contact: { text: '312/555 0199 ext' } } }),
      ['120 E Broad St, Columbus, Oh', '(312) 555-0199', 'Dana.Rivera@Example.com'],
    ],
    [
      'an eleven-digit phone with its country code',
      loadedProfile({ primaryPhone: { contact: { text: '+16145550123' } } }),
      ['120 E Broad St, Columbus, Oh', '+16145550123', 'Dana.Rivera@Example.com'],
    ],
    [
      'no primary blocks',
      { ...initialMemberProfile, id: 1001 },
      [notAvailable, notAvailable, notAvailable],
    ],
    [
      'blocks without their inner record, or with empty texts',
      { primaryLocation: { location: null }, primaryPhone: { contact: { text: '' } }, primaryEmail: {} },
      [notAvailable, notAvailable, notAvailable],
    ],
    ['a profile answer that is no record', '<html>Bad gateway</html>', [notAvailable, notAvailable, notAvailable]],
    ['a profile answer of null', null, [notAvailable, notAvailable, notAvailable]],
  ])('for %s show address, phone and e-mail', (_, memberProfile, [address, phone, email]) => {
    // The entry keeps the success flag of the default setup, so even a string or null counts as a
    // loaded profile. It yields "Not Available" and not the error text of a failed load.
    setup({ entry: { memberProfile: memberProfile as MemberProfile } });
    expect([byId('addressValue'), byId('phoneNoValue'), byId('emailValue')].map((node) => node.props.children)).toEqual([
      address,
      phone,
      email,
    ]);
    expect([byId('addressLabel'), byId('phoneNoLabel'), byId('emailLabel')].map((node) => node.props.children)).toEqual([
      'Address:',
      'Phone Number:',
      'Email:',
    ]);
  });
});

describe('the details section', () => {
  const section = () => byId('memberDetails');
  const height = () => StyleSheet.flatten(section().props.style).height as number | undefined;
  // The test renderer computes no layout, so the section learns its height only from this event.
  const layOut = (laidOutHeight: number) =>
    fireEvent(section(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: laidOutHeight } } });
  const chevronTurned = () => JSON.stringify(StyleSheet.flatten(byId('expandIcon').props.style)?.transform ?? []).includes('180deg');
  const loading = { memberProfile: initialMemberProfile, fetchingMemberProfile: true, fetchingMemberProfileSuccess: false };

  it('stays open at its natural height with the loader while the profile loads', () => {
    setup({ entry: loading });
    layOut(80);
    expect(within(section()).getByTestId(setTestID('loadingIndicator'))).toBeTruthy();
    expect(queryId('addressValue')).toBeNull();
    // The height of 80 belongs to the loader and must not be kept as the measurement; the section
    // stays without a fixed height until the load has ended.
    expect(height()).toBeUndefined();
    expect(chevronTurned()).toBe(true);
  });

  it('says the details could not be loaded once the load has failed, measured and closed like a loaded one', async () => {
    const { store } = setup({ entry: loading });
    layOut(80);
    // Dispatches the outcome directly, so no request runs. The last argument is the member's ID,
    // which tells the store whose profile failed.
    act(() => void store.dispatch(fetchMemberProfile.rejected(null, 'request', 1001)));
    expect(within(section()).queryByTestId(setTestID('loadingIndicator'))).toBeNull();
    expect(byId('memberDetailsError')).toHaveTextContent('We are not able to load the member information. Please try again later.');
    expect(within(section()).queryByText('Not Available')).toBeNull();
    expect(queryId('addressValue')).toBeNull();
    layOut(140);
    expect(height()).toBe(0);
    press('expandIcon');
    await advance(250);
    // 140 + 10 = 150, from the layout after the failure; the loader's 80 would have given 90.
    expect(height()).toBe(150);
  });

  it('is measured at its first layout once the profile has arrived, then closes without animation', async () => {
    const { store } = setup({ entry: loading });
    layOut(80);
    act(() => void store.dispatch(fetchMemberProfile.fulfilled(loadedProfile(), 'request', 1001)));
    expect(byId('addressValue')).toBeTruthy();
    layOut(140);
    // Read without moving the clock, so the first closing cannot be an animation.
    expect(height()).toBe(0);
    expect(chevronTurned()).toBe(false);

    press('expandIcon');
    expect(chevronTurned()).toBe(true);
    await advance(100);
    expect(height()).toBeGreaterThan(0);
    expect(height()).toBeLessThan(150);
    await advance(150);
    expect(height()).toBe(150);

    // Later layouts measure nothing.
    layOut(400);
    press('expandIcon');
    await advance(250);
    expect(height()).toBe(0);
    press('expandIcon');
    await advance(250);
    // Reopening returns to 150. Had the later layout of 400 been measured, it would be 410.
    expect(height()).toBe(150);
  });

  it('starts closed when the profile had loaded before the tab was built', () => {
    setup();
    // Even a loaded profile is drawn open at first, since its natural height can only be measured
    // that way; the first layout then closes it.
    expect(chevronTurned()).toBe(true);
    layOut(120);
    expect(height()).toBe(0);
    expect(chevronTurned()).toBe(false);
  });

  it('logs "member_info_pressed" only when a press opens it', () => {
    setup();
    layOut(120);
    press('expandIcon');
    press('expandIcon');
    press('expandIcon');
    // The three presses open, close and open the section, which makes two events.
    expect(eventNames()).toEqual(['member_info_pressed', 'member_info_pressed']);
  });

  it('stays open when the chevron was pressed before its first measured layout', async () => {
    const { store } = setup({ entry: loading });
    // Two presses cancel out as toggles, yet the outcome differs from an untouched section, which
    // closes at its first measured layout. That the user has pressed at all keeps it open.
    press('expandIcon');
    press('expandIcon');
    act(() => void store.dispatch(fetchMemberProfile.fulfilled(loadedProfile(), 'request', 1001)));
    layOut(140);
    await advance(250);
    expect(chevronTurned()).toBe(true);
    // The layout is still measured, 140 + 10, but the section takes that height instead of closing
    // to 0.
    expect(height()).toBe(150);
  });
});

describe('without an active member', () => {
  it('draws an empty page', () => {
    // No member has the ID 0, so the tab finds nobody to show and leaves out even its title.
    renderAtProfile(MemberTab, profileStore(signedIn({ activeMemberId: 0 })));
    expect(queryId('memberProfTitle')).toBeNull();
  });
});
