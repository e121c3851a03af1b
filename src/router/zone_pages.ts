// The page classes of the music zone: news, comments and the musicians' profiles; each page's code
// loads when it is first opened.
import { declarePage } from '../base_ui/page_registry';
import type { JsonNum } from '../model/json';

type Id = JsonNum | string | null | undefined;

export interface CommentsPageProps {
  targetId: Id;
  /** 1 a work, 2 an entry to a call, 3 a news article. */
  source: number;
}

export interface ContentDetailPageProps {
  title: string;
  /** HTML. */
  content: string;
}

export interface MusicianDetailPageProps {
  /** The article's id. */
  id: Id;
}

export interface MusicianInfoPageProps {
  userId: Id;
}

/** The music-zone tab. */
export const MusicZonePage = declarePage('MusicZonePage');

/** A news article with its first comments. */
export const MusicianDetailPage = declarePage<MusicianDetailPageProps>('MusicianDetailPage', {
  needsArgs: true,
});

/** A title and an HTML text the opener holds (a banner, a notice). */
export const ContentDetailPage = declarePage<ContentDetailPageProps>('ContentDetailPage', {
  needsArgs: true,
});

/** The full comment list of one target (source: 1 work, 2 submission, 3 article). */
export const CommentsPage = declarePage<CommentsPageProps>('CommentsPage', { needsArgs: true });

/** The public profile of a musician or studio. */
export const MusicianInfoPage = declarePage<MusicianInfoPageProps>('MusicianInfoPage', { needsArgs: true });
