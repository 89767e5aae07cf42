import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { bundleProblems } from './bundleCheck.mjs';

/** Where React Native's Gradle plugin leaves the JavaScript bundle of a release build. */
export const RELEASE_BUNDLE = path.join('android', 'app', 'build', 'generated', 'assets', 'react', 'release', 'index.android.bundle');

/** What is wrong with the release bundle a Gradle build of `root` made, for the settings in `env`; empty when nothing is. */
export async function phoneReleaseProblems(root, env) {
  const file = path.join(root, RELEASE_BUNDLE);
  const text = await readFile(file, 'latin1').catch(() => undefined);
  if (text === undefined) return [`there is no release bundle at ${file}: build the release first`];
  return bundleProblems([{ name: RELEASE_BUNDLE, text }], env, 'android');
}

/** Ends the process, saying why, when the release bundle of `root` does not hold the settings in `env`. */
export async function checkPhoneRelease(root, env) {
  const problems = await phoneReleaseProblems(root, env);
  if (problems.length > 0) {
    console.error(`The phone release does not hold the settings it was built with:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(`${RELEASE_BUNDLE} holds the build settings`);
}
