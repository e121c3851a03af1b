// Pages opened by the shared list cells. Each loads its code when it is first opened.
import type { CommitMyDraftPageProps } from '../business/pages/home/commit_my_draft_page';
import type { CommentsPageProps } from '../business/pages/music_zone/comments_page';
import type { MusicianInfoPageProps } from '../business/pages/music_zone/musician_info_page';
import { lazyPage } from './page_registry';

/** The full comment list of one target (source: 1 work, 2 submission, 3 article). */
export const CommentsPage = lazyPage<CommentsPageProps>('CommentsPage', () => import('../business/pages/music_zone/comments_page'), { needsArgs: true });

/** The submission form of a call for submissions (a first submission or a resubmission). */
export const CommitMyDraftPage = lazyPage<CommitMyDraftPageProps>('CommitMyDraftPage', () => import('../business/pages/home/commit_my_draft_page'), { needsArgs: true });

/** The public profile of a musician or studio. */
export const MusicianInfoPage = lazyPage<MusicianInfoPageProps>('MusicianInfoPage', () => import('../business/pages/music_zone/musician_info_page'), { needsArgs: true });
