// Pages of the personal area opened as page objects (not by route name).
import { lazyPage } from './page_registry';

export const PersonalIntroducePage = lazyPage('PersonalIntroducePage', () => import('../business/pages/mine/personal_introduce_page'), { path: 'personalIntroduce' });
