/**
 * The sixteen device values a lost link resets, written out as the device link must give them
 * (the three burst values keep those of the last record).
 */
export const RESET_DEVICE_VALUES = {
  rdMeasr_V: 0,
  rdMeasr_PwrProfBar: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  rdCfg_Prof: null,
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
} as const;
