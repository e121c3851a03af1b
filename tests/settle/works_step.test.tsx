/*
 * Runs the whole works page against the demo API, from loading an applicant's stored works to
 * filing them. The token chosen in open decides the starting point: one applicant has no works,
 * the other has two. Cases then edit, add, delete or hide cards and submit, checking what reached
 * applySettle and whether the page moved on. Server failures are simulated by handlers installed
 * before the request they answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import * as navigation from '../../src/base_ui/navigation';
import { ToastHost, currentToast, showToast } from '../../src/base_ui/widgets/toast_host';
import { KXMineApi } from '../../src/business/api/kx_mine_api';
import IndividualSettlementWorksPage from '../../src/business/pages/musician/settled/individual_settlement_works_page';
import { demoApiRoot } from '../../src/config/build_settings';
import { builtinEnumsText } from '../../src/model/app_enums_builtin';
import { type JsonObject, decodeJson } from '../../src/model/json';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { demoServer } from '../setup/demo_server';

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeAll(() => KXUserManager.setEnums(decodeJson(builtinEnumsText) as JsonObject));
beforeEach(async () => {
  showToast(' ', 0);
  await settle();
});
// Restoring the spies drops their recorded calls, so a filing or navigation of one case is not
// counted in the next.
afterEach(() => {
  jest.restoreAllMocks();
  showToast(' ', 0);
});

/**
 * The token and spies are in place before the page mounts, because loading starts then. goPage is
 * replaced and goes nowhere, while applySettle is merely watched, so filings still reach the demo
 * server.
 */
async function open(token: string) {
  KXUserManager.setToken(token);
  const go = jest.spyOn(navigation, 'goPage').mockImplementation(() => {});
  const filed = jest.spyOn(KXMineApi, 'applySettle');
  await render(
    <>
      <IndividualSettlementWorksPage />
      <ToastHost />
    </>,
  );
  await settle();
  await settle();
  return { go, filed };
}

const nameInputs = () => screen.queryAllByTestId(/^works-card-.*-name-input$/);
/**
 * Positions are looked up afresh on each call, so an index means the card's place at that moment.
 * Cutting the suffix leaves the prefix shared by the card's other controls.
 */
const idOf = (i: number) => nameInputs()[i]!.props.testID.replace(/-name-input$/, '');

describe('the individual works step', () => {
  it('without stored works: one card that cannot be deleted must be completed, or "否" sends an empty list', async () => {
    const { go, filed } = await open('demo-applicant-10004-token');
    expect(nameInputs()).toHaveLength(1);
    expect(screen.queryAllByTestId(/-delete$/)).toHaveLength(0);
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    await fireEvent.press(screen.getByTestId('works-submit'));
    expect(currentToast()).toBe('请补充完整作品信息');
    expect(filed).not.toHaveBeenCalled();

    // "否" hides the cards and keeps what was typed
    await fireEvent.changeText(screen.getByTestId(`${idOf(0)}-name-input`), '半首歌');
    await fireEvent.press(screen.getByTestId('works-no'));
    expect(nameInputs()).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('works-yes'));
    expect(nameInputs()[0]!.props.value).toBe('半首歌');
    await fireEvent.press(screen.getByTestId('works-no'));
    // The hidden card is still incomplete, yet filing goes through: with "否" chosen the cards are
    // not checked, and an empty list is sent.
    await fireEvent.press(screen.getByTestId('works-submit'));
    await settle();
    expect(filed.mock.calls).toEqual([[{ representativeWorks: [], operateType: 1 }]]);
    expect(go).toHaveBeenCalledWith({ routerName: '/individualSettlementResult', arguments: '个人入驻', needOff: true });
  });

  it('stored works replace the empty card; a deleted card is neither checked nor sent', async () => {
    const { filed } = await open('demo-applicant-10005-token');
    expect(nameInputs().map((n) => n.props.value)).toEqual(['海边的信', '灯塔']);
    // Two cards but one delete control: the first card stays, so the page cannot be left without
    // any.
    expect(screen.queryAllByTestId(/-delete$/)).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('works-add'));
    expect(nameInputs()).toHaveLength(3);
    // the second card made incomplete, the third left empty: both deleted
    await fireEvent.changeText(screen.getByTestId(`${idOf(1)}-singer-input`), '');
    // Deleted from the end: removing the second card first would move the third to index 1, and
    // idOf(2) would find nothing.
    await fireEvent.press(screen.getByTestId(`${idOf(2)}-delete`));
    await fireEvent.press(screen.getByTestId(`${idOf(1)}-delete`));
    await fireEvent.press(screen.getByTestId('works-submit'));
    await settle();
    const items = (filed.mock.calls[0]![0] as { representativeWorks: JsonObject[] }).representativeWorks;
    expect(items).toHaveLength(1);
    // The role is filed as the number 1, not as a string.
    expect(items[0]).toMatchObject({ workName: '海边的信', singer: '木子', musicianRole: 1 });
  });

  it('a failed load of the stored works leaves the empty card and takes the overlay away', async () => {
    // The HTTP status is still 200; the failure lies in the body's success code. The shared setup
    // removes this handler after the case.
    demoServer().use(http.get(`${demoApiRoot()}represent/work/list`, () => HttpResponse.json({ success: 500, data: null, msg: 'x' })));
    await open('demo-applicant-10005-token');
    expect(nameInputs().map((n) => n.props.value)).toEqual(['']);
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  it('a refused filing says "网络错误" and keeps the cards', async () => {
    demoServer().use(http.post(`${demoApiRoot()}musician/applySettle`, () => HttpResponse.json({ success: 500, data: null, msg: '服务器开小差了' })));
    const { go } = await open('demo-applicant-10005-token');
    await fireEvent.press(screen.getByTestId('works-submit'));
    await settle();
    // The user sees the page's own text, not the msg sent by the server.
    expect(currentToast()).toBe('网络错误');
    expect(go).not.toHaveBeenCalled();
    expect(nameInputs()).toHaveLength(2);
  });
});
