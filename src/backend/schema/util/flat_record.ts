// Records that are one flat JSON object of texts and yes/no values, read and written through one
// table of their keys.
import { asJsonObject, readJson, type JsonObject } from './json_reader';

export type FlatKind = 'text' | 'bool';

/** Field name, JSON key and kind of each member, in the order the record is written. */
export type FlatKeys<F> = readonly (readonly [keyof F & string, string, FlatKind])[];

/** The fields present in `json`; a value of the wrong kind fails with a `JsonTypeError`. */
export function readFlatRecord<F>(json: unknown, name: string, keys: FlatKeys<F>): F {
  const map = asJsonObject(json, name);
  const fields: Record<string, string | boolean | undefined> = {};
  for (const [field, key, kind] of keys) fields[field] = kind === 'text' ? readJson.text(map, key) : readJson.bool(map, key);
  return fields as F;
}

/** Every key in order, missing fields as null. */
export function writeFlatRecord<F>(record: F, keys: FlatKeys<F>): JsonObject {
  const out: JsonObject = {};
  for (const [field, key] of keys) out[key] = record[field] ?? null;
  return out;
}

/** The records of a list member: absent or null gives undefined; anything but a list of objects fails. */
export function readRecordList<T>(json: JsonObject, key: string, read: (element: unknown) => T): T[] | undefined {
  return readJson.list(json, key)?.map(read);
}
