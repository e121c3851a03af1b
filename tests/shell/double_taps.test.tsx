// A mutating action sends once for a double tap while its reply is slow, and sends again once the
// reply is in.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MyDraftCell } from '../../src/business/drafts/my_draft_cell';
import { OverlayHost, closeTopOverlay } from '../../src/base_ui/overlay_host';
import { ToastHost } from '../../src/base_ui/widgets/toast_host';
import { KXHomeApi } from '../../src/business/api/kx_home_api';
import { KXLoginApi } from '../../src/business/api/kx_login_api';
import { KXMusicianApi } from '../../src/business/api/kx_musician_api';
import { KXPayApi } from '../../src/business/api/kx_pay_api';
import KXRegistBindPage from '../../src/business/pages/login/kx_regist_bind_page';
import KXRegistPage from '../../src/business/pages/login/kx_regist_page';
import MineMusicianPage from '../../src/business/pages/musician/mine/mine_musician_page';
import MineStudioPage from '../../src/business/pages/musician/mine/mine_studio_page';
import { AuditingPage, UnsignedPage } from '../../src/business/pages/musician/mine/works_state_list';
import { MyOrderCell } from '../../src/business/pages/order/my_order_cell';
import { WorksOrderCell } from '../../src/business/pages/order/my_order_page';
import type { ReplyMap } from '../../src/model/reply_map';
import { MyDraftListModel } from '../../src/model/active/my_draft_list_model';
import { OrderListModel } from '../../src/model/order_list_model';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';

// The waits are real time. A case with one tap waits at least 310 ms (150 after the render, 3
// rounds of 20, 100 after the reply), one with a dialog 370 ms, and rendering whole pages comes on
// top.
jest.setTimeout(30_000);

/**
 * Waiting inside act lets React apply the updates that arrive meanwhile, before the next lookup.
 */
const settle = (ms = 60) => act(async () => new Promise((r) => setTimeout(r, ms)));
const ok: ReplyMap = { success: 0, data: null, msg: '' } as ReplyMap;
/**
 * Builds a new model on each call, so the two order cases share no state. The payment end lies far
 * ahead, so it can't pass while the test runs.
 */
const unpaid = () => OrderListModel.fromJson({ orderId: 9003, orderStatus: 10, worksName: '晚风与海', payEndTime: '2099-01-01 00:00:00' });

/**
 * The table is built when the module loads, before any beforeEach. Page, spy and setup are
 * therefore functions that the test calls: a spy made in the table itself would be gone after the
 * first case, when the mocks are restored.
 */
interface Case {
  token: string;
  page: () => ReactElement;
  /** Fills the form before the taps. */
  fill?: () => Promise<void>;
  /** The taps of one try (a confirm dialog's button after the row's). */
  taps: string[];
  /**
   * Returns a bare spy; the test body gives it the slow reply. The method named here must be the
   * one that the taps end up calling.
   */
  api: () => jest.SpyInstance;
  /** Set up what the page loads first. */
  before?: () => void;
}

/**
 * getByTestId throws when the field is missing, so a renamed field fails here and not later as a
 * missing call.
 */
