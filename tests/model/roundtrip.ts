// Round-trip helpers for the record tests.
import { decodeJson, encodeJson } from '../../src/model/json';
import type { Model } from '../../src/model/record';

/** Reads a JSON text with the model and writes the record back to JSON text. */
export function roundTrip<R>(model: Model<R>, text: string): string {
  return encodeJson(model.toJson(model.fromJson(decodeJson(text))));
}

/** Reads a JSON text with the model. */
export function read<R>(model: Model<R>, text: string): R {
  return model.fromJson(decodeJson(text));
}

/** The writer's JSON text for a record. */
export function written<R>(model: Model<R>, record: R): string {
  return encodeJson(model.toJson(record));
}

/**
 * Expected JSON text from an object literal written in the expected key order (plain numbers only;
 * long ids and whole-valued reals are spelled out as text in the tests that need them).
 */
export function expected(value: unknown): string {
  return JSON.stringify(value);
}

/** The keys of a JSON text's top-level object, in order. */
export function keysOf(text: string): string[] {
  return Object.keys(JSON.parse(text) as object);
}
