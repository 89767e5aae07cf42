import { BLOCK_SIZE } from '../device/gattProfile';

// The device side of the transfer service: a command starts a session, which the status,
// block and acknowledge traffic then walks through. A read out of turn is refused.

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
  | { kind: 'receiveAll'; onBlock(block: Uint8Array): void; acceptedStatus: number; busyReadsFor(blockIndex: number): number };

/** A command as the device got it, with the file index last written before it. */
export type CommandHandler = (fileIndex: number) => TransferSession | null;

type SendStep = 'status' | 'ackAfterStatus' | 'block' | 'ackAfterBlock' | 'done';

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
  private lastStatus = IDLE;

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
    this.session = handler ? handler(this.fileIndex) : null;
    this.sent = 0;
    this.received = 0;
    this.busyLeft = 0;
    this.lastStatus = IDLE;
    this.sendStep = this.session?.kind === 'send' ? 'status' : 'done';
  }

  readStatus(): Uint8Array {
    const session = this.session;
    if (session?.kind === 'send') {
      if (this.sendStep !== 'status') throw new Error('Status read out of turn');
      this.sendStep = 'ackAfterStatus';
      return Uint8Array.of(this.hasBlockToSend(session) ? BLOCK_READY : END_OF_TEXT);
    }
    if (session?.kind === 'receiveAll' && this.lastStatus === session.acceptedStatus && this.busyLeft > 0) {
      this.busyLeft -= 1;
      return Uint8Array.of(IDLE);
    }
    return Uint8Array.of(this.lastStatus);
  }

  readBlock(): Uint8Array {
    const session = this.session;
    if (session?.kind !== 'send' || this.sendStep !== 'block') throw new Error('Block read out of turn');
    this.sendStep = 'ackAfterBlock';
    const block = session.blocks[this.sent] ?? new Uint8Array(BLOCK_SIZE);
    this.sent += 1;
    return block;
  }

  writeBlock(bytes: Uint8Array): void {
    const session = this.session;
    if (session?.kind === 'receive') {
      this.session = null;
      session.onBlock(bytes);
    } else if (session?.kind === 'receiveAll') {
      session.onBlock(bytes);
      this.busyLeft = this.faults.busyReads + session.busyReadsFor(this.received);
      this.received += 1;
      this.lastStatus = session.acceptedStatus;
    } else {
      throw new Error('Block write without a command that takes one');
    }
  }

  private acknowledge(): void {
    const session = this.session;
    if (session?.kind !== 'send') return;
    if (this.sendStep === 'ackAfterStatus') {
      this.sendStep = this.hasBlockToSend(session) ? 'block' : 'done';
      if (this.sendStep === 'done') this.session = null;
    } else if (this.sendStep === 'ackAfterBlock') {
      this.sendStep = 'status';
    }
  }

  private hasBlockToSend(session: { blocks: Uint8Array[] }): boolean {
    return this.faults.endlessText || this.sent < session.blocks.length;
  }
}
