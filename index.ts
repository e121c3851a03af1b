import { registerRootComponent } from 'expo';

import { Boot } from './src/boot';
import { installFocusRing } from './src/base_ui/focus_ring';

installFocusRing();
registerRootComponent(Boot);
