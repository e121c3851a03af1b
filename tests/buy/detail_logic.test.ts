/*
 * Checks the calculations behind the music detail page as plain functions, without rendering. One
 * group covers the price text, the chosen campaign, the tabs and the settle parameters, the other
 * the shares, tag positions and time captions of the fundraising track. Most are tables whose rows
 * hold an input and its expected result. Many rows feed in missing or malformed values, because
 * the model's numbers arrive as text and its fields may be absent.
 */
import { buyLine, campaignIndex, cModelOf, detailTabs, headerHeight, moneyString, raiseReached, settleParams, showBonusOf } from '../../src/business/pages/home/music_detail_logic';
import { raisedShare, shareText, successShare, tagLeft, timeNote } from '../../src/business/pages/home/raise_money_logic';
import { ActivityType } from '../../src/business/pages/home/music_info_page';
import type { ActivityFundraiseDetailModel } from '../../src/model/active/activity_fundraise_detail_model';

/**
 * Builds a campaign with one rule per price; called with no price it gives an empty rule list, the
 * case of a campaign without tiers.
 */
const tiers = (...prices: string[]): ActivityFundraiseDetailModel => ({ fundraiseType: 2, quantityRuleList: prices.map((price) => ({ price })) });

describe('the price text of the buy bar', () => {
  // The last three columns are the bare amount, the yuan line and the coin line. `起` ("from")
  // appears when the lowest and highest price differ, so 10.00 and 50.00 give `¥10 起`. The coin
  // line leaves the word out but keeps a space before the unit, which a single price does not
  // have.
  it.each<[string, ActivityFundraiseDetailModel | undefined, string, string, string]>([
    ['tiers 10.00 / 10.00', tiers('10.00', '10.00'), '10', '¥10', '10粒子币'],
    ['tiers 10.00 / 50.00', tiers('10.00', '50.00'), '10 起', '¥10 起', '10 粒子币'],
    ['tiers, none', tiers(), '0', '¥0', '0粒子币'],
    ['free amount 10.00 to 500.00', { fundraiseType: 1, amountRule: { minBuy: '10.00', maxBuy: '500.00' } }, '10 起', '¥10 起', '10 粒子币'],
    ['free amount, one bound', { fundraiseType: 1, amountRule: { minBuy: '300.00', maxBuy: '300.00' } }, '300', '¥300', '300粒子币'],
    ['no campaign', undefined, '0', '¥0', '0粒子币'],
  ])('%s', (_, m, money, yuan, coins) => {
    expect([moneyString(m), buyLine(m, true), buyLine(m, false)]).toEqual([money, yuan, coins]);
  });
});

describe('the campaign shown', () => {
  const list: ActivityFundraiseDetailModel[] = [{ activityId: 201 }, { activityId: 203 }];
  // Columns are list length, chosen index and expected index. Anything that is not a valid
  // position becomes 0, even for an empty list, so callers still have to cope with no record at
  // index 0.
  it.each<[string, number, number, number]>([
    ['the chosen one in the list', 2, 1, 1],
    ['the first', 2, 0, 0],
    ['a choice beyond a shorter reloaded list falls back to the first', 1, 1, 0],
    ['no list', 0, 1, 0],
    ['a negative index', 2, -1, 0],
    ['not a whole number', 2, 0.5, 0],
  ])('%s', (_, count, chosen, expected) => {
    expect(campaignIndex(count, chosen)).toBe(expected);
  });

  it('the record of the card and the buy bar is the one at the shown index', () => {
    // The chosen index stays at 1 while the list shrinks from two to none: first record 203, then
    // back to 201, then undefined.
    const c = { activityType: 2, turntableList: [], fundraiseIndex: 1 };
    expect(cModelOf({ ...c, fundraiseList: list })?.activityId).toBe(203);
    expect(cModelOf({ ...c, fundraiseList: list.slice(0, 1) })?.activityId).toBe(201);
    expect(cModelOf({ ...c, fundraiseList: [] })).toBeUndefined();
  });
});

