import type { Locator, Page } from 'playwright-core';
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
import { openBookATrip, pickAppointmentType, pickFirstAppointmentDay, toFirstPickUp, wizardRadio } from './support/booking';

const browser = browserPerFile();

/**
 * The addresses as a filled field shows them, with the street abbreviated. Search results spell it
 * out ("88 Maple Avenue"), so rows and fields are matched with different texts.
 */
const MAPLE = '88 Maple Ave, Columbus, OH 43215';
const CLINIC = '3535 Olentangy River Rd, Columbus, OH 43214';
const HOME = '410 Elm St, Columbus, OH 43215';
/**
 * Written in the `rgb(r, g, b)` form because `getComputedStyle` reports an opaque colour that way;
 * a hex value would not compare equal.
 */
const YELLOW = 'rgb(255, 241, 210)';

/**
 * Calls `browser()` only when a test runs, not while the file loads.
 */
const openHome = (memberId: number) => openAppHome(browser(), demoMember(memberId));

/** The browser's Back button, and a moment for what it starts to reach the screen. */
async function pressBack(page: Page): Promise<void> {
  // Waits only until the navigation commits and swallows a rejection, so a Back that did nothing
  // does not fail here. The caller has to wait for the effect it expects, as the first test does
  // with the picker's detachment.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await page.waitForTimeout(300);
}

/** Opens a tab of the picker and waits until its page has slid in. */
async function openTab(picker: Locator, tabId: string, listId: string): Promise<Locator> {
  // `first()` keeps the click valid if the id matches more than one element, which Playwright's
  // strict mode would otherwise refuse.
  await picker.getByTestId(tabId).first().click();
  const list = picker.getByTestId(listId);
  await list.waitFor();
  // `waitFor` is already satisfied while the page is still sliding. Waiting for a steady position
  // keeps later clicks and screenshots off a moving target.
  await whenStill(list);
  return list;
}

/** The picker in front, once its page has opened from the field with this test id. */
async function openPicker(page: Page, field: string): Promise<Locator> {
  // The click goes to the visible field, since screens lower in the stack keep elements with the
  // same ids. The returned locator is also what callers wait on to see the picker close.
  await shown(page, field).click();
  const picker = shown(page, 'addressSelectorScreen');
  await picker.waitFor();
  await whenStill(picker);
  return picker;
}

/**
 * Leaves hidden rows out, so counts cover only the list in front.
 */
const rowsOf = (scope: Locator) => scope.getByTestId('addressRow').filter({ visible: true });
/**
 * A string given to `hasText` matches a part of the text, ignoring case: "88 Maple Ave" also finds
 * "88 Maple Avenue". Use `favoriteRow` where the whole name must match.
 */
const rowWith = (scope: Locator, text: string) => rowsOf(scope).filter({ hasText: text });
/** The favourite row of exactly this name. */
const favoriteRow = (page: Page, scope: Locator, name: string) =>
  rowsOf(scope).filter({ has: page.getByTestId('favName').filter({ hasText: new RegExp(`^${name}$`) }) });
const background = (row: Locator) => row.evaluate((element) => getComputedStyle(element).backgroundColor);

/** Types into the picker's search box and chooses the result that shows `text`. */
async function chooseSearchResult(page: Page, picker: Locator, search: string, text: string): Promise<void> {
  await picker.getByTestId('searchAddressInput').fill(search);
  // Typing starts a search whose rows arrive later, so the wanted row is awaited before its card
  // is pressed. `first()` settles the case of several rows holding the text.
  await rowWith(picker, text).first().waitFor();
  await rowWith(picker, text).first().getByTestId('addressCard').click();
  // The picker's detachment marks the choice as finished; callers read the field straight
  // afterwards.
  await picker.waitFor({ state: 'detached' });
}

/**
 * Takes a 24-hour "HH:MM" time, while the page's field shows it in 12-hour form: "10:30" reads
 * back as "10:30 AM".
 */
