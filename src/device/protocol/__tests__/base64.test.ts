/*
 * Checks the base64 codec in three ways: fixed pairs in both directions, irregular texts that are
 * only decoded, and random bytes compared with Node's Buffer. The fixed pairs cover each padding
 * length and every byte value, while the random run looks for disagreements the tables don't list.
 */
import * as fc from 'fast-check';

import { base64ToBytes, bytesToBase64 } from '../base64';

// The app and the simulated central share this codec, so a fault in it would pass every test
// of the link: it is held here to known encodings and to another implementation.

const ascii = (text: string) => [...text].map((ch) => ch.charCodeAt(0));
/**
 * The bytes 0 to 255 in order: 85 groups of three and one byte left over, hence 344 characters
 * ending in two padding signs.
 */
const EVERY_BYTE =
  'AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8gISIjJCUmJygpKissLS4vMDEyMzQ1Njc4OTo7PD0+P0BBQkNERUZHSElKS0xNTk9QUVJT' +
  'VFVWV1hZWltcXV5fYGFiY2RlZmdoaWprbG1ub3BxcnN0dXZ3eHl6e3x9fn+AgYKDhIWGh4iJiouMjY6PkJGSk5SVlpeYmZqbnJ2en6ChoqOkpaan' +
  'qKmqq6ytrq+wsbKztLW2t7i5uru8vb6/wMHCw8TFxsfIycrLzM3Oz9DR0tPU1dbX2Nna29zd3t/g4eLj5OXm5+jp6uvs7e7v8PHy8/T19vf4+fr7' +
  '/P3+/w==';

describe('base64', () => {
  // The row with the last two letters splits fb ff bf into the six-bit values 62, 63, 62, 63,
  // which gives "+/+/".
  it.each([
    ['nothing', [], ''],
    ['"f"', ascii('f'), 'Zg=='],
    ['"fo"', ascii('fo'), 'Zm8='],
    ['"foo"', ascii('foo'), 'Zm9v'],
    ['"foob"', ascii('foob'), 'Zm9vYg=='],
    ['"fooba"', ascii('fooba'), 'Zm9vYmE='],
    ['"foobar"', ascii('foobar'), 'Zm9vYmFy'],
    ['high bits and zeros', [0xff, 0x00, 0x80, 0x7f], '/wCAfw=='],
    ['the last two letters', [0xfb, 0xff, 0xbf], '+/+/'],
    ['a mixed run', [0x14, 0xfb, 0x9c, 0x03, 0xd9, 0x7e], 'FPucA9l+'],
    ['every byte value in order', Array.from({ length: 256 }, (_, i) => i), EVERY_BYTE],
  ] satisfies [string, number[], string][])('%s <-> its known encoding', (_name, bytes, text) => {
    expect(bytesToBase64(Uint8Array.from(bytes))).toBe(text);
    // Spread into a plain array to match the table's number arrays.
    expect([...base64ToBytes(text)]).toEqual(bytes);
  });

  // Decoding only, since the encoder gives the padded, unbroken form: "Zm9v\r\n Ym E=" must read
  // as "Zm9vYmE=", which is "fooba".
  it.each([
    ['without padding', 'Zm9vYg', ascii('foob')],
    ['with a line break', 'Zm9v\nYmFy', ascii('foobar')],
    ['with CR LF and blanks', 'Zm9v\r\n Ym E=', ascii('fooba')],
  ] satisfies [string, string, number[]][])('decodes a text %s', (_name, text, bytes) => {
    expect([...base64ToBytes(text)]).toEqual(bytes);
  });

  it("agrees with Node's own codec on any bytes", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        const text = Buffer.from(bytes).toString('base64');
        expect(bytesToBase64(bytes)).toBe(text);
        expect(base64ToBytes(text)).toEqual(bytes);
      }),
    );
  });
});
