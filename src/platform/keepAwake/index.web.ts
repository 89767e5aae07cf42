import type { KeepAwakePort } from './port';

// The Screen Wake Lock API, where the browser has it; elsewhere the screen may dim as it likes.

interface WakeLockSentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLock {
  request(type: 'screen'): Promise<WakeLockSentinel>;
}

const tags = new Set<string>();
/** The lock asked for; null when refused. */
let lock: Promise<WakeLockSentinel | null> | null = null;
let watchingVisibility = false;

const wakeLock = (): WakeLock | undefined => (globalThis.navigator as { wakeLock?: WakeLock } | undefined)?.wakeLock;

function requestLock(): Promise<WakeLockSentinel | null> {
  // A hidden page or a refused permission: the work goes on without it.
  lock ??= wakeLock()?.request('screen').catch(() => null) ?? Promise.resolve(null);
  return lock;
}

/** The browser lets go of the lock whenever the page is hidden: it is asked again when the page shows. */
function watchVisibility(): void {
  if (watchingVisibility || typeof document === 'undefined') return;
  watchingVisibility = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible' || tags.size === 0 || !lock) return;
    void lock.then((held) => {
      if (held && !held.released) return;
      lock = null;
      if (tags.size > 0) void requestLock();
    });
  });
}

export const keepAwake = {
  async activate(tag) {
    tags.add(tag);
    watchVisibility();
    await requestLock();
  },
  async deactivate(tag) {
    tags.delete(tag);
    if (tags.size > 0 || !lock) return;
    const held = lock;
    lock = null;
    await (await held)?.release();
  },
} satisfies KeepAwakePort;
