/*
 * Runs the decoders and the encoder on random bytes to check rules that must hold for any input,
 * where the table tests fix single cases. Live records are tested for their length limit, transfer
 * blocks for how they join into lines, and configuration records by reading, writing and reading
 * again. The last group compares successive readings, since the first may hold a name or offsets
 * that a written record cannot carry.
 */
import * as fc from 'fast-check';

import { textOfBlocks } from '../../link/textPage';
import { decodeConfigRecord, encodeConfigRecord } from '../configRecord';
import { decodeLiveRecord } from '../liveRecord';

// Whatever bytes the device or the server send, the codecs neither throw nor make up data.

const blocks = fc.array(fc.uint8Array({ maxLength: 96 }), { maxLength: 12 });
/**
 * The year is stored modulo 100, and an invalid date would yield NaN for every part of the stamp,
 * so both are kept out of the generated range.
 */
const stamp = fc.date({ min: new Date(2000, 0, 1), max: new Date(2099, 11, 31), noInvalidDate: true });
/**
 * Maps each byte to the character with the same code, 0 to 255, with no UTF-8 decoding.
 */
const latin1 = (bytes: Uint8Array) => String.fromCharCode(...bytes);

describe('live record from any bytes', () => {
  it('decodes every record of 60 bytes or more and refuses every shorter one', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 100 }), (bytes) => {
        const values = decodeLiveRecord(bytes);
        expect(values === null).toBe(bytes.length < 60);
      }),
    );
  });

  it('reads only the first 60 bytes of a longer record', () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 60, maxLength: 100 }), (bytes) => {
        expect(decodeLiveRecord(bytes)).toEqual(decodeLiveRecord(bytes.slice(0, 60)));
      }),
    );
  });
});

describe('text of a transfer from any blocks', () => {
  it('is each block as one line, zero bytes left out', () => {
    fc.assert(
      fc.property(blocks, (sent) => {
        const text = textOfBlocks(sent);
        expect(text).not.toContain('\0');
        expect(text).toBe(sent.map((block) => `${latin1(block.filter((byte) => byte !== 0))}\n`).join(''));
      }),
    );
  });

  it('gives back the lines of blocks that hold no line break', () => {
    // A line feed inside a block would split it into two lines, so byte 10 is replaced by a space
    // before the blocks are joined.
    const line = fc.uint8Array({ maxLength: 96 }).map((bytes) => bytes.map((byte) => (byte === 10 ? 32 : byte)));
    fc.assert(
      fc.property(fc.array(line, { maxLength: 12 }), (sent) => {
        const lines = textOfBlocks(sent).split('\n');
        // Each block ends in a line feed, so splitting leaves one empty piece at the end. That
        // also holds for no blocks at all, as splitting an empty text gives one empty piece.
        expect(lines.pop()).toBe('');
        expect(lines).toEqual(sent.map((block) => latin1(block.filter((byte) => byte !== 0))));
      }),
    );
  });
});

describe('configuration record read, then written back', () => {
  const record = fc.uint8Array({ minLength: 96, maxLength: 96 });

  it('keeps the ten settings, and the name as far as a record can carry it back', () => {
    fc.assert(
      fc.property(record, stamp, (bytes, now) => {
        // The non-null assertions hold because every generated record has 96 bytes and a read
        // needs 32.
        const read = decodeConfigRecord(bytes)!;
        const again = decodeConfigRecord(encodeConfigRecord(read, now).record)!;
        // The offsets are taken out of the comparison: random floats may be negative, huge or NaN,
        // and writing clamps them and goes through a text with one decimal.
        const { cfgText, cfgV0VxAm, cfgV0VxDm, cfgV0VxA_str, cfgV0VxD_str, ...settings } = again;
        const { cfgText: readText, cfgV0VxAm: a, cfgV0VxDm: d, cfgV0VxA_str: as, cfgV0VxD_str: ds, ...readSettings } = read;
        expect(settings).toEqual(readSettings);
        // A written name has 13 characters at most.
        expect(cfgText).toBe(readText.slice(0, 13));
      }),
    );
  });

  it('writes offsets within what the device takes, which read back as written and show as they did', () => {
    fc.assert(
      fc.property(record, stamp, (bytes, now) => {
        // No name as read is passed, so the encoder builds the name field from the text.
        const written = encodeConfigRecord(decodeConfigRecord(bytes)!, now);
        const again = decodeConfigRecord(written.record)!;
        // The record holds single precision.
        expect(again.cfgV0VxAm).toBe(Math.fround(written.cfgV0VxAm));
        expect(again.cfgV0VxDm).toBe(Math.fround(written.cfgV0VxDm));
        expect(written.cfgV0VxAm).toBeGreaterThanOrEqual(0);
        expect(written.cfgV0VxAm).toBeLessThanOrEqual(1);
        expect(written.cfgV0VxDm).toBeGreaterThanOrEqual(0);
        expect(written.cfgV0VxDm).toBeLessThanOrEqual(2);
        // What it now shows, written and read once more, shows the same.
        const shownAgain = decodeConfigRecord(encodeConfigRecord(again, now).record)!;
        // Clamping does not upset this: 1 m with an inch unit shows as 39.4, which converts to
        // 1.00076 m, is clamped to 1 again and shows as 39.4 once more.
        expect([shownAgain.cfgV0VxA_str, shownAgain.cfgV0VxD_str]).toEqual([again.cfgV0VxA_str, again.cfgV0VxD_str]);
      }),
    );
  });
});
