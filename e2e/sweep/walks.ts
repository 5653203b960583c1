// The steps from a fresh start to the screen that sends each swept request, on the production build.
// Members are chosen by place on the list, not by name: a hostile answer may have spoilt the names.
import type { Locator, Page } from 'playwright-core';
import { DEMO_USER, STANDIN_CODE, eulaAcceptButton, logIn, openLogIn, shown, texts, whenStill } from '../support/app';
import { openBookATrip, toFirstPickUp } from '../support/booking';

/**
 * A step starts on the screen the previous one left and hands nothing back. Many steps end on the
 * press that sends the request and do not wait for its outcome, so a caller that needs the outcome
 * must wait for it.
 */
export type Step = (page: Page) => Promise<void>;

/**
 * The landing page, its first-visit disclaimer dismissed. The disclaimer comes over the page once
 * its text has loaded, so it is waited for a while after the page shows (a failed load shows none).
 */
export const landing: Step = async (page) => {
  // Other dialogs share the test id modalContent, so this one is told apart by its title.
  const disclaimer = page.getByTestId('modalContent').filter({ hasText: texts.disclaimerTitle });
  await shown(page, 'loginBtn').waitFor({ timeout: 40000 });
  // A timeout here is not a failure: the error is swallowed, and the count on the next line
  // decides whether there is a dialog to dismiss.
  await disclaimer.waitFor({ timeout: 10000 }).catch(() => undefined);
  if (await disclaimer.count()) {
    await disclaimer.getByTestId('modalPriBtn').click();
    await disclaimer.waitFor({ state: 'detached' });
  }
};

/**
 * Expects the page as landing leaves it, since an open disclaimer would lie over the log-in
 * button.
 */
export const pressLogIn: Step = async (page) => {
  await openLogIn(page);
  await logIn(page);
};

/**
 * Runs the whole way from a fresh page, so it must not follow landing or pressLogIn. It is done
 * once one card shows, with no member chosen yet.
 */
export const memberList: Step = async (page) => {
  await landing(page);
  await pressLogIn(page);
  await shown(page, 'memberCard').first().waitFor();
};

/** Presses the first member card (Dana, 1001), which asks for the licence. */
export const pressFirstMember: Step = async (page) => {
  await shown(page, 'memberCard').first().click();
};

/**
 * Resolves on the press alone. A caller that goes on to the home screen waits for the button to
 * go, as home does.
 */
export const acceptLicence: Step = async (page) => {
  await eulaAcceptButton(page).click();
};

/** Home of member 1001, who drives for itself: its attestation dialog is closed. */
export const home: Step = async (page) => {
  await memberList(page);
  await pressFirstMember(page);
  await acceptLicence(page);
  await eulaAcceptButton(page).waitFor({ state: 'detached' });
  await shown(page, 'homeScreen').waitFor();
  // Found by the text element inside it, because the modalContent id alone would match any dialog.
  // It may not come at all, so five seconds without it count as none.
  const attestation = page.getByTestId('modalContent').filter({ has: page.getByTestId('attestationTxt') });
  await attestation.waitFor({ timeout: 5000 }).catch(() => undefined);
  if (await attestation.count()) {
    await attestation.getByTestId('modalSecBtn').click();
    // Waits until the dialog has left the page, so the next step's press on a tab is not caught by
    // it.
    await attestation.waitFor({ state: 'detached' });
  }
};

export const myRides: Step = async (page) => {
  await home(page);
  await shown(page, 'myRidesTab').click();
  await shown(page, 'myRidesScreen').waitFor();
};

