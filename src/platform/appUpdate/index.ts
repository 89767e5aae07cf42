import { DevSettings } from 'react-native';

import type { AppUpdatePort } from './port';

// A phone build is updated by installing it: nothing waits inside the app. Its lazily loaded
// parts come from the development server only in a debug build, which DevSettings reloads.
export const appUpdate = {
  watch: (_onReady: () => void) => () => undefined,
  apply: () => DevSettings.reload(),
  reload: () => DevSettings.reload(),
} satisfies AppUpdatePort;
