// Pages that the operator's web pages open through the bridge; each loads its code when it is
// first opened.
import { lazyPage } from './page_registry';

/** The listen-and-win list "听歌有奖". */
export const PriorityListenPage = lazyPage('PriorityListenPage', () => import('../business/pages/home/priority_listen_page'));
