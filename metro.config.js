const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsKey } = require('./tools/bundle/settingsKey');

const config = getDefaultConfig(__dirname);
// The web build's font is a WOFF2 file.
config.resolver.assetExts.push('woff2');
// Metro keys its cache on the source, yet the build settings are inlined into the transformed
// code: every set of settings gets cache entries of its own, so no build carries another's.
config.cacheVersion = `${config.cacheVersion}-${buildSettingsKey(process.env)}`;

module.exports = config;
