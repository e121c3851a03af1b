// The full-screen music page (being built).
import { View } from 'react-native';

import { kxNavBackTitleBar } from '../../../base_ui/app_styles/kx_nav_bar';
import type { MusicFullScreenArgs } from '../../../router/player_pages';

export default function MusicFullScreenPage({ item }: MusicFullScreenArgs) {
  return <View style={{ flex: 1 }}>{kxNavBackTitleBar(item.name)}</View>;
}
