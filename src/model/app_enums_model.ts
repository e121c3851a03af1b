/*
 * Turns the server's code dictionary into typed lists and looks up display labels in them. One
 * field table serves every entry model, and AppEnumsModel gathers those models under their
 * dictionary keys. The lookup functions take an already decoded AppEnumsModel, or undefined while
 * there is none, and read it without changing it. They differ in matching: the works status lookup
 * first turns its code into text, whereas the musician role lookups compare values as they are.
 */
import { type JsonNum, numText } from './json';
import { defineModel, listFromJson, listOf, type Model, type Rec, type RecordOf, text } from './record';

/**
 * Shared by all entry models and by DictEntry, so a change here alters the shape of every
 * dictionary list at once.
 */
const entryFields = { dictLabel: text, dictType: text, dictValue: text } as const;
type Entry = Model<RecordOf<typeof entryFields>>;
/**
 * Gives each list a separately named model over the same fields; the explicit return type keeps
 * their static types identical, so entries of any list fit DictEntry.
 */
const entry = (name: string): Entry => defineModel(name, entryFields);

export const AppEnumsModelAccount_type = entry('AppEnumsModelAccount_type');
export const AppEnumsModelAge_stage = entry('AppEnumsModelAge_stage');
export const AppEnumsModelComment_source = entry('AppEnumsModelComment_source');
export const AppEnumsModelComment_status = entry('AppEnumsModelComment_status');
export const AppEnumsModelHelp_info = entry('AppEnumsModelHelp_info');
export const AppEnumsModelInformation = entry('AppEnumsModelInformation');
export const AppEnumsModelLogin_account_status = entry('AppEnumsModelLogin_account_status');
export const AppEnumsModelMember_settle_type = entry('AppEnumsModelMember_settle_type');
export const AppEnumsModelMusic_language_type = entry('AppEnumsModelMusic_language_type');
export const AppEnumsModelMusician_type = entry('AppEnumsModelMusician_type');
export const AppEnumsModelReal_name_auth_type = entry('AppEnumsModelReal_name_auth_type');
export const AppEnumsModelRefund_status = entry('AppEnumsModelRefund_status');
export const AppEnumsModelRight_type = entry('AppEnumsModelRight_type');
export const AppEnumsModelWork_channel = entry('AppEnumsModelWork_channel');
export const AppEnumsModelWork_mood_type = entry('AppEnumsModelWork_mood_type');
export const AppEnumsModelWork_style_type = entry('AppEnumsModelWork_style_type');
export const AppEnumsModelWork_type = entry('AppEnumsModelWork_type');
export const AppEnumsModelWorks_copyright_status = entry('AppEnumsModelWorks_copyright_status');
export const AppEnumsModelWorks_status = entry('AppEnumsModelWorks_status');

/** One label/value pair of the dictionary; all 19 entry classes share this shape. */
export type DictEntry = RecordOf<typeof entryFields>;

/** The code dictionary: 19 lists of label/value pairs. */
export const AppEnumsModel = defineModel('AppEnumsModel', {
  account_type: listOf(() => AppEnumsModelAccount_type),
  age_stage: listOf(() => AppEnumsModelAge_stage),
  comment_source: listOf(() => AppEnumsModelComment_source),
  comment_status: listOf(() => AppEnumsModelComment_status),
  help_info: listOf(() => AppEnumsModelHelp_info),
  information: listOf(() => AppEnumsModelInformation),
  login_account_status: listOf(() => AppEnumsModelLogin_account_status),
  member_settle_type: listOf(() => AppEnumsModelMember_settle_type),
  music_language_type: listOf(() => AppEnumsModelMusic_language_type),
  musician_type: listOf(() => AppEnumsModelMusician_type),
  real_name_auth_type: listOf(() => AppEnumsModelReal_name_auth_type),
  refund_status: listOf(() => AppEnumsModelRefund_status),
  right_type: listOf(() => AppEnumsModelRight_type),
  work_channel: listOf(() => AppEnumsModelWork_channel),
  work_mood_type: listOf(() => AppEnumsModelWork_mood_type),
  work_style_type: listOf(() => AppEnumsModelWork_style_type),
  work_type: listOf(() => AppEnumsModelWork_type),
  works_copyright_status: listOf(() => AppEnumsModelWorks_copyright_status),
  works_status: listOf(() => AppEnumsModelWorks_status),
});
export type AppEnumsModel = Rec<typeof AppEnumsModel>;
export const _$AppEnumsModelFromJson = AppEnumsModel.fromJson;
export const _$AppEnumsModelToJson = AppEnumsModel.toJson;

/** The music-zone categories reply (GET /dictData/type/information): a list of entries. */
export function informationListFromJson(json: unknown): DictEntry[] {
  // Uses the same element model as the information list of AppEnumsModel, so entries from either
  // reply can be handled alike.
  return listFromJson(AppEnumsModelInformation, json);
}

/**
 * Label of a works_status code. The code is compared by its text form, so the number 9 and the
 * text "9" match while the real 9.0 ("9.0") does not; no match gives "".
 */
export function worksStatusLabel(enums: AppEnumsModel | undefined, code: JsonNum | string | null | undefined): string {
  // An absent code becomes the text "null" here, so it gets a label only if an entry's dictValue
  // is exactly that text.
  const key = numText(code);
  // The key is always text, so an entry without a dictValue cannot match; with duplicate values
  // the first entry wins.
  const hit = (enums?.works_status ?? []).find((e) => e.dictValue === key);
  return hit ? (hit.dictLabel ?? '') : '';
}

/** Labels of the chosen musician roles (texts), in dictionary order joined with "、"; none gives undefined. */
export function musicianRoleLabels(enums: AppEnumsModel | undefined, chosen: readonly unknown[]): string | undefined {
  // Filtering the dictionary rather than the chosen list fixes the order and drops unknown codes:
  // with entries "1", "2", "3" labelled A, B, C, the choice ["3", "1"] gives "A、C". The undefined
  // test keeps an entry without a value from matching an undefined in chosen.
  const picked = (enums?.musician_type ?? []).filter((e) => e.dictValue !== undefined && chosen.includes(e.dictValue));
  if (picked.length === 0) return undefined;
  return picked.map((e) => e.dictLabel ?? '').join('、');
}

/** Label of one musician role code, compared without conversion; none gives undefined. */
export function musicianRoleLabel(enums: AppEnumsModel | undefined, code: unknown): string | undefined {
  // Strict equality means the number 1 does not find "1". Without the undefined test, an undefined
  // code would match the first entry that lacks a value.
  const hit = (enums?.musician_type ?? []).find((e) => e.dictValue !== undefined && e.dictValue === code);
  return hit?.dictLabel;
}
