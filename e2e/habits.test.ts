// What a user of the browser expects of the app: the Back button, reloads, links in the address,
// double clicks, pasted codes, the Enter key, banners that go once their operation succeeds, and a
// console without warnings of the app's own making.
import type { ConsoleMessage, Page } from 'playwright-core';
import { appUrl, browserPerFile, openApp } from './support/browser';
import {
  DEMO_MEMBERS,
  DEMO_USER,
  STANDIN_CODE,
  banner,
  bannerText,
  chooseMember,
  demoMember,
  eulaAcceptButton,
  logIn,
  memberCard,
  openLanding,
  openLogIn,
  registerUpToCode,
  settledScreenshot,
  shown,
  signInToMemberList,
  standinRequests,
  texts,
  type NewUser,
} from './support/app';

/**
 * Called as browser() inside each test, never while the file loads.
 */
const browser = browserPerFile();
/**
 * Held outside the tests so that the hook below can close whatever a test opened, even when that
 * test stops halfway at a failed check.
 */
let page: Page | undefined;
// Closing the context ends the page together with its storage, so no log-in carries over to the
// next test. The `?.` covers a test that failed before it had a page, and the reset keeps a later
// failure of that kind from closing the same context again.
afterEach(async () => {
  await page?.context().close();
  page = undefined;
});

/**
 * Logging in with this address leads to the code screen instead of the member list, which is how
 * the tests below get there. The password is the demo user's, so the log-in itself is not refused.
 */
const UNVERIFIED_USER = { email: 'unverified@paxora.test', password: DEMO_USER.password };

/**
 * Fills the registration form by hand in the double-click test and through registerUpToCode
 * elsewhere. The form asks for the e-mail and the password twice, and both entries come from here.
 */
const newUser: NewUser = {
  firstName: 'Nina',
  lastName: 'Park',
  phone: '6145550188',
  email: 'nina.park@paxora.test',
  password: 'Start#2026go',
};

/** The browser's Back button, and a moment for what it starts to reach the screen. */
async function pressBack(current: Page): Promise<void> {
  // Steps inside the app change the history without loading a document, so waiting for a load
  // event could time out. A rejected goBack is swallowed as well: the checks after the call decide
  // whether Back did the right thing.
  await current.goBack({ waitUntil: 'commit' }).catch(() => null);
  // A fixed pause, because callers have no common element to wait for, and on the first screen
  // nothing is meant to change at all.
  await current.waitForTimeout(300);
}

/** The bottom tab in front, by the test id of its button. */
async function selectedTab(current: Page): Promise<string | null> {
  // Picks the tab bar that holds the Home button, since another tab list on the page would have a
  // selected tab of its own. `first()` keeps getAttribute from failing on several matches.
  const bar = current.getByRole('tablist').filter({ has: current.getByTestId('homeTab') });
  return bar.getByRole('tab', { selected: true }).first().getAttribute('data-testid');
}

/**
 * Compares the end of the path alone, so a query string does not hide a request:
 * "/x/user-management/auth?a=1" counts for "/user-management/auth", while
 * "/user-management/auth/next" does not. The method is not looked at.
 */
const requestsTo = async (current: Page, path: string) =>
  (await standinRequests(current)).filter((request) => new URL(request.url).pathname.endsWith(path));

