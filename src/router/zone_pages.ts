// The page classes of the music zone: news, comments and the musicians' profiles; each page's code
// loads when it is first opened.
import type { CommentsPageProps } from '../business/pages/music_zone/comments_page';
import type { ContentDetailPageProps } from '../business/pages/music_zone/content_detail_page';
import type { MusicianDetailPageProps } from '../business/pages/music_zone/musician_detail_page';
import type { MusicianInfoPageProps } from '../business/pages/music_zone/musician_info_page';
import { lazyPage } from '../base_ui/page_registry';

/** The music-zone tab. */
export const MusicZonePage = lazyPage('MusicZonePage', () => import('../business/pages/music_zone/music_zone_page'));

/** A news article with its first comments. */
export const MusicianDetailPage = lazyPage<MusicianDetailPageProps>('MusicianDetailPage', () => import('../business/pages/music_zone/musician_detail_page'), {
  needsArgs: true,
});

/** A title and an HTML text the opener holds (a banner, a notice). */
export const ContentDetailPage = lazyPage<ContentDetailPageProps>('ContentDetailPage', () => import('../business/pages/music_zone/content_detail_page'), {
  needsArgs: true,
});

/** The full comment list of one target (source: 1 work, 2 submission, 3 article). */
export const CommentsPage = lazyPage<CommentsPageProps>('CommentsPage', () => import('../business/pages/music_zone/comments_page'), { needsArgs: true });

/** The public profile of a musician or studio. */
export const MusicianInfoPage = lazyPage<MusicianInfoPageProps>('MusicianInfoPage', () => import('../business/pages/music_zone/musician_info_page'), { needsArgs: true });
