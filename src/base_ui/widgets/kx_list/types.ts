import type { ComponentType, ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

export interface KXListRenderItemInfo<T> {
  item: T;
  index: number;
  extraData?: unknown;
}

export type KXListRenderItem<T> = (info: KXListRenderItemInfo<T>) => ReactElement | null;

/** A header, footer or empty view: an element, or a component drawn without props. */
export type KXListPart = ComponentType | ReactElement | null;

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The app's virtualised list: the props its pages use. */
export interface KXListProps<T> {
  data: readonly T[] | null | undefined;
  renderItem: KXListRenderItem<T>;
  /** The row's key; rows are keyed by their record, never by their place. */
  keyExtractor?: (item: T, index: number) => string;
  /** Redraws the rows when something outside them changes. */
  extraData?: unknown;
  ListHeaderComponent?: KXListPart;
  ListFooterComponent?: KXListPart;
  /** Shown in the rows' place while there are none. */
  ListEmptyComponent?: KXListPart;
  /** Drawn under each row but the last. */
  ItemSeparatorComponent?: ComponentType<{ leadingItem: T; trailingItem: T }> | null;
  /** Called once the end of the rows comes within `onEndReachedThreshold` viewports (0.5 by default). */
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  /** Columns of equal width; with `masonry` each row goes into the shortest column. */
  numColumns?: number;
  masonry?: boolean;
  /**
   * The addresses of the remote pictures a row shows, as its picture views ask for them: the
   * browser build fetches them ahead of the rows it is about to draw, so a row comes with its
   * pictures in (the phones' image view keeps its own cache).
   */
  picturesOf?: (item: T) => readonly (string | null | undefined)[];
  /** Rows of one type share recycled cells (row elements in the browser). */
  getItemType?: (item: T, index: number) => string | number | undefined;
  refreshControl?: ReactElement<RefreshControlProps>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: ScrollHandler;
  scrollEventThrottle?: number;
  onScrollBeginDrag?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
  /** Phones: bounce at the ends even when the rows fit. */
  alwaysBounceVertical?: boolean;
  /** Android: scrolls inside another scroll view. */
  nestedScrollEnabled?: boolean;
  /** Phones: keeps the rows on the screen in place when rows arrive above them (unless disabled). */
  maintainVisibleContentPosition?: { disabled?: boolean };
  testID?: string;
}
