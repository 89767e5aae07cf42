// Runs a command with the firmware server up beside it and the app pointed at it:
//   node tools/withFirmwareServer.mjs <command> [args...]
// The command gets EXPO_PUBLIC_FIRMWARE_SERVER (what the app is built with) set to the server.
// The server stops when the command ends, and the command's exit code is passed on.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startFirmwareServer } from './firmwareServer.mjs';

const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: node tools/withFirmwareServer.mjs <command> [args...]');
  process.exit(2);
}

const port = Number(process.env.FIRMWARE_SERVER_PORT ?? 0);
const server = await startFirmwareServer(port);
console.log(`firmware server at ${server.url}/C7FW/`);

// Metro keys its cache by the build settings, this server's address among them: what a build
// against it caches is of no use to a later run, so the run's temporary files go to a folder of
// their own, removed when the command succeeds (a failed browser test leaves its screenshot there).
const runTmp = mkdtempSync(path.join(tmpdir(), 'with-firmware-server-'));
const child = spawn(command, args, {
  stdio: 'inherit',
  // npm and the other commands of node_modules/.bin are batch files on Windows.
  shell: process.platform === 'win32',
  env: { ...process.env, EXPO_PUBLIC_FIRMWARE_SERVER: server.url, TMPDIR: runTmp, TEMP: runTmp, TMP: runTmp },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', async (code, signal) => {
  await server.close();
  if (code) console.log(`temporary files of the run kept in ${runTmp}`);
  else rmSync(runTmp, { recursive: true, force: true });
  process.exit(code ?? (signal ? 1 : 0));
});
