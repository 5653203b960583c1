/*
 * Starts two will-call rides of one member, one whose provider takes starts through the app and
 * one whose provider does not. Both tests share a single signed-in page opened before them, and
 * each must leave it on My Rides, with nothing in the way, for the next. The path goes from the
 * ride's card to the activation screen, then to a banner and the ride's details in the first test,
 * or straight back in the second.
 */
import type { Page } from 'playwright-core';
import { browserPerFile } from './support/browser';
import { banner, bannerText, demoMember, openMyRides, openRideDetails, settledScreenshot, shown, texts } from './support/app';

const browser = browserPerFile();

// The pharmacy return leg waits for the member's call; its provider takes starts through the app.
const DIGITAL_WILL_CALL = 'PX-1001-50004-B';
const NON_DIGITAL_WILL_CALL = 'PX-1001-50016-A';

/**
 * Needs My Rides to be showing. The start button is beside the card's body, so it is looked for in
 * the parent element. The returned screen is ready to press.
 */
async function openWillCall(page: Page, rideId: string) {
  const body = shown(page, `rideCard-${rideId}`);
  await body.waitFor();
  const card = body.locator('xpath=..');
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('startRideBtn').click();
  const screen = shown(page, 'willCallActivationScreen');
  await screen.getByTestId('startChatButton').waitFor();
  return screen;
}

describe('starting a will-call ride in the browser', () => {
  let page: Page;
  beforeAll(async () => {
    page = await openMyRides(browser(), demoMember(1001));
  });
  afterAll(async () => {
    // The page is undefined if the set-up failed, and the optional call keeps that failure from
    // being followed by another.
    await page?.context().close();
  });

  it('tells the company of a digital will-call and its details count down the wait', async () => {
    const screen = await openWillCall(page, DIGITAL_WILL_CALL);
    expect(await screen.getByTestId('confirmText').textContent()).toBe('Confirm to start your ride');
    expect(await screen.getByTestId('startChatButtonText').textContent()).toBe('Start Ride');
    await settledScreenshot(page, 'will-call-01-start');

    await screen.getByTestId('startChatButton').click();
    await shown(page, 'myRidesScreen').waitFor();
    expect(await bannerText(page)).toBe(
      'We will let the transportation company know you are ready. Please check back on Ride Details for updates.',
    );
    await settledScreenshot(page, 'will-call-02-started');

    const details = await openRideDetails(page, DIGITAL_WILL_CALL);
    const wait = details.getByTestId('estimatedTimeTxt');
    await wait.waitFor();
    expect(await wait.textContent()).toBe(`${texts.time} 20 minutes`);
    // The banner is still up: the details' cross stands below it and takes the press.
    const panel = (await shown(page, 'messageBanner').boundingBox())!;
    const cross = (await details.getByTestId('closeBtn').boundingBox())!;
    expect(cross.y).toBeGreaterThanOrEqual(panel.y + panel.height);
    await settledScreenshot(page, 'will-call-03-countdown');
    await details.getByTestId('closeBtn').click();
    await shown(page, 'myRidesScreen').waitFor();
    // The banner outlives the change of screens, so it is closed here and does not stay over the
    // list for the next test.
    await banner(page).closeButton.click();
    await banner(page).panel.waitFor({ state: 'hidden' });
  });

  it('offers Chat for a provider that takes no starts through the app', async () => {
    const screen = await openWillCall(page, NON_DIGITAL_WILL_CALL);
    expect(await screen.getByTestId('startChatButtonText').textContent()).toBe('Chat');
    await settledScreenshot(page, 'will-call-04-chat');
    await screen.getByTestId('closeBtn').click();
    await shown(page, 'myRidesScreen').waitFor();
  });
});
