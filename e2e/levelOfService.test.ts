import type { Page } from 'playwright-core';
import { browserPerFile } from './support/browser';
import {
  bannerText,
  chooseMember,
  demoMember,
  settledScreenshot,
  shown,
  signInToMemberList,
  standinRequests,
  texts,
  whenStill,
} from './support/app';

const browser = browserPerFile();

/**
 * Compared with the end of the request's URL, so the host and whatever stands before this path do
 * not matter.
 */
const ANSWERS_PATH = '/question-service/answers/los';

/** Signed in for the member, with the stand-in's switches of `path`, on the assistance-needs page. */
async function openAssistanceNeeds(memberId: number, path: string): Promise<Page> {
  const page = await signInToMemberList(browser(), path);
  await chooseMember(page, demoMember(memberId));
  await shown(page, 'profileTab').click();
  await shown(page, 'memberTab').first().click();
  // The edit button is pressed only after the title has stopped moving, so the press does not land
  // on a page in motion.
  await whenStill(shown(page, 'memberProfTitle'));
  await shown(page, 'editNeedsButton').click();
  await shown(page, 'levelOfServiceScreen').waitFor();
  return page;
}

/**
 * Reads the record anew at each call, so call it after the save has shown its result. Requests to
 * the same path with another method are left out.
 */
const answerPosts = async (page: Page) =>
  (await standinRequests(page)).filter((request) => request.method === 'POST' && request.url.endsWith(ANSWERS_PATH));
/**
 * Picks the modal by the text element inside it, since the exit dialog uses the same modalContent
 * id. The locator is looked up at each use, so it serves both to wait for the dialog and to see it
 * gone.
 */
const saveDialog = (page: Page) => shown(page, 'modalContent').filter({ has: page.getByTestId('saveModalText') });

describe('the assistance-needs page in the browser', () => {
  it("reviews member 1001's saved answers, answers them anew and saves them", async () => {
    const page = await openAssistanceNeeds(1001, '?standin=savedAnswers');
    await shown(page, 'reviewRespTxt').waitFor();
    expect(await shown(page, 'reviewRespTxt').textContent()).toBe(texts.infoSavedOnProfile);
    expect(await shown(page, 'losAnswer').allTextContents()).toEqual(['Uses a cane or walker', 'Yes', '1', 'Please call when outside.']);
    await settledScreenshot(page, 'los-01-review');

    // Edit starts from the saved answers; the answers given are reviewed before they are saved.
    await shown(page, 'editBtn').click();
    await shown(page, 'losRadioBtnTxt').first().waitFor();
    await settledScreenshot(page, 'los-02-questionnaire');
    await shown(page, 'losRadioBtnTxt').filter({ hasText: 'Uses a wheelchair or scooter' }).click();
    await shown(page, 'nextBtn').click();
    await shown(page, 'losQuestionTitle').waitFor();
    await shown(page, 'losInput').first().fill('150');
    await shown(page, 'losInput').nth(1).click();
    // Anchored at both ends because a plain '1' would also match an item such as 10 or 11, and a
    // click on several matches throws.
    await shown(page, 'sectionItem1').filter({ hasText: /^6$/ }).click();
    await shown(page, 'sectionItem2').filter({ hasText: /^1$/ }).click();
    await shown(page, 'okBtn').click();
    await shown(page, 'nextBtn').click();
    // The step before has losInput fields too, so the wait is for this question's words. Without
    // it the next fill could land in the old step's first field.
    await shown(page, 'losQuestion').filter({ hasText: 'How many adults ride with the member?' }).waitFor();
    // A count keeps only the digits typed.
    await shown(page, 'losInput').first().fill('a1');
    expect(await shown(page, 'losInput').first().inputValue()).toBe('1');
    await shown(page, 'nextBtn').click();
    await shown(page, 'editBtn').waitFor();
    // Two entries more than the four saved ones: 150, and the picked 6 and 1 shown as '6 ft 1 in'.
    // 'Yes' and the note were not touched on the way, so they come from the saved answers.
    expect(await shown(page, 'losAnswer').allTextContents()).toEqual([
      'Uses a wheelchair or scooter',
      'Yes',
      '150',
      '6 ft 1 in',
      '1',
      'Please call when outside.',
    ]);
    await settledScreenshot(page, 'los-03-answers-given');

    await shown(page, 'doneBtn').click();
    await saveDialog(page).waitFor();
    expect(await saveDialog(page).getByTestId('modalHeaderTxt').textContent()).toBe('Save Information');
    await settledScreenshot(page, 'los-04-save-dialog');
    // Two quick presses must send the answers once; the count of posts below proves it.
    await saveDialog(page).getByTestId('modalPriBtn').dblclick();
    expect(await bannerText(page)).toBe(texts.losChangeSuccess);
    await shown(page, 'memberProfTitle').waitFor();
    expect(await shown(page, 'levelOfServiceScreen').count()).toBe(0);
    expect(await answerPosts(page)).toHaveLength(1);
    await settledScreenshot(page, 'los-05-saved');
  });

  it('tells member 1002 that the questions changed, then asks them', async () => {
    // The same switch as for member 1001, but this member gets the notice of new questions where
    // 1001 gets the review.
    const page = await openAssistanceNeeds(1002, '?standin=savedAnswers');
    await shown(page, 'newLosVersionTxt').waitFor();
    expect(await shown(page, 'newLosVersionTxt').textContent()).toBe(texts.newAssistanceNeeds);
    await settledScreenshot(page, 'los-06-new-version');
    await shown(page, 'nextBtn').click();
    await shown(page, 'losRadioBtnTxt').first().waitFor();
    expect(await shown(page, 'losQuestion').first().textContent()).toBe('How does the member get around?');
    await settledScreenshot(page, 'los-07-new-questionnaire');
  });

  it('keeps the review when the save fails, asks before leaving, and the browser Back closes the page', async () => {
    // Both switches are needed: one brings the answers to review, the other makes their save fail.
    const page = await openAssistanceNeeds(1001, '?standin=savedAnswers&standin=losSaveFails');
    await shown(page, 'doneBtn').click();
    await saveDialog(page).getByTestId('modalPriBtn').click();
    expect(await bannerText(page)).toBe(texts.unableToSaveAssistanceNeeds);
    await saveDialog(page).waitFor({ state: 'detached' });
    // Four is the number of answers saved for member 1001, so the failed save has dropped none of
    // them.
    expect(await shown(page, 'losAnswer').count()).toBe(4);
    await settledScreenshot(page, 'los-08-save-failed');
    await shown(page, 'bannerCloseBtn').click();
    await shown(page, 'messageBanner').waitFor({ state: 'detached' });

    await shown(page, 'closeBtn').click();
    const exit = shown(page, 'modalContent').filter({ has: page.getByTestId('exitModalText') });
    await exit.waitFor();
    await settledScreenshot(page, 'los-09-exit-dialog');
    // The secondary button stays on the page: the dialog goes and the four answers remain.
    await exit.getByTestId('modalSecBtn').click();
    await exit.waitFor({ state: 'detached' });
    expect(await shown(page, 'losAnswer').count()).toBe(4);

    // No dialog is answered here: Back has to lead straight to the member profile.
    await page.goBack();
    await shown(page, 'memberProfTitle').waitFor();
    expect(await shown(page, 'levelOfServiceScreen').count()).toBe(0);
  });
});
