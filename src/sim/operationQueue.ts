import type { PortError } from '../device/centralPort';
import type { Cancel, Timers } from './timers';

// A connection carries out its GATT operations one at a time, in the order started,
// each taking the latency of the moment it begins.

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
    if (!this.current) this.startNext();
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

  private startNext(): void {
    const operation = this.waiting.shift() ?? null;
    this.current = operation;
    if (!operation || operation.hang) return;
    this.stopCurrent = this.timers.after(this.latencyMs(), () => {
      this.current = null;
      this.stopCurrent = null;
      operation.complete();
      this.startNext();
    });
  }
}
