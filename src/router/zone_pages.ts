// Pages of the news, comments and musician areas opened as page objects; each loads its code when
// it is first opened.
import type { ContentDetailPageProps } from '../business/pages/music_zone/content_detail_page';
import type { MusicianDetailPageProps } from '../business/pages/music_zone/musician_detail_page';
import { lazyPage } from './page_registry';

/** A news article with its first comments. */
export const MusicianDetailPage = lazyPage<MusicianDetailPageProps>('MusicianDetailPage', () => import('../business/pages/music_zone/musician_detail_page'), {
  needsArgs: true,
});

/** A title and an HTML text the opener holds (a banner, a notice). */
export const ContentDetailPage = lazyPage<ContentDetailPageProps>('ContentDetailPage', () => import('../business/pages/music_zone/content_detail_page'), {
  needsArgs: true,
});
