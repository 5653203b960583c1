const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser's font faces are WOFF2 files.
config.resolver.assetExts.push('woff2');

// Browser exports drop the exports nothing imports (build-web.mjs turns this on); the phone bundles
// keep the plain module transform.
if (process.env.EXPO_UNSTABLE_TREE_SHAKING === '1') {
  const getTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await getTransformOptions?.(...args);
    return { ...options, transform: { ...options?.transform, experimentalImportSupport: true } };
  };
}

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
