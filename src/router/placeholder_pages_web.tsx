// Pages that the operator's web pages open through the bridge and whose screens are built by
// later work; until then each shows a plain page with its title.
import { placeholder } from './placeholder_pages';

/** The listen-and-win list "听歌有奖". */
export const PriorityListenPage = placeholder('PriorityListenPage', '听歌有奖');