/** The card of a ride on My Rides with its action row, scrolled to. */
async function rideCard(page: Page, rideId: string): Promise<Locator> {
  // Given the test id of the card's body, which may not be in the page yet when its ride is far
  // down the list.
  const body = shown(page, `rideCard-${rideId}`);
  const drawn = page.locator('[data-testid^="rideCard-"]').filter({ visible: true });
  await drawn.first().waitFor();
  // Scrolling the last drawn card to the top makes the list draw the cards after it. The loop
  // stops as soon as the wanted body exists and gives up after 20 rounds, about 3 seconds of
  // pauses; the wait below then fails the walk if the ride never appeared.
  for (let step = 0; step < 20 && (await body.count()) === 0; step += 1) {
    await drawn.last().evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(150);
  }
  await body.waitFor();
  // The action buttons are not inside the body but beside it, so the parent element is returned
  // and callers look for cancelBtn, startRideBtn or arriveAndSignBtn within it.
  const card = body.locator('xpath=..');
  await card.scrollIntoViewIfNeeded();
  return card;
}

export const ROUND_TRIP_LEG = 'PX-1001-50002-A';
export const LIVE_RIDE = 'PX-1001-50003-A';
export const DIGITAL_WILL_CALL = 'PX-1001-50004-B';
export const CLAIM_RIDE = 'PX-1001-50009-A';
/**
 * The position the browser reports in openClaim, at the clinic of CLAIM_RIDE.
 */
const CLINIC = { latitude: 40.0297, longitude: -83.0302 };

/**
 * Makes a step for one ride, so openRide(LIVE_RIDE) can stand in a list of steps like any other.
 * It presses the card's body, not the parent that rideCard returns, so the press cannot land on an
 * action button.
 */
export const openRide =
  (rideId: string): Step =>
  async (page) => {
    await (await rideCard(page, rideId)).getByTestId(`rideCard-${rideId}`).click();
    await shown(page, 'rideDetailsScreen').waitFor();
  };

/**
 * Starts on My Rides, as myRides leaves it, and ends on the cancel screen that pressCancelRide and
 * showReasons work on.
 */
export const openCancel: Step = async (page) => {
  await (await rideCard(page, ROUND_TRIP_LEG)).getByTestId('cancelBtn').click();
  await shown(page, 'cancelRideScreen').waitFor();
};

/**
 * A reason is chosen first, the first on the list whatever its text, then the cancellation is
 * pressed and confirmed. The last press sends the request and nothing waits for the answer.
 */
export const pressCancelRide: Step = async (page) => {
  await shown(page, 'cancelReasonInput').click();
  const drawer = shown(page, 'drawerContainer');
  await drawer.waitFor();
  await whenStill(drawer);
  await drawer.getByTestId('reasonRdBtnTxt').first().click();
  await drawer.getByTestId('okBtn').click();
  // The drawer must be gone before the cancel button beneath it is pressed.
  await drawer.waitFor({ state: 'detached' });
  await shown(page, 'cancelRideBtn').click();
  const confirm = shown(page, 'modalContent');
  await confirm.waitFor();
  await whenStill(confirm);
  await confirm.getByTestId('modalPriBtn').click();
};

/**
 * Starts on My Rides and stops at the activation screen; pressStartRide does the actual start.
 */
export const openWillCall: Step = async (page) => {
  await (await rideCard(page, DIGITAL_WILL_CALL)).getByTestId('startRideBtn').click();
  await shown(page, 'willCallActivationScreen').waitFor();
};

/**
 * The button keeps the id startChatButton for both its uses: for DIGITAL_WILL_CALL it reads Start
 * Ride, for a provider that takes no starts through the app it reads Chat.
 */
export const pressStartRide: Step = async (page) => {
  await shown(page, 'startChatButton').click();
};

