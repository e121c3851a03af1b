// first: on the web it asks for the app's code before the rest of the entry runs
import './src/entry_fetch';
import { registerRootComponent } from 'expo';

import { Boot } from './src/boot';
import { installFocusRing } from './src/base_ui/focus_ring';

installFocusRing();
registerRootComponent(Boot);
