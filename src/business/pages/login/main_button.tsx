import { Pressable, type StyleProp, Text, type ViewStyle } from 'react-native';

import { controlProps } from '../../../base_ui/app_styles/control_a11y';

import type { Flight } from '../../../base_ui/single_flight';
import { KXSizeFit } from '../../../utils/kx_size_fit';
import { formStyles } from './form_styles';

/**
 * The green pill of the account forms: the screen width less 40, 50 high. Given a single-flight
 * action (`useSingleFlight`) it runs it once at a time and is dimmed while it runs.
 */
export function MainButton({ title, onPress, style, testID }: { title: string; onPress: (() => void) | Flight; style?: StyleProp<ViewStyle>; testID: string }) {
  const width = KXSizeFit.screenWidth > 40 ? KXSizeFit.screenWidth - 40 : undefined;
  const flight = typeof onPress === 'function' ? null : onPress;
  const busy = flight?.busy === true;
  const press = flight ? () => void flight.run() : (onPress as () => void);
  return (
    <Pressable
      style={[formStyles.button, width ? { width } : { alignSelf: 'stretch' }, style, busy ? { opacity: 0.6 } : null]}
      onPress={busy ? undefined : press}
      {...controlProps({ busy })}
      testID={testID}
    >
      <Text style={formStyles.buttonText}>{title}</Text>
    </Pressable>
  );
}
