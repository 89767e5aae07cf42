import { isStringKey } from './stringKeys';

// The keys this app keeps in the store: its settings, the downloaded files and the strings.

export const DEVICE_ID_KEY = 'asDeviceID';
/** The "Reconnect automatically" switch of the System tab. */
export const RECONNECT_KEY = 'reconnectAutomatically';
/** As the system asks until the user sets it; else off: the app's own palette is the default. */
export const HIGH_CONTRAST_KEY = 'highContrast';
/** The System tab's "Speak each shot" switch. */
export const SPEAK_SHOTS_KEY = 'speakShots';

const SETTING_KEYS: ReadonlySet<string> = new Set([DEVICE_ID_KEY, RECONNECT_KEY, HIGH_CONTRAST_KEY, SPEAK_SHOTS_KEY]);

/** A downloaded file's key holds "F" and three digits somewhere; no setting's does. */
export function isLocalFileKey(key: string): boolean {
  return /F[0-9]{3}/.test(key);
}

/** A key this app writes; other pages of the same site keep keys of their own. */
export function isAppKey(key: string): boolean {
  return SETTING_KEYS.has(key) || isLocalFileKey(key) || isStringKey(key);
}
