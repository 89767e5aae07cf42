/*
 * Tables of server answers and the refusal imageRefusal gives each, null meaning the image is
 * accepted. A row names only what differs from a good answer, so the refusal can be traced to that
 * difference. The last test passes no body, the state in which only the status, headers and
 * address can be judged.
 */
import { imageRefusal, type AnswerHead, type ImageBody, type ImageRefusal } from '../imageChecks';

const RULES = { server: 'https://fw.maker.example', maxBytes: 1000 };
/**
 * The declared 250 matches the default length in `body`; a row that changes one without the other
 * is testing that mismatch.
 */
const OK: AnswerHead = {
  status: 200,
  contentType: 'application/octet-stream',
  contentLength: '250',
  contentEncoding: null,
  url: 'https://fw.maker.example/C7FW/C7FW-US_0341_.BIN',
};
const bytes = (...values: number[]) => Uint8Array.from(values);
const text = (value: string) => new TextEncoder().encode(value);
/**
 * The length is given apart from the first bytes, so a row can claim 1000 or 1001 bytes without
 * building them.
 */
const body = (start: Uint8Array, length = 250): ImageBody => ({ length, start });
/**
 * Holds a "<" (0x3c) as its fifth byte, behind bytes that are not blank: only a "<" or "{" that
 * opens the content marks a page or JSON.
 */
const IMAGE = body(bytes(0x00, 0x20, 0x00, 0x20, 0x3c));

describe('a firmware image as the server answered it', () => {
  // Lengths are compared only when they measure the same thing: 120 declared under gzip against
  // 250 unpacked is accepted, while 250 declared against 3 or 251 without an encoding is
  // incomplete. Addresses are compared by origin, so capitals in the host and a spelled-out :443
  // make no difference, but another scheme, port or host does. The byte-order mark row has to skip
  // 0xef 0xbb 0xbf, a line break and a space before it meets the "<".
  it.each([
    ['an image', {}, IMAGE, null],
    ['no content type, no length, no address given', { contentType: null, contentLength: null, url: '' }, IMAGE, null],
    ['exactly the bound', { contentLength: '1000' }, body(bytes(1), 1000), null],
    ['a redirect on the same origin, its default port spelled out and the host in capitals', { url: 'https://FW.maker.example:443/other/x.BIN' }, IMAGE, null],
    ['a compressed answer, whose declared length is what travelled', { contentLength: '120', contentEncoding: 'gzip' }, IMAGE, null],
    ['"<" past the first bytes', {}, body(bytes(1, 0x3c, 0x7b)), null],
    ['an error status', { status: 404 }, IMAGE, 'unavailable'],
    ['a redirect status taken as the answer', { status: 302 }, IMAGE, 'unavailable'],
    ['an HTML page', { contentType: 'text/html; charset=utf-8' }, IMAGE, 'notFirmware'],
    ['plain text', { contentType: 'Text/Plain' }, IMAGE, 'notFirmware'],
    ['a JSON error', { contentType: 'application/json' }, IMAGE, 'notFirmware'],
    ['a problem report', { contentType: 'application/problem+json; charset=utf-8' }, IMAGE, 'notFirmware'],
    ['XHTML', { contentType: 'application/xhtml+xml' }, IMAGE, 'notFirmware'],
    ['a page sent as bytes', { contentType: null }, body(text('<!DOCTYPE html><html>')), 'notFirmware'],
    ['a page after a byte-order mark and a blank line', {}, body(bytes(0xef, 0xbb, 0xbf, 0x0d, 0x0a, 0x20, 0x3c)), 'notFirmware'],
    ['JSON sent as bytes', {}, body(text('{"error":"maintenance"}')), 'notFirmware'],
    ['an empty body', { contentLength: '0' }, body(bytes(), 0), 'notFirmware'],
    ['a declared length over the bound', { contentLength: '1001' }, null, 'tooLarge'],
    ['a body over the bound without a declared length', { contentLength: null }, body(bytes(1), 1001), 'tooLarge'],
    ['a body shorter than declared', { contentLength: '250' }, body(bytes(1, 2, 3), 3), 'incomplete'],
    ['a body longer than declared', { contentLength: '250' }, body(bytes(1), 251), 'incomplete'],
    ['a redirect to another host', { url: 'https://cdn.other.example/C7FW/C7FW-US_0341_.BIN' }, IMAGE, 'elsewhere'],
    ['a redirect to plain HTTP', { url: 'http://fw.maker.example/C7FW/C7FW-US_0341_.BIN' }, IMAGE, 'elsewhere'],
    ['a redirect to another port', { url: 'https://fw.maker.example:8443/C7FW/x.BIN' }, IMAGE, 'elsewhere'],
    ['a redirect to a host that begins like the server', { url: 'https://fw.maker.example.evil.example/x.BIN' }, IMAGE, 'elsewhere'],
  ] satisfies [string, Partial<AnswerHead>, ImageBody | null, ImageRefusal | null][])('%s', (_name, head, image, refusal) => {
    // The row's fields are spread last and so replace those of OK.
    expect(imageRefusal({ ...OK, ...head }, image, RULES)).toBe(refusal);
  });

  it('refuses on the head alone what the head gives away, and waits for the body for the rest', () => {
    expect(imageRefusal({ ...OK, contentType: 'text/html' }, null, RULES)).toBe('notFirmware');
    // A declared length of 3 is within the bound, and with no body to compare it to there is
    // nothing to refuse yet.
    expect(imageRefusal({ ...OK, contentLength: '3' }, null, RULES)).toBeNull();
  });
});
