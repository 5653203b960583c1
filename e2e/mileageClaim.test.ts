import type { Locator, Page } from 'playwright-core';
import { browserPerFile } from './support/browser';
import {
  bannerText,
  demoMember,
  expectDrawnWithin,
  openMyRides,
  rideCardOnList,
  settledScreenshot,
  shown,
  standinRequests,
  texts,
  whenStill,
} from './support/app';

const browser = browserPerFile();

/** Today's reimbursement ride to the clinic, driven by the member itself (a debit-card driver). */
const CLINIC_RIDE = 'PX-1001-50009-A';
/**
 * Given to the browser as the phone's position, this point lies within the fence of the clinic
 * ride's drop-off.
 */
const CLINIC = { latitude: 40.0297, longitude: -83.0302 };
/** The first leg of today's two-leg reimbursement trip, to the dialysis centre. */
const TWO_LEG_FIRST = 'PX-1001-50020-A';
const DIALYSIS = { latitude: 39.9554, longitude: -82.9412 };

/** The whole card of a ride, its action row included. */
async function rideCard(page: Page, rideId: string): Promise<Locator> {
  // The locator covers the card's body, while the action row lies outside it, so the step up to
  // the parent is needed to reach Arrive & Sign.
  const body = await rideCardOnList(page, rideId);
  await body.waitFor();
  const card = body.locator('xpath=..');
  await card.scrollIntoViewIfNeeded();
  return card;
}

/**
 * Stands for whichever modal is open when it is used, so a locator kept from an earlier dialog
 * also finds a later one.
 */
const dialog = (page: Page) => shown(page, 'modalContent');

/** Grants the page's origin the position, placed at `where`. */
async function placePhone(page: Page, where: { latitude: number; longitude: number }) {
  // Permission and position belong to the browser context, and the permission holds for one
  // origin. The origin is taken from the page's address, so the app must already be open. Call
  // this before Arrive & Sign, so the position is in place when the app asks for it.
  const context = page.context();
  await context.grantPermissions(['geolocation'], { origin: new URL(page.url()).origin });
  await context.setGeolocation({ ...where, accuracy: 5 });
}

/** Arrive & Sign on the ride, through the dialogs a first press meets, to the signature screen. */
async function arriveAndSign(page: Page, rideId: string): Promise<Locator> {
  const card = await rideCard(page, rideId);
  const signature = shown(page, 'signatureField');
  // Three presses cover the longest way: the first meets the attestation, the second the location
  // question, the third the signature. A dialog that does not come simply shortens it.
  for (let press = 0; press < 3; press += 1) {
    await card.getByTestId('arriveAndSignBtn').click();
    // A press can lead to either outcome, so both are awaited and the first to appear decides. The
    // losing wait runs on for a while; if it times out later, the race has already settled and
    // ignores it.
    const opened = await Promise.race([
      signature.waitFor().then(() => 'signature' as const),
      dialog(page)
        .waitFor()
        .then(() => 'dialog' as const),
    ]);
    if (opened === 'signature') return signature;
    const current = dialog(page);
    // The dialog's kind is read by a count that does not wait, so its content has to be in place
    // first.
    await whenStill(current);
    // The driver attestation, then the location services question, each once.
    // The location dialog's button stands below its scrolling content.
    if ((await current.getByTestId('locationTitleTxt').count()) > 0) await shown(page, 'nextBtn').click();
    else await current.getByTestId('modalPriBtn').click();
    // A dialog still closing would win the next race and be answered a second time.
    await current.waitFor({ state: 'detached' });
  }
  // Reached when the third press, too, opened a dialog.
  throw new Error('Arrive & Sign did not reach the signature screen');
}

/** A stroke across the middle of the pad with the mouse. */
async function drawOn(page: Page, pad: Locator) {
  // The box is null for an element that is not visible. Callers pass the pad that arriveAndSign
  // has already waited for.
  const box = (await pad.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    // Draws a zigzag from 20% to 76% of the width, as 0.2 + 8 × 0.07 = 0.76. Odd steps go 15
    // pixels above the middle and even ones 15 below, so the pad must be more than 30 pixels high
    // to hold the stroke.
    await page.mouse.move(box.x + box.width * (0.2 + step * 0.07), y + (step % 2 ? -15 : 15), { steps: 2 });
  }
  await page.mouse.up();
}

