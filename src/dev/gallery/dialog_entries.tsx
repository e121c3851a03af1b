// The dialogs and sheets in the developer gallery: each entry opens its dialog on demo data and
// shows what the dialog's callbacks reported.
import { type ReactElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { GalleryEntry } from './gallery_entries';
import { KXColors, cssColor } from '../../config/kx_colors';
import { type JsonObject, decodeJson } from '../../model/json';
import { builtinEnumsText } from '../../model/app_enums_builtin';
import { MusicModel } from '../../model/music_model';
import { recordedCalls } from '../../platform/unavailable';
import { AudioPlayerUtil } from '../../utils/audio/audio_player_util';
import { UserLoggedInEvent, eventBus } from '../../utils/event_bus';
import { KXUserManager } from '../../utils/kx_user_manager';
import { kxButton } from '../../base_ui/app_styles/kx_button';
import { kxStyle } from '../../base_ui/app_styles/kx_style';
import { back } from '../../base_ui/navigation';
import { showAlertDialog } from '../../base_ui/musician_dialog/show_alert_dialog';
import { showDownloadingDialog } from '../../business/shared/show_downloading_dialog';
import { buyItem } from '../../business/purchase/buy_item';
import { openDialog, sheetBackground } from '../../base_ui/music_dialog/dialog_frame';
import { showAddComment } from '../../business/social/show_add_comment';
import { showAlert } from '../../base_ui/music_dialog/show_alert';
import { showFilter } from '../../base_ui/music_dialog/show_filter';
import { showImagePicker } from '../../base_ui/music_dialog/show_image_picker';
import { showIpConfig } from '../../base_ui/music_dialog/show_ip_config';
import { showLogout } from '../../base_ui/music_dialog/show_logout';
import { showMusicPlayList } from '../../business/player/show_music_play_list';
import { showNickName } from '../../base_ui/music_dialog/show_nick_name';
import { showPassword } from '../../base_ui/music_dialog/show_password';

/**
 * Takes one line of text to show on the page. Openers receive it as a parameter, so they can be
 * written outside Demo and still write to the log of the page that called them.
 */
type Report = (text: string) => void;

/**
 * One button of a demo page. The testID doubles as the React key inside Demo, so it must differ
 * between the buttons of one entry.
 */
interface DemoButton {
  title: string;
  testID: string;
  /**
   * Runs on each tap and opens the dialog. It may ignore the report function, as the logout entry
   * does, whose result arrives through Demo's listen instead.
   */
  open: (report: Report) => void;
}

/**
 * Shared page body of the dialog entries: an optional note, the buttons, then the log. The log
 * joins the reports with line breaks, oldest first, under the testID built from id, so
 * 'dialog-logout' gives 'dialog-logout-report'.
 */
function Demo({ id, buttons, note, listen }: { id: string; buttons: DemoButton[]; note?: string; listen?: (report: Report) => () => void }) {
  const [reports, setReports] = useState<string[]>([]);
  // Dialog callbacks fire long after the render that created this function. The updater form
  // appends to the current list, so two reports in quick succession are both kept.
  const report: Report = (text) => setReports((r) => [...r, text]);
  // Subscribes after mounting and hands the function that listen returns to React as the cleanup,
  // so leaving the page ends the subscription. Because listen is the dependency, it should be a
  // stable, module-level function: an inline one would be new each time the entry renders, and
  // would unsubscribe and subscribe again.
  useEffect(() => (listen ? listen((text) => setReports((r) => [...r, text])) : undefined), [listen]);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      {buttons.map((b) => (
        <View key={b.testID} style={styles.button}>
          {kxButton(b.title, {
            height: 44,
            radius: 22,
            bgColor: KXColors.brand,
            mainAxisAlignment: 'center',
            itemSpace: 0,
            style: kxStyle(15, KXColors.white, { fontWeight: 600 }),
            // The opener gets this page's report function at the moment of the tap, so nothing is
            // logged until a dialog calls back or the opener itself reports.
            tap: () => b.open(report),
            testID: b.testID,
          })}
        </View>
      ))}
      <Text style={styles.label}>{'回调记录'}</Text>
      <Text style={styles.report} testID={`${id}-report`}>
        {reports.join('\n')}
      </Text>
    </ScrollView>
  );
}

/**
 * Keeps the table below short. The element is built inside render, so listing an entry creates
 * none of its UI until the gallery shows it.
 */
function entry(id: string, title: string, render: () => ReactElement): GalleryEntry {
  return { id, title, render };
}

/**
 * Gives the page's origin for turning root-relative demo paths into full addresses. Where there is
 * no location object, or its origin doesn't start with http: or https:, the result is an empty
 * string and the paths stay as they are.
 */
function origin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && /^https?:/.test(loc.origin) ? loc.origin : '';
}

/**
 * The thumbnail and url values are root-relative. The play-list entry puts origin() in front of
 * both before it builds the models.
 */
