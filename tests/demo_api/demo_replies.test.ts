// Every endpoint operation through the real request layer against the demo API: the reply is a
// success and its data reads through the record the app reads it with. Then the calls that
// change the demo world are checked to keep that state.
import { KXHomeApi } from '../../src/business/api/kx_home_api';
import { KXLoginApi } from '../../src/business/api/kx_login_api';
import { KXMineApi } from '../../src/business/api/kx_mine_api';
import { KXMusicianApi } from '../../src/business/api/kx_musician_api';
import { KXPayApi } from '../../src/business/api/kx_pay_api';
import { ProjectApi } from '../../src/business/api/project_api';
import type { ReplyMap } from '../../src/model/reply_map';
import { type JsonValue, LosslessNumber, isJsonObject } from '../../src/model/json';
import { type Model, listFromJson } from '../../src/model/record';
import { AddressModel } from '../../src/model/address_model';
import { AllRightsModel } from '../../src/model/all_rights_model';
import { ActivityFancycarpModel } from '../../src/model/activity_fancycarp_model';
import { AppEnumsModel, AppEnumsModelInformation } from '../../src/model/app_enums_model';
import { BannerModel } from '../../src/model/banner_model';
import { CommentModel } from '../../src/model/comment_model';
import { CompanySelectModel } from '../../src/model/company_select_model';
import { FancycarpTaskListModel } from '../../src/model/fancycarp_task_list_model';
import { HotRinkModel } from '../../src/model/hot_rink_model';
import { InformationModel } from '../../src/model/information_model';
import { MemberMyModel } from '../../src/model/member_my_model';
import { MusicCodeRightsModel, MusicCodeRightsModelReceivedList } from '../../src/model/music_code_rights_model';
import { MusicianDetailModel } from '../../src/model/musician_detail_model';
import { MyAttentionModel } from '../../src/model/my_attention_model';
import { MyAttentionPersonModel } from '../../src/model/my_attention_person_model';
import { NewUserGiftModel } from '../../src/model/new_user_gift_model';
import { OrderListModel } from '../../src/model/order_list_model';
import { OrderPayResultModel } from '../../src/model/order_pay_result_model';
import { OrderSettleModel } from '../../src/model/order_settle_model';
import { OtherRightsListModel } from '../../src/model/other_rights_list_model';
import { PointRightsModel, PointRightsModelList } from '../../src/model/point_rights_model';
import { ProductDetailModel } from '../../src/model/product_detail_model';
import { RecommendListModel } from '../../src/model/recommend_list_model';
import { RedBagRightsModel, RedBagRightsModelReceivedList } from '../../src/model/red_bag_rights_model';
import { RightsOtherModel } from '../../src/model/rights_other_model';
import { SettleInfoModel } from '../../src/model/settle_info_model';
import { TurntableModel } from '../../src/model/turntable_model';
import { UserBriefIntroduction } from '../../src/model/user_brief_introduction';
import { UserCouponModel } from '../../src/model/user_coupon_model';
import { UserInfoModel } from '../../src/model/user_info_model';
import { UserProductListModel } from '../../src/model/user_product_list_model';
import { ActivityFundraiseDetailModel } from '../../src/model/active/activity_fundraise_detail_model';
import { CalendarListModel } from '../../src/model/active/calendar_list_model';
import { ContributionListModel } from '../../src/model/active/contribution_list_model';
import { DraftDetailModel } from '../../src/model/active/draft_detail_model';
import { HistoryEarnModel } from '../../src/model/active/history_earn_model';
import { MyDraftListModel } from '../../src/model/active/my_draft_list_model';
import { TurntableActiveDetailModel } from '../../src/model/active/turntable_active_detail_model';
import { MineCommentListModel } from '../../src/model/musician/mine_comment_list_model';
import { MineCompanyListModel } from '../../src/model/musician/mine_company_list_model';
import { MineCompanyModel } from '../../src/model/musician/mine_company_model';
import { MineCopyrightRecordModel } from '../../src/model/musician/mine_copyright_record_model';
import { MineFansModel } from '../../src/model/musician/mine_fans_model';
import { MineMasterPieceModel } from '../../src/model/musician/mine_master_piece_model';
import { MineMessageListModel } from '../../src/model/musician/mine_message_list_model';
import { MineMusicianListModel } from '../../src/model/musician/mine_musician_list_model';
import { MineMusicianModel } from '../../src/model/musician/mine_musician_model';
import { MineWalletDetailModel } from '../../src/model/musician/mine_wallet_detail_model';
import { MineWalletModel } from '../../src/model/musician/mine_wallet_model';
import { MineWorkLikeListModel } from '../../src/model/musician/mine_work_like_list_model';
import { MineWorkListModel } from '../../src/model/musician/mine_work_list_model';
import { Records, WorksListModel } from '../../src/model/musician/works_list_model';
import { ShareBonusModel } from '../../src/model/musician/share_bonus_model';
import { TradeDetailModel } from '../../src/model/musician/trade_detail_model';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { demoWorld } from '../../src/demo_api/handlers';

/**
 * The demo member a call is made as; null stands for a visitor without a token.
 */
type Who = 'listener' | 'musician' | 'studio' | 'fresh' | null;
/**
 * Reads a reply's data and fails the test by throwing; what it returns is ignored.
 */
type Check = (data: JsonValue) => void;
/**
 * One operation to try: its title, the login it runs under, the call itself and the way its data
 * is read. before is an optional preparation that runs under the same login and must itself answer
 * with success 0.
 */
type Row = [name: string, who: Who, call: () => Promise<ReplyMap>, check: Check, before?: () => Promise<unknown>];

const TOKENS = { listener: 'demo-listener-token', musician: 'demo-musician-token', studio: 'demo-studio-token', fresh: 'demo-fresh-listener-token' } as const;

/**
 * Switches the session. The reset comes first so that nothing of the previous member stays behind;
 * with null it is also the last step, which leaves the session logged out.
 */
function as(who: Who): void {
  KXUserManager.resetForTest();
  if (who) KXUserManager.setToken(TOKENS[who]);
}

// how each reply is read
/* eslint-disable @typescript-eslint/no-explicit-any */
const rec = (m: Model<any>): Check => (d) => void m.fromJson(d);
/**
 * For a reply whose data may be null: the record is then read from an empty object. The delivery
 * address needs this, as its data is null until an address has been saved.
 */
