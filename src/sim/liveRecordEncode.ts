import { LIVE_RECORD_SIZE } from '../device/protocol/gattProfile';
import type { DeviceValues } from '../device/protocol/liveRecord';

// The device's side of the live record: what its firmware puts into each notification. A
// device always has a profile and a range; the label's missing characters go as zero bytes.
export type LiveRecordFields = { readonly [K in keyof DeviceValues]: NonNullable<DeviceValues[K]> };

const nibble = (value: number | undefined): number => (value ?? 0) & 0x0f;

export function encodeLiveRecord(values: LiveRecordFields): Uint8Array {
  const bytes = new Uint8Array(LIVE_RECORD_SIZE);
  const view = new DataView(bytes.buffer);
  const f32 = (at: number, value: number) => view.setFloat32(at, value, true);
  const i32 = (at: number, value: number) => view.setInt32(at, value, true);
  const bars = values.rdMeasr_PwrProfBar;

  f32(0, values.rdMeasr_V);
  for (let i = 0; i < 8; i++) bytes[4 + i] = nibble(bars[2 * i]) | (nibble(bars[2 * i + 1]) << 4);
  view.setUint8(12, values.rdCfg_Prof);
  view.setUint8(13, values.rdMeasr_BrstCnt);
  view.setUint16(14, values.rdMeasr_BrstInt, true);
  i32(16, values.rdFileIdx);
  // charCodeAt past the end gives NaN, which the mask turns into the zero padding.
  for (let i = 0; i < 4; i++) bytes[20 + i] = values.rdFileLabel.charCodeAt(i) & 0xff;
  i32(24, values.rdMeasr_ShotCnt);
  f32(28, values.rdMeasr_SNR);
  f32(32, values.rdMeasr_AcqSNR);
  bytes.set([values.rdTxR, values.rdCfg_Range, values.rdCfg_Unit, values.rdMode], 36);
  i32(40, values.rdMeasr_ShotIdx);
  f32(44, values.rdMeasr_Avg);
  f32(48, values.rdMeasr_SD);
  f32(52, values.rdMeasr_ES);
  f32(56, values.rdMeasr_BurstAvInt);
  return bytes;
}
