import type { Page } from 'playwright-core';
import { browserPerFile } from './support/browser';
import {
  attestationDialog,
  chooseMember,
  demoMember,
  eulaAcceptButton,
  expectLogoCentred,
  memberCard,
  memberListNames,
  settledScreenshot,
  shown,
  signInToMemberList,
  standinRequests,
  texts,
  whenStill,
} from './support/app';

const browser = browserPerFile();

/**
 * Returns the raw text, blanks at the ends included, which is why a check below expects "Welcome "
 * with its trailing blank.
 */
const textOf = async (page: Page, testId: string) => (await shown(page, testId).textContent()) ?? '';

/** Requests of the stand-in made since `from`, as "METHOD path?query". */
async function requestsSince(page: Page, from: number): Promise<string[]> {
  // `from` is an earlier length of the log: with 12 noted and 15 entries now, the last three are
  // returned. The host is dropped, so the lines do not depend on where the server runs.
  return (await standinRequests(page)).slice(from).map(({ method, url }) => {
    const { pathname, search } = new URL(url);
    return `${method} ${pathname}${search}`;
  });
}

/** Opens the survey from the Feedback tile. */
async function openSurvey(page: Page): Promise<void> {
  await shown(page, 'feedbackBtn').click();
  // The close button shows that the survey is open, not that its questions have loaded.
  await shown(page, 'closeBtn').waitFor();
}

