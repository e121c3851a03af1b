// The end of both settlement paths: the application is filed and waits for review.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { kxButton } from '../../../../base_ui/app_styles/kx_button';
import { kxNavBar } from '../../../../base_ui/app_styles/kx_nav_bar';
import { kxStyle } from '../../../../base_ui/app_styles/kx_style';
import { kxText } from '../../../../base_ui/app_styles/kx_text';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import { useRouteArgs } from '../../../../router/route_args';
import { KXRouter } from '../../../../router/kx_router';

/**
 * Confirms that the application was submitted and offers two ways out: the title bar leads to
 * KXRouter.mine() and the button to KXRouter.home(). Neither returns to the works step, which this
 * page replaced.
 */
export default function IndividualSettlementResultPage(): ReactElement {
  const arg = useRouteArgs<unknown>();
  // The works step passes its title as a bare string. Route arguments are not checked by the type
  // system here, so anything else, including no argument, gives an empty title.
  const title = typeof arg === 'string' ? arg : '';
  return (
    <View style={styles.page} testID="settle-result-page">
      {kxNavBar(() => KXRouter.mine(), { title })}
      <View style={styles.column}>
        {kxText('提交成功', 24, { fontWeight: 700, alignment: 'center' })}
        <View style={{ height: 20 }} />
        {kxText('待后台审核通过就可以发布作品啦～', 13, { alignment: 'center' })}
        <View style={{ height: 72 }} />
        {kxButton('我知道啦，回到用户端', {
          height: 50,
          radius: 25,
          bgColor: KXColors.brand,
          mainAxisAlignment: 'center',
          style: kxStyle(16, KXColors.white),
          tap: () => KXRouter.home(),
          testID: 'settle-result-home',
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  column: { paddingTop: 120, paddingHorizontal: 40, alignItems: 'stretch' },
});
