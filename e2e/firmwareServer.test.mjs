/*
 * Tests the local firmware server over real HTTP: its listing, its images and its answer to
 * unknown paths. One server is shared by the tests, which only read from it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { imageBytes, startFirmwareServer } from '../tools/firmwareServer.mjs';

describe('firmware server', () => {
  let server;
  before(async () => {
    // Port 0 lets the system pick a free port, so the tests take the address from server.url.
    server = await startFirmwareServer(0);
  });
  after(() => server.close());

  it('listens on loopback and lists its images between ">" and "<", for the browser build too', async () => {
    assert.match(server.url, /^http:\/\/127\.0\.0\.1:\d+$/);
    const res = await fetch(`${server.url}/C7FW/?deviceID=DEMO01A5&deviceFWUS=C7.3.48A&deviceFWTxR=C5.1.18A`);
    assert.equal(res.status, 200);
    // Without this header a browser keeps a page of another origin from reading the answer.
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    const names = [...(await res.text()).matchAll(/>(C7FW-[^<]*\.BIN)</g)].map((m) => m[1]);
    assert.deepEqual(names, ['C7FW-US_0341_.BIN', 'C7FW-US_0342A.BIN', 'C7FW-US_0350X.BIN', 'C7FW-TXR_0118_.BIN', 'C7FW-TXR_0119B.BIN']);
  });

  it('serves each image with the same bytes on every run, and 404 for anything else', async () => {
    const res = await fetch(`${server.url}/C7FW/C7FW-TXR_0119B.BIN`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    const bytes = new Uint8Array(await res.arrayBuffer());
    assert.equal(bytes.length, 2600);
    assert.deepEqual(bytes, imageBytes('C7FW-TXR_0119B.BIN'));
    assert.notDeepEqual(imageBytes('C7FW-US_0341_.BIN')?.subarray(0, 16), imageBytes('C7FW-US_0342A.BIN')?.subarray(0, 16));

    // In turn: an unlisted name, a broken percent escape that cannot be decoded, a listed name
    // outside its folder, and an encoded slash, which keeps fetch from resolving the two dots
    // before sending.
    for (const path of ['/C7FW/C7FW-US_9999_.BIN', '/C7FW/%E0%A4%A', '/C7FW-US_0341_.BIN', '/C7FW/..%2Fpackage.json']) {
      const missing = await fetch(`${server.url}${path}`);
      assert.equal(missing.status, 404, path);
    }
  });
});
