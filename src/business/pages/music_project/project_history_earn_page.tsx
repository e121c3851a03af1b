// "项目收入": picture cards that report the income of past projects; a card with a web link opens
// the full report in the in-app web page.
import { type ReactElement, useCallback } from 'react';
import { View } from 'react-native';

import { kxTapWidget } from '../../../base_ui/app_styles/kx_tap_widget';
import { KXRefreshList, useKXPaging } from '../../../base_ui/app_styles/kx_refresh';
import { pageReplyOf, recordKey } from '../../../base_ui/app_styles/paging';
import { goToWeb } from '../../../base_ui/navigation';
import { kxImage, remoteImageUrl } from '../../../base_ui/widgets/app_image';
import { EmptyPage } from '../../../base_ui/widgets/empty_page';
import { screenWidth } from '../../../base_ui/music_dialog/dialog_frame';
import { HistoryEarnModel } from '../../../model/active/history_earn_model';
import { ProjectApi } from '../../api/project_api';

export const EARN_TITLE = '历史收益';

/** Opens a card's report; only a web link ("http…") reacts. */
export function openEarnCard(card: HistoryEarnModel): void {
  const link = card.linkUrl ?? '';
  if (!link.startsWith('http')) return;
  goToWeb(link, card.title ?? EARN_TITLE);
}

/** The width of a card: the screen less the list's margins. */
const cardWidth = () => screenWidth() - 32;

/** The address of a card's picture, as the card asks for it (for the list to fetch ahead). */
export const earnCardPictures = (card: HistoryEarnModel): [string | null] => [remoteImageUrl(card.imgUrl, cardWidth())];

export function EarnCard({ card, index }: { card: HistoryEarnModel; index: number }): ReactElement {
  return (
    <View style={{ paddingTop: 10, paddingBottom: 6 }}>
      {kxTapWidget(kxImage(card.imgUrl ?? '', cardWidth(), { radius: 10 }), { tap: () => openEarnCard(card), testID: `earn-card-${index}` })}
    </View>
  );
}

export default function ProjectHistoryEarnPage(): ReactElement {
  const load = useCallback(
    (pageNo: number, pageSize: number) => ProjectApi.hisIncomeList({ pageNo, pageSize }).then((r) => pageReplyOf(r, (j) => HistoryEarnModel.fromJson(j))),
    [],
  );
  // a failed page is silent
  const paging = useKXPaging(load, { onError: () => {} });
  return (
    <View style={{ flex: 1 }} testID="project-earn">
      <KXRefreshList<HistoryEarnModel>
        paging={paging}
        ListHeaderComponent={<View style={{ height: 10 }} />}
        ListEmptyComponent={<EmptyPage />}
        contentContainerStyle={{ paddingHorizontal: 16 }}
        renderItem={({ item, index }) => <EarnCard card={item} index={index} />}
        keyExtractor={(item) => recordKey(item, item.id)}
        picturesOf={earnCardPictures}
        testID="project-earn-list"
      />
    </View>
  );
}
