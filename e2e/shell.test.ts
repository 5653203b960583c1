import { browserPerFile } from './support/browser';
import {
  banner,
  DEMO_USER,
  logIn,
  openLanding,
  openLogIn,
  settledScreenshot,
  shown,
  standinRequests,
  texts,
} from './support/app';

const browser = browserPerFile();

declare global {
  interface Window {
    __clockProbe?: boolean;
  }
}

// Far beyond every timer of the signed-out screens and the banner, the metadata refresh included.
const TEN_MINUTES_MS = 10 * 60000;

describe('the shell in the browser', () => {
  it('shows the logged-out stack without a token: the landing page, and from it the log-in screen', async () => {
    const page = await openLanding(browser());
    await shown(page, 'registerBtn').waitFor();
    await settledScreenshot(page, 'shell-landing');

    const card = await openLogIn(page);
    await card.getByTestId('emailInput').waitFor();
    await card.getByTestId('passInput').waitFor();
    await settledScreenshot(page, 'shell-log-in');

    // Nothing signed in has been asked for: no token, no private path.
    const requests = await standinRequests(page);
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.filter((r) => r.headers.authorization !== undefined || r.url.includes('/facade/private/'))).toEqual([]);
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
});
