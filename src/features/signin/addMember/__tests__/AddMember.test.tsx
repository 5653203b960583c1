/** @jest-environment node */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { server } from '@standin/node';
import { DEMO_LINKABLE_MEMBER_ID } from '@standin/data/session';
import { recordedEvents } from '@/platform/fakes/analytics';
import { setTestID } from '@/ui/theme/setTestID';
import { AddMember } from '../AddMember';
import { NotEligible } from '../NotEligible';
import { renderStack, signedInStore } from './addMemberHarness';
import { type RecordingStore, advance, settle, until, withFakeClock, withStandin } from '@/test';

// Drives the add-member screen through its rendered controls and checks the outcome in the drawer,
// the requests sent, the store, the recorded events and the current route. Each test calls `setup`
// first, which signs in, fills the shared `store` and `requests`, and opens the screen over
// `LandingRouter`. The usual path is then `fill`, `pressFormNext` and `settle`, after which the
// drawer holds the review page; its own Next sends the lookup, and a found member leads to the
// relationship page and the add request. The fake clock lets the delayed move to the not-eligible
// page be measured exactly.
withStandin();
withFakeClock();

/**
 * Every entry is optional so that `fill` can skip a field. `stateSearch` is what gets typed into
 * the picker, while `stateName` is the row text to press, so the two are needed together.
 */
interface Entries {
  firstName?: string;
  lastName?: string;
  dateOfBirth?: string;
  stateSearch?: string;
  stateName?: string;
  zipCode?: string;
  memberNumber?: string;
}

/**
 * The blanks around the member number are deliberate: the review page and the lookup request are
 * both expected to show `BHP-100500` without them.
 */
const linkable: Entries = {
  firstName: 'Maya',
  lastName: 'Rivera',
  dateOfBirth: '11021990',
  stateSearch: 'ohio',
  stateName: 'Ohio',
  zipCode: '43215',
  memberNumber: ' BHP-100500 ',
};
/**
 * Differs from `linkable` in first name and date of birth alone. The server answers this pair with
 * "InvalidMember", so changing either one can turn the test into a different failure.
 */
const ineligible: Entries = { ...linkable, firstName: 'Omar', dateOfBirth: '07151966' };

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(setTestID(testID)), text);
const valueOf = (testID: string) => screen.getByTestId(setTestID(testID)).props.value;
/**
 * Gives null both when the error text is not rendered and when it has no content, so `toBeNull`
 * means that no message is visible.
 */
const errorOf = (testID: string) => screen.queryByTestId(setTestID(testID))?.props.children ?? null;
const drawerShown = () => screen.queryByTestId(setTestID('drawerContent')) !== null;
const drawer = () => within(screen.getByTestId(setTestID('drawerContent')));
/**
 * The form and the drawer both have a `nextBtn`. The form's comes first in the tree, hence index
 * 0; the drawer's own button is reached through `drawer()`, which searches inside the drawer
 * content.
 */
const pressFormNext = () => fireEvent.press(screen.getAllByTestId(setTestID('nextBtn'))[0]);

/**
 * Choosing a state takes four steps: focusing the field opens the picker, the search narrows its
 * list, the row press selects, and OK commits the choice to the form.
 */
function chooseState(search: string, name: string) {
  fireEvent(screen.getByTestId(setTestID('stateInput')), 'focus');
  type('typeSearchInput', search);
  fireEvent.press(screen.getByText(name));
  fireEvent.press(screen.getByTestId(setTestID('okBtn')));
}

/**
 * An undefined entry leaves its field untouched, while an empty string is still typed in. The
 * state differs: it is skipped unless both the search text and the row name are non-empty.
 */
function fill(entries: Entries) {
  if (entries.firstName !== undefined) type('firstNameInput', entries.firstName);
  if (entries.lastName !== undefined) type('lastNameInput', entries.lastName);
  if (entries.dateOfBirth !== undefined) type('dobInput', entries.dateOfBirth);
  if (entries.stateSearch && entries.stateName) chooseState(entries.stateSearch, entries.stateName);
  if (entries.zipCode !== undefined) type('zipCodeInput', entries.zipCode);
  if (entries.memberNumber !== undefined) type('memberIdInput', entries.memberNumber);
}

let store: RecordingStore;
let requests: Request[];

/**
 * Signing in happens before the listener is attached, so `requests` starts with what the screen
 * itself sends. Each request is cloned because a body can be read only once, and a test reads the
 * add request's JSON after the app has already sent it.
 */
