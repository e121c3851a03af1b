import { Pressable, type StyleProp, Text, type ViewStyle } from 'react-native';

import { KXSizeFit } from '../../../utils/kx_size_fit';
import { formStyles } from './form_styles';

/** The green pill of the account forms: the screen width less 40, 50 high. */
export function MainButton({ title, onPress, style, testID }: { title: string; onPress: () => void; style?: StyleProp<ViewStyle>; testID: string }) {
  const width = KXSizeFit.screenWidth > 40 ? KXSizeFit.screenWidth - 40 : undefined;
  return (
    <Pressable style={[formStyles.button, width ? { width } : { alignSelf: 'stretch' }, style]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={formStyles.buttonText}>{title}</Text>
    </Pressable>
  );
}
