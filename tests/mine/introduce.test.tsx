/*
 * Checks the personal introduction in two layers. The first tests call the plain functions that
 * turn a stored introduction into form values, and form values into the body to save. The later
 * ones render the page on the demo server with a short region list, change it by taps and compare
 * the body sent. Those bodies are recorded by a spy that still passes the call on to the real API
 * method.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HttpResponse, http } from 'msw';

import { OverlayHost, closeTopOverlay, overlayCount } from '../../src/base_ui/overlay_host';
import { ToastHost, currentToast, showToast } from '../../src/base_ui/widgets/toast_host';
import { resetRegionTables } from '../../src/base_ui/widgets/region_tables';
import { KXMineApi } from '../../src/business/api/kx_mine_api';
import { ageLabel, cityOfChoice, emptyIntroForm, introBody, introPrefill, toggleType } from '../../src/business/pages/mine/introduce_logic';
import PersonalIntroducePage from '../../src/business/pages/mine/personal_introduce_page';
import { demoApiRoot } from '../../src/config/build_settings';
import { builtinEnumsText } from '../../src/model/app_enums_builtin';
import { type JsonObject, LosslessNumber, decodeJson } from '../../src/model/json';
import { R } from '../../src/r';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshApp } from '../core/helpers';
import { demoServer } from '../setup/demo_server';

jest.setTimeout(20_000);

/**
 * The last entry has no dictLabel on purpose, for the case of a known key without a text.
 */
const AGES = [
  { dictLabel: '小于18岁', dictValue: '1' },
  { dictLabel: '18-24岁', dictValue: '2' },
  { dictValue: '4' },
];

describe('prefill', () => {
  // The age starts at 3, so a kept age can be told from the 1 that a missing stage gives.
  const start = { ...emptyIntroForm(), ageKey: '3' };
  // Stage 0 keeps the age of the form, a missing stage gives 1, and an unknown one such as 9 is
  // taken over as it is. An empty style text gives no styles, not one empty style.
  test.each([
    ['gender 1, stage 4, a city and styles', { gender: 1, ageStage: 4, city: '成都', musicTypes: '2,3' }, { genderText: '男', ageKey: '4', cityText: '成都', selectedMusicTypes: ['2', '3'] }],
    ['gender 2, stage 0 keeps the age', { gender: 2, ageStage: 0 }, { genderText: '女', ageKey: '3', cityText: null, selectedMusicTypes: [] }],
    ['gender 0, no stage', { gender: 0 }, { genderText: '未知', ageKey: '1', cityText: null, selectedMusicTypes: [] }],
    ['an unknown gender and stage', { gender: 7, ageStage: 9 }, { genderText: '未知', ageKey: '9', cityText: null, selectedMusicTypes: [] }],
    ['empty style parts stay until saving', { musicTypes: '1,,3' }, { genderText: '未知', ageKey: '1', cityText: null, selectedMusicTypes: ['1', '', '3'] }],
    ['an empty style text', { musicTypes: '', ageStage: new LosslessNumber('2') }, { genderText: '未知', ageKey: '2', cityText: null, selectedMusicTypes: [] }],
  ])('%s', (_name, intro, form) => {
    expect(introPrefill(intro, start)).toEqual(form);
  });
});

describe('body', () => {
  // The gender text goes back to its number: 男 is 1, 女 is 2 and 未知 is 0. The age key becomes a
  // number, and the styles are joined by commas after the empty ones are dropped. An empty city
  // stays an empty text, while null stays null.
  test.each([
    ['男, a city', { genderText: '男', ageKey: '2', cityText: '杭州', selectedMusicTypes: ['1', '3'] }, { ageStage: 2, city: '杭州', gender: 1, musicTypes: '1,3' }],
    ['女', { genderText: '女', ageKey: '9', cityText: '', selectedMusicTypes: [] }, { ageStage: 9, city: '', gender: 2, musicTypes: '' }],
    // no city was ever set: null, never a placeholder text
    ['未知, no city, empty parts dropped', { genderText: '未知', ageKey: '1', cityText: null, selectedMusicTypes: ['1', '', '3', ''] }, { ageStage: 1, city: null, gender: 0, musicTypes: '1,3' }],
    ['a style the dictionary lacks', { genderText: '未知', ageKey: '1', cityText: null, selectedMusicTypes: ['99'] }, { ageStage: 1, city: null, gender: 0, musicTypes: '99' }],
  ] as const)('%s', (_name, form, body) => {
    // The rows are readonly through "as const", so the styles are copied into an array the form
    // type accepts.
    const out = introBody({ ...form, selectedMusicTypes: [...form.selectedMusicTypes] });
    expect(out).toEqual(body);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(out)).toEqual(['ageStage', 'city', 'gender', 'musicTypes']);
  });

  // Key 4 is in the list without a label and reads as empty. Key 6 isn't in the list at all and
  // reads as 1.
  test.each([
    ['2', '18-24岁'],
    ['4', ''],
    ['6', '1'],
  ])('age row for %p reads %p', (key, label) => {
    expect(ageLabel(AGES, key)).toBe(label);
  });

  // A stored list may hold a value twice, and removing just one copy would leave the chip on. A
  // value switched on goes to the end.
  test('a chip off removes every copy of its value', () => {
    expect(toggleType(['1', '3', '1'], '1', false)).toEqual(['3']);
    expect(toggleType(['3'], '1', true)).toEqual(['3', '1']);
  });

  // The last level chosen is the city, except for 市辖区, which names no city by itself, so the level
  // above is used.
  test.each([
    [[{ name: '四川省' }, { name: '成都市' }], '成都市'],
    [[{ name: '北京市' }, { name: '市辖区' }], '北京市'],
    [[{ name: '北京市' }], '北京市'],
    [[], null],
  ])('city of %j', (chosen, city) => {
    expect(cityOfChoice(chosen)).toBe(city);
  });
});

