/*
 * Checks where content cards appear, in which order, and what is reported to Braze about them.
 * Each test signs in, chooses a member whose cards differ, and compares the cards drawn on Home or
 * Alerts with the calls recorded in `window.__brazeCalls`. That record runs across both screens,
 * which is how the tests see that Alerts fetches nothing of its own. The last test loads a very
 * long list to show that drawing a card and logging it are independent of each other.
 */
import type { Page } from 'playwright-core';
import { browserPerFile } from './support/browser';
import { chooseMember, demoMember, settledScreenshot, shown, signInToMemberList, texts } from './support/app';

const browser = browserPerFile();

type BrazeCall = { call: string; args: unknown[] };
/**
 * Read afresh from the page at each call, so a result is a snapshot and does not grow with later
 * calls.
 */
const brazeCalls = (page: Page): Promise<BrazeCall[]> => page.evaluate(() => window.__brazeCalls ?? []);
/**
 * Gives the first argument of each matching call in call order; for the card calls that is the
 * card's id. Repeats are kept, so the length also tells how often a call was made.
 */
const callsNamed = async (page: Page, name: string) =>
  (await brazeCalls(page)).filter(({ call }) => call === name).map(({ args }) => args[0]);

async function openAlerts(page: Page) {
  await shown(page, 'alertsTab').click();
  await shown(page, 'alertsScreen').waitFor();
}

/** Whether each dot of an indicator has the active look, in order. */
const dotStates = (page: Page, testId: string) =>
  shown(page, testId)
    .locator('div')
    .filter({ hasNot: page.locator('div') })
    .evaluateAll((dots) => dots.map((dot) => getComputedStyle(dot).opacity === '1'));

/**
 * Polls about every 100 ms and returns quietly when time runs out instead of throwing. The caller
 * has to assert the state afterwards, and that assertion then reports the actual values.
 */