/** Arrive & Sign on today's clinic ride, through the dialogs a first press meets, to the signature pad. */
export const openClaim: Step = async (page) => {
  const context = page.context();
  // Permission and position are set before the first press, so the app's location request is
  // answered without a browser prompt. Both belong to the browser context and stay in force for
  // later steps on it.
  await context.grantPermissions(['geolocation'], { origin: new URL(page.url()).origin });
  await context.setGeolocation({ ...CLINIC, accuracy: 5 });
  const card = await rideCard(page, CLAIM_RIDE);
  const signature = shown(page, 'signatureField');
  // Each press leads either to the signature pad or to a dialog that has to be answered before
  // pressing again. For example, press one may meet the location dialog, press two another dialog,
  // and press three the pad. If the third press also meets a dialog, that one is answered too and
  // the wait after the loop decides.
  for (let press = 0; press < 3; press += 1) {
    await card.getByTestId('arriveAndSignBtn').click();
    const dialog = shown(page, 'modalContent');
    // Whichever shows first settles the race: true for the pad, false for a dialog. The losing
    // wait runs on and may time out later, but the race has already taken charge of its rejection,
    // so it does not surface as an unhandled error.
    const opened = await Promise.race([signature.waitFor().then(() => true), dialog.waitFor().then(() => false)]);
    if (opened) return;
    await whenStill(dialog);
    // The location dialog goes on with its own nextBtn; other dialogs are accepted with their
    // primary button.
    if ((await dialog.getByTestId('locationTitleTxt').count()) > 0) await shown(page, 'nextBtn').click();
    else await dialog.getByTestId('modalPriBtn').click();
    // Without this wait the next round would see the old dialog still in place and take it for a
    // new one.
    await dialog.waitFor({ state: 'detached' });
  }
  await signature.waitFor();
};

/**
 * Starts on the signature pad that openClaim opens, draws a signature, and presses through to the
 * final submit, whose answer is not waited for.
 */
export const submitClaim: Step = async (page) => {
  const pad = shown(page, 'signatureField');
  // The box is null when the pad is not visible, so the pad has to be showing when this step
  // starts.
  const box = (await pad.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  // Draws a zigzag with the button held: x runs from 0.2 of the width to 0.2 + 8 × 0.07 = 0.76,
  // staying inside the pad, while y goes 15 pixels above the middle on odd steps and 15 below on
  // even ones. Two moves per step give the pad points in between.
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(box.x + box.width * (0.2 + step * 0.07), y + (step % 2 ? -15 : 15), { steps: 2 });
  }
  await page.mouse.up();
  await shown(page, 'submitSignBtn').click();
  await shown(page, 'submitNowBtn').waitFor();
  // The button can show while still marked aria-disabled, so showing is not enough. The check runs
  // inside the browser page, which is why it uses the plain DOM and no locator.
  await page.waitForFunction(() => document.querySelector('[data-testid="submitNowBtn"]')?.getAttribute('aria-disabled') !== 'true');
  await shown(page, 'submitNowBtn').click();
};

export const bookATrip: Step = async (page) => {
  await openBookATrip(page);
};

/**
 * Follows bookATrip and ends on the first pick-up page, where openAddressPicker, addFavourite,
 * renameFavourite and toReview each begin.
 */
export const toPickUp: Step = async (page) => {
  await toFirstPickUp(page, 'One Way', 5, 'Dialysis');
};

/** On a stop page: the address found by searching `search`, its first result chosen. */
const chooseAddress = async (page: Page, field: string, search: string) => {
  await shown(page, field).click();
  const picker = shown(page, 'addressSelectorScreen');
  await picker.waitFor();
  await whenStill(picker);
  await picker.getByTestId('searchAddressInput').fill(search);
  const row = picker.getByTestId('addressRow').filter({ visible: true }).first();
  await row.waitFor();
  await row.getByTestId('addressCard').click();
  await picker.waitFor({ state: 'detached' });
};

/**
 * With searchAddress and chooseFoundAddress this takes the same path as chooseAddress, cut into
 * three steps so that a walk can stop before the search or before the choice.
 */
export const openAddressPicker: Step = async (page) => {
  await shown(page, 'enterPuTxt').waitFor();
  await shown(page, 'puAddressInput').click();
  await shown(page, 'addressSelectorScreen').waitFor();
};

/**
 * Ends as soon as the text is typed; chooseFoundAddress waits for the rows.
 */
