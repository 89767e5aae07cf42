// Web addresses given as build settings. The app sends the device ID to the firmware server and
// loads what it answers into the device, so plain HTTP is taken only on this machine's loopback.

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

export interface WebAddress {
  scheme: 'https' | 'http';
  /** Lower case; an IPv6 address keeps its brackets. */
  host: string;
  port: string;
  /** Begins with "/", or is empty. */
  path: string;
}

/** An absolute http(s) address without user, query or fragment; null for anything else. */
export function parseWebAddress(text: string): WebAddress | null {
  const match = /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(\/[^?#\s]*)?$/i.exec(text.trim());
  if (!match) return null;
  const [, scheme = '', host = '', port = '', path = ''] = match;
  return { scheme: scheme.toLowerCase() as WebAddress['scheme'], host: host.toLowerCase(), port, path };
}

/**
 * The setting's address, or `fallback` when it is unset. An address that is not HTTPS, outside
 * loopback, is refused: the build stops at start-up rather than talk in the clear.
 */
export function checkedAddress(name: string, text: string | undefined, fallback: string): string {
  const given = text === undefined || text.trim() === '' ? fallback : text.trim();
  const address = parseWebAddress(given);
  if (!address) throw new Error(`${name}: "${given}" is not an http(s) address`);
  if (address.scheme !== 'https' && !LOOPBACK_HOSTS.includes(address.host)) {
    throw new Error(`${name}: "${given}" must be HTTPS (plain HTTP only on 127.0.0.1, localhost or [::1])`);
  }
  return given;
}

/** An address without its trailing "/", for paths to be appended. */
export function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** The host name alone: what the support button reads. */
export function hostName(address: string): string {
  return parseWebAddress(address)?.host ?? address;
}

const DEFAULT_PORTS: Record<WebAddress['scheme'], string> = { https: '443', http: '80' };

/** Scheme, host and port as a browser compares them, the default port left out; null when not an http(s) address. */
export function webOrigin(text: string): string | null {
  const address = parseWebAddress(text.replace(/[?#][^]*$/, ''));
  if (!address) return null;
  const port = address.port === '' || address.port === DEFAULT_PORTS[address.scheme] ? '' : `:${address.port}`;
  return `${address.scheme}://${address.host}${port}`;
}
