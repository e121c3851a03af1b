import type { JsonNum } from './json';

/** The audio player's play-list item (not a reply record). */
export interface MusicModel {
  id: JsonNum;
  name: string;
  author: string;
  thumbnail: string;
  url: string;
  /** True stops the item after a 15-second preview. */
  needLimit: boolean;
}
