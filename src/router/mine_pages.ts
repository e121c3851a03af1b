// The page classes of the member's own area: the mine tab, bags, codes and points, personal
// information, real-name verification, follows, address and rights. Each page's code loads when
// it is first opened.
import type { MusicianReviewState } from '../business/pages/mine/mine_entries';
import type { RealNameType } from '../business/pages/mine/real_name_type';
import { declarePage } from '../base_ui/page_registry';
import type { TabProps } from './tab_props';

/** The listener's mine tab (shown inside the main page, and as the page of its route). */
export const KXMine = declarePage<TabProps>('KXMine');
export const CashBagPage = declarePage('CashBagPage');
export const SubBagPage = declarePage('SubBagPage');
/** "音悦码": the member's music codes by state. */
export const CodePage = declarePage('CodePage');
/** "积分收支明细": the member's points gained and spent. */
export const PointPage = declarePage('PointPage');
export const MinePersonalInfoPage = declarePage('MinePersonalInfoPage');
export const PersonalIntroducePage = declarePage('PersonalIntroducePage', { path: 'personalIntroduce' });
/** Real-name verification; the settlement entry opens it with `showSubmitNotice` true. */
export const RealNamePage = declarePage<{ showSubmitNotice?: boolean }>('RealNamePage');
/** The result of a real-name verification: the stored name and number, or the red packet won. */
export const RealFinishPage = declarePage<{ type: RealNameType; amount?: string }>('RealFinishPage', { needsArgs: true });
/** Where the member's application to settle as a musician stands. */
export const MusicianReviewStatePage = declarePage<{ state: MusicianReviewState }>('MusicianReviewStatePage', {
  needsArgs: true,
});
/** The musicians the member follows. */
export const MyAttentionPersonPage = declarePage('MyAttentionPersonPage', { path: 'attentionPerson' });
/** The works the member follows. */
export const MyAttentionProductPage = declarePage('MyAttentionProductPage', { path: 'attentionProduct' });
/** The member's delivery address. */
export const MyAddress = declarePage('MyAddress', { path: 'myAddress' });
/** The member's rights and rewards. */
export const MyRights = declarePage('MyRights', { path: 'myRights' });
