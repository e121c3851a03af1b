// The video page (being built).
import { View } from 'react-native';

import { kxNavBackTitleBar } from '../../../base_ui/app_styles/kx_nav_bar';
import type { VideoFullScreenArgs } from '../../../router/player_pages';

export default function VideoFullScreenPage({ work }: VideoFullScreenArgs) {
  return <View style={{ flex: 1 }}>{kxNavBackTitleBar(work.name ?? '')}</View>;
}
