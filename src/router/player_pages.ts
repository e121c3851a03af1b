// The page classes of the player: the player page and the full-screen music and video pages the
// media header opens. Each page's code loads when it is first opened.
import type { VideoController } from '../base_ui/widgets/player/video_controller';
import type { MusicModel } from '../model/music_model';
import type { ProductDetailModel } from '../model/product_detail_model';
import { declarePage } from '../base_ui/page_registry';

export interface MusicFullScreenArgs {
  item: MusicModel;
  playing: boolean;
  totalText: string;
  currentText: string;
  /** The work's campaign type (1: lucky wheel); null for none. */
  activityType: number | null;
  needLimit: boolean;
}

export interface VideoFullScreenArgs {
  work: ProductDetailModel;
  /** The header's player, borrowed: the page adds and removes its own callback only. */
  video: VideoController;
}

export const MusicPlayerPage = declarePage('MusicPlayerPage');

export const MusicFullScreenPage = declarePage<MusicFullScreenArgs>('MusicFullScreenPage', {
  needsArgs: true,
  present: true,
});

export const VideoFullScreenPage = declarePage<VideoFullScreenArgs>('VideoFullScreenPage', {
  needsArgs: true,
  present: true,
});
