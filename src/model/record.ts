// Declarative record classes. Each server reply shape is one field table; its reader, writer and
// TypeScript type all come from that table, so a class is declared once and read the same way
// everywhere.
//
// Two styles share the tables:
//  - generated: the reader fails on any wrong kind; the writer emits every key (absent as null);
//  - hand-written: the same checks, plus untyped fields kept as they came; the writer leaves out
//    absent lists, and display-only fields are neither read nor written.
import { type JsonNum, type JsonObject, type JsonValue, isJsonNum, isJsonObject, isLosslessNumber } from './json';

export class DecodeError extends Error {
  constructor(
    readonly model: string,
    readonly path: string,
    readonly detail: string,
  ) {
    super(`${model}: ${path} ${detail}`);
    this.name = 'DecodeError';
  }
}

type Scalar = 'num' | 'text' | 'bool' | 'untyped' | 'display';

export type FieldKind =
  | { readonly kind: Scalar }
  | { readonly kind: 'list'; readonly of: () => AnyModel }
  | { readonly kind: 'record'; readonly of: () => AnyModel };

export type Fields = { readonly [key: string]: FieldKind };

export const num = { kind: 'num' } as const;
export const text = { kind: 'text' } as const;
export const bool = { kind: 'bool' } as const;
/** Any JSON value, kept as it came (hand-written style only). */
export const untyped = { kind: 'untyped' } as const;
/** A display text that the listing page fills; not part of the JSON. */
export const display = { kind: 'display' } as const;

export function listOf<M extends AnyModel>(of: () => M): { readonly kind: 'list'; readonly of: () => M } {
  return { kind: 'list', of };
}
export function recordOf<M extends AnyModel>(of: () => M): { readonly kind: 'record'; readonly of: () => M } {
  return { kind: 'record', of };
}

type ValueOf<K> = K extends { kind: 'num' }
  ? JsonNum
  : K extends { kind: 'text' }
    ? string
    : K extends { kind: 'bool' }
      ? boolean
      : K extends { kind: 'untyped' }
        ? JsonValue
        : K extends { kind: 'display' }
          ? string
          : K extends { kind: 'list'; of: () => infer M }
            ? M extends Model<infer R> ? R[] : never
            : K extends { kind: 'record'; of: () => infer M }
              ? M extends Model<infer R> ? R : never
              : never;

/** The record type of a field table: every field optional. */
export type RecordOf<F extends Fields> = { -readonly [K in keyof F]?: ValueOf<F[K]> };

export type Style = 'generated' | 'hand';

export interface ModelOptions<K extends string = string> {
  style?: Style;
  /** Writer key order when it differs from the table order: every key of the table, once. */
  writeOrder?: readonly K[];
}

