/*
 * Checks the conversions between raw device identifiers and what is read from them: a 32-bit
 * version word becomes text, a compatibility verdict and a protocol level, and an ID string yields
 * a name and an access byte. The cases are tables of inputs with expected results, and no state
 * passes between them.
 */
import { accessByte, expectedName } from '../deviceId';
import { isCompatibleFWUS, parseVersions, protocolLevelFor, versionText } from '../versionWord';

describe('version word', () => {
  it.each([
    [0xc7012400, 'C7.1.36\u0000'],
    [0xc7033000, 'C7.3.48\u0000'],
    [0xc7033041, 'C7.3.48A'],
    [0x0a00ff62, 'A.0.255b'],
    [0x00000000, '0.0.0\u0000'],
  ] satisfies [number, string][])('%s reads %j', (word, text) => {
    expect(versionText(word)).toBe(text);
  });

  // Rows sit on both sides of each boundary: 0xc7012400 - 1 is refused and 0xc7012400 accepted,
  // and level 32 turns to 34 at 0xc7033000. A top byte other than 0xc7 is refused, even a higher
  // one.
  it.each([
    [0xc7012400 - 1, false, null],
    [0xc7012400, true, 32],
    [0xc7033000 - 1, true, 32],
    [0xc7033000, true, 34],
    [0xc7ffffff, true, 34],
    [0xc8012400, false, null],
    [0x12012400, false, null],
  ] satisfies [number, boolean, 32 | 34 | null][])('FW-US %s: compatible %s, level %s', (word, ok, level) => {
    expect(isCompatibleFWUS(word)).toBe(ok);
    // A null level marks a refused word, for which no level is asserted.
    if (level !== null) expect(protocolLevelFor(word, 30)).toBe(level);
  });

  it('reads both words little-endian and refuses a short value', () => {
    expect(parseVersions(Uint8Array.of(0x00, 0x30, 0x03, 0xc7, 0x41, 0x02, 0x01, 0xc8))).toEqual({
      us: 0xc7033000,
      txr: 0xc8010241,
    });
    expect(parseVersions(Uint8Array.of(0, 0x30, 0x03, 0xc7, 1, 2, 3))).toBeNull();
  });
});

describe('device ID', () => {
  // Hex reading stops at the first bad digit: G5 gives 0 although 5 is valid, while AZ gives 10
  // from the A alone.
  it.each([
    ['DEMO01A5', 'Tachyron DEMO01', 0xa5],
    ['DEMO01FF', 'Tachyron DEMO01', 255],
    ['demo01a5', 'Tachyron demo01', 0xa5],
    ['ABC', 'Tachyron ABC', 0],
    ['ABCDEF', 'Tachyron ABCDEF', 0],
    ['ABCDEF7', 'Tachyron ABCDEF', 7],
    ['ABCDEFG5', 'Tachyron ABCDEF', 0],
    ['ABCDEFAZ', 'Tachyron ABCDEF', 10],
    ['ABCDEF0A99', 'Tachyron ABCDEF', 10],
    ['', 'Tachyron ', 0],
  ] satisfies [string, string, number][])('%j gives name %j and access byte %s', (id, name, byte) => {
    expect(expectedName(id)).toBe(name);
    expect(accessByte(id)).toBe(byte);
  });
});
