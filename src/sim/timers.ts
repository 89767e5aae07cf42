// One-shot timers that can all be stopped at once, so a reset leaves nothing running, and
// held back for a while, as a suspended app receives nothing.

type Handle = ReturnType<typeof setTimeout>;
export type Cancel = () => void;

export class Timers {
  private readonly pending = new Set<Handle>();
  /** While held: what came due, in the order it came due. */
  private due: (() => void)[] | null = null;

  after(ms: number, run: () => void): Cancel {
    let stopped = false;
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      if (!this.due) return run();
      this.due.push(() => {
        if (!stopped) run();
      });
    }, ms);
    // A forgotten scan or subscription must not keep a test run alive (Node only; browsers give numbers).
    (handle as unknown as { unref?: () => void }).unref?.();
    this.pending.add(handle);
    return () => {
      stopped = true;
      clearTimeout(handle);
      this.pending.delete(handle);
    };
  }

  /** Timers that come due from now wait, until release(). */
  hold(): void {
    this.due ??= [];
  }

  /** Runs what came due while held, in order; timers run as they come due again. */
  release(): void {
    const due = this.due ?? [];
    this.due = null;
    for (const run of due) run();
  }

  clear(): void {
    for (const handle of this.pending) clearTimeout(handle);
    this.pending.clear();
    this.due = null;
  }
}
