import { replaceVar, storeVar, type StoreOutcome } from './store';

// Writes the user counts on being kept: one that does not take says so on the message line.

/** "Storage full - file not stored" and the like; null for a write that took. */
export function writeFailureText(outcome: StoreOutcome, what: string): string | null {
  if (outcome === 'full') return `Storage full - ${what} not stored`;
  if (outcome === 'gone') return `Error - ${what} no longer stored`;
  return outcome === 'failed' ? `Error - ${what} not stored` : null;
}

/** Settles with the outcome once the message line has said what did not take. */
function reported(write: Promise<StoreOutcome>, what: string, set_message: (text: string) => void): Promise<StoreOutcome> {
  return write.then((outcome) => {
    const text = writeFailureText(outcome, what);
    if (text !== null) set_message(text);
    return outcome;
  });
}

/** Stores without waiting; the store keeps what it held before when the write does not take. */
export function storeReported(key: string, value: string, what: string, set_message: (text: string) => void): void {
  void reported(storeVar(key, value), what, set_message);
}

/** As `storeReported`, over a value the key still holds only. */
export function replaceReported(key: string, value: string, what: string, set_message: (text: string) => void): Promise<StoreOutcome> {
  return reported(replaceVar(key, value), what, set_message);
}
