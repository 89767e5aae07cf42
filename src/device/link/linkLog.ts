import { clock } from '../../platform/clock';
import { linkErrorText, toLinkError } from '../central/linkError';
import { ACCESS_CHAR } from '../protocol/gattProfile';

// What happened on the link, kept in memory so that a user can send it when something goes
// wrong with a real device. Recording must cost next to nothing, as it runs on every GATT
// operation and notification: each entry is a small plain object in a ring, turned into text
// only when someone reads the log (./linkLogText).

/** The most entries kept; the oldest go first. */
export const LINK_LOG_SIZE = 5000;

/** Stands for the access byte, the device's key, wherever it would be logged. */
export const MASKED = '**';

/** How many characters of a device's ID the log may hold. */
const ID_SHOWN = 6;

export interface LinkFailure {
  /** ble-plx's error code. */
  code: number;
  message: string;
}

/** How an operation ended: filled in when it settles; `ms` stays unset while it is under way. */
export interface LinkOutcome {
  ms?: number;
  failure?: LinkFailure;
}

/** Each operation is logged when it starts, so the log shows them in the order the link issued them. */
export type LinkLogEvent =
  | ({ kind: 'scan'; step: 'start'; expectedName: string | null; byReconnect?: true } & LinkOutcome)
  | ({ kind: 'scan'; step: 'stop' } & LinkOutcome)
  | { kind: 'scanError'; failure: LinkFailure }
  /** The first report of a device name in a scan. */
  | { kind: 'found'; deviceId: string; name: string | null; rssi: number | null }
  /** `mtu`: the one negotiated, once connected; `refreshGatt`: the phone's GATT cache refresh asked; `autoConnect`: waits until in reach. */
  | ({ kind: 'connect'; deviceId: string; requestMTU: number; refreshGatt?: true; autoConnect?: true; mtu?: number | null } & LinkOutcome)
  | ({ kind: 'priority'; deviceId: string; priority: number } & LinkOutcome)
  | ({ kind: 'cancel'; deviceId: string } & LinkOutcome)
  | { kind: 'disconnected'; deviceId: string; failure?: LinkFailure }
  | ({ kind: 'discover' } & LinkOutcome)
  /** `value` is base64 as ble-plx gives it, null when there was none; a read's once it is answered. */
  | ({ kind: 'read' | 'write'; characteristic: string; value?: string | null } & LinkOutcome)
  /** A subscription started, or its error (a failure) that ended it. */
  | { kind: 'monitor'; characteristic: string; failure?: LinkFailure }
  /**
   * Notifications of one characteristic within NOTIFICATION_WINDOW_MS of the first of them, the
   * entry's time; `spanMs` runs from the first to the last one counted.
   */
  | { kind: 'notifications'; characteristic: string; count: number; spanMs?: number }
  /** An exchange of the transfer channel, with the GATT operations it started once it has ended. */
  | ({ kind: 'exchange'; name: string; operations?: number } & LinkOutcome);

/** An event as the log keeps it: stamped with the clock's time in ms. */
export type LinkLogEntry = LinkLogEvent & { at: number };

const ring: (LinkLogEntry | undefined)[] = new Array<LinkLogEntry | undefined>(LINK_LOG_SIZE);
/** Entries ever written; the next one goes to `written % LINK_LOG_SIZE`. */
let written = 0;
/** How long one entry counts the notifications of a characteristic: a live record comes several times a second. */
export const NOTIFICATION_WINDOW_MS = 10_000;

/** Each characteristic's notification count that its later notifications within the window add to. */
const counting = new Map<string, LinkLogEntry & { kind: 'notifications' }>();

/** A device's ID as the log shows it: its first six characters only. */
export function maskDeviceId(id: string): string {
  return id.length > ID_SHOWN ? id.slice(0, ID_SHOWN) + MASKED : id;
}

const maskValue = (characteristic: string, value: string | null): string | null =>
  value !== null && characteristic.toLowerCase() === ACCESS_CHAR ? MASKED : value;

// Nothing secret gets past these two, the only ways into the log, and `linkFailure`: the
// access byte's value becomes "**", and a device ID keeps its first six characters, in its
// own field and in error messages.

/**
 * Writes one event into the log, stamped with the time, and gives the entry kept, for an
 * operation's outcome to complete (`logOutcome`). The one way in for the link and the transfer channel.
 */
export function logLink<E extends LinkLogEvent>(event: E): E & { at: number } {
  const at = clock.now();
  const entry = event as E & LinkLogEntry;
  if (entry.kind === 'notifications') {
    const current = counting.get(entry.characteristic);
    if (current && at - current.at < NOTIFICATION_WINDOW_MS) {
      current.count += entry.count;
      current.spanMs = at - current.at;
      return current as E & LinkLogEntry;
    }
    counting.set(entry.characteristic, entry);
  }
  if ('deviceId' in entry) entry.deviceId = maskDeviceId(entry.deviceId);
  if ((entry.kind === 'read' || entry.kind === 'write') && entry.value !== undefined) {
    entry.value = maskValue(entry.characteristic, entry.value);
  }
  entry.at = at;
  ring[written % LINK_LOG_SIZE] = entry;
  written += 1;
  return entry;
}

/** What an operation's settling adds to its entry besides the time it took. */
export interface LinkResult {
  failure?: LinkFailure;
  /** A read's value. */
  value?: string | null;
  /** A connect's negotiated MTU. */
  mtu?: number | null;
  /** An exchange's GATT operations. */
  operations?: number;
}

/** An operation of the link, whose entry its settling completes. */
export type OperationEvent = Exclude<LinkLogEvent, { kind: 'scanError' | 'found' | 'disconnected' | 'monitor' | 'notifications' }>;
export type OperationEntry = OperationEvent & { at: number };

/**
 * A failure as the log keeps it, whatever the central threw. ble-plx's messages often name
 * the device ("Device ... was disconnected"): the ID of the device it concerns is masked there too.
 */
export function linkFailure(error: unknown, deviceId?: string): LinkFailure {
  const mapped = toLinkError(error);
  // The phone's GATT status stays with the message: it tells Android's passing status 133 from a refusal.
  const message = linkErrorText(mapped);
  return { code: mapped.code, message: deviceId && deviceId.length > 0 ? message.split(deviceId).join(maskDeviceId(deviceId)) : message };
}

/** Completes the entry of an operation that has settled. */
export function logOutcome(entry: OperationEntry, { failure, value, mtu, operations }: LinkResult): void {
  entry.ms = clock.now() - entry.at;
  if (failure) entry.failure = failure;
  if (entry.kind === 'read' && value !== undefined) entry.value = maskValue(entry.characteristic, value);
  if (entry.kind === 'connect' && mtu !== undefined) entry.mtu = mtu;
  if (entry.kind === 'exchange' && operations !== undefined) entry.operations = operations;
}

/** The entries kept, oldest first. */
export function linkLogEntries(): LinkLogEntry[] {
  const kept = Math.min(written, LINK_LOG_SIZE);
  const first = written - kept;
  return Array.from({ length: kept }, (_, i) => ring[(first + i) % LINK_LOG_SIZE]!);
}

/** Entries written since the app started (or the log was cleared), the dropped ones included. */
export function linkLogWritten(): number {
  return written;
}

/** An empty log, as at the app's start. */
export function clearLinkLog(): void {
  ring.fill(undefined);
  written = 0;
  counting.clear();
}
