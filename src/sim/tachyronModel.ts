import { burstShots, burstValues, isBurstEdition, NO_BURST } from './burst';
import { DeviceFiles, stampOf } from './deviceFiles';
import { FirmwareLoad } from './firmwareLoad';
import { encodeLiveRecord, type LiveRecordFields } from './liveRecordEncode';
import { ProfileStore } from './profiles';
import { seriesStats } from './seriesStats';
import { createShotGenerator, velocityInUnit, type Shot } from './shotGenerator';
import { Timers } from './timers';
import { TransferService } from './transferService';
import {
  ACCESS_CHAR,
  APP_STATE_CHAR,
  BLOCK_CHAR,
  COMMAND_CHAR,
  CONTROL_SERVICE,
  FILE_INDEX_CHAR,
  KEY,
  KEY_CHAR,
  LIVE_RECORD_CHAR,
  LIVE_SERVICE,
  STATUS_CHAR,
  TRANSFER_SERVICE,
  VERSION_CHAR,
  VERSION_SIZE,
} from '../device/protocol/gattProfile';
import { NO_BURST_COUNT, NO_BURST_INTERVAL } from '../device/protocol/liveRecord';

export type DeviceMode = 0 | 1 | 2 | 3;
/** 0 Ready, 1 Armed, 2 Active. */
export type TxrState = 0 | 1 | 2;

export interface TachyronSettings {
  id?: string;
  name?: string;
  rssi?: number;
  accessByte?: number;
  versionUS?: number;
  versionTxR?: number;
  fileIdx?: number;
  label?: string;
  /** The mode the device is in when a link starts; a device left in Data mode starts in Data. */
  mode?: DeviceMode;
  /** Time between shots while armed; 0: shots only through fireShot(). */
  shotIntervalMs?: number;
  seed?: number;
}

/** FW-US C7.3.48A: the burst edition's protocol. */
export const FWUS_LEVEL_34 = 0xc7033041;
/** FW-US C7.2.64A: compatible, below the burst edition. */
export const FWUS_LEVEL_32 = 0xc7024041;

const DEMO = {
  id: 'C4:7A:00:DE:01:A5',
  name: 'Tachyron DEMO01',
  rssi: -55,
  accessByte: 0xa5,
  versionUS: FWUS_LEVEL_34,
  // FW-TxR C5.1.18A
  versionTxR: 0xc5011241,
  // The file being filled; files 0 to 35 are stored.
  fileIdx: 36,
  label: 'DEMO',
  shotIntervalMs: 4000,
  seed: 0x5eed,
  mode: 1 as DeviceMode,
} as const;

interface CharacteristicHandler {
  read?: () => Uint8Array;
  write?: (bytes: Uint8Array) => void;
  notify?: true;
}

/** The device as its firmware behaves on its GATT profile. */
export class TachyronModel {
  readonly id: string;
  name: string;
  rssi: number;
  accessByte: number;
  versionUS: number;
  versionTxR: number;
  /** Kept across links: a new link finds the device in the mode the last one left it in. */
  mode: DeviceMode;
  txr: TxrState = 0;
  fileIdx: number;
  label: string;
  /** The current series; `shotIdx` counts from 1, 0 while the series is empty. */
  shots: Shot[] = [];
  shotIdx = 0;
  burstCount: number = NO_BURST_COUNT;
  burstInterval: number = NO_BURST_INTERVAL;
  burstAvgInterval = 0;
  shotIntervalMs: number;
  /** The app-state byte last written on this connection. */
  appState = 0;
  /** Each capability of the device (files, profiles, firmware) takes its commands here. */
  readonly transfer = new TransferService();
  readonly firmware = new FirmwareLoad(this.transfer);
  readonly files = new DeviceFiles();
  /** A profile change ends what the last burst showed. */
  readonly profiles = new ProfileStore(this.transfer, () => {
    Object.assign(this, NO_BURST);
    this.emit();
  });

  private accessGranted = false;
  private readonly nextShot: () => Shot;
  private readonly pace = new Timers();
  private readonly listeners = new Set<() => void>();

  private readonly gatt: Record<string, Record<string, CharacteristicHandler>> = {
    [CONTROL_SERVICE]: {
      [KEY_CHAR]: { write: (bytes) => this.onKeyWrite(bytes) },
      [APP_STATE_CHAR]: {
        write: (bytes) => {
          this.appState = bytes[0] ?? 0;
        },
      },
      [ACCESS_CHAR]: {
        write: (bytes) => {
          this.accessGranted = bytes[0] === this.accessByte;
        },
      },
      [VERSION_CHAR]: { read: () => this.versionBytes() },
    },
    [TRANSFER_SERVICE]: {
      [COMMAND_CHAR]: { write: (bytes) => this.transfer.writeCommand(bytes) },
      [BLOCK_CHAR]: { read: () => this.transfer.readBlock(), write: (bytes) => this.transfer.writeBlock(bytes) },
      [STATUS_CHAR]: { read: () => this.transfer.readStatus() },
      [FILE_INDEX_CHAR]: { write: (bytes) => this.transfer.writeFileIndex(bytes) },
    },
    [LIVE_SERVICE]: { [LIVE_RECORD_CHAR]: { notify: true } },
  };

