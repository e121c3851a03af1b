// The reward groups of a work's campaign on the work information page: per group a line with
// its description (and the price range of a range group), then its rewards two to a line.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { KXColors } from '../../config/kx_colors';
import type { ActivityFundraiseDetailModel } from '../../model/active/activity_fundraise_detail_model';
import type { TurntableActiveDetailModel } from '../../model/active/turntable_active_detail_model';
import { type JsonNum, num } from '../../model/json';
import { R } from '../../r';
import { KXSizeFit } from '../../utils/kx_size_fit';
import { kxText } from '../app_styles/kx_text';
import { kxAssetImg, kxImage } from './app_image';

/** One reward: picture address, name and quantity. */
export interface RewardEntry {
  u: string;
  t: string;
  q: number;
}

/** One reward group: description, price range, group type and its rewards. */
export interface RewardGroupEntry {
  desc: string;
  min: string;
  max: string;
  t: number;
  list: RewardEntry[];
}

/** The group type whose groups show their price range. */
export const RANGE_GROUP_TYPE = 2;

interface GroupLike {
  desc?: string;
  minPrice?: string;
  maxPrice?: string;
  groupType?: JsonNum;
  rightsList?: { rightsPicUrl?: string; rightsName?: string; quantity?: JsonNum }[];
}

function entryOf(g: GroupLike): RewardGroupEntry {
  return {
    desc: g.desc ?? '',
    min: g.minPrice ?? '',
    max: g.maxPrice ?? '',
    t: num(g.groupType) ?? 0,
    list: (g.rightsList ?? []).map((r) => ({ u: r.rightsPicUrl ?? '', t: r.rightsName ?? '', q: num(r.quantity) ?? 0 })),
  };
}

/** The groups to show: the lucky wheel's when it has any, else the fundraising sale's, else none. */
export function rewardGroupsOf(
  fundraise: ActivityFundraiseDetailModel | null | undefined,
  turntable: TurntableActiveDetailModel | null | undefined,
): RewardGroupEntry[] {
  const wheel = turntable?.rightsGroups;
  if (wheel && wheel.length > 0) return wheel.map(entryOf);
  const sale = fundraise?.rightsGroups;
  if (sale && sale.length > 0) return sale.map(entryOf);
  return [];
}

/** The description line of a group, with "（ min ~ max元 ）" for a range group. */
export function rightsDescWidget(group: RewardGroupEntry, options: { testID?: string } = {}): ReactElement {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingBottom: 5 }} testID={options.testID}>
      <View style={{ width: 24, height: 26, alignItems: 'center', justifyContent: 'center' }}>
        {kxAssetImg(R.image.music_icon, { width: 18, height: 18 })}
      </View>
      <View style={{ flexShrink: 1 }}>{kxText(group.desc, 13, { height: 1.5 })}</View>
      {group.t === RANGE_GROUP_TYPE ? kxText(`（ ${group.min} ~ ${group.max}元 ）`, 13, { textColor: KXColors.textSecondary, height: 1.5 }) : null}
    </View>
  );
}

function halfWidth(): number {
  return Math.max(0, (KXSizeFit.screenWidth - 60) / 2);
}

/** One reward: its picture, its name and, when above 0, its quantity. */
export function musicRightDesc(name: string, url: string, quantity: number, options: { testID?: string } = {}): ReactElement {
  return (
    <View style={{ width: halfWidth(), flexDirection: 'row', alignItems: 'center' }} testID={options.testID}>
      {kxImage(url, 42, { imgH: 42, fit: 'cover' })}
      <View style={{ width: 10 }} />
      <View style={{ flex: 1, alignItems: 'flex-start' }}>
        {kxText(name, 13)}
        {quantity > 0 ? kxText(`${quantity}个`, 13, { textColor: KXColors.textTertiary }) : null}
      </View>
    </View>
  );
}

export interface MusicRightDetailProps {
  fundraise?: ActivityFundraiseDetailModel | null;
  turntable?: TurntableActiveDetailModel | null;
  testID?: string;
}

export function MusicRightDetail({ fundraise, turntable, testID = 'music-right-detail' }: MusicRightDetailProps) {
  const groups = rewardGroupsOf(fundraise, turntable);
  return (
    <View testID={testID}>
      {groups.map((g, i) => (
        <View key={i}>
          {rightsDescWidget(g, { testID: `${testID}-group-${i}` })}
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', rowGap: 20, paddingTop: 10, width: '100%' }}>
            {g.list.map((r, j) => (
              <View key={j}>{musicRightDesc(r.t, r.u, r.q, { testID: `${testID}-reward-${i}-${j}` })}</View>
            ))}
          </View>
          <View style={{ height: 10 }} />
        </View>
      ))}
      {groups.length > 0 ? <View style={{ height: 20 }} /> : null}
    </View>
  );
}
