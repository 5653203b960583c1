/*
 * Exercises the action buttons of rides in a browser, from the cards on My Rides and from the foot
 * of ride details. Each test opens My Rides for one member and finds its rides by fixed ids, whose
 * state decides whether a button leads to a dialog or to the cancel screen. Dialogs share one test
 * id, so one has to be gone before the next is awaited. What reached the server is judged from the
 * page's recorded requests, filtered by method and URL.
 */
import type { Locator, Page } from 'playwright-core';
import { browserPerFile } from './support/browser';
import {
  bannerText,
  confirmAttestation,
  demoMember,
  openRideDetails,
  rideCardOnList,
  settledScreenshot,
  shown,
  standinRequests,
  texts,
  whenStill,
  openMyRides as openAppMyRides,
} from './support/app';

const browser = browserPerFile();

const TOMORROWS_RIDE = 'PX-1001-50001-A';
/**
 * Both legs of one booking. The tests open the first leg only; cancelling the entire trip must
 * change the second as well.
 */
const ROUND_TRIP = ['PX-1001-50002-A', 'PX-1001-50002-B'];
const BOOKED_RIDE = 'PX-1003-70001-A';
const LATER_WILL_CALL = 'PX-1002-60004-A';
const WILL_CALL_WITHOUT_PROVIDER = 'PX-1002-60005-A';

/**
 * Binds the shared helper to this browser and looks the member up by id; the import is renamed so
 * that this shorter form can keep the name.
 */
const openMyRides = (memberId: number, path = '') => openAppMyRides(browser(), demoMember(memberId), path);

/** The whole card of a ride, its action row included. */
async function rideCard(page: Page, rideId: string): Promise<Locator> {
  const body = await rideCardOnList(page, rideId);
  await body.waitFor();
  // The located body does not include the action buttons, so the step up to its parent is what
  // makes them findable from the returned locator.
  const card = body.locator('xpath=..');
  await card.scrollIntoViewIfNeeded();
  return card;
}

const dialog = (page: Page) => shown(page, 'modalContent');

/**
 * The button is looked up inside the card, since other cards carry the same test ids. The dialog
 * is looked up from the page, because it is not part of the card.
 */
async function openDialog(card: Locator, button: string, page: Page): Promise<Locator> {
  await card.getByTestId(button).click();
  const opened = dialog(page);
  await opened.waitFor();
  await whenStill(opened);
  return opened;
}

/**
 * Matches anywhere in the URL, so a query string after the path does not hide a request. The
 * cancel filter below wants the URL to end with its path.
 */
const reasonRequests = async (page: Page) =>
  (await standinRequests(page)).filter((request) => request.method === 'GET' && request.url.includes('/cancel/reasons'));

const cancelRequests = async (page: Page) =>
  (await standinRequests(page)).filter((request) => request.method === 'POST' && request.url.endsWith('/cancel/ride'));

