/*
 * Checks the rules of the address form without rendering it: which toast a form gets, what body is
 * sent, whether it is added or modified, and where the region picker starts. A selection carries
 * codes and perhaps names. Those from pickedSelection have both, while those from selectionOf have
 * codes alone and lean on the cityDetails of the loaded address. The last test builds region
 * tables from raw rows and finds the default start in them.
 */
import {
  DEFAULT_LOCATION_CODE,
  type AddressForm,
  addressBody,
  checkAddress,
  pickedSelection,
  regionLabel,
  savesAsModify,
  selectionOf,
  startCode,
} from '../../src/business/pages/mine/address_logic';
import { indexesOfCode, regionColumns } from '../../src/base_ui/widgets/region_picker';
import { mergeRegionRows } from '../../src/base_ui/widgets/region_tables';
import { encodeJson } from '../../src/model/json';
import { AddressModel } from '../../src/model/address_model';

/**
 * A saved address as the server sends it: four codes, and the region's names only as one joined
 * text.
 */
const stored = AddressModel.fromJson({
  accountId: 10005, addressId: 7701, province: '51', city: '5101', area: '510107', street: '510107001', cityDetails: '四川省 成都市 武侯区 浆洗街街道',
  consignee: '李木子', phone: '13800000007', detailedAddress: '锦里西路 88 号',
});
/**
 * A choice made in the picker, in another region than the stored address, so the two can't be
 * confused in the results.
 */
const picked = pickedSelection([
  { id: '11', name: '北京市' },
  { id: '1101', name: '市辖区' },
  { id: '110105', name: '朝阳区' },
  { id: '110105001', name: '建外街道' },
]);
/**
 * A complete form for a first address; each test overrides just the parts it is about.
 */
const form = (over: Partial<AddressForm>): AddressForm => ({ consignee: '小林', phone: '13800000001', detail: '建国路 1 号', selection: picked, loaded: null, ...over });

// The checks run in the order detail, consignee, phone, region, and the first failure gives the
// toast. The phone needs 11 characters of any kind. Codes without names pass only when the loaded
// address has details to send with them.
test.each([
  ['blank detail first, whatever else is wrong', { detail: '   ', consignee: '', phone: '' }, '请输入详细地址'],
  ['a blank consignee', { consignee: '  ', phone: '' }, '请输入收货人姓名'],
  ['a phone of 10', { phone: '1380000000' }, '请输入正确的手机号'],
  ['an empty phone', { phone: ' ' }, '请输入正确的手机号'],
  ['no region', { selection: null }, '请选择所在地区'],
  ['loaded codes without names and no stored details', { selection: selectionOf(AddressModel.fromJson({ province: '11' })), loaded: AddressModel.fromJson({}) }, '请选择所在地区'],
  ['11 characters of any kind', { phone: 'abcdefghijk' }, null],
  ['stored codes with stored details', { selection: selectionOf(stored), loaded: stored }, null],
])('checks: %s', (_, over, toast) => {
  expect(checkAddress(form(over))).toBe(toast);
});

test('a first address: picked codes and names, the detail as typed, no addressId, added', () => {
  const f = form({ consignee: ' 小林 ', phone: ' 13800000001 ', detail: '  建国路 1 号  ', loaded: AddressModel.fromJson({}) });
  // Comparing the encoded text also pins the order of the keys and the absence of addressId.
  // Consignee and phone are trimmed, while the detail keeps its outer spaces.
  expect(encodeJson(addressBody(f, 10001))).toBe(
    '{"street":"110105001","province":"11","city":"1101","area":"110105","detailedAddress":"  建国路 1 号  ","consignee":"小林","phone":"13800000001","accountId":10001,"cityDetails":"北京市 市辖区 朝阳区 建外街道"}',
  );
  expect(savesAsModify(f.loaded)).toBe(false);
  expect(savesAsModify(null)).toBe(false);
});

test('a stored address saved without the picker: its codes, details and addressId, modified', () => {
  const f = form({ selection: selectionOf(stored), loaded: stored, detail: stored.detailedAddress! });
  // For a stored address, addressId stands between accountId and cityDetails.
  expect(Object.keys(addressBody(f, 10005))).toEqual(['street', 'province', 'city', 'area', 'detailedAddress', 'consignee', 'phone', 'accountId', 'addressId', 'cityDetails']);
  expect(addressBody(f, 10005)).toMatchObject({ street: '510107001', province: '51', addressId: 7701, cityDetails: '四川省 成都市 武侯区 浆洗街街道' });
  expect(savesAsModify(stored)).toBe(true);
  // picking again replaces the details by the new names
  expect(addressBody({ ...f, selection: picked }, 10005).cityDetails).toBe('北京市 市辖区 朝阳区 建外街道');
});

test('the region label and the picker start', () => {
  expect(regionLabel(picked, '请选择所在地区')).toBe('北京市 市辖区 朝阳区 建外街道');
  expect(regionLabel(selectionOf(stored), stored.cityDetails!)).toBe('四川省 成都市 武侯区 浆洗街街道');
  expect(regionLabel(null, '请选择所在地区')).toBe('请选择所在地区');
  expect(startCode(null)).toBe(DEFAULT_LOCATION_CODE);
  expect(startCode(selectionOf(stored))).toBe('510107001');
  // Only a missing selection falls back to the default code. A selection with empty codes gives an
  // empty start.
  expect(startCode(selectionOf(AddressModel.fromJson({})))).toBe('');
  // a level the region has no entry for stays empty
  expect(pickedSelection([{ id: '11', name: '北京市' }]).codes).toEqual(['11', '', '', '']);
});

const rows = (list: [string, string, string][]) => list.map(([pid, id, name]) => ({ pid, id, name }));

// A later row takes over the name but keeps the place of the earlier one: 北京 becomes 北京市 and still
// stands before 四川省.
test('the region merge: levels under their parents, a later row of the same parent and code replacing the earlier one', () => {
  const tables = mergeRegionRows([
    rows([['', '11', '北京'], ['', '51', '四川省'], ['', '11', '北京市']]),
    rows([['11', '1101', '市辖区'], ['51', '5101', '成都市']]),
    rows([['1101', '110101', '东城区'], ['1101', '110105', '朝阳区'], ['1101', '110101', '东城区（新）']]),
    null,
  ]);
  // Four tables go in and three count as read, because the null one is skipped.
  expect(tables.read).toBe(3);
  expect(tables.roots).toEqual([{ id: '11', name: '北京市' }, { id: '51', name: '四川省' }]);
  expect(tables.children('1101')).toEqual([{ id: '110101', name: '东城区（新）' }, { id: '110105', name: '朝阳区' }]);
  expect(tables.children('nothing')).toEqual([]);
  // the default start is matched level by level: 北京市 / 市辖区 / 朝阳区
  const start = regionColumns(tables, indexesOfCode(tables, DEFAULT_LOCATION_CODE));
  // The street table was null, so the fourth column has no row to pick and its name is undefined.
  expect(start.columns.map((c, i) => c[start.picked[i]!]?.name)).toEqual(['北京市', '市辖区', '朝阳区', undefined]);
});