const recOrEmpty = (m: Model<any>): Check => (d) => void m.fromJson(d ?? {});
/**
 * An empty list fails here, because it would show nothing about whether the record can read an
 * entry.
 */
const list = (m: Model<any>): Check => (d) => expect(listFromJson(m, d).length).toBeGreaterThan(0);
/**
 * For paged replies, an object with records and total. The page must hold at least one readable
 * entry, and total must be a plain number: a LosslessNumber object or a numeric string would fail
 * the typeof check.
 */
const rows = (m: Model<any>): Check => (d) => {
  expect(isJsonObject(d)).toBe(true);
  const page = d as { records: JsonValue; total: JsonValue };
  expect(listFromJson(m, page.records).length).toBeGreaterThan(0);
  expect(typeof page.total).toBe('number');
};
/* eslint-enable @typescript-eslint/no-explicit-any */
const keys = (...names: string[]): Check => (d) => {
  expect(isJsonObject(d)).toBe(true);
  // Absent names fail, while a key that is present with null passes, since toBeDefined rejects
  // nothing but undefined.
  for (const k of names) expect((d as Record<string, unknown>)[k]).toBeDefined();
};
/**
 * For replies whose data is a bare string, such as a login token; an empty string fails.
 */
const text: Check = (d) => expect(typeof d === 'string' && d.length > 0).toBe(true);
/**
 * For calls whose data is not examined; their rows still require the reply to be a success.
 */
const notRead: Check = () => undefined;

const page10 = { pageNo: 1, pageSize: 10 };
/**
 * A complete form for publishing a new work, with id null. It is shared, so users spread it into a
 * new object to change a field: the editWork row sets id 603 and another name, and a later test
 * empties the name.
 */
const workForm = {
  id: null, type: 1, musicUrl: 'https://demo.kx-music.test/demo/audio_2.ogg', lyricUrl: 'https://demo.kx-music.test/demo/lyric_2.lrc', videoUrl: null,
  authUrl: null, coverUrl: 'https://demo.kx-music.test/demo/cover_2.png', name: '新的一天', introductionUrl: null, languages: '国语', styles: '流行', mood: '愉快',
  musicians: [{ creatorTag: true, musicianName: '南风乐队', musicianType: 1 }],
};

/**
 * Rows with null can be answered without a login. The gift is claimed as the fresh member, with a
 * fixed gift id. Contribution 3103 is resubmitted by one row and cancelled by another, so the rows
 * count on finding the demo world in its seeded state and not on each other. The invite list is
 * checked inline because it may be empty: an empty array satisfies every(), whereas the list check
 * would fail it.
 */
const home: Row[] = [
  ['openScreen', null, () => KXHomeApi.openScreen(), keys('imgUrl', 'imgUrl2', 'linkUrl')],
  ['checkVersion', null, () => KXHomeApi.checkVersion(), keys('snapshot')],
  ['appConfig', null, () => KXHomeApi.appConfig(), rec(AppEnumsModel)],
  ['appZoneConfig', null, () => KXHomeApi.appZoneConfig(), list(AppEnumsModelInformation)],
  ['ossSecret', 'musician', () => KXHomeApi.ossSecret(), keys('accessKeyId', 'accessKeySecret', 'securityToken', 'expiration', 'bucketName', 'endpoint', 'path')],
  ['banner', null, () => KXHomeApi.banner(), list(BannerModel)],
  ['listenFreely', null, () => KXHomeApi.listenFreely({ ...page10, channel: 1, sortBy: 0 }), rows(UserProductListModel)],
  ['worksRecommend', 'listener', () => KXHomeApi.worksRecommend({ ...page10, sorts: [{ orderBy: 1, type: 1 }] }), rows(RecommendListModel)],
  ['worksHotRinking', null, () => KXHomeApi.worksHotRinking({ tab: 1, ...page10, sorts: [] }), rows(HotRinkModel)],
  ['turntableListenList', 'listener', () => KXHomeApi.turntableListenList({ ...page10, sorts: [] }), rows(TurntableModel)],
  ['worksRecommendCopyrightPre', 'listener', () => KXHomeApi.worksRecommendCopyrightPre(page10), rows(CalendarListModel)],
  ['worksRecommendCopyright', null, () => KXHomeApi.worksRecommendCopyright({ ...page10, sorts: [], styles: '流行' }), rows(RecommendListModel)],
  ['worksActivityTurntable', 'listener', () => KXHomeApi.worksActivityTurntable(505, 101, 1), list(TurntableActiveDetailModel)],
  ['worksActivity', 'listener', () => KXHomeApi.worksActivity(503, 201, 2), list(ActivityFundraiseDetailModel)],
  ['rightsUserGift', 'listener', () => KXHomeApi.rightsUserGift(), rec(NewUserGiftModel)],
  ['userGetGift', 'fresh', () => KXHomeApi.userGetGift(8002), keys('type', 'value', 'name')],
  ['addNotification', 'listener', () => KXHomeApi.addNotification({ worksId: 504, activityType: 2, activityId: 202, index: 0 }), notRead],
  ['activityContribution', null, () => KXHomeApi.activityContribution({ ...page10, status: 3 }), rows(ContributionListModel)],
  ['contributionDetail', null, () => KXHomeApi.contributionDetail(301), rec(DraftDetailModel)],
  ['userContributionList', 'listener', () => KXHomeApi.userContributionList({ ...page10, personal: 1, sortBy: 0 }), rows(MyDraftListModel)],
  [
    'userSubmitContribution',
    'listener',
    () => KXHomeApi.userSubmitContribution({ activityId: 301, lyricUrl: 'https://x/l.lrc', musicUrl: 'https://x/m.mp3', worksName: '夏天', lyricName: '夏天词', role: 1, authUrl: '', id: null }),
    notRead,
  ],
  [
    'userRePublishSubmitContribution',
    'listener',
    () => KXHomeApi.userRePublishSubmitContribution({ activityId: 301, lyricUrl: 'https://x/l.lrc', musicUrl: 'https://x/m.mp3', worksName: '第一次写歌（改）', lyricName: '词', role: 1, authUrl: '', id: 3103 }),
    notRead,
  ],
  ['userCancelContribution', 'listener', () => KXHomeApi.userCancelContribution({ userContributionId: 3103 }), notRead],
  ['userLikeContribution', 'listener', () => KXHomeApi.userLikeContribution({ userContributionId: 3101, operateType: 1 }), notRead],
  ['activityShare', 'listener', () => KXHomeApi.activityShare(301), notRead],
  ['shareDataRecordAdd', 'listener', () => KXHomeApi.shareDataRecordAdd(), notRead],
  ['accountInviteList', 'listener', () => KXHomeApi.accountInviteList(), (d) => expect(Array.isArray(d) && d.every(isJsonObject)).toBe(true)],
];