async function setArrivalTime(page: Page, time: string): Promise<void> {
  await shown(page, 'clockIconBtn').click();
  const field = page.getByTestId('timePicker');
  await field.waitFor();
  await field.fill(time);
  await shown(page, 'okBtn').click();
  await field.waitFor({ state: 'detached' });
}

/**
 * Reads the live value rather than the `value` attribute, which does not follow typing. The id
 * must belong to a form field.
 */
const fieldValue = (page: Page, testId: string) => shown(page, testId).inputValue();

/** The lookUps the stand-in answered since the last call: the street line and whether a place id came with it. */
function lookUpsSince(page: Page) {
  // Kept between calls of the returned function. If the first call finds 2 lookUps, `seen` becomes
  // 2 and the next call starts at index 2. This relies on the page's list only growing; a reload
  // would empty it and leave the count too high.
  let seen = 0;
  return async () => {
    const all = (await standinRequests(page)).filter((request) => request.url.includes('/address/lookUp'));
    const fresh = all.slice(seen);
    seen = all.length;
    return fresh.map((request) => {
      const query = new URL(request.url).searchParams;
      // `get` decodes the parameter and gives null when it is absent, so a null in the expected
      // pairs means that no place id was sent.
      return [query.get('address'), query.get('googlePlaceId')];
    });
  };
}

