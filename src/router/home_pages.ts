// The page classes of the listener's home tab: the tab itself, the work detail pages, the
// campaigns (ranking, calls for submissions, listen-and-win, the lucky page). Each page's code
// loads as its own chunk when it is first opened.
import type { CommitMyDraftPageProps } from '../business/pages/home/commit_my_draft_page';
import type { DraftWinnerPageProps } from '../business/pages/home/draft_winner_page';
import type { SelectRoleCommitDraftProps } from '../business/pages/home/select_role_commit_draft';
import type { JsonNum } from '../model/json';
import { lazyPage } from '../base_ui/page_registry';
import type { TabProps } from './tab_props';

type Id = JsonNum | string | null | undefined;

/** The home tab of the listener (shown inside the main page, and as the page of its route). */
export const HomeNormalPage = lazyPage<TabProps>('HomeNormalPage', () => import('../business/pages/home/home_normal_page'));
export const KXHome = lazyPage('KXHome', () => import('../business/pages/home/kx_home'));

/** A work's detail page (the listener's build). */
export const MusicDetailPage = lazyPage<{
  worksId?: unknown;
  activityType?: unknown;
  activityId?: unknown;
  showBuyList?: boolean;
  showMyBonus?: boolean;
}>('MusicDetailPage', () => import('../business/pages/home/music_detail_page'), { needsArgs: true });
/** A work's detail page (the store-review build). */
export const NewMusicDetailPage = lazyPage<{ worksId?: JsonNum | string | null; activityType?: unknown; activityId?: unknown }>(
  'NewMusicDetailPage',
  () => import('../business/pages/music_detail/new_music_detail_page'),
  { needsArgs: true },
);

/** The lucky page "寻找锦鲤". */
export const FindLucky = lazyPage('FindLucky', () => import('../business/pages/home/find_lucky'), { path: 'findLucky' });

/** The listen-and-win list "听歌有奖" (the operator's web pages open it through the bridge). */
export const PriorityListenPage = lazyPage('PriorityListenPage', () => import('../business/pages/home/priority_listen_page'));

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

/** The submission form of a call for submissions (a first submission or a resubmission). */
export const CommitMyDraftPage = lazyPage<CommitMyDraftPageProps>('CommitMyDraftPage', () => import('../business/pages/home/commit_my_draft_page'), { needsArgs: true });

/** The member's own entries "我的投稿". */
export const MyDraftListPage = lazyPage('MyDraftListPage', () => import('../business/pages/home/my_draft_list_page'));

/** All entries of one call "投稿记录". */
export const UserDraftListPage = lazyPage<{ id: Id }>('UserDraftListPage', () => import('../business/pages/home/user_draft_list_page'), { needsArgs: true });
