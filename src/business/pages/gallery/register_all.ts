// Development aids: the gallery routes with every kit piece, and the test hook. Loaded as its own
// chunk, only by builds with the development tools on.
import { galleryKitEntries } from '../../../base_ui/gallery_kit_entries';
import { formGalleryEntries } from '../../../base_ui/form/gallery_entries';
import { dialogGalleryEntries } from '../../../base_ui/music_dialog/gallery_entries';
import { shareGalleryEntries } from '../../../base_ui/music_dialog/share_gallery_entries';
import { calendarGalleryEntries } from '../../../base_ui/widgets/calendar_gallery_entries';
import { cellGalleryEntries } from '../../../base_ui/widgets/cell_gallery_entries';
import { installDevHooks } from '../../../dev_hooks';
import { addGalleryEntries, registerGallery } from './gallery_page';

export function registerDevTools(): void {
  registerGallery();
  addGalleryEntries(galleryKitEntries);
  addGalleryEntries(shareGalleryEntries);
  addGalleryEntries(dialogGalleryEntries);
  addGalleryEntries(formGalleryEntries);
  addGalleryEntries(calendarGalleryEntries);
  addGalleryEntries(cellGalleryEntries);
  installDevHooks();
}
