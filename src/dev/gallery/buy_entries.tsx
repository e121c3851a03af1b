// Gallery openers of the purchase sheet on demo data: a work at a fixed price, by tiers, a
// fundraising campaign, an existing order and the certification fee. Each counts the success
// callbacks it heard, so a browser test can see what the opener learns.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { showBuyList } from '../../business/purchase/show_buy_list';
import { KXColors, cssColor } from '../../config/kx_colors';
import type { GalleryEntry } from './gallery_entries';

const OPENERS: [string, string, Record<string, unknown>, boolean][] = [
  ['作品 501（定价）', 'buy-open-fixed', { worksId: 501, worksName: '晚风与海' }, false],
  ['作品 503（募集，份额）', 'buy-open-tiers', { worksId: 503, worksName: '长夜未央', activityId: 201, activityType: 2 }, false],
  ['作品 505（幸运转盘）', 'buy-open-lucky', { worksId: 505, worksName: '旧城故事', activityId: 101, activityType: 1 }, false],
  ['待支付订单 9003', 'buy-open-order', { orderId: 9003 }, true],
  ['版权认证费 9503', 'buy-open-copyright', { id: 9503, price: '20', isCopyright: true }, false],
];

function BuyOpeners() {
  const [paid, setPaid] = useState(0);
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Text style={styles.report} testID="buy-paid-count">{`已支付回调 ${paid} 次`}</Text>
      {OPENERS.map(([label, testID, params, payOrder]) => (
        <Pressable key={testID} style={styles.button} testID={testID} onPress={() => showBuyList(params, { payOrder, successCallBack: () => setPaid((n) => n + 1) })}>
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export const buyGalleryEntries: GalleryEntry[] = [{ id: 'buy-sheet', title: '购买弹窗', render: () => <BuyOpeners /> }];

const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  report: { color: cssColor(KXColors.white), fontSize: 14 },
  button: { height: 40, borderRadius: 20, backgroundColor: cssColor(KXColors.brand), alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  buttonText: { color: cssColor(KXColors.white), fontSize: 14 },
});
