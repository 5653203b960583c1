// npm run bench: builds the production web export, the stand-in build and a bare Expo page (one
// text, same node_modules), serves them side by side and measures them in headless Chromium. The
// production build talks to the member-API stand-in served on 127.0.0.1 (standinServer.mjs), so its
// start-up requests are answered as the real service would answer them.
// A benchmark, not a test: it prints figures and fails only when it cannot measure.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import {
  coldLoad,
  countModules,
  logIn,
  openHome,
  openLanding,
  openMyRides,
  PHONE_VIEWPORT,
  ridesAnswered,
  settled,
  timeStoreChanges,
  watchLongTasks,
} from './benchPages.mjs';
import { serveDist } from './serve.mjs';
import { setScenario, startStandinServer } from './standinServer.mjs';

const require = createRequire(import.meta.url);
const { findChromium } = require('../e2e/support/findChromium.js');
const { CHROMIUM_ARGS } = require('../e2e/support/chromiumArgs.js');

// One browser session's ratio moves by about half the bare page's time, so several sessions count.
const SESSIONS = 5;
const COLD_LOADS = 9;
const MODULE_COUNTS = 3;
const LOG_INS = 5;
const STORE_CHANGES = 21;
const MY_RIDES_PRESSES = 5;
const POLLS = 3;
const MANY_RIDES = 10000;
const STORE_RIDE_COUNTS = [1000, MANY_RIDES];
// The upcoming rides' poll interval (src/navigation/tabs/useRidePolling.ts): at this mark both rides
// polls run, and the upcoming one answers with the rides Home loaded.
const UPCOMING_RIDES_POLL_MS = 600000;
const DIRS = { production: 'dist-bench-production', standin: 'dist-bench-standin', bare: 'dist-bench-bare' };
// The stand-in server's port is part of the production build; a run with --no-build reuses it.
const API_PORT_FILE = join(DIRS.production, 'bench-standin-port.txt');
const SELECTORS = {
  bare: '[data-testid="barePageText"]',
  production: '[data-testid="loginBtn"]',
  standin: '[data-testid="loginBtn"]',
};

const exportEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function run(command, args, env = exportEnv) {
  const result = spawnSync(command, args, { env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

function build(apiUrl, port) {
  console.log('building the production export, the stand-in build and the bare page…');
  run('node', ['scripts/build-web.mjs'], {
    ...exportEnv,
    STANDIN: '0',
    DIST_DIR: DIRS.production,
    EXPO_PUBLIC_API_URL_PRODUCTION: apiUrl,
    EXPO_PUBLIC_ADDRESS_URL: apiUrl,
  });
  writeFileSync(API_PORT_FILE, String(port));
  run('node', ['scripts/build-web.mjs'], { ...exportEnv, STANDIN: '1', DIST_DIR: DIRS.standin });
  run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', resolve(DIRS.bare), 'bench/barePage']);
}

const kB = (bytes) => (bytes / 1000).toFixed(1);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(1)} ms`;
const spread = (values, digits = 2) => `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

/** The scripts the page's HTML loads, in order; the entry bundle is the one named after index. */
function scriptsOf(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/([^"]+)"/g)].map(([, path]) => {
    const body = readFileSync(join(dir, path));
    return { name: path.split('/').pop(), raw: body.length, gzip: gzipSync(body).length };
  });
}

function sizes(dir) {
  const scripts = scriptsOf(dir);
  const main = scripts.find((script) => script.name.startsWith('index-'));
  if (!main) throw new Error(`no entry bundle in ${dir}/index.html`);
  const jsDir = join(dir, '_expo/static/js/web');
  const onDemand = readdirSync(jsDir).filter((name) => name.endsWith('.js') && !scripts.some((s) => s.name === name));
  const first = scripts.reduce((sum, script) => ({ raw: sum.raw + script.raw, gzip: sum.gzip + script.gzip }), { raw: 0, gzip: 0 });
  return { main, first, scripts: scripts.length, onDemand: onDemand.length };
}

async function withBrowser(executablePath, work) {
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    return await work(browser);
  } finally {
    await browser.close();
  }
}

async function withContext(context, work) {
  try {
    return await work();
  } finally {
    await context.close();
  }
}

/**
 * Cold loads of the three pages, alternating so a busy moment of the machine falls on all alike,
 * in browser sessions of their own. Each session gives its own ratio to the bare page.
 */
async function firstScreens(executablePath, urls) {
  const sessions = [];
  for (let s = 0; s < SESSIONS; s += 1) {
    sessions.push(
      await withBrowser(executablePath, async (browser) => {
        const loads = { bare: [], production: [], standin: [] };
        for (let i = 0; i < COLD_LOADS; i += 1) {
          for (const name of Object.keys(loads)) loads[name].push(await coldLoad(browser, urls[name], SELECTORS[name]));
        }
        return Object.fromEntries(Object.entries(loads).map(([name, times]) => [name, median(times)]));
      }),
    );
  }
  return sessions;
}

/** Log In to the member list on the stand-in build. */
async function logIns(browser, url) {
  const spent = [];
  for (let i = 0; i < LOG_INS; i += 1) {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'allow' });
    await withContext(context, async () => spent.push(await logIn(await openLanding(context, url))));
  }
  return spent;
}

