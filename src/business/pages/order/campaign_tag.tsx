// The campaign tag over a work's picture: red for the lucky wheel, grey otherwise; drawn also
// when its label is empty.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { kxText } from '../../../base_ui/app_styles/kx_text';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { type JsonNum, num } from '../../../model/json';
import { CampaignType, activeString } from './order_logic';

export function CampaignTag({ activityType, radius, testID }: { activityType: JsonNum | null | undefined; radius: number; testID?: string }): ReactElement {
  const lucky = num(activityType) === CampaignType.luckyWheel;
  return (
    <View
      style={{
        width: 50,
        height: 16,
        borderTopLeftRadius: radius,
        borderBottomRightRadius: radius,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: cssColor(lucky ? KXColors.red : KXColors.textMuted),
      }}
      testID={testID}
    >
      {kxText(activeString(activityType), 10, { textColor: lucky ? KXColors.white : KXColors.page, alignment: 'center', testID: testID ? `${testID}-text` : undefined })}
    </View>
  );
}
