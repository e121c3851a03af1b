// The rules of the publishing wizard, apart from its screens: what each work type needs, what a
// type change keeps, the labels of the upload buttons, the checks of each step and the creator
// entries that go out with the work.
import type { DictEntry } from '../../../../model/app_enums_model';
import { type JsonObject, type JsonValue, num } from '../../../../model/json';
import { MineWorkListModel } from '../../../../model/musician/mine_work_list_model';

// ---- step 1: work type and files --------------------------------------------------------------

export const isMusic = (type: string): boolean => type === '1' || type === '2' || type === '3' || type === '4';
export const isLrc = (type: string): boolean => type === '5';
export const isMovie = (type: string): boolean => type === '6';

/** What the address in `musicUrl` holds: a song, a video, or nothing we know of. */
export type MediaKind = 'song' | 'video' | null;

/** The media kind a work type uploads into `musicUrl` (none for lyrics and unknown types). */
export function mediaKindOf(type: string): MediaKind {
  if (isMusic(type)) return 'song';
  if (isMovie(type)) return 'video';
  return null;
}

/** The rows shown under the type row for a type. */
export function rowsOf(type: string): { song: boolean; lyrics: boolean; video: boolean; proof: boolean } {
  return { song: isMusic(type), lyrics: isMusic(type) || isLrc(type), video: isMovie(type), proof: true };
}

/** The text after the last "." (the whole text when there is none). */
function afterLastDot(text: string): string {
  return text.slice(text.lastIndexOf('.') + 1);
}

/** The media label an edited work starts with: its name and its file's extension; empty without a file. */
export function editMediaLabel(record: MineWorkListModel): string {
  const url = record.musicUrl ?? '';
  if (url === '') return '';
  return `${record.name ?? ''}.${afterLastDot(url)}`;
}

/** The proof label an edited work starts with. */
export function editProofLabel(record: MineWorkListModel): string {
  return (record.authUrl ?? '') !== '' ? `${record.name ?? ''}.pdf` : '';
}

export interface MediaState {
  /** The local path (or label) shown on the song or video button. */
  label: string;
  /** What `musicUrl` holds. */
  kind: MediaKind;
}

/**
 * Chooses another type. A song is never sent as a video (nor the other way round): when the new
 * type uploads the other media kind than the one `musicUrl` holds, the address and its label go.
 * Moving within the song types, or to lyrics only, keeps them.
 */
export function changeType(record: MineWorkListModel, media: MediaState, nextType: string): MediaState {
  const n = Number.parseInt(nextType, 10);
  record.type = Number.isNaN(n) ? undefined : n;
  if (!keepsMedia(media.kind, nextType)) {
    record.musicUrl = undefined;
    return { label: '', kind: null };
  }
  return media;
}

/** Whether media of kind `held` may stay when the type becomes `nextType`: not when that type uploads the other kind. */
export function keepsMedia(held: MediaKind, nextType: string): boolean {
  const needs = mediaKindOf(nextType);
  return needs === null || held === null || needs === held;
}

/** The toast that stops step 1, or null when it may go on. */
export function checkStep1(record: MineWorkListModel, type: string, lyrics: string): string | null {
  const url = record.musicUrl ?? '';
  if (url === '') {
    if (isMusic(type)) return '歌曲不能为空';
    if (isMovie(type)) return '视频不能为空';
  }
  if (lyrics === '' && isLrc(type)) return '歌词不能为空';
  return null;
}

// ---- step 2: work information -----------------------------------------------------------------

/** One chip group: the dictionary's options and the ones chosen, in the order of choice. */
export interface ChipGroup {
  options: readonly DictEntry[];
  chosen: DictEntry[];
}

/** Taps a chip: a chosen one leaves the list, another one joins it at the end. */
export function toggleChip(group: ChipGroup, entry: DictEntry): void {
  const at = group.chosen.indexOf(entry);
  if (at >= 0) group.chosen.splice(at, 1);
  else group.chosen.push(entry);
}

