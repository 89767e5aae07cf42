import { useEffect } from 'react';

import { LinkStatus } from '../device/protocol/linkStatus';

// The profile of a newly connected device is read once, at the first refresh that sees the
// link up and a live record with a mode other than Void. The flag lives as long as the app.
let autoReadPending = true;

interface AutoReadLink {
  bleStatus: LinkStatus;
  rdMode: number;
  rdCfg_Prof: number | null;
  bleSetProfileGetConfig(profile: number): Promise<unknown>;
}

/** The automatic configuration read test, run at a refresh with the link as it stands. */
export function autoConfigRead(link: AutoReadLink): void {
  if (link.bleStatus === LinkStatus.connected && link.rdMode !== 0 && autoReadPending) {
    autoReadPending = false;
    void link.bleSetProfileGetConfig(link.rdCfg_Prof ?? 0);
  }
  // Not only at status 0: a reconnect after a drop goes from the lost link straight to scanning
  // within one refresh, and its new link needs the read as much.
  if (link.bleStatus !== LinkStatus.connected) autoReadPending = true;
}

/** Runs the automatic configuration read test after every refresh of the main screen. */
export function useAutoConfigRead(link: AutoReadLink): void {
  useEffect(() => autoConfigRead(link));
}
