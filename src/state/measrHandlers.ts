import type { BLEapiProc } from '../device/link/BLEapiProc';
import { detached } from '../device/link/detached';
import { KEY } from '../device/protocol/gattProfile';

/** The Measr tab's handlers: each sends one of the device's keys, without waiting or asking. */
export function measrHandlers(link: BLEapiProc) {
  const send = (key: number) => () => detached(link.bleSendKey(key), 'bleSendKey()');
  return {
    onPressArm: send(KEY.arm),
    onPressDelete: send(KEY.delete),
    onPressBack: send(KEY.back),
    onPressNext: send(KEY.next),
    onPressSaveFile: send(KEY.save),
  };
}
