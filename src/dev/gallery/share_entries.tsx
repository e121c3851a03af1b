// Developer gallery entries: the filter panel beside its opener's selection, the poster card
// (shipped and waiting), the share sheet and the two web-page prompts, each with a log of what
// reached the opener.
import { type ReactElement, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { GalleryEntry } from './gallery_entries';
import { H5AlertShareType, H5AlertType } from '../../business/pages/webview/h5_alert_type';
import { KXColors, cssColor } from '../../config/kx_colors';
import { builtinEnumsText } from '../../model/app_enums_builtin';
import { AppEnumsModel } from '../../model/app_enums_model';
import { decodeJson } from '../../model/json';
import { OtherRightsListModel } from '../../model/other_rights_list_model';
import { KXUserManager } from '../../utils/kx_user_manager';
import { kxText } from '../../base_ui/app_styles/kx_text';
import { FilterPanel, type FilterResult } from '../../base_ui/widgets/filter_panel';
import { openDialog, pill, screenHeight, sheetBackground } from '../../base_ui/music_dialog/dialog_frame';
import { FILTER_TITLES, filterOptions } from '../../base_ui/music_dialog/show_filter';
import { showPayAlert } from '../../business/purchase/show_pay_alert';
import { showPoster } from '../../business/share/show_poster';
import { type SharePara, detailSharePara, showShare } from '../../base_ui/music_dialog/show_share';
import { showShareAlert } from '../../business/share/show_share_alert';

/**
 * Gives the demos one scrolling frame. It is called as a plain function, so it adds no component
 * of its own and must not use hooks.
 */
function page(el: ReactElement): ReactElement {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {el}
    </ScrollView>
  );
}

/**
 * A maxLines of 0 is passed for the long explanations here and for the log lines, in contrast to
 * the engine line of the player demo, which passes 2.
 */
function Note({ text }: { text: string }) {
  return kxText(text, 12, { textColor: KXColors.textSecondary, maxLines: 0, style: styles.note });
}

/**
 * Some demos return these buttons straight from a map, where React needs a key. The test id serves
 * as that key and so must be unique within a demo.
 */
function button(title: string, tap: () => void, testID: string) {
  return (
    <View style={styles.button} key={testID}>
      {pill(title, { width: 220, height: 40, radius: 20, fill: KXColors.brand, tap, testID })}
    </View>
  );
}

/**
 * Index keys suit this list because useLog only appends: a line never moves to another index. The
 * index also ends each row's test id, so the first line of the poster log is "poster-log-0".
 */
function Log({ lines, testID }: { lines: string[]; testID: string }) {
  return (
    <View style={styles.log} testID={testID}>
      {lines.length === 0 ? <Note text="（还没有回调）" /> : lines.map((l, i) => <View key={i}>{kxText(l, 13, { maxLines: 0, testID: `${testID}-${i}` })}</View>)}
    </View>
  );
}

function useLog(): [string[], (line: string) => void] {
  const [lines, setLines] = useState<string[]>([]);
  // The appender works from the latest list, not from the one seen when it was created. A dialog
  // keeps the callback of the render that opened it, and with a captured list its second report
  // would drop the first.
  return [lines, (line) => setLines((l) => [...l, line])];
}

/**
 * Written as JSON so that the whole map is visible, including keys whose list is empty.
 */
const selectionText = (s: Readonly<Record<string, readonly string[]>>) => JSON.stringify(s);

/** The panel in its bottom sheet over an opener that keeps its own selection. */
function FilterDemo() {
  // The opener's own map and lists: shown as they stand after each close, so a panel that
  // changed them in place would show here.
  const opener = useRef<Record<string, string[]>>({ work_type: ['1'], work_mood_type: ['2'] });
  // The selection lives in a ref, and writing a ref draws nothing. The sheet's onClose raises this
  // count so that the page shows what the ref holds after each close, confirmed or not.
  const [, redraw] = useState(0);
  const [reports, report] = useLog();
  const open = () => {
    // The options are parsed again on every opening, from the enum text built into the app, so the
    // demo needs no request for them.
    const options = filterOptions(AppEnumsModel.fromJson(decodeJson(builtinEnumsText)));
    // The content is passed as a function, and it reads opener.current when it is called. After a
    // confirmed choice the next opening therefore starts from that choice.
    openDialog(
      () => (
        <View style={{ maxHeight: screenHeight(), backgroundColor: sheetBackground }} testID="filter-sheet">
          <FilterPanel
            titles={[...FILTER_TITLES]}
            options={options}
            selected={opener.current}
            itemColor={KXColors.card}
            onDone={(s: FilterResult) => {
              // This is the one place where the demo replaces the selection. Leaving the sheet in
              // another way doesn't run it, so the text on the page should then stay as it was.
              opener.current = s;
              report(`完成：${selectionText(s)}`);
            }}
          />
        </View>
      ),
      { align: 'bottom', onClose: () => redraw((n) => n + 1), label: '筛选' },
    );
  };
  return page(
    <View>
      <Note text="打开筛选后切换选项：只有点“完成”才会把新的选择交给下面的页面；关闭或点外面不改变它。" />
      {kxText('页面当前的选择', 14, { fontWeight: 600 })}
      {kxText(selectionText(opener.current), 13, { maxLines: 0, testID: 'filter-opener-selection', style: styles.value })}
      {button('打开筛选', open, 'filter-open')}
      <Log lines={reports} testID="filter-log" />
    </View>,
  );
}

