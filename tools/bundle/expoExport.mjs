import { spawn } from 'node:child_process';
import { readdir, readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { bundleProblems } from './bundleCheck.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

function run(args, { env, quiet }) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [EXPO_CLI, ...args], { cwd: ROOT, env, stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject).on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo ${args.join(' ')} failed (exit ${code})${output ? `:\n${output}` : ''}`));
    });
  });
}

/** The scripts an export emitted for a platform, each `{ name, file, text }`; bytecode read as latin1. */
export async function emittedScripts(outputDir, platform) {
  const folder = path.join(outputDir, '_expo', 'static', 'js', platform);
  const names = (await readdir(folder)).filter((name) => name.endsWith('.js') || name.endsWith('.hbc'));
  return Promise.all(names.map(async (name) => ({ name, file: path.join(folder, name), text: await readFile(path.join(folder, name), 'latin1') })));
}

/**
 * `expo export` of one platform into `outputDir` with exactly the build settings of `env`, and
 * its scripts read back: it fails, saying why, when they hold other settings. Metro's cache is
 * keyed by the settings (metro.config.js), so no --clear is needed and a second export with the
 * same settings is quick. `quiet` keeps the export's output unless it fails.
 * Gives the emitted scripts.
 */
export async function exportChecked({ platform, outputDir, env = process.env, args = [], quiet = false }) {
  await run(['export', '--platform', platform, '--output-dir', outputDir, ...args], { env, quiet });
  const scripts = await emittedScripts(outputDir, platform);
  const problems = bundleProblems(scripts, env, platform);
  if (problems.length > 0) {
    // Nothing of it is left to ship by mistake.
    await rm(outputDir, { recursive: true, force: true });
    throw new Error(`The ${platform} build in ${outputDir} did not hold the settings it was made with, and is removed:\n- ${problems.join('\n- ')}`);
  }
  return scripts;
}
