const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser's font faces are WOFF2 files.
config.resolver.assetExts.push('woff2');

// Browser exports drop the exports nothing imports (build-web.mjs turns this on); the phone bundles
// keep the plain module transform.
const treeShaking = process.env.EXPO_UNSTABLE_TREE_SHAKING === '1';

// Inline requires, in the phone bundles and the browser export alike: a module is evaluated where the
// code first uses what it imports, not when the bundle starts, so the first screen waits only for
// what it needs. The start-up's own modules keep their imports eager: they make the store and set up
// the language, crash collection, the error handler and the registration, in that order, when the
// app's code loads (see boot.ts).
const eagerModules = ['src/app/boot.ts', 'src/app/loadTime.ts', 'src/app/appStore.ts'];
const inlineRequires = { blockList: Object.fromEntries(eagerModules.map((file) => [path.join(__dirname, file), true])) };

const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const defaults = await getTransformOptions?.(...args);
  return {
    ...defaults,
    transform: {
      ...defaults?.transform,
      ...(treeShaking ? { experimentalImportSupport: true } : {}),
      inlineRequires,
    },
  };
};

// The member-API stand-in is bundled only into the stand-in build; every other build gets an empty module.
const standinEnabled = process.env.EXPO_PUBLIC_STANDIN === '1';
const emptyStandin = path.join(__dirname, 'src/app/noStandin.ts');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!standinEnabled && moduleName === '@standin/browser') {
    return { type: 'sourceFile', filePath: emptyStandin };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
