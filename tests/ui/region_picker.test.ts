/*
 * Follows region data from its JSON texts to the picker's columns. Loading reads one table per
 * level asked for, and the column function then turns a list of chosen indexes into the entries of
 * each level plus the corrected indexes. A region code is first turned into such a list. The
 * loaded tables are reset before each test, so every test reads the mocked texts afresh.
 */
import { indexesOfCode, regionColumns } from '../../src/base_ui/widgets/region_picker';
import { type RegionTables, loadRegionTables, resetRegionTables } from '../../src/base_ui/widgets/region_tables';
import { R } from '../../src/r';

/**
 * Each pid names the id of the row's parent one level up. Only 武侯区 has a street, so every other
 * district ends in an empty last column.
 */
const rows = {
  province: [{ id: '11', n: '北京市' }, { id: '51', n: '四川省' }],
  city: [{ id: '1101', n: '市辖区', pid: '11' }, { id: '5101', n: '成都市', pid: '51' }, { id: '5103', n: '自贡市', pid: '51' }],
  area: [{ id: '110101', n: '东城区', pid: '1101' }, { id: '510104', n: '锦江区', pid: '5101' }, { id: '510107', n: '武侯区', pid: '5101' }],
  village: [{ id: '510107001', n: '浆洗街街道', pid: '510107' }],
};

beforeEach(() => {
  resetRegionTables();
  jest.spyOn(R.text, 'province_json').mockResolvedValue(JSON.stringify(rows.province));
  jest.spyOn(R.text, 'city_json').mockResolvedValue(JSON.stringify(rows.city));
  jest.spyOn(R.text, 'area_json').mockResolvedValue(JSON.stringify(rows.area));
  jest.spyOn(R.text, 'village_json').mockResolvedValue(JSON.stringify(rows.village));
});
afterEach(() => jest.restoreAllMocks());

const names = (t: RegionTables, picked: number[]) => regionColumns(t, picked).columns.map((c) => c.map((r) => r.name));

test('two levels read only the province and city tables', async () => {
  const t = await loadRegionTables(2);
  expect(R.text.area_json).not.toHaveBeenCalled();
  expect(names(t, [1])).toEqual([['北京市', '四川省'], ['成都市', '自贡市']]);
});

// Index 5 is held to 四川省 and 9 to 自贡市; that city has no districts, so both levels below it give
// -1.
test('four levels follow the choice down; a level without entries picks nothing', async () => {
  const t = await loadRegionTables(4);
  expect(names(t, [1, 0, 1])).toEqual([['北京市', '四川省'], ['成都市', '自贡市'], ['锦江区', '武侯区'], ['浆洗街街道']]);
  // 锦江区 has no streets in this table
  expect(regionColumns(t, [1, 0, 0]).picked).toEqual([1, 0, 0, -1]);
  // indexes past a column's end are held to it
  expect(regionColumns(t, [5, 9]).picked).toEqual([1, 1, -1, -1]);
});

// 510107001 is found level by level: 51 is at 1, 5101 at 0, 510107 at 1, its street at 0. The
// other two codes match no row and start on the first entries, where 东城区 has no streets.
test.each([
  ['110000', [0, 0, 0, -1]],
  ['510107001', [1, 0, 1, 0]],
  ['999999', [0, 0, 0, -1]],
])('code %s starts on %j', async (code, picked) => {
  const t = await loadRegionTables(4);
  expect(regionColumns(t, indexesOfCode(t, code)).picked).toEqual(picked);
});

test('a table that cannot be read is empty and read again next time', async () => {
  // The rejection is used up by the first load; the second gets the text set before each test.
  jest.spyOn(R.text, 'province_json').mockRejectedValueOnce(new Error('no file'));
  expect((await loadRegionTables(2)).roots).toEqual([]);
  expect((await loadRegionTables(2)).roots.map((r) => r.name)).toEqual(['北京市', '四川省']);
});
