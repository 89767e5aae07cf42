import { storeVar, type StoreOutcome } from './store';

// Writes the user counts on being kept: one that does not take says so on the message line.

/** "Storage full - file not stored" and the like; null for a write that took. */
export function writeFailureText(outcome: StoreOutcome, what: string): string | null {
  if (outcome === 'full') return `Storage full - ${what} not stored`;
  return outcome === 'failed' ? `Error - ${what} not stored` : null;
}

/**
 * Stores without waiting; the store keeps what it held before when the write does not take.
 * `doneText`, when given, is what the message line says once the write has taken.
 */
export function storeReported(key: string, value: string, what: string, set_message: (text: string) => void, doneText?: string): void {
  void storeVar(key, value).then((outcome) => {
    const text = writeFailureText(outcome, what) ?? doneText;
    if (text !== undefined) set_message(text);
  });
}
