import { linkFailure, logLink, logOutcome } from './linkLog';
import type { TransferLimits } from '../../platform/buildSettings';
import { delay } from '../../platform/delay';
import type { PortDevice } from '../central/centralPort';
import { readBytes, writeByte, writeBytes } from '../central/gattBytes';
import { ERROR_CODE, LinkError } from '../central/linkError';
import {
  BLOCK_CHAR,
  COMMAND_CHAR,
  CONTROL_SERVICE,
  FILE_INDEX_CHAR,
  KEY_CHAR,
  STATUS_CHAR,
  TRANSFER_SERVICE,
} from '../protocol/gattProfile';

// Every exchange on the transfer service runs here: one at a time, in the order started.
// Two exchanges interleaved on the same characteristics would corrupt both.

/** What an exchange may do on the connection it started on. */
export interface Transfer {
  /** The first byte of the status characteristic. */
  readStatus(): Promise<number>;
  readBlock(): Promise<Uint8Array>;
  writeBlock(block: Uint8Array): Promise<void>;
  /** One code byte on the command characteristic: a command or the acknowledge. */
  writeCommand(code: number): Promise<void>;
  /** The operand of the next command or key, as a signed 32-bit little-endian number. */
  writeFileIndex(index: number): Promise<void>;
  /** A key that belongs to the exchange, such as Reopen right after its file index. */
  writeKey(code: number): Promise<void>;
  /** A bounded loop: each step() past the cap or the deadline fails the exchange. */
  loop(name: string, limits: LoopLimits): Loop;
  pause(ms: number): Promise<void>;
  /** The link's bounds of polling loops. */
  readonly limits: TransferLimits;
}

export interface LoopLimits {
  /** No cap on the steps where time alone bounds the loop. */
  maxSteps?: number;
  deadlineMs: number;
}

export interface Loop {
  step(): void;
}

/** What an exchange needs of its link: the connection and generation it starts on. */
export interface ExchangeLink {
  readonly currentConnection: PortDevice | null;
  readonly generation: number;
  readonly settings: { readonly transferLimits: TransferLimits };
  onNewGeneration(listener: () => void): () => void;
}

export type RunExchange = <T>(name: string, body: (transfer: Transfer) => Promise<T>) => Promise<T>;

/**
 * The link's queue of exchanges: each runs once every exchange started before it has ended. It
 * is bound to the connection and generation current when it starts, and fails with a LinkError
 * as soon as the link ends or a newer Connect or Disconnect begins.
 */
export function exchangeQueue(link: ExchangeLink): RunExchange {
  let tail: Promise<unknown> = Promise.resolve();
  return (name, body) => {
    const result = tail.then(() => runNow(link, name, body));
    tail = result.catch(() => undefined);
    return result;
  };
}

async function runNow<T>(link: ExchangeLink, name: string, body: (transfer: Transfer) => Promise<T>): Promise<T> {
  const device = link.currentConnection;
  const generation = link.generation;
  let operations = 0;
  const logged = logLink({ kind: 'exchange', name });
  let abort: (error: LinkError) => void = () => undefined;
  const ended = new Promise<never>((_, reject) => {
    abort = reject;
  });
  ended.catch(() => undefined);
  const endedError = () => new LinkError(`${name}: the link ended`, ERROR_CODE.deviceDisconnected);
  // The steps under way, each failed when the link ends. A race of each step with `ended` would
  // leave a reaction on it per step, holding every step's answer until the exchange ends.
  const underWay = new Set<(error: LinkError) => void>();
  const stopWatching = link.onNewGeneration(() => {
    const error = endedError();
    abort(error);
    for (const fail of underWay) fail(error);
  });
  // Nothing of an exchange reaches a newer link, even a step already under way when this one ended.
  const guarded = <R>(step: () => Promise<R>): Promise<R> => {
    if (generation !== link.generation) return Promise.reject(endedError());
    return new Promise<R>((resolve, reject) => {
      underWay.add(reject);
      step()
        .then(resolve, reject)
        .finally(() => underWay.delete(reject));
    });
  };
  const onDevice = <R>(operation: (device: PortDevice) => Promise<R>, withoutDevice: () => Promise<R>): Promise<R> =>
    guarded(() => {
      if (!device) return withoutDevice();
      operations += 1;
      return operation(device);
    });
  // With no connection the writes send nothing and the first read fails.
  const sendNothing = () => Promise.resolve();
  const noConnection = (): Promise<never> =>
    Promise.reject(new LinkError(`${name}: no connection`, ERROR_CODE.deviceNotConnected));
  const read = (characteristic: string) =>
    onDevice((d) => readBytes(d, TRANSFER_SERVICE, characteristic), noConnection);

  const transfer: Transfer = {
    readStatus: () => read(STATUS_CHAR).then((bytes) => bytes[0] ?? 0),
    readBlock: () => read(BLOCK_CHAR),
    writeBlock: (block) => onDevice((d) => writeBytes(d, TRANSFER_SERVICE, BLOCK_CHAR, block), sendNothing),
    writeCommand: (code) => onDevice((d) => writeByte(d, TRANSFER_SERVICE, COMMAND_CHAR, code), sendNothing),
    writeFileIndex: (index) =>
      onDevice((d) => writeBytes(d, TRANSFER_SERVICE, FILE_INDEX_CHAR, fileIndexBytes(index)), sendNothing),
    writeKey: (code) => onDevice((d) => writeByte(d, CONTROL_SERVICE, KEY_CHAR, code), sendNothing),
    loop: (loopName, limits) => boundedLoop(`${name}: ${loopName}`, limits),
    pause: (ms) => guarded(() => delay(ms)),
    limits: link.settings.transferLimits,
  };

  try {
    const result = await Promise.race([body(transfer), ended]);
    logOutcome(logged, { operations });
    return result;
  } catch (error) {
    logOutcome(logged, { operations, failure: linkFailure(error, device?.id) });
    throw error;
  } finally {
    stopWatching();
  }
}

/** A file index as the file-index characteristic takes it. */
export function fileIndexBytes(index: number): Uint8Array {
  const bytes = new Uint8Array(4);
  new DataView(bytes.buffer).setInt32(0, Number.isFinite(index) ? index : 0, true);
  return bytes;
}

function boundedLoop(name: string, { maxSteps = Infinity, deadlineMs }: LoopLimits): Loop {
  const started = Date.now();
  let steps = 0;
  return {
    step() {
      steps += 1;
      if (steps > maxSteps) throw new LinkError(`${name}: more than ${maxSteps} steps`, ERROR_CODE.operationTimedOut);
      if (Date.now() - started > deadlineMs) {
        throw new LinkError(`${name}: no end after ${deadlineMs} ms`, ERROR_CODE.operationTimedOut);
      }
    },
  };
}
