/*
 * Takes trips all the way from the first pick-up through the questionnaire and review to a booked
 * request, then checks the requests the app sent. The helpers at the top each handle one wizard
 * page or dialog and wait for the next to appear or the old one to go, so they have to be called
 * in the order of the wizard. The long first test books three trips in one page on purpose: the
 * second reuses answers from the first, and the closing check reads the request log of all three.
 * The second test covers a refused notification phone.
 */
import type { Page } from 'playwright-core';
import { browserPerFile } from './support/browser';
import {
  attestationDialog,
  demoMember,
  settledScreenshot,
  shown,
  standinRequests,
  texts,
  whenStill,
  openHome as openAppHome,
} from './support/app';
import { dayFromToday, openBookATrip, pickAppointmentType, pickFirstAppointmentDay, toFirstPickUp, wizardRadio } from './support/booking';

const browser = browserPerFile();

const CREATE_PATH = '/ride-management/create/ride';
const RIDES_PATH = '/ride-management/rides';

const openHome = (memberId: number, path = '') => openAppHome(browser(), demoMember(memberId), path);

/** On a stop page: the address found by searching `search`, the result showing `result` chosen. */
async function chooseAddress(page: Page, field: string, search: string, result: string): Promise<void> {
  // The field on the stop page opens a separate picker rather than taking typed text, so the
  // search goes into the picker's own input.
  await shown(page, field).click();
  const picker = shown(page, 'addressSelectorScreen');
  await picker.waitFor();
  // The picker may still be moving when it appears; a fill or click during that time could miss
  // its target.
  await whenStill(picker);
  await picker.getByTestId('searchAddressInput').fill(search);
  // Narrows the rows to visible ones containing `result` and takes the first, since one search may
  // bring several addresses.
  const row = picker.getByTestId('addressRow').filter({ visible: true }).filter({ hasText: result }).first();
  await row.waitFor();
  await row.getByTestId('addressCard').click();
  // The stop page is usable again once the picker has left the document; returning earlier would
  // let the next step act beneath it.
  await picker.waitFor({ state: 'detached' });
}

/**
 * Takes the time in 24-hour form, as the picker's input does; the review page shows it in 12-hour
 * form, so '10:30' is read back there as '10:30 AM'.
 */
async function setArrivalTime(page: Page, time: string): Promise<void> {
  await shown(page, 'clockIconBtn').click();
  const field = page.getByTestId('timePicker');
  await field.waitFor();
  await field.fill(time);
  await shown(page, 'okBtn').click();
  await field.waitFor({ state: 'detached' });
}

/** Fills the pick-up page in front and moves on to the drop-off page. */
async function pickUpAt(page: Page, search: string, result: string, phone: string, instructions = '') {
  // Guards the order of the pages: it fails here, not in a later field, when the wizard is not on
  // a pick-up page.
  await shown(page, 'enterPuTxt').waitFor();
  await chooseAddress(page, 'puAddressInput', search, result);
  await shown(page, 'contactNoInput').fill(phone);
  // An empty string leaves the instructions untouched, so callers can drop the last argument.
  if (instructions) await shown(page, 'instInput').fill(instructions);
  await shown(page, 'nextBtn').click();
  await shown(page, 'enterDoTxt').waitFor();
}

/**
 * A text filter matches any part of the text and ignores case, so 'No' would also match an option
 * with "no" inside a word. Pass enough of the text to single out one option.
 */
const radioOption = (page: Page, text: string) => shown(page, 'losRadioBtnTxt').filter({ hasText: text });
/**
 * Steps up to the parent element, so that searches within the result also reach what sits beside
 * the stop's own element, such as its arrival time.
 */
const stopCard = (page: Page, leg: number) => shown(page, `stop${leg}CView`).locator('xpath=..');
/**
 * The element type of the request log, derived from the helper so that it follows any change
 * there.
 */
type Seen = Awaited<ReturnType<typeof standinRequests>>[number];
/**
 * Matching the end of the path keeps out the load of the wizard's fields, whose path goes on with
 * '/fields' after the same beginning.
 */
const isCreatePost = (request: Seen) => request.method === 'POST' && new URL(request.url).pathname.endsWith(CREATE_PATH);
const createPosts = async (page: Page) => (await standinRequests(page)).filter(isCreatePost);
/**
 * True for a load whose range is exactly one day: beginning and end must both equal `day`. A load
 * of a longer range that merely contains the day does not count.
 */