export const searchAddress: Step = async (page) => {
  const picker = shown(page, 'addressSelectorScreen');
  await whenStill(picker);
  await picker.getByTestId('searchAddressInput').fill('elm');
};

/**
 * Takes the first visible row, whatever its text, and does not wait for the picker to close.
 */
export const chooseFoundAddress: Step = async (page) => {
  const row = shown(page, 'addressSelectorScreen').getByTestId('addressRow').filter({ visible: true }).first();
  await row.waitFor();
  await row.getByTestId('addressCard').click();
};

/** A recent address that is no favourite (the pick-up just chosen) saved as a favourite from the picker. */
export const addFavourite: Step = async (page) => {
  await shown(page, 'enterPuTxt').waitFor();
  // Choosing an address first puts it among the recent ones, so the picker opened again below has
  // a row that can be saved.
  await chooseAddress(page, 'puAddressInput', 'grant');
  await shown(page, 'puAddressInput').click();
  const picker = shown(page, 'addressSelectorScreen');
  await picker.waitFor();
  await whenStill(picker);
  // The row is chosen by its address, as other recent addresses may stand before it.
  await picker.getByTestId('addressRow').filter({ visible: true }).filter({ hasText: '111 S Grant' }).first().getByTestId('addFavBtn').click();
  const drawer = shown(page, 'drawerContainer');
  await drawer.waitFor();
  await whenStill(drawer);
  await drawer.getByTestId('nameInput').fill('Maple');
  await drawer.getByTestId('addBtn').click();
};

/** The first saved favourite renamed from the picker's favourites tab. */
export const renameFavourite: Step = async (page) => {
  await shown(page, 'enterPuTxt').waitFor();
  await shown(page, 'puAddressInput').click();
  const picker = shown(page, 'addressSelectorScreen');
  await picker.waitFor();
  await whenStill(picker);
  await picker.getByTestId('favoritesTab').first().click();
  const list = picker.getByTestId('favoriteAddresses');
  // The favourites have a list of their own. Looking for rows inside it keeps the press off rows
  // of the tab shown before.
  await list.waitFor();
  await whenStill(list);
  await list.getByTestId('addressRow').filter({ visible: true }).first().getByTestId('editFavoriteBtn').click();
  await picker.getByTestId('favNameInput').fill('Gym');
  await picker.getByTestId('acceptBtn').click();
};

/** From the first pick-up page to the review of a one-way trip, through the assistance-needs questions. */
export const toReview: Step = async (page) => {
  await shown(page, 'enterPuTxt').waitFor();
  await chooseAddress(page, 'puAddressInput', 'elm');
  await shown(page, 'contactNoInput').fill('6145550123');
  await shown(page, 'nextBtn').click();
  // Both stop pages use the ids contactNoInput and nextBtn. Waiting for the drop-off title keeps
  // the second number and the second press from landing on the pick-up page.
  await shown(page, 'enterDoTxt').waitFor();
  await chooseAddress(page, 'doAddressInput', 'olentangy');
  await shown(page, 'contactNoInput').fill('6145550188');
  await shown(page, 'clockIconBtn').click();
  const time = page.getByTestId('timePicker');
  await time.waitFor();
  await time.fill('10:30');
  await shown(page, 'okBtn').click();
  await time.waitFor({ state: 'detached' });
  // Leaves the stop pages; answerAssistanceNeeds carries on from here.
  await shown(page, 'nextBtn').click();
};

export const answerAssistanceNeeds: Step = async (page) => {
  await shown(page, 'losRadioBtnTxt').filter({ hasText: 'Walks without help' }).click();
  // A plain string in hasText matches any part of the text in any case, and a click fails when
  // several elements match. So only one visible answer may contain these two letters.
  await shown(page, 'losRadioBtnTxt').filter({ hasText: 'No' }).click();
  await shown(page, 'nextBtn').click();
  // The next button has the same id on every page here, so the question is waited for before
  // pressing again. Its count is left as it stands.
  await shown(page, 'losQuestion').filter({ hasText: 'How many adults ride with the member?' }).waitFor();
  await shown(page, 'nextBtn').click();
  await shown(page, 'reviewRespTxt').waitFor();
  await shown(page, 'nextBtn').click();
};

