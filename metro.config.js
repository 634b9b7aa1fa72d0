// The app's pictures keep the file names the screens refer to, some of which end in ".PNG".
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
if (!config.resolver.assetExts.includes('PNG')) config.resolver.assetExts.push('PNG');
// The place tables are packed files read at run time (see scripts/make-places.js), kept out of
// every bundle; the notice of their licence ships beside them.
for (const ext of ['places', 'txt']) {
  if (!config.resolver.assetExts.includes(ext)) config.resolver.assetExts.push(ext);
}

module.exports = config;
