// Every endpoint operation against the server's wire reference: path (with the server's own
// spellings), method, query or body, and base address. The request layer is replaced by a spy,
// so these rows check exactly what each operation hands it.
import { KXHomeApi } from '../../src/business/api/kx_home_api';
import { KXLoginApi } from '../../src/business/api/kx_login_api';
import { KXMineApi } from '../../src/business/api/kx_mine_api';
import { KXMusicianApi } from '../../src/business/api/kx_musician_api';
import { KXPayApi } from '../../src/business/api/kx_pay_api';
import type { ApiMap } from '../../src/business/api/path_values';
import { ProjectApi } from '../../src/business/api/project_api';
import { BaseHostType } from '../../src/business/shared/http_config';
import { type HttpMethod, KXHttpRequest, type RequestOptions } from '../../src/business/shared/kx_http_request';
import type { ReplyMap } from '../../src/model/reply_map';
import { LosslessNumber, encodeJson } from '../../src/model/json';
import { dP } from '../../src/utils/log';
import { KXUserManager } from '../../src/utils/kx_user_manager';

// Replaces the logger for all tests in this file so that the last one can read what was logged.
// Jest's transform lifts this call above the imports, so the API modules already get the mock when
// they load. The factory supplies `dP` alone; another export needed from that module would have to
// be added here.
jest.mock('../../src/utils/log', () => ({ dP: jest.fn() }));

/**
 * What an operation is expected to hand to the request layer. Only `path` must be given; `normal`
 * fills the rest with defaults on both the expected and the actual side, so leaving an option out
 * equals passing its default.
 */
interface Wire {
  path: string;
  method?: HttpMethod;
  params?: unknown;
  /**
   * Separate from `params`: the operations that send a list instead of a map, `appConfig` and
   * `uploadMasterPiece`, put it here and set `isMap` to false.
   */
  dataParams?: unknown;
  isMap?: boolean;
  /**
   * Chooses the base address. Left out it means `apiHost`; the in-app purchase row is the one that
   * sets another.
   */
  type?: BaseHostType;
}
/**
 * The second form is for an operation that goes through `KXHttpRequest.loginApi` instead of
 * `request`. The test tells the two apart by the presence of the `loginApi` key.
 */
type Expect = Wire | { loginApi: ApiMap };
/**
 * The operation is wrapped in a function because the tables are built while the file loads, before
 * `beforeEach` has installed the spies. Calling it directly in a row would reach the real request
 * layer.
 */
type Row = [name: string, call: () => Promise<ReplyMap>, expected: Expect];

/**
 * One shared object, so `toBe` can prove that an operation returns the very reply it received and
 * not a copy. The text in `data` is the token that the logging test looks for.
 */
const OK: ReplyMap = { success: 0, data: 'tok-secret', msg: '' };

/** A caller's map; frozen, so an operation that changed it would throw. */
const m = (o: Record<string, unknown>): ApiMap => Object.freeze({ ...o });

/**
 * Rows that pass this map expect the same map on the wire, so added, dropped or reordered keys
 * make them fail.
 */
const page = m({ pageNo: 1, pageSize: 10 });
const sorts = [{ orderBy: 1, type: 2 }];
/**
 * The freeze in `m` is shallow: it covers the top-level keys, while the `sorts` list inside stays
 * writable.
 */
const pageSorted = m({ pageNo: 2, pageSize: 10, sorts });
/**
 * Both the add and the modify row use this map, so both are expected to send every key,
 * `addressId` included, without choosing between them.
 */
const address = m({
  street: '西湖街道',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  detailedAddress: '文三路 1 号',
  consignee: '林小姐',
  phone: '13800000001',
  accountId: 10001,
  addressId: 5,
  cityDetails: '浙江省杭州市西湖区',
});
/**
 * Shared by the first submission and the republish; the two rows differ in path only, and `id`
 * goes along in both.
 */
const contribution = m({
  activityId: 3,
  lyricUrl: 'https://x/l.txt',
  musicUrl: 'https://x/m.mp3',
  worksName: '晚风',
  lyricName: '晚风词',
  role: 1,
  authUrl: 'https://x/a.pdf',
  id: 7,
});
/**
 * The `id` of null must stay in the request as a key with null. `toEqual` tells null from a
 * missing key, so an operation that cleaned up null values would fail.
 */
const workForm = m({ id: null, name: '新歌', type: 1, musicians: [{ creatorTag: true, musicianName: '南风', musicianType: 1 }] });
/**
 * This body is a list, which `m` cannot build, so the list and its entry are frozen by hand.
 */
const masterpieces = Object.freeze([
  Object.freeze({ workName: '海边', singer: '南风', lyricUrl: '', songUrl: 'https://x/s.mp3', musicianRole: '1' }),
]);

