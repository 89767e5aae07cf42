// How the connection bar reads the link status and the signal strength.

export type LinkIcon = 'link-off' | 'connecting' | 'link';

export function linkIcon(bleStatus: number): LinkIcon {
  if (bleStatus === 3) return 'link';
  return bleStatus === 1 || bleStatus === 2 ? 'connecting' : 'link-off';
}

export function connectButtonLabel(bleStatus: number): 'Connect' | 'StopScan' | 'Disconnect' {
  if (bleStatus === 0) return 'Connect';
  return bleStatus === 1 ? 'StopScan' : 'Disconnect';
}

/** 0 to 3 bars from the strength taken at connect; none unless connected. */
export function signalBars(bleStatus: number, bleRSSI: number): 0 | 1 | 2 | 3 {
  if (bleStatus !== 3) return 0;
  if (bleRSSI > -60) return 3;
  return bleRSSI > -85 ? 2 : 1;
}

export const SIGNAL_GLYPHS = [
  'signal-cellular-outline',
  'signal-cellular-1',
  'signal-cellular-2',
  'signal-cellular-3',
] as const;
