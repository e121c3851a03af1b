// The payment countdown of one order row: once a second it writes the seconds left into the order
// record and redraws only its own text. Every row on the screen follows one shared clock
// (`followSeconds`), each counting from when its text appeared. It follows the clock only for an
// order awaiting payment with time left; it stops at 0 (telling the row once) and when the text
// leaves the screen (the row removed, or the order cancelled and its action line gone).
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { kxLightText } from '../../../base_ui/app_styles/kx_light_text';
import { KXColors } from '../../../config/kx_colors';
import { num } from '../../../model/json';
import type { OrderListModel } from '../../../model/order_list_model';
import { followSeconds } from '../../../utils/second_clock';
import { awaitsPayment, timeString } from './order_logic';

export interface PayCountdownProps {
  order: OrderListModel;
  /** Called once when the seconds left reach 0. */
  onTimeUp?: () => void;
  testID?: string;
}

/** Give it `key` = the order id, so that a recycled row starts a fresh countdown for its order. */
export function PayCountdown({ order, onTimeUp, testID }: PayCountdownProps): ReactElement {
  const [, redraw] = useState(0);
  const timeUp = useRef(onTimeUp);
  timeUp.current = onTimeUp;
  useEffect(() => {
    if (!awaitsPayment(order) || (num(order.payCountDown) ?? 0) <= 0) return;
    const stop = followSeconds(() => {
      const left = Math.max(0, (num(order.payCountDown) ?? 0) - 1);
      order.payCountDown = left;
      redraw((n) => n + 1);
      if (left <= 0) {
        stop();
        timeUp.current?.();
      }
    });
    return stop;
  }, [order]);
  // the text itself is the fixed-width box, centred in it
  return kxLightText(timeString(order.payCountDown), 13, { textColor: KXColors.accent, alignment: 'center', style: styles.box, testID });
}

const styles = StyleSheet.create({
  box: { width: 65 },
});