describe('the browser Back button', () => {
  it('does nothing on the first screen: the page and its landing page stay', async () => {
    page = await openLanding(browser());
    await pressBack(page);
    // A second press, because a single spare history entry could absorb the first and hide that
    // the next one leaves the app.
    await pressBack(page);
    expect(page.url().startsWith(appUrl())).toBe(true);
    await shown(page, 'registerBtn').waitFor();
    await settledScreenshot(page, 'habits-back-on-landing');
  });

  it('closes the disclaimer like the back key does', async () => {
    // openApp leaves the disclaimer standing, and this test needs it open so that Back has
    // something to close.
    page = await openApp(browser());
    // Other dialogs carry the same test id, the register prompt for one, so the title tells them
    // apart.
    const disclaimer = page.getByTestId('modalContent').filter({ hasText: texts.disclaimerTitle });
    await disclaimer.waitFor({ timeout: 30000 });
    await pressBack(page);
    await disclaimer.waitFor({ state: 'detached' });
    await shown(page, 'registerBtn').waitFor();
  });

  // The first case presses Back as soon as the close button is there, the second only after a
  // question is drawn. A survey that listens for Back only once it has loaded would pass the
  // second and fail the first.
  it.each([
    ['as soon as it opens', false],
    ['once it has come in', true],
  ])('closes the app survey %s, Home staying on its tab', async (_when, settled) => {
    page = await signInToMemberList(browser());
    await chooseMember(page, demoMember(1002));
    await shown(page, 'feedbackBtn').click();
    const closeButton = shown(page, 'closeBtn');
    await closeButton.waitFor();
    if (settled) await shown(page, 'questionTxt').first().waitFor();
    await pressBack(page);
    await closeButton.waitFor({ state: 'detached' });
    // The press must be used up by the survey; if it reached the tabs as well, another tab could
    // be in front.
    expect(await selectedTab(page)).toBe('homeTab');
    await shown(page, 'homeScreen').waitFor();
  });

  it('goes from the log-in screen back to the landing page', async () => {
    page = await openLanding(browser());
    await openLogIn(page);
    await pressBack(page);
    // Waits for the card to leave the document, as a card merely covered by the landing page would
    // still be part of it.
    await page.getByTestId('loginCard').waitFor({ state: 'detached' });
    await shown(page, 'registerBtn').waitFor();
    expect(page.url().startsWith(appUrl())).toBe(true);
  });

  it('walks the tabs back through their history', async () => {
    page = await signInToMemberList(browser());
    await chooseMember(page, demoMember(1001));
    // The visits run homeTab, myRidesTab, alertsTab, so the first Back must land on myRidesTab and
    // the second on homeTab.
    await shown(page, 'myRidesTab').click();
    await shown(page, 'alertsTab').click();
    expect(await selectedTab(page)).toBe('alertsTab');
    await pressBack(page);
    expect(await selectedTab(page)).toBe('myRidesTab');
    await pressBack(page);
    expect(await selectedTab(page)).toBe('homeTab');
    await settledScreenshot(page, 'habits-back-through-tabs');
  });

  it('leaves the code screen as the back key does: logged out, on an editable log-in card', async () => {
    page = await openLanding(browser());
    await openLogIn(page);
    await logIn(page, UNVERIFIED_USER);
    // The close button shows that the code screen has arrived. A Back pressed earlier would act on
    // the log-in card instead.
    await shown(page, 'closeBtn').waitFor();
    await pressBack(page);
    expect(await bannerText(page)).toBe(texts.logoutSuccess);
    const email = page.getByTestId('loginCard').getByTestId('emailInput');
    // The card was submitted a moment ago, so this makes sure its fields are not still locked from
    // that log-in, and the next check that the typed address was kept.
    expect(await email.isEditable()).toBe(true);
    expect(await email.inputValue()).toBe(UNVERIFIED_USER.email);
  });
});

describe('a reload', () => {
  // The empty path is the app's plain address; the other two name an inner screen, one with a
  // query of its own. None of them may open that screen directly.
  it.each(['', 'App/Home', 'Auth/ForgotPassword?from=bookmark'])('at "/%s" starts as a cold start, on the landing page', async (path) => {
    page = await openLanding(browser(), path);
    await shown(page, 'registerBtn').waitFor();
    // `count()` does not wait, so it says something only after the landing page's button has
    // appeared.
    expect(await page.getByTestId('loginCard').count()).toBe(0);
  });

  it('in the middle of signing in starts again from the landing page', async () => {
    page = await openLanding(browser());
    await openLogIn(page);
    // The reload brings the disclaimer back on this same page, so the steps below dismiss it by
    // hand; openLanding would start from the browser with another page.
    await page.reload();
    const disclaimer = page.getByTestId('modalContent').filter({ hasText: texts.disclaimerTitle });
    await disclaimer.waitFor({ timeout: 30000 });
    await disclaimer.getByTestId('modalPriBtn').click();
    await shown(page, 'registerBtn').waitFor();
    expect(await page.getByTestId('loginCard').count()).toBe(0);
  });
});

