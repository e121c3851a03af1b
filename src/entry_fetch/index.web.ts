// The first module the web entry runs. On a returning visit whose first screen is known from
// storage at once, the app's code and the first tab's page are asked for now, while the rest of
// the entry (the libraries its frame is drawn with) is still being run, rather than once the frame
// is being drawn: the download then runs beside that work instead of after it. The entry asks
// again when it draws (a second ask does nothing).
import { fetchFirstChunks } from '../first_chunks';
import { FIRST_SCREEN_KEYS, firstScreenOf } from '../first_screen';
import { fetchAppModule } from '../platform/app_loader';
import { bootState } from '../platform/boot_state';

// The chunk loader the bundler's fetches go through, installed before they ask for it (the
// framework's entry installs the same module later; it runs once). Required, not imported: its
// source is the framework's own TypeScript, not checked against this project's settings.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

const stored = bootState.readStoredNow(FIRST_SCREEN_KEYS);
const first = stored === null ? null : firstScreenOf(stored, bootState.opensAtRoot());
if (first?.kind === 'frame') {
  fetchAppModule();
  fetchFirstChunks(first.normal);
}
