import { localDateText, localTimeText } from './localTimeText';
import { MASKED, type LinkFailure, type LinkLogEntry, type LinkLogEvent } from '../device/link/linkLog';
import { base64ToBytes } from '../device/protocol/base64';
import {
  ACCESS_CHAR,
  APP_STATE_CHAR,
  BLOCK_CHAR,
  COMMAND_CHAR,
  FILE_INDEX_CHAR,
  KEY_CHAR,
  LIVE_RECORD_CHAR,
  STATUS_CHAR,
  VERSION_CHAR,
} from '../device/protocol/gattProfile';
import { hex } from '../device/protocol/hexText';

// The link log as a user reads and sends it: one line per entry, each with its local time to
// the millisecond, and a line with the date wherever the date changes.

const CHARACTERISTIC_NAMES = new Map([
  [KEY_CHAR, 'key'],
  [APP_STATE_CHAR, 'app state'],
  [ACCESS_CHAR, 'access'],
  [VERSION_CHAR, 'version'],
  [COMMAND_CHAR, 'command'],
  [BLOCK_CHAR, 'block'],
  [STATUS_CHAR, 'status'],
  [FILE_INDEX_CHAR, 'file index'],
  [LIVE_RECORD_CHAR, 'live record'],
]);

/** Values this short are shown byte by byte: keys, commands, file indexes, status, versions. */
const SHOWN_BYTES = 8;

/**
 * The look-up is in lower case, so a map key with a capital letter would never be found. A UUID
 * that is not in the map is shown as it was given.
 */
const characteristicName = (uuid: string) => CHARACTERISTIC_NAMES.get(uuid.toLowerCase()) ?? uuid;
const failed = (failure: LinkFailure | undefined) => (failure ? ` failed ${failure.code}: ${failure.message}` : '');
/**
 * Tested against undefined because 0 is a real duration: it must read "(0 ms)", not "(under way)".
 */
const took = (ms: number | undefined) => (ms === undefined ? ' (under way)' : ` (${ms} ms)`);

/**
 * undefined adds nothing to the line, while null is reported as "no value". The mask has to be
 * caught before the decoding, which would take it for base64.
 */
function valueText(value: string | null | undefined): string {
  if (value === undefined) return '';
  if (value === null) return ' no value';
  if (value === MASKED) return ` ${MASKED}`;
  const bytes = base64ToBytes(value);
  // Eight bytes are listed in hex behind their count, nine give just " 9 B", and an empty value
  // gives " 0 B".
  return bytes.length > 0 && bytes.length <= SHOWN_BYTES ? ` ${bytes.length} B ${hex(bytes)}` : ` ${bytes.length} B`;
}

/** One entry's text, without its time. */
export function linkLogLine(event: LinkLogEvent): string {
  switch (event.kind) {
    case 'scan':
      if (event.step === 'stop') return `scan stop${failed(event.failure)}${took(event.ms)}`;
      return `scan start${event.expectedName === null ? '' : ` for "${event.expectedName}"`}${event.byReconnect ? ' by the reconnect' : ''}${failed(event.failure)}${took(event.ms)}`;
    case 'scanError':
      return `scan error ${event.failure.code}: ${event.failure.message}`;
    case 'found':
      return `found ${event.name === null ? 'a device without a name' : `"${event.name}"`} ${event.deviceId}, ${event.rssi ?? '?'} dBm`;
    case 'connect': {
      const result = event.failure ? failed(event.failure) : event.mtu === undefined ? '' : `: MTU ${event.mtu ?? 'not reported'}`;
      return `connect ${event.deviceId}${event.autoConnect ? ' once in reach' : ''}, MTU ${event.requestMTU}${event.refreshGatt ? ' and a GATT cache refresh' : ''} asked${result}${took(event.ms)}`;
    }
    case 'priority':
      return `connection priority ${event.priority} asked${failed(event.failure)}${took(event.ms)}`;
    case 'cancel':
      return `cancel ${event.deviceId}${failed(event.failure)}${took(event.ms)}`;
    case 'disconnected':
      return `disconnected ${event.deviceId}${event.failure ? `: ${event.failure.code} ${event.failure.message}` : ''}`;
    case 'discover':
      return `discover services${failed(event.failure)}${took(event.ms)}`;
    case 'read':
      return `read ${characteristicName(event.characteristic)}${event.failure ? failed(event.failure) : valueText(event.value)}${took(event.ms)}`;
    case 'write':
      return `write ${characteristicName(event.characteristic)}${valueText(event.value)}${failed(event.failure)}${took(event.ms)}`;
    case 'monitor': {
      const name = characteristicName(event.characteristic);
      return event.failure ? `monitor ${name} ended ${event.failure.code}: ${event.failure.message}` : `monitor ${name}`;
    }
    case 'notifications': {
      const name = characteristicName(event.characteristic);
      if (event.count === 1) return `${name}: 1 notification`;
      return `${name}: ${event.count} notifications in ${((event.spanMs ?? 0) / 1000).toFixed(1)} s`;
    }
    case 'exchange': {
      const operations = event.operations === undefined ? '' : `: ${event.operations} operations`;
      return `exchange ${event.name}${operations}${failed(event.failure)}${took(event.ms)}`;
    }
  }
}

/**
 * Whether an entry tells of the link itself rather than its traffic: scans, connects, the end of
 * a link, subscriptions, exchanges, and every operation that failed.
 */
export function isLinkEvent(entry: LinkLogEvent): boolean {
  if (entry.kind === 'notifications') return false;
  if (entry.kind === 'read' || entry.kind === 'write') return entry.failure !== undefined;
  return true;
}

/**
 * The whole log, a line apiece, oldest entry first; `written` counts the entries the bound has
 * dropped too. With `eventsOnly` just the link's events are listed, and the first line says so.
 */
export function linkLogLines(entries: readonly LinkLogEntry[], written: number, eventsOnly = false): string[] {
  const dropped = written - entries.length;
  const shown = eventsOnly ? entries.filter(isLinkEvent) : entries;
  const lines = [
    `Tachyron link log: ${entries.length} entries${dropped > 0 ? `, ${dropped} older ones dropped` : ''}` +
      (eventsOnly ? `, ${shown.length} events shown` : ''),
  ];
  let day = '';
  for (const entry of shown) {
    const when = new Date(entry.at);
    const date = localDateText(when);
    if (date !== day) lines.push(date);
    day = date;
    lines.push(`${localTimeText(when, true)} ${linkLogLine(entry)}`);
  }
  return lines;
}

/** The log as the text file a user sends. */
export const linkLogText = (entries: readonly LinkLogEntry[], written: number): string =>
  `${linkLogLines(entries, written).join('\n')}\n`;
