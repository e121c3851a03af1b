// What the start fetches ahead, told from the stored answers alone. A returning visit that opens
// on the main page's frame asks for the app's code and the first tab's page as soon as the framework
// has loaded, before the entry's own screens are even run, so the code downloads (and the browser
// compiles it) while the entry draws its frame. A first visit asks once its panel is on the screen
// (see boot.tsx). This module imports nothing of the app's screens, so it stays light.
import { fetchFirstChunks } from './first_chunks';
import { FIRST_SCREEN_KEYS, type FirstScreen, firstScreenOf } from './first_screen';
import { fetchAppModule } from './platform/app_loader';
import { bootState } from './platform/boot_state';

/** The first screen, when storage can be read at once (the web); undefined otherwise. */
export function firstScreenNow(): FirstScreen | undefined {
  const now = bootState.readStoredNow(FIRST_SCREEN_KEYS);
  return now === null ? undefined : firstScreenOf(now, bootState.opensAtRoot());
}

/** Fetches (without running) the code the first screen leads to; asking again does nothing. */
export function fetchCodeAhead(first: FirstScreen): void {
  if (first.kind === 'frame') {
    fetchAppModule();
    fetchFirstChunks(first.normal);
  }
}

/** The entry's step: fetch ahead what a returning visit's frame leads to. */
export function fetchCodeAheadNow(): void {
  const first = firstScreenNow();
  if (first) fetchCodeAhead(first);
}
