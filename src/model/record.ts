// Declarative record classes. Each server reply shape is one field table; its reader, writer and
// TypeScript type all come from that table, so a class is declared once and read the same way
// everywhere.
//
// Two styles share the tables:
//  - generated: the reader fails on any wrong kind; the writer emits every key (absent as null);
//  - hand-written: the same checks, plus untyped fields kept as they came; the writer leaves out
//    absent lists, and display-only fields are neither read nor written.
import { type JsonNum, type JsonObject, type JsonValue, isJsonNum, isJsonObject } from './json';

export class DecodeError extends Error {
  constructor(
    readonly model: string,
    readonly path: string,
    detail: string,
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

export interface ModelOptions {
  style?: Style;
  /** Writer key order when it differs from the table order. */
  writeOrder?: readonly string[];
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

export function defineModel<F extends Fields>(name: string, fields: F, options: ModelOptions = {}): Model<RecordOf<F>> {
  const style = options.style ?? 'generated';
  const keys = Object.keys(fields);
  const writeKeys = (options.writeOrder ?? keys).filter((k) => fields[k]!.kind !== 'display');

  function read(json: unknown, path: string): RecordOf<F> {
    if (!isJsonObject(json)) throw new DecodeError(name, path || '$', `expected an object, got ${kindName(json)}`);
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      const field = fields[key]!;
      if (field.kind === 'display') continue;
      const v = json[key];
      if (v === undefined || v === null) continue;
      const at = path ? `${path}.${key}` : key;
      switch (field.kind) {
        case 'num':
          if (!isJsonNum(v)) throw new DecodeError(name, at, `expected a number, got ${kindName(v)}`);
          out[key] = v;
          break;
        case 'text':
          if (typeof v !== 'string') throw new DecodeError(name, at, `expected text, got ${kindName(v)}`);
          out[key] = v;
          break;
        case 'bool':
          if (typeof v !== 'boolean') throw new DecodeError(name, at, `expected a boolean, got ${kindName(v)}`);
          out[key] = v;
          break;
        case 'untyped':
          out[key] = v;
          break;
        case 'list': {
          if (!Array.isArray(v)) throw new DecodeError(name, at, `expected a list, got ${kindName(v)}`);
          const nested = field.of() as Model<unknown> & { readAt?: (j: unknown, p: string) => unknown };
          out[key] = v.map((el, i) => {
            if (!isJsonObject(el)) throw new DecodeError(name, `${at}[${i}]`, `expected an object, got ${kindName(el)}`);
            return nested.readAt ? nested.readAt(el, `${at}[${i}]`) : nested.fromJson(el);
          });
          break;
        }
        case 'record': {
          const nested = field.of() as Model<unknown> & { readAt?: (j: unknown, p: string) => unknown };
          out[key] = nested.readAt ? nested.readAt(v, at) : nested.fromJson(v);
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
    fromJson: (json: unknown) => read(json, ''),
    readAt: read,
    toJson: write,
    empty: () => ({}) as RecordOf<F>,
  };
  return model;
}

/** Reads a list of records (a reply whose data is a JSON array). */
export function listFromJson<R>(model: Model<R>, json: unknown): R[] {
  if (!Array.isArray(json)) throw new DecodeError(model.name, '$', `expected a list, got ${kindName(json)}`);
  return json.map((el, i) => {
    if (!isJsonObject(el)) throw new DecodeError(model.name, `[${i}]`, `expected an object, got ${kindName(el)}`);
    return model.fromJson(el);
  });
}