/** A row for an operation that takes a caller's map. */
function withMap(name: string, op: (map: ApiMap) => Promise<ReplyMap>, map: Record<string, unknown>, wire: (q: ApiMap) => Expect): Row {
  // The same frozen object goes to the operation and into the expected wire form, so the row
  // states that the caller's map is passed on unchanged.
  const q = m(map);
  // The operation arrives as a bare reference and is called without its class as `this`. A static
  // method that reads `this` would fail here, so these operations have to name their class
  // instead.
  return [name, () => op(q), wire(q)];
}

/**
 * Login and pay password rows share this body and differ in path only.
 */
const pwd = { verifyCode: '123456', password: 'abc12345' };
/**
 * Used by the coupon, point and music code lists, which take the same paging keys and status.
 */
const pageStatus = { pageNo: 1, pageSize: 5, status: 0 };
const prePay = { orderId: 501, password: '', payType: 1 };
const balancePay = { orderId: 501, password: '654321', payType: 3 };

/**
 * The null default is the same one `normal` uses. A row written without a second argument
 * therefore demands that the operation passes no params at all, and an empty map would not match.
 */
const get = (path: string, params: unknown = null): Wire => ({ path, method: 'get', params });
/**
 * A post also carries its map in `params`, not in `dataParams`.
 */
const post = (path: string, params: unknown = null): Wire => ({ path, method: 'post', params });
/**
 * Takes no params, because the put operations in these tables write their id into the path or need
 * none.
 */
const put = (path: string): Wire => ({ path, method: 'put' });

/**
 * Ids reach the wire in different ways. `worksActivity(12, 4, 2)` writes 12 into the path and
 * sends the other two as the texts '4' and '2'. The cancel and like operations write their values
 * into the query of the path and pass the whole map as well, so 88 appears twice.
 * `userGetGift(31)` uses the path alone. `shareDataRecordAdd` is a get although it records
 * something, with its type and id fixed in the path.
 */
const home: Row[] = [
  ['openScreen', () => KXHomeApi.openScreen(), get('/openScreen')],
  ['checkVersion', () => KXHomeApi.checkVersion(), post('/app-version/check')],
  ['appConfig', () => KXHomeApi.appConfig(), { path: '/dictData/dictByTypes', method: 'post', dataParams: [], isMap: false }],
  ['appZoneConfig', () => KXHomeApi.appZoneConfig(), get('/dictData/type/information')],
  ['ossSecret', () => KXHomeApi.ossSecret(), get('/secret/oss/works')],
  ['banner', () => KXHomeApi.banner(), get('/banner')],
  withMap('listenFreely', KXHomeApi.listenFreely, { pageNo: 1, pageSize: 10, channel: 1, sortBy: 0 }, (q) => get('/memberHome/works', q)),
  ['worksRecommend', () => KXHomeApi.worksRecommend(pageSorted), post('/works/recommend-rinking/recommend', pageSorted)],
  withMap('worksHotRinking', KXHomeApi.worksHotRinking, { tab: 1, pageNo: 1, pageSize: 10, sorts }, (q) => post('/works/recommend-rinking/hots-rinking', q)),
  ['turntableListenList', () => KXHomeApi.turntableListenList(pageSorted), post('/works/recommend-rinking/turntable-list', pageSorted)],
  ['worksRecommendCopyrightPre', () => KXHomeApi.worksRecommendCopyrightPre(page), post('/works/recommend-rinking/copyright-pre', page)],
  withMap('worksRecommendCopyright', KXHomeApi.worksRecommendCopyright, { pageNo: 1, pageSize: 10, sorts, worksTypes: '1,2', languages: '国语', styles: '流行', mood: '治愈' }, (q) => post('/works/recommend-rinking/copyright-recommend', q)),
  [
    'worksActivityTurntable',
    () => KXHomeApi.worksActivityTurntable(12, 3, 1),
    get('/works/activity/turntable/12', { activityId: '3', activityType: '1' }),
  ],
  ['worksActivity', () => KXHomeApi.worksActivity(12, 4, 2), get('/works/activity/fundraise/12', { activityId: '4', activityType: '2' })],
  ['rightsUserGift', () => KXHomeApi.rightsUserGift(), post('/rights/user/newuser-gift')],
  ['userGetGift', () => KXHomeApi.userGetGift(31), post('/rights/user/newuser-gift/receive/31')],
  withMap('addNotification', KXHomeApi.addNotification, { worksId: 12, activityType: 2, activityId: 4, index: 0 }, (q) => post('/notification/pre-sale/push/add', q)),
  withMap('activityContribution', KXHomeApi.activityContribution, { pageNo: 1, pageSize: 10, status: 3 }, (q) => get('/activity/contribution/page', q)),
  ['contributionDetail', () => KXHomeApi.contributionDetail(3), get('/activity/contribution/3')],
  withMap('userContributionList', KXHomeApi.userContributionList, { pageNo: 1, pageSize: 10, personal: 0, sortBy: 1, activityContributionId: 3 }, (q) => get('/activity/contribution/user/list', q)),
  ['userSubmitContribution', () => KXHomeApi.userSubmitContribution(contribution), post('/activity/contribution/user', contribution)],
  [
    'userRePublishSubmitContribution',
    () => KXHomeApi.userRePublishSubmitContribution(contribution),
    post('/activity/contribution/user/rePublish', contribution),
  ],
  withMap('userCancelContribution', KXHomeApi.userCancelContribution, { userContributionId: 88 }, (q) => post('/activity/contribution/user/cancel?userContributionId=88', q)),
  withMap('userLikeContribution', KXHomeApi.userLikeContribution, { userContributionId: 88, operateType: 1 }, (q) => post('/activity/contribution/user/like?userContributionId=88&operateType=1', q)),
  ['activityShare', () => KXHomeApi.activityShare(5), post('/activity/share/5')],
  ['shareDataRecordAdd', () => KXHomeApi.shareDataRecordAdd(), get('/data-record/add?type=7&id=0')],
  ['accountInviteList', () => KXHomeApi.accountInviteList(), get('/account/invite-award-list')],
];

