import { act, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useSyncExternalStore } from 'react';

import Root from '../screens/Root';

// The font load is held back here so the test decides when it completes.
let fontLoaded = false;
const listeners = new Set<() => void>();
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(),
}));

it('keeps the splash screen until the font is in, then draws the main screen and hides the splash once', async () => {
  jest.mocked(useFonts).mockImplementation(() => [
    useSyncExternalStore(
      (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      () => fontLoaded,
    ),
    null,
  ]);
  // asked for when the root module loaded, before anything was drawn
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);

  await render(<Root />);
  // only the safe-area frame, with nothing of the app inside it
  expect(screen.toJSON()).toMatchObject({ type: 'RNCSafeAreaProvider', children: [] });
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

  await act(async () => {
    fontLoaded = true;
    listeners.forEach((listener) => listener());
  });
  expect(screen.getByPlaceholderText('enter device ID')).toBeTruthy();
  expect(screen.getByText('Connect')).toBeTruthy();
  expect(useFonts).toHaveBeenLastCalledWith({ SpaceMono: expect.anything() });
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('header')).toBeNull();
});
