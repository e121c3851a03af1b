// Pages of the member's own area opened as page objects: purchases, follows, address,
// verification results, settlement review state and the invite poster.
import type { MusicianReviewState } from '../business/pages/mine/mine_entries';
import type { RealNameType } from '../business/pages/mine/real_name_type';
import { lazyPage } from './page_registry';

/** The works the member has bought. */
export const MyBuyProductPage = lazyPage('MyBuyProductPage', () => import('../business/pages/order/my_buy_product_page'), { path: 'myBuyProduct' });
/** The musicians the member follows. */
export const MyAttentionPersonPage = lazyPage('MyAttentionPersonPage', () => import('../business/pages/mine/my_attention_person_page'), { path: 'attentionPerson' });
/** The works the member follows. */
export const MyAttentionProductPage = lazyPage('MyAttentionProductPage', () => import('../business/pages/mine/my_attention_product_page'), { path: 'attentionProduct' });
/** The member's delivery address. */
export const MyAddress = lazyPage('MyAddress', () => import('../business/pages/mine/my_address'), { path: 'myAddress' });
/** The result of a real-name verification: the stored name and number, or the red packet won. */
export const RealFinishPage = lazyPage<{ type: RealNameType; amount?: string }>('RealFinishPage', () => import('../business/pages/mine/real_finish_page'), { needsArgs: true });
/** Where the member's application to settle as a musician stands. */
export const MusicianReviewStatePage = lazyPage<{ state: MusicianReviewState }>('MusicianReviewStatePage', () => import('../business/pages/mine/musician_review_state_page'), {
  needsArgs: true,
});
/** The invite poster with the member's QR code. */
export const InviteCardPage = lazyPage('InviteCardPage', () => import('../business/pages/login/invite_card_page'), { present: true });
/** The member's rights and rewards. */
export const MyRights = lazyPage('MyRights', () => import('../business/pages/mine/my_rights'), { path: 'myRights' });
