// The simulated device's own model, loaded from its TypeScript source: the emulated Tachyron
// answers with the very bytes and order checks the unit tests run against.
import { register } from 'node:module';

register('./typescriptHooks.mjs', import.meta.url);

export const { TachyronModel } = await import('../../src/sim/tachyronModel.ts');
export const { FIELD_DEVICE } = await import('../../src/sim/webBluetoothStandIn.ts');
export const { LIVE_RECORD_CHAR } = await import(
  '../../src/device/protocol/gattProfile.ts'
);
export const { hex, shortUuid } = await import('../../src/sim/logLine.ts');
