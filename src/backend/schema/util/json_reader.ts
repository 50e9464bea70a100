// The one typed reader of decoded JSON that every record uses. A missing key and a JSON null both
// read as `undefined`; a value of another type fails with a `JsonTypeError`, so a record decodes
// either whole or not at all.

export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}" should be ${expected}, not ${describe(actual)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** A JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as an object; anything else fails under the given name. */
export function asJsonObject(value: unknown, name: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(name, 'an object', value);
  return value;
}

function present(json: JsonObject, key: string): unknown {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

function typed<T>(expected: string, accepts: (value: unknown) => value is T) {
  return (json: JsonObject, key: string): T | undefined => {
    const value = present(json, key);
    if (value === undefined) return undefined;
    if (!accepts(value)) throw new JsonTypeError(key, expected, value);
    return value;
  };
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isWholeNumber = (v: unknown): v is number => isNumber(v) && Number.isInteger(v);

export const readJson = {
  text: typed('text', isString),
  bool: typed('yes/no', isBoolean),
  number: typed('a number', isNumber),
  wholeNumber: typed('a whole number', isWholeNumber),
  object: typed('an object', isJsonObject),
  /** The list as it is (elements unchecked); the element readers decide what they accept. */
  list: typed('a list', (v: unknown): v is unknown[] => Array.isArray(v)),
};

const wholeNumberText = /^[+-]?\d+$/;

/** A whole number written as text ("42", "-7"); anything else, "5x" and "" included, gives null. */
export function parseWholeNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (!wholeNumberText.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
