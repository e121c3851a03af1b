// The developer server form: switches the review flag for the running process and collects the
// test-environment settings (capture address and the online switch) for its opener to store.
import { useState } from 'react';
import { Platform, ScrollView, Switch, Text, View } from 'react-native';

import { KXColors, cssColor } from '../../config/kx_colors';
import { KXPreference } from '../../utils/kx_preference';
import { KXUtils } from '../../utils/kx_utils';
import { kxStyle } from '../app_styles/kx_style';
import { pill, screenHeight, screenWidth, useCloseDialog } from '../music_dialog/dialog_frame';
import { LoginInputField } from './login_input_field';
import { TextController } from './text_controller';

// the web switch draws its "on" thumb in a colour of its own unless told
const webThumb: object = Platform.OS === 'web' ? { activeThumbColor: cssColor(KXColors.white) } : {};

/**
 * The form hands over its values here and stores nothing itself; the address arrives as typed,
 * neither trimmed nor checked, and may be empty.
 */
export interface IPConfigProps {
  /** Called after "保存" with the address text and the online switch. */
  callback: (address: string, online: boolean) => void;
}

/**
 * Two independent paths leave this form. The two pills at the top set the review flag at once and
 * never call `callback`, so an address typed before is dropped. The switch and the address stay
 * local until "保存" passes them on; "取消" only closes.
 */
export function IPConfig({ callback }: IPConfigProps) {
  const close = useCloseDialog();
  // Read once, when the form is first drawn. A null or undefined preference counts as on, while a
  // stored false stays false because `??` does not replace it. Flipping the switch changes this
  // state only and leaves the preference as it was.
  const [online, setOnline] = useState(() => KXPreference.getBool('ipOnlineKey') ?? true);
  // Kept in state so that one controller lasts as long as the form. Made anew in each render, it
  // would lose the typed text as soon as the switch is flipped.
  const [address] = useState(() => new TextController());
  // Read on each render but not held as state: changing the flag does not by itself redraw the
  // pills, and both pills close the form anyway.
  const pub = KXUtils.isPub;
  // Called with `pub` for one pill and `!pub` for the other, so exactly one of them has the brand
  // colour.
  const reviewColor = (on: boolean) => (on ? KXColors.brand : KXColors.textSecondary);
  return (
    <View style={{ width: screenWidth() - 80, maxHeight: screenHeight() * 0.9 }} testID="ip-config">
      <ScrollView
        style={{ flexGrow: 0, backgroundColor: cssColor(KXColors.card), borderRadius: 10 }}
        contentContainerStyle={{ paddingBottom: 20 }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 40, paddingHorizontal: 14 }}>
          {pill('审核状态', {
            width: 80,
            height: 36,
            radius: 18,
            fill: reviewColor(pub),
            line: reviewColor(pub),
            // Closing is asked for first and the flag is set in the same tap, without waiting for
            // the close to finish.
            tap: () => {
              close();
              KXUtils.setPub(true);
            },
            testID: 'ip-config-review',
          })}
          {pill('非审核', {
            width: 80,
            height: 36,
            radius: 18,
            fill: reviewColor(!pub),
            line: reviewColor(!pub),
            // Tapping the pill that is already highlighted still closes the form and calls
            // `setPub` with the same value.
            tap: () => {
              close();
              KXUtils.setPub(false);
            },
            testID: 'ip-config-not-review',
          })}
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ width: 60, height: 40 }} />
          <Text style={kxStyle(14, KXColors.accent)}>{'选择线上环境'}</Text>
          <View style={{ width: 60, height: 40 }} />
          <Switch
            value={online}
            onValueChange={setOnline}
            trackColor={{ true: cssColor(KXColors.brand), false: cssColor(KXColors.line) }}
            thumbColor={cssColor(KXColors.white)}
            {...webThumb}
            testID="ip-config-online"
          />
        </View>
        <Text style={[kxStyle(18, KXColors.white), { margin: 15, textAlign: 'center' }]}>{'请输入抓包IP'}</Text>
        <LoginInputField
          controller={address}
          hintText="请输入抓包IP"
          hintStyle={kxStyle(14, KXColors.textMuted)}
          style={kxStyle(22, KXColors.white)}
          keyboardType="decimal"
          contentPadding={{ left: 16, right: 16, top: 0, bottom: 0 }}
          containerStyle={{ height: 50, marginLeft: 20, marginRight: 20, marginTop: 10, marginBottom: 30 }}
          testID="ip-config-address"
        />
        <View style={{ height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 40 }}>
          {pill('取消', { width: 80, height: 30, radius: 15, line: KXColors.line, tap: close, testID: 'ip-config-cancel' })}
          {pill('保存', {
            width: 80,
            height: 30,
            radius: 15,
            fill: KXColors.brand,
            line: KXColors.brand,
            // The order matters: the text is taken before closing, so it does not depend on the
            // field outliving the dialog, and the opener is called last, after the close was
            // requested. `online` is the value from the latest render, the one the switch shows.
            tap: () => {
              const text = address.text;
              close();
              callback(text, online);
            },
            testID: 'ip-config-save',
          })}
        </View>
      </ScrollView>
    </View>
  );
}
