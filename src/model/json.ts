// Lossless JSON for server replies and request bodies.
//
// Ordinary numbers (safe integers and reals with a fraction) are plain JS numbers. Two kinds keep
// their original text in a LosslessNumber so they can be written back exactly: whole-valued reals
// ("2.0", which must not turn into 2) and integers beyond 2^53 (the server's 64-bit ids).
import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

export { LosslessNumber, isLosslessNumber };

export type JsonNum = number | LosslessNumber;
export type JsonObject = { [key: string]: JsonValue };
export type JsonValue = null | boolean | string | JsonNum | JsonValue[] | JsonObject;

function parseNumber(text: string): JsonNum {
  const isReal = /[.eE]/.test(text);
  if (isReal) {
    const v = Number(text);
    return Number.isInteger(v) ? new LosslessNumber(text) : v;
  }
  const v = Number(text);
  return Number.isSafeInteger(v) ? v : new LosslessNumber(text);
}

// A body needs the lossless parser only when it may hold a whole-valued real, an exponent or a
// long integer. The test is conservative (it also trips on such digits inside strings).
const needsLossless = /\d\.0+(?!\d)|\d[eE][+-]?\d|\d{16}/;

/** Decodes JSON text; throws SyntaxError on malformed input. */
export function decodeJson(text: string): JsonValue {
  if (!needsLossless.test(text)) return JSON.parse(text) as JsonValue;
  return parse(text, null, parseNumber) as JsonValue;
}

/** Encodes a value to JSON text, writing lossless numbers exactly as they came. */
export function encodeJson(value: unknown): string {
  return stringify(value, (_key: string, v: unknown) => (v === undefined ? null : v)) ?? 'null';
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

export function isJsonNum(v: unknown): v is JsonNum {
  return typeof v === 'number' || isLosslessNumber(v);
}

/** The numeric value of a num field, for comparisons and arithmetic (2.0 and 2 both give 2). */
export function num(v: JsonNum | null | undefined): number | undefined {
  if (v === null || v === undefined) return undefined;
  return typeof v === 'number' ? v : Number(v.value);
}

/** The num field's value, or the fallback when absent. */
export function numOr(v: JsonNum | null | undefined, fallback: number): number {
  return num(v) ?? fallback;
}

/** Whether two nums (ids) are the same number; exact for long integers. */
export function sameNum(a: JsonNum | null | undefined, b: JsonNum | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === 'number' && typeof b === 'number') return a === b;
  return numText(a) === numText(b) || num(a) === num(b);
}

/**
 * The usual text form of a value, as code lookups compare it: 9 gives "9", the real 9.0 gives
 * "9.0", a long id keeps every digit, absent gives "null".
 */
export function numText(v: JsonNum | string | null | undefined): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  const text = v.value;
  if (/[.eE]/.test(text)) {
    const n = Number(text);
    return Number.isInteger(n) && Math.abs(n) < 1e21 ? `${n}.0` : String(n);
  }
  return text;
}

/** A whole-valued real for a request body (writes as 2.0, not 2). */
export function real(n: number): JsonNum {
  return Number.isInteger(n) ? new LosslessNumber(`${n}.0`) : n;
}