async function setup() {
  store = await signedInStore();
  requests = [];
  server.events.on('request:start', ({ request }) => void requests.push(request.clone()));
  return renderStack(store, { AddMember, NotEligible }, 'AddMember');
}

/**
 * Matches on the end of the path, so the add request, which ends in `/addMember`, is not counted
 * as a lookup.
 */
const lookups = () => requests.filter((request) => new URL(request.url).pathname.endsWith('/member-management/member'));
const events = () => recordedEvents.map(({ name }) => name);

describe('the form', () => {
  // Next is pressed on an untouched form, so all six fields must report at the same time rather
  // than stopping at the first one.
  it('shows "Required" under every empty field and opens nothing', async () => {
    await setup();
    pressFormNext();
    await settle();
    for (const id of ['firstNameErr', 'lastNameErr', 'dobErr', 'stateErr', 'zipCodeErr', 'memberIdErr']) {
      expect(errorOf(id)).toBe('Required');
    }
    expect(drawerShown()).toBe(false);
  });

  // Submitting from the keyboard must act like the Next button. The form is completely valid here,
  // so an open drawer can be put down to the return key.
  it.each(['firstNameInput', 'zipCodeInput', 'memberIdInput'])('opens the review from the return key of %s', async (field) => {
    await setup();
    fill({ ...linkable, stateSearch: 'colum', stateName: 'District Of Columbia', zipCode: '02134' });
    fireEvent(screen.getByTestId(setTestID(field)), 'submitEditing');
    await settle();
    expect(drawerShown()).toBe(true);
  });

  // Validation has two stages. The date becomes 13/01/1990, which has no valid month, yet it gets
  // no message because the empty first name already stops the form at the "Required" stage.
  it('runs its own checks only once every field is filled', async () => {
    await setup();
    fill({ ...linkable, firstName: '', dateOfBirth: '13011990' });
    pressFormNext();
    await settle();
    expect(errorOf('firstNameErr')).toBe('Required');
    expect(errorOf('dobErr')).toBeNull();
  });

  // With nothing empty, the second stage runs and reports all its failures together: 30 February,
  // a four-digit zip code and a member ID made only of zeros.
  it('shows every failing check at once and opens nothing', async () => {
    await setup();
    fill({ ...linkable, dateOfBirth: '02302000', zipCode: '4321', memberNumber: '0000' });
    pressFormNext();
    await settle();
    expect(errorOf('dobErr')).toBe('Please use a valid date in the format MM/DD/YYYY.');
    expect(errorOf('zipCodeErr')).toBe('Please enter a valid 5-digit zip code.');
    expect(errorOf('memberIdErr')).toBe('Please enter a valid Member ID.');
    expect(drawerShown()).toBe(false);
  });

  // The text is six characters long as typed but two after trimming, which is under the minimum of
  // four, so the length has to be measured on the trimmed text.
  it('fails a member ID that is short once its blanks are trimmed', async () => {
    await setup();
    fill({ ...linkable, memberNumber: '  12  ' });
    pressFormNext();
    await settle();
    expect(errorOf('memberIdErr')).toBe('Please enter a valid Member ID.');
    expect(drawerShown()).toBe(false);
  });

  // The mask adds a slash once digits follow the month or the day, so `021` becomes `02/1`. It
  // holds eight digits at most: the ninth digit of `021519901` is dropped. The last step types an
  // incomplete date and still expects no error, since a change clears the message without checking
  // again.
  it('masks the date of birth as typed and clears its error on a change', async () => {
    await setup();
    type('dobInput', '021');
    expect(valueOf('dobInput')).toBe('02/1');
    type('dobInput', '021519901');
    expect(valueOf('dobInput')).toBe('02/15/1990');
    fill({ ...linkable, dateOfBirth: '02301990' });
    pressFormNext();
    await settle();
    expect(errorOf('dobErr')).not.toBeNull();
    type('dobInput', '0230199');
    expect(errorOf('dobErr')).toBeNull();
  });

  // Letters and punctuation are removed while typing, so `4a3-2` leaves `432`. The length is not
  // judged until Next is pressed.
  it('keeps only the digits of the zip code', async () => {
    await setup();
    type('zipCodeInput', '4a3-2');
    expect(valueOf('zipCodeInput')).toBe('432');
  });

  // The picker lists "District Of Columbia" while the form holds "District of Columbia". Opening
  // the picker again must match the held value to its row in spite of the different capital, or no
  // row would be checked.
  it('title-cases the chosen state and opens the picker on it again', async () => {
    await setup();
    fireEvent(screen.getByTestId(setTestID('stateInput')), 'focus');
    // Alabama is held at first, so OK can be pressed at once.
    expect(screen.getByTestId(setTestID('okBtn')).props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByTestId(setTestID('cancelBtn')));

    chooseState('colum', 'District Of Columbia');
    expect(valueOf('stateInput')).toBe('District of Columbia');
    fireEvent(screen.getByTestId(setTestID('stateInput')), 'focus');
    // Exactly one row may be checked. The label is the second child of the row's text, hence
    // `children[1]`.
    const checked = screen
      .getAllByTestId(setTestID('stateRdBtn'))
      .filter((row) => row.props.accessibilityState?.checked)
      .map((row) => within(row).getByTestId(setTestID('stateRdBtnTxt')).props.children[1]);
    expect(checked).toEqual(['District Of Columbia']);
  });
});

