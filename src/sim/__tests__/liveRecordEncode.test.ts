/*
 * Pins the byte layout of the 60-byte live record that the simulator encodes. Each table row
 * overrides one or more fields of a shared base, gives the bytes expected at one offset, and
 * requires zeros everywhere else. The last test sends a full set of fields through the encoder and
 * the app's decoder, so both sides have to agree.
 */
import { decodeLiveRecord } from '../../device/protocol/liveRecord';
import { encodeLiveRecord, type LiveRecordFields } from '../liveRecordEncode';

/**
 * Has to encode to zero bytes only, or rows would fail on bytes they never set.
 */
const zeros: LiveRecordFields = {
  rdMeasr_V: 0,
  rdMeasr_PwrProfBar: new Array<number>(16).fill(0),
  rdCfg_Prof: 0,
  rdMeasr_BrstCnt: 0,
  rdMeasr_BrstInt: 0,
  rdFileIdx: 0,
  rdFileLabel: '',
  rdMeasr_ShotCnt: 0,
  rdMeasr_SNR: 0,
  rdMeasr_AcqSNR: 0,
  rdTxR: 0,
  rdCfg_Range: 0,
  rdCfg_Unit: 0,
  rdMode: 0,
  rdMeasr_ShotIdx: 0,
  rdMeasr_Avg: 0,
  rdMeasr_SD: 0,
  rdMeasr_ES: 0,
  rdMeasr_BurstAvInt: 0,
};

type Row = [name: string, fields: Partial<LiveRecordFields>, offset: number, bytes: number[]];

describe('encodeLiveRecord', () => {
  // Multi-byte numbers go low byte first: 258 is 0x0102 and comes out as 2, 1. Two profile bars
  // share a byte, the earlier one in the low nibble, so 12 and 5 give 0x5c. The interval word (3
  // << 10) | 7 is 0x0c07, hence 07 0c.
  it.each([
    ['velocity as little-endian f32', { rdMeasr_V: 820.5 }, 0, [0x00, 0x20, 0x4d, 0x44]],
    ['power profile, low nibble first', { rdMeasr_PwrProfBar: [12, 5, 0, 0] }, 4, [0x5c, 0x00]],
    [
      'every profile nibble in its place',
      { rdMeasr_PwrProfBar: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 0] },
      4,
      [0x21, 0x43, 0x65, 0x87, 0xa9, 0xcb, 0xed, 0x0f],
    ],
    ['profile and burst count', { rdCfg_Prof: 7, rdMeasr_BrstCnt: 255 }, 12, [7, 255]],
    ['burst interval word', { rdMeasr_BrstInt: (3 << 10) | 7 }, 14, [0x07, 0x0c]],
    ['signed file index', { rdFileIdx: -1 }, 16, [0xff, 0xff, 0xff, 0xff]],
    ['file index, low byte first', { rdFileIdx: 1234 }, 16, [0xd2, 0x04, 0, 0]],
    ['label with its zero byte', { rdFileLabel: 'ABC\u0000' }, 20, [65, 66, 67, 0]],
    ['short label padded with zeros', { rdFileLabel: 'AB' }, 20, [65, 66, 0, 0]],
    ['shot count', { rdMeasr_ShotCnt: 258 }, 24, [2, 1, 0, 0]],
    ['state bytes', { rdTxR: 2, rdCfg_Range: 3, rdCfg_Unit: 1, rdMode: 2 }, 36, [2, 3, 1, 2]],
    ['shot index', { rdMeasr_ShotIdx: 3 }, 40, [3, 0, 0, 0]],
    ['average burst interval as the last field', { rdMeasr_BurstAvInt: 1 }, 56, [0x00, 0x00, 0x80, 0x3f]],
  ] satisfies Row[])('%s', (_name, fields, offset, bytes) => {
    const record = encodeLiveRecord({ ...zeros, ...fields });
    expect(record).toHaveLength(60);
    expect([...record.slice(offset, offset + bytes.length)]).toEqual(bytes);
    // Nothing spills into the other fields.
    const rest = [...record.slice(0, offset), ...record.slice(offset + bytes.length)];
    expect(rest.every((b) => b === 0)).toBe(true);
  });

  it('reads back through the app decoder field for field', () => {
    // The fractions are ones a 32-bit float holds exactly, such as 821.25; 819.6 would come back
    // slightly changed and fail toEqual. The bars stay within 0 to 15, the range of a nibble.
    const fields: LiveRecordFields = {
      rdMeasr_V: 821.25,
      rdMeasr_PwrProfBar: [0, 1, 3, 7, 11, 14, 15, 13, 9, 5, 2, 1, 0, 0, 0, 0],
      rdCfg_Prof: 5,
      rdMeasr_BrstCnt: 12,
      rdMeasr_BrstInt: (2 << 10) | 95,
      rdFileIdx: 42,
      rdFileLabel: 'DEMO',
      rdMeasr_ShotCnt: 9,
      rdMeasr_SNR: 1200,
      rdMeasr_AcqSNR: 80,
      rdTxR: 1,
      rdCfg_Range: 2,
      rdCfg_Unit: 3,
      rdMode: 1,
      rdMeasr_ShotIdx: 8,
      rdMeasr_Avg: 819.5,
      rdMeasr_SD: 2.25,
      rdMeasr_ES: 7.5,
      rdMeasr_BurstAvInt: 95.5,
    };
    expect(decodeLiveRecord(encodeLiveRecord(fields))).toEqual(fields);
  });
});
