// The state of a certification application right after its fee was paid, as the application
// reply gave it.
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kxButton } from '../../../../base_ui/app_styles/kx_button';
import { kxNavBar } from '../../../../base_ui/app_styles/kx_nav_bar';
import { kxStyle } from '../../../../base_ui/app_styles/kx_style';
import { kxText } from '../../../../base_ui/app_styles/kx_text';
import { back, goPage } from '../../../../base_ui/navigation';
import { showDownloadingDialog } from '../../../shared/show_downloading_dialog';
import { kxAssetImg } from '../../../../base_ui/widgets/app_image';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import { isJsonNum, isJsonObject, num } from '../../../../model/json';
import { R } from '../../../../r';
import { useRouteArgs } from '../../../../router/route_args';
import { KXSizeFit } from '../../../../utils/kx_size_fit';

/**
 * The status and failure reason in the reply's `data` (a missing status counts as 0), and the
 * certificate's address and work name when the record carries them.
 */
export function readCopyrightResult(arg: unknown): { status: number | undefined; failReason: string; copyrightUrl: string; worksName: string } {
  // An argument that is not an object, or whose data is not one, is read as an empty record, so
  // every field falls back to its default: status 0 and three empty strings.
  const data = isJsonObject(arg) && isJsonObject(arg.data) ? arg.data : {};
  // A reply of { data: {} } therefore gives status 0, and the page shows the same waiting view as
  // for an application still being processed.
  const status = isJsonNum(data.status) ? num(data.status) : 0;
  // Null, a number or a missing field becomes an empty string, which lets the download handler
  // test the address with a plain comparison.
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { status, failReason: text(data.failReason), copyrightUrl: text(data.copyrightUrl), worksName: text(data.worksName) };
}

/**
 * Shared top of the three status views. Only one view is rendered at a time, so the fixed testID
 * stays unique on the page.
 */
function head(picture: number, text: string) {
  return (
    <>
      {kxAssetImg(picture, { width: 48, height: 48 })}
      {kxText(text, 18, { fontWeight: 700, alignment: 'center', style: styles.text, testID: 'copyright-result-text' })}
    </>
  );
}

/**
 * Two of these fill one row: 52 is the body's padding of 16 on both sides plus the gap of 20
 * between the buttons. A screen 392 wide gives (392 - 52) / 2 = 170 each. Changing the padding or
 * gap in the styles means changing 52 too.
 */
function greenButton(title: string, tap: () => void, testID: string) {
  return kxButton(title, {
    width: (KXSizeFit.screenWidth - 52) / 2,
    height: 50,
    radius: 25,
    bgColor: KXColors.brand,
    mainAxisAlignment: 'center',
    style: kxStyle(16, KXColors.white),
    tap,
    testID,
  });
}

export default function MineCopyrightResultPage(): ReactElement {
  const arg = useRouteArgs<unknown>();
  // The argument is read once, when the page mounts, and there is no setter: the page shows a
  // snapshot and does not poll for a newer status.
  const [{ status, failReason, copyrightUrl, worksName }] = useState(() => readCopyrightResult(arg));
  // the certificate downloads as on the certification list; without one the list below offers it later
  const download = () => (copyrightUrl !== '' ? showDownloadingDialog(back, `${worksName}.pdf`, copyrightUrl) : back());

  const processingWidget = () => head(R.image.sandglass, '认证中，预计1分钟');
  const successWidget = () => (
    <>
      {head(R.image.metal, '恭喜你，版权认证成功')}
      <View style={styles.buttons}>
        {greenButton('发布作品', () => goPage({ routerName: '/publishWorks' }), 'copyright-result-publish')}
        {greenButton('下载确权文件', download, 'copyright-result-download')}
      </View>
    </>
  );
  const failWidget = () => (
    <>
      {head(R.image.regret, '很遗憾，版权认证未通过')}
      {kxText(`原因：${failReason}`, 13, { textColor: KXColors.textSecondary, alignment: 'center', style: styles.reason, testID: 'copyright-result-reason' })}
    </>
  );
  // Exactly one view is built per status. Any other value, such as 3 or undefined, gives null, and
  // the page then shows the navigation bar alone.
  const view = status === 0 ? processingWidget() : status === 1 ? successWidget() : status === 2 ? failWidget() : null;

  return (
    <View style={styles.page} testID="copyright-result">
      {kxNavBar(undefined, { title: '认证结果', testID: 'copyright-result-bar' })}
      {view ? <View style={styles.body}>{view}</View> : null}
    </View>
  );
}

/**
 * The horizontal padding in body and the gap in buttons both enter the width computed in
 * greenButton.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  body: { alignItems: 'center', marginTop: 60, paddingHorizontal: 16 },
  text: { marginTop: 16 },
  buttons: { flexDirection: 'row', gap: 20, marginTop: 60 },
  reason: { marginTop: 10 },
});
