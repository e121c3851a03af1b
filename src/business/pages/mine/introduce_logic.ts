// The personal introduction form apart from its view: what the server's introduction fills in,
// the label of the age row, and the body that "保存" sends.
import type { DictEntry } from '../../../model/app_enums_model';
import { type JsonNum, num, numText } from '../../../model/json';
import type { UserBriefIntroduction } from '../../../model/user_brief_introduction';

export const GENDERS = ['男', '女', '未知'] as const;
export type GenderText = (typeof GENDERS)[number];

export interface IntroForm {
  genderText: GenderText;
  /** The dictValue of the chosen age_stage entry. */
  ageKey: string;
  /** The chosen city's name; null while none was ever set. */
  cityText: string | null;
  /** The dictValues of the chosen work_style_type entries. */
  selectedMusicTypes: string[];
}

export function emptyIntroForm(): IntroForm {
  return { genderText: '未知', ageKey: '1', cityText: null, selectedMusicTypes: [] };
}

export function genderText(code: JsonNum | null | undefined): GenderText {
  const n = num(code);
  return n === 1 ? '男' : n === 2 ? '女' : '未知';
}

export function genderCode(text: string): number {
  return text === '男' ? 1 : text === '女' ? 2 : 0;
}

/** The form as the server's introduction fills it. An age stage of 0 leaves the age as it was. */
export function introPrefill(intro: UserBriefIntroduction, form: IntroForm): IntroForm {
  const age = intro.ageStage;
  const types = intro.musicTypes;
  return {
    genderText: genderText(intro.gender),
    ageKey: age === undefined ? '1' : num(age) === 0 ? form.ageKey : numText(age),
    // a missing city stays unset (shown empty, sent as null)
    cityText: intro.city ?? null,
    selectedMusicTypes: typeof types === 'string' && types !== '' ? types.split(',') : [],
  };
}

/** The age row's text: the label of the chosen entry, or "1" when no entry has that value. */
export function ageLabel(entries: readonly DictEntry[], ageKey: string): string {
  const hit = entries.find((e) => e.dictValue === ageKey);
  return hit ? (hit.dictLabel ?? '') : '1';
}

/** A chip turned on adds its value; turned off, every copy of it goes. */
export function toggleType(selected: readonly string[], value: string, on: boolean): string[] {
  return on ? [...selected, value] : selected.filter((v) => v !== value);
}

/** The body of "保存", keys in order. */
export function introBody(form: IntroForm): Record<string, unknown> {
  const age = Number.parseInt(form.ageKey, 10);
  return {
    ageStage: Number.isNaN(age) ? null : age,
    city: form.cityText,
    gender: genderCode(form.genderText),
    musicTypes: form.selectedMusicTypes.filter((v) => v !== '').join(','),
  };
}

/** The city a picker choice names: a municipality's "市辖区" (or a missing city) stands for the province itself. */
export function cityOfChoice(chosen: readonly { name: string }[]): string | null {
  const province = chosen[0]?.name;
  const city = chosen[1]?.name;
  if (city === undefined || city === '' || city === '市辖区') return province ?? null;
  return city;
}
