import { LIVE_RECORD_SIZE } from './gattProfile';

// The nineteen device values one live record carries.
export interface DeviceValues {
  rdMeasr_V: number;
  rdMeasr_PwrProfBar: number[];
  rdCfg_Prof: number | null;
  rdMeasr_BrstCnt: number;
  rdMeasr_BrstInt: number;
  rdFileIdx: number;
  rdFileLabel: string;
  rdMeasr_ShotCnt: number;
  rdMeasr_SNR: number;
  rdMeasr_AcqSNR: number;
  rdTxR: number;
  rdCfg_Range: number | null;
  rdCfg_Unit: number;
  rdMode: number;
  rdMeasr_ShotIdx: number;
  rdMeasr_Avg: number;
  rdMeasr_SD: number;
  rdMeasr_ES: number;
  rdMeasr_BurstAvInt: number;
}

/** No burst data and no interval: the device's own sentinels. */
export const NO_BURST_COUNT = 255;
export const NO_BURST_INTERVAL = 65535;

const zeroBars = (): number[] => new Array<number>(16).fill(0);

export const initialDeviceValues: DeviceValues = {
  rdMeasr_V: 0,
  rdMeasr_PwrProfBar: zeroBars(),
  rdCfg_Prof: null,
  rdMeasr_BrstCnt: NO_BURST_COUNT,
  rdMeasr_BrstInt: NO_BURST_INTERVAL,
  rdFileIdx: 0,
  rdFileLabel: '___',
  rdMeasr_ShotCnt: 0,
  rdMeasr_SNR: 0,
  rdMeasr_AcqSNR: 0,
  rdTxR: 0,
  rdCfg_Range: null,
  rdCfg_Unit: 0,
  rdMode: 0,
  rdMeasr_ShotIdx: 0,
  rdMeasr_Avg: 0,
  rdMeasr_SD: 0,
  rdMeasr_ES: 0,
  rdMeasr_BurstAvInt: 0,
};

/** What a lost link leaves: every value back to its start, the burst figures too, so none outlives its link. */
export function resetOnDisconnect(): DeviceValues {
  return { ...initialDeviceValues, rdMeasr_PwrProfBar: zeroBars() };
}

/** Decodes one notification; null for a record shorter than the device's 60 bytes. */
export function decodeLiveRecord(bytes: Uint8Array): DeviceValues | null {
  if (bytes.length < LIVE_RECORD_SIZE) return null;
  const v = new DataView(bytes.buffer, bytes.byteOffset, LIVE_RECORD_SIZE);
  const f32 = (at: number) => v.getFloat32(at, true);
  const i32 = (at: number) => v.getInt32(at, true);
  const u8 = (at: number) => v.getUint8(at);
  const bars: number[] = [];
  for (let i = 0; i < 8; i++) bars.push(u8(4 + i) & 0x0f, u8(4 + i) >> 4);
  return {
    rdMeasr_V: f32(0),
    rdMeasr_PwrProfBar: bars,
    rdCfg_Prof: u8(12),
    rdMeasr_BrstCnt: u8(13),
    rdMeasr_BrstInt: v.getUint16(14, true),
    rdFileIdx: i32(16),
    rdFileLabel: String.fromCharCode(u8(20), u8(21), u8(22), u8(23)),
    rdMeasr_ShotCnt: i32(24),
    rdMeasr_SNR: f32(28),
    rdMeasr_AcqSNR: f32(32),
    rdTxR: u8(36),
    rdCfg_Range: u8(37),
    rdCfg_Unit: u8(38),
    rdMode: u8(39),
    rdMeasr_ShotIdx: i32(40),
    rdMeasr_Avg: f32(44),
    rdMeasr_SD: f32(48),
    rdMeasr_ES: f32(52),
    rdMeasr_BurstAvInt: f32(56),
  };
}
