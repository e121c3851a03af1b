// Pages opened by the shared list cells. Those whose screens are built by later work show a plain
// page with their title until then; the others load their code when first opened.
import type { CommentsPageProps } from '../business/pages/music_zone/comments_page';
import type { MusicianInfoPageProps } from '../business/pages/music_zone/musician_info_page';
import type { JsonNum } from '../model/json';
import { lazyPage } from './page_registry';
import { placeholder } from './placeholder_pages';

type Id = JsonNum | string | null | undefined;

/** The full comment list of one target (source: 1 work, 2 submission, 3 article). */
export const CommentsPage = lazyPage<CommentsPageProps>('CommentsPage', () => import('../business/pages/music_zone/comments_page'), { needsArgs: true });

/** The submission form of a call for submissions (a first submission or a resubmission). */
export const CommitMyDraftPage = placeholder<{
  /** The call's id. */
  id: Id;
  /** The submission being submitted again; absent for a first submission. */
  userContributionId?: Id;
  isM: boolean;
  musicFile: boolean;
  lyricFile: boolean;
  worksName?: string;
  lyricName?: string;
  musicUrl?: string;
  lyricUrl?: string;
}>('CommitMyDraftPage', '投稿', { needsArgs: true });

/** The public profile of a musician or studio. */
export const MusicianInfoPage = lazyPage<MusicianInfoPageProps>('MusicianInfoPage', () => import('../business/pages/music_zone/musician_info_page'), { needsArgs: true });
