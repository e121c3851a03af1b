// The campaign tag over a work's picture: red for the lucky wheel, grey otherwise; drawn also
// when its label is empty. Drawn in list rows: a light box and text.
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { keptStyle } from '../../../base_ui/app_styles/kept_style';
import { kxLightText } from '../../../base_ui/app_styles/kx_light_text';
import { LightView } from '../../../base_ui/widgets/light_views';
import { KXColors, cssColor } from '../../../config/kx_colors';
import { type JsonNum, num } from '../../../model/json';
import { CampaignType, activeString } from './order_logic';

// one corner style per radius, kept: every row of a list draws a tag
function cornersOf(radius: number): ViewStyle {
  return keptStyle(`tag-corners|${radius}`, () => ({ borderTopLeftRadius: radius, borderBottomRightRadius: radius }));
}

export interface CampaignTagProps {
  activityType: JsonNum | null | undefined;
  radius: number;
  /** Where the tag sits (a position over the picture). */
  style?: ViewStyle;
  testID?: string;
}

export function CampaignTag({ activityType, radius, style, testID }: CampaignTagProps): ReactElement {
  const lucky = num(activityType) === CampaignType.luckyWheel;
  return (
    <LightView style={[styles.tag, cornersOf(radius), lucky ? styles.lucky : styles.other, style]} testID={testID}>
      {kxLightText(activeString(activityType), 10, { textColor: lucky ? KXColors.white : KXColors.page, alignment: 'center', testID: testID ? `${testID}-text` : undefined })}
    </LightView>
  );
}

const styles = StyleSheet.create({
  tag: { width: 50, height: 16, alignItems: 'center', justifyContent: 'center' },
  lucky: { backgroundColor: cssColor(KXColors.red) },
  other: { backgroundColor: cssColor(KXColors.textMuted) },
});
