// The page classes of the listener's home tab: the tab itself, the work detail pages, the
// campaigns (ranking, calls for submissions, listen-and-win, the lucky page). Each page's code
// loads as its own chunk when it is first opened.
import type { JsonNum } from '../model/json';
import { declarePage } from '../base_ui/page_registry';
import type { TabProps } from './tab_props';

export interface CommitMyDraftPageProps {
  /** The call's id. */
  id: Id;
  /** The entry being sent again; absent for a new one. */
  userContributionId?: Id;
  isM: boolean;
  musicFile: boolean;
  lyricFile: boolean;
  worksName?: string;
  lyricName?: string;
  musicUrl?: string;
  lyricUrl?: string;
}

export interface DraftWinnerPageProps {
  title: string;
  url: string;
}

export interface SelectRoleCommitDraftProps {
  id: JsonNum | string | null | undefined;
  musicFile: boolean;
  lyricFile: boolean;
}

type Id = JsonNum | string | null | undefined;

/** The home tab of the listener (shown inside the main page, and as the page of its route). */
export const HomeNormalPage = declarePage<TabProps>('HomeNormalPage');
export const KXHome = declarePage('KXHome');

/** A work's detail page (the listener's build). */
export const MusicDetailPage = declarePage<{
  worksId?: unknown;
  activityType?: unknown;
  activityId?: unknown;
  showBuyList?: boolean;
  showMyBonus?: boolean;
}>('MusicDetailPage', { needsArgs: true });
/** A work's detail page (the store-review build). */
export const NewMusicDetailPage = declarePage<{ worksId?: JsonNum | string | null; activityType?: unknown; activityId?: unknown }>('NewMusicDetailPage', { needsArgs: true });

/** The lucky page "寻找锦鲤". */
export const FindLucky = declarePage('FindLucky', { path: 'findLucky' });

/** The listen-and-win list "听歌有奖" (the operator's web pages open it through the bridge). */
export const PriorityListenPage = declarePage('PriorityListenPage');

/** The popularity ranking "畅听人气TOP榜". */
export const MusicRankPage = declarePage('MusicRankPage');

/** The running calls for submissions "百万征稿". */
export const MillionDraftPage = declarePage('MillionDraftPage');

/** One call for submissions with its entries. */
export const DraftDetailPage = declarePage<{ id: Id }>('DraftDetailPage', { needsArgs: true });

/** The winners' poster of a call. */
export const DraftWinnerPage = declarePage<DraftWinnerPageProps>('DraftWinnerPage', { needsArgs: true });

/** The identity an entry is made under. */
export const SelectRoleCommitDraft = declarePage<SelectRoleCommitDraftProps>('SelectRoleCommitDraft', {
  needsArgs: true,
});

/** The submission form of a call for submissions (a first submission or a resubmission). */
export const CommitMyDraftPage = declarePage<CommitMyDraftPageProps>('CommitMyDraftPage', { needsArgs: true });

/** The member's own entries "我的投稿". */
export const MyDraftListPage = declarePage('MyDraftListPage');

/** All entries of one call "投稿记录". */
export const UserDraftListPage = declarePage<{ id: Id }>('UserDraftListPage', { needsArgs: true });
