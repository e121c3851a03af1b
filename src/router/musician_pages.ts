// The page classes of the musician's and the studio's area: settling, publishing, the works by
// state, the wallet, fans, messages and copyrights. Each page's code loads when it is first opened.
import type { ComponentType } from 'react';

import type { MessageCenterPageProps } from '../business/pages/musician/mine/message_center_page';
import { lazyPage } from '../base_ui/page_registry';

// Tab pages of the musician's build (shown inside the main page, and as pages of their routes).
export const MusicianHomePage = lazyPage('MusicianHomePage', () => import('../business/pages/musician/home/musician_home_page'));
export const PublishWorksPage = lazyPage<{ asTab?: boolean }>('PublishWorksPage', () => import('../business/pages/musician/publish/publish_works_page'));

// Settling as a musician or a studio.
export const MusicianSettledPage = lazyPage('MusicianSettledPage', () => import('../business/pages/musician/settled/musician_settled_page'));
export const IndividualSettlementAuthPage = lazyPage('IndividualSettlementAuthPage', () => import('../business/pages/musician/settled/individual_settlement_auth_page'));
export const IndividualSettlementBasePage = lazyPage('IndividualSettlementBasePage', () => import('../business/pages/musician/settled/individual_settlement_base_page'));
export const IndividualSettlementWorksPage = lazyPage('IndividualSettlementWorksPage', () => import('../business/pages/musician/settled/individual_settlement_works_page'));
export const IndividualSettlementResultPage = lazyPage('IndividualSettlementResultPage', () => import('../business/pages/musician/settled/settlement_result_page'));
export const EnterpriseSettlementAuthPage = lazyPage('EnterpriseSettlementAuthPage', () => import('../business/pages/musician/settled/enterprise_settlement_auth_page'));
export const EnterpriseSettlementBasePage = lazyPage('EnterpriseSettlementBasePage', () => import('../business/pages/musician/settled/enterprise_settlement_base_page'));
export const EnterpriseSettlementWorksPage = lazyPage('EnterpriseSettlementWorksPage', () => import('../business/pages/musician/settled/enterprise_settlement_works_page'));

// Publishing.
export const PublishWorksInfoPage = lazyPage('PublishWorksInfoPage', () => import('../business/pages/musician/publish/publish_works_info_page'), { needsArgs: true });
export const PublishMusicianInfoPage = lazyPage('PublishMusicianInfoPage', () => import('../business/pages/musician/publish/publish_musician_info_page'), {
  needsArgs: true,
});

// The works by state.
export const PublishedWorksPage = lazyPage('PublishedWorksPage', () => import('../business/pages/musician/home/published_works_page'));
type Containers = typeof import('../business/pages/musician/mine/works_containers');
const worksContainer = (pick: (m: Containers) => ComponentType) => async (): Promise<{ default: ComponentType }> => ({
  default: pick(await import('../business/pages/musician/mine/works_containers')),
});
export const UnpublishedWorksPage = lazyPage('UnpublishedWorksPage', worksContainer((m) => m.UnpublishedWorksPage));
export const AuditingWorksPage = lazyPage('AuditingWorksPage', worksContainer((m) => m.AuditingWorksPage));
export const OffShelfPage = lazyPage('OffShelfPage', worksContainer((m) => m.OffShelfPage));

// The musician's own area.
export const MineWalletPage = lazyPage('MineWalletPage', () => import('../business/pages/musician/mine/mine_wallet_page'));
export const MineFansPage = lazyPage('MineFansPage', () => import('../business/pages/musician/mine/mine_fans_page'));
export const MineWorksLikePage = lazyPage('MineWorksLikePage', () => import('../business/pages/musician/mine/mine_works_like_page'));
export const MineStudioPage = lazyPage('MineStudioPage', () => import('../business/pages/musician/mine/mine_studio_page'));
export const MineMusicianPage = lazyPage('MineMusicianPage', () => import('../business/pages/musician/mine/mine_musician_page'));
export const MineMusicianAuditingRecordPage = lazyPage('MineMusicianAuditingRecordPage', () => import('../business/pages/musician/mine/musician_auditing_record_page'));
export const MasterPiecePage = lazyPage('MasterPiecePage', () => import('../business/pages/musician/mine/master_piece_page'));
export const AddMasterpiecePage = lazyPage('AddMasterpiecePage', () => import('../business/pages/musician/mine/add_masterpiece_page'));
export const MessageCenterPage = lazyPage<MessageCenterPageProps>('MessageCenterPage', () => import('../business/pages/musician/mine/message_center_page'));
export const MineCommentPage = lazyPage('MineCommentPage', () => import('../business/pages/musician/mine/mine_comment_page'));

// Copyrights and money.
export const MineCopyrightPage = lazyPage('MineCopyrightPage', () => import('../business/pages/musician/mine/mine_copyright_page'));
export const MineCopyrightAuthPage = lazyPage('MineCopyrightAuthPage', () => import('../business/pages/musician/mine/mine_copyright_auth_page'));
export const MineCopyrightResultPage = lazyPage('MineCopyrightResultPage', () => import('../business/pages/musician/mine/mine_copyright_result_page'), { needsArgs: true });
export const MineRechargePage = lazyPage('MineRechargePage', () => import('../business/pages/musician/mine/mine_recharge_page'));
export const MineRechargeResultPage = lazyPage('MineRechargeResultPage', () => import('../business/pages/musician/mine/mine_recharge_result_page'), { needsArgs: true });
export const MineWithdrawPage = lazyPage('MineWithdrawPage', () => import('../business/pages/musician/mine/mine_withdraw_page'), { needsArgs: true });
export const MineWithdrawResultPage = lazyPage('MineWithdrawResultPage', () => import('../business/pages/musician/mine/mine_withdraw_result_page'), { needsArgs: true });
export const MineIncomeDetailPage = lazyPage('MineIncomeDetailPage', () => import('../business/pages/musician/mine/mine_income_detail_page'), { needsArgs: true });