/**
 * The comment id of a like or unlike is part of the path's query even though both are posts, and
 * `params` stays null. `informationDetail(9)` makes the id a path segment instead, while the list
 * operations pass their map through.
 */
const project: Row[] = [
  withMap('informationList', ProjectApi.informationList, { pageNo: 1, pageSize: 10, type: 2 }, (q) => get('/information/listByType', q)),
  ['informationDetail', () => ProjectApi.informationDetail(9), get('/information/detail/9')],
  withMap('workCommentsTargetId', ProjectApi.workCommentsTargetId, { pageNo: 1, pageSize: 10, source: 1, targetId: 12 }, (q) => get('/workComments/listByTargetId', q)),
  withMap('addWorkComments', ProjectApi.addWorkComments, { comment: '好听', source: 1, targetId: 12 }, (q) => post('/workComments', q)),
  ['workCommentsLike', () => ProjectApi.workCommentsLike(41), post('/workComments/like?commentId=41')],
  ['workCommentsUnlike', () => ProjectApi.workCommentsUnlike(41), post('/workComments/unlike?commentId=41')],
  ['hisIncomeList', () => ProjectApi.hisIncomeList(page), get('/his-income', page)],
];

/**
 * `realName` takes the name first, but the request has `idNumber` first; the comparison of the
 * encoded text holds that order. The `avatar` row expects `loginType` 1 because no user is loaded
 * after the reset in `beforeEach`; the other values have their own test further down.
 * `authSocialLogin` is the row that goes through `loginApi`.
 */
const login: Row[] = [
  withMap('userLogin', KXLoginApi.userLogin, { phone: '13800000001', password: '123456' }, (q) => post('/member/login', q)),
  withMap('authSocialLogin', KXLoginApi.authSocialLogin, { loginType: 'wechat', username: 'wx-code' }, (q) => ({ loginApi: q })),
  withMap('register', KXLoginApi.register, { phone: '13800000009', verifyCode: '123456', invitationCode: 'LIN2026' }, (q) => post('/member/register', q)),
  withMap('bindPhoneAndRegister', KXLoginApi.bindPhoneAndRegister, { phone: '13800000009', verifyCode: '123456', loginType: 'wechat', userId: 'wx-1' }, (q) => post('/member/bindPhoneAndRegister', q)),
  withMap('sendCode', KXLoginApi.sendCode, { phone: '13800000001' }, (q) => get('/account/sendCode', q)),
  withMap('retPwd', KXLoginApi.retPwd, { verifyCode: '123456', password: 'abc12345', phone: '13800000001' }, (q) => post('/account/retPwd', q)),
  withMap('retLoginPwd', KXLoginApi.retLoginPwd, pwd, (q) => post('/account/retLoginPwd', q)),
  withMap('retPayPwd', KXLoginApi.retPayPwd, pwd, (q) => post('/account/retPayPwd', q)),
  ['realName', () => KXLoginApi.realName('林晓', '330106199001011234'), post('/member/realNameAuth', { idNumber: '330106199001011234', realName: '林晓' })],
  ['member', () => KXLoginApi.member(), get('/member')],
  ['memberLogoff', () => KXLoginApi.memberLogoff(), post('/member/log-off')],
  ['aliAuthUrl', () => KXLoginApi.aliAuthUrl(), get('/alipay/authrizationUrl')],
  ['accountName', () => KXLoginApi.accountName('小林'), post('/account/accountName', { accountName: '小林' })],
  ['avatar', () => KXLoginApi.avatar('https://x/a.png'), post('/account/avatar', { avatar: 'https://x/a.png', loginType: 1 })],
  ['briefIntroduction', () => KXLoginApi.briefIntroduction(), get('/member/briefIntroduction')],
];

