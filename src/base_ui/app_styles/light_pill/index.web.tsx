// The browser build (see types.ts): the pill's box and label on a light tap area.
import type { ReactElement } from 'react';

import { PILL_TEXT, pillLook } from '../../music_dialog/dialog_frame';
import { LightText, LightView } from '../../widgets/light_views';
import { kxLightTap } from '../kx_light_tap';
import { textWithStyleProps } from '../kx_text';
import type { PillOptions } from './types';

export type { PillOptions } from './types';

/**
 * Takes the same arguments as the phone build's `lightPill`, so callers need not know the
 * platform; size, colours and text style come from `pillLook`, shared with the dialogs.
 */
export function lightPill(title: string, options: PillOptions): ReactElement {
  const { tap, testID, busy } = options;
  // `pillLook` needs the whole `options`: `outer` styles the tap area, `box` the view inside it.
  const { box, outer, textStyle } = pillLook(options);
  return kxLightTap(
    <LightView style={box}>
      <LightText {...textWithStyleProps(textStyle, PILL_TEXT)}>{title}</LightText>
    </LightView>,
    { tap, testID, accessibilityLabel: title, style: outer, busy },
  );
}
