import { isJsonObject, type JsonObject } from './json_reader';

/**
 * The objects of a decoded list made into structs, in order; elements that are not objects are
 * skipped. A value that is not a list (a text is not one, although it is iterable) gives undefined.
 */
export function getStructList<T>(value: unknown, fromMap: (map: JsonObject) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isJsonObject).map((element) => fromMap(element));
}

/** A copy of a map without its null (and undefined) entries, in their order. */
export function withoutNulls<T>(map: Record<string, T | null | undefined>): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [key, value] of Object.entries(map)) if (value !== null && value !== undefined) out[key] = value;
  return out;
}

/** Combines hash codes in order, so that equal lists of values hash alike. */
export function hashValues(values: readonly unknown[]): number {
  let hash = 17;
  for (const value of values) hash = (Math.imul(hash, 31) + hashOne(value)) | 0;
  return hash;
}

const objectIds = new WeakMap<object, number>();
let nextObjectId = 1;

function hashOne(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return hashText(String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'string') return hashText(value);
  if (Array.isArray(value)) return hashValues(value);
  if (typeof value === 'object' && 'hashCode' in value && typeof value.hashCode === 'number') return value.hashCode;
  if (typeof value === 'object' || typeof value === 'function') {
    // Identity: buffers compare as the same buffer, so they hash by who they are.
    let id = objectIds.get(value);
    if (id === undefined) objectIds.set(value, (id = nextObjectId++));
    return id;
  }
  return hashText(String(value));
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Element-by-element equality of two lists of values that have `equals`. */
export function listsEqual<T extends { equals(other: unknown): boolean }>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((element, i) => element.equals(b[i]));
}