describe('PersonalIntroducePage', () => {
  const settle = (ms = 60) => act(async () => new Promise((r) => setTimeout(r, ms)));
  let bodies: Record<string, unknown>[] = [];

  beforeEach(async () => {
    await freshApp();
    // Closes one overlay per round until none is left, so the overlay count in a test starts from
    // zero.
    while (closeTopOverlay()) {
      // left open by an earlier test
    }
    KXUserManager.setEnums(decodeJson(builtinEnumsText) as JsonObject);
    KXUserManager.setToken('demo-listener-token');
    // Clears the region tables, so the next picker is filled from the two short lists mocked
    // below.
    resetRegionTables();
    jest.spyOn(R.text, 'province_json').mockResolvedValue(JSON.stringify([{ id: '11', n: '北京市' }, { id: '51', n: '四川省' }]));
    jest.spyOn(R.text, 'city_json').mockResolvedValue(JSON.stringify([{ id: '1101', n: '市辖区', pid: '11' }, { id: '5101', n: '成都市', pid: '51' }, { id: '5103', n: '自贡市', pid: '51' }]));
    bodies = [];
    // Taken before the spy is set. Looked up inside the mock, the method would be the mock itself
    // and call itself without end.
    const real = KXMineApi.memberBriefIntroduction.bind(KXMineApi);
    jest.spyOn(KXMineApi, 'memberBriefIntroduction').mockImplementation((m) => {
      // A copy is stored, so a later change to the object can't alter what was recorded.
      bodies.push({ ...m });
      return real(m);
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    showToast(' ', 0);
  });

  async function open() {
    await render(
      <>
        <PersonalIntroducePage />
        <OverlayHost />
        <ToastHost />
      </>,
    );
    // Waits for the stored introduction to come in; before that the form shows its starting
    // values.
    await settle();
  }

  test('fills in the introduction, takes a city from the picker and saves the whole form', async () => {
    await open();
    // the listener: 男, 18-24岁, 杭州, 流行 and 民谣
    expect(screen.getByTestId('intro-gender-shown')).toHaveTextContent('男');
    expect(screen.getByTestId('intro-age-shown')).toHaveTextContent('18-24岁');
    expect(screen.getByTestId('intro-city-text')).toHaveTextContent('杭州');
    expect(screen.getByTestId('intro-style-1').props.accessibilityState).toMatchObject({ selected: true });
    // Style 1 is on and gets switched off, while 9 is off and gets switched on. The stored 1,3
    // thus becomes 3,9 in the body.
    await fireEvent.press(screen.getByTestId('intro-style-1'));
    await fireEvent.press(screen.getByTestId('intro-style-9'));
    await fireEvent.press(screen.getByTestId('intro-gender-face'));
    await fireEvent.press(screen.getByTestId('intro-gender-option-女'));
    await fireEvent.press(screen.getByTestId('intro-city'));
    // The region lists load asynchronously, so the first column has to be waited for. The second
    // one follows from the province tapped.
    await fireEvent.press(await screen.findByTestId('region-0-51'));
    await fireEvent.press(screen.getByTestId('region-1-5103'));
    await fireEvent.press(screen.getByTestId('region-confirm'));
    expect(overlayCount()).toBe(0);
    expect(screen.getByTestId('intro-city-text')).toHaveTextContent('自贡市');
    await fireEvent.press(screen.getByTestId('intro-save'));
    await settle();
    // The age wasn't touched and is sent all the same, because a save sends the whole form and not
    // just the changes.
    expect(bodies).toEqual([{ ageStage: 2, city: '自贡市', gender: 2, musicTypes: '3,9' }]);
    expect(currentToast()).toBe('介绍已更新');
  });

  test('closing the picker without a choice keeps the city; a failed save says "网络错误" and stays', async () => {
    // Only the saving POST is replaced. The GET of the same path still fills the form with the
    // listener's data.
    demoServer().use(http.post(`${demoApiRoot()}member/briefIntroduction`, () => HttpResponse.json({ success: 500, data: null, msg: '服务繁忙' })));
    await open();
    await fireEvent.press(screen.getByTestId('intro-city'));
    await screen.findByTestId('region-0-11');
    await fireEvent.press(screen.getByTestId('region-cancel'));
    expect(screen.getByTestId('intro-city-text')).toHaveTextContent('杭州');
    await fireEvent.press(screen.getByTestId('intro-save'));
    await settle();
    // The page shows its own text, not the msg from the server.
    expect(currentToast()).toBe('网络错误');
    expect(screen.getByTestId('personal-introduce')).toBeTruthy();
  });

  test('an introduction without a city shows it empty and sends null', async () => {
    demoServer().use(
      http.get(`${demoApiRoot()}member/briefIntroduction`, () => HttpResponse.json({ success: 0, data: { gender: 0, ageStage: 0 }, msg: '' })),
    );
    await open();
    // No placeholder is shown, so none can end up in the saved body.
    expect(screen.getByTestId('intro-city-text')).toHaveTextContent('');
    expect(screen.getByTestId('intro-gender-shown')).toHaveTextContent('未知');
    expect(screen.getByTestId('intro-age-shown')).toHaveTextContent('小于18岁');
    await fireEvent.press(screen.getByTestId('intro-save'));
    await settle();
    // Stage 0 kept the form's starting age, which is sent as 1. The missing city goes out as null
    // and the missing styles as an empty text.
    expect(bodies).toEqual([{ ageStage: 1, city: null, gender: 0, musicTypes: '' }]);
  });
});
