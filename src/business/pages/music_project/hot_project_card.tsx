// A card of the hot projects: cover with a play button, name, the price and "限时抢Go!". The card
// and the button open the work; the play button plays a music work and opens any other kind.
import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { kxButton } from '../../../base_ui/app_styles/kx_button';
import { kxStyle } from '../../../base_ui/app_styles/kx_style';
import { playLabel } from '../../../base_ui/app_styles/control_a11y';
import { kxTapWidget } from '../../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../../base_ui/app_styles/kx_text';
import { kxAssetImg } from '../../../base_ui/widgets/app_image';
import { ProjectCell, projectCellPictures } from '../../../base_ui/widgets/project_cell';
import { KXColor, KXColors } from '../../../config/kx_colors';
import { MyRecommendMusicModel } from '../../../extension/music_model_ext';
import { SourceType, musicType } from '../../../extension/num_fit';
import { numText } from '../../../model/json';
import type { RecommendListModel } from '../../../model/recommend_list_model';
import { R } from '../../../r';
import { KXRouter } from '../../../router/kx_router';
import { AudioPlayerUtil } from '../../../utils/audio/audio_player_util';
import { dP } from '../../../utils/log';
import { hotPrice } from './project_logic';

function openWork(card: RecommendListModel): void {
  KXRouter.goDetailPage(card.id ?? 0, { activityType: card.activityType, activityId: card.activityId });
}

function play(card: RecommendListModel): void {
  if (musicType(card.worksType ?? 0) !== SourceType.music) {
    openWork(card);
    return;
  }
  try {
    AudioPlayerUtil.instance.addToListPlayerHandle(MyRecommendMusicModel.mModel(card));
  } catch (e) {
    // a card without what a play-list item needs cannot be played
    dP(String(e));
  }
}

/** The height of the card's cell (and the side of its cover). */
const CELL_HEIGHT = 128;

/** The address of the card's cover, as the card asks for it (for the list to fetch ahead). */
export const hotCardPictures = (card: RecommendListModel): [string | null] => projectCellPictures(card, CELL_HEIGHT);

export function HotProjectCard({ card }: { card: RecommendListModel }): ReactElement {
  const id = `hot-${card.id === undefined ? '0' : numText(card.id)}`;
  const footer = (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end', paddingLeft: 12, paddingRight: 15, paddingBottom: 12 }}>
      {kxText('¥', 10, { style: { marginBottom: 3 } })}
      {kxText(hotPrice(card.buyPrice), 20, { fontWeight: 700, testID: `${id}-price` })}
      <View style={{ flex: 1 }} />
      {kxButton('限时抢Go!', {
        width: 80,
        height: 26,
        radius: 20,
        lineWidth: 1,
        lineColor: KXColors.brand,
        bgColor: KXColor(KXColors.brand).alpha15,
        mainAxisAlignment: 'center',
        itemSpace: 0,
        style: kxStyle(13, KXColors.accent, { fontWeight: 600 }),
        tap: () => openWork(card),
        testID: `${id}-buy`,
      })}
    </View>
  );
  return (
    <View style={{ height: 144, paddingBottom: 16 }}>
      {/* the card holds its play and buy buttons, so it is not announced as a button itself */}
      <Pressable onPress={() => openWork(card)} tabIndex={-1} testID={id}>
        <ProjectCell
          height={CELL_HEIGHT}
          topSpace={12}
          model={card}
          centerView={kxTapWidget(kxAssetImg(R.image.play, { width: 36, height: 36 }), { tap: () => play(card), testID: `${id}-play`, accessibilityLabel: playLabel(card.name) })}
          extraViews={[]}
          footer={footer}
          testID={`${id}-cell`}
        />
      </Pressable>
    </View>
  );
}
