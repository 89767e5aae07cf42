/*
 * Checks how a 60-byte live record becomes device values, and which values hold before a record
 * arrives and after a disconnect. Each decoding case patches a few bytes of an all-zero record and
 * compares just the fields those bytes feed, which ties every field to its offset. The initial and
 * the reset values are both held to one shared fixture, so they cannot drift apart.
 */
import { RESET_DEVICE_VALUES } from '../../../testing/resetDeviceValues';
import { decodeLiveRecord, initialDeviceValues, resetOnDisconnect, type DeviceValues } from '../liveRecord';

/**
 * Gets two views of the same buffer: the DataView for multi-byte numbers, the byte array for
 * single bytes.
 */
type Patch = (view: DataView, bytes: Uint8Array) => void;

function record(patch: Patch, length = 60): Uint8Array {
  const bytes = new Uint8Array(length);
  patch(new DataView(bytes.buffer), bytes);
  return bytes;
}

/**
 * Throws on null so that a refused record fails the test at once and callers get a non-null type.
 */
const decoded = (patch: Patch): DeviceValues => {
  const values = decodeLiveRecord(record(patch));
  if (!values) throw new Error('record not decoded');
  return values;
};

describe('live record', () => {
  // The profile packs two entries per byte over bytes 4 to 11, sixteen in all: 0x5c gives 12, then
  // 5. Words are little-endian, so 07 0c reads as 0x0c07 and d2 04 as 1234.
  it.each([
    ['power profile, low nibble first', (_v: DataView, b: Uint8Array) => b.set([0x5c, 0x00], 4), { rdMeasr_PwrProfBar: [12, 5, 0, 0, ...new Array(12).fill(0)] }],
    ['last profile byte', (_v: DataView, b: Uint8Array) => {
        b[11] = 0xf1;
      }, { rdMeasr_PwrProfBar: [...new Array(14).fill(0), 1, 15] }],
    ['burst interval word', (_v: DataView, b: Uint8Array) => b.set([0x07, 0x0c], 14), { rdMeasr_BrstInt: 0x0c07 }],
    ['no-burst sentinels', (_v: DataView, b: Uint8Array) => b.set([255, 0xff, 0xff], 13), { rdMeasr_BrstCnt: 255, rdMeasr_BrstInt: 65535 }],
    ['signed file index', (_v: DataView, b: Uint8Array) => b.set([0xff, 0xff, 0xff, 0xff], 16), { rdFileIdx: -1 }],
    ['file index, low byte first', (_v: DataView, b: Uint8Array) => b.set([0xd2, 0x04, 0, 0], 16), { rdFileIdx: 1234 }],
    ['label keeps its zero byte', (_v: DataView, b: Uint8Array) => b.set([65, 66, 67, 0], 20), { rdFileLabel: 'ABC\u0000' }],
    ['bytes of state', (_v: DataView, b: Uint8Array) => b.set([2, 3, 1, 2], 36), { rdTxR: 2, rdCfg_Range: 3, rdCfg_Unit: 1, rdMode: 2 }],
    ['profile', (_v: DataView, b: Uint8Array) => {
        b[12] = 7;
      }, { rdCfg_Prof: 7 }],
    [
      'floats and counters at their offsets',
      (v: DataView) => {
        v.setFloat32(0, 812.5, true);
        v.setInt32(24, 12, true);
        v.setFloat32(28, 200, true);
        v.setFloat32(32, 10, true);
        v.setInt32(40, 11, true);
        v.setFloat32(44, 810.25, true);
        v.setFloat32(48, 3.5, true);
        v.setFloat32(52, 9.75, true);
        v.setFloat32(56, 120, true);
      },
      {
        rdMeasr_V: 812.5,
        rdMeasr_ShotCnt: 12,
        rdMeasr_SNR: 200,
        rdMeasr_AcqSNR: 10,
        rdMeasr_ShotIdx: 11,
        rdMeasr_Avg: 810.25,
        rdMeasr_SD: 3.5,
        rdMeasr_ES: 9.75,
        rdMeasr_BurstAvInt: 120,
      },
    ],
  ] satisfies [string, Patch, Partial<DeviceValues>][])('%s', (_name, patch, expected) => {
    expect(decoded(patch)).toMatchObject(expected);
  });

  it('ignores bytes past the record and refuses a short one', () => {
    const long = record((v) => v.setFloat32(0, 1, true), 70);
    // Non-zero filler past byte 60 would show up in the comparison if the decoder read beyond the
    // record.
    long.fill(9, 60);
    expect(decodeLiveRecord(long)).toEqual(decodeLiveRecord(long.subarray(0, 60)));
    expect(decodeLiveRecord(new Uint8Array(59))).toBeNull();
    expect(decodeLiveRecord(new Uint8Array(0))).toBeNull();
  });

  it('decodes a record at an offset within a larger buffer', () => {
    const outer = new Uint8Array(64);
    // Mode is byte 39 of the record, here 43 of the buffer. A decoder that ignored the view's
    // byteOffset would read byte 39 of the buffer and find 0.
    outer[4 + 39] = 3;
    expect(decodeLiveRecord(outer.subarray(4))?.rdMode).toBe(3);
  });

  it('starts with no velocity, label "___", no profile or range, and the no-burst sentinels', () => {
    expect(initialDeviceValues).toEqual(RESET_DEVICE_VALUES);
  });

  it('resets every value on disconnect, the burst values too', () => {
    const last = decoded((v, b) => {
      v.setFloat32(0, 800, true);
      b.set([0xff, 0xff, 0xff, 0xff], 4);
      b.set([3, 0x07, 0x0c], 13);
      b.set([65, 66, 67, 68], 20);
      b.set([1, 2, 1, 1], 36);
      v.setFloat32(56, 120, true);
    });
    // Confirms first that the burst values really differ from their reset state; otherwise the
    // reset check would say nothing about them.
    expect(last).toMatchObject({ rdMeasr_BrstCnt: 3, rdMeasr_BrstInt: 0x0c07, rdMeasr_BurstAvInt: 120 });
    expect(resetOnDisconnect()).toEqual(RESET_DEVICE_VALUES);
  });
});
