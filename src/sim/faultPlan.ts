// Faults planned for GATT operations not yet started, counted from the moment they are planned.

export type Fault = { kind: 'fail'; message: string } | { kind: 'hang' } | { kind: 'drop' } | { kind: 'lateEvent' };

export class FaultPlan {
  /** The operation each fault handed out went to, as `current` named it then. */
  readonly hits: string[] = [];
  private started = 0;
  private readonly planned = new Map<number, Fault>();

  constructor(private readonly current: () => string) {}

  fail(n: number, message: string): void {
    this.planned.set(this.started + n, { kind: 'fail', message });
  }

  hang(n: number): void {
    this.planned.set(this.started + n, { kind: 'hang' });
  }

  drop(n: number): void {
    this.planned.set(this.started + n, { kind: 'drop' });
  }

  lateEvent(n: number): void {
    this.planned.set(this.started + n, { kind: 'lateEvent' });
  }

  /** Counts one started operation and hands out the fault planned for it. */
  next(): Fault | undefined {
    this.started += 1;
    const fault = this.planned.get(this.started);
    this.planned.delete(this.started);
    if (fault) this.hits.push(this.current());
    return fault;
  }
}
