import { setTimeout as sleep } from 'node:timers/promises';

/**
 * Runs `check` until it stops throwing, and returns its result. After `timeout` ms
 * the last failure is thrown, so the test reports what was still wrong.
 */
export async function eventually(check, { timeout = 15_000, interval = 50 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() >= deadline) throw error;
    }
    await sleep(interval);
  }
}
