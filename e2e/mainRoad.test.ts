/*
 * Takes the demo user through one session in the browser, from the landing page over the member
 * list and the tabs to the log-out. It is a single test because each stage starts from what the
 * one before left: the removals shorten the list until no member is left, and the log-out row is
 * then pressed on that empty page. removeMember returns only when the card is gone, so the list
 * can be read straight after it.
 */
import type { Page } from 'playwright-core';
import { browserPerFile } from './support/browser';
import {
  banner,
  chooseMember,
  DEMO_MEMBERS,
  demoMember,
  logIn,
  memberCard,
  memberListNames,
  openLanding,
  openLogIn,
  settledScreenshot,
  shown,
  standinRequests,
  texts,
  type DemoMember,
} from './support/app';

const browser = browserPerFile();

/** Removes the member from the member list through its bin and the confirmation. */
async function removeMember(page: Page, member: DemoMember, shotName?: string) {
  // The bin is looked up from the card's parent, as it stands beside the card and not within it.
  const row = memberCard(page, member).locator('xpath=..');
  await row.getByTestId('rmMemberBtn').click();
  const confirmation = page.getByTestId('modalContent').filter({ hasText: texts.removeMemberQuestion });
  // The dialog must name this member before it is confirmed, so a wrong row cannot be removed
  // unnoticed.
  await confirmation.getByTestId('memberName').filter({ hasText: member.name }).waitFor();
  if (shotName) await settledScreenshot(page, shotName);
  await confirmation.getByTestId('modalPriBtn').click();
  await confirmation.waitFor({ state: 'detached' });
  await memberCard(page, member).waitFor({ state: 'detached' });
}

describe('the main road in the browser', () => {
  it('logs in, chooses a member, reaches the tabs, goes back, removes a member and logs out', async () => {
    const page = await openLanding(browser());
    await settledScreenshot(page, 'road-01-landing');

    await openLogIn(page);
    await logIn(page);
    // Names and plan numbers are both compared in the order of DEMO_MEMBERS, so a number shown
    // under the wrong member fails too.
    expect(await memberListNames(page)).toEqual(DEMO_MEMBERS.map((member) => member.name));
    expect(await shown(page, 'memberIdValue').allTextContents()).toEqual(DEMO_MEMBERS.map((m) => m.planNumber));
    await settledScreenshot(page, 'road-02-member-list');

    const dana = demoMember(1001);
    await chooseMember(page, dana);
    await settledScreenshot(page, 'road-03-tabs-home');

    // A part of the tab's accessible name is enough, so further text in the name does no harm.
    await page.getByRole('tab', { name: texts.alerts, exact: false }).first().click();
    const chip = shown(page, 'switchMember');
    await chip.getByTestId('memberName').filter({ hasText: dana.name }).waitFor();
    await settledScreenshot(page, 'road-04-tabs-alerts');

    // The chip leaves the member: the tabs close and the list waits for a new choice.
    await chip.click();
    // Detached, not just hidden: the tabs have to leave the document.
    await shown(page, 'homeTab').waitFor({ state: 'detached' });
    expect(await memberListNames(page)).toEqual(DEMO_MEMBERS.map((member) => member.name));
    await settledScreenshot(page, 'road-05-back-to-member-list');

    const leo = demoMember(1002);
    await removeMember(page, leo, 'road-06-remove-confirmation');
    expect(await memberListNames(page)).toEqual([dana.name, demoMember(1003).name]);
    // Counted before the two later removals, so the one DELETE expected is Leo's.
    const removals = (await standinRequests(page)).filter((r) => r.method === 'DELETE' && r.url.includes('removeMember'));
    expect(removals).toHaveLength(1);
    await settledScreenshot(page, 'road-07-member-removed');

    // The log-out row belongs to the page of a user without members.
    await removeMember(page, dana);
    await removeMember(page, demoMember(1003));
    const logOutRow = shown(page, 'logOutBtn');
    await logOutRow.waitFor();
    await settledScreenshot(page, 'road-08-no-members-left');

    await logOutRow.click();
    const confirmation = page.getByTestId('modalContent').filter({ hasText: texts.logoutConfirm });
    await confirmation.waitFor();
    await settledScreenshot(page, 'road-09-log-out-confirmation');
    await confirmation.getByTestId('modalPriBtn').click();

    const { panel, text } = banner(page);
    await panel.waitFor();
    expect(await text.textContent()).toBe(texts.logoutSuccess);
    // A banner could lie over the old page; the register button shows that the user has really
    // left it.
    await shown(page, 'registerBtn').waitFor();
    await settledScreenshot(page, 'road-10-logged-out');
  });
});
