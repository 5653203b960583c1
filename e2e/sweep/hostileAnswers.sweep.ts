// The hostile-answer sweep: for every route the app calls, a sound run (the walk reaches the route)
// and one run per variant, each judged on the screen that uses the route. Writes the table to
// test-results/sweep/report.md and a screenshot of every judged case beside it.
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';
import { PHONE_VIEWPORT } from '../support/browser';
import { findChromium } from '../support/findChromium';
import { CHROMIUM_ARGS } from '../support/chromiumArgs';
import { isFailure, look, problemsOf, settled } from './judge';
import { ROUTES, routeName, type SweptRoute } from './routes';
import { startSweepServer, type SweepServer } from './sweepServer';
import { DERIVED, VARIANTS, hostileAnswer, type Variant } from './variants';

const OUT = 'test-results/sweep';
/**
 * Unset gives NaN, which is falsy like 0, so the check in beforeAll stops the sweep before
 * anything starts.
 */
const API_PORT = Number(process.env.SWEEP_API_PORT);
const LANES = Number(process.env.SWEEP_LANES ?? 4);
/** Past the app's own 30 s limit, for the cases that never get an answer. */
const NO_ANSWER_WAIT_MS = 33000;
/**
 * The longest a case is polled after its first look; a page that settles sooner ends the wait
 * early.
 */
const SETTLE_MS = 10000;
/**
 * Counted from the route's latest hit, not from the end of the walk.
 */
const DRAWN_MS = 2500;
const STEP_TIMEOUT_MS = 30000;

/**
 * An unset variable stays undefined, which the filters below read as "take everything"; "a, b,"
 * becomes ["a", "b"].
 */
const only = (value: string | undefined) => value?.split(',').map((part) => part.trim()).filter(Boolean);
const routeFilter = only(process.env.SWEEP_ROUTES);
const variantFilter = only(process.env.SWEEP_VARIANTS);
/**
 * A route is kept when its name contains any of the parts, whereas a variant must match by its
 * exact name.
 */
const swept = ROUTES.filter((route) => !routeFilter || routeFilter.some((part) => routeName(route).includes(part)));
const variants = VARIANTS.filter((variant) => !variantFilter || variantFilter.includes(variant));

type Outcome = 'held' | 'FAILED' | 'n/a' | 'unreached';
interface Verdict {
  outcome: Outcome;
  problems: string[];
  saw: string;
}

/**
 * Filled by the tests and read by writeReport after the last one; insertion order sets the order
 * of the report's rows.
 */
const results = new Map<string, Map<Variant, Verdict>>();
const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
/**
 * Makes a route name usable as a file name: "GET /trips/{id}" becomes "GET-trips-id".
 */
const slug = (text: string) => text.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '');

let server: SweepServer;
let browser: Browser;

beforeAll(async () => {
  if (!API_PORT) throw new Error('SWEEP_API_PORT is not set: run the sweep through scripts/sweep.mjs');
  mkdirSync(OUT, { recursive: true });
  writeFileSync(`${OUT}/progress.log`, '');
  server = await startSweepServer(API_PORT, process.env.SWEEP_DIST ?? 'dist-sweep');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium.');
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
});

afterAll(async () => {
  // The optional calls matter when beforeAll threw before the server or the browser existed.
  await browser?.close();
  await server?.close();
  writeReport();
});

