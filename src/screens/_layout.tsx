import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { startTransition, useEffect, useState } from 'react';

import { splashScreen } from '../platform/splashScreen';

// The splash screen stays up until the font is in; it must be told so before anything draws.
splashScreen.keep();

export default function RootLayout() {
  const [fontLoaded] = useFonts({ SpaceMono: require('../assets/fonts/SpaceMono-Regular.ttf') });
  const [shown, setShown] = useState(false);

  useEffect(() => {
    // The first drawing of the whole app, as a transition: React draws it in slices, and a slow
    // phone's browser stays free to answer meanwhile.
    if (fontLoaded) startTransition(() => setShown(true));
  }, [fontLoaded]);

  useEffect(() => {
    if (shown) splashScreen.hide();
  }, [shown]);

  if (!shown) return null;
  return (
    <Stack>
      <Stack.Screen name="index" options={{ headerShown: false }} />
    </Stack>
  );
}