describe('the stop pages and the address picker', () => {
  it('books the stops of a standard trip one way and round, with search, recent and favourite addresses', async () => {
    const page = await openHome(1001);
    const lookUps = lookUpsSince(page);
    await openBookATrip(page);
    await toFirstPickUp(page, 'One Way', 5);
    await settledScreenshot(page, 'stops-01-pick-up');

    // The browser's Back leaves the picker as its back key does.
    let picker = await openPicker(page, 'puAddressInput');
    await pressBack(page);
    await picker.waitFor({ state: 'detached' });
    // Back must close the picker alone and leave the pick-up page in place.
    await shown(page, 'enterPuTxt').waitFor();

    // Pick-up: the picker's tabs, then a search.
    picker = await openPicker(page, 'puAddressInput');
    expect(await picker.getByTestId('titleHeader').textContent()).toBe('Pick Up Address');
    expect(await picker.getByTestId('recentSearchTxt').textContent()).toBe(texts.yourRecentSearches);
    await settledScreenshot(page, 'stops-02-picker-recent');
    // The tabs carry their titles alone: no icon and no empty place for one.
    for (const [tabId, title] of [['recentSearchesTab', 'Recent Searches'], ['favoritesTab', 'Favorites']]) {
      const tab = picker.getByTestId(tabId).first();
      expect(await tab.locator('svg').count()).toBe(0);
      expect((await tab.textContent())?.replaceAll(title, '')).toBe('');
    }
    const favoriteList = await openTab(picker, 'favoritesTab', 'favoriteAddresses');
    await rowsOf(favoriteList).first().waitFor();
    // Compares names and order. The same list is expected again near the end, after a favourite
    // has been added, renamed and removed.
    expect(await favoriteList.getByTestId('favName').allTextContents()).toEqual(['Home', 'Clinic']);
    await settledScreenshot(page, 'stops-03-picker-favorites');
    await picker.getByTestId('searchAddressInput').fill('Maple');
    await rowWith(picker, '88 Maple Avenue').waitFor();
    // The count is read once, so it follows the wait for the result. One visible row also means
    // that the recent and favourite lists are no longer in front.
    expect(await rowsOf(picker).count()).toBe(1);
    await settledScreenshot(page, 'stops-04-picker-search');
    await rowWith(picker, '88 Maple Avenue').getByTestId('addressCard').click();
    await picker.waitFor({ state: 'detached' });
    expect(await fieldValue(page, 'puAddressInput')).toBe(MAPLE);
    await shown(page, 'contactNoInput').fill('6145550123');
    expect(await fieldValue(page, 'contactNoInput')).toBe('(614) 555-0123');
    await settledScreenshot(page, 'stops-05-pick-up-filled');
    await shown(page, 'nextBtn').click();
    // Compares order and number as well as content: two lookUps for this pick-up, both with the
    // place id of the search result. The call also moves the counter on, so the next check starts
    // after these.
    expect(await lookUps()).toEqual([
      ['88 Maple Ave', 'place-88-maple'],
      ['88 Maple Ave', 'place-88-maple'],
    ]);

    // Drop-off: the pick-up's address is refused; a favourite found by search is taken.
    await shown(page, 'enterDoTxt').waitFor();
    picker = await openPicker(page, 'doAddressInput');
    expect(await picker.getByTestId('titleHeader').textContent()).toBe('Drop Off Address');
    // The recent addresses are in front when the picker opens, and the pick-up search has put
    // Maple there. This step fails if that search is removed.
    await rowWith(picker, '88 Maple Ave').getByTestId('addressCard').click();
    await picker.waitFor({ state: 'detached' });
    await shown(page, 'contactNoInput').fill('6145550123');
    await setArrivalTime(page, '10:30');
    expect(await fieldValue(page, 'arrTimeInput')).toBe('10:30 AM');
    await shown(page, 'nextBtn').click();
    // The refusal comes on Next, not on choosing: the picker closes normally with the same
    // address, and only then does the error show.
    expect(await shown(page, 'doAddressErrTxt').textContent()).toBe(texts.dropOffAddressSameAsPickUp);
    await settledScreenshot(page, 'stops-06-same-address');
    picker = await openPicker(page, 'doAddressInput');
    await picker.getByTestId('searchAddressInput').fill('3535 Olentangy River Road');
    // The search is by street, yet the row is found by the favourite's name: a result that matches
    // a saved favourite shows that name and the favourite's colour.
    const clinic = rowWith(picker, 'Clinic');
    await clinic.waitFor();
    expect(await background(clinic)).toBe(YELLOW);
    await settledScreenshot(page, 'stops-07-favorite-result');
    await clinic.getByTestId('addressCard').click();
    await picker.waitFor({ state: 'detached' });
    expect(await fieldValue(page, 'doAddressInput')).toBe(CLINIC);
    // The whole address shows, ZIP code included: the box holds all of its text.
    const address = shown(page, 'doAddressInput');
    // Retried in the page until the text fits, because the box may still be growing after the
    // value is set. A scroll height above the client height would mean that lines are cut off.
    await page.waitForFunction(
      (element) => !!element && element.scrollHeight <= element.clientHeight,
      await address.elementHandle(),
    );
    await settledScreenshot(page, 'stops-07-drop-off-address');
    await shown(page, 'nextBtn').click();
    // A member without saved answers goes on to the questionnaire.
    await shown(page, 'losRadioBtnTxt').first().waitFor();
    // Maple came from the recent list and carries no place id; the clinic came from a search and
    // does. The refused Maple appears once, the accepted clinic twice.
    expect(await lookUps()).toEqual([
      ['88 Maple Ave', null],
      ['3535 Olentangy River Rd', 'place-3535-olentangy'],
      ['3535 Olentangy River Rd', 'place-3535-olentangy'],
    ]);

    // A round trip: a favourite pick-up, an added stop, a will-call leg, and the stop removed again.
    await shown(page, 'closeBtn').click();
    // Closing the wizard asks for confirmation first. The second booking runs on the same page, so
    // the recent addresses stay available.
    await shown(page, 'modalPriBtn').click();
    await shown(page, 'homeScreen').waitFor();
    await openBookATrip(page);
    await toFirstPickUp(page, 'Round Trip', 5);
    picker = await openPicker(page, 'puAddressInput');
    const homeTab = await openTab(picker, 'favoritesTab', 'favoriteAddresses');
    await favoriteRow(page, homeTab, 'Home').getByTestId('addressCard').click();
    await picker.waitFor({ state: 'detached' });
    expect(await fieldValue(page, 'puAddressInput')).toBe(HOME);
    await shown(page, 'contactNoInput').fill('6145550123');
    await shown(page, 'nextBtn').click();
    await shown(page, 'enterDoTxt').waitFor();
    picker = await openPicker(page, 'doAddressInput');
    await chooseSearchResult(page, picker, 'olentangy', 'Clinic');
    // Differs from the pick-up's number, so the check on the added stop can tell which contact was
    // carried over.
    await shown(page, 'contactNoInput').fill('6145550199');
    await setArrivalTime(page, '09:00');
    expect(await shown(page, 'roundTripTxt').count()).toBe(1);
    await settledScreenshot(page, 'stops-08-round-trip-drop-off');
    // Home was picked from the favourites tab and has no place id, unlike the clinic, which was
    // again picked from search results.
    expect(await lookUps()).toEqual([
      ['410 Elm St', null],
      ['410 Elm St', null],
      ['3535 Olentangy River Rd', 'place-3535-olentangy'],
    ]);
    await shown(page, 'addStopBtn').click();
    await shown(page, 'enterPuTxt').waitFor();
    expect(await shown(page, 'tripLegValue').textContent()).toBe('Trip Stop 2/2');
    // The added stop starts where the previous one ended: its pick-up takes over the first
    // drop-off's address and phone number.
    expect(await fieldValue(page, 'puAddressInput')).toBe(CLINIC);
    expect(await fieldValue(page, 'contactNoInput')).toBe('(614) 555-0199');
    await settledScreenshot(page, 'stops-09-added-stop');
    await shown(page, 'nextBtn').click();
    await shown(page, 'willCallSwitch').waitFor();
    picker = await openPicker(page, 'doAddressInput');
    await rowWith(picker, '88 Maple Ave').getByTestId('addressCard').click();
    await picker.waitFor({ state: 'detached' });
    await shown(page, 'willCallSwitch').click();
    expect(await fieldValue(page, 'arrTimeInput')).toBe('');
    expect(await shown(page, 'arrTimeInput').getAttribute('placeholder')).toBe('Will Call');
    // `readonly` counts by being present, whatever its value, so the check is only that the
    // attribute is not null.
    expect(await shown(page, 'arrTimeInput').getAttribute('readonly')).not.toBeNull();
    await settledScreenshot(page, 'stops-10-will-call');
    expect(await lookUps()).toEqual([
      ['3535 Olentangy River Rd', 'place-3535-olentangy'],
      ['3535 Olentangy River Rd', 'place-3535-olentangy'],
      ['3535 Olentangy River Rd', 'place-3535-olentangy'],
      ['88 Maple Ave', null],
    ]);
    // The remove button is used on the added stop's pick-up page, one step back from its drop-off.
    // After confirmation the wizard returns to the first drop-off, with its address kept and the
    // leg count back at 1/1.
    await shown(page, 'prevBtn').click();
    await shown(page, 'removeStopBtn').click();
    await settledScreenshot(page, 'stops-11-remove-stop');
    await shown(page, 'modalPriBtn').click();
    await shown(page, 'enterDoTxt').waitFor();
    expect(await shown(page, 'tripLegValue').textContent()).toBe('Trip Stop 1/1');
    expect(await fieldValue(page, 'doAddressInput')).toBe(CLINIC);

    // Favourites: star a recent address, save it under a name, rename it, remove it; clear the list.
    picker = await openPicker(page, 'doAddressInput');
    await rowWith(picker, '88 Maple Ave').getByTestId('addFavBtn').click();
    const drawer = shown(page, 'drawerContainer');
    await drawer.waitFor();
    await whenStill(drawer);
    expect(await drawer.getByTestId('addressTxt').textContent()).toBe('88 Maple Ave');
    await drawer.getByTestId('nameInput').fill('Maple');
    await settledScreenshot(page, 'stops-12-new-favorite');
    await drawer.getByTestId('addBtn').click();
    // The drawer lies over the picker, so the tab is opened only once the drawer has gone.
    await drawer.waitFor({ state: 'detached' });
    const favorites = await openTab(picker, 'favoritesTab', 'favoriteAddresses');
    const maple = favoriteRow(page, favorites, 'Maple');
    await maple.waitFor();
    await maple.getByTestId('editFavoriteBtn').click();
    await picker.getByTestId('favNameInput').fill('Gym');
    await settledScreenshot(page, 'stops-13-rename');
    await picker.getByTestId('acceptBtn').click();
    // Locators are looked up afresh at each use. After the rename `maple` matches nothing, so the
    // row needs a new locator under its new name.
    const gym = favoriteRow(page, favorites, 'Gym');
    await gym.waitFor();
    await gym.getByTestId('rmFavoriteBtn').click();
    const confirm = shown(page, 'modalContent');
    await confirm.waitFor();
    await settledScreenshot(page, 'stops-14-remove-favorite');
    await confirm.getByTestId('modalPriBtn').click();
    await gym.waitFor({ state: 'detached' });
    expect(await favorites.getByTestId('favName').allTextContents()).toEqual(['Home', 'Clinic']);
    const recents = await openTab(picker, 'recentSearchesTab', 'recentAddresses');
    // The clinic was searched for after Maple, and twice, yet it stands first and only once.
    // Picking Maple again from this list did not move it up, and Home, picked from the favourites
    // tab, is not listed.
    expect(await recents.getByTestId('addressTxt').allTextContents()).toEqual(['3535 Olentangy River Rd', '88 Maple Ave']);
    await recents.getByTestId('clearSearchBtn').click();
    await picker.getByTestId('recentSearchTxt').waitFor();
    await settledScreenshot(page, 'stops-15-cleared');
    await picker.getByTestId('backBtn').click();
    await picker.waitFor({ state: 'detached' });

    const places = (await standinRequests(page)).filter((request) => request.url.includes('/maps/api/place/'));
    // Without this check the next one would pass on an empty list. Together they show that address
    // searches were made and that none carried the user's authorization header.
    expect(places.length).toBeGreaterThan(0);
    expect(places.filter((request) => 'authorization' in request.headers)).toEqual([]);
  });

  it('keeps the later of two search results pressed one right after the other', async () => {
    const page = await openHome(1001);
    await openBookATrip(page);
    await toFirstPickUp(page, 'One Way', 5);
    const picker = await openPicker(page, 'puAddressInput');
    await picker.getByTestId('searchAddressInput').fill('street');
    await rowWith(picker, '2400 East Main Street').waitFor();
    // Both presses land before either answer.
    await page.evaluate(() => {
      // Both clicks run in one synchronous script, so no answer can be handled between them; two
      // Playwright clicks would leave a gap. A missing card is skipped silently by `?.`, but the
      // wait for two detail requests would then time out.
      const cards = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="addressSelectorScreen"] [data-testid="addressCard"]'));
      const card = (text: string) => cards.find((candidate) => candidate.textContent?.includes(text));
      card('410 Elm Street')?.click();
      card('120 North High Street')?.click();
    });
    await picker.waitFor({ state: 'detached' });
    await page.waitForFunction(() => {
      const details = (window.__standinRequests ?? []).filter((request) => request.url.includes('/place/details'));
      // Both answers must be in before the field is judged; otherwise the earlier result could
      // still arrive and overwrite it unnoticed.
      return details.length === 2;
    });
    const high = '120 N High St, Columbus, OH 43215';
    // The later answer may land after the picker has closed: the field then takes it.
    await page.waitForFunction(
      (address) =>
        Array.from(document.querySelectorAll<HTMLInputElement>('[data-testid="puAddressInput"]')).some((box) => box.value === address),
      high,
    );
    // The wait above accepts any matching box, even a hidden one; this reads the one on the screen
    // in front.
    expect(await fieldValue(page, 'puAddressInput')).toBe(high);
    await settledScreenshot(page, 'stops-17-later-of-two-results');
  });

  it('offers no will call on a mileage-reimbursement round trip and leads to the review page', async () => {
    const page = await openHome(1001);
    await openBookATrip(page);
    await wizardRadio(page, 'tripTypeRdBtn', texts.someoneIKnowDriving).click();
    await shown(page, 'nextBtn').click();
    await wizardRadio(page, 'routeTypeRdBtn', 'Round Trip').click();
    await shown(page, 'nextBtn').click();
    const dialog = attestationDialog(page);
    await dialog.waitFor();
    await dialog.getByTestId('modalPriBtn').click();
    await dialog.waitFor({ state: 'detached' });
    // This page's button has the id `next-button`, not the `nextBtn` used on the other steps.
    await shown(page, 'next-button').click();
    await shown(page, 'setApptTxt').waitFor();
    await pickFirstAppointmentDay(page, 5);
    await pickAppointmentType(page, 'Primary Care');
    await shown(page, 'nextBtn').click();
    await shown(page, 'enterPuTxt').waitFor();

    // A double click on a search result asks once for its details.
    let picker = await openPicker(page, 'puAddressInput');
    await picker.getByTestId('searchAddressInput').fill('Maple');
    await rowWith(picker, '88 Maple Avenue').getByTestId('addressCard').dblclick();
    await picker.waitFor({ state: 'detached' });
    const details = (await standinRequests(page)).filter((request) => request.url.includes('/place/details'));
    // The double click sends two clicks to the card, so a second request here would mean that the
    // first press did not block the next.
    expect(details).toHaveLength(1);
    expect(await fieldValue(page, 'puAddressInput')).toBe(MAPLE);
    await shown(page, 'contactNoInput').fill('6145550123');
    await shown(page, 'nextBtn').click();

    await shown(page, 'enterDoTxt').waitFor();
    picker = await openPicker(page, 'doAddressInput');
    const favorites = await openTab(picker, 'favoritesTab', 'favoriteAddresses');
    await favoriteRow(page, favorites, 'Clinic').getByTestId('addressCard').click();
    await picker.waitFor({ state: 'detached' });
    await shown(page, 'contactNoInput').fill('6145550199');
    await setArrivalTime(page, '10:30');
    await shown(page, 'addStopBtn').click();

    await shown(page, 'enterPuTxt').waitFor();
    expect(await shown(page, 'tripLegValue').textContent()).toBe('Trip Stop 2/2');
    await shown(page, 'nextBtn').click();
    await shown(page, 'enterDoTxt').waitFor();
    // The drop-off page is awaited first, since a count of zero would also hold on the page before
    // it.
    expect(await shown(page, 'willCallSwitch').count()).toBe(0);
    expect(await shown(page, 'willCallTxt').count()).toBe(0);
    await shown(page, 'nextBtn').click();
    expect(await shown(page, 'arrivalTimeErrTxt').textContent()).toBe(texts.enterArrivalTime);
    // The same time as the first drop-off, which is refused below; 10:31 is accepted. A later
    // stop's arrival must therefore be after the earlier one, not equal to it.
    await setArrivalTime(page, '10:30');
    picker = await openPicker(page, 'doAddressInput');
    await rowWith(picker, '88 Maple Ave').getByTestId('addressCard').click();
    await picker.waitFor({ state: 'detached' });
    await shown(page, 'contactNoInput').fill('6145550123');
    await shown(page, 'nextBtn').click();
    expect(await shown(page, 'arrivalTimeErrTxt').textContent()).toBe(texts.invalidTimeMessage);
    await setArrivalTime(page, '10:31');
    await settledScreenshot(page, 'stops-16-mileage-second-drop-off');
    await shown(page, 'nextBtn').click();
    await shown(page, 'batBtn').waitFor();
  });
});
