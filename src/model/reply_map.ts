import { type JsonObject, type JsonValue, isJsonNum, isJsonObject, num } from './json';

/** The decoded reply of every server call: success 0 is ok, -1 a failed transfer. */
export interface ReplyMap {
  success: number;
  data: JsonValue;
  msg: string;
}

export const FAILURE_MSG = '网络错误';

/** The reply that stands for any failed transfer. */
export function failureMap(): ReplyMap {
  return { success: -1, data: null, msg: FAILURE_MSG };
}

/** The reply to a request asked under a session that has ended since (a logout, a new login, another role). */
export const SESSION_CHANGED = -2;

/**
 * Stands for a reply dropped because its session has ended (or its screen gave up on it): no
 * failure, its own outcome, which every caller passes over without a toast or a change.
 */
export function sessionChangedMap(): ReplyMap {
  return { success: SESSION_CHANGED, data: null, msg: '' };
}

/** The reply was dropped: nothing is to be shown or changed for it. */
export function isDropped(reply: Pick<ReplyMap, 'success'>): boolean {
  return reply.success === SESSION_CHANGED;
}

/** A reply map from a decoded body; a body that is not a JSON object is a failed transfer. */
export function toReplyMap(decoded: JsonValue): ReplyMap {
  if (!isJsonObject(decoded)) return failureMap();
  const o: JsonObject = decoded;
  return {
    ...o,
    success: isJsonNum(o.success) ? (num(o.success) ?? Number.NaN) : Number.NaN,
    data: o.data ?? null,
    msg: typeof o.msg === 'string' ? o.msg : '',
  } as ReplyMap;
}

export function isOk(reply: ReplyMap): boolean {
  return reply.success === 0;
}
