import { runEntrySteps } from './src/platform/entry_steps';

// The entry is required step by step (on the web each step in a task of its own, after the
// script's): the framework with React's DOM renderer, then the fetch of the app's code that a
// returning visit's frame leads to (it downloads while the rest of the entry runs), then the
// entry's own screens with the views they draw, then the start.
/* eslint-disable @typescript-eslint/no-require-imports */
let expo: typeof import('expo');
let boot: typeof import('./src/boot');
runEntrySteps([
  () => {
    expo = require('expo');
  },
  () => {
    (require('./src/fetch_ahead') as typeof import('./src/fetch_ahead')).fetchCodeAheadNow();
  },
  () => {
    boot = require('./src/boot');
  },
  () => {
    (require('./src/base_ui/focus_ring') as typeof import('./src/base_ui/focus_ring')).installFocusRing();
    expo.registerRootComponent(boot.Boot);
  },
]);