async function until(check: () => Promise<boolean>, timeoutMs = 5000) {
  for (const end = Date.now() + timeoutMs; Date.now() < end; ) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('content cards in the browser', () => {
  it('puts member 1001’s cards in their Home slots, with a paged strip of the two Classic ones', async () => {
    const page = await signInToMemberList(browser());
    await chooseMember(page, demoMember(1001));
    const home = shown(page, 'homeScreen');
    const strip = home.getByTestId('classicCarousel');
    await strip.waitFor();
    // The strip pages through its two cards; every other type stands alone, the odd type not at all.
    expect(await strip.getByTestId('ccTitle').allTextContents()).toEqual(['Follow your driver live', 'Will-call rides']);
    expect(await home.getByTestId('ccTitle').allTextContents()).toEqual([
      'Plan your next check-up',
      'Follow your driver live',
      'Will-call rides',
      'Rides to the pharmacy',
      'Questions? We can help',
    ]);
    // Any test id ending in Carousel counts, so this shows that no other card type on Home was
    // given a strip.
    expect(await home.getByTestId(/Carousel$/).count()).toBe(1);
    expect(await dotStates(page, 'classicDots')).toEqual([true, false]);
    await settledScreenshot(page, 'cards-01-home');

    // A sideways scroll of one page lights the second dot.
    await strip.hover();
    // One visible width of the strip is one page; taking it from the element keeps the step right
    // at any window size.
    await page.mouse.wheel(await strip.evaluate((list) => list.clientWidth), 0);
    await until(async () => (await dotStates(page, 'classicDots'))[1]);
    expect(await dotStates(page, 'classicDots')).toEqual([false, true]);
    await settledScreenshot(page, 'cards-02-home-second-page');

    // The pictures are files of the stand-in build.
    const picture = await page.evaluate(() => fetch('/standin-cards/ride-wide.svg').then((answer) => answer.headers.get('content-type')));
    expect(picture).toContain('svg');
    expect(await callsNamed(page, 'getContentCards')).toHaveLength(1);
  });

  it('lists member 1001’s alert cards in order; a press reports the click, then the click action', async () => {
    const page = await signInToMemberList(browser());
    await chooseMember(page, demoMember(1001));
    await openAlerts(page);
    const alerts = shown(page, 'alertsScreen');
    await alerts.getByTestId('ccTitle').first().waitFor();
    expect(await alerts.getByTestId('ccTitle').allTextContents()).toEqual([
      'Holiday schedule',
      'Flu shots are free this season',
      'Rate your last ride',
    ]);
    // Three cards with titles and a picture-only one; the dismissed and the capitalised ones are not there.
    expect(await alerts.getByTestId('ccImage').count()).toBe(3);
    expect(await alerts.getByText('You dismissed this one').count()).toBe(0);
    expect(await alerts.getByText('Spelt with capitals: shown nowhere').count()).toBe(0);
    await settledScreenshot(page, 'cards-03-alerts');

    const impressions = await callsNamed(page, 'logContentCardImpression');
    // This list may hold other ids as well, such as those logged on Home, so it is checked for
    // containing the four alerts and not for equality.
    expect(impressions).toEqual(expect.arrayContaining(['alert-holiday', 'alert-flu', 'alert-app', 'alert-bottom']));
    expect(impressions).not.toContain('alert-dismissed');

    await alerts.getByText('Holiday schedule').click();
    const calls = await brazeCalls(page);
    // Looking at the last two calls checks both the order and that nothing was reported after
    // them.
    expect(calls.slice(-2)).toEqual([
      { call: 'logContentCardClicked', args: ['alert-holiday'] },
      { call: 'processContentCardClickAction', args: ['alert-holiday'] },
    ]);
    // Alerts lists what Home fetched; it fetches nothing when shown.
    expect(await callsNamed(page, 'getContentCards')).toHaveLength(1);
  });

  it('shows member 1003, who has no cards, the No Alerts page', async () => {
    const page = await signInToMemberList(browser());
    await chooseMember(page, demoMember(1003));
    await openAlerts(page);
    const alerts = shown(page, 'alertsScreen');
    await alerts.getByTestId('emptyScreenTitle').waitFor();
    expect(await alerts.getByTestId('emptyScreenTitle').textContent()).toBe('No Alerts');
    // The text itself is lower case while the title reads 'No Alerts', so the capitals come from
    // the page and not from the text.
    expect(texts.noAlertsToDisplay).toBe('no alerts');
    await alerts.getByTestId('emptyScreenImg').waitFor();
    expect(await alerts.getByTestId('ccTitle').count()).toBe(0);
    await settledScreenshot(page, 'cards-04-alerts-empty');
  });

  it('draws a list of 5 000 alert cards only near the screen, yet logs each card once, drawn yet or not', async () => {
    const page = await signInToMemberList(browser(), '?standin=alerts-5000');
    await chooseMember(page, demoMember(1001));
    await openAlerts(page);
    const alerts = shown(page, 'alertsScreen');
    const drawn = alerts.getByTestId('ccTitle');
    await drawn.first().waitFor();
    // A generous limit: far above what a screen holds, far below the 5 004 cards in the list.
    expect(await drawn.count()).toBeLessThan(200);
    const listed = (await callsNamed(page, 'logContentCardImpression')).filter((id) => String(id).startsWith('alert-'));
    // The four cards of the slot and their 5 000 copies, each once.
    expect(listed).toHaveLength(5004);
    // The length alone could hide one card logged twice and another missed; 5 004 distinct ids
    // rule that out.
    expect(new Set(listed).size).toBe(5004);
    const impressionsBefore = (await callsNamed(page, 'logContentCardImpression')).length;

    // Down the list's own scroll box until the 300th copies are drawn.
    const farDown = alerts.getByText(/^Holiday schedule 3\d\d$/);
    // Stops as soon as one of those copies is drawn, or after 30 steps; the wait that follows then
    // fails if none was found.
    for (let step = 0; step < 30 && (await farDown.count()) === 0; step += 1) {
      await drawn.first().evaluate((title) => {
        // Climbs from a drawn title to the nearest ancestor that scrolls vertically, since the
        // list scrolls in its own box and not with the window.
        let box = title.parentElement;
        while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
        // Jumps to the end of what is laid out so far. More cards can be drawn after that, so the
        // next step may reach further, and the pause gives the list time to do it.
        if (box) box.scrollTop = box.scrollHeight;
      });
      await page.waitForTimeout(200);
    }
    await farDown.first().waitFor();
    // Cards far above have left the drawing (the list keeps its first few), and the cards drawn on the
    // way logged nothing anew.
    expect(await alerts.getByText(/^Holiday schedule [2-5]\d$/).count()).toBe(0);
    expect(await drawn.count()).toBeLessThan(200);
    // The same count as before scrolling: drawing a card for the first time adds no impression.
    expect(await callsNamed(page, 'logContentCardImpression')).toHaveLength(impressionsBefore);
    await settledScreenshot(page, 'cards-05-alerts-far-down-many');
  });
});