function isRidesLoadOf(request: Seen, day: string): boolean {
  const url = new URL(request.url);
  const query = url.searchParams;
  return url.pathname.endsWith(RIDES_PATH) && query.get('beginDate') === day && query.get('endDate') === day;
}

/** Waits until the element's drawn height is `height`. */
const heightReaches = (page: Page, testId: string, height: number) =>
  page.waitForFunction(
    (wanted) => document.querySelector(`[data-testid="${wanted.testId}"]`)?.getBoundingClientRect().height === wanted.height,
    { testId, height },
  );

/** On the review page: books the trip, waits for the success page and leaves through Done. */
async function bookAndFinish(page: Page, screenshotName: string, { ratingPrompt = false, doublePress = false } = {}) {
  // The double click sends two presses in quick succession, so the caller can check that they lead
  // to one booking.
  if (doublePress) await shown(page, 'batBtn').dblclick();
  else await shown(page, 'batBtn').click();
  await shown(page, 'recTripReqTxt').waitFor();
  // The prompt covers the success page and must be dismissed before Done can be pressed. Callers
  // say when to expect it; with the flag off, an unexpected prompt would get in the way of Done.
  if (ratingPrompt) {
    const prompt = shown(page, 'modalContent').filter({ has: page.getByTestId('rateAppTxt') });
    await prompt.waitFor();
    await settledScreenshot(page, `${screenshotName}-rating`);
    await prompt.getByTestId('modalSecBtn').click();
    await prompt.waitFor({ state: 'detached' });
  }
  await settledScreenshot(page, screenshotName);
  await shown(page, 'doneBtn').click();
  await shown(page, 'homeScreen').waitFor();
}

