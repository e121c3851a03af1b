// The browser build: react-native-web's image view, loaded when one is first drawn. Its module
// makes its style rules as it loads (a few dozen put into the page's style sheet); the pictures of
// the start-up code are drawn with light views, so a start that draws none of these would set them
// up for nothing. Until its code is in, or if it does not arrive, the picture's box is drawn
// without the picture (the page around it stays as it is, and works).
import { type ComponentType, Suspense, lazy } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { PictureViewComponent, PictureViewProps } from './types';

export type { PictureViewProps } from './types';

function EmptyPicture({ style, testID }: PictureViewProps) {
  return <View style={style as StyleProp<ViewStyle>} testID={testID} />;
}

async function imageView(): Promise<{ default: ComponentType<PictureViewProps> }> {
  try {
    return { default: (await import('react-native-web/dist/exports/Image')).default };
  } catch {
    return { default: EmptyPicture };
  }
}
const Loaded = lazy(imageView);

export const PictureView: PictureViewComponent = (props) => (
  <Suspense fallback={<EmptyPicture {...props} />}>
    <Loaded {...props} />
  </Suspense>
);
