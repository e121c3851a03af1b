// The browser build: react-native-web's activity indicator, loaded when a spinner is first drawn.
// Its module makes its style rules and the spin's keyframes as it loads; a returning visit's start
// draws no spinner before its first screen, so it would set them up there for nothing. Until its
// code is in (or when it does not arrive) a still box of the indicator's own size and name holds
// its place, laid out as the indicator is: nothing moves when it starts to turn.
import { type ComponentType, Suspense, lazy } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { SpinnerProps } from './types';

export type { SpinnerProps } from './types';

const container: ViewStyle = Object.freeze({ alignItems: 'center', justifyContent: 'center' });
const small: ViewStyle = Object.freeze({ width: 20, height: 20 });

function StillSpinner({ 'aria-label': label }: SpinnerProps) {
  return (
    <View role="progressbar" aria-label={label} aria-valuemin={0} aria-valuemax={1} style={container}>
      <View style={small} />
    </View>
  );
}

async function indicator(): Promise<{ default: ComponentType<SpinnerProps> }> {
  try {
    return { default: (await import('react-native-web/dist/exports/ActivityIndicator')).default };
  } catch {
    return { default: StillSpinner };
  }
}
const Indicator = lazy(indicator);

export function Spinner(props: SpinnerProps) {
  return (
    <Suspense fallback={<StillSpinner {...props} />}>
      <Indicator {...props} />
    </Suspense>
  );
}