/** One unrelated store change on Home (attestation up) and then with My Rides drawn, on the stand-in build. */
async function storeChanges(browser, url) {
  const figures = [];
  for (const count of STORE_RIDE_COUNTS) {
    const { context, page } = await openHome(browser, `${url}?standin=rides-${count}`);
    await withContext(context, async () => {
      await page.waitForFunction(() => window.__bench !== undefined);
      const held = await page.evaluate(() => window.__bench.loadRides());
      await settled(page);
      const onHome = median(await timeStoreChanges(page, STORE_CHANGES));
      const dialog = page.getByTestId('modalContent').filter({ has: page.getByTestId('attestationTxt') });
      await dialog.getByTestId('modalSecBtn').click();
      await dialog.waitFor({ state: 'detached' });
      await openMyRides(page);
      const onMyRides = median(await timeStoreChanges(page, STORE_CHANGES));
      figures.push({ count, held, onHome, onMyRides });
    });
  }
  return figures;
}

/** My Rides opened from Home on the production build, the demo rides and many rides in turn. */
async function myRidesOpenings(browser, urls) {
  const times = { demo: [], many: [] };
  for (let i = 0; i < MY_RIDES_PRESSES; i += 1) {
    for (const kind of Object.keys(times)) {
      await setScenario(urls.api, ...(kind === 'many' ? [`rides-${MANY_RIDES}`] : []));
      const { context, page } = await openHome(browser, urls.production, { closeAttestation: true });
      await withContext(context, async () => times[kind].push(await openMyRides(page)));
    }
  }
  return times;
}

/** The longest task while the rides polls answer with many rides and My Rides is drawn. */
async function pollLongestTasks(browser, urls) {
  const longest = [];
  for (let i = 0; i < POLLS; i += 1) {
    // Every session starts from the seed: a licence accepted in the one before would stay accepted.
    await setScenario(urls.api, `rides-${MANY_RIDES}`);
    // The tabs' poll timers run on the page's clock, taken over before they start.
    const { context, page } = await openHome(browser, urls.production, {
      closeAttestation: true,
      beforeMember: (memberList) => memberList.clock.install(),
    });
    await withContext(context, async () => {
      await openMyRides(page);
      const tasks = await watchLongTasks(page);
      const answered = ridesAnswered(page);
      await page.clock.fastForward(UPCOMING_RIDES_POLL_MS);
      await answered;
      await settled(page);
      longest.push(await tasks.longest());
    });
  }
  return longest;
}

