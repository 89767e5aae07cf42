import { LinkStatus } from '../device/protocol/linkStatus';

// How the connection bar reads the link status and the signal strength.

export type LinkIcon = 'link-off' | 'connecting' | 'link';

export function linkIcon(bleStatus: LinkStatus): LinkIcon {
  if (bleStatus === LinkStatus.connected) return 'link';
  return bleStatus === LinkStatus.scanning || bleStatus === LinkStatus.connecting ? 'connecting' : 'link-off';
}

export function connectButtonLabel(bleStatus: LinkStatus): 'Connect' | 'StopScan' | 'Disconnect' {
  if (bleStatus === LinkStatus.idle) return 'Connect';
  return bleStatus === LinkStatus.scanning ? 'StopScan' : 'Disconnect';
}

/** 0 to 3 bars from the strength taken at connect; none unless connected. */
export function signalBars(bleStatus: LinkStatus, bleRSSI: number): 0 | 1 | 2 | 3 {
  if (bleStatus !== LinkStatus.connected) return 0;
  if (bleRSSI > -60) return 3;
  return bleRSSI > -85 ? 2 : 1;
}

export const SIGNAL_GLYPHS = [
  'signal-cellular-outline',
  'signal-cellular-1',
  'signal-cellular-2',
  'signal-cellular-3',
] as const;

/** What the link icon means, as a screen reader says it. */
export const LINK_ICON_NAMES: Record<LinkIcon, string> = {
  'link-off': 'not connected',
  connecting: 'connecting',
  link: 'connected',
};

/** What the signal icon means: it draws three bars. */
export const signalName = (bars: 0 | 1 | 2 | 3): string => (bars === 0 ? 'no signal' : `signal ${bars} of 3`);
