import { fakeFetch, type FakeAnswer } from '../../testing/fakeFetch';
import { httpGetBytes, httpGetText } from '../httpGet';

afterEach(() => jest.restoreAllMocks());

const URL = 'https://fw.example/C7FW/?deviceID=DEMO01A5';

describe('web requests', () => {
  it('gives the body of a good answer as text or as bytes', async () => {
    fakeFetch(() => ({ body: Uint8Array.of(0x3c, 0x61, 0x3e, 0, 255) }));
    await expect(httpGetText(URL)).resolves.toBe('<a>\0\ufffd');
    await expect(httpGetBytes(URL)).resolves.toEqual(Uint8Array.of(0x3c, 0x61, 0x3e, 0, 255));
  });

  it.each([
    ['an error status', { status: 500, body: '<h1>Internal Server Error</h1>' }, 'HTTP 500'],
    ['a missing file', { status: 404, body: 'Not Found' }, 'HTTP 404'],
    ['no network', { fails: 'Network request failed' }, 'Network request failed'],
    ['no answer in time', { hangs: true }, 'no answer after 50 ms'],
  ] satisfies [string, FakeAnswer, string][])('fails on %s', async (_name, answer, message) => {
    fakeFetch(() => answer);
    await expect(httpGetText(URL, 50)).rejects.toThrow(message);
    await expect(httpGetBytes(URL, 50)).rejects.toMatchObject({ name: 'HttpError' });
  });

  it.each([
    ['no answer', { hangs: true }],
    ['a body that stops coming', { stallsAfter: Uint8Array.of(0x3c, 0x61) }],
  ] satisfies [string, FakeAnswer][])('aborts the request at its deadline on %s', async (_name, answer) => {
    const web = fakeFetch(() => answer);
    await expect(httpGetText(URL, 50)).rejects.toThrow('no answer after 50 ms');
    await expect(httpGetBytes(URL, 50)).rejects.toThrow('no answer after 50 ms');
    expect(web.signals.map((signal) => signal?.aborted)).toEqual([true, true]);
  });
});
