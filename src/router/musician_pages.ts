// The page classes of the musician's and the studio's area: settling, publishing, the works by
// state, the wallet, fans, messages and copyrights. Each page's code loads when it is first opened.
import { declarePage } from '../base_ui/page_registry';

export interface MessageCenterPageProps {
  /** True: the musician's notices; false: the member's. */
  isMusician?: boolean;
}

// Tab pages of the musician's build (shown inside the main page, and as pages of their routes).
export const MusicianHomePage = declarePage('MusicianHomePage');
export const PublishWorksPage = declarePage<{ asTab?: boolean }>('PublishWorksPage');

// Settling as a musician or a studio.
export const MusicianSettledPage = declarePage('MusicianSettledPage');
export const IndividualSettlementAuthPage = declarePage('IndividualSettlementAuthPage');
export const IndividualSettlementBasePage = declarePage('IndividualSettlementBasePage');
export const IndividualSettlementWorksPage = declarePage('IndividualSettlementWorksPage');
export const IndividualSettlementResultPage = declarePage('IndividualSettlementResultPage');
export const EnterpriseSettlementAuthPage = declarePage('EnterpriseSettlementAuthPage');
export const EnterpriseSettlementBasePage = declarePage('EnterpriseSettlementBasePage');
export const EnterpriseSettlementWorksPage = declarePage('EnterpriseSettlementWorksPage');

// Publishing.
export const PublishWorksInfoPage = declarePage('PublishWorksInfoPage', { needsArgs: true });
export const PublishMusicianInfoPage = declarePage('PublishMusicianInfoPage', {
  needsArgs: true,
});

// The works by state.
export const PublishedWorksPage = declarePage('PublishedWorksPage');
export const UnpublishedWorksPage = declarePage('UnpublishedWorksPage');
export const AuditingWorksPage = declarePage('AuditingWorksPage');
export const OffShelfPage = declarePage('OffShelfPage');

// The musician's own area.
export const MineWalletPage = declarePage('MineWalletPage');
export const MineFansPage = declarePage('MineFansPage');
export const MineWorksLikePage = declarePage('MineWorksLikePage');
export const MineStudioPage = declarePage('MineStudioPage');
export const MineMusicianPage = declarePage('MineMusicianPage');
export const MineMusicianAuditingRecordPage = declarePage('MineMusicianAuditingRecordPage');
export const MasterPiecePage = declarePage('MasterPiecePage');
export const AddMasterpiecePage = declarePage('AddMasterpiecePage');
export const MessageCenterPage = declarePage<MessageCenterPageProps>('MessageCenterPage');
export const MineCommentPage = declarePage('MineCommentPage');

// Copyrights and money.
export const MineCopyrightPage = declarePage('MineCopyrightPage');
export const MineCopyrightAuthPage = declarePage('MineCopyrightAuthPage');
export const MineCopyrightResultPage = declarePage('MineCopyrightResultPage', { needsArgs: true });
export const MineRechargePage = declarePage('MineRechargePage');
export const MineRechargeResultPage = declarePage('MineRechargeResultPage', { needsArgs: true });
export const MineWithdrawPage = declarePage('MineWithdrawPage', { needsArgs: true });
export const MineWithdrawResultPage = declarePage('MineWithdrawResultPage', { needsArgs: true });
export const MineIncomeDetailPage = declarePage('MineIncomeDetailPage', { needsArgs: true });
