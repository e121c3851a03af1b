// The channel tiles, the sortable header and the rows of the musician's works by channel, as the
// musician home tab and the published works page draw them.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { kxTapWidget } from '../../../../base_ui/app_styles/kx_tap_widget';
import { kxText } from '../../../../base_ui/app_styles/kx_text';
import { type ImageProvider, kxAssetImg, kxAvatarImage, remoteImageUrl } from '../../../../base_ui/widgets/app_image';
import { KXColors, cssColor } from '../../../../config/kx_colors';
import { num } from '../../../../model/json';
import type { Records } from '../../../../model/musician/works_list_model';
import { R } from '../../../../r';
import { KXUserManager } from '../../../../utils/kx_user_manager';
import { CHANNELS, CHANNEL_INFO, type Channel, type ChannelCounts, type SortEntry, publishDate } from './channel_works';

export type TableVariant = 'home' | 'published';

/** Blank widths between the cells; [wide, narrow] where the two differ (narrow: a screen 375 wide or less). */
type W = number | readonly [number, number];
/**
 * The header has four gaps for its five titles, a row five gaps for its six cells. A new column
 * therefore needs a longer tuple here and a width for each channel, together with the change in
 * the drawing code.
 */
interface Spacing {
  header: readonly [W, W, W, W];
  row: readonly [W, W, W, W, W];
}

const HOME_SPACING: Record<Channel, Spacing> = {
  2: { header: [[37, 30], [55, 45], [37, 30], [37, 30]], row: [10, 8, 15, [23, 15], 10] },
  3: { header: [40, 50, [37, 32], 20], row: [10, 8, 19, 19, 10] },
  1: { header: [39, [45, 36], 39, [39, 32]], row: [10, 8, 19, 10, 14] },
};

/** The published works page has its own header widths; its rows are laid out as on the home tab. */
const SPACING: Record<TableVariant, Record<Channel, Spacing>> = {
  home: HOME_SPACING,
  published: {
    2: { header: [[37, 30], [57, 47], [37, 30], [37, 30]], row: HOME_SPACING[2].row },
    3: { header: [40, 59, [39, 34], 20], row: HOME_SPACING[3].row },
    1: { header: [39, [59, 50], 39, [39, 32]], row: HOME_SPACING[1].row },
  },
};

/** The blank widths of a channel's header and rows on a screen of the given width. */
export function channelSpacing(variant: TableVariant, channel: Channel, screenWidth: number): { header: number[]; row: number[] } {
  // A width of exactly 375 counts as narrow. For channel 2 on the home tab, 375 gives header gaps
  // 30, 45, 30, 30 and 376 gives 37, 55, 37, 37; a plain number is the same on both.
  const wide = screenWidth > 375;
  const pick = (w: W) => (typeof w === 'number' ? w : wide ? w[0] : w[1]);
  const s = SPACING[variant][channel];
  return { header: s.header.map(pick), row: s.row.map(pick) };
}

const TILE_PICTURE: Record<Channel, ImageProvider> = {
  2: R.image.collection_works,
  3: R.image.lucky_turntable,
  1: R.image.listen,
};

/**
 * The tiles hold no selection themselves: a tap is only reported through `onChoose`, and the look
 * changes when the parent passes a new `current`.
 */
export interface ChannelTilesProps {
  current: Channel;
  counts: ChannelCounts;
  /** False until the counts are in: they read "--". */
  countsIn?: boolean;
  onChoose: (channel: Channel) => void;
  width: number;
  /** Height of the bordered box. */
  boxHeight: number;
  /** Height of the selected tile's picture. */
  pictureHeight: number;
}

export function ChannelTiles({ current, counts, countsIn = true, onChoose, width, boxHeight, pictureHeight }: ChannelTilesProps): ReactElement {
  return (
    <View style={styles.tiles}>
      {CHANNELS.map((ch) => {
        const on = ch === current;
        // The picture is placed absolutely and comes first, so the label and count are drawn over
        // it. With `boxHeight` 70 and `pictureHeight` 77 the chosen tile is 77 high and the others
        // 70; the row aligns them at the top, so the chosen one reaches 7 further down. It also
        // goes without the border.
        const tile = (
          <View style={{ width, height: Math.max(boxHeight, on ? pictureHeight : 0) }}>
            {on ? <View style={styles.tilePicture}>{kxAssetImg(TILE_PICTURE[ch], { width, height: pictureHeight }, { fit: 'fill' })}</View> : null}
            <View style={[styles.tileBox, { width, height: on ? pictureHeight : boxHeight }, on ? null : styles.tileBorder]}>
              {kxText(CHANNEL_INFO[ch].label, 12, { alignment: 'center' })}
              {kxText(countsIn ? String(counts[ch]) : '--', 25, { fontWeight: 700, alignment: 'center', testID: `channel-${ch}-count` })}
            </View>
          </View>
        );
        // The current tile can be tapped as well. With `choose` from `useChannelWorks` behind it,
        // that loads page 1 again if the channel has no rows, and otherwise leaves the list alone.
        return <View key={ch}>{kxTapWidget(tile, { tap: () => onChoose(ch), testID: `channel-${ch}` })}</View>;
      })}
    </View>
  );
}

