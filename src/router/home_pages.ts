// The campaign pages of the listener's home tab, opened as page objects; each loads its code when
// it is first opened.
import type { DraftWinnerPageProps } from '../business/pages/home/draft_winner_page';
import type { SelectRoleCommitDraftProps } from '../business/pages/home/select_role_commit_draft';
import type { JsonNum } from '../model/json';
import { lazyPage } from './page_registry';

type Id = JsonNum | string | null | undefined;

/** The popularity ranking "畅听人气TOP榜". */
export const MusicRankPage = lazyPage('MusicRankPage', () => import('../business/pages/home/music_rank_page'));

/** The running calls for submissions "百万征稿". */
export const MillionDraftPage = lazyPage('MillionDraftPage', () => import('../business/pages/home/million_draft_page'));

/** One call for submissions with its entries. */
export const DraftDetailPage = lazyPage<{ id: Id }>('DraftDetailPage', () => import('../business/pages/home/draft_detail_page'), { needsArgs: true });

/** The winners' poster of a call. */
export const DraftWinnerPage = lazyPage<DraftWinnerPageProps>('DraftWinnerPage', () => import('../business/pages/home/draft_winner_page'), { needsArgs: true });

/** The identity an entry is made under. */
export const SelectRoleCommitDraft = lazyPage<SelectRoleCommitDraftProps>('SelectRoleCommitDraft', () => import('../business/pages/home/select_role_commit_draft'), {
  needsArgs: true,
});

/** The member's own entries "我的投稿". */
export const MyDraftListPage = lazyPage('MyDraftListPage', () => import('../business/pages/home/my_draft_list_page'));

/** All entries of one call "投稿记录". */
export const UserDraftListPage = lazyPage<{ id: Id }>('UserDraftListPage', () => import('../business/pages/home/user_draft_list_page'), { needsArgs: true });
