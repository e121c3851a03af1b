// The look the account forms share: fields, the code label and the pill-shaped main button.
import { StyleSheet } from 'react-native';

import { KXColors, cssColor } from '../../../config/kx_colors';

/**
 * Gathers the styles the account forms have in common in one sheet, so that a change here reaches
 * the forms using it. The button's radius of 25 is half its height of 50, which gives the round
 * ends; change the two together.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  field: { height: 50 },
  hint: { color: cssColor(KXColors.textMuted), fontSize: 16 },
  input: { color: cssColor(KXColors.white), fontSize: 16 },
  mutedInput: { color: cssColor(KXColors.textMuted), fontSize: 16 },
  codeLabel: { color: cssColor(KXColors.accent), fontSize: 15 },
  note: { color: cssColor(KXColors.textMuted), fontSize: 12 },
  button: {
    height: 50,
    borderRadius: 25,
    backgroundColor: cssColor(KXColors.brand),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: cssColor(KXColors.white), fontSize: 16, fontWeight: '600' },
});