export interface Model<R> {
  readonly name: string;
  readonly style: Style;
  readonly fields: Fields;
  /** Reads a decoded JSON object; throws DecodeError and builds nothing on any wrong kind. */
  fromJson(json: unknown): R;
  /** The record as a JSON object, keys in table order. */
  toJson(record: R): JsonObject;
  /** The empty record: every field absent. */
  empty(): R;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyModel = Model<any>;

/** The record type of a model. */
export type Rec<M> = M extends Model<infer R> ? R : never;

function kindName(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (isJsonNum(v)) return 'number';
  return typeof v;
}

const NUM = 0;
const TEXT = 1;
const BOOL = 2;
const UNTYPED = 3;
const LIST = 4;
const RECORD = 5;
const kindCode = { num: NUM, text: TEXT, bool: BOOL, untyped: UNTYPED, list: LIST, record: RECORD } as const;

type RawReader = (json: unknown) => unknown;

interface Step {
  readonly key: string;
  readonly code: number;
  readonly of: (() => AnyModel) | undefined;
  /** The nested reader, resolved on first use (nested classes may be declared later). */
  model?: RawReader;
}

/** A nested failure reported with its full path from the outer record. */
function nestedError(e: unknown, at: string): unknown {
  if (!(e instanceof DecodeError)) return e;
  return new DecodeError(e.model, e.path === '$' ? at : `${at}${e.path.startsWith('[') ? '' : '.'}${e.path}`, e.detail);
}

export function defineModel<F extends Fields>(
  name: string,
  fields: F,
  options: ModelOptions<Extract<keyof F, string>> = {},
): Model<RecordOf<F>> {
  const style = options.style ?? 'generated';
  const keys = Object.keys(fields);
  if (options.writeOrder) {
    const order = options.writeOrder;
    if (order.length !== keys.length || new Set(order).size !== keys.length || !keys.every((k) => order.includes(k as never))) {
      throw new Error(`${name}: writeOrder must list every field exactly once`);
    }
  }
  const writeKeys = (options.writeOrder ?? keys).filter((k) => fields[k]!.kind !== 'display');

  // The reader walks a precomputed plan; paths for error messages are built only when a read fails.
  const plan: Step[] = keys
    .filter((k) => fields[k]!.kind !== 'display')
    .map((key) => {
      const field = fields[key]!;
      return { key, code: kindCode[field.kind as Exclude<FieldKind['kind'], 'display'>], of: 'of' in field ? field.of : undefined };
    });

  function read(json: unknown): RecordOf<F> {
    if (!isJsonObject(json)) throw new DecodeError(name, '$', `expected an object, got ${kindName(json)}`);
    const out: Record<string, unknown> = {};
    for (let s = 0; s < plan.length; s++) {
      const step = plan[s]!;
      const key = step.key;
      const v = json[key];
      if (v === undefined || v === null) continue;
      switch (step.code) {
        case NUM:
          if (typeof v !== 'number' && !isLosslessNumber(v)) throw new DecodeError(name, key, `expected a number, got ${kindName(v)}`);
          out[key] = v;
          break;
        case TEXT:
          if (typeof v !== 'string') throw new DecodeError(name, key, `expected text, got ${kindName(v)}`);
          out[key] = v;
          break;
        case BOOL:
          if (typeof v !== 'boolean') throw new DecodeError(name, key, `expected a boolean, got ${kindName(v)}`);
          out[key] = v;
          break;
        case UNTYPED:
          out[key] = v;
          break;
        case LIST: {
          if (!Array.isArray(v)) throw new DecodeError(name, key, `expected a list, got ${kindName(v)}`);
          const nested = (step.model ??= step.of!().fromJson);
          const list: unknown[] = new Array(v.length);
          let i = 0;
          try {
            for (; i < v.length; i++) list[i] = nested(v[i]);
          } catch (e) {
            throw nestedError(e, `${key}[${i}]`);
          }
          out[key] = list;
          break;
        }
        case RECORD: {
          const nested = (step.model ??= step.of!().fromJson);
          try {
            out[key] = nested(v);
          } catch (e) {
            throw nestedError(e, key);
          }
          break;
        }
      }
    }
    return out as RecordOf<F>;
  }

  function write(record: RecordOf<F>): JsonObject {
    const src = record as Record<string, unknown>;
    const out: JsonObject = {};
    for (const key of writeKeys) {
      const field = fields[key]!;
      const v = src[key];
      if (field.kind === 'list') {
        if (v === undefined || v === null) {
          if (style === 'generated') out[key] = null;
          continue;
        }
        const nested = field.of();
        out[key] = (v as unknown[]).map((el) => nested.toJson(el));
      } else if (field.kind === 'record') {
        out[key] = v === undefined || v === null ? null : field.of().toJson(v);
      } else {
        out[key] = v === undefined ? null : (v as JsonValue);
      }
    }
    return out;
  }

  const model = {
    name,
    style,
    fields,
    fromJson: read,
    toJson: write,
    empty: () => ({}) as RecordOf<F>,
  };
  return model;
}

/** Reads a list of records (a reply whose data is a JSON array). */
export function listFromJson<R>(model: Model<R>, json: unknown): R[] {
  if (!Array.isArray(json)) throw new DecodeError(model.name, '$', `expected a list, got ${kindName(json)}`);
  const read = model.fromJson;
  const out: R[] = new Array(json.length);
  let i = 0;
  try {
    for (; i < json.length; i++) out[i] = read(json[i]) as R;
  } catch (e) {
    throw nestedError(e, `[${i}]`);
  }
  return out;
}
