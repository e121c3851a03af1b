// The pieces of the works-by-state tables that hold no view: the date cell, the status label,
// and the list request.
import type { PageReply } from '../../../../base_ui/app_styles/paging';
import type { JsonNum, JsonValue } from '../../../../model/json';
import { KXUserManager } from '../../../../utils/kx_user_manager';

/** The date part of a time text ("2026-05-10 22:10:00" → "2026.05.10"); nothing for a missing time. */
export function dateCell(time: string | null | undefined): string {
  if (time === null || time === undefined) return '';
  const blank = time.indexOf(' ');
  return (blank < 0 ? time : time.slice(0, blank)).replaceAll('-', '.');
}

/** The dictionary label of a works_status code; a missing code counts as 0, a text code is used as it is. */
export function statusLabel(code: JsonNum | string | null | undefined): string {
  return KXUserManager.worksStatusLabel(code ?? 0);
}

/** A sort entry of the list request: 1 newest first, 0 oldest first; type 7 is the creation time. */
export interface SortEntry {
  orderBy: number;
  type: number;
}

/** The header tap: 1 becomes 0, anything else becomes 1. */
export const flipOrder = (orderBy: number): number => (orderBy === 1 ? 0 : 1);

export function listRequest(status: number, pageNo: number, pageSize: number, sorts: readonly SortEntry[]): Record<string, JsonValue> {
  return { status, pageNo, pageSize, sorts: sorts.map((s) => ({ orderBy: s.orderBy, type: s.type })) };
}

/** A later page with fewer rows than the page size is the last one (page 1 ends only when empty). */
export function markLast<T>(page: PageReply<T>, pageNo: number, pageSize: number): PageReply<T> {
  if (!page.ok || pageNo <= 1) return page;
  return { ...page, last: (page.rows?.length ?? 0) < pageSize };
}
