// Reads back the JavaScript bundle of a phone release build (expo run:android --variant release,
// or the cloud build, which runs it as its eas-build-on-success step) and fails, saying why, when
// it does not hold the build settings of this environment.
import { ROOT } from './bundle/expoExport.mjs';
import { phoneReleaseProblems, RELEASE_BUNDLE } from './bundle/phoneRelease.mjs';

const problems = await phoneReleaseProblems(ROOT, process.env);
if (problems.length > 0) {
  console.error(`The phone release does not hold the settings it was built with:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(`${RELEASE_BUNDLE} holds the build settings`);
