// One-shot timers that can all be stopped at once, so a reset leaves nothing running, and
// held back for a while, as a suspended app receives nothing.

type Handle = ReturnType<typeof setTimeout>;
export type Cancel = () => void;

export class Timers {
  private readonly pending = new Set<Handle>();
  /** While held: what came due, in the order it came due. */
  private due: (() => void)[] | null = null;

  after(ms: number, run: () => void): Cancel {
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      this.deliver(run);
    }, ms);
    // A forgotten scan or subscription must not keep a test run alive (Node only; browsers give numbers).
    (handle as unknown as { unref?: () => void }).unref?.();
    this.pending.add(handle);
    // What came due while held has happened: only its news waits, and a cancel no longer stops it.
    return () => {
      clearTimeout(handle);
      this.pending.delete(handle);
    };
  }

  /** Runs now, or, while held, once released, behind what came due before. */
  deliver(run: () => void): void {
    if (this.due) this.due.push(run);
    else run();
  }

  /** Timers that come due from now wait, until release(). */
  hold(): void {
    this.due ??= [];
  }

  /** What came due while held runs in order, each on its own turn as events do; timers run as they come due again. */
  release(): void {
    const due = this.due ?? [];
    this.due = null;
    for (const run of due) this.after(0, run);
  }

  clear(): void {
    for (const handle of this.pending) clearTimeout(handle);
    this.pending.clear();
    this.due = null;
  }
}
