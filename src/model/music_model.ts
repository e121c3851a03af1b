import { type JsonNum, isLosslessNumber } from './json';
import { DecodeError } from './record';

/** The audio player's play-list item (not a reply record). */
export interface MusicModel {
  id: JsonNum;
  name: string;
  author: string;
  thumbnail: string;
  url: string;
  /** True stops the item after a 15-second preview. */
  needLimit: boolean;
}

function kindName(v: unknown): string {
  if (v === null) return 'null';
  if (v === undefined) return 'missing';
  if (Array.isArray(v)) return 'array';
  if (typeof v === 'number' || isLosslessNumber(v)) return 'number';
  return typeof v;
}

/**
 * An integer id as it came: a safe integer, or a long integer kept as its digits. A real number,
 * a whole one such as 7.0 included, is not an id.
 */
function isIntegerId(v: unknown): v is JsonNum {
  if (typeof v === 'number') return Number.isInteger(v);
  return isLosslessNumber(v) && /^-?\d+$/.test(v.value);
}

function requireText(map: Readonly<Record<string, unknown>>, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new DecodeError('MusicModel', key, `expected text, got ${kindName(v)}`);
  return v;
}

/**
 * Builds a play-list item from a map with the keys id, name, author, thumbnail, url and, optionally,
 * needLimit. Throws DecodeError, building nothing, when id is not an integer, a text key is not text,
 * or needLimit is present and not a boolean. Other keys are ignored.
 */
function fromMap(map: Readonly<Record<string, unknown>>): MusicModel {
  const id = map.id;
  if (!isIntegerId(id)) {
    const detail = typeof id === 'number' || isLosslessNumber(id) ? 'a real number' : kindName(id);
    throw new DecodeError('MusicModel', 'id', `expected an integer, got ${detail}`);
  }
  const name = requireText(map, 'name');
  const author = requireText(map, 'author');
  const thumbnail = requireText(map, 'thumbnail');
  const url = requireText(map, 'url');
  const limit = map.needLimit;
  if (limit !== undefined && limit !== null && typeof limit !== 'boolean') {
    throw new DecodeError('MusicModel', 'needLimit', `expected a boolean, got ${kindName(limit)}`);
  }
  return { id, name, author, thumbnail, url, needLimit: limit === true };
}

export const MusicModel = { fromMap } as const;
