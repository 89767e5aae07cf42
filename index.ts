/*
 * Installs the console mask, then registers the root component, so rendering starts masked.
 */
import { registerRootComponent } from 'expo';

import { installConsoleMask } from './src/device/link/consoleMask';
import Root from './src/screens/Root';

installConsoleMask();
registerRootComponent(Root);