/**
 * The 64-bit row passes its id as a LosslessNumber because 1790000000000000803 lies beyond 2^53,
 * where a JavaScript number can no longer hold every integer. Near that size neighbouring numbers
 * are 256 apart, so a plain literal would be rounded and ask for a different article.
 */
const project: Row[] = [
  ['informationList', null, () => ProjectApi.informationList({ ...page10, type: 1 }), rows(InformationModel)],
  ['informationDetail', null, () => ProjectApi.informationDetail(801), rec(InformationModel)],
  ['informationDetail (64-bit id)', null, () => ProjectApi.informationDetail(new LosslessNumber('1790000000000000803')), rec(InformationModel)],
  ['workCommentsTargetId', 'listener', () => ProjectApi.workCommentsTargetId({ ...page10, source: 1, targetId: 501 }), rows(CommentModel)],
  ['addWorkComments', 'listener', () => ProjectApi.addWorkComments({ comment: '好听！', source: 1, targetId: 501 }), rec(CommentModel)],
  ['workCommentsLike', 'listener', () => ProjectApi.workCommentsLike(7001), notRead],
  ['workCommentsUnlike', 'listener', () => ProjectApi.workCommentsUnlike(7001), notRead],
  ['hisIncomeList', null, () => ProjectApi.hisIncomeList(page10), rows(HistoryEarnModel)],
];

/**
 * A social login is answered with a token once the outside account is tied to a phone, so that row
 * first binds wx-openid-1 through bindPhoneAndRegister. The calls that log in or register run
 * without a token; those that change an existing member run as the listener. The two new
 * registrations use different phone numbers.
 */
const login: Row[] = [
  ['userLogin', null, () => KXLoginApi.userLogin({ phone: '13800000001', password: '123456' }), text],
  [
    'authSocialLogin',
    null,
    () => KXLoginApi.authSocialLogin({ loginType: 'wechat', username: 'wx-openid-1' }),
    text,
    () => KXLoginApi.bindPhoneAndRegister({ phone: '13800000001', verifyCode: '123456', loginType: 'wechat', userId: 'wx-openid-1' }),
  ],
  ['register', null, () => KXLoginApi.register({ phone: '13900000009', verifyCode: '123456', invitationCode: 'LIN2026' }), text],
  ['bindPhoneAndRegister', null, () => KXLoginApi.bindPhoneAndRegister({ phone: '13900000008', verifyCode: '123456', loginType: 'wechat', userId: 'wx-2' }), text],
  ['sendCode', null, () => KXLoginApi.sendCode({ phone: '13800000001' }), notRead],
  ['retPwd', null, () => KXLoginApi.retPwd({ verifyCode: '123456', password: 'abc12345', phone: '13800000001' }), notRead],
  ['retLoginPwd', 'listener', () => KXLoginApi.retLoginPwd({ verifyCode: '123456', password: 'abc12345' }), notRead],
  ['retPayPwd', 'listener', () => KXLoginApi.retPayPwd({ password: '654321' }), notRead],
  ['realName', 'listener', () => KXLoginApi.realName('林晓', '330106199001011234'), text],
  ['member', 'listener', () => KXLoginApi.member(), rec(UserInfoModel)],
  ['memberLogoff', 'listener', () => KXLoginApi.memberLogoff(), notRead],
  ['aliAuthUrl', 'listener', () => KXLoginApi.aliAuthUrl(), text],
  ['accountName', 'listener', () => KXLoginApi.accountName('小林同学'), notRead],
  ['avatar', 'listener', () => KXLoginApi.avatar('https://demo.kx-music.test/demo/avatar_3.png'), notRead],
  ['briefIntroduction', 'listener', () => KXLoginApi.briefIntroduction(), rec(UserBriefIntroduction)],
];

/**
 * The form the address page would send, with accountId and addressId still null. The table saves
 * it and modifies it, and a later test checks that the saved address comes back with the member's
 * account id filled in.
 */
const address = {
  street: '西溪街道', province: '浙江省', city: '杭州市', area: '西湖区', detailedAddress: '文三路 90 号', consignee: '林晓', phone: '13800000001',
  accountId: null, addressId: null, cityDetails: '浙江省杭州市西湖区',
};

/**
 * The address is read with recOrEmpty because none is saved at the start, and the modify row saves
 * one first so that there is something to change. The sign-in calendar takes a month counted from
 * 1, hence getMonth() + 1, with the year passed as yesr. The two inline checks ask for a non-empty
 * nested list, as reading the record alone would also pass without one; a missing list gives
 * undefined, which toBeGreaterThan rejects.
 */
