import { KEY, modeKey } from '../device/protocol/gattProfile';
import { LinkStatus } from '../device/protocol/linkStatus';

export type TabName = 'Measr' | 'Data' | 'Process' | 'Config' | 'System';

export interface TabEntry {
  name: TabName;
  subtitle: string;
  /** The device mode this tab mirrors; null for the tabs that work without the device. */
  deviceMode: 1 | 2 | 3 | null;
  /** Started on entry while connected and Ready: the Data listing, the Config read. */
  connectedEntry: boolean;
  /** Refreshes the local file list on every entry. */
  refreshesLocalList: boolean;
  hasControlRow: boolean;
}

export const TABS: readonly TabEntry[] = [
  { name: 'Measr', subtitle: 'Device', deviceMode: 1, connectedEntry: false, refreshesLocalList: false, hasControlRow: true },
  { name: 'Data', subtitle: 'Device', deviceMode: 2, connectedEntry: true, refreshesLocalList: true, hasControlRow: true },
  { name: 'Process', subtitle: 'App', deviceMode: null, connectedEntry: false, refreshesLocalList: true, hasControlRow: false },
  { name: 'Config', subtitle: 'Device', deviceMode: 3, connectedEntry: true, refreshesLocalList: false, hasControlRow: true },
  { name: 'System', subtitle: 'Info', deviceMode: null, connectedEntry: false, refreshesLocalList: false, hasControlRow: false },
];

export const MODE_NAMES = ['Void', 'Measr', 'Data', 'Config'] as const;

export const tabEntry = (name: TabName): TabEntry => TABS.find((tab) => tab.name === name)!;

/** True exactly when the shown tab is the tab of the device's current mode. */
export function modeMatch(shownTab: TabName, rdMode: number): boolean {
  return MODE_NAMES[rdMode] === shownTab;
}

export interface TabPress {
  /** Keys to send, in order, without waiting. */
  keys: number[];
  /** Whether the tab is shown; false when the press only disarmed the device. */
  show: boolean;
  connectedEntry: boolean;
  refreshLocalList: boolean;
}

/** What the message line says when a press of a device tab only disarmed the device. */
export const disarmedMessage = (tab: TabName): string => `Disarmed - press again for ${tab}`;

/** What pressing a tab does, from the link as it stood at the last refresh. */
export function planTabPress(tab: TabName, link: { bleStatus: LinkStatus; rdTxR: number; rdMode: number }): TabPress {
  const entry = tabEntry(tab);
  const connected = link.bleStatus === LinkStatus.connected;
  const ready = link.rdTxR === 0;
  if (entry.deviceMode !== null && connected && !ready) {
    return { keys: [KEY.arm], show: false, connectedEntry: false, refreshLocalList: false };
  }
  const keys: number[] = [];
  if (entry.deviceMode === null && !ready) keys.push(KEY.arm);
  if (entry.deviceMode !== null && connected && link.rdMode !== entry.deviceMode) keys.push(modeKey(entry.deviceMode));
  return {
    keys,
    show: true,
    connectedEntry: entry.connectedEntry && connected && ready,
    refreshLocalList: entry.refreshesLocalList,
  };
}
