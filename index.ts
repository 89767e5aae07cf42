/*
 * Registers the Root screen as the component that Expo mounts at startup.
 */
import { registerRootComponent } from 'expo';

import Root from './src/screens/Root';

registerRootComponent(Root);
