// Forms whose save closes (or replaces) their page: a double tap saves once and closes the form
// only; a reply that lands after the user has left the form changes nothing, and one that lands
// while another page covers the form closes (or replaces) the form under it, with no toast.
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { back, goPage } from '../../src/base_ui/navigation';
import { KXLoginApi } from '../../src/business/api/kx_login_api';
import { KXMineApi } from '../../src/business/api/kx_mine_api';
import type { ReplyMap } from '../../src/model/reply_map';
import { KXPasswordReset, ResetPasswordPage, SetPasswordPage } from '../../src/router/login_pages';
import { MyAddress, PersonalIntroducePage, RealNamePage } from '../../src/router/mine_pages';
import { type PageObject, definePage } from '../../src/base_ui/page_registry';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshAccountApp, press, stackNames, toasts, type, until } from '../account/account_harness';
import { renderApp, settle } from '../shell/app_harness';

jest.setTimeout(60_000);

const Under = definePage('UnderTestPage', () => <Text>UnderTestPage</Text>);
const Cover = definePage('CoverTestPage', () => <Text>CoverTestPage</Text>);

/**
 * Wraps `data` in a reply with `success: 0`, the code that the forms take as saved. Without an
 * argument the data is null, which is enough for the forms that simply close.
 */
const ok = (data: unknown = null): ReplyMap => ({ success: 0, data, msg: '' }) as ReplyMap;

/**
 * One row of the table. `page`, `fill` and `api` are functions so that they run inside the test: a
 * spy made while the table is built would be undone by the first `restoreAllMocks` and would count
 * nothing in later cases.
 */
interface Form {
  page: () => PageObject;
  ready: string;
  fill: () => Promise<void>;
  submit: string;
  api: () => jest.SpyInstance;
  reply: ReplyMap;
  /** The stack after the saved reply, with the form on top as it was. */
  after: string[];
}

/**
 * Both fields get the same value, because a form whose two entries differ would not be a plain
 * save. The login password reset types its own longer value instead.
 */
const passwords = async () => {
  await type('password-new', '246810');
  await type('password-repeat', '246810');
};

const forms: [string, Form][] = [
  [
    '实名认证',
    {
      page: () => RealNamePage.make({}),
      ready: 'real-name-submit',
      fill: async () => {
        await type('real-name-name', '张三');
        await type('real-name-id', '110101199003077777');
      },
      submit: 'real-name-submit',
      api: () => jest.spyOn(KXLoginApi, 'realName'),
      reply: ok('5.00'),
      after: ['/main', '/UnderTestPage', '/RealFinishPage'],
    },
  ],
  [
    '保存收货地址',
    {
      page: () => MyAddress.make({}),
      ready: 'address-save',
      fill: async () => {
        await type('address-consignee', '李四');
        await type('address-phone', '13800000001');
        await type('address-detail', '浆洗街 1 号');
      },
      submit: 'address-save',
      api: () => jest.spyOn(KXMineApi, 'deliveryAddressAdd'),
      reply: ok(),
      after: ['/main', '/UnderTestPage'],
    },
  ],
  [
    '个人介绍 保存',
    {
      page: () => PersonalIntroducePage.make({}),
      ready: 'intro-save',
      // Nothing needs typing here: the introduction is submitted just as the page opens.
      fill: async () => undefined,
      submit: 'intro-save',
      api: () => jest.spyOn(KXMineApi, 'memberBriefIntroduction'),
      reply: ok(),
      after: ['/main', '/UnderTestPage'],
    },
  ],
  [
    '设置密码',
    {
      page: () => SetPasswordPage.make({ isPay: true }),
      ready: 'set-submit',
      fill: passwords,
      submit: 'set-submit',
      api: () => jest.spyOn(KXLoginApi, 'retPayPwd'),
      reply: ok(),
      after: ['/main', '/UnderTestPage'],
    },
  ],
  [
    '修改密码',
    {
      // With `isPay` set, this page saves through `retPayPwd`, the same call as the page for a
      // first password, but it needs a code as well.
      page: () => ResetPasswordPage.make({ isPay: true }),
      ready: 'change-submit',
      fill: async () => {
        await type('change-code', '123456');
        await passwords();
      },
      submit: 'change-submit',
      api: () => jest.spyOn(KXLoginApi, 'retPayPwd'),
      reply: ok(),
      after: ['/main', '/UnderTestPage'],
    },
  ],
  [
    '重置密码',
    {
      page: () => KXPasswordReset.make({}),
      ready: 'reset-submit',
      fill: async () => {
        await type('reset-phone', '13800000001');
        await type('reset-code', '123456');
        await type('password-new', 'newpass88');
        await type('password-repeat', 'newpass88');
      },
      submit: 'reset-submit',
      api: () => jest.spyOn(KXLoginApi, 'retPwd'),
      reply: ok(),
      after: ['/main', '/UnderTestPage'],
    },
  ],
];

