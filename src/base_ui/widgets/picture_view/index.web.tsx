// The browser build: react-native-web's image view, loaded when one is first drawn. Its module
// makes its style rules as it loads (a few dozen put into the page's style sheet); the pictures of
// the start-up code are drawn with light views, so a start that draws none of these would set them
// up for nothing. Until its code is in, nothing is drawn in its place.
import { retryLazy } from '../../retry_lazy';
import type { PictureViewComponent } from './types';

export type { PictureViewProps } from './types';

export const PictureView: PictureViewComponent = retryLazy(() => import('react-native-web/dist/exports/Image'));
