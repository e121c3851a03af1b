// The phones: the image view itself.
import { Image } from 'react-native';

import type { PictureViewComponent } from './types';

export type { PictureViewProps } from './types';

export const PictureView: PictureViewComponent = Image;
