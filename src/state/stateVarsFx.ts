import { useState } from 'react';

import type { DropdownEntry } from '../firmwareServer/listing';
import { useHeldValues } from '../lib/useHeldValues';

const initialScreenState = {
  message: '',
  waitActive: false,
  FWUSselected: '',
  FWTXRselected: '',
  FWUSarray: [] as DropdownEntry[],
  FWTXRarray: [] as DropdownEntry[],
  showHelpItem: '',
  localFileFilterLabel: '',
  localFileFilterYYYY: '',
  localFileFilterMM: '',
  localFileFilterDD: '',
  localFileFilterLastDays: '',
};

export type StateVarsFx = ReturnType<typeof useStateVarsFx>;

/** Progress ("..wait", "..wait 37") changes too often for the console. */
const PROGRESS = /^\.\.wait( |$)/;

/**
 * The shared screen state: made at the main screen's first refresh, nothing of it saved. The
 * message line shows one line; each message also goes to the console whole.
 */
export function useStateVarsFx() {
  const held = useHeldValues(initialScreenState);
  const [set_message] = useState(() => (text: string) => {
    if (text !== '' && !PROGRESS.test(text)) console.log(`message: ${text}`);
    held.set_message(text);
  });
  return { ...held, set_message };
}