const mine: Row[] = [
  ['rightsUserAll', 'listener', () => KXMineApi.rightsUserAll(), rec(AllRightsModel)],
  ['rightsOther', 'listener', () => KXMineApi.rightsOther(), rec(RightsOtherModel)],
  ['rightsOthersList', 'listener', () => KXMineApi.rightsOthersList({ ...page10, rightsType: 1 }), rows(OtherRightsListModel)],
  ['rightsUserCoupon', 'listener', () => KXMineApi.rightsUserCoupon({ pageNo: 1, pageSize: 5, status: 0 }), rows(UserCouponModel)],
  ['rightsUserPoint', 'listener', () => KXMineApi.rightsUserPoint(), rec(PointRightsModel)],
  ['pointList', 'listener', () => KXMineApi.pointList({ ...page10, status: 0 }), rows(PointRightsModelList)],
  ['rightsUserMusicCode', 'listener', () => KXMineApi.rightsUserMusicCode(), rec(MusicCodeRightsModel)],
  ['musicCodeList', 'listener', () => KXMineApi.musicCodeList({ ...page10, status: 0 }), rows(MusicCodeRightsModelReceivedList)],
  ['rightsUserRedPacket', 'listener', () => KXMineApi.rightsUserRedPacket(), rec(RedBagRightsModel)],
  ['redPacketList', 'listener', () => KXMineApi.redPacketList(page10), rows(RedBagRightsModelReceivedList)],
  ['getRedPacket', 'listener', () => KXMineApi.getRedPacket({ id: 7103 }), notRead],
  ['fancycarpSignin', 'listener', () => KXMineApi.fancycarpSignin(), notRead],
  ['fancycarpSigninYesterday', 'listener', () => KXMineApi.fancycarpSigninYesterday(), notRead],
  ['querySigninInfoList', 'listener', () => KXMineApi.querySigninInfoList({ month: new Date().getMonth() + 1, yesr: new Date().getFullYear() }), rec(ActivityFancycarpModel)],
  ['queryTaskList', 'listener', () => KXMineApi.queryTaskList(), rec(FancycarpTaskListModel)],
  ['turntableDetail', 'listener', () => KXMineApi.turntableDetail(), notRead],
  ['deliveryAddressList', 'listener', () => KXMineApi.deliveryAddressList(), recOrEmpty(AddressModel)],
  ['deliveryAddressAdd', 'listener', () => KXMineApi.deliveryAddressAdd(address), notRead],
  ['deliveryAddressModify', 'listener', () => KXMineApi.deliveryAddressModify({ ...address, consignee: '林小晓' }), notRead, () => KXMineApi.deliveryAddressAdd(address)],
  ['fansFollowerList', 'listener', () => KXMineApi.fansFollowerList(page10), rows(MyAttentionPersonModel)],
  ['addFansFollow', 'listener', () => KXMineApi.addFansFollow({ accountId: 20001 }), notRead],
  ['cancelFansFollow', 'listener', () => KXMineApi.cancelFansFollow({ accountId: 20002 }), notRead],
  ['worksFollowerList', 'listener', () => KXMineApi.worksFollowerList({ pageNo: 1, pageSize: 20 }), rows(MyAttentionModel)],
  ['addWorksFollow', 'listener', () => KXMineApi.addWorksFollow({ workId: 503 }), notRead],
  ['cancelWorksFollow', 'listener', () => KXMineApi.cancelWorksFollow({ workId: 502 }), notRead],
  ['workDetail', 'listener', () => KXMineApi.workDetail(501), (d) => expect(ProductDetailModel.fromJson(d).workMusicians?.length).toBeGreaterThan(0)],
  ['worksList', null, () => KXMineApi.worksList({ ...page10, accountId: 20001 }), rows(UserProductListModel)],
  ['accountMusicians', 'listener', () => KXMineApi.accountMusicians({ musicianId: 20001 }), rec(MusicianDetailModel)],
  ['accountMusicians (studio)', null, () => KXMineApi.accountMusicians({ musicianId: 30001 }), (d) => expect(MusicianDetailModel.fromJson(d).signedArtist?.length).toBeGreaterThan(0)],
  ['memberBriefIntroduction', 'listener', () => KXMineApi.memberBriefIntroduction({ ageStage: 2, city: '杭州', gender: 1, musicTypes: '1,3' }), notRead],
  ['settleInfo', 'musician', () => KXMineApi.settleInfo(), rec(SettleInfoModel)],
  [
    'applySettle',
    'listener',
    () => KXMineApi.applySettle({ stageName: '小林', briefIntroduction: '爱唱歌', avatar: '', coverImage: '', operateType: 0, musicianType: '1', companyId: null }),
    notRead,
  ],
  ['companyApplySettle', 'listener', () => KXMineApi.companyApplySettle({ representativeWorks: [], operateType: 1 }), notRead],
  [
    'companyRealNameAuth',
    'listener',
    () => KXMineApi.companyRealNameAuth({ companyName: '林间音乐', socialCreditCode: '91330100MA2B3C4D5E', businessLicenseImage: '', contactPhone: '0571-1', contactMail: 'a@b.c', contactName: '林' }),
    notRead,
  ],
  ['companySelector', 'musician', () => KXMineApi.companySelector(), list(CompanySelectModel)],
  ['dataRecordAdd', 'listener', () => KXMineApi.dataRecordAdd(501), notRead],
  ['recommendRecordAdd', 'listener', () => KXMineApi.recommendRecordAdd(), notRead],
];

const pay: Row[] = [
  ['orderSettle', 'listener', () => KXPayApi.orderSettle({ worksId: 503, worksName: '长夜未央', activityId: 201, activityType: 2 }), (d) => expect(OrderSettleModel.fromJson(d).settleInfoList?.length).toBeGreaterThan(0)],
  [
    'orderPlace',
    'listener',
    () => KXPayApi.orderPlace({ activityId: 0, activityType: 0, orderAmount: '68', payType: 3, quantity: 1, unitPrice: '68', rePacketAmount: '0', worksId: 501, useRedPacket: false }),
    rec(OrderPayResultModel),
  ],
  ['orderPrePay', 'listener', () => KXPayApi.orderPrePay({ orderId: 9003, password: '', payType: 0 }), keys('payType', 'prePayStr')],
  ['orderPayBalance', 'listener', () => KXPayApi.orderPayBalance({ orderId: 9003, password: '123456', payType: 3 }), notRead],
  ['copyrightPrePay', 'musician', () => KXPayApi.copyrightPrePay({ orderId: 9503, password: '', payType: 1 }), keys('payType', 'prePayStr')],
  ['copyrightPayBalance', 'musician', () => KXPayApi.copyrightPayBalance({ orderId: 9503, password: '123456', payType: 3 }), notRead],
  ['cancelOrder', 'listener', () => KXPayApi.cancelOrder({ orderId: 9003 }), notRead],
  ['orderList', 'listener', () => KXPayApi.orderList(page10), rows(OrderListModel)],
  ['payAddNotify', 'listener', () => KXPayApi.payAddNotify(9003), notRead],
  ['payInAppPurchase', 'listener', () => KXPayApi.payInAppPurchase({ receipt: 'demo-receipt:coin6:1', payType: 'Applepay', userId: 10001, release: true }), notRead],
];

/**
 * listByStatus is read through two records: Records for works under review and MineWorkListModel
 * for status 5. joinCompany first leaves the present studio through studioUnbinding. The rows
 * about a studio's own musicians, from the approve list to the unbinding, run as the studio. Work
 * 601 is withdrawn in one row and urged in the next, so here too a row must not see what an
 * earlier one changed.
 */