/**
 * The follow operations take a map but use just its id: `{ accountId: 20001 }` becomes the last
 * path segment and `params` is null. `workDetail(12)` sends the id as the text '12'. Where a map
 * is passed on, its keys go out exactly as the caller wrote them, `yesr` among them, so a key must
 * not be renamed on one side alone. An empty `representativeWorks` list is sent too.
 */
const mine: Row[] = [
  ['rightsUserAll', () => KXMineApi.rightsUserAll(), post('/rights/user/all')],
  ['rightsOther', () => KXMineApi.rightsOther(), post('/rights/user/others')],
  withMap('rightsOthersList', KXMineApi.rightsOthersList, { pageNo: 1, pageSize: 10, rightsType: 5 }, (q) => get('/rights/user/others/page', q)),
  withMap('rightsUserCoupon', KXMineApi.rightsUserCoupon, pageStatus, (q) => get('/rights/user/coupon', q)),
  withMap('pointList', KXMineApi.pointList, pageStatus, (q) => get('/rights/user/point/page', q)),
  withMap('musicCodeList', KXMineApi.musicCodeList, pageStatus, (q) => get('/rights/user/music-code/page', q)),
  ['rightsUserPoint', () => KXMineApi.rightsUserPoint(), post('/rights/user/point')],
  ['rightsUserMusicCode', () => KXMineApi.rightsUserMusicCode(), post('/rights/user/music-code')],
  ['rightsUserRedPacket', () => KXMineApi.rightsUserRedPacket(), post('/rights/user/red-packet')],
  ['redPacketList', () => KXMineApi.redPacketList(page), get('/rights/user/red-packet/page', page)],
  withMap('getRedPacket', KXMineApi.getRedPacket, { id: 71 }, (q) => post('/rights/user/red-packet/receive', q)),
  ['fancycarpSignin', () => KXMineApi.fancycarpSignin(), post('/fancycarp/signin')],
  ['fancycarpSigninYesterday', () => KXMineApi.fancycarpSigninYesterday(), post('/fancycarp/signinYesterday')],
  withMap('querySigninInfoList', KXMineApi.querySigninInfoList, { month: 5, yesr: 2026 }, (q) => get('/fancycarp/querySigninInfo', q)),
  ['queryTaskList', () => KXMineApi.queryTaskList(), get('/fancycarp/queryTaskList')],
  ['turntableDetail', () => KXMineApi.turntableDetail(), put('/user/luck-draw/turntable/detail')],
  ['deliveryAddressList', () => KXMineApi.deliveryAddressList(), get('/deliveryAddress/list')],
  ['deliveryAddressAdd', () => KXMineApi.deliveryAddressAdd(address), post('/deliveryAddress/add', address)],
  ['deliveryAddressModify', () => KXMineApi.deliveryAddressModify(address), post('/deliveryAddress/modify', address)],
  ['fansFollowerList', () => KXMineApi.fansFollowerList(page), get('/fans/member/list', page)],
  ['addFansFollow', () => KXMineApi.addFansFollow(m({ accountId: 20001 })), post('/fans/follow/20001')],
  ['cancelFansFollow', () => KXMineApi.cancelFansFollow(m({ accountId: 20001 })), post('/fans/cancelFollow/20001')],
  ['worksFollowerList', () => KXMineApi.worksFollowerList(page), get('/worksFollower/member/list', page)],
  ['addWorksFollow', () => KXMineApi.addWorksFollow(m({ workId: 12 })), post('/worksFollower/follow/12')],
  ['cancelWorksFollow', () => KXMineApi.cancelWorksFollow(m({ workId: 12 })), post('/worksFollower/cancelFollow/12')],
  ['workDetail', () => KXMineApi.workDetail(12), get('/works/workDetail', { workId: '12' })],
  withMap('worksList', KXMineApi.worksList, { pageNo: 1, pageSize: 10, accountId: 20001 }, (q) => get('/works/listByAccountId', q)),
  withMap('accountMusicians', KXMineApi.accountMusicians, { musicianId: 20001 }, (q) => get('/account/musicians', q)),
  withMap('memberBriefIntroduction', KXMineApi.memberBriefIntroduction, { ageStage: 2, city: '杭州', gender: 1, musicTypes: '1,3' }, (q) => post('/member/briefIntroduction', q)),
  ['settleInfo', () => KXMineApi.settleInfo(), get('/musician/settle')],
  withMap('applySettle', KXMineApi.applySettle, { stageName: '南风', briefIntroduction: '独立乐队', avatar: 'a', coverImage: 'c', operateType: 1, musicianType: '1', companyId: 30001 }, (q) => post('/musician/applySettle', q)),
  withMap('companyApplySettle', KXMineApi.companyApplySettle, { representativeWorks: [], operateType: 2 }, (q) => post('/company/applySettle', q)),
  withMap('companyRealNameAuth', KXMineApi.companyRealNameAuth, {
      companyName: '山海工作室',
      socialCreditCode: '91330100MA2XXXXX0X',
      businessLicenseImage: 'https://x/b.png',
      contactPhone: '0571-8888',
      contactMail: 'a@b.c',
      contactName: '王',
    }, (q) => post('/company/company/realNameAuth', q)),
  ['companySelector', () => KXMineApi.companySelector(), get('/company/selector')],
  ['dataRecordAdd', () => KXMineApi.dataRecordAdd(12), get('/data-record/add?type=9&id=12')],
  ['recommendRecordAdd', () => KXMineApi.recommendRecordAdd(), get('/data-record/add?type=2&id=0')],
];

