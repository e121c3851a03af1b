// How endpoint operations write their arguments into a path or a query they build themselves.
import { type JsonNum, isLosslessNumber } from '../../model/json';

/** A text-keyed map handed to an endpoint operation; operations never change it. */
export type ApiMap = Readonly<Record<string, unknown>>;

/** An id as the callers hold it: a decoded JSON number (possibly a 64-bit one) or text. */
export type IdArg = JsonNum | string | null | undefined;

const WHOLE_REAL = /^(-?\d+)\.0*$/;

function integerDigits(text: string): string | null {
  const whole = WHOLE_REAL.exec(text);
  if (whole) return whole[1]!;
  if (/^-?\d+$/.test(text)) return text;
  const n = Number(text);
  if (Number.isFinite(n) && Number.isInteger(n)) return BigInt(n).toString();
  return null;
}

/**
 * An id (or any other argument) as it goes into a path segment or query value: numbers as
 * integer digits (a whole real such as 12.0 gives "12", a 64-bit id keeps every digit), text
 * URL-encoded, absent as nothing.
 */
export function idText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'number') {
    if (Number.isInteger(v)) return BigInt(v).toString();
    return encodeURIComponent(String(v));
  }
  if (isLosslessNumber(v)) {
    const digits = integerDigits(v.value);
    return digits ?? encodeURIComponent(v.value);
  }
  if (typeof v === 'string') return encodeURIComponent(v);
  if (typeof v === 'boolean') return String(v);
  return encodeURIComponent(String(v));
}

/** The value under `key` of a given map, written as `idText` does. */
export function mapText(map: ApiMap, key: string): string {
  return idText(map[key]);
}

/**
 * An id for a query that the operation builds as a map: integer digits for numbers (so the
 * request layer never writes 12.0), text as it stands (the request layer encodes it), absent as null.
 */
export function idQueryValue(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || isLosslessNumber(v)) return decodeURIComponent(idText(v));
  return String(v);
}
