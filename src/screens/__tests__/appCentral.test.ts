import { BleManager } from 'react-native-ble-plx';

import { SimulatedCentral } from '../../sim/SimulatedCentral';

// Under jest the BLE library's manager is itself a simulated central (jest.setup.ts), so the
// phone's radio is told apart from the build's simulated device by being the library's.
const centralOfBuild = (setting: string | undefined) => {
  const saved = process.env.EXPO_PUBLIC_SIMULATED_DEVICE;
  if (setting === undefined) delete process.env.EXPO_PUBLIC_SIMULATED_DEVICE;
  else process.env.EXPO_PUBLIC_SIMULATED_DEVICE = setting;
  try {
    return jest.requireActual<typeof import('../appCentral')>('../appCentral').createAppCentral();
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SIMULATED_DEVICE;
    else process.env.EXPO_PUBLIC_SIMULATED_DEVICE = saved;
  }
};

describe('the central of a phone build', () => {
  it.each([
    ['unset', 'the radio', undefined],
    ['0', 'the radio', '0'],
    ['1', 'the simulated device', '1'],
  ] satisfies [string, 'the radio' | 'the simulated device', string | undefined][])(
    'EXPO_PUBLIC_SIMULATED_DEVICE %s gives %s',
    (_name, expected, setting) => {
      const central = centralOfBuild(setting);
      expect(central).toBeInstanceOf(SimulatedCentral);
      expect(central instanceof BleManager ? 'the radio' : 'the simulated device').toBe(expected);
    },
  );
});
