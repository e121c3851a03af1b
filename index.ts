import { runEntrySteps } from './src/platform/entry_steps';
import { frameworkParts } from './src/platform/framework_parts';

// The entry is required step by step (on the web each step in a task of its own, after the
// script's): the framework with React's DOM renderer (its heaviest parts first, on their own),
// then the fetch of the app's code that a returning visit's frame leads to (it downloads while the
// rest of the entry runs), then the entry's own screens with the views they draw (the consent
// panel, the main page's frame, the entry component: each needs the ones before), then the start.
/* eslint-disable @typescript-eslint/no-require-imports */
let expo: typeof import('expo');
let boot: typeof import('./src/boot');
runEntrySteps([
  ...frameworkParts,
  () => {
    expo = require('expo');
  },
  () => {
    (require('./src/fetch_ahead') as typeof import('./src/fetch_ahead')).fetchCodeAheadNow();
  },
  () => require('./src/base_ui/widgets/consent_panel_view'),
  () => require('./src/business/pages/main/main_tab_bar'),
  () => {
    boot = require('./src/boot');
    // they are laid out in tasks of their own before the next step draws the first screen
    boot.firstScreenFontsAhead();
  },
  () => {
    (require('./src/base_ui/focus_ring') as typeof import('./src/base_ui/focus_ring')).installFocusRing();
    expo.registerRootComponent(boot.Boot);
  },
]);
