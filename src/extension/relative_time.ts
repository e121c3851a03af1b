// How long ago a moment was, as the message, fans, likes and comments lists write it.

const MOMENT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6})\d*)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** A date-time text read the ISO way (a blank may stand for "T"; no zone means local time); null when it is not one. */
export function parseMoment(value: string | null | undefined): number | null {
  const m = MOMENT.exec((value ?? '').trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = frac === '' ? 0 : Math.floor(Number(frac.padEnd(6, '0')) / 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null;
  if (zone === undefined) {
    const t = new Date(...parts).getTime();
    return Number.isNaN(t) ? null : t;
  }
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const z = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone)!;
    offset = (z[1] === '-' ? -1 : 1) * (Number(z[2]) * 60 + Number(z[3] ?? '0'));
  }
  return Date.UTC(...parts) - offset * 60_000;
}

/**
 * "刚刚", "N分钟前", "N小时前", "N天前" (up to 365 days) or "N年前"; a future moment reads "刚刚".
 * A missing or unreadable time gives "".
 */
export function relativeTimeText(value: string | null | undefined, now: number = Date.now()): string {
  const t = parseMoment(value);
  if (t === null) return '';
  const d = now - t;
  const days = Math.trunc(d / 86_400_000);
  if (days <= 0) {
    const hours = Math.trunc(d / 3_600_000);
    if (hours >= 1) return `${hours}小时前`;
    const minutes = Math.trunc(d / 60_000);
    return minutes < 1 ? '刚刚' : `${minutes}分钟前`;
  }
  if (days <= 365) return `${days}天前`;
  return `${Math.floor(days / 365)}年前`;
}

/** The relative time followed by the row's words; the words alone when the time is unknown. */
export function timeWithWords(value: string | null | undefined, words: string, now: number = Date.now()): string {
  const t = relativeTimeText(value, now);
  return t === '' ? words.trim() : `${t}${words}`;
}
