import type { TransferService } from './transferService';
import { BLOCK_SIZE } from '../device/protocol/gattProfile';

// The device's eight configuration profiles and the two commands that read and store them.

export interface DeviceProfile {
  name: string;
  trigMode: number;
  trigGain: number;
  unit: number;
  range: number;
  detThld: number;
  cFreq: number;
  dispScheme: number;
  dispBKL: number;
  dispGraph: number;
  dispRot: number;
  /** Side offset A and muzzle distance D, in metres. */
  offsetA: number;
  offsetD: number;
}

const base = { trigGain: 5, detThld: 1, cFreq: 8, dispScheme: 0, dispBKL: 3, dispGraph: 1, dispRot: 0 };

/** As the device leaves the factory: P3 measures bursts of five shots. */
export const FACTORY_PROFILES: readonly DeviceProfile[] = [
  { ...base, name: 'Rifle 308', trigMode: 0, unit: 0, range: 0, offsetA: 0.05, offsetD: 0.3 },
  { ...base, name: 'Pistol 9mm', trigMode: 0, unit: 0, range: 2, offsetA: 0, offsetD: 0.2 },
  { ...base, name: 'Air rifle', trigMode: 1, unit: 1, range: 3, offsetA: 0.03, offsetD: 0.1 },
  { ...base, name: 'Full auto', trigMode: 64, unit: 0, range: 0, offsetA: 0.05, offsetD: 0.5, dispGraph: 0 },
  { ...base, name: 'Shotgun', trigMode: 1, unit: 2, range: 2, offsetA: 0.04, offsetD: 1 },
  { ...base, name: 'Bow', trigMode: 2, unit: 3, range: 3, offsetA: 0, offsetD: 0.5, dispRot: 2 },
  { ...base, name: 'Long range', trigMode: 0, unit: 1, range: 1, offsetA: 0.0762, offsetD: 0.4572 },
  { ...base, name: '', trigMode: 240, unit: 0, range: 1, offsetA: 0, offsetD: 0 },
];

const NAME_SIZE = 14;
const PROFILE_COMMAND = 48;
const STORE_COMMAND = 63;

/** A profile as the device sends it: the name padded with zeros, settings, offsets, zeros after. */
export function profileRecord(profile: DeviceProfile): Uint8Array {
  const record = new Uint8Array(BLOCK_SIZE);
  const view = new DataView(record.buffer);
  for (let i = 0; i < Math.min(profile.name.length, NAME_SIZE); i++) record[i] = profile.name.charCodeAt(i) & 0xff;
  const p = profile;
  record.set([p.trigMode, p.trigGain, p.unit, p.range, p.detThld, p.cFreq, p.dispScheme, p.dispBKL, p.dispGraph, p.dispRot], 14);
  view.setFloat32(24, p.offsetA, true);
  view.setFloat32(28, p.offsetD, true);
  return record;
}

/** The profile a stored record holds: the name as its 14 bytes, without the zeros that pad it. */
export function profileOfRecord(record: Uint8Array): DeviceProfile {
  const full = new Uint8Array(BLOCK_SIZE);
  full.set(record.slice(0, BLOCK_SIZE));
  const view = new DataView(full.buffer);
  // The device keeps the name field as written, zeros inside it and what follows them included.
  const name = String.fromCharCode(...full.subarray(0, NAME_SIZE)).replace(/\0+$/, '');
  const [trigMode = 0, trigGain = 0, unit = 0, range = 0, detThld = 0, cFreq = 0, dispScheme = 0, dispBKL = 0, dispGraph = 0, dispRot = 0] =
    full.subarray(14, 24);
  return {
    name,
    trigMode,
    trigGain,
    unit,
    range,
    detThld,
    cFreq,
    dispScheme,
    dispBKL,
    dispGraph,
    dispRot,
    offsetA: view.getFloat32(24, true),
    offsetD: view.getFloat32(28, true),
  };
}

/** The clock setting a stored record carries in bytes 32 to 37: second, minute, hour, day, month, year. */
export function stampOfRecord(record: Uint8Array): Date {
  const [second = 0, minute = 0, hour = 0, day = 1, month = 1, year = 0] = record.subarray(32, 38);
  return new Date(2000 + year, month - 1, day, hour, minute, second);
}

export class ProfileStore {
  readonly profiles: DeviceProfile[] = FACTORY_PROFILES.map((profile) => ({ ...profile }));
  current = 0;
  /** The device's clock as the last stored record set it; null until one does. */
  clock: Date | null = null;

  /** `changed` runs whenever the current profile or its settings change. */
  constructor(transfer: TransferService, changed: () => void) {
    for (let p = 0; p < this.profiles.length; p++) {
      transfer.on(PROFILE_COMMAND + p, () => {
        this.current = p;
        changed();
        return { kind: 'send', blocks: [profileRecord(this.currentProfile)] };
      });
    }
    transfer.on(STORE_COMMAND, () => ({
      kind: 'receive',
      onBlock: (block) => {
        this.profiles[this.current] = profileOfRecord(block);
        this.clock = stampOfRecord(block);
        changed();
      },
    }));
  }

  get currentProfile(): DeviceProfile {
    const profile = this.profiles[this.current];
    if (!profile) throw new Error(`no profile ${this.current}`);
    return profile;
  }
}
