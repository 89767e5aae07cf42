// Which native project template belongs to the installed Expo SDK. Prebuild would take the
// registry's "sdk-N" tag, or the newest template of any SDK where a registry lacks the tag.

export const TEMPLATE = 'expo-template-bare-minimum';

const parts = (version) => /^(\d+)\.(\d+)\.(\d+)$/.exec(version)?.slice(1).map(Number);

function compare(a, b) {
  const [x, y] = [parts(a), parts(b)];
  const at = x.findIndex((part, index) => part !== y[index]);
  return at === -1 ? 0 : x[at] - y[at];
}

/** Whether `version` satisfies a template's Expo range as templates give it: `~X.Y.Z` or `X.Y.Z`. */
function satisfies(version, range) {
  const wanted = parts(range.replace(/^~/, ''));
  const have = parts(version);
  if (!wanted || !have) return false;
  if (!range.startsWith('~')) return wanted.every((part, index) => part === have[index]);
  return wanted[0] === have[0] && wanted[1] === have[1] && have[2] >= wanted[2];
}

/**
 * The newest released template whose Expo range the installed `expoVersion` satisfies, among
 * `listed` (`{ version, 'dependencies.expo' }`, as `npm view <template>@<major> version
 * dependencies.expo --json` gives them); throws when there is none.
 */
export function templateFor(expoVersion, listed) {
  const fitting = listed.filter((entry) => parts(entry.version) && satisfies(expoVersion, entry['dependencies.expo'] ?? ''));
  if (fitting.length === 0) throw new Error(`No ${TEMPLATE} release on the registry is made for expo ${expoVersion}`);
  return fitting.reduce((best, entry) => (compare(entry.version, best.version) > 0 ? entry : best)).version;
}