describe('the fundraising track', () => {
  // The share is minimum divided by maximum and is capped at 1: 5000 / 10000 gives 0.5, while
  // 12000 / 10000 gives 1 and not 1.2. A missing maximum counts as 1, so 0.25 stays 0.25.
  it.each<[string, ActivityFundraiseDetailModel, number, string]>([
    ['half', { successFeeMin: '5000', successFeeMax: '10000' }, 0.5, '50.0%'],
    ['minimum above the maximum', { successFeeMin: '12000', successFeeMax: '10000' }, 1, '100.0%'],
    ['no minimum', { successFeeMax: '10000' }, 0, '0.0%'],
    ['no maximum counts as 1', { successFeeMin: '0.25' }, 0.25, '25.0%'],
    ['not a number counts as missing', { successFeeMin: 'abc', successFeeMax: '10' }, 0, '0.0%'],
  ])('success share: %s', (_, m, share, text) => {
    expect([successShare(m), shareText(successShare(m))]).toEqual([share, text]);
  });

  // Unlike the success share, the raised share is not capped: 1.5 reads as 150.0%, since a
  // campaign can raise more than its goal.
  it.each<[string | undefined, number, string]>([
    [undefined, 0, '0.0%'],
    ['0.256', 0.256, '25.6%'],
    ['1.5', 1.5, '150.0%'],
    ['x', 0, '0.0%'],
  ])('raised share %s', (percent, share, text) => {
    expect([raisedShare({ percent }), shareText(raisedShare({ percent }))]).toEqual([share, text]);
  });

  it('tags sit at share × (track − tag width); above 1 goes past the end', () => {
    // With a track of 302 and a tag of 50 there are 252 to move in, so 0.5 gives 126 and 1.5 gives
    // 378.
    expect([tagLeft(0, 302, 50), tagLeft(0.5, 302, 50), tagLeft(1, 302, 50), tagLeft(1.5, 302, 50)]).toEqual([0, 126, 252, 378]);
  });

  // A running countdown wins over the end time, but only while `showStatus` is 1: the rows with
  // status 0 or 2 ignore their 90 seconds, and a missing status with a countdown shows nothing.
  it.each<[string, ActivityFundraiseDetailModel, unknown]>([
    ['before the sale', { showStatus: 0, countdown: 90 }, { kind: 'none' }],
    ['ended', { showStatus: 2, countdown: 90 }, { kind: 'ended', caption: '售卖时间：' }],
    ['on sale without countdown', { showStatus: 1, countdown: 0, endTime: '2026-06-01 00:00:00' }, { kind: 'end', caption: '结束时间：', value: '2026-06-01 00:00:00' }],
    ['on sale with countdown', { showStatus: 1, countdown: 90 }, { kind: 'countdown', caption: '售卖时间：', seconds: 90 }],
    ['missing status, countdown', { countdown: 30 }, { kind: 'none' }],
    ['other status, no countdown', { showStatus: 5, startTime: '2026-05-01 10:00:00' }, { kind: 'start', caption: '售卖时间：', value: '2026-05-01 10:00:00' }],
  ])('time caption: %s', (_, m, note) => {
    expect(timeNote(m)).toEqual(note);
  });
});

describe('the detail page', () => {
  // Musician and comments are present in every row. A campaign puts the info tab in front, while
  // orders or dividends are added at the end, so tab positions shift with the flags.
  it.each<[string, Parameters<typeof detailTabs>[0], string[]]>([
    ['no campaign', { activityType: 0, showBuyList: false, showBonus: false }, ['musician', 'comments']],
    ['a campaign', { activityType: 2, showBuyList: false, showBonus: false }, ['info', 'musician', 'comments']],
    ['with orders', { activityType: 2, showBuyList: true, showBonus: false }, ['info', 'musician', 'comments', 'orders']],
    ['with dividends', { activityType: 1, showBuyList: false, showBonus: true }, ['info', 'musician', 'comments', 'bonus']],
  ])('tabs: %s', (_, flags, tabs) => {
    expect(detailTabs(flags)).toEqual(tabs);
  });

  it('the orders tab and the dividend tab never show together', () => {
    // The first two calls differ only in the third flag, which switches dividends off; the last
    // shows that the second flag is needed as well.
    expect(showBonusOf(true, true, true, true)).toBe(false);
    expect(showBonusOf(true, true, false, true)).toBe(true);
    expect(showBonusOf(true, false, false, true)).toBe(false);
  });

  // A taller status bar lowers the result, 390 to 359. The first campaign adds 140, but three add
  // only 180, so the height does not grow in proportion to their number.
  it.each([
    [390, 20, 0, 390],
    [390, 44, 0, 359],
    [390, 20, 1, 530],
    [390, 20, 3, 570],
  ])('header: width %i, status bar %i, %i campaigns', (w, s, n, h) => {
    expect(headerHeight(w, s, n)).toBe(h);
  });

  // `percent` is a fraction in text form, so 1 is the full goal and 0.99 falls short. Missing or
  // unreadable text counts as not reached.
  it.each([
    ['1', true],
    ['1.00', true],
    ['0.99', false],
    [undefined, false],
    ['done', false],
  ])('percent %s reached: %s', (percent, reached) => {
    expect(raiseReached({ percent })).toBe(reached);
  });

  it('settle parameters: the fundraising campaign wins over the lucky wheel', () => {
    // The missing name is filled with a default title, and `activityType` follows the campaign
    // used: 2 for fundraising, 1 for the lucky wheel.
    expect(settleParams(503, undefined, { activityId: 201 }, { activityId: 101 })).toEqual({ worksId: 503, worksName: '声屿乐章', activityId: 201, activityType: 2 });
    expect(settleParams(505, '旧城故事', undefined, { activityId: 101 })).toEqual({ worksId: 505, worksName: '旧城故事', activityId: 101, activityType: 1 });
  });

  it('sale state labels; another code reads empty', () => {
    expect([0, 1, 2, 3].map((c) => ActivityType.getValue(c))).toEqual(['待开始', '进行中', '已结束', '']);
  });
});