/**
 * Amounts are texts and must stay so: '100' goes out in quotes, while `quantity` 1 is a number and
 * `useRedPacket` a boolean. `cancelOrder` uses just the id from its map, in the path of a put. The
 * last row takes the usual post form and overrides `type`, since that request goes to a different
 * base address.
 */
const pay: Row[] = [
  withMap('orderSettle', KXPayApi.orderSettle, { worksId: 12, worksName: '晚风', activityId: 4, activityType: 2 }, (q) => post('/order/settle', q)),
  withMap('orderPlace', KXPayApi.orderPlace, {
      activityId: 4,
      activityType: 2,
      orderAmount: '100',
      payType: 0,
      quantity: 1,
      unitPrice: '100',
      rePacketAmount: '0',
      worksId: 12,
      useRedPacket: false,
    }, (q) => post('/order/place', q)),
  withMap('orderPrePay', KXPayApi.orderPrePay, prePay, (q) => post('/order/pay/pre-pay', q)),
  withMap('orderPayBalance', KXPayApi.orderPayBalance, balancePay, (q) => post('/order/pay/balance', q)),
  withMap('copyrightPrePay', KXPayApi.copyrightPrePay, prePay, (q) => post('/copyright/pay/pre-pay', q)),
  withMap('copyrightPayBalance', KXPayApi.copyrightPayBalance, balancePay, (q) => post('/copyright/pay/balance', q)),
  ['cancelOrder', () => KXPayApi.cancelOrder(m({ orderId: 501 })), put('/order/cancel/501')],
  withMap('orderList', KXPayApi.orderList, { pageNo: 1, pageSize: 10, status: 10 }, (q) => get('/order/user/list', q)),
  ['payAddNotify', () => KXPayApi.payAddNotify(501), post('/order/pay/notify/add/501')],
  withMap('payInAppPurchase', KXPayApi.payInAppPurchase, { receipt: 'MIIT…', payType: 'Applepay', userId: 10001, release: true }, (q) => ({ ...post('/pay/inAppPurchase', q), type: BaseHostType.api81Host })),
];

/**
 * An empty map is not the same as no params. `myWallet(empty)` and `myBalance()` post to the same
 * path, yet the first sends `{}` and the second null, and the comparison keeps them apart.
 */
const empty = m({});
/**
 * Some operations supply an empty map themselves: `revokeWork(12)` is given an id only and still
 * sends `{}`, as do `joinCompany` and `studioUnbinding`. `likeWork` and `signWork` write their id
 * into the path and send null. `deleteMasterpiece` is the only delete in the tables. The note in
 * the name of the `companySelector` row keeps it apart from the row of the same name for
 * `KXMineApi`, which sends null instead of a map.
 */
