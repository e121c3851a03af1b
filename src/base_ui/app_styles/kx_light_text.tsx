// `kxText` as a light text (see `LightText`), for the rows of long lists: the same look, never
// inside another text.
import type { ReactElement } from 'react';

import { LightText } from '../widgets/light_views';
import { type KXTextOptions, textProps } from './kx_text';

export function kxLightText(text: string, fontSize: number, options: KXTextOptions = {}): ReactElement {
  return <LightText {...textProps(fontSize, options)}>{text}</LightText>;
}
