/*
 * Reports Android's high-contrast text setting to a callback, first from a one-time query, then
 * from change events; on other platforms it never calls back.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import type { MoreContrastPort } from './port';

// Android's high-contrast text setting; React Native reports no such setting elsewhere.
export const moreContrast = {
  watch(onChange) {
    if (Platform.OS !== 'android') return () => undefined;
    // The query may answer after watching has ended: this flag keeps a late answer from the
    // caller.
    let watching = true;
    AccessibilityInfo.isHighTextContrastEnabled().then(
      (more) => {
        if (watching) onChange(more);
      },
      (error: unknown) => console.log('moreContrast.watch() - Error', error),
    );
    const subscription = AccessibilityInfo.addEventListener('highTextContrastChanged', onChange);
    return () => {
      watching = false;
      subscription.remove();
    };
  },
} satisfies MoreContrastPort;