const musician: Row[] = [
  ['myHome', () => KXMusicianApi.myHome(empty), get('/musician/my', empty)],
  ['memberMy', () => KXMusicianApi.memberMy(empty), get('/member/my', empty)],
  withMap('listByChannel', KXMusicianApi.listByChannel, { channel: 1, pageNo: 1, sorts }, (q) => post('/works/listByChannel', q)),
  ['countByChannel', () => KXMusicianApi.countByChannel(empty), get('/works/countByChannel', empty)],
  withMap('listByStatus', KXMusicianApi.listByStatus, { status: 2, pageNo: 1, pageSize: 10, sorts }, (q) => post('/works/listByStatus', q)),
  ['revokeWork', () => KXMusicianApi.revokeWork(12), post('/works/revoke/12', {})],
  ['urgentWork', () => KXMusicianApi.urgentWork(12), post('/works/urgent/12', {})],
  ['signWork', () => KXMusicianApi.signWork(m({ workId: 12 })), put('/works/sign/12')],
  ['likeWork', () => KXMusicianApi.likeWork(m({ workId: 12 })), post('/works/workLike?workId=12')],
  ['unLikeWork', () => KXMusicianApi.unLikeWork(m({ workId: 12 })), post('/works/workLike?workId=12')],
  ['workLikeList', () => KXMusicianApi.workLikeList(page), get('/works/workLike', page)],
  ['uploadWorks', () => KXMusicianApi.uploadWorks(workForm), post('/works/uploadWorks', workForm)],
  ['editWork', () => KXMusicianApi.editWork(workForm), post('/works/update', workForm)],
  withMap('masterpieceList', KXMusicianApi.masterpieceList, { musicianRole: '1', pageNo: 1, pageSize: 10 }, (q) => get('/represent/work/list', q)),
  [
    'uploadMasterPiece',
    () => KXMusicianApi.uploadMasterPiece(masterpieces),
    { path: '/represent/work/upload', method: 'post', dataParams: masterpieces, isMap: false },
  ],
  ['deleteMasterpiece', () => KXMusicianApi.deleteMasterpiece(61), { path: '/represent/work/61', method: 'delete', params: {} }],
  ['fansList', () => KXMusicianApi.fansList(page), get('/fans/musician/list', page)],
  withMap('msgCenter', KXMusicianApi.msgCenter, { classify: 0, pageNo: 1, pageSize: 10 }, (q) => get('/notification/musician-list', q)),
  withMap('msgUserCenter', KXMusicianApi.msgUserCenter, { classify: 1, pageNo: 1, pageSize: 10 }, (q) => get('/notification/user-list', q)),
  ['commentList', () => KXMusicianApi.commentList(page), get('/workComments/listByCreatorId', page)],
  ['myWallet', () => KXMusicianApi.myWallet(empty), post('/account/balance', empty)],
  ['myBalance', () => KXMusicianApi.myBalance(), post('/account/balance')],
  withMap('myWalletDetail', KXMusicianApi.myWalletDetail, { quickType: 1, accountDetailType: 0 }, (q) => post('/account/balance/detail', q)),
  ['tradeDetail', () => KXMusicianApi.tradeDetail('D202605010001'), post('/account/balance/trade/detail/D202605010001')],
  withMap('mineWorksBonus', KXMusicianApi.mineWorksBonus, { worksId: 12 }, (q) => post('/account/balance/detail/share-out-bonus', q)),
  withMap('recharge', KXMusicianApi.recharge, { amount: '50', payType: 1 }, (q) => post('/account/recharge', q)),
  withMap('withdrawApply', KXMusicianApi.withdrawApply, { amount: '50', balanceAccountType: 1, transferChannel: 'alipay' }, (q) => post('/account/withdrawal/apply', q)),
  withMap('bindThirdAccount', KXMusicianApi.bindThirdAccount, { credential: 'auth-code', type: 'wechat' }, (q) => post('/account/bindThirdAccount', q)),
  ['musicianCompany', () => KXMusicianApi.musicianCompany(empty), get('/musician/company', empty)],
  ['companySelector (musician)', () => KXMusicianApi.companySelector(empty), get('/company/selector', empty)],
  ['joinCompany', () => KXMusicianApi.joinCompany(30001), post('/musician/company/join/30001', {})],
  ['studioUnbinding', () => KXMusicianApi.studioUnbinding(), post('/musician/company/unbinding', {})],
  ['musicianApproveList', () => KXMusicianApi.musicianApproveList(empty), get('/company/musicians/approved', empty)],
  ['musicianPendingList', () => KXMusicianApi.musicianPendingList(empty), get('/company/musicians/pending', empty)],
  ['musicianCheckRecord', () => KXMusicianApi.musicianCheckRecord(empty), get('/company/musicians/checkRecord', empty)],
  withMap('musiciansAudit', KXMusicianApi.musiciansAudit, { applyStatus: 1, recordId: 901 }, (q) => post('/company/musicians/audit', q)),
  ['musiciansUnbinding', () => KXMusicianApi.musiciansUnbinding(20002), post('/company/musician/unbinding/20002', {})],
  withMap('copyrightApply', KXMusicianApi.copyrightApply, {
      lyricFileName: 'l.txt',
      lyricUrl: 'https://x/l.txt',
      musicFileName: 'm.mp3',
      musicType: 1,
      musicUrl: 'https://x/m.mp3',
      worksDesc: '一首歌',
      worksName: '晚风',
    }, (q) => post('/copyright/apply', q)),
  ['copyrightList', () => KXMusicianApi.copyrightList(page), get('/copyright/listByWorkerId', page)],
];