  constructor(settings: TachyronSettings = {}) {
    const s = { ...DEMO, ...settings };
    this.id = s.id;
    this.name = s.name;
    this.rssi = s.rssi;
    this.accessByte = s.accessByte;
    this.versionUS = s.versionUS;
    this.versionTxR = s.versionTxR;
    this.fileIdx = s.fileIdx;
    this.label = s.label;
    this.mode = s.mode;
    this.shotIntervalMs = s.shotIntervalMs;
    this.nextShot = createShotGenerator(s.seed);
    this.files.serve(this.transfer);
  }

  setVersions(us: number, txr: number): void {
    this.versionUS = us >>> 0;
    this.versionTxR = txr >>> 0;
  }

  setProtocolLevel(level: 32 | 34): void {
    this.versionUS = level === 34 ? FWUS_LEVEL_34 : FWUS_LEVEL_32;
  }

  /** The services and their characteristics, as a central discovers them. */
  gattTable(): { service: string; characteristics: string[] }[] {
    return Object.entries(this.gatt).map(([service, table]) => ({ service, characteristics: Object.keys(table) }));
  }

  /** What a central may do with a characteristic, as the device declares it to discovery. */
  propertiesOf(serviceUUID: string, characteristicUUID: string): { read: boolean; write: boolean; notify: boolean } {
    const { read, write, notify } = this.characteristic(serviceUUID, characteristicUUID);
    return { read: read !== undefined, write: write !== undefined, notify: notify === true };
  }

  /** Called with every change a live record would show. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A central connected: access must be given anew; the device stays in its mode. */
  linkUp(): void {
    this.accessGranted = false;
    this.appState = 0;
  }

  /** The link ended: the device stops measuring. */
  linkDown(): void {
    this.accessGranted = false;
    this.txr = 0;
    this.pace.clear();
  }

  read(serviceUUID: string, characteristicUUID: string): Uint8Array {
    const read = this.characteristic(serviceUUID, characteristicUUID).read;
    if (!read) throw new Error(`Characteristic ${characteristicUUID} is not readable`);
    return read();
  }

  write(serviceUUID: string, characteristicUUID: string, bytes: Uint8Array): void {
    const write = this.characteristic(serviceUUID, characteristicUUID).write;
    if (!write) throw new Error(`Characteristic ${characteristicUUID} is not writable`);
    write(bytes);
  }

  /** Throws for a characteristic that the device does not have or that does not notify. */
  checkNotifiable(serviceUUID: string, characteristicUUID: string): void {
    if (!this.characteristic(serviceUUID, characteristicUUID).notify) {
      throw new Error(`Characteristic ${characteristicUUID} does not notify`);
    }
  }

  /** A press of one of the device's own keys; true when the device acted on it. */
  pressKey(code: number): boolean {
    const acted = this.actOnKey(code);
    if (acted) this.emit();
    return acted;
  }

  get profile(): number {
    return this.profiles.current;
  }

  /** The range and unit are the current profile's. */
  get range(): number {
    return this.profiles.currentProfile.range;
  }

  set range(range: number) {
    this.profiles.currentProfile.range = range;
  }

  get unit(): number {
    return this.profiles.currentProfile.unit;
  }

  set unit(unit: number) {
    this.profiles.currentProfile.unit = unit;
  }

  /** One trigger of the armed device: a record while Active, then one with the result. */
  fireShot(): void {
    if (this.txr !== 1) return;
    this.txr = 2;
    this.emit();
    const burst = isBurstEdition(this.versionUS) ? burstShots(this.profiles.currentProfile.trigMode) : 0;
    if (burst > 0) this.fireBurst(burst);
    else this.addShot(this.nextShot());
    this.txr = 1;
    this.emit();
    this.keepPace();
  }

  liveRecord(): Uint8Array {
    return encodeLiveRecord(this.recordFields());
  }

  private characteristic(serviceUUID: string, characteristicUUID: string): CharacteristicHandler {
    const service = this.gatt[serviceUUID.toLowerCase()];
    if (!service) throw new Error(`Service ${serviceUUID} not found`);
    const characteristic = service[characteristicUUID.toLowerCase()];
    if (!characteristic) throw new Error(`Characteristic ${characteristicUUID} not found`);
    return characteristic;
  }

  private onKeyWrite(bytes: Uint8Array): void {
    const code = bytes[0];
    // Without the right access byte the write is taken and the key ignored.
    if (this.accessGranted && code !== undefined) this.pressKey(code);
  }

