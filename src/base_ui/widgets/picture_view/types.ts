// A picture view for pictures drawn only now and then (the splash page's): the phones' image view;
// in the browser build the same view, whose code loads when one is first drawn.
import type { ComponentType } from 'react';
import type { ImageProps } from 'react-native';

export type PictureViewProps = ImageProps;

export type PictureViewComponent = ComponentType<PictureViewProps>;
