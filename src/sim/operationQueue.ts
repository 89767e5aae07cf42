import type { Cancel, Timers } from './timers';
import type { PortError } from '../device/central/centralPort';

// A connection carries out its GATT operations one at a time, in the order started,
// each taking the latency of the moment it begins.
//
// The radio keeps its own time while the app's thread is busy: an operation queued behind
// another is over one latency after the one before it was due, not after this thread got round
// to answering that one. Otherwise a stalled thread (a loaded machine, a long render) would
// push every queued answer past a deadline the app set when it queued the operation.

export interface QueuedOperation {
  /** The device never answers: the queue stays stuck behind it until the link ends. */
  hang: boolean;
  complete(): void;
  abort(error: PortError): void;
}

export class OperationQueue {
  private readonly waiting: QueuedOperation[] = [];
  private current: QueuedOperation | null = null;
  private stopCurrent: Cancel | null = null;
  /** When the operation under way is over, by the clock; what is queued behind it starts then. */
  private dueAt = 0;

  constructor(
    private readonly timers: Timers,
    private readonly latencyMs: () => number,
  ) {}

  /** Operations taken and not yet answered, the one under way included. */
  get size(): number {
    return this.waiting.length + (this.current ? 1 : 0);
  }

  add(operation: QueuedOperation): void {
    this.waiting.push(operation);
    if (!this.current) this.startNext(Date.now());
  }

  /** The link ended: nothing in flight or waiting will be answered now. */
  abortAll(error: PortError): void {
    this.stopCurrent?.();
    const all = this.current ? [this.current, ...this.waiting] : [...this.waiting];
    this.current = null;
    this.stopCurrent = null;
    this.waiting.length = 0;
    for (const operation of all) operation.abort(error);
  }

  private startNext(startsAt: number): void {
    for (let next = this.begin(startsAt); next; next = this.begin(this.dueAt)) {
      const wait = this.dueAt - Date.now();
      if (wait >= 0) {
        this.stopCurrent = this.timers.after(wait, () => {
          this.finish(next);
          this.startNext(this.dueAt);
        });
        return;
      }
      // Its answer came while this thread was busy: it arrives now, in order, ahead of any
      // deadline that came due after it.
      this.finish(next);
    }
  }

  /** The next operation under way, or none to answer now (none waiting, or a hang). */
  private begin(startsAt: number): QueuedOperation | null {
    const operation = this.waiting.shift() ?? null;
    this.current = operation;
    if (!operation || operation.hang) return null;
    this.dueAt = startsAt + this.latencyMs();
    return operation;
  }

  private finish(operation: QueuedOperation): void {
    this.current = null;
    this.stopCurrent = null;
    operation.complete();
  }
}