const claimRequests = async (page: Page) =>
  (await standinRequests(page)).filter((request) => request.method === 'POST' && request.url.endsWith('/completeMRTrip'));

describe('the mileage claim in the browser', () => {
  it('member 1001: signs, submits at the clinic and lands back on My Rides with the claim accepted', async () => {
    const page = await openMyRides(browser(), demoMember(1001));
    await placePhone(page, CLINIC);

    const pad = await arriveAndSign(page, CLINIC_RIDE);
    expect(await shown(page, 'titleHeader').textContent()).toBe(texts.signature);
    expect(await shown(page, 'driverFacilityName').textContent()).toBe('Dana Rivera - Riverside Family Clinic');
    await settledScreenshot(page, 'claim-01-signature');

    // Pressed on an empty pad first: the screen must stay and ask for the signature.
    await shown(page, 'submitSignBtn').click();
    expect(await shown(page, 'signatureReqErr').textContent()).toBe(texts.signatureRequired);
    await settledScreenshot(page, 'claim-02-signature-required');

    await drawOn(page, pad);
    // The message has to go on drawing alone, before the next press of the button.
    await shown(page, 'signatureReqErr').waitFor({ state: 'detached' });
    await settledScreenshot(page, 'claim-03-signed');
    await shown(page, 'submitSignBtn').click();

    const submitScreen = shown(page, 'submitNowBtn');
    await submitScreen.waitFor();
    expect(await shown(page, 'titleHeader').textContent()).toBe(texts.mileageInfo);
    expect(await shown(page, 'tripMileage').textContent()).toBe('9.2 mi');
    expect(await shown(page, 'driverName').textContent()).toBe('Dana Rivera');
    // The position read on this screen puts the phone at the clinic, within the fence.
    await shown(page, 'viewMapBtn').waitFor();
    // Waits for the button to be switched on once the position is known. A missing button would
    // pass as well, since undefined differs from 'true', so the screen has to be up before this
    // line.
    await page.waitForFunction(() => document.querySelector('[data-testid="submitNowBtn"]')?.getAttribute('aria-disabled') !== 'true');
    await settledScreenshot(page, 'claim-04-mileage');

    await shown(page, 'viewMapBtn').click();
    const areaMap = dialog(page);
    await areaMap.getByTestId('dropOffRadius').waitFor();
    await whenStill(areaMap);
    // This count does not wait, so it is taken after the map has come to rest; earlier, a zero
    // could just mean the warning was not drawn yet.
    expect(await areaMap.getByTestId('geoFenceTxt').count()).toBe(0);
    await settledScreenshot(page, 'claim-05-area-map-within');
    await areaMap.getByTestId('modalPriBtn').click();
    await areaMap.waitFor({ state: 'detached' });

    // Two quick presses must make one claim; the request count below checks it.
    await shown(page, 'submitNowBtn').dblclick();
    await shown(page, 'claimSubmitTitle').waitFor();
    expect(await shown(page, 'claimSubmitTitle').textContent()).toBe('Claim Submitted!');
    // The title and its explanation are read as one text, joined without a space.
    expect(await shown(page, 'claimSubmitMsg').textContent()).toBe(
      `${texts.debitCardReimbursement}${texts.debitCardReimbursementText}`,
    );
    expect(await claimRequests(page)).toHaveLength(1);
    await settledScreenshot(page, 'claim-06-submitted');

    await shown(page, 'closeBtn').click();
    await shown(page, 'myRidesScreen').waitFor();
    // The claimed ride is looked for under Past, not among the scheduled rides it was started
    // from.
    await page.getByRole('tab', { name: 'Past' }).first().click();
    const claimed = await rideCardOnList(page, CLINIC_RIDE);
    await claimed.getByTestId('statusTxt').filter({ hasText: 'Claim Accepted' }).waitFor();
    await settledScreenshot(page, 'claim-07-accepted');
  });

  it('member 1001: away from the drop-off the area map warns by itself and Submit Now stays off', async () => {
    const page = await openMyRides(browser(), demoMember(1001));
    // A hundredth of a degree of latitude is about 1.1 km, which puts the phone north of the
    // centre and outside the fence.
    await placePhone(page, { latitude: DIALYSIS.latitude + 0.01, longitude: DIALYSIS.longitude });

    const pad = await arriveAndSign(page, TWO_LEG_FIRST);
    await drawOn(page, pad);
    await shown(page, 'submitSignBtn').click();

    // The map button is not pressed here: the dialog has to open by itself.
    const areaMap = dialog(page);
    await areaMap.getByTestId('geoFenceTxt').waitFor();
    await whenStill(areaMap);
    expect(await areaMap.getByTestId('geoFenceTxt').textContent()).toBe(texts.geoFenceText);
    expect(await areaMap.getByTestId('modalHeaderTxt').textContent()).toBe('Area Range');
    // The pins at the region's edges are drawn whole within the map.
    for (const pin of ['dropOffMarker', 'userMarker']) {
      await expectDrawnWithin(areaMap.getByTestId(pin), areaMap.getByTestId('mapView'));
    }
    await settledScreenshot(page, 'claim-08-outside');
    await areaMap.getByTestId('modalPriBtn').click();
    await areaMap.waitFor({ state: 'detached' });
    // Closing the warning does not switch the button on; the phone is still outside.
    expect(await shown(page, 'submitNowBtn').getAttribute('aria-disabled')).toBe('true');
    await settledScreenshot(page, 'claim-09-outside-disabled');

    // The browser's Back button goes back to the signature, the drawing kept.
    await page.goBack();
    await shown(page, 'signatureField').waitFor();
    // Submitted without a new stroke, so reaching the next screen shows that the drawing was kept.
    await shown(page, 'submitSignBtn').click();
    await shown(page, 'submitNowBtn').waitFor();
    expect(await shown(page, 'signatureReqErr').count()).toBe(0);
    // Opened anew and still outside: the area map shows again.
    const again = dialog(page);
    await again.getByTestId('geoFenceTxt').waitFor();
    await again.getByTestId('modalPriBtn').click();
    await again.waitFor({ state: 'detached' });

    // Leave: back on My Rides with nothing sent.
    await shown(page, 'closeBtn').click();
    const leave = dialog(page);
    await leave.getByTestId('confirmLeavingTxt').waitFor();
    // In this dialog the primary button confirms leaving.
    await leave.getByTestId('modalPriBtn').click();
    await shown(page, 'myRidesScreen').waitFor();
    expect(await claimRequests(page)).toHaveLength(0);
  });

  it('member 1001: the browser Back on "Claim Submitted!" closes it as its Close does, back on My Rides', async () => {
    const page = await openMyRides(browser(), demoMember(1001));
    // The same ride as in the test before, but with the phone right at the drop-off, so the claim
    // can be sent.
    await placePhone(page, DIALYSIS);
    const pad = await arriveAndSign(page, TWO_LEG_FIRST);
    await drawOn(page, pad);
    await shown(page, 'submitSignBtn').click();
    await shown(page, 'viewMapBtn').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="submitNowBtn"]')?.getAttribute('aria-disabled') !== 'true');
    await shown(page, 'submitNowBtn').click();
    await shown(page, 'claimSubmitTitle').waitFor();

    // One step back must pass over the mileage screen as well. Landing there would offer Submit
    // Now for a claim already sent, hence the zero counts below.
    await page.goBack();
    await shown(page, 'myRidesScreen').waitFor();
    expect(await shown(page, 'claimSubmitTitle').count()).toBe(0);
    expect(await shown(page, 'submitNowBtn').count()).toBe(0);
    expect(await claimRequests(page)).toHaveLength(1);
    await settledScreenshot(page, 'claim-11-back-from-submitted');
  });

  it('member 1001: a refused claim shows the service’s words and stays on the screen to try again', async () => {
    const page = await openMyRides(browser(), demoMember(1001), '?standin=claimRefused');
    await placePhone(page, CLINIC);
    const pad = await arriveAndSign(page, CLINIC_RIDE);
    await drawOn(page, pad);
    await shown(page, 'submitSignBtn').click();
    await shown(page, 'viewMapBtn').waitFor();
    await shown(page, 'submitNowBtn').click();
    // Written out here rather than taken from texts, because the sentence comes with the service's
    // refusal.
    expect(await bannerText(page)).toBe('This trip has already been claimed. Call support if you think this is wrong.');
    expect(await shown(page, 'titleHeader').textContent()).toBe(texts.mileageInfo);
    // Compared with 'true' alone, as a button that is on may have the attribute set to 'false' or
    // lack it.
    expect(await shown(page, 'submitNowBtn').getAttribute('aria-disabled')).not.toBe('true');
    await settledScreenshot(page, 'claim-10-refused');
  });
});
