// The booking wizard's steps that browser tests share.
import type { Locator, Page } from 'playwright-core';
import { settledScreenshot, shown, whenStill } from './app';

/** Presses the Book a Trip tab and waits for the wizard's screen. */
export async function openBookATrip(page: Page): Promise<Locator> {
  await shown(page, 'batTab').click();
  const screen = shown(page, 'bookATripScreen');
  await screen.waitFor();
  return screen;
}

/** The wizard header's title. */
export const wizardTitle = (page: Page) => shown(page, 'bookATripScreen').getByTestId('titleHeader');

/** The page's local day `offset` days from today, as the calendar names it. */
export const dayFromToday = (page: Page, offset: number) =>
  page.evaluate((days) => {
    const day = new Date();
    day.setDate(day.getDate() + days);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  }, offset);

const dayCell = (page: Page, day: string) => page.getByTestId(`calendar.day_${day}`);
/** The calendar draws a day that can be chosen as a button, any other as a plain box. */
const selectable = async (cell: Locator) => (await cell.getAttribute('role')) === 'button';

/** The colour a calendar day's number is drawn in, and the top of the number. */
const numberColour = (cell: Locator) =>
  cell.evaluate((element) => {
    const number = [...element.querySelectorAll('*')].find((node) => node.children.length === 0 && node.textContent?.trim());
    return number ? getComputedStyle(number).color : '';
  });
const numberTop = (cell: Locator) =>
  cell.evaluate((element) => {
    const number = [...element.querySelectorAll('*')].find((node) => node.children.length === 0 && node.textContent?.trim());
    return number ? number.getBoundingClientRect().top : NaN;
  });

/**
 * On the appointment page: opens the calendar, turns to the next month when the day `offset` days
 * ahead lies there, checks that it is the first day that can be chosen, and chooses it.
 */
export async function pickFirstAppointmentDay(page: Page, offset: number, screenshotName?: string): Promise<void> {
  await shown(page, 'calendarIconBtn').click();
  const dialog = shown(page, 'dateSelection');
  await dialog.waitFor();
  if (offset > 1) {
    // Today comes before the first day that can be chosen: it is drawn as a neighbour that cannot be.
    const yesterday = dayCell(page, await dayFromToday(page, -1));
    const neighbour = (await yesterday.count()) > 0 ? yesterday : dayCell(page, await dayFromToday(page, 1));
    const today = dayCell(page, await dayFromToday(page, 0));
    expect(await numberColour(today)).toBe(await numberColour(neighbour));
    // and at the height of the other numbers of its week
    const [todayBox, neighbourBox] = [(await today.boundingBox())!, (await neighbour.boundingBox())!];
    if (todayBox.y === neighbourBox.y) expect(await numberTop(today)).toBeCloseTo(await numberTop(neighbour), 0);
    if (screenshotName) await settledScreenshot(page, `${screenshotName}-today`);
  }
  const first = await dayFromToday(page, offset);
  if ((await dayCell(page, first).count()) === 0) await page.getByTestId('calendar.header.rightArrow').click();
  await dayCell(page, first).waitFor();
  expect(await selectable(dayCell(page, first))).toBe(true);
  const before = await dayFromToday(page, offset - 1);
  if ((await dayCell(page, before).count()) > 0) expect(await selectable(dayCell(page, before))).toBe(false);
  await dayCell(page, first).click();
  if (screenshotName) await settledScreenshot(page, screenshotName);
  await dialog.getByTestId('okBtn').click();
  await dialog.waitFor({ state: 'detached' });
}

/** On the appointment page: chooses the appointment type from its drawer. */
export async function pickAppointmentType(page: Page, type: string): Promise<void> {
  await shown(page, 'apptTypeInput').click();
  const drawer = shown(page, 'drawerContainer');
  await drawer.waitFor();
  await whenStill(drawer);
  await drawer.getByTestId('apptTypeRdBtn').filter({ hasText: type }).click();
  await drawer.getByTestId('okBtn').click();
  await drawer.waitFor({ state: 'detached' });
}

/** The radio row of a wizard page that shows `text`. */
export const wizardRadio = (page: Page, testId: string, text: string) => shown(page, testId).filter({ hasText: text });

/**
 * From the wizard's first page of a member who may book mileage reimbursement to the first pick-up
 * page of a standard trip of `route` ("One Way", "Round Trip" or "Multi Stop"), `leadDays` being the
 * member's lead time.
 */
export async function toFirstPickUp(page: Page, route: string, leadDays: number, appointmentType = 'Primary Care') {
  await shown(page, 'chooseTripTxt').waitFor();
  await wizardRadio(page, 'tripTypeRdBtn', 'I need someone to be my driver.').click();
  await shown(page, 'nextBtn').click();
  await wizardRadio(page, 'routeTypeRdBtn', route).click();
  await shown(page, 'nextBtn').click();
  await shown(page, 'setApptTxt').waitFor();
  await pickFirstAppointmentDay(page, leadDays);
  await pickAppointmentType(page, appointmentType);
  await shown(page, 'nextBtn').click();
  await shown(page, 'tripLegValue').waitFor();
}