describe('ride actions in the browser', () => {
  it('member 1001: edit and support dialogs, then cancelling both legs of a round trip', async () => {
    const page = await openMyRides(1001);

    const tomorrow = await rideCard(page, TOMORROWS_RIDE);
    expect(await tomorrow.getByTestId('icon').count()).toBe(3);
    expect(await tomorrow.getByRole('button').allTextContents()).toEqual(expect.arrayContaining(['Support', 'Edit', 'Cancel Ride']));
    await settledScreenshot(page, 'ride-actions-01-row');

    const edit = await openDialog(tomorrow, 'editBtn', page);
    expect(await edit.getByTestId('editRideModalTxt').textContent()).toBe('Please contact support to edit your trip.');
    expect(await edit.getByTestId('modalHeaderTxt').textContent()).toBe('Edit Ride');
    await settledScreenshot(page, 'ride-actions-02-edit');
    await edit.getByTestId('modalSecBtn').click();
    // Both dialogs resolve to the same locator. If this one were still open, the wait for the
    // support dialog could be met by it.
    await edit.waitFor({ state: 'detached' });

    const support = await openDialog(tomorrow, 'supportBtn', page);
    expect(await support.getByTestId('appSupType').allTextContents()).toEqual(['Call Transportation Provider', 'Call Care Center']);
    await settledScreenshot(page, 'ride-actions-03-support');
    await support.getByTestId('modalSecBtn').click();
    await support.waitFor({ state: 'detached' });
    // A dialog's buttons never reach the card under it.
    expect(await shown(page, 'myRidesScreen').isVisible()).toBe(true);

    const firstLeg = await rideCard(page, ROUND_TRIP[0]);
    // This ride can be cancelled in the app, so the button opens a screen; openDialog would wait
    // for a dialog that does not come.
    await firstLeg.getByTestId('cancelBtn').click();
    const screen = shown(page, 'cancelRideScreen');
    await screen.getByTestId('cancelRideBtn').waitFor();
    expect(await screen.getByTestId('titleHeader').textContent()).toBe('Cancel Ride');
    await shown(page, 'cancelReasonInput').click();
    const drawer = shown(page, 'drawerContainer');
    await drawer.waitFor();
    await whenStill(drawer);
    await settledScreenshot(page, 'ride-actions-04-reasons');
    // The search box shows what is typed; the search ignores case.
    await drawer.getByTestId('typeSearchInput').pressSequentially('UNWELL');
    expect(await drawer.getByTestId('typeSearchInput').inputValue()).toBe('UNWELL');
    expect(await drawer.getByTestId('reasonRdBtnTxt').allTextContents()).toEqual(['Feeling Unwell']);
    await settledScreenshot(page, 'ride-actions-04-reasons-searched');
    // Picking a reason only marks it in the drawer. The OK button closes the drawer, and the
    // reason then stands in the form's input.
    await drawer.getByTestId('reasonRdBtnTxt').filter({ hasText: 'Feeling Unwell' }).click();
    await drawer.getByTestId('okBtn').click();
    await drawer.waitFor({ state: 'detached' });
    expect(await shown(page, 'cancelReasonInput').inputValue()).toBe('Feeling Unwell');
    expect(await shown(page, 'cancelTripTxt').textContent()).toBe('Cancel entire trip');
    // Widens the cancellation from the opened leg to the whole trip, which the confirmation text
    // must then say.
    await shown(page, 'cancelTripSwitch').click();
    await settledScreenshot(page, 'ride-actions-05-cancel-form');

    await shown(page, 'cancelRideBtn').click();
    const confirm = dialog(page);
    await confirm.waitFor();
    await whenStill(confirm);
    // Only the start of the sentence is fixed; what follows "for" is left open.
    expect(await confirm.getByTestId('cancelModalTxt1').textContent()).toMatch(/^You are canceling the entire trip for /);
    await settledScreenshot(page, 'ride-actions-06-confirm');
    // A double click on the confirmation must not cancel twice; the request count at the end
    // checks this.
    await confirm.getByTestId('modalPriBtn').dblclick();

    expect(await bannerText(page)).toBe(texts.rideWasSuccessfullyCanceled);
    await shown(page, 'myRidesScreen').waitFor();
    // Waits on each leg's own card, because the status may change some time after the banner
    // appears.
    for (const leg of ROUND_TRIP) {
      const card = shown(page, `rideCard-${leg}`);
      await card.getByTestId('statusTxt').filter({ hasText: 'Canceled' }).waitFor();
    }
    // One request covers both the double click and the two legs: the trip is cancelled as a whole,
    // not leg by leg.
    expect(await cancelRequests(page)).toHaveLength(1);
    // Brings the first leg back into view for the screenshot.
    await (await rideCard(page, ROUND_TRIP[0])).waitFor();
    await settledScreenshot(page, 'ride-actions-07-cancelled');
  });

  it('member 1001: the row at the foot of ride details opens the cancel screen; Back returns without forgetting the reasons', async () => {
    const page = await openMyRides(1001);
    const details = await openRideDetails(page, ROUND_TRIP[0]);
    const row = details.getByTestId('rideDetailsActions');
    await row.waitFor();
    expect(await row.getByRole('button').allTextContents()).toEqual(expect.arrayContaining(['Support', 'Edit', 'Cancel Ride']));
    await settledScreenshot(page, 'ride-actions-12-details-row');

    await row.getByTestId('cancelBtn').click();
    await shown(page, 'cancelRideBtn').waitFor();
    // Uses the browser's history rather than the screen's close button, which is tried on the
    // second visit below.
    await page.goBack();
    await shown(page, 'cancelRideScreen').waitFor({ state: 'detached' });
    await shown(page, 'rideDetailsScreen').waitFor();

    // The back key skips the leave steps, so the next visit shows the reasons it already has.
    await row.getByTestId('cancelBtn').click();
    await shown(page, 'cancelRideBtn').waitFor();
    // Two visits but one GET: a second fetch of the reasons would make this 2.
    expect(await reasonRequests(page)).toHaveLength(1);
    await shown(page, 'cancelRideScreen').getByTestId('closeBtn').click();
    await shown(page, 'cancelRideScreen').waitFor({ state: 'detached' });
    await shown(page, 'rideDetailsScreen').waitFor();
  });

  it('member 1001: Arrive & Sign on a reimbursement ride of today asks for location services', async () => {
    const page = await openMyRides(1001);
    const ride = await rideCard(page, 'PX-1001-50009-A');
    // A member driving for itself confirms the driver attestation first: Home's was cancelled on the way in.
    await ride.getByTestId('arriveAndSignBtn').click();
    await confirmAttestation(page);
    // The first press led to the attestation, so the button has to be pressed again to get to the
    // location question.
    await ride.getByTestId('arriveAndSignBtn').click();
    const opened = dialog(page);
    // Waits for the title, not just for a dialog, since the attestation is a dialog step too and
    // could be mistaken for this one.
    await opened.getByTestId('locationTitleTxt').waitFor();
    await whenStill(opened);
    expect(await opened.getByTestId('locationTitleTxt').textContent()).toBe('Turn On Location Services?');
    expect(await opened.getByTestId('locationImg').isVisible()).toBe(true);
    await settledScreenshot(page, 'ride-actions-08-location');
  });

  it('member 1002: Start Ride off the trip day and without a provider explains why not', async () => {
    const page = await openMyRides(1002);

    const today = await rideCard(page, WILL_CALL_WITHOUT_PROVIDER);
    // The same button gives two different refusals in this test: here the missing provider,
    // further down a trip day that is not today.
    const noProvider = await openDialog(today, 'startRideBtn', page);
    expect(await noProvider.getByTestId('noTpTxt').textContent()).toBe(texts.noTpModalText);
    await settledScreenshot(page, 'ride-actions-09-no-provider');
    await noProvider.getByTestId('modalPriBtn').click();
    // The second refusal uses the same dialog locator, so the first must have left the page.
    await noProvider.waitFor({ state: 'detached' });

    const later = await rideCard(page, LATER_WILL_CALL);
    const notToday = await openDialog(later, 'startRideBtn', page);
    expect(await notToday.getByTestId('unableToStartTxt').textContent()).toBe(texts.unableToStartModalText);
    expect(await notToday.getByTestId('modalHeaderTxt').textContent()).toBe('Unable to Start');
    await settledScreenshot(page, 'ride-actions-10-unable-to-start');
  });

  it('member 1003: Cancel on a booked ride that cannot be cancelled here offers a support call', async () => {
    const page = await openMyRides(1003);
    const booked = await rideCard(page, BOOKED_RIDE);
    // For this member's ride the same cancel button opens a dialog instead of the cancel screen.
    const cannotCancel = await openDialog(booked, 'cancelBtn', page);
    expect(await cannotCancel.getByTestId('modalHeaderTxt').textContent()).toBe('Call Support to Cancel');
    expect(await cannotCancel.getByTestId('callCancelSupTxt').textContent()).toBe(texts.callCancelSupportBody);
    await settledScreenshot(page, 'ride-actions-11-call-support-to-cancel');
    await cannotCancel.getByTestId('modalSecBtn').click();
    await cannotCancel.waitFor({ state: 'detached' });
    // Checked after the dialog has closed, so that neither opening nor dismissing it has cancelled
    // the ride.
    expect(await cancelRequests(page)).toHaveLength(0);
  });
});