describe('reviewing and booking a trip in the browser', () => {
  it("books Dana's one-way trip after the questionnaire, a round trip on its answers and a mileage trip", async () => {
    const page = await openHome(1001);

    // One way: the questionnaire follows the last drop-off.
    await openBookATrip(page);
    await toFirstPickUp(page, 'One Way', 5, 'Dialysis');
    await pickUpAt(page, 'elm', '410 Elm', '6145550123', 'Ring the bell');
    await chooseAddress(page, 'doAddressInput', 'olentangy', '3535 Olentangy');
    await shown(page, 'contactNoInput').fill('6145550188');
    await setArrivalTime(page, '10:30');
    await shown(page, 'nextBtn').click();

    await radioOption(page, 'Uses a wheelchair or scooter').waitFor();
    await settledScreenshot(page, 'review-01-questionnaire');
    // Next without answers keeps the page and says what is missing.
    await shown(page, 'nextBtn').click();
    // Two messages, one for each unanswered question on this page.
    expect(await shown(page, 'losErrText').allTextContents()).toEqual(['Required', 'Required']);
    await radioOption(page, 'Uses a wheelchair or scooter').click();
    await radioOption(page, 'Yes').click();
    await shown(page, 'nextBtn').click();

    // The wheelchair answer branches to the height and weight page.
    const prompt = shown(page, 'losQuestionTitle');
    await prompt.waitFor();
    expect(await prompt.textContent()).toBe(`${texts.heightAndWeightPrompt}:`);
    // The first input takes the weight as text; the second, pressed next, opens a picker for the
    // height.
    await shown(page, 'losInput').first().fill('180');
    await shown(page, 'losInput').nth(1).click();
    await shown(page, 'sectionLabel1').waitFor();
    expect(await shown(page, 'modalHeader').textContent()).toBe('Select Height');
    // The anchored pattern matches the whole text: a plain '5' would also match any entry that
    // merely contains a 5.
    await shown(page, 'sectionItem1').filter({ hasText: /^5$/ }).click();
    await shown(page, 'sectionItem2').filter({ hasText: /^7$/ }).click();
    await settledScreenshot(page, 'review-02-height-picker');
    await shown(page, 'okBtn').click();
    await shown(page, 'sectionLabel1').waitFor({ state: 'detached' });
    expect(await shown(page, 'losInput').nth(1).inputValue()).toBe('5 ft 7 in');
    await settledScreenshot(page, 'review-03-height-weight');
    await shown(page, 'nextBtn').click();

    await shown(page, 'losQuestion').filter({ hasText: 'How many adults ride with the member?' }).waitFor();
    await shown(page, 'losInput').first().fill('1');
    await settledScreenshot(page, 'review-04-escorts');
    await shown(page, 'nextBtn').click();

    const header = shown(page, 'reviewRespTxt');
    await header.waitFor();
    expect(await header.textContent()).toBe("Please review your responses to make sure they're correct.");
    // The answers are listed in the order they were given, across all three pages, with the height
    // in the form the picker wrote.
    expect(await shown(page, 'losAnswer').allTextContents()).toEqual(['Uses a wheelchair or scooter', 'Yes', '180', '5 ft 7 in', '1']);
    await settledScreenshot(page, 'review-05-answers');
    await shown(page, 'nextBtn').click();

    await shown(page, 'oneWayTxt').waitFor();
    expect(await shown(page, 'oneWayTxt').textContent()).toBe('This is a one way trip.');
    expect(await shown(page, 'memberValue').textContent()).toBe('Dana Rivera');
    expect(await shown(page, 'appTypeValue').textContent()).toBe('Dialysis');
    expect(await shown(page, 'puAddress').textContent()).toBe('410 Elm St');
    expect(await shown(page, 'puInstValue').textContent()).toBe('Ring the bell');
    expect(await shown(page, 'doArrTimeValue').textContent()).toBe('10:30 AM');
    await settledScreenshot(page, 'review-06-review');
    // Folding a card by its header, and opening it again.
    const appointmentBody = page.getByTestId('appInfoCViewBody');
    // The open height is measured rather than fixed, so the check for reopening holds whatever the
    // card contains.
    const opened = await appointmentBody.evaluate((body) => body.getBoundingClientRect().height);
    await shown(page, 'appInfoCView').click();
    // Folding shrinks the body to zero height but leaves it in the document, so the wait is on its
    // height and not on its removal.
    await heightReaches(page, 'appInfoCViewBody', 0);
    await settledScreenshot(page, 'review-07-folded');
    await shown(page, 'appInfoCView').click();
    await heightReaches(page, 'appInfoCViewBody', opened);
    await shown(page, 'addInfoCView').scrollIntoViewIfNeeded();
    await settledScreenshot(page, 'review-08-assistance-needs');
    // A double press books once; the first booking brings the rating prompt.
    await bookAndFinish(page, 'review-09-success', { ratingPrompt: true, doublePress: true });
    // The log is read after the success page and Home have been reached, when a second request
    // from the double press would have been logged too.
    expect(await createPosts(page)).toHaveLength(1);

    // Round trip with a will-call return, on the answers of the last trip.
    await openBookATrip(page);
    await toFirstPickUp(page, 'Round Trip', 5, 'Dialysis');
    await pickUpAt(page, 'elm', '410 Elm', '6145550123');
    await chooseAddress(page, 'doAddressInput', 'olentangy', '3535 Olentangy');
    await shown(page, 'contactNoInput').fill('6145550188');
    await setArrivalTime(page, '09:00');
    await shown(page, 'addStopBtn').click();
    await shown(page, 'enterPuTxt').waitFor();
    // The return's pick-up page is passed without typing, so it must already hold what it needs
    // from the first leg.
    await shown(page, 'nextBtn').click();
    await shown(page, 'willCallSwitch').waitFor();
    await chooseAddress(page, 'doAddressInput', 'elm', '410 Elm');
    await shown(page, 'contactNoInput').fill('6145550123');
    // With will call switched on no arrival time is set for the return; the review shows 'Will
    // Call' in its place.
    await shown(page, 'willCallSwitch').click();
    await shown(page, 'nextBtn').click();
    // The same locator as in the first trip finds the header again. The questionnaire pages are
    // not walked this time, since the earlier answers are offered at once.
    await header.waitFor();
    expect(await header.textContent()).toBe('Would you like to use the information from your last trip?');
    await settledScreenshot(page, 'review-11-last-trip-answers');
    await shown(page, 'nextBtn').click();
    await stopCard(page, 2).waitFor();
    // The one-way sentence has to be absent, as this trip has a second stop.
    expect(await shown(page, 'oneWayTxt').count()).toBe(0);
    expect(await stopCard(page, 2).getByTestId('doArrTimeValue').textContent()).toBe('Will Call');
    await stopCard(page, 2).scrollIntoViewIfNeeded();
    await settledScreenshot(page, 'review-12-round-trip');
    await bookAndFinish(page, 'review-13-round-trip-booked');

    // Mileage reimbursement, Sam Rivera driving: a driver row and no assistance needs.
    await openBookATrip(page);
    await wizardRadio(page, 'tripTypeRdBtn', texts.someoneIKnowDriving).click();
    await shown(page, 'nextBtn').click();
    await wizardRadio(page, 'routeTypeRdBtn', 'One Way').click();
    await shown(page, 'nextBtn').click();
    const attestation = attestationDialog(page);
    await attestation.waitFor();
    await attestation.getByTestId('modalPriBtn').click();
    await attestation.waitFor({ state: 'detached' });
    // Member 1001 is chosen as driver to begin with, so picking Sam Rivera shows that the choice
    // carries through to the review.
    await shown(page, 'chooseDriverInput').click();
    const drawer = shown(page, 'drawerContainer');
    await drawer.waitFor();
    await whenStill(drawer);
    await drawer.getByTestId('driverRdBtn').filter({ hasText: 'Sam Rivera' }).click();
    await drawer.getByTestId('okBtn').click();
    await drawer.waitFor({ state: 'detached' });
    await shown(page, 'next-button').click();
    await shown(page, 'setApptTxt').waitFor();
    // The lead of 5 days must match that of the other two trips, because the check at the end
    // looks for the rides of a single day.
    await pickFirstAppointmentDay(page, 5);
    await pickAppointmentType(page, 'Physical Therapy');
    await shown(page, 'nextBtn').click();
    await pickUpAt(page, 'morse', '1600 Morse', '6145550123');
    await chooseAddress(page, 'doAddressInput', 'grant', '111');
    await shown(page, 'contactNoInput').fill('6145550140');
    await setArrivalTime(page, '14:15');
    await shown(page, 'nextBtn').click();
    // The review follows the drop-off directly: a mileage trip skips the questionnaire.
    await shown(page, 'driverValue').waitFor();
    expect(await shown(page, 'driverValue').textContent()).toBe('Sam Rivera');
    expect(await shown(page, 'addInfoCView').count()).toBe(0);
    await settledScreenshot(page, 'review-14-mileage');
    await bookAndFinish(page, 'review-15-mileage-booked');

    // Three trips, each followed by a load of the rides of its day (all three on the same day).
    const day = await dayFromToday(page, 5);
    const seen = await standinRequests(page);
    // Collects the positions of the booking requests in the log, not the requests themselves,
    // because the next check depends on what came between them.
    const posts = seen.flatMap((request, index) => (isCreatePost(request) ? [index] : []));
    expect(posts).toHaveLength(3);
    posts.forEach((at, n) => {
      // Each booking owns the stretch up to the next one, and the last owns the rest. With
      // bookings at 40, 70 and 95 of 120 entries, the stretches are 41 to 69, 71 to 94 and 96 to
      // 119.
      const until = posts[n + 1] ?? seen.length;
      // Searching each stretch separately matters: one load after the last booking would otherwise
      // satisfy all three.
      expect(seen.slice(at + 1, until).some((request) => isRidesLoadOf(request, day))).toBe(true);
    });
  });

  it('asks for a new phone number when the notification phone is refused, without a banner', async () => {
    const page = await openHome(1001, '?standin=notificationPhone');
    await openBookATrip(page);
    await toFirstPickUp(page, 'One Way', 5);
    await pickUpAt(page, 'elm', '410 Elm', '6145550123');
    await chooseAddress(page, 'doAddressInput', 'olentangy', '3535 Olentangy');
    await shown(page, 'contactNoInput').fill('6145550188');
    await setArrivalTime(page, '10:30');
    await shown(page, 'nextBtn').click();
    await radioOption(page, 'Walks without help').click();
    await radioOption(page, 'No').click();
    await shown(page, 'nextBtn').click();
    await shown(page, 'losQuestion').filter({ hasText: 'How many adults ride with the member?' }).waitFor();
    // The number of adults is left empty, and the wizard is expected to go on without it.
    await shown(page, 'nextBtn').click();
    await shown(page, 'reviewRespTxt').waitFor();
    await shown(page, 'nextBtn').click();

    // Pressed directly rather than through `bookAndFinish`, which would wait for a success page
    // that does not come.
    await shown(page, 'batBtn').click();
    const dialog = shown(page, 'modalContent').filter({ has: page.getByTestId('addPhoneTxt') });
    await dialog.waitFor();
    expect(await dialog.getByTestId('addPhoneTxt').textContent()).toBe('Please update this phone number to submit your trip request.');
    // The dialog alone reports this refusal; a banner as well would tell the user the same thing
    // twice.
    expect(await shown(page, 'messageBanner').count()).toBe(0);
    await settledScreenshot(page, 'review-16-phone-refused');
    // The browser's Back closes the dialog as the phone's back key does; the review stays.
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await shown(page, 'batBtnTxt').waitFor();
    expect(await shown(page, 'oneWayTxt').count()).toBe(1);
  });
});
