import { noRangeString, type RangeString } from './rangeString';
import type { ShotEntry } from './shotString';
import { emptyLoad, type StringLoad } from './stringLoad';
import { isStringKey } from '../store/stringKeys';

// A string as the store holds it: one JSON text per string, under its key.

export const stringText = (string: RangeString): string => JSON.stringify(string);

type Loose = Record<string, unknown>;
const isObject = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value);
const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

function shotOf(value: unknown): ShotEntry | null {
  if (!isObject(value)) return null;
  const { shot, velocity, unit, atMs, flag } = value;
  if (typeof shot !== 'number' || !Number.isInteger(shot) || shot < 1) return null;
  if (typeof velocity !== 'number' || !(velocity > 0)) return null;
  const entry: ShotEntry = { shot, velocity, unit: numberOr(unit, 0), atMs: numberOr(atMs, 0) };
  if (typeof flag === 'string' && flag !== '') entry.flag = flag;
  return entry;
}

function loadOf(value: unknown): StringLoad {
  const loose = isObject(value) ? value : {};
  const text = (name: keyof StringLoad) => textOr(loose[name], emptyLoad[name]);
  return {
    name: text('name'),
    bulletWeight: text('bulletWeight'),
    weightUnit: loose.weightUnit === 'g' ? 'g' : 'gr',
    powder: text('powder'),
    charge: text('charge'),
    length: text('length'),
    firearm: text('firearm'),
    note: text('note'),
    chargeStep: text('chargeStep'),
  };
}

/**
 * The string a stored object holds, or null when it is none: a string key and a file index at
 * least. Shots that do not read are left out, in shot-number order, each number once.
 */
export function stringOfValue(value: unknown): RangeString | null {
  if (!isObject(value) || typeof value.key !== 'string' || !isStringKey(value.key)) return null;
  if (typeof value.fileIdx !== 'number' || !Number.isInteger(value.fileIdx)) return null;
  const byShot = new Map<number, ShotEntry>();
  for (const raw of Array.isArray(value.shots) ? value.shots : []) {
    const entry = shotOf(raw);
    if (entry) byShot.set(entry.shot, entry);
  }
  return {
    ...noRangeString,
    key: value.key,
    fileIdx: value.fileIdx,
    count: numberOr(value.count, 0),
    shown: numberOr(value.shown, 0),
    shots: [...byShot.values()].sort((a, b) => a.shot - b.shot),
    renumbered: value.renumbered === true,
    deviceId: textOr(value.deviceId, ''),
    startedAtMs: numberOr(value.startedAtMs, 0),
    updatedAtMs: numberOr(value.updatedAtMs, 0),
    load: loadOf(value.load),
  };
}

/** The string a stored text holds, or null. */
export function stringOfText(text: string): RangeString | null {
  try {
    return stringOfValue(JSON.parse(text));
  } catch {
    return null;
  }
}
