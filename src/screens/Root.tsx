import { useFonts } from 'expo-font';
import { startTransition, useEffect, useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import Index from './index';
import { spaceMono } from '../assets/fonts/spaceMono';
import { splashScreen } from '../platform/splashScreen';

// The splash screen stays up until the font is in; it must be told so before anything draws.
splashScreen.keep();

// A browser has no insets to report before the page lays out: the app draws at once with none
// and takes the real ones when they come, instead of drawing nothing until then.
const NO_INSETS = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The app's root: the main screen, once its font is in. */
export default function Root() {
  const [fontLoaded] = useFonts({ SpaceMono: spaceMono });
  const [shown, setShown] = useState(false);

  useEffect(() => {
    // The first drawing of the whole app, as a transition: React draws it in slices, and a slow
    // phone's browser stays free to answer meanwhile.
    if (fontLoaded) startTransition(() => setShown(true));
  }, [fontLoaded]);

  useEffect(() => {
    if (shown) splashScreen.hide();
  }, [shown]);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>{shown && <Index />}</SafeAreaProvider>
  );
}