/**
 * The part both prizes share. It carries no courier fields, and their absence is what makes the
 * waiting case.
 */
const prize = {
  name: '声屿乐章定制黑胶唱片（限量版）',
  desc: '签到满 30 天奖励',
  createTime: '2026-05-08 12:30:00',
  rightsPic: '/demo/cover_3.png',
  type: 3,
};
/**
 * The courier name and number are the only difference from the waiting prize, so what differs
 * between the two cards comes from them. Both models are built once, when the module loads, and
 * are reused by each opening.
 */
const shippedPrize = OtherRightsListModel.fromJson({ ...prize, logisticsCompanies: '顺丰速运', logisticsNo: 'SF1234567890123' });
const waitingPrize = OtherRightsListModel.fromJson(prize);

function PosterDemo() {
  // The address callback only writes a line to the log, so the demo shows that the card asked for
  // an address without leaving the page.
  const [calls, log] = useLog();
  return page(
    <View>
      {KXUserManager.isLogin ? null : <Note text="奖品卡片打开时读取收货地址，需要登录（演示账号 13800000001）。" />}
      <Note text="待配送的奖品在没有收货地址时提示维护地址；演示账号在“我的地址”里保存地址后，提示消失。" />
      {button('已发货的奖品', () => showPoster(shippedPrize, () => log('onAddress')), 'poster-open-shipped')}
      {button('待配送的奖品', () => showPoster(waitingPrize, () => log('onAddress')), 'poster-open-waiting')}
      <Log lines={calls} testID="poster-log" />
    </View>,
  );
}

function ShareDemo() {
  const [calls, log] = useLog();
  // An undefined para is handed on as it is, which leaves the choice of defaults to showShare. The
  // argument of shareBack is logged as text, so true reads "shareBack(true)" and a missing value
  // would be visible too.
  const open = (para: SharePara | undefined) => showShare({ para, shareBack: (started) => log(`shareBack(${String(started)})`) });
  return page(
    <View>
      <Note text="本机没有微信和微博：分享时提示未安装。没有标题的参数不能分享到微博，面板保持打开。" />
      {button('分享（默认参数）', () => open(undefined), 'share-open')}
      {button('分享（作品详情）', () => open(detailSharePara), 'share-open-detail')}
      {button('分享（没有标题）', () => open({ desc: '只有描述' }), 'share-open-untitled')}
      <Log lines={calls} testID="share-log" />
    </View>,
  );
}

function ShareAlertDemo() {
  const [calls, log] = useLog();
  // Each alert kind is paired with its button title. Indexing the enum with the value gives the
  // member's name, which goes into both the test id and the log: moreShare gives
  // "share-alert-open-moreShare" and "onShare(moreShare)".
  const kinds: [string, H5AlertShareType][] = [
    ['未中奖（不可分享）', H5AlertShareType.none],
    ['未中奖，分享再抽', H5AlertShareType.moreShare],
    ['中奖，分享', H5AlertShareType.share],
  ];
  return page(
    <View>
      {kinds.map(([title, type]) => button(title, () => showShareAlert(type, () => log(`onShare(${H5AlertShareType[type]})`)), `share-alert-open-${H5AlertShareType[type]}`))}
      <Log lines={calls} testID="share-alert-log" />
    </View>,
  );
}

function PayAlertDemo() {
  const [calls, log] = useLog();
  // The two callbacks of an alert are logged under different names together with the kind, so a
  // line such as "onFirst(safe)" tells which callback ran and for which alert.
  const kinds: [string, H5AlertType][] = [
    ['设置支付密码', H5AlertType.safe],
    ['项目已结束', H5AlertType.finish],
    ['即将募集成功', H5AlertType.success],
    ['放弃付款', H5AlertType.unPay],
  ];
  return page(
    <View>
      {kinds.map(([title, type]) =>
        button(
          title,
          () =>
            showPayAlert(
              type,
              () => log(`onFirst(${H5AlertType[type]})`),
              () => log(`onSecond(${H5AlertType[type]})`),
            ),
          `pay-alert-open-${H5AlertType[type]}`,
        ),
      )}
      <Log lines={calls} testID="pay-alert-log" />
    </View>,
  );
}

/**
 * Each render returns an element of the demo component and doesn't call the demo as a function.
 * The hooks then belong to that component, and its log and selection start anew with each mount.
 */
export const shareGalleryEntries: GalleryEntry[] = [
  { id: 'filter-panel', title: '筛选面板', render: () => <FilterDemo /> },
  { id: 'poster-card', title: '奖品卡片（已发货 / 待配送）', render: () => <PosterDemo /> },
  { id: 'share-sheet', title: '分享面板', render: () => <ShareDemo /> },
  { id: 'share-alert', title: '网页分享提示', render: () => <ShareAlertDemo /> },
  { id: 'pay-alert', title: '网页支付提示', render: () => <PayAlertDemo /> },
];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  content: { padding: 16 },
  note: { marginBottom: 12 },
  value: { marginTop: 6, marginBottom: 6 },
  button: { alignItems: 'flex-start', marginVertical: 8 },
  log: { marginTop: 12, padding: 10, backgroundColor: cssColor(KXColors.card), borderRadius: 6, gap: 4 },
});
