/*
 * Tests both sides of a musician's tie to a studio: the pure status helpers first, then the
 * musician's studio page, the studio's list of musicians and its decision records. Each page test
 * goes through show, which resets the app, closes overlays, sets the token, empties the request
 * log and renders the page beside its overlay and toast hosts. The demo server answers, with
 * handlers put in front of it where a test needs another reply. Checks read the screen, the
 * current toast and the logged requests, so a test that wants only the requests of one tap clears
 * the log just before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HttpResponse, http } from 'msw';

import { OverlayHost, closeTopOverlay, overlayCount } from '../../src/base_ui/overlay_host';
import { ToastHost, currentToast, showToast } from '../../src/base_ui/widgets/toast_host';
import MineMusicianPage from '../../src/business/pages/musician/mine/mine_musician_page';
import MineStudioPage from '../../src/business/pages/musician/mine/mine_studio_page';
import MineMusicianAuditingRecordPage from '../../src/business/pages/musician/mine/musician_auditing_record_page';
import { applyStatusLabel, joinHeadline, studioOfValue, studioView } from '../../src/business/pages/musician/mine/studio_status';
import { demoApiRoot } from '../../src/config/build_settings';
import { clearDemoRequests, demoRequests } from '../../src/demo_api/demo_log';
import { LosslessNumber } from '../../src/model/json';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';

// settle waits in real time and some tests load a page twice, so the limit is above Jest's default
// of 5 seconds.
jest.setTimeout(20_000);

/**
 * Waits in real time, 60 ms by default, for demo replies to arrive; act applies the state changes
 * they cause.
 */
const settle = (ms = 60) => act(async () => new Promise((r) => setTimeout(r, ms)));

/**
 * Lists logged requests in order as method and path, with the query dropped. The fragment is
 * matched inside that text: '/company/' finds 'GET /company/musicians/pending' but not 'GET
 * /musician/company', which has no slash at its end.
 */
const asked = (fragment: string) =>
  demoRequests()
    .map((r) => `${r.method} ${new URL(r.url).pathname}`)
    .filter((p) => p.includes(fragment));

async function show(page: React.ReactElement, token: string) {
  await freshApp();
  while (closeTopOverlay()) {
    // a dialog left open by an earlier test
  }
  KXUserManager.setToken(token);
  clearDemoRequests();
  // Dialogs and toasts are drawn by their hosts, not by the page; without OverlayHost there would
  // be no dialog buttons to press.
  await render(
    <>
      {page}
      <OverlayHost />
      <ToastHost />
    </>,
  );
  await settle();
}

// Replaces the last toast, so a text left by one test cannot satisfy the currentToast check of the
// next.
afterEach(() => showToast(' ', 0));

describe('studio status', () => {
  // A refused request (2) leads back to the join form just as no request (-1) does; a missing or
  // unknown status shows nothing, and a LosslessNumber counts by value, so 1.0 is 1.
  test.each([
    [-1, 'join'],
    [0, 'audit'],
    [1, 'studio'],
    [2, 'join'],
    [3, 'unbound'],
    [undefined, 'nothing'],
    [5, 'nothing'],
    [new LosslessNumber('1.0'), 'studio'],
  ])('status %p shows %s', (status, view) => {
    expect(studioView(status)).toBe(view);
  });

  // A missing studio name leaves its place empty rather than printing undefined.
  test.each([
    [2, '山海', '对不起,您申请加入"山海工作室,审核不通过'],
    [2, undefined, '对不起,您申请加入"工作室,审核不通过'],
    [-1, '山海', '您还未加入工作室'],
  ])('headline for %p of %p', (status, name, text) => {
    expect(joinHeadline(status, name)).toBe(text);
  });

  test('a choice picks the first studio with that id', () => {
    const list = [
      { accountId: 7, companyName: '甲' },
      { accountId: new LosslessNumber('7'), companyName: '乙' },
      { accountId: 8, companyName: '丙' },
    ];
    // '7' matches the plain number and the LosslessNumber alike, so the order of the list decides
    // and 甲 wins.
    expect(studioOfValue(list, '7')?.companyName).toBe('甲');
    expect(studioOfValue(list, '8')?.companyName).toBe('丙');
    expect(studioOfValue(list, '9')).toBeUndefined();
  });

  test.each([
    [1, '审核通过'],
    [2, '审核不通过'],
    [0, ''],
    [undefined, ''],
  ])('record label of %p', (status, label) => {
    expect(applyStatusLabel(status)).toBe(label);
  });
});

