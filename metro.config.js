// The app's pictures keep the file names the screens refer to, some of which end in ".PNG".
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
if (!config.resolver.assetExts.includes('PNG')) config.resolver.assetExts.push('PNG');
// The place tables are packed files read at run time (see scripts/make-places.js), kept out of
// every bundle; the notice of their licence ships beside them. The browser's fonts are WOFF2.
for (const ext of ['places', 'txt', 'woff2']) {
  if (!config.resolver.assetExts.includes(ext)) config.resolver.assetExts.push(ext);
}

// A browser runs each module when its exports are first used rather than when its importer
// runs, so the modules of the screens after the splash run while it waits instead of before it
// is drawn. The phones keep the order they have always had.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
module.exports = config;
