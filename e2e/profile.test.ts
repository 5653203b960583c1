/*
 * Drives the Profile tab in a browser: editing the account card, the FAQ and About drawers, the
 * support dialog, switching member, the feedback notice, logging out and an in-app link. Each test
 * signs in anew on the browser from browserPerFile; openUserTab brings a test to the account card,
 * while the link test has to get there by the link. Inside a test the steps build on each other,
 * so their order matters. Reads such as count and allTextContents do not wait, so a waitFor on the
 * expected element comes before them where content still has to appear.
 */
import type { Page } from 'playwright-core';
import { browserPerFile } from './support/browser';
import {
  bannerText,
  chooseMember,
  demoMember,
  memberCard,
  settledScreenshot,
  shown,
  signInToMemberList,
  texts,
  whenStill,
} from './support/app';

const browser = browserPerFile();

/** Signed in as the demo user, acting for the member, on the Profile tab's user tab. */
async function openUserTab(memberId = 1001): Promise<Page> {
  // The member has to be chosen before the tabs can be used. Waiting for the card at the end lets
  // callers read its fields straight away.
  const page = await signInToMemberList(browser());
  await chooseMember(page, demoMember(memberId));
  await shown(page, 'profileTab').click();
  await shown(page, 'userInfoCard').waitFor();
  return page;
}

/**
 * Waits for the element but reads its text once, without retrying, so wait for the expected state
 * before calling it. A null text becomes an empty string.
 */
const textOf = async (page: Page, testId: string) => (await shown(page, testId).textContent()) ?? '';

/**
 * Returns once the drawer has stopped moving, so clicks and screenshots meet it at rest. The
 * result is a locator, looked up again on each use, so it can also wait for the drawer to be
 * detached.
 */
async function openDrawer(page: Page, buttonId: string) {
  await shown(page, buttonId).click();
  const drawer = shown(page, 'drawerContainer');
  await drawer.waitFor();
  await whenStill(drawer);
  return drawer;
}

