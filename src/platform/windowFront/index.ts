/*
 * Turns React Native's AppState changes into a listener call on each change to 'active', until the
 * returned function is called.
 */
import { AppState } from 'react-native';

import type { WindowFrontPort } from './port';

export const onWindowFront = ((listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}) satisfies WindowFrontPort;
