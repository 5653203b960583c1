import type { Locator, Page } from 'playwright-core';
import { browserPerFile } from './support/browser';
import { chooseMember, demoMember, settledScreenshot, shown, signInToMemberList, texts } from './support/app';

const browser = browserPerFile();

const LIVE_RIDE = 'PX-1001-50003-A';
const ROUND_TRIP = ['PX-1001-50002-A', 'PX-1001-50002-B'];
const CANCELLED_RIDE = 'PX-1001-50007-A';

/** From a fresh start to member 1001's My Rides tab. */
async function openMyRides(path = ''): Promise<Page> {
  const page = await signInToMemberList(browser(), path);
  await chooseMember(page, demoMember(1001));
  await shown(page, 'myRidesTab').click();
  await shown(page, 'myRidesScreen').waitFor();
  return page;
}

type Tab = 'scheduled' | 'past';

/** The cards of one tab's list; both tabs' pages stay in the page once shown. */
const cards = (page: Page, tab: Tab = 'scheduled'): Locator =>
  page.getByTestId(`${tab}RidesList`).locator('[data-testid^="rideCard-"]');

async function cardIds(page: Page, tab: Tab = 'scheduled'): Promise<string[]> {
  const ids = await cards(page, tab).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((testId) => testId.replace(/^rideCard-/, ''));
}

/** The trip day of each card, read from its date line. */
async function cardDays(page: Page, tab: Tab = 'scheduled'): Promise<number[]> {
  const lines = await cards(page, tab).getByTestId('statusDate').allTextContents();
  return lines.map((line) => Date.parse(line.replace(/^Today, /, '')));
}

/** The page's local day `offset` days from today, as the calendar names it. */
const dayFromToday = (page: Page, offset: number) =>
  page.evaluate((days) => {
    const day = new Date();
    day.setDate(day.getDate() + days);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  }, offset);

const topTab = (page: Page, label: string) => page.getByRole('tab', { name: label }).first();

describe('My Rides in the browser', () => {
  it('lists scheduled and past rides, filters by a day, clears the filter and opens a ride', async () => {
    const page = await openMyRides();
    await cards(page).first().waitFor();

    // Today's rides first; the live ride carries its moving bar.
    const scheduled = await cardIds(page);
    expect(scheduled).toContain(LIVE_RIDE);
    const days = await cardDays(page);
    expect(await cards(page).first().getByTestId('statusDate').textContent()).toMatch(/^Today, /);
    expect(days).toEqual([...days].sort((a, b) => a - b));
    const liveCard = shown(page, `rideCard-${LIVE_RIDE}`);
    await liveCard.getByTestId('pulsingBar').waitFor();
    expect(await liveCard.getByTestId('statusTxt').textContent()).toBe('on the Way');
    await settledScreenshot(page, 'my-rides-01-scheduled');

    // The top tabs carry their labels alone: no icon and no empty place for one.
    for (const label of ['Scheduled', 'Past']) {
      const tab = topTab(page, label);
      expect(await tab.locator('svg').count()).toBe(0);
      expect((await tab.textContent())?.replaceAll(label, '')).toBe('');
    }

    // Past rides newest first; the cancelled one gives its reason.
    await topTab(page, 'Past').click();
    const cancelled = cards(page, 'past').and(page.getByTestId(`rideCard-${CANCELLED_RIDE}`));
    await cancelled.waitFor();
    const pastDays = await cardDays(page, 'past');
    expect(pastDays.length).toBeGreaterThanOrEqual(5);
    expect(pastDays).toEqual([...pastDays].sort((a, b) => b - a));
    expect(await cancelled.getByTestId('cancelReasonTitle').textContent()).toBe('Cancellation Reason');
    await cancelled.scrollIntoViewIfNeeded();
    await settledScreenshot(page, 'my-rides-02-past');

    // One day, the round trip's: its two legs stay and the bar names that day alone.
    await topTab(page, 'Scheduled').click();
    await shown(page, `rideCard-${LIVE_RIDE}`).waitFor();
    const scheduledBar = shown(page, 'scheSortByDate');
    await scheduledBar.click();
    const dialog = shown(page, 'dateSelection');
    await dialog.waitFor();
    const tripDay = await dayFromToday(page, 3);
    const dayCell = page.getByTestId(`calendar.day_${tripDay}`);
    if ((await dayCell.count()) === 0) await page.getByTestId('calendar.header.rightArrow').click();
    await dayCell.click();
    await settledScreenshot(page, 'my-rides-03-date-dialog');
    await dialog.getByTestId('confirmBtn').click();
    await dialog.waitFor({ state: 'detached' });
    await cards(page).nth(ROUND_TRIP.length).waitFor({ state: 'detached' });
    expect(await cardIds(page)).toEqual(ROUND_TRIP);
    const label = await scheduledBar.getByTestId('sortByDateValue').textContent();
    expect(label).toMatch(/^[A-Z][a-z]{2}, [A-Z][a-z]{2} \d{2}$/);
    await settledScreenshot(page, 'my-rides-04-one-day');

    // Clear All brings every ride back.
    await shown(page, 'clearAllBtn').click();
    await scheduledBar.getByTestId('sortByDateTxt').waitFor();
    await shown(page, `rideCard-${LIVE_RIDE}`).waitFor();
    // The list draws its rows in batches: those drawn before are all back.
    expect(await cardIds(page)).toEqual(expect.arrayContaining(scheduled));

    // A card opens the ride's details.
    await shown(page, `rideCard-${ROUND_TRIP[1]}`).click();
    const details = shown(page, 'rideDetailsScreen');
    await details.getByTestId('rideIDValue').waitFor();
    expect(await details.getByTestId('rideIDValue').textContent()).toBe(ROUND_TRIP[1]);
    await settledScreenshot(page, 'my-rides-05-details');
  });

  it('opens a ride’s details from a press on its action row outside the buttons', async () => {
    const page = await openMyRides();
    await shown(page, `rideCard-${LIVE_RIDE}`).waitFor();
    const row = shown(page, 'card').filter({ has: page.getByTestId(`rideCard-${LIVE_RIDE}`) }).getByTestId('rideActionsRow');
    // Its top edge is the rule's margin, above the buttons.
    await row.click({ position: { x: 20, y: 3 } });
    const details = shown(page, 'rideDetailsScreen');
    await details.getByTestId('statusRideId').waitFor();
    expect(await details.getByTestId('titleHeader').textContent()).toBe('Live Ride');
    expect(await details.getByTestId('statusRideId').textContent()).toContain(LIVE_RIDE);
    await settledScreenshot(page, 'my-rides-07-details-from-row');
  });

  it('shows "Trouble Finding Rides" when the rides cannot be loaded', async () => {
    const page = await openMyRides('?standin=ridesDown');
    const title = shown(page, 'noRidesTitle');
    await title.waitFor();
    expect(await title.textContent()).toBe('Trouble Finding Rides');
    expect(await shown(page, 'notGetRideTxt').textContent()).toBe(texts.troubleGettingRides);
    expect(await page.locator('[data-testid^="rideCard-"]').count()).toBe(0);
    await settledScreenshot(page, 'my-rides-06-trouble');
  });
});
