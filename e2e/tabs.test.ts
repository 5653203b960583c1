import { browserPerFile, openApp } from './support/browser';
import {
  bottomTabLabels,
  bottomTabLabelTexts,
  drawnLines,
  drawnWhole,
  chooseMember,
  demoMember,
  settledScreenshot,
  signInToMemberList,
  shown,
  texts,
} from './support/app';

const browser = browserPerFile();

const withBooking = ['Home', 'My Rides', 'Book a Trip', 'Alerts', 'Profile'];
const withoutBooking = ['Home', 'My Rides', 'Alerts', 'Profile'];

describe('the tabs in the browser', () => {
  // The expected labels are compared in order, so a tab that is present but out of place fails
  // too.
  it.each([
    { memberId: 1001, tabs: withBooking, why: 'a bookable plan' },
    { memberId: 1002, tabs: withBooking, why: 'a bookable plan behind a food-delivery one' },
    { memberId: 1003, tabs: withoutBooking, why: 'no bookable plan' },
  ])('member $memberId, with $why, gets the tabs $tabs', async ({ memberId, tabs }) => {
    const page = await signInToMemberList(browser());
    await chooseMember(page, demoMember(memberId));
    expect(await bottomTabLabels(page)).toEqual(tabs);
    // Each label is drawn whole within the screen: Book a Trip on at most two lines, the others on one.
    for (const label of await bottomTabLabelTexts(page).all()) {
      expect(await drawnWhole(label)).toBe(true);
      const mostLines = (await label.getAttribute('data-testid')) === 'batTabTxt' ? 2 : 1;
      expect(await drawnLines(label)).toBeLessThanOrEqual(mostLines);
    }
    expect(await shown(page, 'homeTab').getAttribute('aria-selected')).toBe('true');
    await settledScreenshot(page, `tabs-member-${memberId}`);
  });

  it('shows the maintenance page instead of the app while the server reports maintenance', async () => {
    const page = await openApp(browser(), '?standin=maintenance');
    await page.getByTestId('maintenanceTxt').waitFor({ timeout: 30000 });
    expect(await shown(page, 'titleHeader').textContent()).toBe('Under Maintenance');
    expect(await page.getByTestId('maintenanceTxt').textContent()).toContain(texts.underMaintenanceMessage);
    // The stand-in's window closes 90 minutes after the page load.
    const timeLeft = await page.getByTestId('estimatedTimeTxt').textContent();
    expect(timeLeft?.startsWith(texts.estimatedEndTime)).toBe(true);
    // The page shows the time left, not the end: 90 minutes reads as 1 hour and 30 minutes, or 29
    // once the first moments have passed.
    expect(timeLeft).toMatch(/ 1 hour and (29|30) minutes$/);
    // Nothing of the signed-out screens is drawn beneath it.
    expect(await page.getByTestId('loginBtn').count()).toBe(0);
    await settledScreenshot(page, 'tabs-maintenance');
  });
});
