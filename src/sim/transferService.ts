import { BLOCK_SIZE } from '../device/protocol/gattProfile';

// The device side of the transfer service: a command starts a session, which the
// acknowledges then walk through. Reads only fetch what the status and block characteristics
// hold, as on the real device: a read out of turn gets their last bytes and moves nothing.

const ACK = 6;
const END_OF_TEXT = 3;
/** Any status but the end tells the reader a block is waiting. */
const BLOCK_READY = 1;
const IDLE = 0;

/** What the device does after a command. */
export type TransferSession =
  /** Sends blocks, each after a status read and an acknowledge, then the end status. */
  | { kind: 'send'; blocks: Uint8Array[] }
  /** Takes the next block written, then the session ends. */
  | { kind: 'receive'; onBlock(block: Uint8Array): void }
  /** Takes every block written until the next command; the status tells when one is taken. */
  | {
      kind: 'receiveAll';
      onBlock(block: Uint8Array): void;
      acceptedStatus: number;
      busyReadsFor(blockIndex: number): number;
      /** How long the device stays busy after taking a block, such as while it erases its flash. */
      busyMsFor(blockIndex: number): number;
    };

/** A command as the device got it, with the file index last written before it. */
export type CommandHandler = (fileIndex: number) => TransferSession | null;

/** What the next acknowledge of a sending session confirms: the status, or the block. */
type SendStep = 'status' | 'block' | 'done';

interface Faults {
  /** The end of a text is never reported: blocks of zeros follow for ever. */
  endlessText: boolean;
  /** Status reads that report busy before each received block is taken. */
  busyReads: number;
}

/** A text as the device sends it: one zero-padded block per line, each byte the character's low 8 bits. */
export function textBlocks(lines: readonly string[]): Uint8Array[] {
  return lines.map((line) => {
    const block = new Uint8Array(BLOCK_SIZE);
    for (let i = 0; i < Math.min(line.length, BLOCK_SIZE); i++) block[i] = line.charCodeAt(i) & 0xff;
    return block;
  });
}

export class TransferService {
  readonly faults: Faults = { endlessText: false, busyReads: 0 };
  /** The file index last written: the operand of the next command or key. */
  fileIndex = 0;

  private readonly handlers = new Map<number, CommandHandler>();
  private session: TransferSession | null = null;
  private sendStep: SendStep = 'done';
  private sent = 0;
  private received = 0;
  private busyLeft = 0;
  private busyUntil = 0;
  /** What the status and block characteristics hold. */
  private status = IDLE;
  private block = new Uint8Array(BLOCK_SIZE);

  /** A capability of the device takes a command code. */
  on(code: number, handler: CommandHandler): void {
    this.handlers.set(code, handler);
  }

  writeFileIndex(bytes: Uint8Array): void {
    if (bytes.length < 4) throw new Error('A file index takes 4 bytes');
    this.fileIndex = new DataView(bytes.buffer, bytes.byteOffset, 4).getInt32(0, true);
  }

  writeCommand(bytes: Uint8Array): void {
    const code = bytes[0];
    if (code === undefined) return;
    if (code === ACK) return this.acknowledge();
    const handler = this.handlers.get(code);
    const session = handler ? handler(this.fileIndex) : null;
    this.session = session;
    this.sent = 0;
    this.received = 0;
    this.busyLeft = 0;
    this.busyUntil = 0;
    this.status = session?.kind === 'send' ? this.nextStatus(session) : IDLE;
    this.sendStep = session?.kind === 'send' ? 'status' : 'done';
  }

  readStatus(): Uint8Array {
    const session = this.session;
    if (session?.kind === 'receiveAll' && this.status === session.acceptedStatus) {
      if (this.busyLeft > 0) {
        this.busyLeft -= 1;
        return Uint8Array.of(IDLE);
      }
      if (Date.now() < this.busyUntil) return Uint8Array.of(IDLE);
    }
    return Uint8Array.of(this.status);
  }

  readBlock(): Uint8Array {
    return this.block.slice();
  }

  writeBlock(bytes: Uint8Array): void {
    const session = this.session;
    if (session?.kind === 'receive') {
      this.session = null;
      session.onBlock(bytes);
    } else if (session?.kind === 'receiveAll') {
      session.onBlock(bytes);
      this.busyLeft = this.faults.busyReads + session.busyReadsFor(this.received);
      this.busyUntil = Date.now() + session.busyMsFor(this.received);
      this.received += 1;
      this.status = session.acceptedStatus;
    } else {
      throw new Error('Block write without a command that takes one');
    }
    this.block = bytes.slice();
  }

  /** The first acknowledge puts the next block up (or ends at the end of text), the second the next status. */
  private acknowledge(): void {
    const session = this.session;
    if (session?.kind !== 'send') return;
    if (this.sendStep === 'status') {
      if (this.status === END_OF_TEXT) {
        this.sendStep = 'done';
        this.session = null;
        return;
      }
      this.block = session.blocks[this.sent]?.slice() ?? new Uint8Array(BLOCK_SIZE);
      this.sent += 1;
      this.sendStep = 'block';
    } else if (this.sendStep === 'block') {
      this.status = this.nextStatus(session);
      this.sendStep = 'status';
    }
  }

  private nextStatus(session: { blocks: Uint8Array[] }): number {
    return this.faults.endlessText || this.sent < session.blocks.length ? BLOCK_READY : END_OF_TEXT;
  }
}
