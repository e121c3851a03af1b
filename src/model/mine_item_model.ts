import type { ImageSourcePropType } from 'react-native';

/** One entry of the Mine page's menu grid; built by the page from its own tables, never from JSON. */
export interface MineItemModel {
  /** Position of the entry in the page's tables. */
  idx: number;
  name: string;
  img: ImageSourcePropType;
  /** Shown under the title; nothing is shown when empty. */
  value: string;
  /** True shows the value as a white tag on a red ground, false as plain text. */
  isRed: boolean;
}

export function mineItemModel(idx: number, name: string, img: ImageSourcePropType, value: string, isRed: boolean): MineItemModel {
  return { idx, name, img, value, isRed };
}
