// The SMS-code label at the end of a code field; it alone redraws on every tick.
import { Pressable, Text, type TextStyle } from 'react-native';

import { type SmsCountdown, useCountdownLabel } from './sms_countdown';

export function CodeLabel({ countdown, onTap, style }: { countdown: SmsCountdown; onTap: () => void; style: TextStyle }) {
  const label = useCountdownLabel(countdown);
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID="code-label" hitSlop={8}>
      <Text style={style}>{label}</Text>
    </Pressable>
  );
}
