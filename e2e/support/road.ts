// Steps of the signed-out and signed-in road that several browser tests walk.
import type { Browser, Locator, Page } from 'playwright-core';
import { enTranslation } from '../../src/i18n/en';
import { openApp, screenshot } from './browser';

/** The English texts the app shows. */
export const texts = enTranslation.translation;

/** The stand-in's demo user. */
export const DEMO_USER = { email: 'demo@paxora.test', password: 'Demo#2026pass' };

export interface DemoMember {
  id: number;
  /** As its card shows it. */
  name: string;
  planNumber: string;
}

/** The demo user's members as the member list shows them, in its order. */
export const DEMO_MEMBERS: DemoMember[] = [
  { id: 1001, name: 'Dana Rivera', planNumber: 'BHP-100100' },
  { id: 1002, name: 'Leo Rivera', planNumber: 'BHP-100200' },
  { id: 1003, name: 'Rosa Rivera', planNumber: 'SCA-300300' },
];

export function demoMember(id: number): DemoMember {
  const found = DEMO_MEMBERS.find((member) => member.id === id);
  if (!found) throw new Error(`No demo member ${id}`);
  return found;
}

/** Screens stay mounted below the one in front, so a test id can match hidden copies too. */
export const visibleTestId = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true });

/** The landing page of a fresh start, with the disclaimer that a fresh storage always shows dismissed. */
export async function openLanding(browser: Browser, path = ''): Promise<Page> {
  const page = await openApp(browser, path);
  const disclaimer = page.getByTestId('modalContent').filter({ hasText: texts.disclaimerTitle });
  await disclaimer.waitFor({ timeout: 30000 });
  await disclaimer.getByTestId('modalPriBtn').click();
  await disclaimer.waitFor({ state: 'detached' });
  return page;
}

/** From the landing page to the log-in card. */
export async function openLogIn(page: Page): Promise<Locator> {
  await visibleTestId(page, 'loginBtn').click();
  const card = page.getByTestId('loginCard');
  await card.waitFor();
  return card;
}

export async function submitLogIn(card: Locator, email: string, password: string): Promise<void> {
  await card.getByTestId('emailInput').fill(email);
  await card.getByTestId('passInput').fill(password);
  await card.getByTestId('loginBtn').click();
}

export const memberCard = (page: Page, member: DemoMember): Locator =>
  visibleTestId(page, 'memberCard').filter({ hasText: member.name });

/** The names on the member list, once it shows at least one card. */
export async function memberListNames(page: Page): Promise<string[]> {
  await visibleTestId(page, 'memberCard').first().waitFor();
  return visibleTestId(page, 'memberNameValue').allTextContents();
}

/** A fresh start, logged in as the demo user, on the member list. */
export async function signInToMemberList(browser: Browser, path = ''): Promise<Page> {
  const page = await openLanding(browser, path);
  await submitLogIn(await openLogIn(page), DEMO_USER.email, DEMO_USER.password);
  await memberCard(page, DEMO_MEMBERS[0]).waitFor();
  return page;
}

/** The licence modal that follows the first choice after a log-in, while the stand-in has no acknowledgement. */
export const eulaAcceptButton = (page: Page): Locator => page.getByTestId('acceptBtn');

/** Chooses the member and accepts the licence; ends on the Home tab. */
export async function chooseMember(page: Page, member: DemoMember): Promise<void> {
  await memberCard(page, member).click();
  await eulaAcceptButton(page).click();
  await eulaAcceptButton(page).waitFor({ state: 'detached' });
  await visibleTestId(page, 'homeScreen').waitFor();
}

/** The labels of the bottom tabs, in order. */
export async function bottomTabLabels(page: Page): Promise<string[]> {
  const bar = page.getByRole('tablist').filter({ has: page.getByTestId('homeTab') });
  return bar.getByRole('tab').allTextContents();
}

/** The message banner's panel and its text. */
export const banner = (page: Page) => ({
  panel: page.getByTestId('messageBanner'),
  text: page.getByTestId('bannerTxt'),
  closeButton: page.getByTestId('bannerCloseBtn'),
});

/** Every request the in-page stand-in has answered so far. */
export const standinRequests = (page: Page) => page.evaluate(() => window.__standinRequests ?? []);

/** A screenshot once the page's finite CSS animations (a modal fading in, for one) have ended. */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  await screenshot(page, name);
}
