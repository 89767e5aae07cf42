/*
 * Turns expo-splash-screen's promises into plain calls: the result is dropped and a rejection goes
 * no further.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashScreenPort } from './port';

export const splashScreen = {
  keep: () => void SplashScreen.preventAutoHideAsync().catch(() => undefined),
  hide: () => void SplashScreen.hideAsync().catch(() => undefined),
} satisfies SplashScreenPort;
