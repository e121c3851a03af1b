/*
 * Checks the records of campaigns, submissions and contributions, including those nested inside
 * others. As with the account records, a reply is read through its model and the written text is
 * compared, so the key order of each model is part of the expectation. Several models share field
 * names but write them in different orders, and those differences are pinned here. A value of the
 * wrong kind must fail with an error whose path names the field, down to the index inside a list.
 */
import {
  ActivityFundraiseDetailModel,
  ActivityFundraiseDetailModelRightsGroups,
} from '../../src/model/active/activity_fundraise_detail_model';
import { CalendarListModel } from '../../src/model/active/calendar_list_model';
import { ContributionListModel } from '../../src/model/active/contribution_list_model';
import { DraftDetailModel } from '../../src/model/active/draft_detail_model';
import { HistoryEarnModel } from '../../src/model/active/history_earn_model';
import { MyDraftListModel } from '../../src/model/active/my_draft_list_model';
import {
  TurntableActiveDetailModel,
  TurntableActiveDetailModelRightsGroups,
} from '../../src/model/active/turntable_active_detail_model';
import { DecodeError } from '../../src/model/record';
import { expected, keysOf, read, roundTrip } from './roundtrip';

describe('campaign and submission records', () => {
  it('a fundraising sale round-trips with its amount rule, tiers and reward groups', () => {
    // The keys are given roughly in reverse, at the top level and inside the nested objects, so a
    // writer that merely echoed its input would fail. The key other in the amount rule is unknown
    // and must not come back.
    const reply = JSON.stringify({
      hisIncomeUrl: null,
      preRemind: true,
      rightsGroups: [
        {
          step: 1,
          rightsList: [{ rightsType: 5, rightsPicUrl: 'p.png', rightsName: '海报', rightsId: 9, rightsDesc: '签名', quantity: 2 }],
          minPrice: '100',
          maxPrice: '500',
          groupType: 1,
          groupId: 3,
          desc: '认购 100 元起',
          activityId: 12,
        },
      ],
      quantityRuleList: [{ totalNum: 100, singleLimitedNum: 5, price: '10.00' }],
      amountRule: { singleLimited: '1000', minBuy: '10.00', maxBuy: '100.00', other: 1 },
      percent: '0.25',
      fundraiseType: 2,
      activityName: '夏夜募集',
      activityId: 12,
    });
    // Both sides are text, so a moved key fails even when the values are equal. Sale keys absent
    // from the reply, such as countdown, are written as null.
    expect(roundTrip(ActivityFundraiseDetailModel, reply)).toBe(
      expected({
        activityId: 12,
        activityName: '夏夜募集',
        amountRule: { maxBuy: '100.00', minBuy: '10.00', singleLimited: '1000' },
        countdown: null,
        endTime: null,
        fundraiseType: 2,
        quantityRuleList: [{ price: '10.00', singleLimitedNum: 5, totalNum: 100 }],
        receivedFee: null,
        remark: null,
        rightsGroups: [
          {
            activityId: 12,
            desc: '认购 100 元起',
            groupId: 3,
            groupType: 1,
            maxPrice: '500',
            minPrice: '100',
            rightsList: [{ quantity: 2, rightsDesc: '签名', rightsId: 9, rightsName: '海报', rightsPicUrl: 'p.png', rightsType: 5 }],
            step: 1,
          },
        ],
        sellNum: null,
        showStatus: null,
        startTime: null,
        successFeeMax: null,
        successFeeMin: null,
        successRatio: null,
        total: null,
        worksId: null,
        percent: '0.25',
        fundraiseRemark: null,
        fundraiseStatus: null,
        dividendAmount: null,
        assignmentOfCopyright: null,
        preRemind: true,
        hisIncomeUrl: null,
      }),
    );
  });

  it.each([
    ['null', '{"amountRule":null}', undefined],
    ['empty', '{"amountRule":{}}', {}],
  ])('a %s amount rule', (_label, text, rule) => {
    // Null reads as no rule at all, while an empty object is kept as a rule without fields. Code
    // that tests for the presence of a rule sees these two cases differently.
    expect(read(ActivityFundraiseDetailModel, text).amountRule).toEqual(rule);
  });

  it('an amount rule given as a list fails, and an absent one writes null', () => {
    // A list is also an object in JavaScript, so the reader has to tell the two apart to refuse it
    // here.
    expect(() => read(ActivityFundraiseDetailModel, '{"amountRule":[]}')).toThrow(expect.objectContaining({ path: 'amountRule' }));
    expect(roundTrip(ActivityFundraiseDetailModel, '{}')).toContain('"amountRule":null');
    // The difference between no rule and an empty rule survives writing: the first becomes a
    // single null, the second an object with three null fields.
    expect(roundTrip(ActivityFundraiseDetailModel, '{"amountRule":{}}')).toContain(
      '"amountRule":{"maxBuy":null,"minBuy":null,"singleLimited":null}',
    );
  });

  it('percent must be text', () => {
    // The same figure passes with quotes and fails without them; the share is kept as text and not
    // converted.
    expect(() => read(ActivityFundraiseDetailModel, '{"percent":0.25}')).toThrow(DecodeError);
    expect(read(ActivityFundraiseDetailModel, '{"percent":"0.25"}').percent).toBe('0.25');
  });

  it('both kinds of reward group hold the same band and write it in their own order', () => {
    const band = '{"minPrice":"100","maxPrice":"500"}';
    const fundraise = read(ActivityFundraiseDetailModelRightsGroups, band);
    const wheel = read(TurntableActiveDetailModelRightsGroups, band);
    // The values are compared pair by pair because the two groups are different types, whose keys
    // are checked separately below.
    expect([fundraise.minPrice, fundraise.maxPrice]).toEqual([wheel.minPrice, wheel.maxPrice]);
    // The fundraising group writes maxPrice before minPrice and ends with step. The wheel group
    // writes minPrice first and has no step, so one writer cannot serve both.
    expect(keysOf(roundTrip(ActivityFundraiseDetailModelRightsGroups, band))).toEqual([
      'activityId', 'desc', 'groupId', 'groupType', 'maxPrice', 'minPrice', 'rightsList', 'step',
    ]);
    expect(keysOf(roundTrip(TurntableActiveDetailModelRightsGroups, band))).toEqual([
      'activityId', 'desc', 'groupId', 'groupType', 'minPrice', 'maxPrice', 'rightsList',
    ]);
  });

  it('a lucky-wheel sale writes its rewards with quantity last; a numeric minPrice fails the whole sale', () => {
    // quantity comes first in the reward given here and last in the text expected back, unlike the
    // fundraising reward, which writes it first.
    const sale = '{"buy":false,"rightsGroups":[{"rightsList":[{"quantity":1,"rightsId":2}]}],"salePrice":"9.90"}';
    expect(roundTrip(TurntableActiveDetailModel, sale)).toBe(
      expected({
        activityId: null,
        endTime: null,
        remark: null,
        rightsGroups: [
          {
            activityId: null,
            desc: null,
            groupId: null,
            groupType: null,
            minPrice: null,
            maxPrice: null,
            rightsList: [{ rightsDesc: null, rightsId: 2, rightsName: null, rightsPicUrl: null, rightsType: null, quantity: 1 }],
          },
        ],
        salePrice: '9.90',
        startTime: null,
        status: null,
        worksId: null,
        buy: false,
      }),
    );
    // One bad field in a nested group makes the read of the entire sale throw; no partial sale is
    // returned. The path counts groups from 0, so the first one is rightsGroups[0].
    expect(() => read(TurntableActiveDetailModel, '{"rightsGroups":[{"minPrice":100}]}')).toThrow(
      expect.objectContaining({ path: 'rightsGroups[0].minPrice' }),
    );
  });

  it('a submission writes updateTime before activityStatus', () => {
    // status and activityStatus are separate fields that happen to hold the same value, and the
    // input puts activityStatus first so that the changed order shows in the result.
    const text = '{"activityStatus":4,"updateTime":"2024-05-02","status":4,"activityCreater":"主办方","lyricName":"词"}';
    expect(roundTrip(MyDraftListModel, text)).toBe(
      expected({
        accountId: null,
        accountName: null,
        activityCreater: '主办方',
        activityId: null,
        activityName: null,
        authUrl: null,
        awardsName: null,
        commentSum: null,
        createTime: null,
        giftName: null,
        id: null,
        liked: null,
        likedSum: null,
        lyricUrl: null,
        musicUrl: null,
        remark: null,
        role: null,
        status: 4,
        updateTime: '2024-05-02',
        activityStatus: 4,
        worksName: null,
        avatar: null,
        lyricName: '词',
      }),
    );
  });

  it('the calendar card places its sale keys among the card keys', () => {
    // An empty reply is enough to check the order, since absent keys are written too. preRemind
    // comes last, outside the otherwise nearly alphabetical run.
    expect(keysOf(roundTrip(CalendarListModel, '{}'))).toEqual([
      'activityEndTime', 'activityId', 'activityStartTime', 'activityType', 'auditionsSum', 'authUrl',
      'briefIntroduction', 'buyPrice', 'collectSum', 'coverUrl', 'creatorAvatar', 'creatorId', 'creatorStageName',
      'fundraiseAmount', 'id', 'languages', 'lyricUrl', 'mood', 'musicUrl', 'name', 'publishTime', 'pv',
      'showSaleAmount', 'showStatus', 'status', 'styles', 'todayPV', 'uv', 'videoUrl', 'worksId', 'worksType',
      'preRemind',
    ]);
    // A null flag reads as absent and not as false, so callers have to allow for a third state.
    expect(read(CalendarListModel, '{"preRemind":null}').preRemind).toBeUndefined();
  });

  it.each([
    [ContributionListModel, '{"openStatus":"1"}', 'openStatus'],
    [ContributionListModel, '{"musicFile":1}', 'musicFile'],
    [DraftDetailModel, '{"lyricFile":"false"}', 'lyricFile'],
    [HistoryEarnModel, '{"linkUrl":5}', 'linkUrl'],
  ] as const)('%#: a wrong kind fails the reader', (model, text, path) => {
    // No value is converted to fit: a quoted "1", the number 1 for a file, the text "false" and a
    // numeric link are each refused, and the path of the error names the key at fault.
    expect(() => read(model, text)).toThrow(expect.objectContaining({ path }));
  });

  it('a call detail with an empty winners address keeps the empty text', () => {
    // The empty text is neither dropped nor turned into undefined, so code that asks whether a
    // poster exists has to check for emptiness as well.
    expect(read(DraftDetailModel, '{"winningPosterUrl":""}').winningPosterUrl).toBe('');
  });
});
