/*
 * Builds the demo server's answers: fail and page both go through reply, which wraps the data as
 * success, data and msg and keeps HTTP 200 even for a refusal, so success tells the outcome.
 */
import { HttpResponse } from 'msw';

import { encodeJson } from '../model/json';

/** A reply map as the operator's server sends it. */
export function reply(data: unknown, success = 0, msg = success === 0 ? '操作成功' : '操作失败'): Response {
  return new HttpResponse(encodeJson({ success, data, msg }), {
    status: 200,
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
  });
}

export function fail(msg: string, success = 500): Response {
  return reply(null, success, msg);
}

/** A paged list reply: data.records and data.total. */
export function page<T>(rows: T[], pageNo: unknown, pageSize: unknown): Response {
  // Zero or unreadable input falls back to page 1 and size 10; negatives become 1.
  const no = Math.max(1, Number(pageNo ?? 1) || 1);
  const size = Math.max(1, Number(pageSize ?? 10) || 10);
  const records = rows.slice((no - 1) * size, no * size);
  return reply({ records, total: rows.length, size, current: no, pages: Math.ceil(rows.length / size) });
}
