import type { SquareCrop } from './types';

export type { PickedPicture, SquareCrop } from './types';

// On a phone the picker's own editor crops to the requested 1 : 1 rectangle; its result is the crop.
export const squareCrop: SquareCrop = {
  async square(picture) {
    return picture.uri;
  },
};
