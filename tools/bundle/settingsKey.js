const { createHash } = require('node:crypto');

// The variables a build bakes into its bundle: babel inlines EXPO_PUBLIC_* values into the
// code, and the EXPO_UNSTABLE_* switches change how Metro transforms it.
const BAKED_IN = /^EXPO_(PUBLIC|UNSTABLE)_/;

/** The build settings an environment gives, by name in a fixed order. */
function buildSettings(env) {
  return Object.fromEntries(
    Object.entries(env)
      .filter(([name, value]) => BAKED_IN.test(name) && value !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  );
}

/** A short key that differs whenever the build settings differ. */
function buildSettingsKey(env) {
  return createHash('sha256').update(JSON.stringify(buildSettings(env))).digest('hex').slice(0, 16);
}

module.exports = { buildSettingsKey };
