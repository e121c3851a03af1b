// The big round play/pause button of the player header.
import { Pressable } from 'react-native';

import { R } from '../../../r';
import { kxAssetImg } from '../app_image';

/**
 * Keeps no state: icon and spoken label both follow `playing` and name what a tap asks for, so
 * true shows pause; a tap only calls `onTap`, and the look changes once the caller passes a new
 * `playing`.
 */
export function AudioButton({ playing, onTap, testID = 'audio-button' }: { playing: boolean; onTap: () => void; testID?: string }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={playing ? '暂停' : '播放'} testID={testID}>
      {kxAssetImg(playing ? R.image.pause : R.image.play, { width: 50, height: 50 })}
    </Pressable>
  );
}
