// The notices sent to the user, in two tabs: system notices and trade messages.
import { type ReactElement, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { kxNavBar } from '../../../../base_ui/app_styles/kx_nav_bar';
import { KXRefreshList, useKXPaging } from '../../../../base_ui/app_styles/kx_refresh';
import { recordKey } from '../../../../base_ui/app_styles/paging';
import { KXTabBar, useTabController } from '../../../../base_ui/app_styles/kx_tab_bar';
import { kxTapWidget } from '../../../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../../../base_ui/app_styles/kx_text';
import { goPage, goToWeb } from '../../../../base_ui/navigation';
import { HtmlView, htmlPictures } from '../../../../base_ui/widgets/html_view';
import { KXTabView } from '../../../../base_ui/widgets/kx_tab_view';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import { relativeTimeText } from '../../../../extension/relative_time';
import { isJsonObject } from '../../../../model/json';
import { MineMessageListModel } from '../../../../model/musician/mine_message_list_model';
import { ContentDetailPage } from '../../../../router/zone_pages';
import { KXSizeFit } from '../../../../utils/kx_size_fit';
import { KXMusicianApi } from '../../../api/kx_musician_api';
import { messageTarget } from './message_tap';
import type { MessageCenterPageProps } from '../../../../router/musician_pages';

/**
 * Loads notices page by page and shows each as a tappable row of title, HTML text and time. The
 * tab's index is handed to the list as `classify`, so the order of these titles decides which
 * class each tab asks for. While loading, every record gets its time text written into it, and the
 * row only prints that. The row and `messagePictures` take the picture width from the same
 * helpers; they must keep agreeing, or the addresses fetched ahead would not be those the row asks
 * for.
 */
const TITLES = ['系统通知', '交易消息'];

/**
 * Follows the choice made by `messageTarget`: text wins over a web address, and a notice with
 * neither gives null, so the tap does nothing.
 */
function openMessage(m: MineMessageListModel): void {
  const target = messageTarget(m);
  if (target?.kind === 'content') goPage({ page: ContentDetailPage.make({ title: target.title, content: target.content }) });
  else if (target?.kind === 'web') goToWeb(target.url, '消息');
}

/** The width of a message's text column; its pictures are 16 narrower. */
const textWidth = () => KXSizeFit.screenWidth - 135;
/**
 * The 16 is the left margin of the content inside the text column. On a screen 375 wide the column
 * is 240 and a picture 224.
 */
const pictureWidth = (textW: number) => textW - 16;

/** The pictures found in each message's content, kept while the record is, as the list asks again whenever the rows ahead change. */
const foundPictures = new WeakMap<MineMessageListModel, { html: string; width: number; urls: (string | null)[] }>();

/** The addresses of the pictures in a message, as its row asks for them (for the list to fetch ahead). */
export function messagePictures(m: MineMessageListModel): (string | null)[] {
  const html = m.content ?? '';
  const width = pictureWidth(textWidth());
  const found = foundPictures.get(m);
  // Reused only while both the text and the width are the same; a new screen width changes the
  // result, so the HTML is then gone through again. Callers get the stored array itself and must
  // not modify it.
  if (found?.html === html && found.width === width) return found.urls;
  const urls = htmlPictures(html, width);
  // Replaces the older entry, so a record holds one result at a time. The map is weak: the entry
  // can go once the record is dropped.
  foundPictures.set(m, { html, width, urls });
  return urls;
}

export function MessageRow({ m, index }: { m: MineMessageListModel; index: number }): ReactElement {
  // Missing and empty content count alike, and this only picks the title's colour. Whether a tap
  // opens anything is decided separately in `openMessage`.
  const hasContent = (m.content ?? '') !== '';
  const width = textWidth();
  return kxTapWidget(
    <View style={styles.row}>
      <View style={styles.rowBody}>
        <View style={{ width }}>
          {kxText(m.title ?? '', 13, { textColor: hasContent ? KXColors.accent : KXColors.textTertiary, style: styles.title })}
          <HtmlView html={m.content ?? ''} imageWidth={pictureWidth(width)} fontSize={15} style={styles.content} testID={`message-${index}-content`} />
        </View>
        <View style={styles.spacer} />
        {kxText(m.timeText ?? '', 13, { textColor: KXColors.textTertiary, testID: `message-${index}-time` })}
      </View>
      <View style={styles.divider} />
    </View>,
    { tap: () => openMessage(m), testID: `message-${index}` },
  );
}

export function MessageListWidget({ classify, isMusician }: { classify: number; isMusician: boolean }): ReactElement {
  // The first page never ends the list, however short it is. Three notices on page 1 leave `last`
  // false; page 2 is then asked for, and fewer rows than `pageSize` there end the list.
  const load = useCallback(
    async (pageNo: number, pageSize: number) => {
      const query = { classify, pageNo, pageSize };
      // Both endpoints take the same query and their replies are read the same way; only the
      // audience differs.
      const reply = await (isMusician ? KXMusicianApi.msgCenter(query) : KXMusicianApi.msgUserCenter(query));
      // A refused reply, data that is not an object and missing records all come out as something
      // other than an array, so the one check below covers them.
      const records = reply.success === 0 && isJsonObject(reply.data) ? reply.data.records : undefined;
      // a reply without records leaves the list as it was
      if (!Array.isArray(records)) return { ok: false, msg: reply.success !== 0 ? reply.msg : null };
      // Taken once per reply, so all rows of a page are measured against the same moment. The
      // texts do not advance by themselves; they stay as written until the records are loaded
      // again.
      const now = Date.now();
      const rows = records.map((r) => {
        const m = MineMessageListModel.fromJson(r);
        m.timeText = relativeTimeText(m.createTime, now);
        return m;
      });
      // a later page shorter than a full one is the last
      return { ok: true, rows, last: pageNo > 1 && rows.length < pageSize };
    },
    [classify, isMusician],
  );
  // No page size is passed, so the hook's own reaches `load`, which is why `load` compares with
  // its argument and not with a constant. A failure is swallowed without a message.
  const paging = useKXPaging<MineMessageListModel>(load, { onError: () => undefined, keyOf: (row) => recordKey(row, row.id) });
  return (
    <KXRefreshList<MineMessageListModel>
      paging={paging}
      testID={`messages-${classify}`}
      renderItem={({ item, index }) => <MessageRow m={item} index={index} />}
      keyExtractor={(item) => paging.rowKey(item)}
      picturesOf={messagePictures}
    />
  );
}

export default function MessageCenterPage({ isMusician = false }: MessageCenterPageProps): ReactElement {
  // Must equal the number of entries in `TITLES`.
  const tabs = useTabController(2);
  return (
    <View style={styles.page} testID="message-center">
      {kxNavBar(undefined, { title: '消息中心', titleStyle: styles.navTitle })}
      <KXTabBar titles={TITLES} controller={tabs} labelSize={15} indicatorWidth={60} tabHeight={40} testID="message-tabs" />
      {/* a tab's list is built again (and loads page 1) each time it comes back on screen */}
      <KXTabView
        controller={tabs}
        renderPage={(i) => (i === tabs.index ? <MessageListWidget classify={i} isMusician={isMusician} /> : null)}
        testID="message-pages"
      />
    </View>
  );
}

/**
 * The text column has a fixed width, 135 less than the screen, and the time shares what remains
 * with the right padding of 16. The spacer takes up the slack and pushes the time to the right
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  navTitle: { fontSize: 20, color: cssColor(KXColors.white), fontWeight: '600' },
  row: { paddingTop: 20 },
  rowBody: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: 16 },
  title: { marginLeft: 16 },
  // the content starts under its title
  content: { marginTop: 16, marginLeft: 16 },
  spacer: { flex: 1 },
  divider: { height: 1, marginLeft: 16, marginTop: 20, backgroundColor: cssColor(KXColors.divider) },
});
