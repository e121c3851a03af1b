import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { TAP_SHIELD_ID, TAP_SHIELD_Z } from './types';

/** Becomes the responder of every touch that lands on it, so nothing below it hears the touch. */
export function TapShield(): ReactElement {
  return <View style={styles.shield} onStartShouldSetResponder={() => true} testID={TAP_SHIELD_ID} />;
}

const styles = StyleSheet.create({ shield: { ...StyleSheet.absoluteFill, zIndex: TAP_SHIELD_Z } });
