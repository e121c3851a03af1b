/*
 * Checks the built-in dictionary of codes and labels and the lookups that turn a code into a
 * label. The text is decoded once into enums, which the tests share and only read. Work status
 * lookups give an empty text when nothing matches, whereas the musician role lookups give
 * undefined.
 */
import { AppEnumsModel, musicianRoleLabel, musicianRoleLabels, worksStatusLabel } from '../../src/model/app_enums_model';
import { builtinEnumsText } from '../../src/model/app_enums_builtin';
import { type JsonNum, decodeJson, real } from '../../src/model/json';
import { DecodeError } from '../../src/model/record';

const enums = AppEnumsModel.fromJson(decodeJson(builtinEnumsText));

describe('the built-in dictionary', () => {
  it('reads into 19 lists and 107 entries, with the server-side quirks kept', () => {
    const lists = Object.values(enums).filter(Array.isArray);
    expect(lists).toHaveLength(19);
    expect(lists.reduce((n, l) => n + l.length, 0)).toBe(107);
    // The label ends in a blank that is part of the data; trimming it while editing the text would
    // fail here and change the length checked below.
    expect(enums.age_stage?.find((e) => e.dictValue === '4')?.dictLabel).toBe('31-40岁 ');
    expect(enums.works_status?.at(-1)?.dictValue).toBe('2');
    expect(enums.information?.map((e) => e.dictValue)).toEqual(['1', '2', '12', '13']);
  });

  it('is 7,193 characters ending in four blanks and a line break', () => {
    expect(builtinEnumsText).toHaveLength(7193);
    expect(builtinEnumsText.endsWith('}    \n')).toBe(true);
  });

  it('a code given as a number fails the reader', () => {
    // Codes in the dictionary must be text; the reader does not convert a number.
    expect(() => AppEnumsModel.fromJson(decodeJson('{"works_status":[{"dictValue":9}]}'))).toThrow(DecodeError);
  });
});

describe('worksStatusLabel', () => {
  it.each<[string, JsonNum | string | null | undefined, string]>([
    ['the number 9', 9, '已发布'],
    ['the text 9', '9', '已发布'],
    ['the real 9.0 made in the app', real(9), ''],
    ['the real 9.0 from a reply', decodeJson('9.0') as JsonNum, ''],
    ['2, listed last', 2, '待审核'],
    ['11', 11, ''],
    ['an absent code', undefined, ''],
    ['null', null, ''],
  ])('%s gives %j', (_label, code, label) => {
    // The number 9 and the text '9' both find the entry, but 9.0 does not, although it is equal in
    // value. Code 2 is found even though it stands last in its list.
    expect(worksStatusLabel(enums, code)).toBe(label);
  });

  it('an absent dictionary or list gives the empty text', () => {
    expect(worksStatusLabel(undefined, 9)).toBe('');
    expect(worksStatusLabel({}, 9)).toBe('');
  });
});

describe('musician role lookups', () => {
  it.each<[string, unknown[], string | undefined]>([
    ['3 then 1, in dictionary order', ['3', '1'], '演唱、作曲'],
    ['none', [], undefined],
    ['only 0', ['0'], undefined],
    ['the number 1', [1], undefined],
    ['all five of the masterpiece tabs', ['5', '4', '3', '2', '1'], '演唱、作词、作曲、编曲、制作人'],
  ])('labels of %s', (_label, chosen, labels) => {
    // The dictionary decides the order, so choosing '3' before '1' still prints the label of '1'
    // first. Codes without an entry are skipped, and if none is left the result is undefined
    // rather than empty.
    expect(musicianRoleLabels(enums, chosen)).toBe(labels);
  });

  it.each<[unknown, string | undefined]>([
    ['2', '作词'],
    ['9', '其他'],
    [2, undefined],
    ['10', undefined],
    [undefined, undefined],
  ])('the single role %j gives %j', (code, label) => {
    // Unlike the work status, a role given as the number 2 finds nothing; only the text '2'
    // matches.
    expect(musicianRoleLabel(enums, code)).toBe(label);
  });

  it('an entry without a label counts as the empty text among others', () => {
    const partial = AppEnumsModel.fromJson({ musician_type: [{ dictValue: '1' }, { dictValue: '2', dictLabel: '作词' }] });
    // Both entries match, so the missing label joins as an empty text and leaves the separator in
    // front. Looked up alone, the same entry gives undefined.
    expect(musicianRoleLabels(partial, ['1', '2'])).toBe('、作词');
    expect(musicianRoleLabel(partial, '1')).toBeUndefined();
  });
});
