/*
 * Fills the add-member form in a browser and follows it through the review drawer, once to a
 * linked member and once to a refusal. openAddMember logs in and opens the form, fillAndReview
 * enters a MemberEntry and hands back the drawer, and the test carries on inside that drawer. The
 * page variable is shared by the tests and the hook that closes its context after each of them.
 * Both tests end on the member list and compare it with the names found there at the start.
 */
import type { Page } from 'playwright-core';
import { browserPerFile, screenshot } from './support/browser';
import { logIn, openLanding, openLogIn, shown, texts, whenStill } from './support/app';

interface MemberEntry {
  firstName: string;
  lastName: string;
  /** Eight digits; the field adds the slashes. */
  birthDigits: string;
  /**
   * The full name as the picker writes it, because it is matched against the option's text and
   * then compared with the field's value.
   */
  state: string;
  zipCode: string;
  memberId: string;
}

/**
 * The birth digits run month, day, year: 11021990 is reviewed as 11/02/1990.
 */
const maya: MemberEntry = {
  firstName: 'Maya',
  lastName: 'Rivera',
  birthDigits: '11021990',
  state: 'Ohio',
  zipCode: '43215',
  memberId: 'BHP-100500',
};
// Found by the stand-in's lookup but refused as not eligible.
const omar: MemberEntry = { ...maya, firstName: 'Omar', birthDigits: '07151966', memberId: 'BHP-100600' };
/**
 * The order counts, as the lists are compared item by item; a newly linked member is expected
 * after these three.
 */
const listedAtStart = ['Dana Rivera', 'Leo Rivera', 'Rosa Rivera'];

const browser = browserPerFile();
let page: Page | undefined;
afterEach(async () => {
  // Closing the context also drops its cookies and storage, so no session is carried over. The
  // page is still undefined when openAddMember failed before returning.
  await page?.context().close();
  // Cleared so that, if the next test fails early, the hook does not reach for a context already
  // closed.
  page = undefined;
});

/**
 * Takes the names present at that moment and does not wait, so a caller first waits for a card or
 * a name to appear.
 */
async function listedMembers(current: Page): Promise<string[]> {
  return shown(current, 'memberNameValue').allTextContents();
}

/** The demo user on the member list, then on the add-member form. */
async function openAddMember(): Promise<Page> {
  const current = await openLanding(browser());
  await openLogIn(current);
  await logIn(current);
  await shown(current, 'memberCard').first().waitFor();
  expect(await listedMembers(current)).toEqual(listedAtStart);
  await shown(current, 'addMemberBtn').click();
  await shown(current, 'firstNameInput').waitFor();
  return current;
}

/** Fills the form (the state through its picker) and opens the review drawer. */
async function fillAndReview(current: Page, entry: MemberEntry, screenshotName?: string) {
  await shown(current, 'firstNameInput').fill(entry.firstName);
  await shown(current, 'lastNameInput').fill(entry.lastName);
  // Sent key by key, so the field formats the digits as it would for someone typing.
  await shown(current, 'dobInput').pressSequentially(entry.birthDigits);
  await shown(current, 'stateInput').click();
  // Typed in lower case: 'ohio' has to find 'Ohio'.
  await shown(current, 'typeSearchInput').fill(entry.state.toLowerCase());
  await shown(current, 'stateRdBtnTxt').filter({ hasText: entry.state }).click();
  await shown(current, 'okBtn').click();
  // The picker's drawer must be gone before the fields below are filled and the review drawer is
  // opened.
  await shown(current, 'drawer').waitFor({ state: 'detached' });
  expect(await shown(current, 'stateInput').inputValue()).toBe(entry.state);
  await shown(current, 'zipCodeInput').fill(entry.zipCode);
  await shown(current, 'memberIdInput').fill(entry.memberId);
  if (screenshotName) await screenshot(current, screenshotName);
  await shown(current, 'nextBtn').click();
  // Later lookups go through this drawer, because the form has a nextBtn of its own and the bare
  // test id could mean either.
  const drawer = shown(current, 'drawerContainer');
  await drawer.getByTestId('editBtn').waitFor();
  await whenStill(drawer);
  return drawer;
}

describe('linking a member', () => {
  it('links a found member with the chosen relationship, and the member list shows it', async () => {
    page = await openAddMember();
    const drawer = await fillAndReview(page, maya, 'linking-form');

    // Each key is the test id of a value in the drawer. The values are those typed in, apart from
    // the birth date, which gains its slashes.
    const review = {
      firstNameValue: maya.firstName,
      lastNameValue: maya.lastName,
      memberIdValue: maya.memberId,
      dobValue: '11/02/1990',
      stateValue: maya.state,
      zipCodeValue: maya.zipCode,
    };
    for (const [testId, value] of Object.entries(review)) {
      expect(await drawer.getByTestId(testId).textContent()).toBe(value);
    }
    await screenshot(page, 'linking-review');
    await drawer.getByTestId('nextBtn').click();

    await drawer.getByTestId('memberRelTxt').waitFor();
    expect(await drawer.getByTestId('memberRelTxt').textContent()).toBe(texts.memberSelectRelationship);
    // Nothing is chosen yet, so nothing can be sent.
    expect(await drawer.getByTestId('submitBtn').isDisabled()).toBe(true);
    await drawer.getByTestId('relationRdBtnTxt').filter({ hasText: 'Spouse' }).click();
    await screenshot(page, 'linking-relationship');
    await drawer.getByTestId('submitBtn').click();

    // Waits for the new name, not for a card: the three earlier members have cards too, so a card
    // would prove nothing.
    const added = shown(page, 'memberNameValue').filter({ hasText: 'Maya Rivera' });
    await added.waitFor();
    expect(await listedMembers(page)).toEqual([...listedAtStart, 'Maya Rivera']);
    await whenStill(added);
    await screenshot(page, 'linking-member-list');
  });

  it('sends a member the stand-in finds not eligible to the not-eligible screen, unlinked', async () => {
    page = await openAddMember();
    const drawer = await fillAndReview(page, omar);
    // The same press that asks for Maya's relationship leads away to another screen for Omar.
    await drawer.getByTestId('nextBtn').click();

    // Other screens use the titleHeader id as well, so the title's words tell which one has come.
    const title = shown(page, 'titleHeader').filter({ hasText: texts.bookOnline });
    await title.waitFor();
    expect(await shown(page, 'promptTxt2').textContent()).toBe(texts.bookOnlinePrompt2);
    await shown(page, 'bookOnlineBtn').waitFor();
    await screenshot(page, 'linking-not-eligible');

    // After a lookup it can be closed, back to a list without the refused member.
    await shown(page, 'closeBtn').click();
    await shown(page, 'memberCard').first().waitFor();
    expect(await listedMembers(page)).toEqual(listedAtStart);
  });
});
