// The campaign pages of the listener's home tab, opened as page objects; each loads its code when
// it is first opened.
import { lazyPage } from './page_registry';
import { placeholder } from './placeholder_pages';

/** The popularity ranking "畅听人气TOP榜". */
export const MusicRankPage = lazyPage('MusicRankPage', () => import('../business/pages/home/music_rank_page'));

/** The running calls for submissions "百万征稿". */
export const MillionDraftPage = placeholder('MillionDraftPage', '百万征稿');
