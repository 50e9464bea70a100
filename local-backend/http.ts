// Small helpers that every route uses: reading bodies and refusing requests the same way.
import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** Ends the request with a status and `{ "message": ... }`. */
export function refuse(c: Context, status: ContentfulStatusCode, message: string): never {
  throw new HTTPException(status, { res: c.json({ message }, status) });
}

export type JsonObject = Record<string, unknown>;

export const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body as a JSON object, or a 400. */
export async function jsonBody(c: Context): Promise<JsonObject> {
  const body: unknown = await c.req.json().catch(() => undefined);
  if (!isObject(body)) refuse(c, 400, 'Expected a JSON object as the body');
  return body;
}

/**
 * A text member as the app sends it: a missing member is undefined; the app writes a value it does
 * not have as the text "null", which we read as null, like an empty text.
 */
export function textMember(c: Context, object: JsonObject, key: string): string | null | undefined {
  const value = object[key];
  if (value === undefined) return undefined;
  if (value === null || value === 'null') return null;
  if (typeof value !== 'string') refuse(c, 400, `"${key}" must be text`);
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * A photo address member: absent, none (null, "null" or empty), or an http(s) address. Anything
 * else (a `javascript:` or `file:` address, a relative path) is refused: every client draws it.
 */
export function photoUrlMember(c: Context, object: JsonObject, key = 'photo_url'): string | null | undefined {
  const value = textMember(c, object, key);
  if (value === undefined || value === null) return value;
  if (!isHttpAddress(value)) refuse(c, 400, `"${key}" must be an http or https address`);
  return value;
}

function isHttpAddress(text: string): boolean {
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    return new URL(text).host !== '';
  } catch {
    return false;
  }
}

/** A yes/no member; JSON null, like a missing member, leaves the value as it is. */
export function flagMember(c: Context, object: JsonObject, key: string): boolean | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') refuse(c, 400, `"${key}" must be true or false`);
  return value;
}

/** A phone number in E.164 form; a "+" that the query string turned into a space is put back. */
export function normalisePhone(text: string | null | undefined): string | undefined {
  const compact = (text ?? '').replace(/[\s()-]/g, '');
  const phone = compact.startsWith('+') ? compact : `+${compact}`;
  return /^\+[1-9]\d{6,14}$/.test(phone) ? phone : undefined;
}
