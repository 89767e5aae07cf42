import type { BLEapiProc } from '../device/link/BLEapiProc';
import type { StateVarsFx } from '../state/stateVarsFx';

/** Every tab screen is drawn from the device link first and the shared screen state second. */
export interface TabScreenProps {
  link: BLEapiProc;
  stateVars: StateVarsFx;
}
