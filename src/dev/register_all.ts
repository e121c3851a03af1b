// Development aids: the gallery routes with every kit piece, and the test hook. Loaded as its own
// chunk, only by builds with the development tools on.
import { galleryKitEntries } from './gallery/kit_entries';
import { formGalleryEntries } from './gallery/form_entries';
import { dialogGalleryEntries } from './gallery/dialog_entries';
import { shareGalleryEntries } from './gallery/share_entries';
import { calendarGalleryEntries } from './gallery/calendar_entries';
import { cellGalleryEntries } from './gallery/cell_entries';
import { playerGalleryEntries } from './gallery/player_entries';
import { webGalleryEntries } from './gallery/web_entries';
import { regionGalleryEntries } from './gallery/region_entries';
import { zoneGalleryEntries } from './gallery/zone_entries';
import { buyGalleryEntries } from './gallery/buy_entries';
import { walletGalleryEntries } from './gallery/wallet_entries';
import { rewardGalleryEntries } from './gallery/rewards_entries';
import { installDevHooks } from './dev_hooks';
import { addGalleryEntries, registerGallery } from './gallery/gallery_page';

/**
 * The name and signature match the empty function in off.ts, so a build can resolve to either
 * module and the caller stays the same.
 */
export function registerDevTools(): void {
  // The gallery is registered before the first group of entries is handed to it; keep this call at
  // the top.
  registerGallery();
  // Each feature file exports its own list and is added by one call. A new list has to be imported
  // and added here, as nothing collects the lists by itself.
  addGalleryEntries(galleryKitEntries);
  addGalleryEntries(shareGalleryEntries);
  addGalleryEntries(dialogGalleryEntries);
  addGalleryEntries(formGalleryEntries);
  addGalleryEntries(calendarGalleryEntries);
  addGalleryEntries(cellGalleryEntries);
  addGalleryEntries(playerGalleryEntries);
  addGalleryEntries(webGalleryEntries);
  addGalleryEntries(regionGalleryEntries);
  addGalleryEntries(zoneGalleryEntries);
  addGalleryEntries(buyGalleryEntries);
  addGalleryEntries(walletGalleryEntries);
  addGalleryEntries(rewardGalleryEntries);
  // The hooks are installed last, when the gallery and the groups above have been registered.
  installDevHooks();
}