/** Runs one case: the walk, then the judgement once the route has had its answer. */
async function runCase(route: SweptRoute, variant: Variant | undefined): Promise<Verdict & { soundBody?: string }> {
  const open = await server.openCase({
    route: route.route,
    variant,
    scenarios: route.scenarios,
    unauthorizedOnce: route.unauthorizedOnce,
    serverErrorOn: route.serverErrorOn,
  });
  // Lanes share one browser, so a context per case keeps cookies and storage from leaking between
  // cases that run side by side.
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  const name = `${slug(routeName(route))}--${variant ?? 'sound'}`;
  try {
    await page.goto(open.url);
    // A failed step ends the walk but not the case: a hostile answer may itself keep a later step
    // from working, and the screen is then still judged as long as the route was hit.
    let stoppedAt = '';
    for (const [index, step] of route.walk.entries()) {
      try {
        await step(page);
      } catch (error) {
        stoppedAt = `step ${index + 1} (${step.name}): ${(error as Error).message.split('\n')[0]}`;
        break;
      }
    }
    // After a completed walk the request gets up to 15 s to arrive. After a stopped walk the delay
    // is 0, so only a hit that has already happened wins the race.
    const hitAt = await Promise.race([open.firstHit, delay(stoppedAt ? 0 : 15000).then(() => undefined)]);
    // The reveal step is skipped for failure variants and after a stopped walk; its own error is
    // swallowed, leaving the verdict to the look that follows.
    if (hitAt !== undefined && route.reveal && !stoppedAt && !(variant && isFailure(route, variant))) {
      await route.reveal(page).catch(() => undefined);
    }
    if (hitAt === undefined) {
      await page.screenshot({ path: `${OUT}/${name}.png` });
      // The last four requests hint at where the walk went instead.
      const sent = open.seen.map((hit) => `${hit.method} ${new URL(hit.url).pathname}`).slice(-4);
      return { outcome: 'unreached', problems: [`the walk did not reach the route: ${stoppedAt || 'no request'}`], saw: sent.join(', ') };
    }
    // The sound run is looked at once, without polling, and hands back its first body so that
    // applies can test the derived variants against it.
    if (!variant) {
      const state = await look(page, route, open.secrets());
      await page.screenshot({ path: `${OUT}/${name}.png` });
      const problems = stoppedAt ? [`the sound walk stopped at ${stoppedAt}`] : [];
      if (state.crashed) problems.push('crash on the sound answer');
      return { outcome: problems.length ? 'FAILED' : 'held', problems, saw: state.saw, soundBody: open.soundBodies[0] };
    }
    // The answer is drawn a moment after it arrives: nothing is judged before then.
    const lastHit = open.hits[open.hits.length - 1]?.at ?? hitAt;
    // With a last hit at 3000 ms and the clock at 4000 ms, this waits 3000 + 2500 - 4000 = 1500
    // ms. A noAnswer case counts from the first hit instead, and a time already past gives 0.
    await delay(Math.max(0, (variant === 'noAnswer' ? hitAt + NO_ANSWER_WAIT_MS : lastHit + DRAWN_MS) - Date.now()));
    if (open.notApplicable) return { outcome: 'n/a', problems: [], saw: '' };
    let state = await look(page, route, open.secrets());
    // Looks again every 500 ms until the page settles or 10 s are over. A page that never settles
    // is still judged, on its last state.
    for (const until = Date.now() + SETTLE_MS; !settled(route, variant, state) && Date.now() < until; ) {
      await delay(500);
      state = await look(page, route, open.secrets());
    }
    await page.screenshot({ path: `${OUT}/${name}.png` });
    const problems = problemsOf(route, variant, state);
    return { outcome: problems.length ? 'FAILED' : 'held', problems, saw: state.saw };
  } finally {
    // Runs on every return above and on a throw, so a lane's next case starts with this one's
    // context and server case closed.
    await context.close();
    await open.close();
  }
}

/** Runs the tasks `LANES` at a time. */
async function inLanes<T>(tasks: (() => Promise<T>)[]): Promise<T[]> {
  // Results are stored by task index, so they match the order of the tasks whichever lane finishes
  // first.
  const out: T[] = new Array(tasks.length);
  let next = 0;
  const lane = async () => {
    while (next < tasks.length) {
      // No await lies between the bounds check and the increment, so two lanes cannot take the
      // same task.
      const index = next++;
      out[index] = await tasks[index]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(LANES, tasks.length) }, lane));
  return out;
}

