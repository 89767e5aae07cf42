import { freshTestLink } from './testLink';

/** One GATT operation's deadline, the connect's included, in a suite that lets hundreds of operations run into theirs. */
export const QUICK_DEADLINE_MS = 500;

/** Each test of the suite runs on a fresh link with these short deadlines. */
export function quickDeadlinesEachTest(): void {
  beforeEach(() => {
    freshTestLink({ settings: { gattTimeoutMs: QUICK_DEADLINE_MS, connectTimeoutMs: QUICK_DEADLINE_MS } });
  });
}
