// npm run android:release: the phone release build (expo run:android --variant release), its
// bundle then checked against the build settings of this environment.
//   node tools/androidRelease.mjs [more expo run:android options]
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './bundle/expoExport.mjs';
import { checkPhoneRelease, RELEASE_BUNDLE } from './bundle/phoneRelease.mjs';

// Gradle takes the bundle for up to date while the sources are unchanged, whatever the settings:
// without the old one it bundles anew.
rmSync(path.join(ROOT, path.dirname(RELEASE_BUNDLE)), { recursive: true, force: true });
const built = spawnSync(
  process.execPath,
  [path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'run:android', '--variant', 'release', ...process.argv.slice(2)],
  { cwd: ROOT, stdio: 'inherit' },
);
if (built.status !== 0) process.exit(built.status ?? 1);

await checkPhoneRelease(ROOT, process.env);
