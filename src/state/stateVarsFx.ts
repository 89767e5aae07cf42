import type { DropdownEntry } from '../device/firmwareListing';
import { useHeldValues } from '../device/useHeldValues';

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

/** The shared screen state: made at the main screen's first refresh, nothing of it saved. */
export function useStateVarsFx() {
  return useHeldValues(initialScreenState);
}
