// The rewards pages opened as page objects: the lucky page, the rights page and its lists.
import { lazyPage } from './page_registry';

export const FindLucky = lazyPage('FindLucky', () => import('../business/pages/home/find_lucky'), { path: 'findLucky' });
