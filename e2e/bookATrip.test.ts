import type { Page } from 'playwright-core';
import { browserPerFile } from './support/browser';
import {
  attestationDialog,
  demoMember,
  settledScreenshot,
  shown,
  standinRequests,
  texts,
  openHome as openAppHome,
} from './support/app';
import {
  openBookATrip,
  pickAppointmentType,
  pickFirstAppointmentDay,
  toFirstPickUp,
  wizardRadio,
  wizardTitle,
} from './support/booking';

const browser = browserPerFile();

/** How many create-ride field requests the stand-in has answered. */
async function fieldRequests(page: Page): Promise<number> {
  const requests = await standinRequests(page);
  // Comparing the end of the path rather than of the whole address lets a base path or a query
  // string vary without changing the count.
  return requests.filter((request) => new URL(request.url).pathname.endsWith('/ride-management/create/ride/fields')).length;
}

/** From a fresh start to the member's Home tab. */
const openHome = (memberId: number, path = '') => openAppHome(browser(), demoMember(memberId), path);

describe('Book a Trip in the browser', () => {
  it('walks a standard trip to its first pick-up page, leaves, and starts afresh with a round trip', async () => {
    const page = await openHome(1001);
    await openBookATrip(page);
    await shown(page, 'chooseTripTxt').waitFor();
    expect(await shown(page, 'chooseTripTxt').textContent()).toBe(texts.chooseTripType);
    expect(await wizardTitle(page).textContent()).toBe('Schedule Trip');
    // The baseline for the later count: one visit to the wizard, one load of its fields.
    expect(await fieldRequests(page)).toBe(1);
    await settledScreenshot(page, 'book-01-trip-type');

    await wizardRadio(page, 'tripTypeRdBtn', texts.needDriver).click();
    await shown(page, 'nextBtn').click();
    await shown(page, 'routeTypeTxt').waitFor();
    expect(await wizardTitle(page).textContent()).toBe('Standard Trip');
    await settledScreenshot(page, 'book-02-route-type');
    await wizardRadio(page, 'routeTypeRdBtn', 'One Way').click();
    await shown(page, 'nextBtn').click();

    await shown(page, 'setApptTxt').waitFor();
    // The 5 is this member's lead time in days; member 1002 is checked with 2 further down.
    await pickFirstAppointmentDay(page, 5, 'book-03-calendar');
    await pickAppointmentType(page, 'Dialysis');
    await settledScreenshot(page, 'book-04-appointment');
    await shown(page, 'nextBtn').click();
    const progress = shown(page, 'tripLegValue');
    await progress.waitFor();
    expect(await progress.textContent()).toBe('Trip Stop 1/1');
    await settledScreenshot(page, 'book-05-first-pick-up');

    // Cancel keeps the page; Leave returns to Home.
    await shown(page, 'closeBtn').click();
    // Other dialogs share the `modalContent` id, so this one is picked by the text element inside
    // it. The locator is evaluated anew at each use, which is why it also finds the dialog when it
    // is opened a second time.
    const leave = shown(page, 'modalContent').filter({ has: page.getByTestId('leaveBATModalTxt') });
    await leave.waitFor();
    await settledScreenshot(page, 'book-06-leave-dialog');
    await leave.getByTestId('modalSecBtn').click();
    // Wait until the dialog is gone before pressing the cross again, or the press could land on
    // the closing dialog.
    await leave.waitFor({ state: 'detached' });
    expect(await shown(page, 'tripLegValue').textContent()).toBe('Trip Stop 1/1');
    await shown(page, 'closeBtn').click();
    await leave.getByTestId('modalPriBtn').click();
    await shown(page, 'homeScreen').waitFor();

    // The next visit starts on the first page and asks for the fields again.
    await openBookATrip(page);
    await toFirstPickUp(page, 'Round Trip', 5);
    // The log covers the whole life of the page, so the second visit brings the total from 1 to 2.
    // A total of 1 would mean that the wizard had reused the earlier fields.
    expect(await fieldRequests(page)).toBe(2);
    expect(await shown(page, 'tripLegValue').textContent()).toBe('Trip Stop 1/1');
  });

  it('asks a member who drives for itself for the attestation on the driver page, its own name chosen', async () => {
    // Home's own attestation dialog was cancelled on the way in.
    const page = await openHome(1001);
    await openBookATrip(page);
    await wizardRadio(page, 'tripTypeRdBtn', texts.someoneIKnowDriving).click();
    await shown(page, 'nextBtn').click();
    await shown(page, 'routeTypeTxt').waitFor();
    expect(await wizardTitle(page).textContent()).toBe('Mileage Reimbursement Trip');
    // No route type is chosen here, so the test relies on the page letting Next through with its
    // initial choice.
    await shown(page, 'nextBtn').click();

    const dialog = attestationDialog(page);
    await dialog.waitFor();
    await settledScreenshot(page, 'book-10-attestation');
    await dialog.getByTestId('modalPriBtn').click();
    await dialog.waitFor({ state: 'detached' });
    // The name is that of member 1001, filled in without opening the driver list.
    expect(await shown(page, 'chooseDriverInput').inputValue()).toBe('Dana Rivera');
    await settledScreenshot(page, 'book-11-driver');
    await shown(page, 'next-button').click();
    await shown(page, 'setApptTxt').waitFor();
    // The appointment page has a way back here because the driver page came before it.
    expect(await shown(page, 'prevBtn').count()).toBe(1);
  });

  it('opens on the route type for a member without mileage reimbursement, with its own lead time', async () => {
    const page = await openHome(1002);
    await openBookATrip(page);
    await shown(page, 'routeTypeTxt').waitFor();
    expect(await wizardTitle(page).textContent()).toBe('Standard Trip');
    // For this member the route type is the first page, so there is nothing to go back to.
    expect(await shown(page, 'prevBtn').count()).toBe(0);
    await settledScreenshot(page, 'book-07-route-type-first');
    await shown(page, 'nextBtn').click();
    await shown(page, 'setApptTxt').waitFor();
    await pickFirstAppointmentDay(page, 2);
  });

  it('says when booking is unavailable and offers the chat', async () => {
    const page = await openHome(1001, '?standin=bookingFieldsDown');
    await openBookATrip(page);
    const text = shown(page, 'errTxt');
    await text.waitFor();
    expect(await text.textContent()).toBe(texts.unableToBookTrip);
    await settledScreenshot(page, 'book-08-unavailable');
    await shown(page, 'primaryBtn').click();
    await shown(page, 'chatWebView').waitFor();
    await settledScreenshot(page, 'book-09-chat');
  });
});
