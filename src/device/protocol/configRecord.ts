import { OFFSET_MAX_A, OFFSET_MAX_D, offsetMetres, offsetText } from './configOffsets';
import { BLOCK_SIZE } from './gattProfile';

// The configuration record: one profile's settings in one 96-byte block, both directions.

export interface ConfigValues {
  cfgText: string;
  cfgTrigMode: number;
  cfgTrigGain: number;
  cfgUnit: number;
  cfgRange: number;
  cfgDetThld: number;
  cfgCFreq: number;
  cfgDispScheme: number;
  cfgDispBKL: number;
  cfgDispGraph: number;
  cfgDispRot: number;
  cfgV0VxAm: number;
  cfgV0VxDm: number;
  cfgV0VxA_str: string;
  cfgV0VxD_str: string;
}

export const initialConfigValues: ConfigValues = {
  cfgText: '',
  cfgTrigMode: 0,
  cfgTrigGain: 0,
  cfgUnit: 0,
  cfgRange: 0,
  cfgDetThld: 0,
  cfgCFreq: 0,
  cfgDispScheme: 0,
  cfgDispBKL: 0,
  cfgDispGraph: 0,
  cfgDispRot: 0,
  cfgV0VxAm: 0,
  cfgV0VxDm: 0,
  cfgV0VxA_str: '',
  cfgV0VxD_str: '',
};

/** The name of each burst setting, by the high four bits of the trigger mode byte. */
export const cfgTrigModeBurst_names: readonly string[] = [
  ' ',
  'burst 2',
  'burst 3',
  'burst 4',
  'burst 5',
  'burst 6',
  'burst 7',
  'burst 8',
  'burst 9',
  'burst 10',
  'burst 12',
  'burst 15',
  'burst 20',
  'burst 25',
  'burst 30',
  'burst Auto',
];

/** The burst setting of a trigger mode byte: its high four bits. */
export const burstSetting = (trigMode: number): number => (trigMode & 240) >> 4;

const NAME_SIZE = 14;
/** Bytes 0 to 12 carry the name; byte 13 stays 0. */
const NAME_WRITTEN = 13;
const SETTINGS_AT = 14;
const OFFSET_A_AT = 24;
const OFFSET_D_AT = 28;
const STAMP_AT = 32;
/** Name, settings and both offsets: what a read needs. */
const READ_SIZE = 32;

/** The byte settings in record order, from offset 14. */
const SETTINGS = [
  'cfgTrigMode',
  'cfgTrigGain',
  'cfgUnit',
  'cfgRange',
  'cfgDetThld',
  'cfgCFreq',
  'cfgDispScheme',
  'cfgDispBKL',
  'cfgDispGraph',
  'cfgDispRot',
] as const satisfies readonly (keyof ConfigValues)[];

type ByteSettings = Record<(typeof SETTINGS)[number], number>;

/**
 * The held values a profile's record gives; null for a record too short to hold its settings.
 * The device pads names with zeros: the name ends at its first zero byte, so no invisible
 * characters reach the name input, and writing it back gives the same bytes.
 */
export function decodeConfigRecord(record: Uint8Array): ConfigValues | null {
  if (record.length < READ_SIZE) return null;
  const view = new DataView(record.buffer, record.byteOffset, record.byteLength);
  const cfgText = nameText(record);
  const settings = {} as ByteSettings;
  SETTINGS.forEach((name, i) => (settings[name] = record[SETTINGS_AT + i] ?? 0));
  const cfgV0VxAm = view.getFloat32(OFFSET_A_AT, true);
  const cfgV0VxDm = view.getFloat32(OFFSET_D_AT, true);
  return {
    cfgText,
    ...settings,
    cfgV0VxAm,
    cfgV0VxDm,
    cfgV0VxA_str: offsetText(cfgV0VxAm, settings.cfgUnit),
    cfgV0VxD_str: offsetText(cfgV0VxDm, settings.cfgUnit),
  };
}

function nameText(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < NAME_SIZE && i < bytes.length && bytes[i] !== 0; i++) text += String.fromCharCode(bytes[i] ?? 0);
  return text;
}

/** The name field exactly as a record holds it, zeros and whatever follows them included. */
export const nameField = (record: Uint8Array): Uint8Array => record.slice(0, NAME_SIZE);

export interface EncodedConfig {
  record: Uint8Array;
  /** The clamped offsets written, in metres. */
  cfgV0VxAm: number;
  cfgV0VxDm: number;
}

/**
 * The record that stores the edited values, stamped with the local date and time `now`. A name
 * still as `readName` gave it goes back as read: the device may keep bytes after its first zero.
 */
export function encodeConfigRecord(values: ConfigValues, now: Date, readName: Uint8Array | null = null): EncodedConfig {
  const record = new Uint8Array(BLOCK_SIZE);
  const view = new DataView(record.buffer);
  if (readName && nameText(readName) === values.cfgText) {
    record.set(readName.subarray(0, NAME_WRITTEN));
  } else {
    const name = values.cfgText.slice(0, NAME_WRITTEN);
    for (let i = 0; i < name.length; i++) record[i] = name.charCodeAt(i) & 0xff;
  }
  SETTINGS.forEach((setting, i) => (record[SETTINGS_AT + i] = values[setting]));
  const cfgV0VxAm = offsetMetres(values.cfgV0VxA_str, values.cfgUnit, OFFSET_MAX_A);
  const cfgV0VxDm = offsetMetres(values.cfgV0VxD_str, values.cfgUnit, OFFSET_MAX_D);
  view.setFloat32(OFFSET_A_AT, cfgV0VxAm, true);
  view.setFloat32(OFFSET_D_AT, cfgV0VxDm, true);
  record.set(
    [now.getSeconds(), now.getMinutes(), now.getHours(), now.getDate(), now.getMonth() + 1, now.getFullYear() % 100],
    STAMP_AT,
  );
  return { record, cfgV0VxAm, cfgV0VxDm };
}
