import type { LinkError } from './linkError';

// The browser keeps no queue of GATT operations: one started while another is pending fails
// ("GATT operation already in progress"). ble-plx queues them natively; this queue does the
// same for one link: one at a time, in the order started.

interface Entry {
  start(): Promise<unknown>;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

export class GattQueue {
  private readonly waiting: Entry[] = [];
  private current: Entry | null = null;

  run<T>(operation: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({ start: operation, resolve: resolve as (value: unknown) => void, reject });
      if (!this.current) this.startNext();
    });
  }

  /** The link ended: the operation in flight and every waiting one fail now with this error. */
  close(error: LinkError): void {
    const all = this.current ? [this.current, ...this.waiting] : [...this.waiting];
    this.current = null;
    this.waiting.length = 0;
    for (const entry of all) entry.reject(error);
  }

  private startNext(): void {
    const entry = this.waiting.shift() ?? null;
    this.current = entry;
    if (!entry) return;
    let operation: Promise<unknown>;
    try {
      operation = entry.start();
    } catch (error) {
      operation = Promise.reject(error);
    }
    operation.then(entry.resolve, entry.reject).finally(() => {
      // After close() the entry is no longer current: its late answer starts nothing.
      if (this.current === entry) this.startNext();
    });
  }
}