/**
 * Sends the booking from the review that answerAssistanceNeeds has moved on through.
 */
export const pressBook: Step = async (page) => {
  await shown(page, 'batBtn').click();
};

export const profile: Step = async (page) => {
  await shown(page, 'profileTab').click();
  await shown(page, 'userInfoCard').waitFor();
};

export const memberTab: Step = async (page) => {
  await shown(page, 'memberTab').first().click();
  await whenStill(shown(page, 'memberProfTitle'));
};

export const openAssistanceNeeds: Step = async (page) => {
  await shown(page, 'editNeedsButton').click();
  await shown(page, 'levelOfServiceScreen').waitFor();
};

/**
 * Found by its text element, so another dialog with the same modalContent id is not taken for it.
 */
export const saveAssistanceNeeds: Step = async (page) => {
  await shown(page, 'doneBtn').click();
  const dialog = shown(page, 'modalContent').filter({ has: page.getByTestId('saveModalText') });
  await dialog.waitFor();
  await dialog.getByTestId('modalPriBtn').click();
};

export const openFaq: Step = async (page) => {
  await shown(page, 'faqsBtn').click();
  const drawer = shown(page, 'drawerContainer');
  await drawer.waitFor();
  await whenStill(drawer);
  // An answer drawn shows how its text is formatted.
  const question = drawer.getByTestId('faqQuestion').first();
  // A spoilt answer may leave no question to draw, so a missing one is tolerated and the step ends
  // with the drawer open.
  await question.waitFor({ timeout: 5000 }).catch(() => undefined);
  if (await question.count()) await question.click();
};

/**
 * Starts on the profile screen. Filling replaces the stored number as a whole, so the step gives
 * the same result when repeated.
 */
export const saveProfile: Step = async (page) => {
  await shown(page, 'editIcon').click();
  await shown(page, 'phoneNoInput').fill('6145559876');
  await shown(page, 'submitBtn').click();
};

export const openSurvey: Step = async (page) => {
  await shown(page, 'feedbackBtn').click();
  await shown(page, 'closeBtn').waitFor();
};

/**
 * Goes on from openSurvey and gives one answer of each kind, a choice, a star and a text, before
 * sending.
 */
export const submitSurvey: Step = async (page) => {
  await shown(page, 'answerRdBtn').filter({ hasText: 'Rarely' }).click();
  await page.getByTestId(/^question1-star3$/).click();
  await shown(page, 'answerInput').fill('More evening rides');
  await shown(page, 'submitBtn').click();
};

export const openAddMember: Step = async (page) => {
  await shown(page, 'addMemberBtn').click();
  await shown(page, 'firstNameInput').waitFor();
};

/** Fills the add-member form for Maya Rivera, whom the stand-in can link, and opens its review. */
export const reviewNewMember: Step = async (page) => {
  await shown(page, 'firstNameInput').fill('Maya');
  await shown(page, 'lastNameInput').fill('Rivera');
  // Typed key by key, so the field handles each digit as it would from a keyboard, which filling
  // it at once would not do.
  await shown(page, 'dobInput').pressSequentially('11021990');
  await shown(page, 'stateInput').click();
  await shown(page, 'typeSearchInput').fill('ohio');
  await shown(page, 'stateRdBtnTxt').filter({ hasText: 'Ohio' }).click();
  await shown(page, 'okBtn').click();
  // The state drawer must be gone before the fields beneath it are filled.
  await shown(page, 'drawer').waitFor({ state: 'detached' });
  await shown(page, 'zipCodeInput').fill('43215');
  await shown(page, 'memberIdInput').fill('BHP-100500');
  await shown(page, 'nextBtn').click();
};