/**
 * An operation can leave through either of two entry points, so both are spied on and each test
 * also checks that the other one stayed unused.
 */
let requestSpy: jest.SpyInstance;
let loginSpy: jest.SpyInstance;

beforeEach(() => {
  // The mocked reply also keeps requests off the network, because the real `request` is never
  // entered.
  requestSpy = jest.spyOn(KXHttpRequest, 'request').mockResolvedValue(OK);
  loginSpy = jest.spyOn(KXHttpRequest, 'loginApi').mockResolvedValue(OK);
  // `avatar` depends on the logged-in account, so a user set by one test must not reach the next.
  KXUserManager.resetForTest();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Turns options into one full form, so that calls written differently but meaning the same compare
 * equal. A call with a path alone becomes get, null params, null `dataParams`, `isMap` true and
 * `apiHost`. `??` is needed here: with `||` an `isMap` of false would turn into true. The
 * parameter type loosens `params` to unknown so that an expected `Wire` fits as well as real
 * options.
 */
function normal(path: string, o: Omit<RequestOptions, 'params'> & { params?: unknown } = {}) {
  return {
    path,
    method: o.method ?? 'get',
    params: o.params ?? null,
    dataParams: o.dataParams ?? null,
    isMap: o.isMap ?? true,
    type: o.type ?? BaseHostType.apiHost,
  };
}

/** The one request an operation made, as the request layer would read its options. */
async function wireOf(call: () => Promise<ReplyMap>) {
  // The operation must hand back the reply object itself, so callers see the result code and
  // message untouched.
  await expect(call()).resolves.toBe(OK);
  // One request per operation. A test that calls this helper twice has to clear the spy in
  // between.
  expect(requestSpy).toHaveBeenCalledTimes(1);
  expect(loginSpy).not.toHaveBeenCalled();
  // Options may be undefined when an operation passes just a path; the default in `normal` covers
  // that.
  const [path, options] = requestSpy.mock.calls[0] as [string, RequestOptions | undefined];
  return normal(path, options);
}

// `%s` prints the class name alone; the table beside it is passed to the callback as `rows`.
describe.each([
  ['KXHomeApi', home],
  ['ProjectApi', project],
  ['KXLoginApi', login],
  ['KXMineApi', mine],
  ['KXPayApi', pay],
  ['KXMusicianApi', musician],
])('%s', (_cls, rows) => {
  // The row name goes into the title, so a failing operation can be found by name. The function
  // and the expected wire form follow as arguments.
  test.each(rows)('%s', async (_name, call, expected) => {
    // Narrows the union: inside the branch `expected` holds the login map, and after the return it
    // is a `Wire`.
    if ('loginApi' in expected) {
      await expect(call()).resolves.toBe(OK);
      expect(requestSpy).not.toHaveBeenCalled();
      expect(loginSpy).toHaveBeenCalledTimes(1);
      // Compares the first argument only, as that is where the caller's map is handed over.
      expect(loginSpy.mock.calls[0][0]).toEqual(expected.loginApi);
      return;
    }
    const actual = await wireOf(call);
    // The whole `Wire` is passed as options; its extra `path` key is ignored, because `normal`
    // takes the path from the first argument.
    const want = normal(expected.path, expected);
    // This comparison ignores key order, which is why the encoded texts are compared as well.
    expect(actual).toEqual(want);
    // key order and number forms as they go on the wire
    expect(encodeJson(actual.params)).toBe(encodeJson(want.params));
    // The list bodies matter here: entries of `masterpieces` must keep their order and the order
    // of their keys.
    expect(encodeJson(actual.dataParams)).toBe(encodeJson(want.dataParams));
  });
});

describe('arguments written into paths and queries', () => {
  // Far above 9007199254740992, beyond which a double no longer holds every integer. As a plain
  // number this id would print as 1234567890123456800.
  const longId = new LosslessNumber('1234567890123456789');
  // The columns are name, call, expected path and expected params. A whole real loses its
  // fraction: '501.0' is written as 501. Text is percent-encoded, so '12&admin=1' becomes
  // 12%26admin%3D1 and cannot add a parameter, and the slash in 'a/b' cannot open a new segment.
  // 9007199254740993 is the first integer a double cannot hold. With a missing `operateType` the
  // path says 0 and with a missing submission id it says nothing, but the map beside it is passed
  // on without the default. `isChannel` turns type 9 into 8.
  test.each<[string, () => Promise<ReplyMap>, string, unknown]>([
    ['a 64-bit id keeps every digit', () => KXMineApi.addFansFollow(m({ accountId: longId })), '/fans/follow/1234567890123456789', null],
    ['a whole real id is written as an integer', () => KXPayApi.cancelOrder(m({ orderId: new LosslessNumber('501.0') })), '/order/cancel/501', null],
    ['a text id from a web page is URL-encoded', () => KXHomeApi.contributionDetail('3/../x?y=1'), '/activity/contribution/3%2F..%2Fx%3Fy%3D1', null],
    ['a text work id in the like query is URL-encoded', () => KXMusicianApi.likeWork(m({ workId: '12&admin=1' })), '/works/workLike?workId=12%26admin%3D1', null],
    ['a long id in a built query', () => KXMineApi.workDetail(new LosslessNumber('9007199254740993')), '/works/workDetail', { workId: '9007199254740993' }],
    ['a whole real campaign id in a built query', () => KXHomeApi.worksActivity(12, new LosslessNumber('4.0'), 2), '/works/activity/fundraise/12', { activityId: '4', activityType: '2' }],
    ['the campaign values absent: keys without values', () => KXHomeApi.worksActivityTurntable(12), '/works/activity/turntable/12', { activityId: null, activityType: null }],
    ['a channel play is type 8', () => KXMineApi.dataRecordAdd(longId, { isChannel: true }), '/data-record/add?type=8&id=1234567890123456789', null],
    ['a missing operateType is 0', () => KXHomeApi.userLikeContribution(m({ userContributionId: 88 })), '/activity/contribution/user/like?userContributionId=88&operateType=0', { userContributionId: 88 }],
    ['a missing submission id is written as nothing', () => KXHomeApi.userLikeContribution(m({ operateType: 1 })), '/activity/contribution/user/like?userContributionId=&operateType=1', { operateType: 1 }],
    ['a trade number with a slash is one segment', () => KXMusicianApi.tradeDetail('a/b'), '/account/balance/trade/detail/a%2Fb', null],
  ])('%s', async (_name, call, path, params) => {
    const actual = await wireOf(call);
    expect(actual.path).toBe(path);
    // Null params and a map whose values are null are different results here: the turntable call
    // without campaign values must still send both keys.
    expect(actual.params).toEqual(params);
  });

  // No user, account type 1 and a missing type all give `loginType` 1; types 2 and 3 give 2. The
  // last row holds its type as the real 3.0, so the comparison has to work on the numeric value
  // and not on the written form.
  test.each<[string, Record<string, unknown> | null, number]>([
    ['nobody loaded', null, 1],
    ['a listener', { accountType: 1 }, 1],
    ['an account without a type', { accountName: 'x' }, 1],
    ['a musician', { accountType: 2 }, 2],
    ['a company, type written as a real', { accountType: new LosslessNumber('3.0') }, 2],
  ])('avatar sends loginType for %s', async (_name, user, loginType) => {
    // For null nothing is set, which leaves the manager as the reset in `beforeEach` made it.
    if (user) KXUserManager.setUser(user as never);
    const actual = await wireOf(() => KXLoginApi.avatar('https://x/a.png'));
    // Comparing the encoded text fixes the key order, `avatar` before `loginType`, along with the
    // number's written form.
    expect(encodeJson(actual.params)).toBe(encodeJson({ avatar: 'https://x/a.png', loginType }));
  });

  test('likeWork and unLikeWork put the same request on the wire', async () => {
    const like = await wireOf(() => KXMusicianApi.likeWork(m({ workId: 7 })));
    // `wireOf` demands exactly one call and reads the first, so the like request has to be
    // forgotten. `mockClear` keeps the mocked reply; `mockReset` would remove it and the second
    // call would not return `OK`.
    requestSpy.mockClear();
    const unlike = await wireOf(() => KXMusicianApi.unLikeWork(m({ workId: 7 })));
    // The work id is the same in both calls, so any difference would come from the operations
    // themselves.
    expect(unlike).toEqual(like);
  });

  test('bindPhoneAndRegister logs the result code but never the token it returns', async () => {
    await KXLoginApi.bindPhoneAndRegister(m({ phone: '13800000009', verifyCode: '123456', loginType: 'wechat', userId: 'wx-1' }));
    // All log calls are turned into one text, so the token would be found inside a nested argument
    // too, for example if the whole reply were logged.
    const logged = JSON.stringify((dP as jest.Mock).mock.calls);
    // The 0 is the `success` value of `OK`. Without this line the check for the token would also
    // pass if nothing were logged.
    expect(dP).toHaveBeenCalledWith(' result --', 0);
    expect(logged).not.toContain('tok-secret');
  });
});