const musician: Row[] = [
  ['myHome', 'musician', () => KXMusicianApi.myHome({}), rec(MineMusicianModel)],
  ['memberMy', 'listener', () => KXMusicianApi.memberMy({}), rec(MemberMyModel)],
  ['listByChannel', 'musician', () => KXMusicianApi.listByChannel({ channel: 1, pageNo: 1, sorts: [] }), (d) => expect(WorksListModel.fromJson(d).records?.length).toBeGreaterThan(0)],
  ['countByChannel', 'musician', () => KXMusicianApi.countByChannel({}), (d) => expect(Array.isArray(d) && d.every((e) => isJsonObject(e) && 'channel' in e && 'count' in e)).toBe(true)],
  ['listByStatus', 'musician', () => KXMusicianApi.listByStatus({ status: 2, ...page10, sorts: [] }), rows(Records)],
  ['listByStatus (drafts)', 'musician', () => KXMusicianApi.listByStatus({ status: 5, ...page10, sorts: [] }), rows(MineWorkListModel)],
  ['revokeWork', 'musician', () => KXMusicianApi.revokeWork(601), notRead],
  ['urgentWork', 'musician', () => KXMusicianApi.urgentWork(601), notRead],
  ['signWork', 'musician', () => KXMusicianApi.signWork({ workId: 605 }), notRead],
  ['likeWork', 'musician', () => KXMusicianApi.likeWork({ workId: 502 }), notRead],
  ['unLikeWork', 'listener', () => KXMusicianApi.unLikeWork({ workId: 501 }), notRead],
  ['workLikeList', 'musician', () => KXMusicianApi.workLikeList(page10), rows(MineWorkLikeListModel)],
  ['uploadWorks', 'musician', () => KXMusicianApi.uploadWorks(workForm), notRead],
  ['editWork', 'musician', () => KXMusicianApi.editWork({ ...workForm, id: 603, name: '褪色照片（重制）' }), notRead],
  ['masterpieceList', 'musician', () => KXMusicianApi.masterpieceList({ pageNo: 1, pageSize: 100 }), rows(MineMasterPieceModel)],
  ['uploadMasterPiece', 'musician', () => KXMusicianApi.uploadMasterPiece([{ workName: '夜航', singer: '南风乐队', lyricUrl: '', songUrl: 'https://x/s.mp3', musicianRole: '1' }]), notRead],
  ['deleteMasterpiece', 'musician', () => KXMusicianApi.deleteMasterpiece(4001), notRead],
  ['fansList', 'musician', () => KXMusicianApi.fansList(page10), rows(MineFansModel)],
  ['msgCenter', 'musician', () => KXMusicianApi.msgCenter({ classify: 0, ...page10 }), rows(MineMessageListModel)],
  ['msgUserCenter', 'listener', () => KXMusicianApi.msgUserCenter({ classify: 1, ...page10 }), rows(MineMessageListModel)],
  ['commentList', 'musician', () => KXMusicianApi.commentList(page10), rows(MineCommentListModel)],
  ['myWallet', 'musician', () => KXMusicianApi.myWallet({}), (d) => expect(MineWalletModel.fromJson(d).monthIncome?.length).toBeGreaterThan(0)],
  ['myBalance', 'musician', () => KXMusicianApi.myBalance(), keys('balance')],
  ['myWalletDetail', 'musician', () => KXMusicianApi.myWalletDetail({ quickType: '0', accountDetailType: 'null' }), (d) => expect(MineWalletDetailModel.fromJson(d).monthDetails?.length).toBeGreaterThan(0)],
  ['tradeDetail', 'musician', () => KXMusicianApi.tradeDetail('AD2000101'), rec(TradeDetailModel)],
  ['mineWorksBonus', 'musician', () => KXMusicianApi.mineWorksBonus({ worksId: 501 }), list(ShareBonusModel)],
  ['recharge', 'musician', () => KXMusicianApi.recharge({ amount: 50, payType: 0 }), keys('payStr')],
  ['withdrawApply', 'musician', () => KXMusicianApi.withdrawApply({ amount: 100, balanceAccountType: 0, transferChannel: 'alipay' }), notRead],
  ['bindThirdAccount', 'musician', () => KXMusicianApi.bindThirdAccount({ credential: 'auth-code-1', type: 'wechat' }), notRead],
  ['musicianCompany', 'musician', () => KXMusicianApi.musicianCompany({}), rec(MineCompanyModel)],
  ['companySelector (musician)', 'musician', () => KXMusicianApi.companySelector({}), list(MineCompanyListModel)],
  ['joinCompany', 'musician', () => KXMusicianApi.joinCompany(30002), notRead, () => KXMusicianApi.studioUnbinding()],
  ['studioUnbinding', 'musician', () => KXMusicianApi.studioUnbinding(), notRead],
  ['musicianApproveList', 'studio', () => KXMusicianApi.musicianApproveList({}), list(MineMusicianListModel)],
  ['musicianPendingList', 'studio', () => KXMusicianApi.musicianPendingList({}), list(MineMusicianListModel)],
  ['musicianCheckRecord', 'studio', () => KXMusicianApi.musicianCheckRecord({}), list(MineMusicianListModel)],
  ['musiciansAudit', 'studio', () => KXMusicianApi.musiciansAudit({ applyStatus: 1, recordId: 9903 }), notRead],
  ['musiciansUnbinding', 'studio', () => KXMusicianApi.musiciansUnbinding(20003), notRead],
  [
    'copyrightApply',
    'musician',
    () => KXMusicianApi.copyrightApply({ lyricFileName: 'l.lrc', lyricUrl: 'https://x/l.lrc', musicFileName: 'm.mp3', musicType: 1, musicUrl: 'https://x/m.mp3', worksDesc: '原创', worksName: '夜航' }),
    keys('id'),
  ],
  ['copyrightList', 'musician', () => KXMusicianApi.copyrightList(page10), rows(MineCopyrightRecordModel)],
];

// One describe block per API class. The class name fills the title, and the table is passed on
// whole to the inner test.each, which makes a test of each row.
describe.each([
  ['KXHomeApi', home],
  ['ProjectApi', project],
  ['KXLoginApi', login],
  ['KXMineApi', mine],
  ['KXPayApi', pay],
  ['KXMusicianApi', musician],
])('%s answers from the demo world', (_cls, table) => {
  // rows differ in length, so each goes in whole (a longer callback would be taken for `done`)
  test.each(table.map((row) => [row[0], row] as const))('%s', async (_name, [, who, call, check, before]) => {
    // The login has to be set before the preparation as well as the call, since both send the
    // token of the current session.
    as(who);
    // A failed preparation is reported here, so that it is not mistaken for a fault of the
    // operation under test.
    if (before) expect((await before()) as ReplyMap).toMatchObject({ success: 0 });
    const r = await call();
    // success and msg are compared together, so a refused call prints the server's message in the
    // failure output instead of just a wrong number.
    expect({ success: r.success, msg: r.msg }).toEqual({ success: 0, msg: expect.any(String) });
    // Reached once the reply is known to be a success; the data of a refusal is not put through
    // the record.
    check(r.data);
  });
});