describe('a link in the address', () => {
  // Encoding keeps the link in one piece as a query value: "://" becomes "%3A%2F%2F", and a "?" or
  // "&" within a link cannot end the value early.
  const bookATripLink = `?link=${encodeURIComponent('memberapp://braze/bookatrip')}`;

  it('is taken out of the address once read', async () => {
    page = await openLanding(browser(), `${bookATripLink}&standin=none`);
    // Only `link` is removed. From "?link=…&standin=none" the other parameter must survive
    // unchanged.
    expect(new URL(page.url()).search).toBe('?standin=none');
  });

  it('given at launch, waits through the log-in and the member choice, then opens Book a Trip', async () => {
    page = await signInToMemberList(browser(), bookATripLink);
    await memberCard(page, DEMO_MEMBERS[0]).click();
    await eulaAcceptButton(page).click();
    await shown(page, 'bookATripScreen').waitFor();
    await settledScreenshot(page, 'habits-launch-link-book-a-trip');
  });

  it('given at launch for the user tab, opens it once a member is chosen', async () => {
    // This link has a query of its own, and its "?feature=biometrics" must reach the app as part
    // of the link, not of the page's address.
    page = await signInToMemberList(browser(), `?link=${encodeURIComponent('memberapp://braze/usertab?feature=biometrics')}`);
    await chooseMemberBehindLink(page);
    await shown(page, 'userTab').waitFor();
  });

  /** Chooses the first member and accepts the licence, whatever the link opens instead of Home. */
  async function chooseMemberBehindLink(current: Page) {
    await memberCard(current, DEMO_MEMBERS[0]).click();
    await eulaAcceptButton(current).click();
    // Until the licence is gone it lies over whatever the link opened, so the caller's check waits
    // for this.
    await eulaAcceptButton(current).waitFor({ state: 'detached' });
  }
});

describe('a double click', () => {
  it('on Log In sends one log-in', async () => {
    page = await openLanding(browser());
    const card = await openLogIn(page);
    await card.getByTestId('emailInput').fill(DEMO_USER.email);
    await card.getByTestId('passInput').fill(DEMO_USER.password);
    // The form is filled by hand because the test needs two quick clicks on the button.
    await card.getByTestId('loginBtn').dblclick();
    await memberCard(page, DEMO_MEMBERS[0]).waitFor();
    // Read after the member list has appeared, when a log-in has gone through. Two requests here
    // would mean that the second click was not held back.
    expect(await requestsTo(page, '/user-management/auth')).toHaveLength(1);
  });

  it('on Accept of the licence accepts once and leaves the tab beneath alone', async () => {
    page = await signInToMemberList(browser());
    await memberCard(page, DEMO_MEMBERS[0]).click();
    await eulaAcceptButton(page).dblclick();
    await eulaAcceptButton(page).waitFor({ state: 'detached' });
    await shown(page, 'homeScreen').waitFor();
    // The second click may land after the licence has closed, on the tab bar beneath it. The pause
    // gives such a click time to switch tabs before the check.
    await page.waitForTimeout(500);
    expect(await selectedTab(page)).toBe('homeTab');
    expect(await requestsTo(page, '/app-communication/acknowledgement')).toHaveLength(1);
  });

  it('on Next of the registration opens the drawer and keeps it open, sending nothing', async () => {
    page = await openLanding(browser());
    await shown(page, 'registerBtn').click();
    await shown(page, 'firstNameInput').fill(newUser.firstName);
    await shown(page, 'lastNameInput').fill(newUser.lastName);
    await shown(page, 'phoneNoInput').fill(newUser.phone);
    await shown(page, 'emailAddInput').fill(newUser.email);
    await shown(page, 'confirmEmailInput').fill(newUser.email);
    await shown(page, 'passwordInput').fill(newUser.password);
    await shown(page, 'confirmPassInput').fill(newUser.password);
    await shown(page, 'nextBtn').dblclick();
    // A request that must not happen cannot be waited for, so the test allows half a second for
    // one to show up.
    await page.waitForTimeout(500);
    // Fails both when the second click closes the drawer again and when it opens another.
    expect(await shown(page, 'drawerContainer').count()).toBe(1);
    expect(await requestsTo(page, '/user-management/signUp')).toHaveLength(0);
  });
});