describe('MineStudioPage', () => {
  test('unbinding shows "解绑成功" without asking again; "确认" asks and shows the join form', async () => {
    await show(<MineStudioPage />, 'demo-musician-token');
    expect(screen.getByTestId('studio-name')).toHaveTextContent('山海工作室');
    await fireEvent.press(screen.getByTestId('studio-unbind'));
    await settle();
    expect(screen.getByTestId('studio-unbound')).toBeTruthy();
    // The GET is from the first load. No second GET follows the POST, so the unbound view comes
    // from the unbinding reply alone.
    expect(asked('/musician/company')).toEqual(['GET /musician/company', 'POST /musician/company/unbinding']);
    await fireEvent.press(screen.getByTestId('studio-unbound-ok'));
    await settle();
    expect(screen.getByTestId('studio-headline')).toHaveTextContent('您还未加入工作室');
    // the second studio chosen, then submitted: the application waits for review
    await fireEvent.press(screen.getByTestId('studio-dropdown'));
    // Options count from 0, so option 1 is the second studio; its id 30002 ends the join path
    // below.
    await fireEvent.press(screen.getByTestId('studio-option-1'));
    expect(screen.getByTestId('studio-dropdown-name')).toHaveTextContent('青柠音乐');
    await fireEvent.press(screen.getByTestId('studio-submit'));
    await settle();
    expect(asked('/join/')).toEqual(['POST /musician/company/join/30002']);
    expect(screen.getByTestId('studio-audit-name')).toHaveTextContent('青柠音乐');
  });

  test('a refused request names its studio; a failed join keeps the form with its toast', async () => {
    // These handlers go in front of the demo's own and must be in place before show, because the
    // page asks as soon as it renders.
    demoServer().use(
      http.get(`${demoApiRoot()}musician/company`, () => HttpResponse.json({ success: 0, data: { companyName: '山海', accountId: 30001, status: 2 }, msg: '' })),
      http.post(`${demoApiRoot()}musician/company/join/:id`, () => HttpResponse.json({ success: 500, data: null, msg: '服务繁忙' })),
    );
    await show(<MineStudioPage />, 'demo-musician-token');
    expect(screen.getByTestId('studio-headline')).toHaveTextContent('对不起,您申请加入"山海工作室,审核不通过');
    await fireEvent.press(screen.getByTestId('studio-submit'));
    await settle();
    // The page's own text is shown, not the server's '服务繁忙'.
    expect(currentToast()).toBe('提交审核失败，请稍后再试');
    expect(screen.getByTestId('studio-join')).toBeTruthy();
  });

  test('with no studio offered the request goes to id 0; a failed record shows its failure, and the retry the form', async () => {
    demoServer().use(
      http.get(`${demoApiRoot()}company/selector`, () => HttpResponse.json({ success: 0, data: [], msg: '' })),
      http.get(`${demoApiRoot()}musician/company`, () => HttpResponse.json({ success: 0, data: { status: -1 }, msg: '' })),
    );
    await show(<MineStudioPage />, 'demo-musician-token');
    await fireEvent.press(screen.getByTestId('studio-submit'));
    await settle();
    // With nothing to choose, no studio id exists and 0 takes its place in the path.
    expect(asked('/join/')).toEqual(['POST /musician/company/join/0']);
    // Read at each request, so changing it alters the next reply without a new handler.
    let failing = true;
    // Added later, this handler wins over the one above for the same path; the empty selector
    // stays in force.
    demoServer().use(
      http.get(`${demoApiRoot()}musician/company`, () => (failing ? HttpResponse.json({ success: 500, data: null, msg: '工作室服务繁忙' }) : HttpResponse.json({ success: 0, data: { status: -1 }, msg: '' }))),
    );
    await show(<MineStudioPage />, 'demo-musician-token');
    expect(screen.queryByTestId('studio-join')).toBeNull();
    expect(screen.queryByTestId('studio-view')).toBeNull();
    expect(screen.getByText('我的工作室')).toBeTruthy();
    expect(screen.getByTestId('studio-load-msg')).toHaveTextContent('工作室服务繁忙');
    failing = false;
    await fireEvent.press(screen.getByTestId('studio-load-failed'));
    await settle();
    expect(screen.getByTestId('studio-join')).toBeTruthy();
    expect(screen.queryByTestId('studio-load-failed')).toBeNull();
  });

  test('after unbinding, a failed reload keeps "解绑成功" on screen', async () => {
    let failing = false;
    demoServer().use(
      http.get(`${demoApiRoot()}musician/company`, () => (failing ? HttpResponse.json({ success: 500, data: null, msg: 'x' }) : HttpResponse.json({ success: 0, data: { status: 1, companyName: '南风工作室' }, msg: '' }))),
    );
    await show(<MineStudioPage />, 'demo-musician-token');
    expect(screen.getByTestId('studio-name')).toHaveTextContent('南风工作室');
    await fireEvent.press(screen.getByTestId('studio-unbind'));
    await settle();
    // Switched only now, so the first load and the unbinding succeed and just the reload fails.
    failing = true;
    await fireEvent.press(screen.getByTestId('studio-unbound-ok'));
    await settle();
    expect(screen.getByTestId('studio-unbound')).toBeTruthy();
    expect(screen.queryByTestId('studio-load-failed')).toBeNull();
  });
});

