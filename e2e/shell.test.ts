import { browserPerFile } from './support/browser';
import type { Page } from 'playwright-core';
import {
  banner,
  bannerText,
  chooseMember,
  DEMO_MEMBERS,
  DEMO_USER,
  demoMember,
  expectLogoCentred,
  logIn,
  memberCard,
  memberListNames,
  openLanding,
  openLogIn,
  settledScreenshot,
  shown,
  signInToMemberList,
  standinRequests,
  texts,
  type DemoMember,
} from './support/app';

const browser = browserPerFile();

declare global {
  interface Window {
    __clockProbe?: boolean;
  }
}

/** Home's greeting line for the member it acts for, e.g. "Managing: Leo Rivera". */
async function homeGreeting(page: Page): Promise<string> {
  const card = shown(page, 'homeScreen');
  await card.getByTestId('memberNameTxt').waitFor();
  return (await card.getByTestId(/^(welcomeTxt|managingTxt)$/).textContent()) + ((await card.getByTestId('memberNameTxt').textContent()) ?? '');
}

/** The browser's Back on Home, which closes the tabs onto the member list. */
async function backToMemberList(page: Page): Promise<void> {
  await page.goBack();
  await shown(page, 'homeTab').waitFor({ state: 'detached' });
  expect(await memberListNames(page)).toEqual(DEMO_MEMBERS.map((member) => member.name));
}

/** Chooses the member on the list, its licence already accepted, and waits for its Home. */
async function chooseAgain(page: Page, member: DemoMember): Promise<void> {
  await memberCard(page, member).click();
  await shown(page, 'homeScreen').waitFor();
}

/** The stand-in requests since `from` that name the member, in their path or query. */
async function requestsFor(page: Page, from: number, member: DemoMember): Promise<string[]> {
  const named = new RegExp(`(^|[^0-9])${member.id}([^0-9]|$)`);
  return (await standinRequests(page))
    .slice(from)
    .map(({ url }) => new URL(url))
    .filter(({ pathname, search }) => named.test(`${pathname}${search}`))
    .map(({ pathname, search }) => `${pathname}${search}`);
}

// Far beyond every timer of the signed-out screens and the banner, the metadata refresh included.
const TEN_MINUTES_MS = 10 * 60000;

describe('the shell in the browser', () => {
  it('shows the logged-out stack without a token: the landing page, and from it the log-in screen', async () => {
    const page = await openLanding(browser());
    await shown(page, 'registerBtn').waitFor();
    await settledScreenshot(page, 'shell-landing');
    await expectLogoCentred(page);

    const card = await openLogIn(page);
    await card.getByTestId('emailInput').waitFor();
    await card.getByTestId('passInput').waitFor();
    await settledScreenshot(page, 'shell-log-in');
    await expectLogoCentred(page);

    // Nothing signed in has been asked for: no token, no private path.
    const requests = await standinRequests(page);
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.filter((r) => r.headers.authorization !== undefined || r.url.includes('/facade/private/'))).toEqual([]);
  });

  it('shows the banner of a failure that comes after the connection to the page has gone', async () => {
    const page = await openLanding(browser());
    await openLogIn(page);
    // What the first screen asked for in the background has arrived; then the page is cut off.
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    await logIn(page, { email: DEMO_USER.email, password: 'Wrong#2026pass' });
    expect(await bannerText(page)).toBe(texts.loginDoesntMatch);
  });

  it('keeps the translated banner of a failed log-in until its close button is pressed', async () => {
    const page = await openLanding(browser());
    await page.clock.install();
    await openLogIn(page);
    await logIn(page, { email: DEMO_USER.email, password: 'Wrong#2026pass' });

    const { panel, text, closeButton } = banner(page);
    await panel.waitFor();
    // The server's "FailedAuthentication", in words.
    expect(await text.textContent()).toBe(texts.loginDoesntMatch);
    await page.getByTestId('bnrErrIcon').waitFor();

    // The register prompt that follows a first failure covers the page, not the banner.
    const prompt = page.getByTestId('modalContent').filter({ hasText: texts.registerPrompt });
    await prompt.getByTestId('modalPriBtn').click();
    await prompt.waitFor({ state: 'detached' });
    await settledScreenshot(page, 'shell-banner');

    // A page timer set now proves that the page's time really moves on.
    await page.evaluate((ms) => {
      window.__clockProbe = false;
      setTimeout(() => (window.__clockProbe = true), ms);
    }, TEN_MINUTES_MS - 1000);
    await page.clock.fastForward(TEN_MINUTES_MS);
    expect(await page.evaluate(() => window.__clockProbe)).toBe(true);
    // Real time for whatever those timers started to reach the screen.
    await page.waitForTimeout(1000);
    expect(await panel.isVisible()).toBe(true);
    expect(await text.textContent()).toBe(texts.loginDoesntMatch);
    await settledScreenshot(page, 'shell-banner-after-ten-minutes');

    await closeButton.click();
    await panel.waitFor({ state: 'detached' });
    await settledScreenshot(page, 'shell-banner-closed');
  });

  it('acts for the member chosen after the browser’s Back on Home, not for the one left', async () => {
    const page = await signInToMemberList(browser());
    await chooseMember(page, demoMember(1001));
    expect(await homeGreeting(page)).toBe('Welcome Dana Rivera!');

    const beforeBack = (await standinRequests(page)).length;
    await backToMemberList(page);
    await settledScreenshot(page, 'shell-back-to-member-list');
    const afterBack = (await standinRequests(page)).length;
    // Nothing is asked for "no member" on the way out.
    const sinceBack = (await standinRequests(page)).slice(beforeBack).map(({ url }) => url);
    expect(sinceBack.filter((url) => /memberId=0(&|$)/.test(url))).toEqual([]);
    await chooseAgain(page, demoMember(1003));
    expect(await homeGreeting(page)).toBe('Managing: Rosa Rivera');
    // Home loads for the member chosen; nothing more for the one left.
    expect(await requestsFor(page, afterBack, demoMember(1003))).not.toEqual([]);
    expect(await requestsFor(page, afterBack, demoMember(1001))).toEqual([]);
    await settledScreenshot(page, 'shell-back-then-rosa');

    await backToMemberList(page);
    await chooseAgain(page, demoMember(1002));
    expect(await homeGreeting(page)).toBe('Managing: Leo Rivera');
    await backToMemberList(page);
    await chooseAgain(page, demoMember(1001));
    expect(await homeGreeting(page)).toBe('Welcome Dana Rivera!');
  });
});
