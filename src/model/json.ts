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

// A body needs lossless numbers only when a number token (after the start, ":", "," or "[") is a
// whole-valued real, has an exponent, or is long enough (16 digits or dots) to be a 64-bit id or to
// round to an integer. The test is conservative: such text inside a string only costs the scan below.
const maybeLossless = /(?:^|[:,[])\s*-?(?:\d+\.0+(?!\d)|\d+(?:\.\d+)?[eE]|(?=[\d.]{16}))/;
const isBlank = (c: number): boolean => c === 32 || c === 10 || c === 13 || c === 9;
const numberToken = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * Start and end offsets of the number tokens (outside strings) that must stay lossless, or null when
 * the quick route cannot be taken: an unterminated string, a string that begins with U+0000 and
 * could be taken for one of the markers below, or such a number where a key belongs. Strings are skipped with indexOf; only the text
 * between them is looked at character by character.
 */
function losslessTokens(text: string): number[] | null {
  const out: number[] = [];
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      if (text.charCodeAt(i + 1) === 92 && text.startsWith('\\u0000', i + 1)) return null;
      let e = text.indexOf('"', i + 1);
      if (e === -1) return null;
      while (text.charCodeAt(e - 1) === 92) {
        let b = e - 2;
        while (text.charCodeAt(b) === 92) b--;
        if ((e - 1 - b) % 2 === 0) break;
        e = text.indexOf('"', e + 1);
        if (e === -1) return null;
      }
      i = e + 1;
    } else if ((c >= 48 && c <= 57) || c === 45) {
      let k = i + 1;
      let isReal = false;
      for (; k < n; k++) {
        const d = text.charCodeAt(k);
        if (d >= 48 && d <= 57) continue;
        if (d === 46 || d === 101 || d === 69) isReal = true;
        else if (d !== 43 && d !== 45) break;
      }
      if (isReal || k - i >= 16) {
        const token = text.slice(i, k);
        if (numberToken.test(token)) {
          const v = Number(token);
          if (isReal ? Number.isInteger(v) : !Number.isSafeInteger(v)) {
            // A number where a key belongs would turn into a valid key; leave it to the strict parser.
            let a = k;
            while (a < n && isBlank(text.charCodeAt(a))) a++;
            if (text.charCodeAt(a) === 58) return null;
            out.push(i, k);
          }
        }
      }
      i = k;
    } else i++;
  }
  return out;
}

const isMarker = (v: unknown): v is string => typeof v === 'string' && v.charCodeAt(0) === 0;

/** Turns the marker strings of a parsed body back into lossless numbers, in place. */
function reviveMarkers(v: unknown): unknown {
  if (isMarker(v)) return new LosslessNumber(v.slice(1));
  if (typeof v !== 'object' || v === null) return v;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) {
      const el: unknown = v[i];
      if ((typeof el === 'object' && el !== null) || isMarker(el)) v[i] = reviveMarkers(el);
    }
    return v;
  }
  const o = v as Record<string, unknown>;
  for (const k in o) {
    const el = o[k];
    if ((typeof el === 'object' && el !== null) || isMarker(el)) o[k] = reviveMarkers(el);
  }
  return o;
}

/**
 * Decodes JSON text; throws SyntaxError on malformed input. Most bodies go straight to JSON.parse.
 * Bodies with long ids or whole-valued reals have those tokens rewritten as marker strings
 * ("\u0000" + the number's text), parsed natively and the markers turned into LosslessNumbers; only
 * a body the scan cannot handle goes through the (much slower) lossless parser.
 */
export function decodeJson(text: string): JsonValue {
  if (!maybeLossless.test(text)) return JSON.parse(text) as JsonValue;
  const tokens = losslessTokens(text);
  if (tokens === null) return parse(text, null, parseNumber) as JsonValue;
  if (tokens.length === 0) return JSON.parse(text) as JsonValue;
  let marked = '';
  let prev = 0;
  for (let t = 0; t < tokens.length; t += 2) {
    const start = tokens[t]!;
    const end = tokens[t + 1]!;
    marked += text.slice(prev, start) + '"\\u0000' + text.slice(start, end) + '"';
    prev = end;
  }
  marked += text.slice(prev);
  return reviveMarkers(JSON.parse(marked)) as JsonValue;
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

/** The exact value of an integer num (a safe integer or a long integer's digits), else undefined. */
function integerValue(v: JsonNum): bigint | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? BigInt(v) : undefined;
  return /^-?\d+$/.test(v.value) ? BigInt(v.value) : undefined;
}

/**
 * Whether two nums (ids) are the same number. Integers compare exactly, so two long ids that round
 * to the same double stay different; otherwise the values compare numerically (2.0 equals 2).
 */
export function sameNum(a: JsonNum | null | undefined, b: JsonNum | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === 'number' && typeof b === 'number') return a === b;
  const ia = integerValue(a);
  const ib = integerValue(b);
  if (ia !== undefined && ib !== undefined) return ia === ib;
  return num(a) === num(b);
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
