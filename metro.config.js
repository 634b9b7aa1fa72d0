// The app's pictures keep the file names the screens refer to, some of which end in ".PNG".
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
if (!config.resolver.assetExts.includes('PNG')) config.resolver.assetExts.push('PNG');

module.exports = config;
