import type { Page } from 'playwright-core';
import { browserPerFile } from './support/browser';
import { chooseMember, demoMember, settledScreenshot, shown, signInToMemberList, texts, whenStill } from './support/app';

const browser = browserPerFile();

/** Signed in as the demo user, acting for the member, on the Profile tab's member tab. */
async function openMemberTab(memberId = 1001, path = ''): Promise<Page> {
  const page = await signInToMemberList(browser(), path);
  await chooseMember(page, demoMember(memberId));
  await shown(page, 'profileTab').click();
  await shown(page, 'memberTab').first().click();
  // The tab's page slides in.
  await whenStill(shown(page, 'memberProfTitle'));
  return page;
}

/**
 * Playwright types the text as possibly null; the empty string lets callers compare plain strings.
 */
const textOf = async (page: Page, testId: string) => (await shown(page, testId).textContent()) ?? '';
/**
 * Measures once, without waiting for a movement to end, so call it when the details are at rest.
 */
const detailsHeight = (page: Page) =>
  page.getByTestId('memberDetails').evaluate((element) => element.getBoundingClientRect().height);
/** The colour of the badge that holds the text. */
const badgeColour = (page: Page, index: number) =>
  shown(page, 'planStatus')
    .nth(index)
    .evaluate((element) => {
      // Climbs from the text to the nearest element with a background of its own. If the text's
      // own background is 'rgba(0, 0, 0, 0)', the loop moves to the parent, and a parent painted
      // 'rgb(146, 197, 87)' ends it.
      for (let node: Element | null = element; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        // This is how the browser reports a fully transparent background, the default for an
        // element without one.
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      // Nothing up to the root has a background; the empty string then fails the comparison with
      // an expected colour.
      return '';
    });

describe('the member tab in the browser', () => {
  it('shows member 1001 as received, with the details closed until the chevron opens them', async () => {
    const page = await openMemberTab();
    expect(await shown(page, 'memberTab').first().getAttribute('aria-selected')).toBe('true');
    expect(await textOf(page, 'memberProfTitle')).toBe('Member Profile');
    expect(await textOf(page, 'memberNameLabel')).toBe('Member: ');
    expect(await textOf(page, 'memberNameValue')).toBe('DANA RIVERA');
    // Measured once the profile has come, then closed.
    await page.waitForFunction(() => document.querySelector('[data-testid="memberDetails"]')?.getBoundingClientRect().height === 0);
    await settledScreenshot(page, 'member-01-details-closed');

    await shown(page, 'expandIcon').click();
    const address = page.getByTestId('addressValue');
    // The height grows over time, so a measurement taken too early could fall short of the 100
    // expected below.
    await whenStill(page.getByTestId('memberDetails'));
    expect(await detailsHeight(page)).toBeGreaterThan(100);
    expect(await address.isVisible()).toBe(true);
    expect(await address.textContent()).toBe('120 E Broad St, Columbus, Oh');
    expect(await textOf(page, 'phoneNoValue')).toBe('+16145550123');
    expect(await textOf(page, 'emailValue')).toBe('Not Available');
    await settledScreenshot(page, 'member-02-details-open');

    await shown(page, 'expandIcon').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="memberDetails"]')?.getBoundingClientRect().height === 0);
  });

  it('says the details could not be loaded when the member profile fails to load', async () => {
    const page = await openMemberTab(1001, '?standin=memberProfileDown');
    // Waits for the closed state, so that the press below opens the details. While the element is
    // missing the comparison is undefined === 0, which is false, and the wait goes on.
    await page.waitForFunction(() => document.querySelector('[data-testid="memberDetails"]')?.getBoundingClientRect().height === 0);
    await shown(page, 'expandIcon').click();
    const failed = page.getByTestId('memberDetailsError');
    await failed.waitFor();
    // A missing element counts as 0 here, which is not above 40, so this too keeps waiting until
    // the message has been given room.
    await page.waitForFunction(() => (document.querySelector('[data-testid="memberDetails"]')?.getBoundingClientRect().height ?? 0) > 40);
    expect(await failed.textContent()).toBe(texts.memberInfoErrorBanner);
    // The address must not be in the document at all, not even hidden.
    expect(await page.getByTestId('addressValue').count()).toBe(0);
    await settledScreenshot(page, 'member-05-details-failed');
  });

  it('lists the active plans with their badges, then the past plans', async () => {
    const page = await openMemberTab();
    // The lists below are read without waiting, so the first plan has to be there before them.
    await shown(page, 'planName').first().waitFor();
    // The order matters beyond this line: badgeColour finds a badge by its index, 0 for 'Active'
    // and 1 for 'Active but Unapproved'.
    expect(await shown(page, 'planStatus').allTextContents()).toEqual(['Active', 'Active but Unapproved']);
    expect(await shown(page, 'planName').allTextContents()).toEqual(['Buckeye Health Plan', 'Ohio Dental Care']);
    expect(await shown(page, 'memberIdValue').allTextContents()).toEqual(['#BHP-100100', '#ODC-100100']);
    expect(await shown(page, 'memberIdLabel').allTextContents()).toEqual(['Member ID : ', 'Member ID : ']);
    // Computed colours come back in rgb form, whatever form the style was written in.
    expect(await badgeColour(page, 0)).toBe('rgb(146, 197, 87)');
    expect(await badgeColour(page, 1)).toBe('rgb(227, 106, 0)');
    await shown(page, 'planInfoTxt').scrollIntoViewIfNeeded();
    await settledScreenshot(page, 'member-03-active-plans');

    await shown(page, 'pastPlansTab').click();
    // The active plans have planStatus elements too, so the wait is for the word. 'Inactive' is
    // not part of either active label, so neither can satisfy it.
    await shown(page, 'planStatus').filter({ hasText: 'Inactive' }).waitFor();
    expect(await shown(page, 'planStatus').allTextContents()).toEqual(['Inactive']);
    expect(await shown(page, 'memberIdValue').allTextContents()).toEqual(['#BHP-090100']);
    expect(await badgeColour(page, 0)).toBe('rgb(145, 145, 145)');
    await settledScreenshot(page, 'member-04-past-plans');
  });

  it('opens the assistance-needs page from Edit Assistance Needs', async () => {
    const page = await openMemberTab();
    // Two quick presses must still end on the assistance-needs page.
    await shown(page, 'editNeedsButton').dblclick();
    await shown(page, 'levelOfServiceScreen').waitFor();
    expect(await textOf(page, 'losTitleTxt')).toBe('Assistance Needs');
  });
});