/** Whether the variant changes anything in the sound answer; the fixed variants always do. */
function applies(variant: Variant, soundBody: string | undefined): boolean {
  if (!DERIVED.has(variant)) return true;
  let sound: unknown;
  try {
    sound = soundBody ? JSON.parse(soundBody) : undefined;
  } catch {
    // A sound body that is not JSON is treated like a missing one, and hostileAnswer decides
    // whether the variant still applies.
    sound = undefined;
  }
  return hostileAnswer(variant, sound).kind !== 'notApplicable';
}

function writeReport() {
  const lines = [`| route | ${variants.join(' | ')} |`, `|---|${variants.map(() => '---').join('|')}|`];
  const failures: string[] = [];
  for (const [route, verdicts] of results) {
    // A variant without a verdict leaves its cell blank, as happens across the row when the sound
    // run did not hold.
    lines.push(`| ${route} | ${variants.map((variant) => verdicts.get(variant)?.outcome ?? '').join(' | ')} |`);
    for (const [variant, verdict] of verdicts) {
      if (verdict.outcome === 'FAILED' || verdict.outcome === 'unreached') {
        failures.push(`- ${route} × ${variant}: ${verdict.problems.join('; ')}. Saw: ${verdict.saw}`);
      }
    }
  }
  // Tallies verdicts over all routes: two held and one FAILED give "2 held, 1 FAILED".
  const counts = [...results.values()].flatMap((verdicts) => [...verdicts.values()]).reduce<Record<string, number>>((sum, verdict) => {
    sum[verdict.outcome] = (sum[verdict.outcome] ?? 0) + 1;
    return sum;
  }, {});
  const summary = Object.entries(counts)
    .map(([outcome, count]) => `${count} ${outcome}`)
    .join(', ');
  writeFileSync(`${OUT}/report.md`, `${summary}\n\n${lines.join('\n')}\n\n${failures.join('\n')}\n`);
  console.log(`${summary}\n${failures.join('\n')}`);
}

describe('every route, every hostile answer', () => {
  it.each(swept.map((route) => [routeName(route), route] as const))('%s', async (_name, route) => {
    const verdicts = new Map<Variant, Verdict>();
    // Registered before the sound run, so a route whose sound run throws still has a row in the
    // report.
    results.set(routeName(route), verdicts);
    const sound = await runCase(route, undefined);
    // If the walk fails on a sound answer, a failure under a hostile one would prove nothing, so
    // the variants are not run.
    if (sound.outcome !== 'held') throw new Error(`the sound run did not hold: ${sound.problems.join('; ')} (saw ${sound.saw})`);
    // The filter also records: a variant that would leave the sound answer unchanged gets its n/a
    // verdict here and costs no browser run.
    const cases = variants.filter((variant) => {
      if (applies(variant, sound.soundBody)) return true;
      verdicts.set(variant, { outcome: 'n/a', problems: [], saw: '' });
      return false;
    });
    const outcomes = await inLanes(
      cases.map((variant) => async () => {
        const verdict = await runCase(route, variant);
        // Jest holds console output until the file ends: the progress goes to a file of its own.
        appendFileSync(`${OUT}/progress.log`, `${routeName(route)} × ${variant}: ${verdict.outcome} ${verdict.problems.join('; ')}\n`);
        return verdict;
      }),
    );
    cases.forEach((variant, index) => verdicts.set(variant, outcomes[index]));
    // A case can still come back n/a from its own run; that does not count as a failure.
    const failed = cases.filter((variant) => ['FAILED', 'unreached'].includes(verdicts.get(variant)!.outcome));
    // Comparing the whole list with an empty one names every failed variant of the route in a
    // single message.
    expect(failed.map((variant) => `${variant}: ${verdicts.get(variant)!.problems.join('; ')}`)).toEqual([]);
  });
});