describe('codes and the Enter key', () => {
  // Both texts are longer than six characters. A field that cut to six before dropping other
  // characters would keep "Code: " without a digit from the first, and "123 45" from the second.
  it.each(['Code: 123456', '123 456'])('a code pasted as "%s" keeps its six digits on the registration code page', async (pasted) => {
    page = await openLanding(browser());
    await registerUpToCode(page, newUser);
    await shown(page, 'VCInput').focus();
    // insertText delivers the whole text in one input event without key presses, as a paste does;
    // typing would hand over one character at a time.
    await page.keyboard.insertText(pasted);
    expect(await shown(page, 'VCInput').inputValue()).toBe(STANDIN_CODE);
  });

  it('a code pasted with a label keeps its digits in the new-password step', async () => {
    page = await openLanding(browser());
    await openLogIn(page);
    await shown(page, 'frgtPassLink').click();
    await shown(page, 'emailInput').fill(DEMO_USER.email);
    await shown(page, 'sendVCBtn').click();
    await shown(page, 'codeInput').focus();
    // Here characters stand on both sides of the digits, so the closing full stop has to go too.
    await page.keyboard.insertText('Your code: 123456.');
    expect(await shown(page, 'codeInput').inputValue()).toBe(STANDIN_CODE);
  });

  it('Enter in the password field logs in, once however often it is pressed', async () => {
    page = await openLanding(browser());
    const card = await openLogIn(page);
    await card.getByTestId('emailInput').fill(DEMO_USER.email);
    await card.getByTestId('passInput').fill(DEMO_USER.password);
    await card.getByTestId('passInput').focus();
    await page.keyboard.press('Enter');
    // Follows at once, while the first log-in may still be under way; the count below shows that
    // it sent nothing more.
    await page.keyboard.press('Enter');
    await memberCard(page, DEMO_MEMBERS[0]).waitFor();
    expect(await requestsTo(page, '/user-management/auth')).toHaveLength(1);
  });

  it('the code screen of a log-in refuses a letter, fills its boxes from a pasted text and submits on Enter in the last box', async () => {
    page = await openLanding(browser());
    await openLogIn(page);
    await logIn(page, UNVERIFIED_USER);
    // Limited to visible inputs, as screens beneath the code screen can stay in the document.
    const boxes = page.locator('input[inputmode="numeric"]').filter({ visible: true });
    await boxes.first().click();
    await page.keyboard.type('a');
    // An empty first box also matters for the next step, which pastes into the box that has the
    // focus.
    expect(await boxes.first().inputValue()).toBe('');
    await page.keyboard.insertText(`Code: ${STANDIN_CODE}`);
    // Spreading the code gives one string for each digit, so the comparison checks the number of
    // boxes and their order as well as the values: "123456" must read 1, 2, 3, 4, 5, 6 from the
    // first box to the last.
    expect(await boxes.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))).toEqual([...STANDIN_CODE]);
    await settledScreenshot(page, 'habits-code-pasted');
    // The paste leaves the focus in the last box.
    await page.keyboard.press('Enter');
    await page.getByTestId('loginCard').waitFor({ state: 'detached' });
  });

  it('Enter in the code field submits the code', async () => {
    page = await openLanding(browser());
    await registerUpToCode(page, newUser);
    await shown(page, 'VCInput').fill(STANDIN_CODE);
    // No click on the submit button here: reaching the welcome text depends on Enter alone.
    await shown(page, 'VCInput').press('Enter');
    await shown(page, 'welcomePxraTxt').waitFor();
  });
});

