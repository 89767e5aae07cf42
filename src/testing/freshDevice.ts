import AsyncStorage from '@react-native-async-storage/async-storage';

import { pause } from './pause';
import { theSimulation } from './simulation';

/**
 * Each screen test starts on a reset simulated device with the console quiet. After it the
 * link's last operations get `settleMs` to finish before the store is emptied: one still
 * running would write into the next test's device or store.
 */
export function freshScreenEachTest({ settleMs = 50 }: { settleMs?: number } = {}): void {
  beforeEach(() => {
    theSimulation().reset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await pause(settleMs);
    await AsyncStorage.clear();
    jest.restoreAllMocks();
  });
}

/**
 * Each test of the link alone starts on a reset simulated device and an empty store. Gives the
 * lines the app logs during the running test.
 */
export function freshLinkEachTest(): readonly string[] {
  const lines: string[] = [];
  beforeEach(async () => {
    theSimulation().reset();
    await AsyncStorage.clear();
    lines.length = 0;
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
  });
  afterEach(() => jest.restoreAllMocks());
  return lines;
}
