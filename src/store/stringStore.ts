import { noRangeString, type RangeString } from '../state/rangeString';
import { stringOfText, stringText } from '../state/storedString';
import { newestFirst } from '../state/stringKeys';
import { writeFailureText } from './reportedWrite';
import { getAllKeys, readVar, removeVar, storeVar } from './store';

// The stored strings, outside React: the live records grow the newest one many times a
// second, so its writes are gathered and go to the store at most once per interval.

export const STRING_WRITE_INTERVAL_MS = 250;
/** The strings last read or written that stay in memory: enough for a screen of rows and the current one. */
const KNOWN_STRINGS = 200;

export interface StringStore {
  /** The newest stored string, for the live records to go on with; the empty string when none reads. */
  init(): Promise<RangeString>;
  /** The keys of the stored strings, newest first. */
  keys(): Promise<string[]>;
  /** A string as last written, also before its write has reached the store; null when none reads. */
  get(key: string): Promise<RangeString | null>;
  /** Keeps the string under its key, with the next gathered write. */
  write(string: RangeString): void;
  /** Starts the gathered writes now; settles once they are done. */
  flush(): Promise<void>;
  /** Whether the string is gone. */
  erase(key: string): Promise<boolean>;
  /** Tells of every string written or erased, by its key. */
  onUpdate(listener: (key: string) => void): () => void;
}

export interface StringStoreOptions {
  now: () => number;
  /** Where a write that did not take is told. */
  report: (text: string) => void;
}

export function createStringStore({ now, report }: StringStoreOptions): StringStore {
  const pending = new Map<string, RangeString>();
  // What was read or written, so the rows of the list and a sheet reopened read no text again.
  const known = new Map<string, RangeString | null>();
  const remember = (key: string, string: RangeString | null) => {
    known.delete(key);
    known.set(key, string);
    // A Map keeps its keys in the order they were set: the first is the one least recently used.
    if (known.size > KNOWN_STRINGS) known.delete(known.keys().next().value!);
  };
  const listeners = new Set<(key: string) => void>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastWriteAt = Number.NEGATIVE_INFINITY;

  const tell = (key: string) => {
    for (const listener of listeners) listener(key);
  };

  function flush(): Promise<void> {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (pending.size === 0) return Promise.resolve();
    lastWriteAt = now();
    const writes = [...pending.values()].map((string) =>
      storeVar(string.key, stringText(string)).then((outcome) => {
        const text = writeFailureText(outcome, 'string');
        if (text !== null) report(text);
      }),
    );
    pending.clear();
    return Promise.all(writes).then(() => undefined);
  }

  async function get(key: string): Promise<RangeString | null> {
    const held = pending.get(key) ?? known.get(key);
    if (held !== undefined) return held;
    const string = stringOfText(await readVar(key));
    // A write or erase may have come while the text was read: that one stands.
    if (!known.has(key) && !pending.has(key)) remember(key, string);
    return pending.get(key) ?? known.get(key) ?? null;
  }

  return {
    async init() {
      const [newest] = newestFirst(await getAllKeys());
      return newest === undefined ? noRangeString : ((await get(newest)) ?? noRangeString);
    },
    keys: async () => newestFirst(await getAllKeys()),
    get,
    write(string) {
      if (string.key === '') return;
      pending.set(string.key, string);
      remember(string.key, string);
      tell(string.key);
      if (timer === null) timer = setTimeout(() => void flush(), Math.max(0, lastWriteAt + STRING_WRITE_INTERVAL_MS - now()));
    },
    flush,
    async erase(key) {
      pending.delete(key);
      remember(key, null);
      const erased = await removeVar(key);
      if (!erased) known.delete(key);
      tell(key);
      return erased;
    },
    onUpdate(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
