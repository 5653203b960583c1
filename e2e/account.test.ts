/*
 * Drives the account flows through a browser: registering with an e-mailed code, being refused for
 * a wrong code, and resetting a forgotten password. Each test opens the landing page into the
 * shared `page` variable, and the hook after each test closes that page's context, so no test
 * carries on in a page another has used. The shared helpers fill the forms, and the tests then
 * check both what is on screen and which bearer tokens were sent. Screenshots are taken at the
 * main stops along the way.
 */
import type { Page } from 'playwright-core';
import { browserPerFile, screenshot } from './support/browser';
import {
  DEMO_USER,
  STANDIN_CODE,
  bannerText,
  expectLogoCentred,
  logIn,
  openLanding,
  openLogIn,
  registerUpToCode,
  sentBearerTokens,
  shown,
  texts,
  whenStill,
  type NewUser,
} from './support/app';

const newUser: NewUser = {
  firstName: 'Nina',
  lastName: 'Park',
  phone: '6145550188',
  email: 'nina.park@paxora.test',
  // Meets the stand-in's policy: eight or more, a lower and an upper case letter, a digit, a symbol.
  password: 'Start#2026go',
};

const browser = browserPerFile();
let page: Page | undefined;
// Runs after a failed test too. If opening the page threw, `page` is still undefined and the close
// is skipped; resetting it keeps a later hook from closing the same context twice.
afterEach(async () => {
  await page?.context().close();
  page = undefined;
});

/** The page's title pill stands as far down as its close cross. */
async function expectTitleLevelWithCross(current: Page) {
  const title = (await shown(current, 'titleHeader').boundingBox())!;
  const cross = (await shown(current, 'closeBtn').boundingBox())!;
  // Compares the top edges with one pixel of slack for fractional layout: 20 and 20.6 pass, 20 and
  // 22 fail.
  expect(Math.abs(title.y - cross.y)).toBeLessThanOrEqual(1);
}

describe('registration', () => {
  it('takes a new user from the form through the drawer and the e-mailed code to the signed-in side', async () => {
    page = await openLanding(browser());
    // A constant copy, because TypeScript drops the narrowing of a reassignable variable inside
    // the callback below, where `page` would again count as possibly undefined.
    const current = page;
    await registerUpToCode(current, newUser, async (step) => {
      // The title is compared with the cross on the form step alone; a screenshot is taken at each
      // reported step and named after it, as in account-register-form.
      if (step === 'form') await expectTitleLevelWithCross(current);
      await screenshot(current, `account-register-${step}`);
    });
    await shown(page, 'VCInput').waitFor();
    await expectTitleLevelWithCross(page);
    await screenshot(page, 'account-register-code');

    await shown(page, 'VCInput').fill(STANDIN_CODE);
    await shown(page, 'submitBtn').click();

    // A user without members lands on the account-verified page, signed in with the issued token.
    await shown(page, 'welcomePxraTxt').waitFor();
    expect(await shown(page, 'welcomePxraTxt').textContent()).toBe(texts.welcomeToPaxora);
    await shown(page, 'addMemberBtn').waitFor();
    expect(await sentBearerTokens(page)).toContain('Bearer standin-access-1');
    await screenshot(page, 'account-signed-in');
  });

  it('refuses a wrong code with its message and keeps the user on the code page', async () => {
    page = await openLanding(browser());
    await registerUpToCode(page, newUser);

    await shown(page, 'VCInput').fill('654321');
    await shown(page, 'submitBtn').click();

    await shown(page, 'VCErrTxt').waitFor();
    expect(await shown(page, 'VCErrTxt').textContent()).toBe(texts.invalidVerificationCode);
    expect(await bannerText(page)).toBe(texts.invalidVerificationCode);
    // The refused code is cleared for a new try; nothing signed the user in.
    expect(await shown(page, 'VCInput').inputValue()).toBe('');
    expect(await shown(page, 'enterVCTxt').isVisible()).toBe(true);
    // Counts by test id without asking for visibility, so a welcome page present but hidden would
    // fail the test as well.
    expect(await page.getByTestId('welcomePxraTxt').count()).toBe(0);
    expect(await sentBearerTokens(page)).toEqual([]);
    await screenshot(page, 'account-wrong-code');
  });
});

describe('forgotten password', () => {
  const newPassword = 'Fresh#2026key';

  it('resets the password from the log-in screen, and the new password then logs in', async () => {
    page = await openLanding(browser());
    await openLogIn(page);
    await shown(page, 'frgtPassLink').click();

    await shown(page, 'emailInput').fill(DEMO_USER.email);
    await expectLogoCentred(page);
    // Focused, the box draws its own focus border: no browser ring inside it.
    expect(await shown(page, 'emailInput').evaluate((input) => getComputedStyle(input).outlineStyle)).toBe('none');
    await screenshot(page, 'account-forgot-email');
    await shown(page, 'sendVCBtn').click();

    await shown(page, 'codeInput').waitFor();
    expect(await shown(page, 'emailValue').textContent()).toBe(DEMO_USER.email);
    await shown(page, 'codeInput').fill(STANDIN_CODE);
    await shown(page, 'passInput').fill(newPassword);
    await shown(page, 'conPassInput').fill(newPassword);
    await screenshot(page, 'account-forgot-new-password');
    await shown(page, 'submitBtn').click();

    // Back on the log-in card with the confirmation.
    await shown(page, 'loginCard').waitFor();
    expect(await bannerText(page)).toBe(texts.passwordChangeSuccess);
    await screenshot(page, 'account-forgot-done');

    // Logging in with the new password shows that the reset took effect, which the confirmation
    // banner alone would not prove.
    await logIn(page, { email: DEMO_USER.email, password: newPassword });
    const firstMember = shown(page, 'memberCard').first();
    await firstMember.waitFor();
    // The card may still be moving when it first appears; waiting for it to rest keeps the
    // screenshot repeatable.
    await whenStill(firstMember);
    expect(await sentBearerTokens(page)).toContain('Bearer standin-access-1');
    await screenshot(page, 'account-logged-in-new-password');
  });
});