describe('linking a member', () => {
  // Follows the whole successful path with one set of entries. The District of Columbia and a zip
  // code with a leading zero are used because both change form between the field and the request.
  it('reviews, looks the member up, takes the relationship, links and returns to the top', async () => {
    const { currentRoute } = await setup();
    fill({ ...linkable, stateSearch: 'colum', stateName: 'District Of Columbia', zipCode: '02134' });
    pressFormNext();
    await settle();
    expect(drawer().getByTestId(setTestID('memberIdValue')).props.children).toBe('BHP-100500');
    expect(drawer().getByTestId(setTestID('stateValue')).props.children).toBe('District of Columbia');
    expect(drawer().getByTestId(setTestID('dobValue')).props.children).toBe('11/02/1990');
    expect(screen.getByTestId(setTestID('drawerHeader')).props.children).toBe('Review Member Information');

    fireEvent.press(drawer().getByTestId(setTestID('nextBtn')));
    await until(() => screen.queryByTestId(setTestID('memberRelTxt')) !== null, 'the relationship page');
    // The request differs from what the drawer shows: the date is in ISO form, the state is its
    // two-letter code, and `02134` has lost its leading zero because the zip code is sent as a
    // number.
    const query = new URL(lookups()[0].url).searchParams;
    expect(Object.fromEntries(query)).toEqual({
      dateOfBirth: '1990-11-02',
      firstName: 'Maya',
      lastName: 'Rivera',
      memberNumber: 'BHP-100500',
      state: 'DC',
      zipcode: '2134',
    });
    expect(screen.getByTestId(setTestID('drawerHeader')).props.children).toBe('Member Relationship');

    // The search text is lower-cased in the field and matched anywhere in a description: `ar` is
    // found inside "Parent", "guardian" and "Caregiver".
    type('memberRelInput', 'AR');
    expect(valueOf('memberRelInput')).toBe('ar');
    const listed = screen.getAllByTestId(setTestID('relationRdBtnTxt')).map((text) => text.props.children[1]);
    expect(listed).toEqual(['Parent', 'Legal guardian', 'Caregiver']);
    // Submit stays disabled until a relationship is chosen. The button is looked up again for the
    // press below, so that the press uses the element rendered after the choice.
    const submit = screen.getByTestId(setTestID('submitBtn'));
    expect(submit.props.accessibilityState.disabled).toBe(true);

    fireEvent.press(screen.getByText('Parent'));
    fireEvent.press(screen.getByTestId(setTestID('submitBtn')));
    // Hidden as soon as the add request starts.
    expect(drawerShown()).toBe(false);
    await until(() => currentRoute()?.name === 'LandingRouter', 'the top of the stack');

    // The code and description must belong to the pressed row, and the member id must come from
    // the lookup's answer, as the form never asks for it.
    const add = requests.find((request) => new URL(request.url).pathname.endsWith('/addMember'));
    expect(await add?.json()).toEqual({ memberId: DEMO_LINKABLE_MEMBER_ID, relationshipCode: 601, relationshipDescription: 'Parent' });
    expect(events()).toContain('add_member_success');
    // The member list is loaded again after the link, so the new id appears in the store some time
    // after the route has changed and has to be waited for.
    await until(() => DEMO_LINKABLE_MEMBER_ID in store.getState().auth.members, 'the reloaded member list');
    const types = store.types();
    // The reset must come after the fulfilled action. In the other order the success flag would
    // stay set in the store after the flow has ended, which the next line also rules out.
    expect(types.indexOf('[Auth] Reset Add Member')).toBeGreaterThan(types.indexOf('[Auth] Add Member to User/fulfilled'));
    expect(store.getState().auth.submittingAddMemberSuccess).toBe(false);
  });

  // This failure is told apart from others by its answer type: it leads to another page instead of
  // a banner. The banner is checked both before and after the move, so a late one would be noticed
  // too.
  it('opens the not-eligible page 100 ms after an "InvalidMember" answer, without a banner', async () => {
    const { currentRoute } = await setup();
    fill(ineligible);
    pressFormNext();
    await settle();
    fireEvent.press(drawer().getByTestId(setTestID('nextBtn')));
    await until(() => store.getState().auth.fetchingMemberFailed, 'the failed lookup');
    expect(drawerShown()).toBe(false);
    expect(store.getState().message.showBanner).toBe(false);

    // Tests the delay from both sides: after 99 ms the form is still the current route, and one
    // more millisecond opens the not-eligible page with `invalidMember` set.
    await advance(99);
    expect(currentRoute()?.name).toBe('AddMember');
    await advance(1);
    expect(currentRoute()).toMatchObject({ name: 'NotEligible', params: { invalidMember: true } });
    expect(screen.getByTestId(setTestID('promptTxt2')).props.children).toBe(
      'Click the button below to book your trip online through the Member Services Website.',
    );
    expect(screen.getByTestId(setTestID('closeBtn'))).toBeTruthy();
    expect(store.getState().message.showBanner).toBe(false);
  });

  // An unknown last name gives "MemberNotFound", which is an ordinary failure. The drawer closes,
  // but the form keeps its values so that the user can correct them.
  it('hides the drawer on another lookup failure, shows its banner and keeps the entries', async () => {
    await setup();
    fill({ ...linkable, lastName: 'Nobody' });
    pressFormNext();
    await settle();
    fireEvent.press(drawer().getByTestId(setTestID('nextBtn')));
    await until(() => store.getState().auth.fetchingMemberFailed, 'the failed lookup');
    await settle();
    expect(drawerShown()).toBe(false);
    expect(store.getState().message).toMatchObject({ showBanner: true, code: 'MemberNotFound' });
    expect(valueOf('lastNameInput')).toBe('Nobody');
    // Waits twice the 100 ms used for ineligible members, to show that this failure does not mark
    // the member as not eligible later on.
    await advance(200);
    expect(store.getState().auth.memberNotEligible).toBe(false);
  });

  it('stays on the form after a failed add, and Next opens the review page again', async () => {
    const { currentRoute } = await setup();
    // A handler added with `server.use` is tried before the initial ones, so the lookup still
    // succeeds and only the add request is refused. The `type` in the body is what the store later
    // holds as the message code.
    server.use(
      http.post('*/facade/private/member-management/addMember', () =>
        HttpResponse.json({ type: 'TooManyUserMemberLinkages', message: 'no' }, { status: 400 }),
      ),
    );
    fill(linkable);
    pressFormNext();
    await settle();
    fireEvent.press(drawer().getByTestId(setTestID('nextBtn')));
    await until(() => screen.queryByTestId(setTestID('memberRelTxt')) !== null, 'the relationship page');
    fireEvent.press(screen.getByText('Spouse'));
    fireEvent.press(screen.getByTestId(setTestID('submitBtn')));
    await until(() => store.getState().auth.submittingAddMemberFailed, 'the failed add');
    await settle();
    expect(currentRoute()?.name).toBe('AddMember');
    expect(store.getState().message).toMatchObject({ showBanner: true, code: 'TooManyUserMemberLinkages' });
    expect(events()).toContain('add_member_failure');
    expect(valueOf('firstNameInput')).toBe('Maya');

    // The drawer must start again at the review page. If the earlier lookup were still held as
    // successful, Next would open straight on the relationship page.
    pressFormNext();
    await settle();
    expect(screen.getByTestId(setTestID('drawerHeader')).props.children).toBe('Review Member Information');
  });
});

describe('leaving the screen', () => {
  // Comparing the full event list, rather than looking for one name in it, also shows that closing
  // records neither a success nor a failure event.
  it('sends "add_member_exit" and clears the add state with its close button', async () => {
    const { currentRoute } = await setup();
    fireEvent.press(screen.getByTestId(setTestID('closeBtn')));
    expect(currentRoute()?.name).toBe('LandingRouter');
    expect(events()).toEqual(['add_member_exit']);
    expect(store.types()).toContain('[Auth] Reset Add Member');
  });
});
