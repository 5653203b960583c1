// Exports the browser build into dist/. With STANDIN unset or "1" it is the stand-in build: the
// member-API stand-in runs in the page and answers every request; STANDIN=0 builds without it.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { chatPage } from '../standin/chatPage.mjs';
import { CARD_PICTURE_DIR, cardPictures } from '../standin/contentCardPictures.mjs';

const standin = process.env.STANDIN !== '0';
const outDir = process.env.DIST_DIR ?? 'dist';
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_STANDIN: standin ? '1' : '0',
  // Unused exports are left out of the bundles, which keeps the first one smaller.
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};
if (standin) {
  // Same-origin addresses, one per environment, all answered by the stand-in in the page.
  for (const name of ['DEVELOPMENT', 'LAB', 'QA', 'STAGE', 'TRAINING', 'PRODUCTION']) {
    env[`EXPO_PUBLIC_API_URL_${name}`] = `/member-api/${name.toLowerCase()}/`;
  }
  // A frame's page load never reaches the in-page stand-in, so its chat page is a file of the build.
  env.EXPO_PUBLIC_CHAT_URL = '/standin-chat/';
}

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
  env,
  stdio: 'inherit',
});
if (result.status !== 0) process.exit(result.status ?? 1);

/** The exported files under `dir` whose names end in `ending`, as the page's absolute paths. */
function exportedFiles(dir, ending) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
    .map((entry) => `/${relative(outDir, join(entry.parentPath, entry.name)).split('\\').join('/')}`);
}

// The chunk of code that several on-demand chunks share is not needed by the first screen: the page
// only names it, and the app loads it with the first chunk it fetches (src/app/sharedChunk.web.ts).
// The font faces are fetched from the page itself, so they arrive while the bundle still loads.
const page = `${outDir}/index.html`;
const fontPreloads = exportedFiles(`${outDir}/assets`, '.woff2')
  .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`)
  .join('');
writeFileSync(
  page,
  readFileSync(page, 'utf8')
    .replace(/<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/, '<meta name="shared-chunk" content="$1">')
    .replace('</head>', `${fontPreloads}</head>`),
);
if (standin) {
  mkdirSync(`${outDir}/standin-chat/chat`, { recursive: true });
  writeFileSync(`${outDir}/standin-chat/chat/index.html`, chatPage);
  // The demo content cards' pictures, likewise plain files the page loads.
  mkdirSync(`${outDir}/${CARD_PICTURE_DIR}`, { recursive: true });
  for (const [name, drawing] of Object.entries(cardPictures)) writeFileSync(`${outDir}/${CARD_PICTURE_DIR}/${name}`, drawing);
} else {
  rmSync(`${outDir}/mockServiceWorker.js`, { force: true });
}
