// npm run android:prebuild: writes android/ from app.config.ts and the config plugins, from the
// native project template made for the installed Expo SDK.
//   node tools/prebuild.mjs [more expo prebuild options, such as --clean]
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './bundle/expoExport.mjs';
import { TEMPLATE, templateFor } from './nativeTemplate.mjs';

const expoVersion = JSON.parse(readFileSync(path.join(ROOT, 'node_modules', 'expo', 'package.json'), 'utf8')).version;
const major = expoVersion.split('.')[0];
const answer = JSON.parse(
  execFileSync('npm', ['view', `${TEMPLATE}@${major}`, 'version', 'dependencies.expo', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    shell: process.platform === 'win32',
  }),
);
// One matching release comes as an object, several as a list.
const template = `${TEMPLATE}@${templateFor(expoVersion, [answer].flat())}`;
console.log(`expo ${expoVersion}: native project from ${template}`);
const prebuild = spawnSync(
  process.execPath,
  [path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--platform', 'android', '--template', template, ...process.argv.slice(2)],
  { cwd: ROOT, stdio: 'inherit' },
);
process.exit(prebuild.status ?? 1);
