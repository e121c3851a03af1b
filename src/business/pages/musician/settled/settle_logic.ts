// What the settlement pages decide without drawing anything: where the entry page sends a member,
// the checks and request bodies of the form steps, and the representative-work cards' ids,
// completeness and request items (shared with the add-masterpiece page).
import { type JsonNum, type JsonObject, LosslessNumber, num, sameNum } from '../../../../model/json';
import type { MineMasterPieceModel } from '../../../../model/musician/mine_master_piece_model';
import type { SettleInfoModel } from '../../../../model/settle_info_model';

// ---- entry page

/** Where a tap on one of the two entry pictures leads. */
export type SettleRoute =
  | { kind: 'realName' }
  | { kind: 'toast'; text: string }
  | { kind: 'push'; route: string; withModel: boolean }
  | { kind: 'none' };

export const INDIVIDUAL_SETTLE_TYPE = 2;
export const COMPANY_SETTLE_TYPE = 3;

/**
 * The entry page's routing: `isMusician` false for the individual picture, true for the company
 * picture. `push` with `withModel` passes {"model": the application or null}; without, no argument.
 */
export function settleRoute(authenticationStatus: JsonNum | null | undefined, settle: SettleInfoModel | null, isMusician: boolean): SettleRoute {
  if (authenticationStatus !== undefined && authenticationStatus !== null && sameNum(authenticationStatus, 0)) return { kind: 'realName' };
  const status = settle ? num(settle.status) : undefined;
  if (settle && status !== 3) {
    const refused = isMusician ? INDIVIDUAL_SETTLE_TYPE : COMPANY_SETTLE_TYPE;
    if (sameNum(settle.settleType, refused)) return { kind: 'toast', text: isMusician ? '您已申请了个人入驻' : '您已申请了工作室入驻' };
    // the basic step opens filled from the stored application, not empty
    if (status === 5) return { kind: 'push', route: isMusician ? '/enterpriseSettlementBase' : '/individualSettlementBase', withModel: true };
    if (status === 6) return { kind: 'push', route: isMusician ? '/enterpriseSettlementWorks' : '/individualSettlementWorks', withModel: false };
    return { kind: 'none' };
  }
  return { kind: 'push', route: isMusician ? '/enterpriseSettlement' : '/individualSettlementBase', withModel: true };
}

/** The route argument of the form steps: {"model": the stored application or null}. */
export interface SettleArgs {
  model?: SettleInfoModel | null;
}

/** The application a form step was opened with, if its argument carries one. */
export function modelOf(args: unknown): SettleInfoModel | null {
  if (args === null || typeof args !== 'object') return null;
  const model = (args as SettleArgs).model;
  return model !== null && typeof model === 'object' ? model : null;
}

/** A stored list of values joined with ",", without empty parts. */
export function splitList(text: string | null | undefined): string[] {
  return (text ?? '').split(',').filter((p) => p !== '');
}

/** A picked value of a multi-choice row: appended when new, removed when already chosen. */
export function toggleValue(chosen: readonly string[], value: string): string[] {
  return chosen.includes(value) ? chosen.filter((v) => v !== value) : [...chosen, value];
}

/** A picture list after an upload: the new address in place of the replaced one, or at the end. */
export function placePicture(urls: readonly string[], address: string, replaced?: string): string[] {
  const at = replaced === undefined ? -1 : urls.indexOf(replaced);
  if (at < 0) return [...urls, address];
  const next = [...urls];
  next[at] = address;
  return next;
}