/**
 * The edit button shows that the review is drawn. The next button is looked for inside the drawer
 * because the form behind it has one with the same id.
 */
export const toRelationship: Step = async (page) => {
  const drawer = shown(page, 'drawerContainer');
  await drawer.getByTestId('editBtn').waitFor();
  await whenStill(drawer);
  await drawer.getByTestId('nextBtn').click();
};

export const submitNewMember: Step = async (page) => {
  const drawer = shown(page, 'drawerContainer');
  await drawer.getByTestId('relationRdBtnTxt').filter({ hasText: 'Spouse' }).click();
  await drawer.getByTestId('submitBtn').click();
};

/**
 * Takes the last member on the list whatever its name, and ends on the confirming press.
 */
export const removeLastMember: Step = async (page) => {
  await shown(page, 'rmMemberBtn').last().click();
  const dialog = shown(page, 'modalContent');
  await dialog.waitFor();
  await whenStill(dialog);
  await dialog.getByTestId('modalPriBtn').click();
};

/**
 * Made-up details for registration. The email address and the password are each typed twice, so
 * keeping them here makes the confirming fields agree.
 */
const NEW_USER = {
  firstName: 'Nina',
  lastName: 'Park',
  phone: '6145550188',
  email: 'nina.park@paxora.test',
  password: 'Start#2026go',
};

/**
 * Starts signed out, with the disclaimer dismissed. The form's next button opens a drawer, and
 * only the press there asks for the code, which submitCode then enters.
 */
export const pressSendCode: Step = async (page) => {
  await shown(page, 'registerBtn').click();
  await shown(page, 'firstNameInput').fill(NEW_USER.firstName);
  await shown(page, 'lastNameInput').fill(NEW_USER.lastName);
  await shown(page, 'phoneNoInput').fill(NEW_USER.phone);
  await shown(page, 'emailAddInput').fill(NEW_USER.email);
  await shown(page, 'confirmEmailInput').fill(NEW_USER.email);
  await shown(page, 'passwordInput').fill(NEW_USER.password);
  await shown(page, 'confirmPassInput').fill(NEW_USER.password);
  await shown(page, 'nextBtn').click();
  const drawer = shown(page, 'drawerContainer');
  await drawer.waitFor();
  await whenStill(drawer);
  await drawer.getByTestId('sendVCBtn').click();
};

export const submitCode: Step = async (page) => {
  await shown(page, 'VCInput').fill(STANDIN_CODE);
  await shown(page, 'submitBtn').click();
};

export const pressResend: Step = async (page) => {
  await shown(page, 'resendBtn').click();
};

/**
 * An alternative to pressLogIn from the same starting screen; it ends on asking for a code, and
 * resetPassword goes on from there.
 */
export const forgotPassword: Step = async (page) => {
  await openLogIn(page);
  await shown(page, 'frgtPassLink').click();
  await shown(page, 'emailInput').fill(DEMO_USER.email);
  await shown(page, 'sendVCBtn').click();
};

export const resetPassword: Step = async (page) => {
  await shown(page, 'codeInput').fill(STANDIN_CODE);
  await shown(page, 'passInput').fill('Fresh#2026key');
  await shown(page, 'conPassInput').fill('Fresh#2026key');
  await shown(page, 'submitBtn').click();
};

/** Opens the reason list of the cancel screen, which draws the reasons. */
export const showReasons: Step = async (page) => {
  await shown(page, 'cancelReasonInput').click();
  await shown(page, 'drawerContainer').waitFor();
};

/** Opens the member details on the member tab. */
export const showMemberDetails: Step = async (page) => {
  await shown(page, 'expandIcon').click();
};

export const showFavourites: Step = async (page) => {
  await shown(page, 'addressSelectorScreen').getByTestId('favoritesTab').first().click();
};