const DEMO_SONGS = [
  { id: 501, name: '晚风与海', author: '南风乐队', thumbnail: '/demo/cover_1.png', url: '/demo/audio_1.ogg' },
  { id: 502, name: '山间来信', author: '林间', thumbnail: '/demo/cover_2.png', url: '/demo/audio_2.ogg' },
  { id: 503, name: '城市灯火', author: '夜行者', thumbnail: '/demo/cover_3.png', url: '/demo/audio_3.ogg' },
];

/**
 * Pairs of amount and product id, laid out in this order. The const assertion keeps each row a
 * two-item tuple, so the destructuring in openCoinSheet yields two known strings.
 */
const COIN_PACKS = [
  ['6', 'coin_6'],
  ['30', 'coin_30'],
  ['68', 'coin_68'],
  ['128', 'coin_128'],
  ['328', 'coin_328'],
  ['648', 'coin_648'],
] as const;

/**
 * buyItem is given no callback here, so the outcome is read from the recorded store calls once the
 * sheet closes. The outer View paints sheetBackground behind the rounded top corners of the inner
 * one.
 */
function openCoinSheet(report: Report): void {
  openDialog(
    () => (
      <View style={{ backgroundColor: sheetBackground }}>
        <View style={styles.coinSheet} testID="coin-sheet">
          {COIN_PACKS.map(([amount, id]) => buyItem(amount, id))}
        </View>
      </View>
    ),
    {
      align: 'bottom',
      label: '充值',
      // The zero timeout moves the read behind the code that is running now, so a store call made
      // later in the same run as the close is already in the list.
      onClose: () =>
        setTimeout(() => {
          // On an empty list at(-1) gives undefined, which selects the text for no purchase.
          // Otherwise the operation name and its arguments as JSON are reported.
          const last = recordedCalls('store').at(-1);
          report(last ? `已关闭；商店调用 ${last.op}(${JSON.stringify(last.args)})` : '已关闭；没有购买');
        }, 0),
    },
  );
}

/**
 * Reports login changes from the event bus, since showLogout is called without callbacks. It
 * returns what eventBus.on returns, which Demo's effect uses to unsubscribe, and it sits at module
 * level so that the effect sees the same function on every render.
 */
const listenLogout = (report: Report) => eventBus.on(UserLoggedInEvent, (e) => report(e.isLogin ? '已登录' : '已退出登录'));

/**
 * Each id is repeated as the Demo id, which names the log's testID. Ids must also differ from
 * those of the other gallery entries, because addGalleryEntries skips an id it already has.
 */