  private actOnKey(code: number): boolean {
    switch (code) {
      case KEY.modeMeasr:
      case KEY.modeData:
      case KEY.modeConfig:
        // Taken whenever the transceiver is Ready, also while a transfer runs: the transfer
        // service works apart from the mode, so a listing, a profile read or write, a label or
        // a firmware load under way goes on to its end in the new mode.
        if (this.txr !== 0) return false;
        this.mode = (code / 32) as DeviceMode;
        return true;
      case KEY.arm:
        return this.toggleArm();
      case KEY.next:
        return this.inMeasr(() => this.showShot(this.shotIdx + 1));
      case KEY.back:
        return this.inMeasr(() => this.showShot(this.shotIdx - 1));
      case KEY.save:
        return this.inMeasr(() => this.saveSeries());
      case KEY.delete:
        return this.inMeasr(() => this.deleteShot());
      // Both act on the file whose index was written last.
      case KEY.erase:
        return this.mode === 2 && this.files.erase(this.transfer.fileIndex);
      case KEY.reopen:
        return this.mode === 2 && this.reopen(this.transfer.fileIndex);
      default:
        return false;
    }
  }

  private inMeasr(act: () => void): boolean {
    if (this.mode !== 1) return false;
    act();
    return true;
  }

  private toggleArm(): boolean {
    if (this.txr !== 0) {
      this.txr = 0;
      this.pace.clear();
      return true;
    }
    if (this.mode !== 1) return false;
    this.txr = 1;
    this.keepPace();
    return true;
  }

  /** A burst: each shot counted shows in a record while the transceiver is still Active. */
  private fireBurst(count: number): void {
    const intervals: number[] = [];
    for (let i = 0; i < count; i++) {
      const shot = this.nextShot();
      if (i > 0) intervals.push(shot.intervalMs);
      this.addShot(shot);
      Object.assign(this, burstValues(intervals));
      this.emit();
    }
  }

  private addShot(shot: Shot): void {
    this.shots.push(shot);
    this.shotIdx = this.shots.length;
  }

  private keepPace(): void {
    this.pace.clear();
    if (this.shotIntervalMs > 0) this.pace.after(this.shotIntervalMs, () => this.fireShot());
  }

  private showShot(index: number): void {
    this.shotIdx = this.shots.length === 0 ? 0 : Math.min(Math.max(index, 1), this.shots.length);
  }

  private reopen(index: number): boolean {
    const file = this.files.get(index);
    if (!file) return false;
    this.fileIdx = index;
    this.label = file.label;
    this.shots = [...file.shots];
    this.shotIdx = this.shots.length;
    return true;
  }

  private saveSeries(): void {
    const label = this.label.slice(0, 3).padEnd(3, '_');
    this.files.save({ index: this.fileIdx, label, ...stampOf(new Date()), shots: this.shots });
    this.fileIdx += 1;
    this.shots = [];
    this.shotIdx = 0;
  }

  private deleteShot(): void {
    if (this.shotIdx === 0) return;
    this.shots.splice(this.shotIdx - 1, 1);
    this.showShot(this.shotIdx);
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }

  private versionBytes(): Uint8Array {
    const bytes = new Uint8Array(VERSION_SIZE);
    const view = new DataView(bytes.buffer);
    view.setUint32(0, this.versionUS, true);
    view.setUint32(4, this.versionTxR, true);
    return bytes;
  }

  private recordFields(): LiveRecordFields {
    const shown = this.shots[this.shotIdx - 1];
    const inUnit = (mps: number) => velocityInUnit(mps, this.unit);
    const stats = seriesStats(this.shots.map((shot) => inUnit(shot.velocity)));
    return {
      rdMeasr_V: inUnit(shown?.velocity ?? 0),
      rdMeasr_PwrProfBar: shown?.bars ?? new Array<number>(16).fill(0),
      rdCfg_Prof: this.profile,
      rdMeasr_BrstCnt: this.burstCount,
      rdMeasr_BrstInt: this.burstInterval,
      rdFileIdx: this.fileIdx,
      rdFileLabel: this.label,
      rdMeasr_ShotCnt: this.shots.length,
      rdMeasr_SNR: shown?.snr ?? 0,
      rdMeasr_AcqSNR: shown?.acqSnr ?? 0,
      rdTxR: this.txr,
      rdCfg_Range: this.range,
      rdCfg_Unit: this.unit,
      rdMode: this.mode,
      rdMeasr_ShotIdx: this.shotIdx,
      rdMeasr_Avg: stats.avg,
      rdMeasr_SD: stats.sd,
      rdMeasr_ES: stats.es,
      rdMeasr_BurstAvInt: this.burstAvgInterval,
    };
  }
}