describe('Home in the browser', () => {
  it('shows member 1001 the loader, then its card, trips and next ride, and asks for the driver attestation', async () => {
    const page = await signInToMemberList(browser());
    await memberCard(page, demoMember(1001)).click();
    // Whether the loader stood where Home is drawn before the card did.
    await page.evaluate(() => {
      const seen = { loader: false, homeFirst: false };
      // Kept on `window` because the observer lives in the page, and a later evaluate call has to
      // read the result from there.
      (window as unknown as { __homeDrawing: typeof seen }).__homeDrawing = seen;
      new MutationObserver(() => {
        // Home is looked for first, so a loader counts only while Home is absent, and only next to
        // the tab bar, not on the member list. Once `loader` is true, `!seen.loader` is false and
        // `homeFirst` can no longer turn true. The good order therefore ends as loader true,
        // homeFirst false.
        if (document.querySelector('[data-testid="homeScreen"]')) seen.homeFirst ||= !seen.loader;
        else if (document.querySelector('[data-testid="homeTab"]') && document.querySelector('[data-testid="loadingIndicator"]')) seen.loader = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Home loads the attestation status behind the licence, but holds its dialog until the licence is accepted.
    await page.waitForFunction(() =>
      (window.__standinRequests ?? []).some((r) => r.url.includes('communicationCode=mrDriverAttestation')),
    );
    // The wait above ends when the request is made, not when it is answered. The extra second lets
    // the answer arrive, so that a count of 0 means the dialog is held back.
    await page.waitForTimeout(1000);
    expect(await attestationDialog(page).count()).toBe(0);
    await settledScreenshot(page, 'home-00-licence');
    await eulaAcceptButton(page).click();
    await shown(page, 'homeScreen').waitFor();
    expect(await page.evaluate(() => (window as unknown as { __homeDrawing: unknown }).__homeDrawing)).toEqual({ loader: true, homeFirst: false });

    expect(await textOf(page, 'welcomeTxt')).toBe('Welcome ');
    expect(await textOf(page, 'memberNameTxt')).toBe('Dana Rivera!');
    expect(await textOf(page, 'tripsTakenLabel')).toBe('Trips Taken');
    expect(await textOf(page, 'tripsTakenValue')).toBe('6');
    expect(await textOf(page, 'remainTripsValue')).toBe('24');
    // Formatted inside the page, so the expected date follows the browser's clock and time zone
    // rather than those of the test process.
    const today = await page.evaluate(() => new Date().toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' }));
    expect(await textOf(page, 'nextRideValue')).toBe(`Today, ${today}`);
    expect(await shown(page, 'learnAppBtn').count()).toBe(1);
    expect(await shown(page, 'chatBtn').count()).toBe(0);

    const dialog = attestationDialog(page);
    await dialog.waitFor();
    expect(await dialog.getByTestId('attestationTxt').textContent()).toContain('valid driving licence');
    await settledScreenshot(page, 'home-01-attestation');

    // Accepting the licence has already posted an acknowledgement. Starting after it makes sure
    // the wait below is met by the attestation's own.
    const before = (await standinRequests(page)).length;
    await dialog.getByTestId('modalPriBtn').click();
    await dialog.waitFor({ state: 'detached' });
    await page.waitForFunction(
      (from) => (window.__standinRequests ?? []).slice(from).some((r) => r.method === 'POST' && r.url.includes('/acknowledgement')),
      before,
    );
    await settledScreenshot(page, 'home-02-member-1001');
    await expectLogoCentred(page);

    // The next ride's band opens that ride.
    await shown(page, 'nextRideContainer').click();
    // `hidden` is met whether Home stays in the document beneath the ride or is removed from it.
    await shown(page, 'homeScreen').waitFor({ state: 'hidden' });
  });

  it('sends the survey only once every question is answered, then thanks the user', async () => {
    const page = await signInToMemberList(browser());
    await chooseMember(page, demoMember(1001));
    await openSurvey(page);
    const survey = page.getByTestId('titleHeader').filter({ hasText: texts.helpUsServeYouBetter });
    await survey.waitFor();
    expect(await shown(page, 'questionTxt').allTextContents()).toEqual([
      'How often do you book rides in the app?',
      'How easy is it to book a ride?',
      'What could we do better?',
    ]);
    // The option sent without a label shows its own text.
    expect(await shown(page, 'answerRdBtnTxt').allTextContents()).toEqual(['Every week', 'Every month', 'Rarely']);
    await settledScreenshot(page, 'home-03-survey');

    // Taken before the first, incomplete submit, so the single POST expected further down also
    // proves that this attempt sent nothing.
    const before = (await standinRequests(page)).length;
    await shown(page, 'submitBtn').click();
    // The survey has three kinds of question, choice, stars and free text, and each shows its
    // error in an element of its own.
    for (const id of ['answerRdBtnErr', 'answerStarBtnErr', 'answerInputErr']) expect(await textOf(page, id)).toBe('Required');
    await settledScreenshot(page, 'home-04-survey-required');

    await shown(page, 'answerRdBtn').filter({ hasText: 'Rarely' }).click();
    await page.getByTestId(/^question1-star3$/).click();
    await shown(page, 'answerInput').fill('More evening rides');
    // The error goes as soon as the question is answered, before the next submit.
    expect(await shown(page, 'answerRdBtnErr').count()).toBe(0);
    await shown(page, 'submitBtn').click();
    await shown(page, 'successTxt').waitFor();
    expect(await textOf(page, 'successTxt')).toBe('Survey submitted');
    expect(await textOf(page, 'successSubTxt1')).toBe('Thank you');
    expect(await textOf(page, 'submitBtnTxt')).toBe('Close');
    const sent = (await requestsSince(page, before)).filter((line) => line.startsWith('POST'));
    expect(sent).toEqual([expect.stringMatching(/\/survey-management\/survey\/submit$/)]);
    await settledScreenshot(page, 'home-05-survey-submitted');

    // The same button now reads Close, and pressing it ends the survey instead of sending it
    // again.
    await shown(page, 'submitBtn').click();
    await shown(page, 'successTxt').waitFor({ state: 'detached' });
    expect(await shown(page, 'homeScreen').count()).toBe(1);
  });

  it('leaves for member management without asking anything for member 0, then manages 1002', async () => {
    const page = await signInToMemberList(browser());
    await chooseMember(page, demoMember(1001));
    const before = (await standinRequests(page)).length;
    await shown(page, 'manageMemBtn').click();
    expect(await memberListNames(page)).toContain('Dana Rivera');
    await page.waitForTimeout(500);
    const since = await requestsSince(page, before);
    // The group after the 0 asks for the end of the value, so "memberId=0&x=1" is caught and a
    // longer number that starts with 0 is not.
    expect(since.filter((line) => /memberId=0(&|$)/.test(line))).toEqual([]);
    expect(await shown(page, 'messageBanner').count()).toBe(0);
    await settledScreenshot(page, 'home-06-manage-members');

    // The licence was accepted with the first choice.
    await memberCard(page, demoMember(1002)).click();
    await shown(page, 'homeScreen').waitFor();
    // For 1002 the heading is "Managing: " with the bare name, where 1001 is greeted with "Welcome
    // " and an exclamation mark.
    expect(await textOf(page, 'managingTxt')).toBe('Managing: ');
    expect(await textOf(page, 'memberNameTxt')).toBe('Leo Rivera');
    expect(await textOf(page, 'remainTripsValue')).toBe('Unlimited');
    // Its Home card asks for the learn button to be left out; the card itself shows.
    expect(await shown(page, 'learnAppBtn').count()).toBe(0);
    expect(await shown(page, 'homeScreen').getByTestId('ccTitle').count()).toBeGreaterThan(0);
    expect(await attestationDialog(page).count()).toBe(0);
    await settledScreenshot(page, 'home-07-member-1002');
  });

  it('shows the survey’s error page when the survey cannot be loaded', async () => {
    const page = await signInToMemberList(browser(), '?standin=surveyDown');
    await chooseMember(page, demoMember(1003));
    await openSurvey(page);
    await shown(page, 'errTxt').waitFor();
    // Without questions there is nothing to send, so the close button is the way out, and the last
    // steps check that it works.
    expect(await shown(page, 'submitBtn').count()).toBe(0);
    await settledScreenshot(page, 'home-08-survey-error');
    await shown(page, 'closeBtn').click();
    await shown(page, 'errTxt').waitFor({ state: 'detached' });
  });

  it('offers the chat window when the server switches it on, and the page that teaches the app', async () => {
    const page = await signInToMemberList(browser(), '?standin=chat');
    await chooseMember(page, demoMember(1003));
    expect(await shown(page, 'manageMemBtnTxt').textContent()).toBe('Manage Members');
    expect(await shown(page, 'chatBtnTxt').textContent()).toBe('Chat');
    await settledScreenshot(page, 'home-09-three-tiles');
    await shown(page, 'chatBtn').click();
    const chat = shown(page, 'chatWebView');
    await chat.waitFor();
    // Lets the window come to rest, so that the screenshot does not catch it in motion.
    await whenStill(chat);
    await settledScreenshot(page, 'home-10-chat');
    await shown(page, 'closeIcon').click();
    // The learn page closes with the same `closeIcon` id, so the chat has to be gone before that
    // page opens.
    await chat.waitFor({ state: 'detached' });

    await shown(page, 'learnAppBtn').click();
    const learn = shown(page, 'webview');
    await learn.waitFor();
    // Reads the address given to the frame, so the check does not depend on the outside page
    // loading.
    expect(await learn.locator('iframe').getAttribute('src')).toBe(texts.UrlLearnAboutApp);
    await shown(page, 'closeIcon').click();
    await learn.waitFor({ state: 'detached' });
  });
});

