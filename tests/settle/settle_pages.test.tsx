/*
 * Follows a musician application through the demo server, the entry page and the paging of the
 * masterpiece lists. The first group calls the API directly and reads back the stored application
 * after each step, so its calls build on one another. The entry page group renders the page with
 * navigation stubbed out and checks where each picture leads for a given member and application.
 * The last group feeds replies straight to the page parser and badge counts to the margin
 * function.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import * as navigation from '../../src/base_ui/navigation';
import { ToastHost, currentToast, showToast } from '../../src/base_ui/widgets/toast_host';
import { KXMineApi } from '../../src/business/api/kx_mine_api';
import MusicianSettledPage from '../../src/business/pages/musician/settled/musician_settled_page';
import { masterPage } from '../../src/business/pages/musician/mine/master_list_page';
import { badgePadding } from '../../src/business/pages/musician/mine/master_piece_page';
import { demoApiRoot } from '../../src/config/build_settings';
import { type JsonObject, isJsonObject } from '../../src/model/json';
import { RealNamePage } from '../../src/router/mine_pages';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { demoServer } from '../setup/demo_server';

/**
 * Waits one timer turn inside act, so replies that are already resolved reach the page's state
 * before the next assertion.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const APPLICANT = 'demo-applicant-10004-token';

afterEach(() => {
  jest.restoreAllMocks();
  // The current toast is kept outside the rendered tree, so it is overwritten here to keep one
  // test's message from satisfying the next test's check.
  showToast(' ', 0);
});

/**
 * Reduces the application to the two fields that the steps change. A reply whose data is no object
 * means that there is no application, and gives null.
 */
async function application() {
  const r = await KXMineApi.settleInfo();
  return isJsonObject(r.data) ? { status: r.data.status, settleType: r.data.settleType } : null;
}

describe('the demo application moves with each step', () => {
  beforeEach(() => KXUserManager.setToken(APPLICANT));

  it('company path: verified 5, basic information 6, works under review 1', async () => {
    expect(await application()).toBeNull();
    // Verifying the company is what creates the application, at status 5; the two calls after it
    // only move it on.
    const auth = { companyName: '声屿音乐', socialCreditCode: '91510100MA6CXXXX1K', businessLicenseImage: 'https://x/l.jpg', contactPhone: '13800000009', contactMail: 'a@b.c' };
    expect((await KXMineApi.companyRealNameAuth(auth)).success).toBe(0);
    expect(await application()).toEqual({ status: 5, settleType: 3 });
    await KXMineApi.companyApplySettle({ briefIntroduction: '简介', avatar: 'a', coverImage: 'c', operateType: 0, musicianType: '5' });
    expect(await application()).toEqual({ status: 6, settleType: 3 });
    // The same endpoint serves both later steps. operateType 0 with the basic fields led to status
    // 6, and 1 with the works leads to review, even with an empty list.
    await KXMineApi.companyApplySettle({ representativeWorks: [], operateType: 1 });
    expect(await application()).toEqual({ status: 1, settleType: 3 });
  });

  it('individual path: basic information 6 on settleType 2', async () => {
    // The individual path has no verification step of its own here, so the first call goes
    // straight to status 6.
    await KXMineApi.applySettle({ stageName: '新声音', briefIntroduction: '简介', avatar: 'a', coverImage: 'c', operateType: 0, musicianType: '1' });
    expect(await application()).toEqual({ status: 6, settleType: 2 });
  });
});