type Meanwhile = 'a second tap' | 'leaving the form' | 'covering the form';
const whiles: Meanwhile[] = ['a second tap', 'leaving the form', 'covering the form'];
/**
 * Six forms times three interruptions give 18 cases. `as const` keeps each entry a tuple, so that
 * `it.each` can type the three arguments.
 */
const cases = forms.flatMap(([name, form]) => whiles.map((w) => [name, w, form] as const));

beforeEach(async () => {
  await freshAccountApp();
  KXUserManager.setToken('demo-listener-token');
  KXUserManager.setUser({ accountId: 10001, phone: '13800000001', payPassword: 1, password: 1 });
});
// Puts the real API methods back, so the call count of the next case starts from a new spy.
afterEach(() => jest.restoreAllMocks());

it.each(cases)('%s, %s while the save is slow', async (_name, meanwhile, form) => {
  // the address form starts from a stored region, so only the fields need typing
  jest.spyOn(KXMineApi, 'deliveryAddressList').mockResolvedValue(ok({ province: '51', city: '5101', area: '510107', street: '510107001', cityDetails: '四川省 成都市 武侯区 浆洗街街道' }));
  // Assigned by the promise executor below, so it exists only once the form has called the API.
  // Calling it before the submit would throw.
  let release!: () => void;
  // Each call stays pending until `release` runs, which holds the save open for the interruption.
  // Both password pages share one API method, but each case spies on it anew.
  const api = form.api().mockImplementation(() => new Promise<ReplyMap>((r) => (release = () => r(form.reply))));
  await renderApp();
  await settle();
  // The extra page under the form makes a wrong pop visible: closing one page too many would leave
  // just '/main'.
  await act(async () => goPage({ page: Under.make({}) }));
  await settle();
  await act(async () => goPage({ page: form.page() }));
  await until(() => screen.queryByTestId(form.ready) !== null);
  await settle();
  await form.fill();
  await press(form.submit);
  expect(api).toHaveBeenCalledTimes(1);
  // Counted after the submit and before the interruption, so the checks below see only the toasts
  // that come later.
  const shown = toasts.length;

  if (meanwhile === 'a second tap') await press(form.submit);
  else if (meanwhile === 'leaving the form') await act(async () => back());
  else await act(async () => goPage({ page: Cover.make({}) }));
  await settle();

  await act(async () => release());
  await settle(100);
  // Checked again after the reply, since a second tap that got through would show here as 2.
  expect(api).toHaveBeenCalledTimes(1);
  if (meanwhile === 'a second tap') {
    expect(stackNames()).toEqual(form.after);
    expect(toasts.length).toBe(shown + 1);
  } else {
    // After leaving, `back()` has already removed the form, and the reply must not pop
    // '/UnderTestPage' too. When covered, the form's place changes beneath the cover: real name
    // ends as '/main', '/UnderTestPage', '/RealFinishPage', '/CoverTestPage', while the address
    // form just disappears from the middle.
    expect(stackNames()).toEqual(meanwhile === 'leaving the form' ? ['/main', '/UnderTestPage'] : [...form.after, '/CoverTestPage']);
    expect(toasts.length).toBe(shown);
  }
});
