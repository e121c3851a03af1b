// decodeJson takes a quick route for most bodies; whatever route it takes, the result must be what
// the full lossless parser gives.
import { LosslessNumber, parse } from 'lossless-json';

import { decodeJson, encodeJson, isLosslessNumber } from '../../src/model/json';

/**
 * Numbers are sorted by how they are written as well as by value. With a point or exponent, a
 * whole value stays lossless and any other becomes a plain number: "2.0" and "1e5" stay wrapped,
 * "12.50" becomes 12.5. Without one, a safe integer is plain, so "9007199254740991" is plain while
 * "9007199254740993" stays wrapped.
 */
function reference(text: string): unknown {
  return parse(text, null, (t: string) => {
    const v = Number(t);
    // The test is on the rounded double, so "1.0000000000000001", which rounds to 1, counts as
    // whole and keeps its digits.
    if (/[.eE]/.test(t)) return Number.isInteger(v) ? new LosslessNumber(t) : v;
    return Number.isSafeInteger(v) ? v : new LosslessNumber(t);
  });
}

// A small seeded generator, so a failure can be replayed.
function rng(seed: number): () => number {
  // The seed lives in the closure and moves on with each call, so the order of calls decides the
  // text. Dividing an unsigned 32-bit value by 2^32 keeps the result below 1, which pick needs to
  // stay inside its array.
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const numbers = [
  '0', '-1', '7', '2.0', '-0.0', '12.50', '0.25', '1e5', '1E-2', '2.5e3', '100.000', '9007199254740991',
  '9007199254740993', '1234567890123456789', '-1234567890123456789', '1000000000000000', '1.0000000000000001',
  '0.99999999999999999', '123456789012345.5',
];
/**
 * Number-like text sits here behind colons, commas, brackets and escaped quotes, where a scan that
 * misjudges the end of a string would take it for a real number.
 */
const strings = [
  '""', '"a"', '"99.00"', '"ratio:1.0,"', '"[2.0]"', '"x\\"y:2.0"', '"back\\\\"', '"\\\\\\":3.0"', '"1234567890123456789"',
  '"\\u0041:1e5"', '"作品 2.0"', '"\\n,5.0]"', '"\\u0000lead"', '"mid\\u0000"',
];

function gen(r: () => number, depth: number): string {
  const pick = <T>(xs: T[]): T => xs[Math.floor(r() * xs.length)]!;
  const ws = () => pick(['', '', ' ', '\n  ']);
  const roll = r();
  // At depth 4 a scalar is forced, which bounds the recursion.
  if (depth > 3 || roll < 0.45) return pick([...numbers, ...strings, 'true', 'false', 'null']);
  if (roll < 0.7) {
    const n = Math.floor(r() * 4);
    return `[${ws()}${Array.from({ length: n }, () => gen(r, depth + 1)).join(`${ws()},${ws()}`)}${ws()}]`;
  }
  const n = Math.floor(r() * 5);
  // The index is part of each key form, so keys within one object differ.
  const keys = Array.from({ length: n }, (_, i) => pick([`"k${i}"`, `"id:${i}.0"`, `"${i}"`]));
  return `{${ws()}${keys.map((k, i) => `${k}${ws()}:${ws()}${gen(r, depth + 1)}`.replace(/^/, i ? `,${ws()}` : '')).join('')}${ws()}}`;
}

describe('decodeJson', () => {
  it('agrees with the lossless parser on random bodies', () => {
    const r = rng(20240521);
    for (let i = 0; i < 3000; i++) {
      const text = gen(r, 0);
      let want: string;
      try {
        want = encodeJson(reference(text));
      } catch {
        continue; // a duplicate key the reference refuses; covered below
      }
      // The body is put on both sides so that a failure prints the text that caused it.
      expect([text, encodeJson(decodeJson(text))]).toEqual([text, want]);
    }
  });

  it.each([
    ['2.0', '2.0'],
    ['  -0.0 ', '-0.0'],
    ['1234567890123456789', '1234567890123456789'],
    ['[1.0,"1.0",{"a":1e2}]', '[1.0,"1.0",{"a":1e2}]'],
    ['{"a":"\\u0000x","b":2.0}', '{"a":"\\u0000x","b":2.0}'],
  ])('keeps %s exactly', (text, back) => {
    expect(encodeJson(decodeJson(text))).toBe(back);
  });

  it('gives long ids and whole-valued reals as lossless numbers, other numbers as plain ones', () => {
    const v = decodeJson('{"id":1234567890123456789,"q":2.0,"n":3,"p":2.5,"s":"2.0"}') as Record<string, unknown>;
    // If the guard is false, expect receives false and the comparison fails, so a plain number
    // cannot pass.
    expect(isLosslessNumber(v.id) && v.id.value).toBe('1234567890123456789');
    expect(isLosslessNumber(v.q) && v.q.value).toBe('2.0');
    expect([v.n, v.p, v.s]).toEqual([3, 2.5, '2.0']);
  });

  // The first body holds plain integers alone, the second adds a whole-valued real and the third a
  // long id, so the rule is checked with and without numbers that need wrapping.
  it('takes the last of duplicate keys whichever route the body takes', () => {
    expect(decodeJson('{"a":1,"a":2}')).toEqual({ a: 2 });
    expect(encodeJson(decodeJson('{"a":1,"a":2,"b":2.0}'))).toBe('{"a":2,"b":2.0}');
    expect(encodeJson(decodeJson('{"a":1,"a":1234567890123456789}'))).toBe('{"a":1234567890123456789}');
  });

  it.each([
    '', '{', '{"a":2.0', '{"a":01.0}', '{"a":1.e0}', '{"a":1.0.0}', '{"a":+1.0}', '{"a":-}', '[1.0,]', '{"a" 2.0}',
    '{"a":1,2.0:3}', '{"a":1,2.0}', '{"a":"x', '{"a":"x 2.0}', '"\\u0000', '[2.0 3.0]', '{"a":2.0x}', "{'a':2.0}",
  ])('rejects malformed text %j with a SyntaxError', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});
