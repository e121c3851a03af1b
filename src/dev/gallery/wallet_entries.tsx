// Gallery entries of the wallet pages that have no route of their own.
import { MineBonusPage } from '../../business/pages/musician/mine/mine_bonus_page';
import type { GalleryEntry } from './gallery_entries';

export const walletGalleryEntries: GalleryEntry[] = [
  // the musician's work 501 has payouts; 999 has none
  { id: 'mine-bonus', title: '作品收益（有分红）', render: () => <MineBonusPage worksId={501} /> },
  { id: 'mine-bonus-empty', title: '作品收益（无分红）', render: () => <MineBonusPage worksId={999} /> },
];
