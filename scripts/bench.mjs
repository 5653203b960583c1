// npm run bench: builds the production web export, the stand-in build and a bare Expo page (one
// text, same node_modules), serves them side by side and measures them in one headless Chromium.
// A benchmark, not a test: it prints figures and fails only when it cannot measure.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { serveDist } from './serve.mjs';

const require = createRequire(import.meta.url);
const { findChromium } = require('../e2e/support/findChromium.js');

const COLD_LOADS = 9;
const LOG_INS = 5;
const STORE_CHANGES = 21;
const RIDE_COUNTS = [1000, 10000];
const PHONE_VIEWPORT = { width: 390, height: 844 };
const DEMO_USER = { email: 'demo@paxora.test', password: 'Demo#2026pass' };
const DIRS = { production: 'dist-bench-production', standin: 'dist-bench-standin', bare: 'dist-bench-bare' };

const exportEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function run(command, args, env = exportEnv) {
  const result = spawnSync(command, args, { env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

function build() {
  console.log('building the production export, the stand-in build and the bare page…');
  run('node', ['scripts/build-web.mjs'], { ...exportEnv, STANDIN: '0', DIST_DIR: DIRS.production });
  run('node', ['scripts/build-web.mjs'], { ...exportEnv, STANDIN: '1', DIST_DIR: DIRS.standin });
  run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', resolve(DIRS.bare), 'bench/barePage']);
}

const kB = (bytes) => (bytes / 1000).toFixed(1);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(1)} ms`;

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

// Notes, in page time, when an element matching the selector first joins the page.
const markerScript = (selector) => `
  new MutationObserver((_, observer) => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      window.__shownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** Milliseconds from navigation start to the selector's element, in a fresh context (empty cache). */
async function coldLoad(browser, url, selector) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    await page.addInitScript(markerScript(selector));
    await page.goto(url);
    await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 60000 });
    return await page.evaluate(() => window.__shownAt);
  } finally {
    await context.close();
  }
}

/** The landing page of a fresh stand-in build, its first-visit disclaimer dismissed. */
async function openLanding(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  const disclaimer = page.getByTestId('modalContent');
  await disclaimer.first().waitFor({ timeout: 60000 });
  await disclaimer.getByTestId('modalPriBtn').first().click();
  await disclaimer.first().waitFor({ state: 'detached' });
  return page;
}

/** From the press of Log In (its pointer release) to the first member card. */
async function logIn(page) {
  await page.getByTestId('loginBtn').filter({ visible: true }).click();
  const card = page.getByTestId('loginCard');
  await card.getByTestId('emailInput').fill(DEMO_USER.email);
  await card.getByTestId('passInput').fill(DEMO_USER.password);
  await page.evaluate(() => {
    window.__pressedAt = undefined;
    window.__membersAt = undefined;
    addEventListener('pointerup', () => (window.__pressedAt ??= performance.now()), { capture: true, once: true });
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="memberCard"]')) {
        window.__membersAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await card.getByTestId('loginBtn').click();
  await page.waitForFunction(() => window.__membersAt !== undefined, null, { timeout: 60000 });
  return page.evaluate(() => window.__membersAt - window.__pressedAt);
}

/** Signed in as the demo user acting for member 1001, on the tabs, with the rides loaded. */
async function tabsWithRides(browser, url) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'allow' });
  const page = await openLanding(context, url);
  await logIn(page);
  await page.getByTestId('memberCard').filter({ hasText: 'Dana Rivera' }).filter({ visible: true }).click();
  await page.getByTestId('acceptBtn').click();
  await page.getByTestId('homeScreen').filter({ visible: true }).waitFor();
  await page.waitForFunction(() => window.__bench !== undefined);
  const held = await page.evaluate(() => window.__bench.loadRides());
  return { context, page, held };
}

/** Each store change timed from dispatch to the end of the work it queues (a fresh task). */
function timeStoreChanges(page, count) {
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

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium.');
  if (!process.argv.includes('--no-build')) build();

  const figures = Object.fromEntries(Object.entries(DIRS).map(([name, dir]) => [name, sizes(dir)]));
  const servers = {};
  for (const [name, dir] of Object.entries(DIRS)) servers[name] = await serveDist(dir, 0);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

  try {
    // Loads alternate between the pages, so a busy moment of the machine falls on both alike.
    const loads = { bare: [], production: [], standin: [] };
    const selectors = { bare: '[data-testid="barePageText"]', production: '[data-testid="loginBtn"]', standin: '[data-testid="loginBtn"]' };
    for (let i = 0; i < COLD_LOADS; i += 1) {
      for (const name of Object.keys(loads)) loads[name].push(await coldLoad(browser, servers[name].url, selectors[name]));
    }

    const logIns = [];
    for (let i = 0; i < LOG_INS; i += 1) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'allow' });
      try {
        logIns.push(await logIn(await openLanding(context, servers.standin.url)));
      } finally {
        await context.close();
      }
    }

    const storeChanges = [];
    for (const count of RIDE_COUNTS) {
      const { context, page, held } = await tabsWithRides(browser, `${servers.standin.url}?standin=rides-${count}`);
      try {
        storeChanges.push({ count, held, spent: median(await timeStoreChanges(page, STORE_CHANGES)) });
      } finally {
        await context.close();
      }
    }

    const first = { bare: median(loads.bare), production: median(loads.production), standin: median(loads.standin) };
    const ratio = first.production / first.bare;
    const { production, standin, bare } = figures;
    const line = (label, value) => console.log(`${label.padEnd(52)} ${value}`);
    console.log('');
    line('main bundle, production', `${kB(production.main.raw)} kB raw, ${kB(production.main.gzip)} kB gzip`);
    line('scripts of the first page, production', `${production.scripts} files, ${kB(production.first.raw)} kB raw, ${kB(production.first.gzip)} kB gzip`);
    line('chunks loaded on demand, production', `${production.onDemand}`);
    line('main bundle, stand-in build', `${kB(standin.main.raw)} kB raw, ${kB(standin.main.gzip)} kB gzip`);
    line('bundle of the bare page', `${kB(bare.main.raw)} kB raw, ${kB(bare.main.gzip)} kB gzip`);
    line(`first screen, median of ${COLD_LOADS} cold loads: bare page text`, ms(first.bare));
    line('  production: landing page log-in button', `${ms(first.production)} (${(first.production / first.bare).toFixed(2)}x)`);
    line('  stand-in build: landing page log-in button', `${ms(first.standin)} (${(first.standin / first.bare).toFixed(2)}x)`);
    line(`Log In (demo user) to the member list, median of ${LOG_INS}`, ms(median(logIns)));
    for (const { count, held, spent } of storeChanges) {
      line(`one unrelated store change, ${count} rides (${held} held)`, `${ms(spent)} (median of ${STORE_CHANGES})`);
    }
    console.log(`first-screen-ratio ${ratio.toFixed(2)} main-bundle-gzip-kB ${kB(production.main.gzip)}`);
  } finally {
    await browser.close();
    for (const { server } of Object.values(servers)) server.close();
  }
}

await main();
