import { registerRootComponent } from 'expo';

import { installConsoleMask } from './src/device/consoleMask';
import Root from './src/screens/Root';

installConsoleMask();
registerRootComponent(Root);
