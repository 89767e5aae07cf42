/*
 * Starts the web server script as a child process on a temporary build of two files and checks its
 * answers over HTTP. The test learns the address from the server's own output, fetches a route
 * that has no file and then the service worker, and finally stops the process and reads its exit
 * code.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { it } from 'node:test';

import { ROOT } from '../tools/bundle/expoExport.mjs';

it('npm run serve:web keeps serving a build, the page at every route and the service worker, until stopped', { timeout: 30_000 }, async (t) => {
  const dist = await mkdtemp(path.join(tmpdir(), 'serve-web-'));
  t.after(() => rm(dist, { recursive: true, force: true }));
  await writeFile(path.join(dist, 'index.html'), '<html>app</html>');
  await writeFile(path.join(dist, 'sw.js'), 'self.skipWaiting()');

  const server = spawn(process.execPath, [path.join(ROOT, 'tools', 'serveWeb.mjs'), '--port', '0', dist], { stdio: ['ignore', 'pipe', 'inherit'] });
  t.after(() => server.kill());
  let said = '';
  server.stdout.setEncoding('utf8');
  // Output arrives in chunks that may split the line, so the pattern runs on everything said so
  // far. Port 0 lets the system pick a free port, which only this line reveals. An exit before it
  // rejects with that output; once the URL has resolved the promise, a later exit changes nothing
  // here.
  const base = await new Promise((resolve, reject) => {
    server.stdout.on('data', (chunk) => {
      said += chunk;
      const url = /served at (http:\/\/127\.0\.0\.1:\d+)\//.exec(said)?.[1];
      if (url) resolve(url);
    });
    server.on('exit', (code) => reject(new Error(`serve:web ended (exit ${code}) saying: ${said}`)));
  });

  const route = await fetch(`${base}/process/file`);
  assert.equal(route.status, 200);
  assert.equal(await route.text(), '<html>app</html>');
  const worker = await fetch(`${base}/sw.js`, { headers: { 'accept-encoding': 'gzip' } });
  assert.equal(worker.headers.get('content-type'), 'text/javascript; charset=utf-8');
  assert.equal(worker.headers.get('content-encoding'), 'gzip');
  assert.equal(await worker.text(), 'self.skipWaiting()');

  server.kill('SIGTERM');
  const [code] = await once(server, 'exit');
  assert.equal(code, 0);
});
