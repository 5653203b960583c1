import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import {
  chooseMember,
  demoMember,
  settledScreenshot,
  shown,
  signInToMemberList,
  standinRequests,
  texts,
  whenStill,
} from './support/app';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const FIELDS_PATH = '/ride-management/create/ride/fields';

/** How many create-ride field requests the stand-in has answered. */
async function fieldRequests(page: Page): Promise<number> {
  const requests = await standinRequests(page);
  return requests.filter((request) => new URL(request.url).pathname.endsWith(FIELDS_PATH)).length;
}

/** From a fresh start to the member's Home tab. */
async function openHome(memberId: number, path = ''): Promise<Page> {
  const page = await signInToMemberList(browser, path);
  await chooseMember(page, demoMember(memberId));
  return page;
}

/** Presses the Book a Trip tab and waits for the wizard's header. */
async function openBookATrip(page: Page): Promise<Locator> {
  await shown(page, 'batTab').click();
  const screen = shown(page, 'bookATripScreen');
  await screen.waitFor();
  return screen;
}

const formTitle = (page: Page, testId: string) => shown(page, testId);

/** The page's local day `offset` days from today, as the calendar names it. */
const dayFromToday = (page: Page, offset: number) =>
  page.evaluate((days) => {
    const day = new Date();
    day.setDate(day.getDate() + days);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  }, offset);

const dayCell = (page: Page, day: string) => page.getByTestId(`calendar.day_${day}`);
/** The calendar draws a day that can be chosen as a button, any other as a plain box. */
const selectable = async (cell: Locator) => (await cell.getAttribute('role')) === 'button';

/** Opens the calendar; shows the month of `offset` days ahead, checks it is the first selectable day and picks it. */
async function pickFirstDay(page: Page, offset: number, screenshotName?: string): Promise<void> {
  await shown(page, 'calendarIconBtn').click();
  const dialog = shown(page, 'dateSelection');
  await dialog.waitFor();
  const first = await dayFromToday(page, offset);
  if ((await dayCell(page, first).count()) === 0) await page.getByTestId('calendar.header.rightArrow').click();
  await dayCell(page, first).waitFor();
  expect(await selectable(dayCell(page, first))).toBe(true);
  const before = await dayFromToday(page, offset - 1);
  if ((await dayCell(page, before).count()) > 0) {
    expect(await selectable(dayCell(page, before))).toBe(false);
  }
  await dayCell(page, first).click();
  if (screenshotName) await settledScreenshot(page, screenshotName);
  await dialog.getByTestId('okBtn').click();
  await dialog.waitFor({ state: 'detached' });
}

/** Picks an appointment type from the drawer. */
async function pickAppointmentType(page: Page, type: string): Promise<void> {
  await shown(page, 'apptTypeInput').click();
  const drawer = shown(page, 'drawerContainer');
  await drawer.waitFor();
  await whenStill(drawer);
  await drawer.getByTestId('apptTypeRdBtn').filter({ hasText: type }).click();
  await drawer.getByTestId('okBtn').click();
  await drawer.waitFor({ state: 'detached' });
}

const radio = (page: Page, testId: string, text: string) => shown(page, testId).filter({ hasText: text });
const headerTitle = (page: Page) => shown(page, 'bookATripScreen').getByTestId('titleHeader');

describe('Book a Trip in the browser', () => {
  it('walks a standard trip to its first pick-up page, leaves, and starts afresh with a round trip', async () => {
    const page = await openHome(1001);
    await openBookATrip(page);
    await formTitle(page, 'chooseTripTxt').waitFor();
    expect(await formTitle(page, 'chooseTripTxt').textContent()).toBe(texts.chooseTripType);
    expect(await headerTitle(page).textContent()).toBe('Schedule Trip');
    expect(await fieldRequests(page)).toBe(1);
    await settledScreenshot(page, 'book-01-trip-type');

    await radio(page, 'tripTypeRdBtn', texts.needDriver).click();
    await shown(page, 'nextBtn').click();
    await formTitle(page, 'routeTypeTxt').waitFor();
    expect(await headerTitle(page).textContent()).toBe('Standard Trip');
    await settledScreenshot(page, 'book-02-route-type');
    await radio(page, 'routeTypeRdBtn', 'One Way').click();
    await shown(page, 'nextBtn').click();

    await formTitle(page, 'setApptTxt').waitFor();
    await pickFirstDay(page, 5, 'book-03-calendar');
    await pickAppointmentType(page, 'Dialysis');
    await settledScreenshot(page, 'book-04-appointment');
    await shown(page, 'nextBtn').click();
    const progress = shown(page, 'tripLegValue');
    await progress.waitFor();
    expect(await progress.textContent()).toBe('Trip Stop 1/1');
    await settledScreenshot(page, 'book-05-first-pick-up');

    // Cancel keeps the page; Leave returns to Home.
    await shown(page, 'closeBtn').click();
    const leave = shown(page, 'modalContent').filter({ has: page.getByTestId('leaveBATModalTxt') });
    await leave.waitFor();
    await settledScreenshot(page, 'book-06-leave-dialog');
    await leave.getByTestId('modalSecBtn').click();
    await leave.waitFor({ state: 'detached' });
    expect(await shown(page, 'tripLegValue').textContent()).toBe('Trip Stop 1/1');
    await shown(page, 'closeBtn').click();
    await leave.getByTestId('modalPriBtn').click();
    await shown(page, 'homeScreen').waitFor();
    await page.waitForTimeout(300);
    expect(await fieldRequests(page)).toBe(1);

    // The next visit starts on the first page and asks for the fields again.
    await openBookATrip(page);
    await formTitle(page, 'chooseTripTxt').waitFor();
    expect(await fieldRequests(page)).toBe(2);
    await shown(page, 'nextBtn').click();
    await radio(page, 'routeTypeRdBtn', 'Round Trip').click();
    await shown(page, 'nextBtn').click();
    await formTitle(page, 'setApptTxt').waitFor();
    await pickFirstDay(page, 5);
    await pickAppointmentType(page, 'Primary Care');
    await shown(page, 'nextBtn').click();
    await shown(page, 'tripLegValue').waitFor();
    expect(await shown(page, 'tripLegValue').textContent()).toBe('Trip Stop 1/1');
  });

  it('opens on the route type for a member without mileage reimbursement, with its own lead time', async () => {
    const page = await openHome(1002);
    await openBookATrip(page);
    await formTitle(page, 'routeTypeTxt').waitFor();
    expect(await headerTitle(page).textContent()).toBe('Standard Trip');
    expect(await shown(page, 'prevBtn').count()).toBe(0);
    await settledScreenshot(page, 'book-07-route-type-first');
    await shown(page, 'nextBtn').click();
    await formTitle(page, 'setApptTxt').waitFor();
    await pickFirstDay(page, 2);
  });

  it('says when booking is unavailable and offers the chat', async () => {
    const page = await openHome(1001, '?standin=bookingFieldsDown');
    await openBookATrip(page);
    const text = shown(page, 'errTxt');
    await text.waitFor();
    expect(await text.textContent()).toBe(texts.unableToBookTrip);
    await settledScreenshot(page, 'book-08-unavailable');
    await shown(page, 'primaryBtn').click();
    const chat = shown(page, 'chatWebView');
    await chat.waitFor();
    await settledScreenshot(page, 'book-09-chat');
  });
});
