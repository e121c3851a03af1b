import type { RefreshControlProps } from 'react-native';

export interface KXRefreshControlProps extends RefreshControlProps {
  /**
   * The list shows "刷新中..." and how the refresh ended in its own header (the kit's lists), so
   * the control shows only the pull itself.
   */
  listShowsStatus?: boolean;
}