describe('a banner of a refusal', () => {
  it('goes once the right code follows a wrong one on the registration code page', async () => {
    page = await openLanding(browser());
    await registerUpToCode(page, newUser);
    // Six digits like the right code, so it is refused for its value and not for its length.
    await shown(page, 'VCInput').fill('654321');
    await shown(page, 'submitBtn').click();
    expect(await bannerText(page)).toBe(texts.invalidVerificationCode);
    await shown(page, 'VCInput').fill(STANDIN_CODE);
    await shown(page, 'submitBtn').click();
    await shown(page, 'welcomePxraTxt').waitFor();
    // The refusal was on screen before the second try, so this wait runs out if success leaves it
    // standing.
    await banner(page).panel.waitFor({ state: 'detached' });
  });

  it('goes once the right code follows a wrong one on the code screen of a log-in', async () => {
    page = await openLanding(browser());
    await openLogIn(page);
    await logIn(page, UNVERIFIED_USER);
    // The code screen's six one-digit boxes.
    const boxSelector = 'input[inputmode="numeric"]';
    const boxes = page.locator(boxSelector).filter({ visible: true });
    await boxes.first().waitFor();
    // Starts from the first box and relies on the focus moving on by itself after each digit. The
    // 40 ms between keys leave time for that move; without it two digits could meet in one box.
    const typeCode = async (code: string) => {
      await boxes.first().click();
      await page!.keyboard.type(code, { delay: 40 });
    };
    const submit = page.getByRole('button', { name: 'Submit', exact: true }).filter({ visible: true });
    await typeCode('654321');
    await submit.click();
    expect(await bannerText(page)).toBe(texts.invalidVerificationCode);
    await page.getByText('Clear', { exact: true }).filter({ visible: true }).click();
    // Clear empties the boxes and focuses the first a moment later: a digit typed before that is lost.
    await page.waitForFunction((selector) => {
      // This runs in the browser, where the test's variables do not exist, so the selector comes
      // in as an argument. checkVisibility repeats the filter of `boxes`, so that both look at the
      // same inputs.
      const shownBoxes = [...document.querySelectorAll<HTMLInputElement>(selector)].filter((box) => box.checkVisibility());
      return shownBoxes[0] === document.activeElement && shownBoxes.every((box) => box.value === '');
    }, boxSelector);
    // Typed without the click of typeCode, because the wait above has already seen the focus in
    // the first box.
    await page.keyboard.type(STANDIN_CODE, { delay: 40 });
    await submit.click();
    await page.getByTestId('loginCard').waitFor({ state: 'detached' });
    await banner(page).panel.waitFor({ state: 'detached' });
  });

  it('goes once a code reaches an address after a refused one, at the step that follows', async () => {
    page = await openLanding(browser());
    await openLogIn(page);
    await shown(page, 'frgtPassLink').click();
    // An address without an account, whose refusal raises the banner that the second, accepted
    // address must take down.
    await shown(page, 'emailInput').fill('nobody@paxora.test');
    await shown(page, 'sendVCBtn').click();
    expect(await bannerText(page)).toBe(texts.resendCodeFailed);
    await shown(page, 'emailInput').fill(DEMO_USER.email);
    await shown(page, 'sendVCBtn').click();
    // The code field belongs to the next step, so the banner is checked after the move and not on
    // the step that raised it.
    await shown(page, 'codeInput').waitFor();
    await banner(page).panel.waitFor({ state: 'detached' });
  });
});

describe('the console', () => {
  // Warnings the app itself causes; the browser's own notes (a service worker starting) do not count.
  const ownMaking = /useNativeDriver|BackHandler is not supported|not wrapped in act/;

  it('stays free of the app’s own warnings from the landing page to the tabs and back', async () => {
    // Collects every warning and error; the choice of those that count is made at the end.
    const seen: string[] = [];
    // The context is built by hand so that the listener is in place before the first page load.
    // Messages written while the app starts would otherwise be missed.
    const context = await browser().newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
    page = await context.newPage();
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'warning' || message.type() === 'error') seen.push(message.text());
    });
    await page.goto(appUrl());
    const disclaimer = page.getByTestId('modalContent').filter({ hasText: texts.disclaimerTitle });
    await disclaimer.getByTestId('modalPriBtn').click({ timeout: 30000 });
    await openLogIn(page);
    // The wrong password takes the run through the refusal banner and the register prompt too, so
    // their warnings are caught as well.
    await logIn(page, { email: DEMO_USER.email, password: 'Wrong#2026pass' });
    await bannerText(page);
    // The prompt lies over the log-in card and has to be answered before the second log-in.
    await page.getByTestId('modalContent').filter({ hasText: texts.registerPrompt }).getByTestId('modalPriBtn').click();
    await logIn(page);
    await chooseMember(page, demoMember(1001));
    await shown(page, 'alertsTab').click();
    await pressBack(page);
    // Comparing the filtered list with an empty one makes a failure print the offending texts, not
    // just their number.
    expect(seen.filter((text) => ownMaking.test(text))).toEqual([]);
  });
});
