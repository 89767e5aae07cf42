import { useState } from 'react';

import type { BLEapiProc } from '../device/BLEapiProc';
import { detached } from '../device/detached';

export type ConfigTab = ReturnType<typeof useConfigTab>;

/** The Config tab's held value (the open help sheet) and its handlers, for the main screen to own. */
export function useConfigTab(link: BLEapiProc) {
  const [configHelpItem, set_configHelpItem] = useState('');
  const readProfile = (profile: number) => detached(link.bleSetProfileGetConfig(profile), 'bleSetProfileGetConfig()');
  return {
    configHelpItem,
    set_configHelpItem,
    onSelectProfile: readProfile,
    onPressApply: () => detached(link.bleUpdateConfig(), 'bleUpdateConfig()'),
    /** Entering the tab reads the profile the device reports; before its first record there is none to read. */
    onEntryConnected: () => {
      if (link.rdCfg_Prof !== null) readProfile(link.rdCfg_Prof);
    },
  };
}
