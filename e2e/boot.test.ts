import { browserPerFile, openApp, screenshot } from './support/browser';

const browser = browserPerFile();

describe('cold start in the browser', () => {
  it('shows the app after the loader, and requests reach the stand-in with the language header', async () => {
    const page = await openApp(browser());
    // The log may not exist yet while the page is loading, hence the empty fallback; waiting here
    // ensures the lookup below finds its request.
    await page.waitForFunction(() => (window.__standinRequests ?? []).some((r) => r.url.includes('minimumAppVersion')));
    const requests = await page.evaluate(() => window.__standinRequests ?? []);
    const meta = requests.find((r) => r.url.includes('/facade/public/user-management/minimumAppVersion'));
    expect(meta?.headers.systemlanguage).toBe('en');
    expect(meta?.headers.authorization).toBeUndefined();
    // Without a stored session the shell opens on the signed-out pages.
    await page.getByTestId('loginBtn').first().waitFor({ timeout: 30000 });
    await screenshot(page, 'boot-landing');
  });
});
