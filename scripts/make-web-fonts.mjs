// Writes the browser's WOFF2 copies of the app's two faces into src/assets/fonts (a third of the
// TTF's size). Run it again when the font package changes: node scripts/make-web-fonts.mjs
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import wawoff2 from 'wawoff2';

const require = createRequire(import.meta.url);
const fontPackage = dirname(require.resolve('@expo-google-fonts/nunito-sans/package.json'));
const outDir = 'src/assets/fonts';

for (const face of ['400Regular', '700Bold']) {
  const ttf = readFileSync(join(fontPackage, face, `NunitoSans_${face}.ttf`));
  const woff2 = await wawoff2.compress(ttf);
  writeFileSync(join(outDir, `NunitoSans_${face}.woff2`), woff2);
  console.log(`NunitoSans_${face}: ${ttf.length} -> ${woff2.length} bytes`);
}
// The faces' licence travels with them.
copyFileSync(join(fontPackage, 'LICENSE_FONT'), join(outDir, 'LICENSE_FONT'));