async function startApi(noBuild) {
  if (!noBuild) return startStandinServer(0);
  if (!existsSync(API_PORT_FILE)) throw new Error(`${API_PORT_FILE} is missing: run the bench once without --no-build`);
  return startStandinServer(Number(readFileSync(API_PORT_FILE, 'utf8')));
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium.');
  const noBuild = process.argv.includes('--no-build');
  const api = await startApi(noBuild);
  const servers = {};
  try {
    if (!noBuild) build(api.url, api.server.address().port);
    const figures = Object.fromEntries(Object.entries(DIRS).map(([name, dir]) => [name, sizes(dir)]));
    for (const [name, dir] of Object.entries(DIRS)) servers[name] = await serveDist(dir, 0);
    const urls = { ...Object.fromEntries(Object.entries(servers).map(([name, { url }]) => [name, url])), api: api.url };

    await setScenario(api.url);
    const sessions = await firstScreens(executablePath, urls);
    const measured = await withBrowser(executablePath, async (browser) => {
      const modules = [];
      for (let i = 0; i < MODULE_COUNTS; i += 1) modules.push(await countModules(browser, urls.production, SELECTORS.production));
      const bareModules = await countModules(browser, urls.bare, SELECTORS.bare);
      return {
        modules,
        bareModules,
        logIns: await logIns(browser, urls.standin),
        storeChanges: await storeChanges(browser, urls.standin),
        myRides: await myRidesOpenings(browser, urls),
        polls: await pollLongestTasks(browser, urls),
      };
    });

    const ratios = sessions.map((session) => session.production / session.bare);
    const standinRatios = sessions.map((session) => session.standin / session.bare);
    const ratio = median(ratios);
    const modulesRan = median(measured.modules.map((counted) => counted.ran));
    const myRidesRatio = median(measured.myRides.many) / median(measured.myRides.demo);
    const pollLongest = median(measured.polls);
    const { production, standin, bare } = figures;
    const line = (label, value) => console.log(`${label.padEnd(60)} ${value}`);
    console.log('');
    line('main bundle, production', `${kB(production.main.raw)} kB raw, ${kB(production.main.gzip)} kB gzip`);
    line('scripts of the first page, production', `${production.scripts} files, ${kB(production.first.raw)} kB raw, ${kB(production.first.gzip)} kB gzip`);
    line('chunks loaded on demand, production', `${production.onDemand}`);
    line('main bundle, stand-in build', `${kB(standin.main.raw)} kB raw, ${kB(standin.main.gzip)} kB gzip`);
    line('bundle of the bare page', `${kB(bare.main.raw)} kB raw, ${kB(bare.main.gzip)} kB gzip`);
    line(`first screen, ${SESSIONS} sessions of ${COLD_LOADS} cold loads each, session medians:`, '');
    line('  bare page text', sessions.map((session) => ms(session.bare)).join(', '));
    line('  production: landing page log-in button', sessions.map((session) => ms(session.production)).join(', '));
    line('  stand-in build: landing page log-in button', sessions.map((session) => ms(session.standin)).join(', '));
    line('  production over bare, per session', `${ratios.map((r) => r.toFixed(2)).join(', ')}: median ${ratio.toFixed(2)}x (spread ${spread(ratios)})`);
    line('  stand-in build over bare, per session', `median ${median(standinRatios).toFixed(2)}x (spread ${spread(standinRatios)})`);
    line('modules evaluated before the first screen, production', `${modulesRan} of ${measured.modules[0].defined} defined by then`);
    line('  the bare page', `${measured.bareModules.ran} of ${measured.bareModules.defined}`);
    line(`Log In (demo user) to the member list, median of ${LOG_INS}`, ms(median(measured.logIns)));
    for (const { count, held, onHome, onMyRides } of measured.storeChanges) {
      line(`one unrelated store change, ${count} rides (${held} held), Home`, `${ms(onHome)} (median of ${STORE_CHANGES})`);
      line(`  the same with My Rides drawn`, `${ms(onMyRides)} (median of ${STORE_CHANGES})`);
    }
    line(`My Rides tab press to its first ride card, demo rides`, `${ms(median(measured.myRides.demo))} (spread ${spread(measured.myRides.demo, 0)} ms)`);
    line(`  with ${MANY_RIDES} more rides`, `${ms(median(measured.myRides.many))} (spread ${spread(measured.myRides.many, 0)} ms)`);
    line(`longest task of the rides polls with ${MANY_RIDES} rides, per session`, measured.polls.map(ms).join(', '));
    console.log(`modules-before-first-screen ${modulesRan}`);
    console.log(`my-rides-10000-ratio ${myRidesRatio.toFixed(2)}`);
    console.log(`rides-poll-longest-task-ms ${Math.round(pollLongest)}`);
    console.log(`first-screen-ratio ${ratio.toFixed(2)} main-bundle-gzip-kB ${kB(production.main.gzip)}`);
  } finally {
    for (const { server } of Object.values(servers)) server.close();
    api.server.close();
  }
}

await main();
