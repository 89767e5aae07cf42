import { maskDeviceId } from './linkLog';

// Every console line passes here once the app has started (index.ts): a line may carry a
// device ID with its access byte (a firmware server address, say) or a phone's Bluetooth
// address (in ble-plx's messages). Both are cut as the link log cuts them.

type ConsoleMethod = 'log' | 'info' | 'warn' | 'error' | 'debug';
type ConsoleLike = Record<ConsoleMethod, (...args: unknown[]) => void>;

const METHODS: readonly ConsoleMethod[] = ['log', 'info', 'warn', 'error', 'debug'];
const BLUETOOTH_ADDRESS = /\b[0-9A-F]{2}(?:[:-][0-9A-F]{2}){5}\b/gi;

/** The device IDs the app has used. */
const deviceIds = new Set<string>();

/** A device ID the app is about to use: console lines no longer show it whole. */
export function keepOutOfConsole(deviceId: string): void {
  if (maskDeviceId(deviceId) !== deviceId) deviceIds.add(deviceId);
}

/** The text with each device ID and every Bluetooth address cut to its first six characters. */
export function maskConsoleText(text: string, ids: Iterable<string> = deviceIds): string {
  // Longest first: a shorter ID must not cut into a longer one and leave its end.
  const longestFirst = [...ids].sort((a, b) => b.length - a.length);
  const cut = longestFirst.reduce((line, id) => line.split(id).join(maskDeviceId(id)), text);
  return cut.replace(BLUETOOTH_ADDRESS, maskDeviceId);
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) {
    // ble-plx's errors keep the native text in fields of their own.
    const fields = JSON.stringify({ ...value });
    return fields === '{}' ? (value.stack ?? String(value)) : `${value.stack ?? String(value)} ${fields}`;
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A value to log as it is, or as its masked text when it carries something to cut. */
function masked(value: unknown): unknown {
  const text = asText(value);
  const cut = maskConsoleText(text);
  return cut === text ? value : cut;
}

/** Puts the mask in front of the console's methods; the returned function takes it away again. */
export function installConsoleMask(target: ConsoleLike = console as unknown as ConsoleLike): () => void {
  const originals = METHODS.map((method) => [method, target[method]] as const);
  for (const [method, write] of originals) target[method] = (...args: unknown[]) => write.apply(target, args.map(masked));
  return () => {
    for (const [method, write] of originals) target[method] = write;
  };
}
