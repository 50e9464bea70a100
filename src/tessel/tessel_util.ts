import { format as formatDate, formatDistanceToNow, isValid } from 'date-fns';
import { JSONPath } from 'jsonpath-plus';

export * from './list_extensions';
export * from './responsive';

interface PathMatch {
  value: unknown;
  parent: unknown;
  parentProperty: string | number | null;
}

// The path walks decoded JSON only: the characters or `length` of a text, or a list's `length`,
// are no fields of it.
function isJsonStep({ parent, parentProperty }: PathMatch): boolean {
  if (typeof parent === 'string') return false;
  if (Array.isArray(parent)) return /^\d+$/.test(String(parentProperty));
  return true;
}

const notFound = Symbol('not found');
const namesOnly = /^\$(?:\.[A-Za-z_]\w*)+$/;

/**
 * The value at a path of plain names ("$.events", "$.user.name") read straight from the objects on
 * the way, as most paths are; `notFound` for any other path or where a step is not an object's own
 * field, which the full JSONPath reading then settles.
 */
function fieldsAlong(json: unknown, path: string): unknown {
  if (!namesOnly.test(path)) return notFound;
  let value = json;
  for (const name of path.slice(2).split('.')) {
    if (value === null || typeof value !== 'object' || Array.isArray(value) || !Object.hasOwn(value, name)) return notFound;
    value = (value as Record<string, unknown>)[name];
  }
  return value;
}

/**
 * The value at a JSONPath: null without a match, a list of every match when there are several,
 * else the one value; with `isForList` a single value that is not a list comes back as a list of it.
 */
export function getJsonField(json: unknown, path: string, isForList = false): unknown {
  if (json === undefined) return null;
  const direct = fieldsAlong(json, path);
  if (direct !== notFound) return !isForList || Array.isArray(direct) ? direct : [direct];
  const found = (JSONPath({ path, json: json as object, wrap: true, resultType: 'all' }) ?? []) as PathMatch[];
  const matches = found.filter(isJsonStep).map((m) => m.value);
  if (matches.length === 0) return null;
  if (matches.length > 1) return matches;
  const [value] = matches;
  if (!isForList) return value;
  return Array.isArray(value) ? value : [value];
}

/** "relative" gives an English "… ago" text; any other format is a date pattern such as "d/M/y". */
export function dateTimeFormat(format: string, dateTime: Date | null | undefined): string {
  if (!dateTime || !isValid(dateTime)) return '';
  if (format === 'relative') return formatDistanceToNow(dateTime, { addSuffix: true });
  return formatDate(dateTime, format);
}

/** Cuts a text longer than `limit` UTF-16 code units to that many and adds "…". */
export function maybeHandleOverflow(text: string, limit: number): string {
  return text.length > limit ? `${text.slice(0, limit)}\u2026` : text;
}

export type TextValidator = (text: string | null | undefined) => string | null;
export type BoundValidator<C> = (context: C, text: string | null | undefined) => string | null;

/** Binds the first argument of a validator; a missing validator stays missing. */
export function asValidator<C>(validator: BoundValidator<C> | null | undefined, context: C): TextValidator | undefined {
  if (!validator) return undefined;
  return (text) => validator(context, text);
}

export const fieldRequiredMessage = 'Field is required';

export function minLengthMessage(minLength: number): string {
  return `Requires at least ${minLength} characters.`;
}

export function maxLengthMessage(maxLength: number, typedLength: number): string {
  return `Maximum ${maxLength} characters allowed, currently ${typedLength}`;
}
