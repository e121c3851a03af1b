// The page classes of the member's own area: the mine tab, bags, codes and points, personal
// information, real-name verification, follows, address and rights. Each page's code loads when
// it is first opened.
import type { MusicianReviewState } from '../business/pages/mine/mine_entries';
import type { RealNameType } from '../business/pages/mine/real_name_type';
import { lazyPage } from '../base_ui/page_registry';
import type { TabProps } from './tab_props';

/** The listener's mine tab (shown inside the main page, and as the page of its route). */
export const KXMine = lazyPage<TabProps>('KXMine', () => import('../business/pages/mine/kx_mine'));
export const CashBagPage = lazyPage('CashBagPage', () => import('../business/pages/mine/cash_bag_page'));
export const SubBagPage = lazyPage('SubBagPage', () => import('../business/pages/mine/sub_bag_page'));
/** "音悦码": the member's music codes by state. */
export const CodePage = lazyPage('CodePage', () => import('../business/pages/mine/code_page'));
/** "积分收支明细": the member's points gained and spent. */
export const PointPage = lazyPage('PointPage', () => import('../business/pages/mine/point_page'));
export const MinePersonalInfoPage = lazyPage('MinePersonalInfoPage', () => import('../business/pages/mine/mine_personal_info_page'));
export const PersonalIntroducePage = lazyPage('PersonalIntroducePage', () => import('../business/pages/mine/personal_introduce_page'), { path: 'personalIntroduce' });
/** Real-name verification; the settlement entry opens it with `showSubmitNotice` true. */
export const RealNamePage = lazyPage<{ showSubmitNotice?: boolean }>('RealNamePage', () => import('../business/pages/mine/real_name_page'));
/** The result of a real-name verification: the stored name and number, or the red packet won. */
export const RealFinishPage = lazyPage<{ type: RealNameType; amount?: string }>('RealFinishPage', () => import('../business/pages/mine/real_finish_page'), { needsArgs: true });
/** Where the member's application to settle as a musician stands. */
export const MusicianReviewStatePage = lazyPage<{ state: MusicianReviewState }>('MusicianReviewStatePage', () => import('../business/pages/mine/musician_review_state_page'), {
  needsArgs: true,
});
/** The musicians the member follows. */
export const MyAttentionPersonPage = lazyPage('MyAttentionPersonPage', () => import('../business/pages/mine/my_attention_person_page'), { path: 'attentionPerson' });
/** The works the member follows. */
export const MyAttentionProductPage = lazyPage('MyAttentionProductPage', () => import('../business/pages/mine/my_attention_product_page'), { path: 'attentionProduct' });
/** The member's delivery address. */
export const MyAddress = lazyPage('MyAddress', () => import('../business/pages/mine/my_address'), { path: 'myAddress' });
/** The member's rights and rewards. */
export const MyRights = lazyPage('MyRights', () => import('../business/pages/mine/my_rights'), { path: 'myRights' });
