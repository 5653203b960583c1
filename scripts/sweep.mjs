// npm run sweep: the production build (no stand-in) against a local member API whose routes, one at a
// time, answer with hostile variants (e2e/sweep/). Builds dist-sweep/ for a free port on 127.0.0.1,
// then runs the sweep in headless Chromium. `--no-build` reuses the last build and its port.
// SWEEP_ROUTES and SWEEP_VARIANTS (comma-separated) narrow the run; SWEEP_LANES sets how many cases
// run side by side (4).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { findChromium } = require('../e2e/support/findChromium.js');

const DIST = 'dist-sweep';
const PORT_FILE = `${DIST}/sweep-port`;

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

const reuse = process.argv.includes('--no-build') && existsSync(PORT_FILE);
const port = reuse ? Number(readFileSync(PORT_FILE, 'utf8')) : await freePort();
if (!reuse) {
  const origin = `http://127.0.0.1:${port}`;
  const build = spawnSync('node', ['scripts/build-web.mjs'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      STANDIN: '0',
      DIST_DIR: DIST,
      EXPO_PUBLIC_API_URL_PRODUCTION: `${origin}/api/`,
      EXPO_PUBLIC_ADDRESS_URL: `${origin}/places/`,
    },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  writeFileSync(PORT_FILE, String(port));
}

const chromium = findChromium();
if (!chromium) {
  console.log('Sweep skipped: no Chromium found (install Debian\'s chromium or set CHROMIUM_PATH).');
  process.exit(1);
}
const run = spawnSync('npx', ['jest', '-c', 'jest.sweep.config.js', ...process.argv.slice(2).filter((arg) => arg !== '--no-build')], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, SWEEP_API_PORT: String(port), SWEEP_DIST: DIST },
});
process.exit(run.status ?? 1);
