import { writeFailureText } from './reportedWrite';
import { getAllKeys, readVar, removeVar, storeVar } from './store';

// The stored strings, outside React: the live records grow the newest one many times a
// second, so its writes are gathered and go to the store at most once per interval. What a
// string holds, its key and its text are the rules' (StringCodec), not the store's.

export const STRING_WRITE_INTERVAL_MS = 250;
/** The strings last read or written that stay in memory: enough for a screen of rows and the current one. */
const KNOWN_STRINGS = 200;

/** A string keeps its own key; "" for one not to be kept yet. */
export interface Keyed {
  key: string;
}

export interface StringCodec<S extends Keyed> {
  /** The strings' keys among all the store holds, newest first. */
  newestFirst(keys: readonly string[]): string[];
  text(string: S): string;
  /** null for a text that holds no string. */
  parse(text: string): S | null;
}

export interface StringStore<S extends Keyed> {
  /** The newest stored string, for the live records to go on with; null when none reads. */
  init(): Promise<S | null>;
  /** The keys of the stored strings, newest first. */
  keys(): Promise<string[]>;
  /** A string as last written, also before its write has reached the store; null when none reads. */
  get(key: string): Promise<S | null>;
  /** Keeps the string under its key, with the next gathered write. */
  write(string: S): void;
  /** Starts the gathered writes now; settles once they are done. */
  flush(): Promise<void>;
  /** Whether the string is gone. */
  erase(key: string): Promise<boolean>;
  /** Forgets what it read: another window of the app has changed the store. */
  refresh(): void;
  /** Tells of every string written or erased, by its key; null when any may have changed. */
  onUpdate(listener: (key: string | null) => void): () => void;
}

export interface StringStoreOptions<S extends Keyed> {
  codec: StringCodec<S>;
  now: () => number;
  /** Where a write that did not take is told. */
  report: (text: string) => void;
}

export function createStringStore<S extends Keyed>({ codec, now, report }: StringStoreOptions<S>): StringStore<S> {
  const pending = new Map<string, S>();
  // What was read or written, so the rows of the list and a sheet reopened read no text again.
  const known = new Map<string, S | null>();
  const remember = (key: string, string: S | null) => {
    known.delete(key);
    known.set(key, string);
    // A Map keeps its keys in the order they were set: the first is the one least recently used.
    if (known.size > KNOWN_STRINGS) known.delete(known.keys().next().value!);
  };
  const listeners = new Set<(key: string | null) => void>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastWriteAt = Number.NEGATIVE_INFINITY;

  const tell = (key: string | null) => {
    for (const listener of listeners) listener(key);
  };

  function flush(): Promise<void> {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (pending.size === 0) return Promise.resolve();
    lastWriteAt = now();
    const writes = [...pending.values()].map((string) =>
      storeVar(string.key, codec.text(string)).then((outcome) => {
        const text = writeFailureText(outcome, 'string');
        if (text !== null) report(text);
      }),
    );
    pending.clear();
    return Promise.all(writes).then(() => undefined);
  }

  async function get(key: string): Promise<S | null> {
    const held = pending.get(key) ?? known.get(key);
    if (held !== undefined) return held;
    const string = codec.parse(await readVar(key));
    // A write or erase may have come while the text was read: that one stands.
    if (!known.has(key) && !pending.has(key)) remember(key, string);
    return pending.get(key) ?? known.get(key) ?? null;
  }

  return {
    async init() {
      const [newest] = codec.newestFirst(await getAllKeys());
      return newest === undefined ? null : get(newest);
    },
    // A string whose write is still gathered is among them already.
    keys: async () => codec.newestFirst([...new Set([...(await getAllKeys()), ...pending.keys()])]),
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
    refresh() {
      known.clear();
      tell(null);
    },
    onUpdate(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