describe('the user tab in the browser', () => {
  it('shows member 1001’s user on the account card and edits it', async () => {
    const page = await openUserTab();
    expect(await shown(page, 'userTab').first().getAttribute('aria-selected')).toBe('true');
    expect(await textOf(page, 'userNameTxt')).toBe('Dana Rivera');
    expect(await textOf(page, 'userNameLetter')).toBe('D');
    expect(await textOf(page, 'emailAddressTxt')).toBe('demo@paxora.test');
    expect(await textOf(page, 'phoneNumberTxt')).toBe('(614) 555-0123');
    // A browser has no biometrics: the switch is not drawn.
    expect(await page.getByTestId('biometricContainer').count()).toBe(0);
    await settledScreenshot(page, 'profile-01-user-tab');

    await shown(page, 'editIcon').click();
    // Emptying the field makes the form invalid, so this submit must show an error and keep the
    // form open.
    await shown(page, 'lastNameInput').fill('');
    await shown(page, 'submitBtn').click();
    await shown(page, 'lastNameErr').waitFor();
    expect(await textOf(page, 'lastNameErr')).toBe('Required');
    await settledScreenshot(page, 'profile-02-edit-required');

    // The last name is put back first, so that the phone number is what fails the next submit. Ten
    // digits are enough for the mask, 1111111111 becoming (111) 111-1111, yet the number is still
    // refused.
    await shown(page, 'lastNameInput').fill('Rivera');
    await shown(page, 'phoneNoInput').fill('1111111111');
    expect(await shown(page, 'phoneNoInput').inputValue()).toBe('(111) 111-1111');
    await shown(page, 'submitBtn').click();
    await shown(page, 'phoneNoErr').waitFor();
    expect(await textOf(page, 'phoneNoErr')).toBe('Please enter a valid phone number.');
    await settledScreenshot(page, 'profile-03-edit-invalid-phone');

    await shown(page, 'phoneNoInput').fill('6145559876');
    // Listening starts before the click and is awaited after it. Started later, it could miss a
    // request already sent and run into its timeout.
    const update = page.waitForRequest((request) => request.method() === 'PATCH' && request.url().endsWith('/userProfile'));
    // The double click checks that two quick presses save once; the PATCH count below proves it.
    await shown(page, 'submitBtn').dblclick();
    // The whole profile is sent, unchanged fields too. The phone number leaves in international
    // form: 6145559876 typed, +16145559876 sent, (614) 555-9876 shown on the card.
    expect((await update).postDataJSON()).toEqual({
      email: 'demo@paxora.test',
      firstName: 'Dana',
      lastName: 'Rivera',
      phoneNumber: '+16145559876',
    });
    // The card's return marks the end of the save. Only then do the zero count for the form and
    // the number of PATCH requests mean anything.
    await shown(page, 'phoneNumberTxt').waitFor();
    expect(await textOf(page, 'phoneNumberTxt')).toBe('(614) 555-9876');
    expect(await page.getByTestId('firstNameInput').count()).toBe(0);
    const sent = await page.evaluate(() => (window.__standinRequests ?? []).filter((request) => request.method === 'PATCH'));
    expect(sent).toHaveLength(1);
  });

  it('opens the FAQ with every entry closed; an opened answer underlines its links', async () => {
    const page = await openUserTab();
    const drawer = await openDrawer(page, 'faqsBtn');
    expect(await drawer.getByTestId('drawerHeader').textContent()).toBe('FAQs');
    const questions = drawer.getByTestId('faqQuestion');
    await questions.first().waitFor();
    expect(await questions.allTextContents()).toEqual([
      'How far ahead should I book a ride?',
      'Where can I read the rules of my plan?',
      'What is a will-call ride?',
      'Can someone ride with me?',
    ]);
    // A closed entry has no answer in the DOM at all, so zero is the right count, not a hidden
    // element.
    expect(await drawer.getByTestId('faqAnswer').count()).toBe(0);
    await settledScreenshot(page, 'profile-04-faq-closed');

    // Indexes start at zero, so this is the second question, the one about the rules of the plan.
    await questions.nth(1).click();
    const answer = drawer.getByTestId('faqAnswer');
    await answer.waitFor();
    expect(await answer.textContent()).toBe(
      'Read the rider guide at https://www.paxora.example/rider-guide or the plan rules at ' +
        'https://www.paxora.example/plans before you book. Mileage claims are explained at ' +
        'https://www.paxora.example/mileage.',
    );
    const link = answer.getByText('https://www.paxora.example/mileage.', { exact: true });
    expect(await link.evaluate((element) => getComputedStyle(element).textDecorationLine)).toBe('underline');
    // Picks the accordion body that holds the answer and waits for it to stop unfolding before the
    // picture is taken.
    await whenStill(drawer.getByTestId('accordionBody').filter({ has: page.getByTestId('faqAnswer') }));
    await settledScreenshot(page, 'profile-05-faq-open');

    await questions.nth(0).click();
    expect(await drawer.getByTestId('faqAnswer').first().textContent()).toBe(
      'Book at least two business days before your appointment. Can I book on the day? Only when a driver ' +
        'is free, so call us first. Same-day rides depend on availability',
    );
    // Clicks near the backdrop's top left corner, because the default click at its centre could
    // land on the drawer.
    await page.getByTestId('drawerBackdrop').click({ position: { x: 20, y: 20 } });
    await drawer.waitFor({ state: 'detached' });
    const again = await openDrawer(page, 'faqsBtn');
    // Without this wait the zero count below would also pass on a drawer whose questions had not
    // been drawn yet.
    await again.getByTestId('faqQuestion').first().waitFor();
    expect(await again.getByTestId('faqAnswer').count()).toBe(0);
  });

  it('lists app support first, then the plan', async () => {
    const page = await openUserTab();
    await shown(page, 'supportBtn').click();
    await shown(page, 'appSupType').first().waitFor();
    expect(await shown(page, 'appSupType').allTextContents()).toEqual(['Call App Support', 'Call Plan Support']);
    expect(await shown(page, 'planName').allTextContents()).toEqual(['Buckeye Health Plan']);
    await settledScreenshot(page, 'profile-06-support');
    // Its Close button stands in the middle of the dialog.
    const dialogBox = (await shown(page, 'modalContent').boundingBox())!;
    const closeBox = (await shown(page, 'modalSecBtn').boundingBox())!;
    // With a dialog at x 100, 300 wide, and a button at x 200, 100 wide, the left gap is 100 and
    // the right gap is 400 - 300 = 100. One pixel of difference is allowed for rounding.
    const leftGap = closeBox.x - dialogBox.x;
    const rightGap = dialogBox.x + dialogBox.width - (closeBox.x + closeBox.width);
    expect(Math.abs(leftGap - rightGap)).toBeLessThanOrEqual(1);
    await shown(page, 'modalSecBtn').click();
    await shown(page, 'appSupType').first().waitFor({ state: 'detached' });
  });

  it('shows the About text and, below the actions, the profile’s bottom cards and the version', async () => {
    const page = await openUserTab();
    await shown(page, 'aboutBtn').scrollIntoViewIfNeeded();
    await settledScreenshot(page, 'profile-07-actions');
    const drawer = await openDrawer(page, 'aboutBtn');
    expect(await drawer.getByTestId('drawerHeader').textContent()).toBe('About');
    expect(await drawer.getByTestId('aboutBodyTxt').textContent()).toContain('MONITOR');
    await settledScreenshot(page, 'profile-07-about-drawer');
    await page.getByTestId('drawerBackdrop').click({ position: { x: 20, y: 20 } });
    await drawer.waitFor({ state: 'detached' });

    const version = shown(page, 'versionBuildTxt');
    await version.scrollIntoViewIfNeeded();
    // Accepts "Version 1.2.3(45)" but not a space before the bracket, so the format is checked
    // without tying the test to one build.
    expect(await version.textContent()).toMatch(/^Version \S+\(\S+\)$/);
    // arrayContaining lets other cards stand beside these two, in any order.
    expect(await shown(page, 'ccTitle').allTextContents()).toEqual(
      expect.arrayContaining(['Turn on ride reminders', 'Tell us how we are doing']),
    );
    await settledScreenshot(page, 'profile-08-bottom');
  });

  it('switches member through Manage Members; a member whose plan takes feedback gets the notice', async () => {
    const page = await openUserTab();
    await shown(page, 'manageMemBtn').click();
    // The licence was accepted at the first choice of this sign-in.
    await memberCard(page, demoMember(1003)).click();
    // Choosing a member leads to Home, so the Profile tab has to be opened again for the new
    // member.
    await shown(page, 'homeScreen').waitFor();
    await shown(page, 'profileTab').click();
    await shown(page, 'feedbackBtn').click();
    await shown(page, 'disableFeedbackModalTxt').waitFor();
    expect(await textOf(page, 'disableFeedbackModalTxt')).toBe(texts.disableFeedbackModalTxt);
    await settledScreenshot(page, 'profile-09-feedback-notice');
    await shown(page, 'modalPriBtn').click();
    await shown(page, 'disableFeedbackModalTxt').waitFor({ state: 'detached' });
  });

  it('logs out after the confirmation and lands on the landing page with its banner', async () => {
    const page = await openUserTab();
    await shown(page, 'logOutBtn').click();
    await shown(page, 'logoutConfirmTxt').waitFor();
    await settledScreenshot(page, 'profile-10-log-out');
    await shown(page, 'modalPriBtn').click();
    await shown(page, 'registerBtn').waitFor();
    expect(await bannerText(page)).toBe(texts.logoutSuccess);
    await settledScreenshot(page, 'profile-11-logged-out');
  });

  it('opens the user tab for a "memberapp://braze/usertab" link', async () => {
    // openUserTab would click the tab itself and prove nothing about the link, so this test stops
    // at the chosen member.
    const page = await signInToMemberList(browser());
    await chooseMember(page, demoMember(1001));
    await page.evaluate(() => {
      // pushState changes the address without reloading the page but fires no popstate, so the
      // event is dispatched by hand. Encoding turns the "://" of the link into %3A%2F%2F, which
      // keeps it one query value.
      window.history.pushState(null, '', `?link=${encodeURIComponent('memberapp://braze/usertab')}`);
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await shown(page, 'userInfoCard').waitFor();
    expect(await shown(page, 'userTab').first().getAttribute('aria-selected')).toBe('true');
  });
});
