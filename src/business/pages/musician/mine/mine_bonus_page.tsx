// The bonus payouts one work brought the signed-in account; a tab of the work detail page.
import { type ReactElement, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { KXRefreshList, useKXPaging } from '../../../../base_ui/app_styles/kx_refresh';
import type { PageReply } from '../../../../base_ui/app_styles/paging';
import { kxText } from '../../../../base_ui/app_styles/kx_text';
import { EmptyPage } from '../../../../base_ui/widgets/empty_page';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import type { JsonNum } from '../../../../model/json';
import { listFromJson } from '../../../../model/record';
import { ShareBonusModel } from '../../../../model/musician/share_bonus_model';
import { KXSizeFit } from '../../../../utils/kx_size_fit';
import { KXMusicianApi } from '../../../api/kx_musician_api';
import { FAILURE_MSG } from '../../../../model/reply_map';

/**
 * Lists the payouts of the work named by `worksId`. The paging hook calls `loadBonusPage` through
 * `load`: page 1 sends the request, and any later page is answered locally. A refused reply and
 * records that cannot be decoded both become a failed page with a message, so the hook deals with
 * one kind of result. The heading is drawn by the first row, so a work without payouts shows the
 * empty page and no heading.
 */
export interface MineBonusPageProps {
  worksId: JsonNum;
}

/**
 * The server answers the whole list at once (the request names no page): the first page is the
 * list, and asking for a further page sends nothing and ends the list.
 */
export async function loadBonusPage(worksId: JsonNum, pageNo: number): Promise<PageReply<ShareBonusModel>> {
  // The request carries only the work, so without this line a second page would bring the whole
  // list again and double the rows.
  if (pageNo > 1) return { ok: true, rows: [], last: true };
  const reply = await KXMusicianApi.mineWorksBonus({ worksId });
  // `||` and not `??`, so an empty message is replaced by the general one as well.
  if (reply.success !== 0) return { ok: false, msg: reply.msg || FAILURE_MSG };
  // Covers the decoding only. If one record throws, the whole page fails; no partial list of
  // payouts is shown.
  try {
    // Data that is not an array counts as no payouts: a successful page with zero rows. `last` is
    // true at any length, because the reply is the complete list.
    return { ok: true, rows: listFromJson(ShareBonusModel, Array.isArray(reply.data) ? reply.data : []), last: true };
  } catch {
    return { ok: false, msg: FAILURE_MSG };
  }
}

/**
 * The heading belongs to the first row, so it scrolls away with the list. The description has a
 * fixed width to leave room for the amount: on a screen 375 wide it takes 225, and after the side
 * paddings of 32 and the gap of 20 the amount has 98.
 */
function BonusRow({ row, first, index }: { row: ShareBonusModel; first: boolean; index: number }) {
  return (
    <View style={styles.row} testID={`bonus-${index}`}>
      {first ? (
        <View>
          {kxText('我的收益', 16, { fontWeight: 700, style: styles.heading })}
          <View style={styles.line} />
        </View>
      ) : null}
      <View style={styles.top}>
        {kxText(row.tradeDate ?? '', 16, { textColor: KXColors.textSecondary })}
        <View style={{ width: 10 }} />
        {kxText(row.showTrade ?? '', 16, { textColor: KXColors.textSecondary })}
      </View>
      <View style={styles.bottom}>
        <View style={{ width: KXSizeFit.screenWidth - 150 }}>{kxText(row.desc ?? '', 15, { maxLines: 2 })}</View>
        <View style={{ width: 20 }} />
        {kxText(`+${row.amount ?? ''}`, 16, { fontWeight: 700, textColor: KXColors.accent, testID: `bonus-${index}-amount` })}
      </View>
      <View style={styles.line} />
    </View>
  );
}

export function MineBonusPage({ worksId }: MineBonusPageProps): ReactElement {
  // The hook's page size is left out because the request has no use for it. The function changes
  // only with the work.
  const load = useCallback((pageNo: number) => loadBonusPage(worksId, pageNo), [worksId]);
  // No error handler is given, so a failed page's message is left to the hook's own handling.
  const paging = useKXPaging<ShareBonusModel>(load);
  return (
    <View style={styles.page} testID="mine-bonus">
      <KXRefreshList<ShareBonusModel>
        paging={paging}
        testID="mine-bonus-list"
        renderItem={({ item, index }) => <BonusRow row={item} first={index === 0} index={index} />}
        keyExtractor={(item) => paging.rowKey(item)}
        ListEmptyComponent={<EmptyPage />}
        // a work without payouts: "暂无数据" and, under it, the end of the list
        endFooterWhenEmpty
      />
    </View>
  );
}

export default MineBonusPage;

/**
 * `line` is drawn under the heading as well as under every row, so a change to it shows in both
 * places.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  row: { paddingHorizontal: 16 },
  heading: { paddingVertical: 14 },
  top: { flexDirection: 'row', alignItems: 'center', paddingTop: 14 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  line: { height: 1, marginTop: 14, backgroundColor: cssColor(KXColors.divider) },
});