/** Decimal digits as a JSON integer; long ids keep every digit. Anything else gives undefined. */
export function integerOf(text: string | null | undefined): JsonNum | undefined {
  const t = (text ?? '').trim();
  if (!/^-?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : new LosslessNumber(t.replace(/^(-?)0+(?=\d)/, '$1'));
}

/** A check result: the toast that names the first failing field, or the body to send. */
export type Filing = { toast: string } | { body: JsonObject };

// ---- individual basic information

export interface IndividualBaseForm {
  stageName: string;
  companyId: string | null;
  roles: readonly string[];
  avatars: readonly string[];
  covers: readonly string[];
  introduction: string;
}

export function individualBaseFiling(f: IndividualBaseForm): Filing {
  if (f.stageName.length < 2) return { toast: '请输入艺名' };
  if (f.roles.length === 0) return { toast: '请选择身份' };
  if (f.avatars.length === 0) return { toast: '请上传头像' };
  if (f.covers.length === 0) return { toast: '请上传主页封面图片' };
  if (f.introduction.length === 0) return { toast: '请输入简介' };
  const body: JsonObject = {
    stageName: f.stageName,
    briefIntroduction: f.introduction,
    avatar: f.avatars[0]!,
    coverImage: f.covers.join(','),
    operateType: 0,
    musicianType: f.roles.join(','),
  };
  const companyId = f.companyId === null ? undefined : integerOf(f.companyId);
  if (companyId !== undefined) body.companyId = companyId;
  return { body };
}

// ---- company verification and basic information

export interface CompanyAuthForm {
  companyName: string;
  creditCode: string;
  licences: readonly string[];
  contactName: string;
  contactPhone: string;
  contactMail: string;
}

export function companyAuthFiling(f: CompanyAuthForm): Filing {
  const name = f.companyName.trim();
  const code = f.creditCode.trim();
  const contact = f.contactName.trim();
  const phone = f.contactPhone.trim();
  const mail = f.contactMail.trim();
  if (name.length < 2) return { toast: '请输入有效企业/工作室名称' };
  if (code.length !== 18) return { toast: '请输入18位统一社会信用代码' };
  if (f.licences.length === 0) return { toast: '请上传营业执照' };
  if (phone.length !== 11) return { toast: '请输入有效的联系电话' };
  if (mail.length < 5) return { toast: '请输入联系邮箱' };
  const body: JsonObject = { companyName: name, socialCreditCode: code, businessLicenseImage: f.licences[0]!, contactPhone: phone, contactMail: mail };
  if (contact !== '') body.contactName = contact;
  return { body };
}

export interface CompanyBaseForm {
  roles: readonly string[];
  avatars: readonly string[];
  covers: readonly string[];
  introduction: string;
}

export function companyBaseFiling(f: CompanyBaseForm): Filing {
  if (f.roles.length === 0) return { toast: '请选择工作领域' };
  if (f.avatars.length === 0) return { toast: '请上传头像' };
  if (f.covers.length === 0) return { toast: '请上传主页封面图片' };
  if (f.introduction.length === 0) return { toast: '请输入简介' };
  return {
    body: {
      briefIntroduction: f.introduction,
      avatar: f.avatars[0]!,
      coverImage: f.covers.join(','),
      operateType: 0,
      musicianType: f.roles.join(','),
    },
  };
}

// ---- representative-work cards

export type CardKey = 'workName' | 'singer' | 'musicianRole' | 'songUrl' | 'lyricUrl';

/** What a card has reported so far; a key never filled on the page is absent. */
export type CardFields = Partial<Record<CardKey, string>>;

/** One edit of a card, as the card reports it. */
export interface CardEdit {
  cid: string;
  key: CardKey;
  value: string;
}

/** Four random decimal digits followed by the time in milliseconds. */
export function getUUid(random: () => number = Math.random, now: () => number = Date.now): string {
  let digits = '';
  for (let i = 0; i < 4; i++) digits += String(Math.min(9, Math.floor(random() * 10)));
  return `${digits}${now()}`;
}

/**
 * The card ids of one page. Ids made within one millisecond can repeat their random part, so each
 * id also carries the page's running count and no two ids of a page are ever equal.
 */
export function cardIdMaker(make: () => string = getUUid): () => string {
  let count = 0;
  return () => {
    count += 1;
    return `${make()}-${count}`;
  };
}

const filled = (v: string | undefined) => v !== undefined && v !== '';

/** Enough to send: a name, a singer and a role, and lyrics or a song. */
export function cardComplete(f: CardFields): boolean {
  return filled(f.workName) && filled(f.singer) && filled(f.musicianRole) && (filled(f.lyricUrl) || filled(f.songUrl));
}

/** The object that stands for one complete card in a request; absent keys go as null. */
export function cardRequestItem(f: CardFields): JsonObject {
  const role = integerOf(f.musicianRole);
  return {
    workName: f.workName ?? null,
    singer: f.singer ?? null,
    lyricUrl: f.lyricUrl ?? null,
    songUrl: f.songUrl ?? null,
    musicianRole: role ?? null,
  };
}

/** The field map of a card made from a stored work: every key, "" for the missing ones. */
export function cardFromStored(w: MineMasterPieceModel): CardFields {
  return {
    workName: w.workName ?? '',
    singer: w.singer ?? '',
    lyricUrl: w.lyricUrl ?? '',
    songUrl: w.songUrl ?? '',
    musicianRole: w.musicianRole ?? '',
  };
}

/** Records one edit in the page's field maps (a new map for an unknown card). */
export function recordEdit(maps: ReadonlyMap<string, CardFields>, edit: CardEdit): Map<string, CardFields> {
  const next = new Map(maps);
  next.set(edit.cid, { ...(maps.get(edit.cid) ?? {}), [edit.key]: edit.value });
  return next;
}

/**
 * Filing the works step: with "是", every card must be complete and each becomes a request item;
 * with "否", an empty list whatever the cards hold.
 */
export function worksFiling(upload: boolean, cards: readonly CardFields[]): Filing {
  if (upload && cards.some((c) => !cardComplete(c))) return { toast: '请补充完整作品信息' };
  return { body: { representativeWorks: upload ? cards.map(cardRequestItem) : [], operateType: 1 } };
}

/**
 * Adding masterpieces: the request items of the complete cards, in card order; incomplete cards
 * are left out. With no complete card there is nothing to add, and the member is told so.
 */
export function masterpieceFiling(cards: readonly CardFields[]): { toast: string } | { list: JsonObject[] } {
  const list = cards.filter(cardComplete).map(cardRequestItem);
  return list.length === 0 ? { toast: '请补充完整作品信息' } : { list };
}
