import type { Browser, Locator, Page } from 'playwright-core';
import { enTranslation } from '../../src/i18n/en';
import { openApp } from './browser';

/** The app's English texts, so the tests read what the user reads. */
export const en = enTranslation.translation;

export const DEMO_USER = { email: 'demo@paxora.test', password: 'Demo#2026pass' };
/** The one code the stand-in accepts for sign-up confirmation and password recovery. */
export const STANDIN_CODE = '123456';

export interface NewUser {
  firstName: string;
  lastName: string;
  /** Ten digits; the field masks them. */
  phone: string;
  email: string;
  password: string;
}

/**
 * The element with this test id on the screen in front. Screens further down the stack stay in the
 * page with the same ids, only hidden.
 */
export function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/** Resolves once the element has kept its place for a few frames: a slide-in has finished. */
export async function whenStill(locator: Locator): Promise<void> {
  await locator.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        let stillFrames = 0;
        const check = () => {
          const { top, left, height } = element.getBoundingClientRect();
          const place = `${top},${left},${height}`;
          stillFrames = place === last ? stillFrames + 1 : 0;
          last = place;
          if (stillFrames >= 3) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

/** The message banner's text once the banner has slid in. */
export async function bannerText(page: Page): Promise<string> {
  const banner = shown(page, 'messageBanner');
  await banner.waitFor();
  await whenStill(banner);
  return (await banner.getByTestId('bannerTxt').textContent()) ?? '';
}

/** A fresh app on the landing page, its disclaimer (shown to every new install) dismissed. */
export async function openLanding(browser: Browser): Promise<Page> {
  const page = await openApp(browser);
  await shown(page, 'modalPriBtn').click({ timeout: 30000 });
  await page.getByTestId('modalCard').waitFor({ state: 'detached' });
  return page;
}

export async function openLogIn(browser: Browser): Promise<Page> {
  const page = await openLanding(browser);
  await shown(page, 'loginBtn').click();
  await shown(page, 'loginCard').waitFor();
  return page;
}

/** Fills the log-in card and presses Log In. */
export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await shown(page, 'emailInput').fill(email);
  await shown(page, 'passInput').fill(password);
  await shown(page, 'loginBtn').click();
}

/** From the landing page through the form and its drawer to the page asking for the e-mailed code. */
export async function registerUpToCode(page: Page, user: NewUser, screenshotAt?: (step: string) => Promise<void>) {
  await shown(page, 'registerBtn').click();
  await shown(page, 'firstNameInput').fill(user.firstName);
  await shown(page, 'lastNameInput').fill(user.lastName);
  await shown(page, 'phoneNoInput').fill(user.phone);
  await shown(page, 'emailAddInput').fill(user.email);
  await shown(page, 'confirmEmailInput').fill(user.email);
  await shown(page, 'passwordInput').fill(user.password);
  await shown(page, 'confirmPassInput').fill(user.password);
  await screenshotAt?.('form');
  await shown(page, 'nextBtn').click();
  const drawer = shown(page, 'drawerContainer');
  await drawer.waitFor();
  await whenStill(drawer);
  await screenshotAt?.('drawer');
  await drawer.getByTestId('sendVCBtn').click();
  await shown(page, 'VCInput').waitFor();
}

/** The bearer tokens the app has sent to the stand-in so far. */
export async function sentBearerTokens(page: Page): Promise<string[]> {
  const requests = await page.evaluate(() => window.__standinRequests ?? []);
  return requests.map((request) => request.headers.authorization).filter((value): value is string => !!value);
}