describe('MineMusicianPage', () => {
  test('approving asks with the record id, toasts and reloads both lists: the new member shows among the joined', async () => {
    await show(<MineMusicianPage />, 'demo-studio-token');
    expect(screen.getByTestId('pending-20004')).toBeTruthy();
    expect(screen.queryByTestId('pending-20004-badge')).toBeNull();
    expect(screen.getByTestId('joined-20003-badge')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pending-20004-audit'));
    expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent('是否审核通过?');
    // a tap outside leaves it open
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(overlayCount()).toBe(1);
    // Drops the page's first loads, so the audit request comes first in the log.
    clearDemoRequests();
    await fireEvent.press(screen.getByTestId('alert-dialog-ok'));
    expect(overlayCount()).toBe(0);
    await settle();
    expect(currentToast()).toBe('审核通过');
    const calls = asked('/company/');
    // The POST must come first. The two reloads may be logged in either order, so they are sorted
    // before comparing.
    expect([calls[0], ...calls.slice(1).sort()]).toEqual(['POST /company/musicians/audit', 'GET /company/musicians/approved', 'GET /company/musicians/pending']);
    expect(screen.queryByTestId('pending-20004')).toBeNull();
    expect(screen.getByTestId('joined-20004')).toBeTruthy();
  });

  test('rejecting toasts "审核不通过"; the close icon decides nothing', async () => {
    await show(<MineMusicianPage />, 'demo-studio-token');
    await fireEvent.press(screen.getByTestId('pending-20004-audit'));
    clearDemoRequests();
    await fireEvent.press(screen.getByTestId('alert-dialog-close'));
    expect(overlayCount()).toBe(0);
    expect(asked('/company/')).toEqual([]);
    await fireEvent.press(screen.getByTestId('pending-20004-audit'));
    expect(screen.getByTestId('alert-dialog-cancel')).toHaveTextContent('不通过');
    await fireEvent.press(screen.getByTestId('alert-dialog-cancel'));
    await settle();
    expect(currentToast()).toBe('审核不通过');
    // Rejecting adds nobody to the studio, so only the pending list is loaded again.
    expect(asked('/company/')).toEqual(['POST /company/musicians/audit', 'GET /company/musicians/pending']);
    expect(screen.queryByTestId('joined-20004')).toBeNull();
  });

  test('unbinding a member confirms first, then reloads the joined list', async () => {
    await show(<MineMusicianPage />, 'demo-studio-token');
    await fireEvent.press(screen.getByTestId('joined-20003-unbind'));
    expect(screen.getByTestId('alert-dialog-title')).toHaveTextContent('是否确认解绑');
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(overlayCount()).toBe(1);
    clearDemoRequests();
    await fireEvent.press(screen.getByTestId('alert-dialog-ok'));
    await settle();
    expect(currentToast()).toBe('解绑成功');
    // The member's id goes in the path, and the pending list is not asked for again.
    expect(asked('/company/')).toEqual(['POST /company/musician/unbinding/20003', 'GET /company/musicians/approved']);
    expect(screen.queryByTestId('joined-20003')).toBeNull();
  });

  test('the badge tells the identity is verified; both lists empty leave the heading alone', async () => {
    await show(<MineMusicianPage />, 'demo-studio-token');
    await fireEvent.press(screen.getByTestId('joined-20003-badge-tap'));
    expect(currentToast()).toBe('已实名认证');
    demoServer().use(
      http.get(`${demoApiRoot()}company/musicians/pending`, () => HttpResponse.json({ success: 0, data: [], msg: '' })),
      http.get(`${demoApiRoot()}company/musicians/approved`, () => HttpResponse.json({ success: 0, data: [], msg: '' })),
    );
    await show(<MineMusicianPage />, 'demo-studio-token');
    expect(screen.getByText('已加入的音乐人')).toBeTruthy();
    // Matches every row and row part of both lists, since their ids start with one of the two
    // words.
    expect(screen.queryByTestId(/^(pending|joined)-/)).toBeNull();
  });
});

test('the record page labels each decision, and nothing for any other value', async () => {
  demoServer().use(
    http.get(`${demoApiRoot()}company/musicians/checkRecord`, () =>
      HttpResponse.json({
        success: 0,
        data: [
          { accountId: 1, recordId: 11, applyStatus: 1, accountName: '甲', gmtModified: '2026-05-01 10:00:00' },
          { accountId: 2, recordId: 12, applyStatus: 2, accountName: '乙' },
          { accountId: 3, recordId: 13, applyStatus: 0, accountName: '丙' },
          { accountId: 4, recordId: 14, accountName: '丁' },
        ],
        msg: '',
      }),
    ),
  );
  await show(<MineMusicianAuditingRecordPage />, 'demo-studio-token');
  // The index is the row's place in the list, not its record id. An applyStatus of 0 and a missing
  // one both give an empty label.
  expect([0, 1, 2, 3].map((i) => screen.getByTestId(`record-${i}-label`).props.children)).toEqual(['审核通过', '审核不通过', '', '']);
});
