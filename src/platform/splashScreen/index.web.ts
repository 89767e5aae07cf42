import type { SplashScreenPort } from './port';

// The exported page draws its own splash (the icon and the name on the app's background)
// while the scripts load; the development server's page has none.
const SPLASH_ID = 'splash';

export const splashScreen = {
  keep: () => undefined,
  hide: () => document.getElementById(SPLASH_ID)?.remove(),
} satisfies SplashScreenPort;
