// The log-out sheet: "取消" only closes; "确认" closes, then ends the login (the main page then
// opens the login page).
import { View } from 'react-native';

import { KXColors, cssColor } from '../../config/kx_colors';
import { KXUserManager } from '../../utils/kx_user_manager';
import { kxStyle } from '../app_styles/kx_style';
import { kxText } from '../app_styles/kx_text';
import { bottomInset, openDialog, pill, sheetBackground } from './dialog_frame';

/**
 * Both buttons share this label style, so they differ only in fill and outline.
 */
const label = kxStyle(16, KXColors.white, { fontWeight: 600 });

export function showLogout(): void {
  // The card is 168 high plus the bottom inset. The title's margins (40 and 30) and the 50 high
  // buttons use 120 of it, which leaves 48 for the title's own line and the space under the
  // buttons.
  openDialog(
    (close) => (
      <View style={{ backgroundColor: sheetBackground }} testID="logout-sheet">
        <View style={{ height: 168 + bottomInset(), backgroundColor: cssColor(KXColors.card), borderRadius: 4, alignItems: 'center' }}>
          {kxText('请确认是否退出登录', 16, { style: { marginTop: 40, marginBottom: 30 } })}
          <View style={{ flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly' }}>
            {pill('取消', { width: 120, height: 50, radius: 30, line: KXColors.line, textStyle: label, tap: close, testID: 'logout-cancel' })}
            {pill('确认', {
              width: 120,
              height: 50,
              radius: 30,
              fill: KXColors.brand,
              line: KXColors.brand,
              textStyle: label,
              // The order matters: the sheet is told to close before the login ends, so the page
              // change that follows does not start with this sheet still open. The
              // account-deletion dialog does it the other way round, callback first, so the two
              // handlers are not interchangeable.
              tap: () => {
                close();
                KXUserManager.logoutAndClean();
              },
              testID: 'logout-confirm',
            })}
          </View>
        </View>
      </View>
    ),
    { align: 'bottom', label: '请确认是否退出登录' },
  );
}
