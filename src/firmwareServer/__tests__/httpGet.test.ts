/*
 * Checks httpGetText against faked answers: how bytes become text, which failures end in an
 * HttpError, and that the size bound and the deadline also abort the request. Bodies come both as
 * a stream and whole, since the two are measured in different ways. The browser's uncachedFetch is
 * imported by its own path, because httpGetText here goes through the phone's variant.
 */
import { uncachedFetch as uncachedInBrowser } from '../../platform/uncachedFetch/index.web';
import { fakeFetch, type FakeAnswer } from '../../testing/fakeFetch';
import { httpGetText } from '../httpGet';

afterEach(() => jest.restoreAllMocks());

const URL = 'https://fw.example/C7FW/?deviceID=DEMO01A5';
const MAX = 1000;
const letters = (n: number) => 'x'.repeat(n);

describe('web requests', () => {
  it.each([
    ['a stream', true],
    ['a body had whole, as on the phone', false],
  ])('gives the text of a good answer, read from %s', async (_name, streams) => {
    // 0xc3 0x84 is "Ä" in UTF-8, while 255 can occur nowhere in UTF-8: it decodes to U+FFFD
    // instead of failing the request.
    fakeFetch(() => ({ body: Uint8Array.of(0x3c, 0x61, 0x3e, 0xc3, 0x84, 255), streams }));
    await expect(httpGetText(URL, MAX)).resolves.toBe('<a>Ä\ufffd');
  });

  // The bound counts bytes, not characters: 501 times "Ä" is only 501 characters but 1002 bytes.
  // The stream row goes over by a single byte, 1000 and then 1, so the total has to be carried
  // across chunks.
  it.each([
    ['an error status', { status: 500, body: '<h1>Internal Server Error</h1>' }, 'HTTP 500'],
    ['a missing file', { status: 404, body: 'Not Found' }, 'HTTP 404'],
    ['no network', { fails: 'Network request failed' }, 'Network request failed'],
    ['no answer in time', { hangs: true }, 'no answer after 50 ms'],
    ['a declared length over the bound', { body: 'short', headers: { 'Content-Length': String(MAX + 1) } }, 'more than 1000 bytes'],
    ['a stream past the bound', { chunks: [new TextEncoder().encode(letters(MAX)), Uint8Array.of(0x78)] }, 'more than 1000 bytes'],
    ['a whole body past the bound', { body: letters(MAX + 1), streams: false }, 'more than 1000 bytes'],
    ['a whole body past the bound in UTF-8 bytes alone', { body: 'Ä'.repeat(MAX / 2 + 1), streams: false }, 'more than 1000 bytes'],
  ] satisfies [string, FakeAnswer, string][])('fails on %s', async (_name, answer, message) => {
    fakeFetch(() => answer);
    await expect(httpGetText(URL, MAX, 50)).rejects.toMatchObject({ name: 'HttpError', message: expect.stringContaining(message) });
  });

  it('takes a text of exactly the bound', async () => {
    // 500 times "Ä" is exactly 1000 bytes, so the bound itself is still allowed.
    fakeFetch(() => ({ body: 'Ä'.repeat(MAX / 2), streams: false }));
    await expect(httpGetText(URL, MAX)).resolves.toHaveLength(MAX / 2);
  });

  it('reads a stream no further than the bound, and ends the request', async () => {
    let made = 0;
    // Never ends by itself; `made` counts the chunks pulled from it, so the test would hang if the
    // reader did not stop.
    function* endless() {
      for (;;) {
        made += 1;
        yield new Uint8Array(100).fill(0x78);
      }
    }
    const web = fakeFetch(() => ({ chunks: endless() }));
    await expect(httpGetText(URL, MAX)).rejects.toThrow('more than 1000 bytes');
    // Ten chunks of 100 bytes just reach the bound and the eleventh passes it; the limit of 12
    // leaves room for one chunk fetched ahead by the stream.
    expect(made).toBeLessThanOrEqual(MAX / 100 + 2);
    expect(web.signals.map((signal) => signal?.aborted)).toEqual([true]);
  });

  // The second row answers and then stalls in its body, so the deadline has to cover reading the
  // body as well as waiting for the answer.
  it.each([
    ['no answer', { hangs: true }],
    ['a body that stops coming', { stallsAfter: Uint8Array.of(0x3c, 0x61) }],
  ] satisfies [string, FakeAnswer][])('aborts the request at its deadline on %s', async (_name, answer) => {
    const web = fakeFetch(() => answer);
    await expect(httpGetText(URL, MAX, 50)).rejects.toThrow('no answer after 50 ms');
    expect(web.signals.map((signal) => signal?.aborted)).toEqual([true]);
  });

  it('asks past every cache: by header on the phone, by the fetch option in the browser', async () => {
    const web = fakeFetch(() => ({ body: 'listing' }));
    await httpGetText(URL, MAX);
    await uncachedInBrowser(URL, new AbortController().signal);
    expect(web.requests).toEqual([URL, URL]);
    // In the order of the two calls above: the phone's request has the header and no cache option,
    // the browser's the option and no headers.
    expect(web.inits.map((init) => [init?.cache, init?.headers])).toEqual([
      [undefined, { 'Cache-Control': 'no-cache, no-store' }],
      ['no-store', undefined],
    ]);
  });
});
