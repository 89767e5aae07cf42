import { keepAwake } from './keepAwake';

let started = 0;

const logFailure = (name: string) => (error: unknown) =>
  console.log(`${name} - Error`, error instanceof Error ? error.message : String(error));

/**
 * Runs long work with the screen kept on, and lets it go when the work ends, however it ends.
 * A phone that cannot keep the screen on (no activity in the background) still does the work.
 */
export async function whileAwake<T>(name: string, work: () => Promise<T>): Promise<T> {
  started += 1;
  // Its own tag: another long work ending must not let the screen go under this one.
  const tag = `${name} ${started}`;
  void keepAwake.activate(tag).catch(logFailure('activateKeepAwake()'));
  try {
    return await work();
  } finally {
    void keepAwake.deactivate(tag).catch(logFailure('deactivateKeepAwake()'));
  }
}
