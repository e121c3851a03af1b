// Copyright certification: what the service does, the way to the application form, and the
// musician's applications with their state and certificate.
import { type ReactElement, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { kxButton } from '../../../../base_ui/app_styles/kx_button';
import { kxNavBar } from '../../../../base_ui/app_styles/kx_nav_bar';
import { KXRefreshList, useKXPaging } from '../../../../base_ui/app_styles/kx_refresh';
import { pageReplyOf, recordKey } from '../../../../base_ui/app_styles/paging';
import { kxStyle } from '../../../../base_ui/app_styles/kx_style';
import { kxText } from '../../../../base_ui/app_styles/kx_text';
import { showDownloadingDialog } from '../../../shared/show_downloading_dialog';
import { back, goPage } from '../../../../base_ui/navigation';
import { kxAssetImg } from '../../../../base_ui/widgets/app_image';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import { num } from '../../../../model/json';
import { MineCopyrightRecordModel } from '../../../../model/musician/mine_copyright_record_model';
import { R } from '../../../../r';
import { KXMusicianApi } from '../../../api/kx_musician_api';

export const COPYRIGHT_NOTICE = '上传您的原创作品，我们将对接第三方版权认证机构，为您认证原创版权！';

/** The state text of an application; none for a state we do not know. */
export function copyrightStatusText(record: MineCopyrightRecordModel): string {
  // `num` gives the plain number that the cases are compared with; `RecordRow` reads the status
  // the same way.
  switch (num(record.status)) {
    case 0:
      return '待认证';
    case 1:
      return '版权认证成功';
    case 2:
      // Without a reason from the server the brackets stay, with nothing between them.
      return `版权认证失败（${record.failReason ?? ''}）`;
    default:
      // The row is still drawn, with an empty state text and no download button.
      return '';
  }
}

/** The small circled "!" and the line about the service. */
export function CopyrightNotice() {
  return (
    <View style={styles.notice}>
      <View style={styles.mark}>{kxText('!', 10, { textColor: KXColors.accent, alignment: 'center' })}</View>
      {/* the notice wraps: it is read whole */}
      <View style={{ flex: 1 }}>{kxText(COPYRIGHT_NOTICE, 12, { textColor: KXColors.textSecondary, maxLines: 0, testID: 'copyright-notice' })}</View>
    </View>
  );
}

/** The green "我要认证" button of the list and of the form. */
export function applyButton(tap: () => void, testID: string, busy = false) {
  // `busy` is passed by the form while an application is being sent. The list page leaves it
  // false, as its button only opens the form.
  return kxButton('我要认证', { height: 50, radius: 25, bgColor: KXColors.brand, mainAxisAlignment: 'center', style: kxStyle(16, KXColors.white), tap, testID, busy });
}

/**
 * A missing name leaves the icon over an empty line. Long names are held to one line within the
 * style's maximum width of 120.
 */
function fileItem(icon: number, name: string | undefined, testID: string) {
  return (
    <View style={styles.file} testID={testID}>
      {kxAssetImg(icon, { width: 24, height: 24 })}
      {kxText(name ?? '', 11, { textColor: KXColors.textSecondary, maxLines: 1, style: styles.fileName })}
    </View>
  );
}

/**
 * The download button appears for status 1 alone, the state in which the certification has
 * succeeded. Both file items are drawn in any state.
 */
function RecordRow({ record, index }: { record: MineCopyrightRecordModel; index: number }) {
  return (
    <View style={styles.row} testID={`copyright-${index}`}>
      <View style={styles.rowTop}>
        {kxText(record.createTime ?? '', 13, { textColor: KXColors.textSecondary })}
        <View style={{ width: 10 }} />
        <View style={{ flex: 1 }}>{kxText(copyrightStatusText(record), 13, { maxLines: 1, testID: `copyright-${index}-status` })}</View>
        {num(record.status) === 1
          ? kxButton('下载确权文件', {
              width: 80,
              height: 26,
              radius: 13,
              bgColor: KXColors.brand,
              mainAxisAlignment: 'center',
              style: kxStyle(11, KXColors.white),
              // The saved file is named after the work, so a work called "A" gives "A.pdf".
              // Missing values become empty text, because the dialog is given strings.
              tap: () => showDownloadingDialog(back, `${record.worksName ?? ''}.pdf`, record.copyrightUrl ?? ''),
              testID: `copyright-${index}-download`,
            })
          : null}
      </View>
      <View style={styles.files}>
        {fileItem(R.image.file_file, record.lyricFileName, `copyright-${index}-lyric`)}
        <View style={{ width: 50 }} />
        {fileItem(R.image.file_music, record.musicFileName, `copyright-${index}-music`)}
      </View>
      <View style={styles.line} />
    </View>
  );
}

export default function MineCopyrightPage(): ReactElement {
  const load = useCallback(async (pageNo: number, pageSize: number) => {
    // `pageReplyOf` decodes the records, and its own `last` is then replaced by the rule below.
    // With a page size of 10, three rows on page 1 leave the list open, while three rows on page 2
    // end it. A failed reply is passed on as it is.
    const page = pageReplyOf(await KXMusicianApi.copyrightList({ pageNo, pageSize }), MineCopyrightRecordModel.fromJson);
    // a next page shorter than a full one is the last; the first page never ends the list
    return page.ok ? { ...page, last: pageNo > 1 && (page.rows?.length ?? 0) < pageSize } : page;
  }, []);
  // a failed page shows nothing and keeps the page number it raised
  const paging = useKXPaging<MineCopyrightRecordModel>(load, { keepPageOnFailure: true, onError: () => undefined, keyOf: (row) => recordKey(row, row.id) });

  // Built as an element and not as an inline component: a component function created on each
  // render would be a new type to React, and the header would be mounted again every time.
  const header = (
    <View>
      <CopyrightNotice />
      <View style={styles.apply}>
        {applyButton(() => goPage({ routerName: '/copyrightAuth' }), 'copyright-apply')}
      </View>
      {kxText('认证记录', 16, { fontWeight: 700, style: styles.heading })}
    </View>
  );

  return (
    <View style={styles.page} testID="mine-copyright">
      {kxNavBar(undefined, { title: '作品版权认证', testID: 'copyright-bar' })}
      <KXRefreshList<MineCopyrightRecordModel>
        paging={paging}
        testID="copyright-list"
        ListHeaderComponent={header}
        renderItem={({ item, index }) => <RecordRow record={item} index={index} />}
        keyExtractor={(item) => paging.rowKey(item)}
      />
    </View>
  );
}

/**
 * `rowTop` has a minimum height of 26, the height of the download button, so rows with and without
 * the button line up alike. The mark's radius of 7 is half its side of 14, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  notice: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingTop: 14 },
  mark: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: cssColor(KXColors.accent), marginRight: 6, marginTop: 1, justifyContent: 'center' },
  apply: { paddingHorizontal: 16, paddingTop: 20 },
  heading: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 6 },
  row: { paddingHorizontal: 16, paddingTop: 14 },
  rowTop: { flexDirection: 'row', alignItems: 'center', minHeight: 26 },
  files: { flexDirection: 'row', marginTop: 12 },
  file: { alignItems: 'center', maxWidth: 120 },
  fileName: { marginTop: 4 },
  line: { height: 1, marginTop: 14, backgroundColor: cssColor(KXColors.divider) },
});
