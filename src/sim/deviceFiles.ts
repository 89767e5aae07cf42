import { seriesStats } from './seriesStats';
import { createShotGenerator, type Shot } from './shotGenerator';
import { textBlocks, type TransferService } from './transferService';

// The measurement files the device keeps, with their listing, text, labels and erase.

const DOWNLOAD = 68;
const LIST_PAGE = 70;
const LIST_ALL = 71;
const SET_LABEL = 76;
const FILES_PER_PAGE = 10;

export interface DeviceFile {
  index: number;
  /** Three characters. */
  label: string;
  /** YYYY-MM-DD */
  date: string;
  /** HH:MM */
  time: string;
  shots: Shot[];
}

const two = (n: number) => String(n).padStart(2, '0');
const three = (n: number) => String(n).padStart(3, '0');
const fixed = (n: number, digits: number) => n.toFixed(digits);

/** The entry as the device lists it: "F", index, label, then date, time and shot count. */
export function fileEntry(file: DeviceFile): string {
  return `F${three(file.index)}${file.label}, ${file.date}, ${file.time}, ${file.shots.length} shots`;
}

/** The file's text: a header, a line per shot, then the statistics. */
export function fileLines(file: DeviceFile): string[] {
  const stats = seriesStats(file.shots.map((shot) => shot.velocity));
  return [
    `F${three(file.index)}${file.label}, ${file.date}, ${file.time}`,
    'Shot, V [m/s], SNR, AcqSNR',
    ...file.shots.map((shot, i) => `${i + 1}, ${fixed(shot.velocity, 1)}, ${shot.snr}, ${shot.acqSnr}`),
    `Avg, ${fixed(stats.avg, 1)}`,
    `SD, ${fixed(stats.sd, 2)}`,
    `ES, ${fixed(stats.es, 1)}`,
  ];
}

/** The date and time of a file saved now, in the device's local time. */
export function stampOf(when: Date): { date: string; time: string } {
  return {
    date: `${when.getFullYear()}-${two(when.getMonth() + 1)}-${two(when.getDate())}`,
    time: `${two(when.getHours())}:${two(when.getMinutes())}`,
  };
}

const LABELS = ['___', 'RFL', 'PST', 'AIR', '22L', '308', '9MM', 'ABC'];
/** Files the demo device lost to an erase before the app ever saw it. */
const ERASED = new Set([4, 17, 23]);

/** The demo device's files 0 to 35, a few erased; the same every time. */
export function demoFiles(): DeviceFile[] {
  const nextShot = createShotGenerator(0xf11e5);
  const files: DeviceFile[] = [];
  for (let index = 0; index < 36; index++) {
    const shots = Array.from({ length: 3 + ((index * 7) % 11) }, nextShot);
    if (ERASED.has(index)) continue;
    const when = new Date(2025, 10, 1 + Math.floor(index * 2.5), 9 + (index % 10), (index * 13) % 60);
    files.push({ index, label: LABELS[index % LABELS.length]!, ...stampOf(when), shots });
  }
  return files;
}

export class DeviceFiles {
  private readonly files = new Map<number, DeviceFile>();

  constructor(files: readonly DeviceFile[] = demoFiles()) {
    for (const file of files) this.files.set(file.index, file);
  }

  /** Takes the file commands of the transfer service. */
  serve(transfer: TransferService): void {
    transfer.on(LIST_PAGE, (pageBase) => this.send(this.sorted().filter((f) => pageOf(f.index) === pageOf(pageBase))));
    transfer.on(LIST_ALL, () => this.send(this.sorted()));
    transfer.on(DOWNLOAD, (index) => {
      const file = this.files.get(index);
      return { kind: 'send', blocks: textBlocks(file ? fileLines(file) : []) };
    });
    transfer.on(SET_LABEL, (index) => ({ kind: 'receive', onBlock: (block) => this.setLabel(index, block) }));
  }

  get(index: number): DeviceFile | undefined {
    return this.files.get(index);
  }

  entries(): string[] {
    return this.sorted().map(fileEntry);
  }

  /** A series saved under this index replaces what the index held. */
  save(file: DeviceFile): void {
    this.files.set(file.index, file);
  }

  /** True when there was such a file. */
  erase(index: number): boolean {
    return this.files.delete(index);
  }

  private setLabel(index: number, block: Uint8Array): void {
    const file = this.files.get(index);
    if (file) file.label = String.fromCharCode(...block.subarray(0, 3));
  }

  private sorted(): DeviceFile[] {
    return [...this.files.values()].sort((a, b) => a.index - b.index);
  }

  private send(files: readonly DeviceFile[]) {
    return { kind: 'send' as const, blocks: textBlocks(files.map(fileEntry)) };
  }
}

/** A page holds ten files; its base index is its highest one. */
const pageOf = (index: number) => Math.floor(index / FILES_PER_PAGE);
