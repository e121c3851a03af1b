// The stored address that comes in after the user began typing fills only what was left alone:
// what was typed or picked stays, and the save sends it.
import { act, screen } from '@testing-library/react-native';

import { KXMineApi } from '../../src/business/api/kx_mine_api';
import type { ReplyMap } from '../../src/model/reply_map';
import { MyAddress } from '../../src/router/mine_pages';
import { KXUserManager } from '../../src/utils/kx_user_manager';
import { freshAccountApp, openOnApp, press, type } from '../account/account_harness';
import { settle } from '../shell/app_harness';

/**
 * Each text differs from what the cases type, so a field's content shows whether it came from the
 * reply or from the user.
 */
const stored = {
  addressId: 7,
  accountId: 10001,
  consignee: '王五',
  phone: '13900000009',
  detailedAddress: '旧地址 9 号',
  province: '11',
  city: '1101',
  area: '110101',
  street: '110101001',
  cityDetails: '北京市 市辖区 东城区 东华门街道',
};

type Field = 'address-consignee' | 'address-phone' | 'address-detail';
const value = (id: Field) => screen.getByTestId(id).props.value as string;
/**
 * The cast holds as long as the label is one plain string child.
 */
const region = () => screen.getByTestId('address-region-text').props.children as string;

afterEach(() => jest.restoreAllMocks());

// typed before the reply → what each field holds once it is in
const cases: [string, Partial<Record<Field, string>>, Record<Field, string>][] = [
  ['nothing typed', {}, { 'address-consignee': '王五', 'address-phone': '13900000009', 'address-detail': '旧地址 9 号' }],
  ['the consignee typed', { 'address-consignee': '林小' }, { 'address-consignee': '林小', 'address-phone': '13900000009', 'address-detail': '旧地址 9 号' }],
  [
    'every field typed',
    { 'address-consignee': '林小', 'address-phone': '13800000001', 'address-detail': '锦里西路 88 号' },
    { 'address-consignee': '林小', 'address-phone': '13800000001', 'address-detail': '锦里西路 88 号' },
  ],
  // a field typed and emptied again is still the user's
  ['the detail typed and cleared', { 'address-detail': '' }, { 'address-consignee': '王五', 'address-phone': '13900000009', 'address-detail': '' }],
];
// The reply is held back until the typing is done. The expected fields are then the typed texts,
// with the stored ones wherever nothing was typed.
it.each(cases)('a late stored address with %s', async (_n, typed, shown) => {
  await freshAccountApp();
  KXUserManager.setToken('demo-listener-token');
  KXUserManager.setUser({ accountId: 10001 });
  // Set only when the page asks for the list, so calling it before the page has opened would
  // throw.
  let arrive!: () => void;
  jest.spyOn(KXMineApi, 'deliveryAddressList').mockImplementation(
    () => new Promise<ReplyMap>((r) => (arrive = () => r({ success: 0, data: stored, msg: '' } as ReplyMap))),
  );
  // The save is answered here, and the spy keeps the body it was given for the last check.
  const modify = jest.spyOn(KXMineApi, 'deliveryAddressModify').mockResolvedValue({ success: 0, data: null, msg: '' } as ReplyMap);
  await openOnApp({ page: MyAddress.make({}) }, 'address-save');
  for (const [id, text] of Object.entries(typed)) {
    // The field is empty before the reply, so emptying it needs a letter first to count as
    // something the user did.
    if (text === '') await type(id, 'x');
    await type(id, text);
  }
  // The reply lands here, after the last typed text, and act lets the page take it in before the
  // fields are read.
  await act(async () => arrive());
  await settle(60);
  expect({ 'address-consignee': value('address-consignee'), 'address-phone': value('address-phone'), 'address-detail': value('address-detail') }).toEqual(shown);
  // No case touches the region, so the stored one is filled in even when every text field was
  // typed.
  expect(region()).toBe('北京市 市辖区 东城区 东华门街道');
  // The case with an emptied detail ends at the fields, as it has no complete address to save.
  if (shown['address-detail'] === '') return;
  await press('address-save');
  // The stored address has an addressId, so the save goes through the modify call, and its body
  // must carry the texts on screen.
  expect(modify.mock.calls[0]![0]).toMatchObject({ consignee: shown['address-consignee'], phone: shown['address-phone'], detailedAddress: shown['address-detail'] });
});
