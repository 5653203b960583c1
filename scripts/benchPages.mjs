// The steps `npm run bench` takes in a page: cold loads, the log-in, the way to My Rides, and the
// figures read there. Every time is page time (performance.now) unless it says otherwise.

export const PHONE_VIEWPORT = { width: 390, height: 844 };
const DEMO_USER = { email: 'demo@paxora.test', password: 'Demo#2026pass' };
const LONG_WAIT = { timeout: 60000 };
/** A long task, as the browser reports them. */
const LONG_TASK_MS = 50;

const newContext = (browser) => browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'allow' });
const shown = (page, testId) => page.getByTestId(testId).filter({ visible: true });

// Notes, in page time, when an element matching the selector first joins the page, and how many
// modules had been evaluated by then when they are counted (moduleCounter).
const markerScript = (selector) => `
  new MutationObserver((_, observer) => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      window.__shownAt = performance.now();
      window.__modulesAtShown = window.__modulesRan?.size;
      window.__definedAtShown = window.__modulesDefined?.size;
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

// Metro's bundles define each module through the global __d and evaluate it on its first require;
// wrapping the definitions counts the evaluations (the wrapper only runs in the counting loads).
const moduleCounter = `
  (() => {
    const ran = new Set();
    const defined = new Set();
    let define;
    window.__modulesRan = ran;
    window.__modulesDefined = defined;
    Object.defineProperty(window, '__d', {
      configurable: true,
      get: () => define,
      set(original) {
        define = (factory, id, ...rest) => {
          defined.add(id);
          return original(function (...args) {
            ran.add(id);
            return factory.apply(this, args);
          }, id, ...rest);
        };
      },
    });
  })();
`;

/** Milliseconds from navigation start to the selector's element, in a fresh context (empty cache). */
export async function coldLoad(browser, url, selector) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(markerScript(selector));
    await page.goto(url);
    await page.waitForFunction(() => window.__shownAt !== undefined, null, LONG_WAIT);
    return await page.evaluate(() => window.__shownAt);
  } finally {
    await context.close();
  }
}

/** A cold load that counts the modules evaluated before the selector's element shows. */
export async function countModules(browser, url, selector) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(moduleCounter);
    await page.addInitScript(markerScript(selector));
    await page.goto(url);
    await page.waitForFunction(() => window.__shownAt !== undefined, null, LONG_WAIT);
    const counted = await page.evaluate(() => ({ ran: window.__modulesAtShown, defined: window.__definedAtShown }));
    if (!counted.ran) throw new Error(`no module evaluation was seen at ${url}: is it a Metro bundle?`);
    return counted;
  } finally {
    await context.close();
  }
}

/** The landing page of a fresh start, its first-visit disclaimer dismissed. */
export async function openLanding(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  const disclaimer = page.getByTestId('modalContent');
  await disclaimer.first().waitFor(LONG_WAIT);
  await disclaimer.getByTestId('modalPriBtn').first().click();
  await disclaimer.first().waitFor({ state: 'detached' });
  return page;
}

/**
 * Presses what `press` clicks and resolves to the milliseconds from the press (its pointer
 * release) to the first element matching `selector`.
 */
async function pressUntil(page, press, selector) {
  await page.evaluate((target) => {
    window.__pressedAt = undefined;
    window.__reachedAt = undefined;
    addEventListener('pointerup', () => (window.__pressedAt ??= performance.now()), { capture: true, once: true });
    new MutationObserver((_, observer) => {
      if (document.querySelector(target)) {
        window.__reachedAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, selector);
  await press();
  await page.waitForFunction(() => window.__reachedAt !== undefined, null, LONG_WAIT);
  return page.evaluate(() => window.__reachedAt - window.__pressedAt);
}

/** From the press of Log In to the first member card; starts on the landing page. */
export async function logIn(page) {
  await shown(page, 'loginBtn').click();
  const card = page.getByTestId('loginCard');
  await card.getByTestId('emailInput').fill(DEMO_USER.email);
  await card.getByTestId('passInput').fill(DEMO_USER.password);
  return pressUntil(page, () => card.getByTestId('loginBtn').click(), '[data-testid="memberCard"]');
}

/** The first rides answer's body has arrived: what Home asks for when it opens. */
const ridesAnswered = (page) =>
  page
    .waitForResponse((response) => new URL(response.url()).pathname.endsWith('/ride-management/rides'), LONG_WAIT)
    .then((response) => response.finished());

/**
 * Resolves once the page has had idle time three times in a row, so the work a change queued is
 * done; after five seconds at most, as an animation may never leave the page idle.
 */
export const settled = (page) =>
  page.evaluate(
    () =>
      new Promise((done) => {
        const giveUp = setTimeout(done, 5000);
        let quiet = 0;
        const check = (deadline) => {
          quiet = deadline.didTimeout ? 0 : quiet + 1;
          if (quiet < 3) requestIdleCallback(check, { timeout: 500 });
          else {
            clearTimeout(giveUp);
            done();
          }
        };
        requestIdleCallback(check, { timeout: 500 });
      }),
  );

/**
 * From a fresh start to the Home tab of the demo user's member 1001, its rides answered. The
 * driver attestation that member meets on its first Home is left up unless `closeAttestation`.
 * `beforeMember` runs on the member list (the page's clock can be taken over there).
 */
export async function openHome(browser, url, { closeAttestation = false, beforeMember } = {}) {
  const context = await newContext(browser);
  const page = await openLanding(context, url);
  await logIn(page);
  await beforeMember?.(page);
  const rides = ridesAnswered(page);
  await shown(page, 'memberCard').filter({ hasText: 'Dana Rivera' }).click();
  await page.getByTestId('acceptBtn').click();
  await shown(page, 'homeScreen').waitFor(LONG_WAIT);
  await rides;
  if (closeAttestation) {
    const dialog = page.getByTestId('modalContent').filter({ has: page.getByTestId('attestationTxt') });
    await dialog.getByTestId('modalSecBtn').click(LONG_WAIT);
    await dialog.waitFor({ state: 'detached' });
  }
  await settled(page);
  return { context, page };
}

const FIRST_RIDE_CARD = '[data-testid="myRidesScreen"] [data-testid^="rideCard-"]';

/** From the press of the My Rides tab to the first ride card on it. */
export async function openMyRides(page) {
  const spent = await pressUntil(page, () => shown(page, 'myRidesTab').click(), FIRST_RIDE_CARD);
  await settled(page);
  return spent;
}

/** Collects the page's long tasks from now on; `longest()` answers the longest so far, 0 for none. */
export async function watchLongTasks(page) {
  await page.evaluate((limit) => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.duration > limit) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  }, LONG_TASK_MS);
  return { longest: () => page.evaluate(() => Math.max(0, ...window.__longTasks)) };
}

/** Each store change timed from dispatch to the end of the work it queues (a fresh task). */
export function timeStoreChanges(page, count) {
  return page.evaluate(async (times) => {
    const nextTask = () =>
      new Promise((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = done;
        channel.port2.postMessage(0);
      });
    const spent = [];
    for (let i = 0; i < times; i += 1) {
      await nextTask();
      const start = performance.now();
      window.__bench.unrelatedChange();
      await nextTask();
      spent.push(performance.now() - start);
    }
    return spent;
  }, count);
}

export { ridesAnswered };
