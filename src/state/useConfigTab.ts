import { useState } from 'react';

import { applyCheck, profileChoiceRefusal } from './configReadGate';
import { NO_RESPONSE_MESSAGE, WAIT_MESSAGE } from './dataTab';
import { offsetRangeRefusal } from './offsetRange';
import type { StateVarsFx } from './stateVarsFx';
import type { BLEapiProc } from '../device/link/BLEapiProc';
import type { ConfigOutcome } from '../device/link/configExchange';

export type ConfigTab = ReturnType<typeof useConfigTab>;

/** The Config tab's held value (the open help sheet) and its handlers, for the main screen to own. */
export function useConfigTab(link: BLEapiProc, stateVars: Pick<StateVarsFx, 'set_message' | 'set_waitActive'>) {
  const [configHelpItem, set_configHelpItem] = useState('');
  const { set_message, set_waitActive } = stateVars;

  /** "..wait" while the operation runs, then what became of it. */
  function withWait(operation: Promise<ConfigOutcome>, doneMessage: string): void {
    set_message(WAIT_MESSAGE);
    set_waitActive(true);
    void operation.then((outcome) => {
      set_message({ done: doneMessage, failed: NO_RESPONSE_MESSAGE, 'not ready': '' }[outcome]);
      set_waitActive(false);
    });
  }

  const readProfile = (profile: number) => withWait(link.bleSetProfileGetConfig(profile), '');

  function onSelectProfile(profile: number): void {
    const refusal = profileChoiceRefusal(link.rdTxR);
    if (refusal === null) readProfile(profile);
    else set_message(refusal);
  }

  function onPressApply(): void {
    const check = applyCheck(link.cfgRead, link.rdCfg_Prof, link.rdTxR);
    if (!check.write) return set_message(check.refusal);
    const outOfRange = offsetRangeRefusal(link.cfgUnit, [link.cfgV0VxA_str, link.cfgV0VxD_str]);
    if (outOfRange === null) withWait(link.bleUpdateConfig(), check.doneMessage);
    else set_message(outOfRange);
  }

  return {
    configHelpItem,
    set_configHelpItem,
    onSelectProfile,
    onPressApply,
    /** Entering the tab reads the profile the device reports; before its first record there is none to read. */
    onEntryConnected: () => {
      if (link.rdCfg_Prof !== null) readProfile(link.rdCfg_Prof);
    },
  };
}
