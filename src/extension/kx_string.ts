// Text helpers: share-site page addresses, MD5, the cached splash path, the phone-number test.
import { HttpConfig } from '../business/shared/http_config';
import { docFiles } from '../platform/doc_files';
import { md5Hex } from '../utils/md5';
import { dP } from '../utils/log';

const root = () => HttpConfig.h5Host;

export const policyUrl = () => `${root()}/service-page/#/privacy-policy`;
export const userProtocolUrl = () => `${root()}/service-page/#/user-protocol`;
export const helpCenterUrl = () => `${root()}/service-page/#/help-center`;
export const worksAgreementUrl = () => `${root()}/service-page/#/works-agreement`;
export const invitationRuleRoundUrl = () => `${root()}/service-page/#/invitation-rules`;
export const invitationShareUrl = () => `${root()}/share-app/#/share-app`;
export const tableShareUrl = () => `${root()}/share-app/#/share`;

/** The usual text form of a value in an address ("null" for null). */
function t(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'object' && v !== null && 'value' in v) return String((v as { value: unknown }).value);
  return String(v);
}

/** A value as one query value: its text form, URL-encoded (ids from web pages cannot add parameters). */
function q(v: unknown): string {
  return encodeURIComponent(t(v));
}

export const KXString = {
  /** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
  md5String(text: string): Promise<string> {
    return md5Hex(text);
  },

  /** The local file of a cached splash image whose key is the text. */
  async openLocalUrl(key: string): Promise<string> {
    return `${await docFiles.documentsPath()}/open/${key}`;
  },

  webChargePage: () => `${root()}/portal-app/#/topup`,
  luckyRoundUrl: () => `${root()}/h5/lucky-round/`,

  repayPage(orderId: unknown, payPrice?: unknown): string {
    let url = `${root()}/portal-app/#/repay?orderId=${q(orderId)}`;
    if (payPrice !== null && payPrice !== undefined) url += `&payPrice=${q(payPrice)}`;
    return url;
  },

  detailPage(workId: unknown, activityId: unknown, activityType: unknown): string {
    let url = `${root()}/portal-app/#/detail?workId=${q(workId)}&activityType=${q(activityType)}`;
    if (activityId !== null && activityId !== undefined) url += `&activityId=${q(activityId)}`;
    dP(`----url----${url}`);
    return url;
  },

  payPage(worksId: unknown, activityId: unknown, activityType: unknown): string {
    let url = `${root()}/portal-app/#/pay?worksId=${q(worksId)}&activityType=${q(activityType)}`;
    if (activityId !== null && activityId !== undefined) url += `&activityId=${q(activityId)}`;
    dP(`----url----${url}`);
    return url;
  },
};

/** Exactly eleven digits, the first of them 1. Callers trim first. */
export function chinaPhoneNumber(text: string): boolean {
  return text !== '' && /^((1[0-9]))\d{9}$/.test(text);
}

/** Three random lower-case letters from a to y. */
export function randomString(): string {
  let s = '';
  for (let i = 0; i < 3; i++) s += String.fromCharCode(97 + Math.floor(Math.random() * 25));
  return s;
}
