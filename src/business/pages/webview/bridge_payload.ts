// Reading the payload of a bridge call. A handler reads at most the first argument, an object;
// a required key that is missing, or any key of the wrong kind, ends the call (Bad is thrown and
// the handler does nothing).

export class Bad extends Error {
  constructor(key: string) {
    super(`bad payload key ${key}`);
  }
}

export type Payload = Record<string, unknown>;

/** The first argument when it is an object; undefined for an empty argument list. */
export function payloadOf(args: readonly unknown[]): Payload | undefined {
  if (args.length === 0) return undefined;
  const p = args[0];
  if (p === null || typeof p !== 'object' || Array.isArray(p)) throw new Bad('payload');
  return p as Payload;
}

const DIGITS = /^-?\d{1,16}$/;

/** A whole number, or (with `texts`) a text of digits; anything else is Bad. */
function whole(p: Payload, key: string, texts: boolean): number {
  const v = p[key];
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (texts && typeof v === 'string' && DIGITS.test(v.trim())) {
    const n = Number(v.trim());
    if (Number.isSafeInteger(n)) return n;
  }
  throw new Bad(key);
}

export const read = {
  /** A required whole number. */
  id(p: Payload, key: string, options: { texts?: boolean } = {}): number {
    return whole(p, key, options.texts === true);
  },
  /** A whole number, or null when the key is missing or null. */
  optionalId(p: Payload, key: string): number | null {
    const v = p[key];
    if (v === undefined || v === null) return null;
    return whole(p, key, false);
  },
  /** A whole number with a default for a missing key. */
  idOr(p: Payload, key: string, fallback: number): number {
    return p[key] === undefined ? fallback : whole(p, key, false);
  },
  /** A text, or the default for a missing (or null) key. */
  textOr(p: Payload, key: string, fallback: string): string {
    const v = p[key];
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'string') throw new Bad(key);
    return v;
  },
  /** A boolean with a default for a missing (or null) key. */
  boolOr(p: Payload, key: string, fallback: boolean): boolean {
    const v = p[key];
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'boolean') throw new Bad(key);
    return v;
  },
  /** Any value written as text; missing and null give the empty text. */
  anyText(p: Payload, key: string): string {
    const v = p[key];
    if (v === undefined || v === null) return '';
    return typeof v === 'string' ? v : JSON.stringify(v);
  },
};