describe('the entry page', () => {
  async function open(user: JsonObject) {
    KXUserManager.setToken(APPLICANT);
    KXUserManager.setUser(user);
    // the server's record is the stored one (the page asks it when the stored one is not verified)
    demoServer().use(http.get(`${demoApiRoot()}member`, () => HttpResponse.json({ success: 0, data: user, msg: '' })));
    // With goPage doing nothing, the entry page stays mounted, so a test can press a second
    // picture and read every target from the recorded calls.
    const go = jest.spyOn(navigation, 'goPage').mockImplementation(() => {});
    // The toast host is rendered beside the page because the page is mounted without the app shell
    // around it.
    await render(
      <>
        <MusicianSettledPage />
        <ToastHost />
      </>,
    );
    await settle();
    return go;
  }

  it('a failed load says "网络错误" and both pictures open a first step without an application', async () => {
    // Set before the page is opened, since the application is loaded on mounting. The page shows
    // its own text and not the server's message.
    demoServer().use(http.get(`${demoApiRoot()}musician/settle`, () => HttpResponse.json({ success: 500, data: null, msg: '服务器开小差了' })));
    const go = await open({ accountId: 10004, authenticationStatus: 1 });
    expect(currentToast()).toBe('网络错误');
    await fireEvent.press(screen.getByTestId('settle-individual'));
    await fireEvent.press(screen.getByTestId('settle-company'));
    // A failed load is treated like having no application: both pictures still work, and the model
    // is passed as an explicit null.
    expect(go.mock.calls).toEqual([
      [{ routerName: '/individualSettlementBase', arguments: { model: null } }],
      [{ routerName: '/enterpriseSettlement', arguments: { model: null } }],
    ]);
  });

  it('a member who has not passed real-name verification is sent to it from either picture', async () => {
    const go = await open({ accountId: 10004, authenticationStatus: 0 });
    await fireEvent.press(screen.getByTestId('settle-company'));
    // The stored member is not verified, so the page asks the server before it navigates, and the
    // call comes some time after the press.
    await waitFor(() => expect(go).toHaveBeenCalled());
    expect(go.mock.calls[0]![0]).toMatchObject({ page: { cls: RealNamePage, props: { showSubmitNotice: true } } });
  });

  it('a member who passes real-name verification from here is not sent to it again', async () => {
    demoServer().use(http.get(`${demoApiRoot()}musician/settle`, () => HttpResponse.json({ success: 0, data: null, msg: '' })));
    const go = await open({ accountId: 10004, authenticationStatus: 0 });
    await fireEvent.press(screen.getByTestId('settle-individual'));
    await waitFor(() => expect(go).toHaveBeenCalled());
    expect(go.mock.calls[0]![0]).toMatchObject({ page: { cls: RealNamePage } });
    // the real-name page stored the passed verification
    KXUserManager.setUser({ accountId: 10004, authenticationStatus: 1 });
    // The member endpoint still answers with status 0, so this press can only get past
    // verification through the stored user that was just updated.
    await fireEvent.press(screen.getByTestId('settle-individual'));
    // Index 1 is the second navigation, the first having gone to the real-name page.
    expect(go.mock.calls[1]![0]).toEqual({ routerName: '/individualSettlementBase', arguments: { model: null } });
  });

  it('an application at status 5 opens the basic step filled from it', async () => {
    const stored = { status: 5, settleType: 3, companyName: '南风工作室', contactName: '林' };
    demoServer().use(http.get(`${demoApiRoot()}musician/settle`, () => HttpResponse.json({ success: 0, data: stored, msg: '' })));
    const go = await open({ accountId: 10004, authenticationStatus: 1 });
    await fireEvent.press(screen.getByTestId('settle-company'));
    // Matches loosely on purpose: the model handed on may hold more fields than the reply, but it
    // must contain those four.
    expect(go.mock.calls[0]![0]).toMatchObject({ routerName: '/enterpriseSettlementBase', arguments: { model: stored } });
  });
});

describe('the masterpiece lists', () => {
  it('a page reports its total and ends the list on a short page', () => {
    const totals: number[] = [];
    const rows = Array.from({ length: 10 }, (_, i) => ({ workId: i, workName: `w${i}`, musicianRole: '1' }));
    // The page is full with ten rows, so the list goes on. With only two rows in the next call it
    // ends, although the total is 12 in both.
    expect(masterPage({ success: 0, data: { records: rows, total: 12 } }, (n) => totals.push(n))).toMatchObject({ ok: true, last: false });
    // The total arrives as a string here and must still be reported as the number 12.
    expect(masterPage({ success: 0, data: { records: rows.slice(0, 2), total: '12' } }, (n) => totals.push(n))).toMatchObject({ ok: true, last: true });
    expect(masterPage({ success: -1, data: null }, (n) => totals.push(n))).toEqual({ ok: false });
    // Two entries for three calls: a failed reply must not report a total, or it would overwrite a
    // count already shown.
    expect(totals).toEqual([12, 12]);
  });

  // The margin changes between 10 and 11 and not with the number of digits: 10 still gets 5, while
  // 11 gets 3.
  it.each([
    [1, 5],
    [10, 5],
    [11, 3],
    [120, 3],
  ])('a count of %d has an inner margin of %d', (count, margin) => {
    expect(badgePadding(count)).toBe(margin);
  });
});
