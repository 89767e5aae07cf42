// One-shot timers that can all be stopped at once, so a reset leaves nothing running.

type Handle = ReturnType<typeof setTimeout>;
export type Cancel = () => void;

export class Timers {
  private readonly pending = new Set<Handle>();

  after(ms: number, run: () => void): Cancel {
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      run();
    }, ms);
    // A forgotten scan or subscription must not keep a test run alive (Node only; browsers give numbers).
    (handle as unknown as { unref?: () => void }).unref?.();
    this.pending.add(handle);
    return () => {
      clearTimeout(handle);
      this.pending.delete(handle);
    };
  }

  clear(): void {
    for (const handle of this.pending) clearTimeout(handle);
    this.pending.clear();
  }
}
