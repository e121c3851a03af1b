// A page body where a tap outside the fields hides the keyboard. The web has no soft keyboard to
// hide (and blurring there would take the focus from the field just clicked).
import type { ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';

export function DismissKeyboard({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return <View style={styles.fill}>{children}</View>;
  return (
    <View style={styles.fill} onStartShouldSetResponder={() => true} onResponderRelease={() => Keyboard.dismiss()}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
