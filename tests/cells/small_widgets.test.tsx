// The reward groups of a campaign, the creator tile and the reward row.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { getBag } from '../../src/base_ui/widgets/get_bag';
import { MusicRightDetail, rewardGroupsOf } from '../../src/base_ui/widgets/music_right_detail';
import { NameAndTitleItem } from '../../src/base_ui/widgets/name_and_title_item';
import * as log from '../../src/utils/log';
import { ActivityFundraiseDetailModel } from '../../src/model/active/activity_fundraise_detail_model';
import { TurntableActiveDetailModel } from '../../src/model/active/turntable_active_detail_model';

/**
 * StyleSheet.flatten merges a style array into one object in which later entries win, so the tests
 * read the style that takes effect. The fallback to an empty object turns a missing style into a
 * failed match on the wanted keys.
 */
const flat = (s: unknown) => (StyleSheet.flatten(s as ViewStyle) ?? {}) as ViewStyle;

/**
 * Both groups carry a price range, so a range missing on screen for groupType 1 must come from the
 * type and not from absent prices. The last reward has neither picture nor quantity, which feeds
 * the defaults tested below.
 */
const sale = ActivityFundraiseDetailModel.fromJson({
  rightsGroups: [
    {
      desc: '认购可得',
      groupType: 2,
      minPrice: '10',
      maxPrice: '99',
      rightsList: [
        { rightsName: '电子签名海报', rightsPicUrl: '/a.png', quantity: 0 },
        { rightsName: '音悦码', rightsPicUrl: '/b.png', quantity: 3 },
      ],
    },
    { desc: '所有认购者', groupType: 1, minPrice: '1', maxPrice: '5', rightsList: [{ rightsName: '实物礼包' }] },
  ],
});
/**
 * Its description differs from both of the sale's, so the texts returned tell which model was
 * used.
 */
const wheel = TurntableActiveDetailModel.fromJson({ rightsGroups: [{ desc: '转盘抽中即得', groupType: 1, rightsList: [{ rightsName: '幸运礼包', quantity: 2 }] }] });

describe('MusicRightDetail', () => {
  it('reads the groups, filling absent texts with "" and numbers with 0', () => {
    expect(rewardGroupsOf(sale, null)[1]).toEqual({ desc: '所有认购者', min: '1', max: '5', t: 1, list: [{ u: '', t: '实物礼包', q: 0 }] });
  });

  // The third row has a wheel model with an empty group list, so the choice depends on the groups
  // and not on whether a wheel model was passed.
  it.each([
    ['only the sale', sale, null, ['认购可得', '所有认购者']],
    ['both: the lucky wheel wins', sale, wheel, ['转盘抽中即得']],
    ['a wheel without groups falls back to the sale', sale, TurntableActiveDetailModel.fromJson({ rightsGroups: [] }), ['认购可得', '所有认购者']],
    ['neither', null, null, []],
  ])('%s', (_n, f, t, descs) => {
    expect(rewardGroupsOf(f, t).map((g) => g.desc)).toEqual(descs);
  });

  it('shows the price range only for a range group, and the quantity only above 0', async () => {
    await render(<MusicRightDetail fundraise={sale} />);
    expect(screen.getByText('（ 10 ~ 99元 ）')).toBeTruthy();
    expect(screen.queryByText('（ 1 ~ 5元 ）')).toBeNull();
    // The two rewards of the first group have quantities 0 and 3, so one render covers both sides
    // of the limit.
    expect(screen.getByText('3个')).toBeTruthy();
    expect(screen.queryByText('0个')).toBeNull();
    expect(screen.getByText('电子签名海报')).toBeTruthy();
  });
});

describe('NameAndTitleItem', () => {
  it('cuts the name after two lines and keeps the 28-high title tag at the bottom', async () => {
    await render(<NameAndTitleItem name="一个名字非常非常长的音乐人工作室" title="编曲" width={78} testID="n" />);
    // The test renderer lays out no text, so the two-line cut is checked through the prop that
    // asks for it.
    expect(screen.getByTestId('n-name').props.numberOfLines).toBe(2);
    // Only the width is passed in, so the equal height shows that the tile is square.
    expect(flat(screen.getByTestId('n').props.style)).toMatchObject({ width: 78, height: 78 });
    expect(flat(screen.getByTestId('n-title').props.style)).toMatchObject({ width: 78, height: 28, borderBottomLeftRadius: 4, borderTopLeftRadius: 0 });
  });
});

describe('getBag', () => {
  it('the claim tag only writes to the debug console', async () => {
    const dP = jest.spyOn(log, 'dP').mockImplementation(() => {});
    await render(getBag('--', '实物礼包'));
    expect(screen.getByText('--')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('get-bag-claim'));
    // Comparing the whole call list also fails on a second write.
    expect(dP.mock.calls).toEqual([['立即领取']]);
    dP.mockRestore();
  });
});