describe('the demo world keeps what the session changes', () => {
  test('login by password or SMS code; an unknown phone is 2102; a wrong password fails', async () => {
    as(null);
    // The data of a login reply is the token itself, so comparing it also proves which member the
    // phone number belongs to.
    expect((await KXLoginApi.userLogin({ phone: '13800000002', password: '123456' })).data).toBe('demo-musician-token');
    expect((await KXLoginApi.userLogin({ phone: '13800000001', verifyCode: '123456' })).data).toBe('demo-listener-token');
    // An unknown phone has a code of its own, 2102, apart from the wrong password and wrong SMS
    // code below, for which it is enough that success is not 0.
    expect((await KXLoginApi.userLogin({ phone: '13900000000', password: '123456' })).success).toBe(2102);
    expect((await KXLoginApi.userLogin({ phone: '13800000001', password: 'nope' })).success).not.toBe(0);
    expect((await KXLoginApi.userLogin({ phone: '13800000001', verifyCode: '000000' })).success).not.toBe(0);
  });

  test('a call that needs a login answers 2019 for an unknown token and for none', async () => {
    // A token is present but belongs to nobody. The second half of the test sends none at all, and
    // both must end in the same code, 2019.
    KXUserManager.setToken('stale-token');
    expect((await KXMineApi.rightsUserAll()).success).toBe(2019);
    as(null);
    expect((await KXLoginApi.member()).success).toBe(2019);
  });

  test('a registered member can log in with the new token and see an empty profile', async () => {
    as(null);
    // Registering answers with a token, as a login does, and that token is used straight away
    // without a separate login.
    const token = (await KXLoginApi.register({ phone: '13900000123', verifyCode: '123456', invitationCode: '' })).data as string;
    KXUserManager.setToken(token);
    const me = UserInfoModel.fromJson((await KXLoginApi.member()).data);
    expect(me.phone).toBe('13900000123');
    // A new member still gets a page object with a records list, just an empty one; the list is
    // read through the record and compared with [].
    expect(listFromJson(OrderListModel, ((await KXPayApi.orderList(page10)).data as { records: JsonValue }).records)).toEqual([]);
  });

  test('paged lists honour pageNo and pageSize', async () => {
    as(null);
    // One page of 100 serves as the reference that the small page is compared with.
    const all = (await KXHomeApi.worksHotRinking({ tab: 1, pageNo: 1, pageSize: 100 })).data as { records: unknown[]; total: number };
    const second = (await KXHomeApi.worksHotRinking({ tab: 1, pageNo: 2, pageSize: 3 })).data as { records: JsonValue; total: number };
    // total counts the whole list and not the page, so it must be the same for a page size of 3 as
    // for 100.
    expect(second.total).toBe(all.total);
    // Page 2 with 3 entries to a page skips (2 - 1) * 3 = 3 entries, which leaves indexes 3, 4 and
    // 5, that is slice(3, 6). Comparing ids also checks that both requests return the same order.
    expect(listFromJson(HotRinkModel, second.records).map((w) => w.id)).toEqual(
      listFromJson(HotRinkModel, all.records).slice(3, 6).map((w) => w.id),
    );
  });

  test('media addresses are absolute', async () => {
    as(null);
    const rowsOf = ((await KXHomeApi.listenFreely(page10)).data as { records: JsonValue }).records;
    for (const w of listFromJson(UserProductListModel, rowsOf)) {
      expect(w.coverUrl).toMatch(/^https:\/\/demo\.kx-music\.test\/demo\/cover_\d\.png$/);
      // A work of type 6 is played from videoUrl and the others from musicUrl, so the field to
      // check depends on the type. The anchored patterns reject relative paths and other hosts.
      if (w.type === 6) expect(w.videoUrl).toMatch(/^https:\/\/demo\.kx-music\.test\/demo\/video_\d\.webm$/);
      else expect(w.musicUrl).toMatch(/^https:\/\/demo\.kx-music\.test\/demo\/audio_\d\.ogg$/);
    }
  });

  test("a work's lyricUrl holds the time-tagged lyric text itself", async () => {
    as(null);
    const w = ProductDetailModel.fromJson((await KXMineApi.workDetail(501)).data);
    const lrc = w.lyricUrl!;
    // Counts lines that have a time tag directly followed by text: "[00:12.50]la" counts, while a
    // bare "[00:12.50]" or a heading such as "[ti:x]" does not. An address in lyricUrl would give
    // 0, and at least four such lines are needed.
    expect(lrc.split('\n').filter((l) => /^\[\d{2}:\d{2}\.\d{2}\]\S/.test(l)).length).toBeGreaterThan(3);
  });

  test('following a musician shows in the follow list and the fan count, and unfollowing undoes it', async () => {
    as('listener');
    // Asks the server again on each call; a detail fetched once would not show the effect of the
    // follow.
    const fans = async () => MusicianDetailModel.fromJson((await KXMineApi.accountMusicians({ musicianId: 20001 })).data);
    const before = await fans();
    expect(before.followed).toBe(0);
    await KXMineApi.addFansFollow({ accountId: 20001 });
    const after = await fans();
    expect(after.followed).toBe(1);
    // The fan count is compared with the one read before, so the test does not depend on the
    // seeded number. Number() turns both sides into plain numbers for the addition.
    expect(Number(after.fans)).toBe(Number(before.fans) + 1);
    const listed = ((await KXMineApi.fansFollowerList(page10)).data as { records: JsonValue }).records;
    // The follow has to be visible from both sides: on the musician's page as a flag and a count,
    // and in the listener's own follow list.
    expect(listFromJson(MyAttentionPersonModel, listed).map((m) => m.accountId)).toContain(20001);
    await KXMineApi.cancelFansFollow({ accountId: 20001 });
    expect((await fans()).followed).toBe(0);
  });

  test('likeWork toggles the like on the work detail; collecting counts too', async () => {
    as('listener');
    const detail = async () => ProductDetailModel.fromJson((await KXMineApi.workDetail(503)).data);
    // Starting sums are kept because the checks below look at differences: one like and one
    // collect must raise their own counter by exactly 1.
    const start = await detail();
    await KXMusicianApi.likeWork({ workId: 503 });
    await KXMineApi.addWorksFollow({ workId: 503 });
    const liked = await detail();
    // A like and a collect are separate states of the same work; after both calls each flag is 1.
    expect([liked.liked, liked.followed]).toEqual([1, 1]);
    expect(Number(liked.workLikeSum)).toBe(Number(start.workLikeSum) + 1);
    expect(Number(liked.collectSum)).toBe(Number(start.collectSum) + 1);
    // Taking back the like is checked on a fresh detail, where the flag must return to 0.
    await KXMusicianApi.unLikeWork({ workId: 503 });
    expect((await detail()).liked).toBe(0);
  });

  test('an order placed, paid from the balance with the pay password, then listed as paid', async () => {
    as('listener');
    const placed = OrderPayResultModel.fromJson(
      (await KXPayApi.orderPlace({ activityId: 0, activityType: 0, orderAmount: '45', payType: 3, quantity: 1, unitPrice: '45', rePacketAmount: '0', worksId: 507, useRedPacket: false })).data,
    );
    // The reply to placing an order already tells whether the balance covers it; 45 does here,
    // while the next test places one for 500 that does not.
    expect(placed.canBalancePay).toBe(true);
    // Reads the wallet anew, so that the amount before and after the payment can be compared.
    const balance = async () => Number(MineWalletModel.fromJson((await KXMusicianApi.myWallet({})).data).balance);
    const before = await balance();
    // A wrong pay password is refused and must leave the order payable, since the next line pays
    // the same order with the right one.
    expect((await KXPayApi.orderPayBalance({ orderId: placed.orderId, password: '000000', payType: 3 })).success).not.toBe(0);
    expect((await KXPayApi.orderPayBalance({ orderId: placed.orderId, password: '123456', payType: 3 })).success).toBe(0);
    // The balance falls by 45 once, so the refused attempt has taken nothing. toBeCloseTo allows
    // for the rounding of decimal fractions in floating-point numbers.
    expect(await balance()).toBeCloseTo(before - 45);
    const mine = ((await KXPayApi.orderList({ ...page10, worksId: 507 })).data as { records: JsonValue }).records;
    // The whole filtered list is compared, so the listener must have no other order for work 507:
    // exactly one entry, with status 100 for paid.
    expect(listFromJson(OrderListModel, mine).map((o) => o.orderStatus)).toEqual([100]);
    // Payment closes the way to cancelling; the next test cancels an order that is still unpaid.
    expect((await KXPayApi.cancelOrder({ orderId: placed.orderId })).success).not.toBe(0);
  });

  test('a balance payment beyond the balance is 70005; cancelling an unpaid order lists it as cancelled', async () => {
    as('listener');
    const placed = OrderPayResultModel.fromJson(
      (await KXPayApi.orderPlace({ activityId: 201, activityType: 2, orderAmount: '500', payType: 3, quantity: 1, unitPrice: '500', rePacketAmount: '0', worksId: 503, useRedPacket: false })).data,
    );
    expect(placed.canBalancePay).toBe(false);
    // Password and order are right here, so what is refused is the amount. It has its own code,
    // 70005, which sets it apart from other payment failures.
    expect((await KXPayApi.orderPayBalance({ orderId: placed.orderId, password: '123456', payType: 3 })).success).toBe(70005);
    // The failed payment leaves the order unpaid, which is why it can still be cancelled.
    expect((await KXPayApi.cancelOrder({ orderId: placed.orderId })).success).toBe(0);
    const cancelled = ((await KXPayApi.orderList({ ...page10, status: 99 })).data as { records: JsonValue }).records;
    // Status 99 lists the cancelled orders. toContain compares with ===, so the id must be a
    // primitive and of the same type in both replies.
    expect(listFromJson(OrderListModel, cancelled).map((o) => o.orderId)).toContain(placed.orderId);
  });

  test('sign-in marks today once; the make-up marks yesterday', async () => {
    as('listener');
    // Taken once, so that both calendar requests ask for the same month.
    const now = new Date();
    const month = async () =>
      ActivityFancycarpModel.fromJson((await KXMineApi.querySigninInfoList({ month: now.getMonth() + 1, yesr: now.getFullYear() })).data);
    const before = await month();
    // The row of the current day is labelled 今天 in place of a date, and the test finds it by that
    // label. If no row had it, the optional chaining would yield undefined, which is not false,
    // and the check would fail.
    expect(before.daySigninInfoList?.find((d) => d.date === '今天')?.signin).toBe(false);
    expect((await KXMineApi.fancycarpSignin()).success).toBe(0);
    // A second sign-in on the same day is refused and must not count, as the total below shows.
    expect((await KXMineApi.fancycarpSignin()).success).not.toBe(0);
    expect((await KXMineApi.fancycarpSigninYesterday()).success).toBe(0);
    const after = await month();
    expect(after.daySigninInfoList?.find((d) => d.date === '今天')?.signin).toBe(true);
    // Two days are added, today's sign-in and the make-up for yesterday: a start of 5 would have
    // to become 7. The refused repeat adds nothing.
    expect(Number(after.signinDays)).toBe(Number(before.signinDays) + 2);
    // today is a full date in three parts joined by hyphens, unlike the label used in the day
    // list.
    expect(after.today?.split('-')).toHaveLength(3);
  });

  test('a red packet is claimed once and then counts as received', async () => {
    as('listener');
    expect((await KXMineApi.getRedPacket({ id: 7104 })).success).toBe(0);
    // The claim moves the packet out of the list of claimable ones, so the same id cannot be
    // claimed again.
    expect((await KXMineApi.getRedPacket({ id: 7104 })).success).not.toBe(0);
    const packets = RedBagRightsModel.fromJson((await KXMineApi.rightsUserRedPacket()).data);
    // Both lists are checked, because the packet must have moved and not merely been copied. A
    // list that is missing altogether fails too, since toContain does not accept undefined, even
    // when negated.
    expect(packets.toReceiveList?.map((p) => p.rightsUserId)).not.toContain(7104);
    expect(packets.receivedList?.map((p) => p.rightsUserId)).toContain(7104);
  });

  test('the new-user gift of today is claimed once', async () => {
    // This member still has a gift of the day to claim, which the test needs.
    as('fresh');
    const gift = NewUserGiftModel.fromJson((await KXHomeApi.rightsUserGift()).data);
    // Of the gifts in the list, the one to claim now is marked by canReceive; its id is taken from
    // the reply and not written into the test.
    const today = gift.rightsList?.find((g) => g.canReceive === true);
    // Fails with a clear message if nothing can be claimed, before the non-null assertions below
    // rely on it.
    expect(today).toBeDefined();
    expect((await KXHomeApi.userGetGift(today!.id)).success).toBe(0);
    expect((await KXHomeApi.userGetGift(today!.id)).success).not.toBe(0);
  });

  test('a new comment comes first in the list; a barred member cannot comment', async () => {
    as('listener');
    const added = CommentModel.fromJson((await ProjectApi.addWorkComments({ comment: '单曲循环中', source: 1, targetId: 506 })).data);
    const list1 = ((await ProjectApi.workCommentsTargetId({ ...page10, source: 1, targetId: 506 })).data as { records: JsonValue }).records;
    // The comment returned by the add call and the first entry of the list must share id and text,
    // so the newest comment leads the list.
    expect(listFromJson(CommentModel, list1)[0]).toMatchObject({ id: added.id, comment: '单曲循环中' });
    // A comment of nothing but spaces counts as empty and is refused.
    expect((await ProjectApi.addWorkComments({ comment: '   ', source: 1, targetId: 506 })).success).not.toBe(0);
    // Bars the listener by changing the demo world directly. It works because the first account is
    // the one this session is logged in as, and the flag takes effect on the next call without a
    // new login. The text itself is valid, so the refusal can come from nothing but the flag.
    demoWorld().accounts[0]!.member.freezeSpeak = true;
    expect((await ProjectApi.addWorkComments({ comment: '再来', source: 1, targetId: 506 })).msg).toBe('您已经被禁言，请联系客服处理');
  });

  test('the delivery address is kept once saved', async () => {
    as('listener');
    // Before an address is saved the call still succeeds, with null as its data. This is the case
    // recOrEmpty covers in the table above.
    expect((await KXMineApi.deliveryAddressList()).data).toBeNull();
    await KXMineApi.deliveryAddressAdd(address);
    const saved = AddressModel.fromJson((await KXMineApi.deliveryAddressList()).data);
    // The form was sent with accountId null; 10001 is filled in by the server from the member who
    // is logged in.
    expect(saved).toMatchObject({ consignee: '林晓', accountId: 10001 });
    expect(saved.addressId).toBeDefined();
  });

  test('a settlement application puts the member under review', async () => {
    as('listener');
    // The application takes two calls to the same operation: operateType 0 sends the profile, and
    // operateType 1 then sends the representative works, here an empty list.
    await KXMineApi.applySettle({ stageName: '小林', briefIntroduction: '爱唱歌', avatar: '', coverImage: '', operateType: 0, musicianType: '1', companyId: null });
    await KXMineApi.applySettle({ representativeWorks: [], operateType: 1 });
    // The stage name comes from the first call and must survive the second, which does not send
    // one.
    expect(SettleInfoModel.fromJson((await KXMineApi.settleInfo()).data)).toMatchObject({ stageName: '小林', status: 1 });
    // The review state also has to reach the member record, which is a separate call from
    // settleInfo.
    expect(UserInfoModel.fromJson((await KXLoginApi.member()).data).memberSettleStatus).toBe(1);
  });

  test('a published work waits for review and can be revoked', async () => {
    as('musician');
    // Names of the works under review, limited to the first ten. A newly published work therefore
    // has to come early enough in the list to fall on page one.
    const pending = async () =>
      listFromJson(Records, ((await KXMusicianApi.listByStatus({ status: 2, ...page10 })).data as { records: JsonValue }).records).map((w) => w.name);
    await KXMusicianApi.uploadWorks(workForm);
    expect(await pending()).toContain('新的一天');
    // A work without a name is refused; the remaining fields are those of the form accepted above,
    // so the name must be the cause.
    expect((await KXMusicianApi.uploadWorks({ ...workForm, name: '' })).success).not.toBe(0);
    // 夏夜微凉 is expected to leave the review list once work 601 has been withdrawn.
    await KXMusicianApi.revokeWork(601);
    expect(await pending()).not.toContain('夏夜微凉');
  });

  test('a studio approves a pending musician, who then counts as a member', async () => {
    as('studio');
    // The audit names the application record, 9903, and not the musician; the musician behind it
    // is account 20004, which is looked for in the member list below. applyStatus 1 is the
    // approval.
    await KXMusicianApi.musiciansAudit({ applyStatus: 1, recordId: 9903 });
    const members = listFromJson(MineMusicianListModel, (await KXMusicianApi.musicianApproveList({})).data).map((m) => m.accountId);
    expect(members).toContain(20004);
    // 9903 was the one open application, so after the decision the pending list is empty rather
    // than shorter.
    expect((await KXMusicianApi.musicianPendingList({})).data).toEqual([]);
  });

  test('a withdrawal lowers the balance and shows in the statement', async () => {
    as('musician');
    const wallet = async () => MineWalletModel.fromJson((await KXMusicianApi.myWallet({})).data);
    const before = Number((await wallet()).balance);
    // An amount far beyond the balance is refused. before was read ahead of it, so the later
    // comparison also proves that the refusal took nothing.
    expect((await KXMusicianApi.withdrawApply({ amount: 1e9, balanceAccountType: 0, transferChannel: 'alipay' })).success).not.toBe(0);
    await KXMusicianApi.withdrawApply({ amount: 100, balanceAccountType: 0, transferChannel: 'alipay' });
    expect(Number((await wallet()).balance)).toBeCloseTo(before - 100);
    const detail = MineWalletDetailModel.fromJson((await KXMusicianApi.myWalletDetail({ quickType: '1', accountDetailType: '3' })).data);
    // The new entry is the first detail of the first month, so the statement runs from newest to
    // oldest. The amount is ready for display: a string with a minus sign for money going out and
    // two decimals, so 100 becomes '-100.00'.
    expect(detail.monthDetails?.[0]?.details?.[0]).toMatchObject({ showAmount: '-100.00' });
  });
});