export interface ChannelHeaderProps {
  variant: TableVariant;
  channel: Channel;
  /**
   * The position is the meaning: 0 is the publish time, 1 the status, 2 the channel's third
   * column, in the order `initialSorts` builds them. They must be the entries of the same
   * `channel`, as the third one differs between channels.
   */
  sorts: readonly SortEntry[];
  onSort: (entry: number) => void;
  screenWidth: number;
}

export function ChannelHeader({ variant, channel, sorts, onSort, screenWidth }: ChannelHeaderProps): ReactElement {
  const gap = channelSpacing(variant, channel, screenWidth).header;
  // `entry` both picks the arrow and is what `onSort` receives, so the numbers given below must
  // match the positions in `sorts`. An `orderBy` of 1 shows the up picture, as does a missing
  // entry; after a tap `toggleSort` makes it 0 and the down picture appears. Each button shows its
  // own direction, not which one was tapped last.
  const button = (label: string, entry: number) =>
    kxTapWidget(
      <View style={styles.sort}>
        {kxText(label, 12, { textColor: KXColors.textTertiary, style: styles.keep })}
        {kxAssetImg((sorts[entry]?.orderBy ?? 1) === 1 ? R.image.filter_up : R.image.filter_down, { width: 5, height: 10 })}
      </View>,
      { tap: () => onSort(entry), testID: `sort-${entry}` },
    );
  return (
    <View style={styles.header} testID={`channel-header-${channel}`}>
      {kxText('序号', 12, { textColor: KXColors.textTertiary, style: styles.keep })}
      <View style={{ width: gap[0] }} />
      {kxText('名称', 12, { textColor: KXColors.textTertiary, style: styles.keep })}
      <View style={{ width: gap[1] }} />
      {button('发布时间', 0)}
      <View style={{ width: gap[2] }} />
      {button('状态', 1)}
      <View style={{ width: gap[3] }} />
      {button(CHANNEL_INFO[channel].third, 2)}
    </View>
  );
}

export interface ChannelRowProps {
  variant: TableVariant;
  channel: Channel;
  work: Records;
  index: number;
  onTap: () => void;
  screenWidth: number;
}

/** The side of a row's cover. */
const COVER_SIZE = 28;

/** The address of a row's cover, as the row asks for it (for the list to fetch ahead). */
export const channelRowPictures = (work: Records): [string | null] => [remoteImageUrl(work.coverUrl, COVER_SIZE)];

/**
 * One row serves all three channels; the channel decides the number's text size, the date's width,
 * the third value and how the cells are spaced. The leading number is the place in the loaded
 * list, counted from 1, so after a new sort the same work can carry another number.
 */
export function ChannelRow({ variant, channel, work, index, onTap, screenWidth }: ChannelRowProps): ReactElement {
  const gap = channelSpacing(variant, channel, screenWidth).row;
  const small = channel !== 2;
  // `thirdKey` names the record field to read: `payAmountSum` for channel 2, `auditionsSum` for 3,
  // `workLikeSum` for 1. The header takes its title from the same `CHANNEL_INFO` entry, which
  // keeps title and value together.
  const third = work[CHANNEL_INFO[channel].thirdKey];
  // The order is tied to the row widths, since `gap[i]` is the blank after cell i. On a wide
  // screen channel 2 gets 10 after the number, 8 after the cover, then 15, 23 and 10, and nothing
  // after the sixth cell. The text cells after the cover have fixed widths, so a long name wraps
  // to two lines instead of pushing the later columns aside.
  const cells = [
    kxText(String(index + 1), small ? 10 : 12),
    kxAvatarImage(COVER_SIZE, work.coverUrl ?? '', COVER_SIZE / 2),
    <View style={{ width: 60 }}>{kxText(work.name ?? '', 12, { maxLines: 2 })}</View>,
    <View style={{ width: channel === 2 ? 68 : 70 }}>{kxText(publishDate(work.publishTime), 12)}</View>,
    <View style={{ width: 40 }}>{kxText(KXUserManager.worksStatusLabel(num(work.status) ?? 0), 12)}</View>,
    <View style={{ width: 40 }}>{kxText(third === null || third === undefined ? '0' : String(num(third)), 12, { alignment: 'center' })}</View>,
  ];
  // Channel 1 shares the row's free width out evenly between the cells, where the other channels
  // put fixed blanks.
  const spread = channel === 1;
  return kxTapWidget(
    <View style={[styles.row, spread ? styles.spread : null]}>
      {cells.map((c, i) => (
        <View key={i} style={styles.cellWrap}>
          {c}
          {!spread && i < gap.length ? <View style={{ width: gap[i] }} /> : null}
        </View>
      ))}
    </View>,
    { tap: onTap, testID: `channel-row-${index}` },
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  tilePicture: { position: 'absolute', left: 0, top: 0 },
  tileBox: { alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  tileBorder: { borderWidth: 1, borderColor: cssColor(KXColors.line) },
  header: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 18, marginVertical: 13 },
  sort: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  keep: { flexShrink: 0 },
  row: { height: 54, marginHorizontal: 16, marginVertical: 10, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', backgroundColor: cssColor(KXColors.card), borderRadius: 4 },
  spread: { justifyContent: 'space-between' },
  cellWrap: { flexDirection: 'row', alignItems: 'center' },
});
