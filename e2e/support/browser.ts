import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS } from './chromiumArgs';
import { findChromium } from './findChromium';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** One browser for the cases of a file: launched before them, closed after them. */
export function browserPerFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is launched only once the cases run.');
    return browser;
  };
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium.');
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

export function appUrl(path = ''): string {
  const base = process.env.E2E_APP_URL;
  if (!base) throw new Error('E2E_APP_URL is not set: run through jest.e2e.config.js');
  return new URL(path, base).toString();
}

/** The phone's preferred languages: the context's locale, then any further ones. */
export interface PhoneLanguages {
  locale: string;
  then?: string[];
}

/** Opens a fresh phone-sized page; the service worker of the stand-in needs a new context each time. */
export async function openApp(browser: Browser, path = '', languages?: PhoneLanguages): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'allow', locale: languages?.locale });
  const page = await context.newPage();
  if (languages?.then?.length) {
    // The locale option takes one language; Chromium's own override gives navigator.languages the rest.
    const session = await context.newCDPSession(page);
    const userAgent = await page.evaluate(() => navigator.userAgent);
    const acceptLanguage = [languages.locale, ...languages.then].join(',');
    await session.send('Emulation.setUserAgentOverride', { userAgent, acceptLanguage });
  }
  await page.goto(appUrl(path));
  return page;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/${name}.png` });
}
