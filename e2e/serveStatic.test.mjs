/*
 * Starts serveStatic on a small temporary tree and checks status, content type and body for
 * ordinary, missing and hostile paths, then compression. The server and its folder are shared by
 * all tests: set up once before them and removed after the last. Requests go through node:http,
 * which leaves both the path and the compressed body as they are.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { serveStatic } from './serveStatic.mjs';

// Sends the path byte for byte: fetch() would normalise the dot segments away before they reach the server.
function get(base, rawPath) {
  return new Promise((resolve, reject) => {
    // The path option replaces the one in the URL, which supplies only host and port. No
    // accept-encoding is sent, so bodies come back uncompressed.
    const req = request(`${base}/`, { path: rawPath }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], body }));
    });
    req.on('error', reject).end();
  });
}

describe('serveStatic', () => {
  let work;
  let server;

  before(async () => {
    work = await mkdtemp(path.join(tmpdir(), 'serve-static-'));
    const root = path.join(work, 'dist');
    await mkdir(path.join(root, 'assets'), { recursive: true });
    await writeFile(path.join(root, 'index.html'), '<html>app</html>');
    await writeFile(path.join(root, 'bundle.js'), 'run()');
    await writeFile(path.join(root, 'bundle.js.map'), '{}');
    await writeFile(path.join(root, 'icon.png'), 'png');
    await writeFile(path.join(root, 'assets', 'font.ttf'), 'ttf');
    await writeFile(path.join(root, 'assets', 'font.woff2'), 'woff2');
    // Lies beside the served root, one level up, so a path that escaped would return this text.
    await writeFile(path.join(work, 'secret.txt'), 'outside the root');
    server = await serveStatic(root);
  });

  after(async () => {
    await server.close();
    await rm(work, { recursive: true, force: true });
  });

  it('listens on loopback', () => {
    assert.match(server.url, /^http:\/\/127\.0\.0\.1:\d+$/);
  });

  // The dot-segment rows give 404 because normalising from "/" drops the climb: "/../secret.txt"
  // becomes "secret.txt" inside the root, where there is none. "/assets" is a folder without an
  // index.html and has no extension, so it gets the app's page. A NUL byte or a broken escape such
  // as "%A" gives 400.
  const rows = [
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/bundle.js', 200, 'text/javascript; charset=utf-8', 'run()'],
    ['/bundle.js.map?v=1', 200, 'application/json; charset=utf-8', '{}'],
    ['/assets/font.ttf', 200, 'font/ttf', 'ttf'],
    ['/assets/font.woff2', 200, 'font/woff2', 'woff2'],
    ['/assets', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/measr', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/missing.js', 404, 'text/plain; charset=utf-8', '404'],
    ['/../secret.txt', 404, 'text/plain; charset=utf-8', '404'],
    ['/..%2fsecret.txt', 404, 'text/plain; charset=utf-8', '404'],
    ['/%2e%2e/%2e%2e/secret.txt', 404, 'text/plain; charset=utf-8', '404'],
    ['/bundle.js%00.png', 400, 'text/plain; charset=utf-8', '400'],
    ['/%E0%A4%A', 400, 'text/plain; charset=utf-8', '400'],
  ];
  for (const [rawPath, status, type, body] of rows) {
    it(`GET ${rawPath} gives ${status}`, async () => {
      // server.url is read inside the test, since the rows are registered before the before hook
      // has run.
      assert.deepEqual(await get(server.url, rawPath), { status, type, body });
    });
  }

  it('gzips what it sends to a client that takes it, images and WOFF2 fonts excepted', async () => {
    const gzipped = (rawPath) =>
      new Promise((resolve, reject) => {
        const req = request(`${server.url}/`, { path: rawPath, headers: { 'accept-encoding': 'gzip, br' } }, (res) => {
          const chunks = [];
          res.on('data', (chunk) => chunks.push(chunk));
          // Chunks are kept as buffers and joined at the end; decoding them to text would corrupt
          // gzip data.
          res.on('end', () => resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }));
        });
        req.on('error', reject).end();
      });
    const script = await gzipped('/bundle.js');
    assert.equal(script.encoding, 'gzip');
    assert.equal(gunzipSync(script.body).toString(), 'run()');
    // Both files have types the server leaves uncompressed, so no encoding header is set and the
    // bytes arrive as written.
    for (const [rawPath, body] of [['/icon.png', 'png'], ['/assets/font.woff2', 'woff2']]) {
      const compressed = await gzipped(rawPath);
      assert.equal(compressed.encoding, undefined);
      assert.equal(compressed.body.toString(), body);
    }
  });
});