/**
 * The options a stored text selects ("1,3" or "国语,英语"): for every part in order, the options
 * whose value or label is that part, each option once.
 */
export function preselect(options: readonly DictEntry[], stored: string | undefined): DictEntry[] {
  const out: DictEntry[] = [];
  for (const part of (stored ?? '').split(',')) {
    if (part === '') continue;
    for (const o of options) {
      if ((o.dictValue === part || o.dictLabel === part) && !out.includes(o)) out.push(o);
    }
  }
  return out;
}

export const joinValues = (chosen: readonly DictEntry[]): string => chosen.map((e) => e.dictValue ?? '').join(',');

export interface Step2Input {
  covers: readonly string[];
  name: string;
  intro: string;
  languages: readonly DictEntry[];
  styles: readonly DictEntry[];
  moods: readonly DictEntry[];
}

/**
 * Checks step 2 in order and writes each passed field into the record; returns the toast of the
 * first failure (earlier writes stay), or null when everything passed.
 */
export function applyStep2(record: MineWorkListModel, input: Step2Input): string | null {
  if (input.covers.length === 0) return '封面不能为空';
  if (input.name === '') return '作品名称不能为空';
  record.name = input.name;
  if (input.intro === '') return '作品简介不能为空';
  record.introductionUrl = input.intro;
  if (input.languages.length === 0) return '语种不能为空';
  record.languages = joinValues(input.languages);
  if (input.styles.length === 0) return '曲风不能为空';
  record.styles = joinValues(input.styles);
  if (input.moods.length === 0) return '心情不能为空';
  record.mood = joinValues(input.moods);
  return null;
}

// ---- step 3: creators -------------------------------------------------------------------------

/** The fields of one creator card. */
export interface CardFields {
  cid: string;
  musicianRole?: string;
  workName?: string;
  /** The author mark of a creator read from the record. */
  creatorTag?: number;
}

/** Card ids of one page: distinct however fast the cards are made. */
export function cardIdMaker(): () => string {
  let n = 0;
  return () => {
    n += 1;
    return `card-${n}`;
  };
}

/** The cards an edited work opens with (its creators, in order); none for a new work. */
export function cardsOfRecord(record: MineWorkListModel): Omit<CardFields, 'cid'>[] {
  const list = record.musicians ?? [];
  return list.map((m) => ({ musicianRole: m.type ?? '', workName: m.musicianName ?? '', creatorTag: num(m.creatorTag) ?? 0 }));
}

export interface CreatorEntry {
  creatorTag: number;
  musicianName: string;
  musicianType: number;
}

/**
 * The creator list of the request, from the card fields in the order the cards were added:
 * cards without a name or a role are left out. The author mark comes from an author event for the
 * card when there was one, else from the record the card was filled from, else 0.
 */
export function creatorEntries(cards: readonly CardFields[], authors: ReadonlyMap<string, boolean>): CreatorEntry[] {
  const out: CreatorEntry[] = [];
  for (const c of cards) {
    const name = c.workName ?? '';
    const role = c.musicianRole ?? '';
    if (name === '' || role === '') continue;
    const type = Number.parseInt(role, 10);
    if (Number.isNaN(type)) continue;
    const flag = authors.get(c.cid);
    const tag = flag === undefined ? (c.creatorTag === 1 ? 1 : 0) : flag ? 1 : 0;
    out.push({ creatorTag: tag, musicianName: name, musicianType: type });
  }
  return out;
}

/** The request body: every key of the record in the writer's order, then the creators. */
export function submissionBody(record: MineWorkListModel, creators: readonly CreatorEntry[]): JsonObject {
  const body = MineWorkListModel.toJson(record);
  body.musicians = creators.map((c) => ({ creatorTag: c.creatorTag, musicianName: c.musicianName, musicianType: c.musicianType }) as JsonValue);
  return body;
}