export const dialogGalleryEntries: GalleryEntry[] = [
  entry('dialog-image-picker', '弹窗：选择图片来源', () => (
    <Demo
      id="dialog-image-picker"
      note="选中一项后由调用方关闭（与选图流程相同）"
      buttons={[
        {
          title: '打开',
          testID: 'dialog-image-picker-open',
          // The picker leaves closing to its caller, so the callback reports the chosen index and
          // then calls back(). Without that call the sheet would stay open after a choice.
          open: (report) =>
            showImagePicker((i) => {
              report(`onPick(${i})`);
              back();
            }),
        },
      ]}
    />
  )),
  entry('dialog-play-list', '弹窗：播放列表', () => (
    <Demo
      id="dialog-play-list"
      buttons={[
        {
          title: '打开（示例歌曲）',
          testID: 'dialog-play-list-open',
          // The songs are added only when the queue is empty, so opening the sheet again doesn't
          // add them twice and a queue already in the player is left alone.
          open: (report) => {
            const player = AudioPlayerUtil.instance;
            if (player.playList.length === 0) {
              // The spread makes a new object for each song, so DEMO_SONGS keeps its relative
              // paths and the origin is never prefixed twice.
              for (const s of DEMO_SONGS) player.addToListPlayerHandle(MusicModel.fromMap({ ...s, thumbnail: origin() + s.thumbnail, url: origin() + s.url }));
            }
            showMusicPlayList();
            // The count comes from the player and not from DEMO_SONGS, so it is also right for a
            // queue that was there before.
            report(`播放列表 ${player.playList.length} 首`);
          },
        },
      ]}
    />
  )),
  entry('dialog-ip-config', '弹窗：开发者服务器', () => (
    <Demo
      id="dialog-ip-config"
      buttons={[{ title: '打开', testID: 'dialog-ip-config-open', open: (report) => showIpConfig((address, online) => report(`地址 "${address}"，线上环境 ${online}`)) }]}
    />
  )),
  entry('dialog-logout', '弹窗：退出登录', () => (
    <Demo id="dialog-logout" listen={listenLogout} note="确认会真的结束登录" buttons={[{ title: '打开', testID: 'dialog-logout-open', open: () => showLogout() }]} />
  )),
  entry('dialog-delete-alert', '弹窗：注销账号', () => (
    <Demo
      id="dialog-delete-alert"
      buttons={[{ title: '打开', testID: 'dialog-delete-alert-open', open: (report) => showAlert(() => report('onCancel'), () => report('onConfirm')) }]}
    />
  )),
  entry('dialog-nickname', '弹窗：修改昵称', () => (
    <Demo
      id="dialog-nickname"
      buttons={[{ title: '打开（原昵称：南风）', testID: 'dialog-nickname-open', open: (report) => showNickName((text) => report(`onSave("${text}")`), '南风') }]}
    />
  )),
  entry('dialog-filter', '弹窗：作品筛选', () => (
    <Demo
      id="dialog-filter"
      buttons={[
        {
          title: '打开（已选一个类型）',
          testID: 'dialog-filter-open',
          // Order matters here: the enums have to be set before the next line reads them, or there
          // might be no work type to preselect.
          open: (report) => {
            // the main page hands the built-in dictionary to the session; the gallery may open without it
            KXUserManager.setEnums(decodeJson(builtinEnumsText) as JsonObject);
            // Each optional step gives undefined when the work_type list is missing or empty, and
            // the filter then opens with no selection. If the first value were '5', it would open
            // with { work_type: ['5'] }.
            const first = KXUserManager._getEnums().work_type?.[0]?.dictValue;
            showFilter(first ? { work_type: [first] } : {}, (selection) => report(`onDone(${JSON.stringify(selection)})`));
          },
        },
      ]}
    />
  )),
  entry('dialog-add-comment', '弹窗：发表评论', () => (
    <Demo
      id="dialog-add-comment"
      note="未登录时打开登录页；取消后草稿保留"
      buttons={[{ title: '打开', testID: 'dialog-add-comment-open', open: (report) => showAddComment((text) => (report(`onCommit("${text}")`), true)) }]}
    />
  )),
  entry('dialog-buy-coin', '弹窗：金币包', () => (
    <Demo id="dialog-buy-coin" buttons={[{ title: '打开金币包', testID: 'dialog-buy-coin-open', open: openCoinSheet }]} />
  )),
  entry('dialog-password', '弹窗：支付密码', () => (
    <Demo id="dialog-password" buttons={[{ title: '打开', testID: 'dialog-password-open', open: (report) => showPassword((text) => report(`onDone("${text}")`)) }]} />
  )),
  entry('dialog-alert-dialog', '弹窗：是否审核通过', () => (
    <Demo
      id="dialog-alert-dialog"
      note="按钮本身不关闭弹窗：这里的回调负责关闭"
      buttons={[
        {
          title: '默认文字',
          testID: 'dialog-alert-dialog-open',
          // Both callbacks have to call back() themselves, because the dialog's buttons don't
          // close it. One that only reported would leave the dialog on screen.
          open: (report) =>
            showAlertDialog(
              () => {
                report('onCancel');
                back();
              },
              () => {
                report('onOk');
                back();
              },
            ),
        },
        {
          title: '确认不再关注',
          testID: 'dialog-alert-dialog-unfollow',
          // Uses the same callbacks as the button above, with the third argument replacing the
          // title.
          open: (report) =>
            showAlertDialog(
              () => {
                report('onCancel');
                back();
              },
              () => {
                // Closing before reporting works as well, because the log is state of the Demo
                // page beneath and not of the dialog that goes away.
                back();
                report('onOk');
              },
              { title: '确认不再关注' },
            ),
        },
      ]}
    />
  )),
  entry('dialog-download', '弹窗：证书下载', () => (
    <Demo
      id="dialog-download"
      buttons={[
        {
          title: '下载示例证书',
          testID: 'dialog-download-certificate',
          // The close callback has to remove the dialog with back(). The file name and its address
          // are passed separately, so the name doesn't have to match the last part of the address.
          open: (report) =>
            showDownloadingDialog(
              () => {
                report('onClose');
                back();
              },
              '版权证书.pdf',
              `${origin()}/demo/certificate.pdf`,
            ),
        },
        {
          title: '下载不存在的文件',
          testID: 'dialog-download-missing',
          // Follows the same path with an address meant to have no file behind it, to show how the
          // dialog deals with a failed download.
          open: (report) =>
            showDownloadingDialog(
              () => {
                report('onClose');
                back();
              },
              'missing.pdf',
              `${origin()}/demo/missing.pdf`,
            ),
        },
      ]}
    />
  )),
];

/**
 * The coin sheet wraps its packs onto further rows and spreads them evenly, so COIN_PACKS can grow
 * without a change here.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 12 },
  note: { color: cssColor(KXColors.textSecondary), fontSize: 13 },
  button: { alignSelf: 'stretch' },
  label: { color: cssColor(KXColors.textSecondary), fontSize: 13, marginTop: 8 },
  report: { color: cssColor(KXColors.white), fontSize: 14 },
  coinSheet: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    gap: 15,
    paddingVertical: 20,
    backgroundColor: cssColor(KXColors.card),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
});
