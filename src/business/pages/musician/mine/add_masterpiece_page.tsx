// Adding several representative works at once: one card per work, and one filing of every
// complete card as a list.
import type { ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { kxNavBar } from '../../../../base_ui/app_styles/kx_nav_bar';
import { back } from '../../../../base_ui/navigation';
import { usePageScope } from '../../../../base_ui/page_scope';
import { useSingleFlight } from '../../../../base_ui/single_flight';
import { showToast } from '../../../../base_ui/widgets/toast_host';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import { KXMusicianApi } from '../../../api/kx_musician_api';
import { masterpieceFiling } from '../settled/settle_logic';
import { WorksButtons, addCardButton } from '../settled/settle_widgets';
import { useCardList } from '../settled/use_card_list';
import { WorksCard } from './masterpiece_works_card';

export default function AddMasterpiecePage(): ReactElement {
  const { cards, fields, onChange, onDelete, addOneCard } = useCardList();
  const page = usePageScope();

  // one filing at a time; its reply closes this page only, and only while it is on top
  const updateInfo = useSingleFlight(async () => {
    const filing = masterpieceFiling(fields);
    if ('toast' in filing) {
      showToast(filing.toast);
      return;
    }
    const reply = await KXMusicianApi.uploadMasterPiece(filing.list);
    // still there, also under another page: the form closes; the toast shows only on top
    if (!page.alive()) return;
    if (reply.success === 0) {
      page.toast('添加成功');
      page.close();
    } else {
      page.toast('网络错误');
    }
  });

  return (
    <View style={styles.page} testID="add-masterpiece-page">
      {kxNavBar(back, { title: '添加代表作' })}
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          {cards.ids.map((id, i) => (
            <WorksCard key={id} cid={id} initial={cards.maps.get(id) ?? {}} deletable={i > 0} onDelete={onDelete} onChange={onChange} />
          ))}
          {addCardButton(addOneCard)}
          <WorksButtons left={{ title: '提交审核', tap: () => void updateInfo.run(), busy: updateInfo.busy }} right={{ title: '取消', tap: () => showToast('取消') }} gapAbove={40} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
});
