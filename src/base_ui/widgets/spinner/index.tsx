// The phones: the activity indicator itself.
import { ActivityIndicator } from 'react-native';

import type { SpinnerProps } from './types';

export type { SpinnerProps } from './types';

export function Spinner(props: SpinnerProps) {
  return <ActivityIndicator {...props} />;
}
