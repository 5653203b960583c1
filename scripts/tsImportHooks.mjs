// Node import hooks that let a script import the stand-in's TypeScript as the app's bundler does:
// the types are stripped, the app's path aliases and extension-less imports are resolved, and a
// package without an export map is taken in its ES module build, as the bundler takes it. Packages'
// own imports keep Node's resolution.
import { readFileSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = new URL('../', import.meta.url);
const ALIASES = { '@/': 'src/', '@standin/': 'standin/' };
const CANDIDATES = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

const isFile = (url) => {
  try {
    return statSync(fileURLToPath(url)).isFile();
  } catch {
    return false;
  }
};

export async function resolve(specifier, context, next) {
  for (const [prefix, dir] of Object.entries(ALIASES)) {
    if (specifier.startsWith(prefix)) specifier = new URL(dir + specifier.slice(prefix.length), root).href;
  }
  // Only the project's own files are read the bundler's way; packages keep Node's own resolution.
  const fromProject = context.parentURL?.startsWith(root.href) && !context.parentURL.includes('/node_modules/');
  if (!fromProject) return next(specifier, context);
  if (specifier.startsWith('.') || specifier.startsWith('file:')) {
    const base = new URL(specifier, context.parentURL).href;
    const found = CANDIDATES.map((ending) => base + ending).find(isFile);
    if (found) return { url: found, shortCircuit: true, format: /\.tsx?$/.test(found) ? 'module' : undefined };
  }
  const resolved = await next(specifier, context);
  return resolved.format === 'module' ? resolved : (moduleBuildOf(specifier, resolved.url) ?? resolved);
}

/** The "module" entry of the package a bare specifier names, when the package has no export map. */
function moduleBuildOf(specifier, resolvedUrl) {
  const name = specifier.split('/').slice(0, specifier.startsWith('@') ? 2 : 1).join('/');
  if (name !== specifier) return undefined;
  const marker = `/node_modules/${name}/`;
  const at = resolvedUrl.lastIndexOf(marker);
  if (at < 0) return undefined;
  const packageDir = resolvedUrl.slice(0, at + marker.length);
  const manifest = JSON.parse(readFileSync(fileURLToPath(`${packageDir}package.json`), 'utf8'));
  if (manifest.exports || typeof manifest.module !== 'string') return undefined;
  return { url: new URL(manifest.module, packageDir).href, format: 'module', shortCircuit: true };
}

export async function load(url, context, next) {
  if (!/\.tsx?$/.test(url)) return next(url, context);
  const fileName = fileURLToPath(url);
  const { outputText } = ts.transpileModule(await readFile(fileName, 'utf8'), {
    fileName,
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, jsx: ts.JsxEmit.ReactJSX },
  });
  return { format: 'module', source: outputText, shortCircuit: true };
}