const type = async (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

const cases: [string, Case][] = [
  ['催一下', { token: 'demo-musician-token', page: () => <AuditingPage />, taps: ['urge-601'], api: () => jest.spyOn(KXMusicianApi, 'urgentWork') }],
  ['撤销', { token: 'demo-musician-token', page: () => <AuditingPage />, taps: ['revoke-601'], api: () => jest.spyOn(KXMusicianApi, 'revokeWork') }],
  ['签约', { token: 'demo-musician-token', page: () => <UnsignedPage />, taps: ['sign-605'], api: () => jest.spyOn(KXMusicianApi, 'signWork') }],
  [
    '工作室 解绑',
    {
      token: 'demo-musician-token',
      // The studio page shows its unbind button for this reply and its submit form for the one in
      // the next case, so one page serves both.
      before: () => void jest.spyOn(KXMusicianApi, 'musicianCompany').mockResolvedValue({ success: 0, data: { status: 1, companyName: '南风工作室' }, msg: '' } as ReplyMap),
      page: () => <MineStudioPage />,
      taps: ['studio-unbind'],
      api: () => jest.spyOn(KXMusicianApi, 'studioUnbinding'),
    },
  ],
  [
    '工作室 提交审核',
    {
      token: 'demo-musician-token',
      before: () => void jest.spyOn(KXMusicianApi, 'musicianCompany').mockResolvedValue({ success: 0, data: { status: -1 }, msg: '' } as ReplyMap),
      page: () => <MineStudioPage />,
      taps: ['studio-submit'],
      api: () => jest.spyOn(KXMusicianApi, 'joinCompany'),
    },
  ],
  ['企业 审核通过', { token: 'demo-studio-token', page: () => <MineMusicianPage />, taps: ['pending-20004-audit', 'alert-dialog-ok'], api: () => jest.spyOn(KXMusicianApi, 'musiciansAudit') }],
  ['企业 解绑音乐人', { token: 'demo-studio-token', page: () => <MineMusicianPage />, taps: ['joined-20003-unbind', 'alert-dialog-ok'], api: () => jest.spyOn(KXMusicianApi, 'musiciansUnbinding') }],
  [
    '取消投稿',
    {
      token: 'demo-listener-token',
      page: () => <MyDraftCell model={MyDraftListModel.fromJson({ id: 71, status: 1, activityName: '夏日征集' })} />,
      taps: ['my-draft-action'],
      api: () => jest.spyOn(KXHomeApi, 'userCancelContribution'),
    },
  ],
  ['取消订单 (订单页)', { token: 'demo-listener-token', page: () => <MyOrderCell model={unpaid()} onTimeUp={() => undefined} />, taps: ['order-row-cancel'], api: () => jest.spyOn(KXPayApi, 'cancelOrder') }],
  ['取消订单 (作品页)', { token: 'demo-listener-token', page: () => <WorksOrderCell model={unpaid()} />, taps: ['work-order-cancel'], api: () => jest.spyOn(KXPayApi, 'cancelOrder') }],
  [
    '注册并登录',
    {
      token: '',
      page: () => <KXRegistPage />,
      // Runs once, before the first tap. The third round sends the same values again, so the form
      // has to keep them after a refusal.
      fill: async () => {
        await type('regist-phone', '13900000077');
        await type('regist-code', '123456');
        await fireEvent.press(screen.getByTestId('agree-box'));
      },
      taps: ['regist-submit'],
      api: () => jest.spyOn(KXLoginApi, 'register'),
    },
  ],
  [
    '一键绑定',
    {
      token: '',
      page: () => <KXRegistBindPage userId="wx-1" loginType="wechat" />,
      fill: async () => {
        await type('bind-phone', '13900000078');
        await type('bind-code', '123456');
      },
      taps: ['bind-submit'],
      api: () => jest.spyOn(KXLoginApi, 'bindPhoneAndRegister'),
    },
  ],
];

beforeEach(async () => {
  await freshApp();
  while (closeTopOverlay()) {
    // a dialog left open by an earlier case
  }
});
// Several cases spy on the same method, such as cancelOrder, and must not inherit each other's
// calls or replies.
afterEach(() => jest.restoreAllMocks());

async function tapAll(taps: string[]): Promise<void> {
  for (const id of taps) {
    // a confirm dialog that did not open (the row's button is busy) has nothing to tap
    const el = screen.queryByTestId(id);
    // A missing element is skipped without an error. If the first round found nothing to tap, the
    // call count checked later would be 0 and fail.
    if (el) await fireEvent.press(el);
    // Gives a confirm dialog time to open, so that the next id in the list can be found.
    await settle(20);
  }
}

// Three rounds of the same taps: two while the first reply is pending, one after it. The call
// count must be 1 after the second round and 2 after the third.
it.each(cases)('%s: a double tap during a slow reply sends once; a tap after it sends again', async (_n, c) => {
  KXUserManager.setToken(c.token);
  // Has to run before the render, since the page asks for this data as it loads.
  c.before?.();
  const releases: (() => void)[] = [];
  // Each call returns a promise that stays open and puts its release function at the end of the
  // list, so the test decides when a reply arrives, oldest first.
  const api = c
    .api()
    // a refusal leaves the row or form as it was, so it can be tapped again
    .mockImplementation(() => new Promise<ReplyMap>((r) => releases.push(() => r({ ...ok, success: 500, msg: '稍后再试' } as ReplyMap))));
  await render(
    <>
      {c.page()}
      <OverlayHost />
      <ToastHost />
    </>,
  );
  await settle(150);
  await c.fill?.();
  await tapAll(c.taps);
  // The first reply is still pending here. A busy button must swallow the tap; for a row with a
  // confirm dialog, the dialog stays shut and its button is not found.
  await tapAll(c.taps);
  expect(api).toHaveBeenCalledTimes(1);
  // Answers the first call. The count of 1 just checked guarantees that there is a release to
  // take.
  await act(async () => releases.shift()!());
  await settle(100);
  await tapAll(c.taps);
  // The count runs over the whole test: one call from the first two rounds and one from the third.
  // A button left busy after the refusal would keep it at 1.
  expect(api).toHaveBeenCalledTimes(2);
  // Answers the second call too, so no request is left pending when the case ends.
  await act(async () => releases.shift()?.());
});
