// ID-token checking. The app sends the Firebase ID token as the raw value of `Authorization`. Locally
// the tokens come from the Firebase Auth emulator, which issues unsigned JWTs (`alg: none`, empty
// signature): we accept exactly those, for our project, and check their claims as a real backend does.
import type { Context } from 'hono';
import { createMiddleware } from 'hono/factory';
import { HTTPException } from 'hono/http-exception';
import type { AppEnv, AuthUser } from './context.ts';

export type TokenCheck = { ok: true; user: AuthUser } | { ok: false; message: string };

function decodeJsonPart(part: string): unknown {
  if (!/^[A-Za-z0-9_-]+$/.test(part)) return undefined;
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks an `Authorization` header value; `nowSeconds` is the current time in Unix seconds. */
export function checkIdToken(header: string | undefined, projectId: string, nowSeconds = Date.now() / 1000): TokenCheck {
  const fail = (message: string): TokenCheck => ({ ok: false, message });
  const token = (header ?? '').trim().replace(/^Bearer\s+/i, '');
  // The app sends the text "null" when it has no token yet.
  if (token === '' || token === 'null') return fail('Missing ID token');

  const parts = token.split('.');
  if (parts.length !== 3) return fail('Malformed ID token');
  const [headerPart, payloadPart, signature] = parts;
  const jwtHeader = decodeJsonPart(headerPart);
  const payload = decodeJsonPart(payloadPart);
  if (!isObject(jwtHeader) || !isObject(payload)) return fail('Malformed ID token');
  if (jwtHeader.alg !== 'none' || signature !== '') return fail('Only unsigned emulator ID tokens are accepted');

  if (payload.aud !== projectId) return fail('ID token has the wrong audience');
  if (payload.iss !== `https://securetoken.google.com/${projectId}`) return fail('ID token has the wrong issuer');
  if (typeof payload.exp !== 'number' || payload.exp <= nowSeconds) return fail('ID token has expired');
  const { sub } = payload;
  if (typeof sub !== 'string' || sub === '') return fail('ID token has no subject');
  if (payload.user_id !== undefined && payload.user_id !== sub) return fail('ID token user_id and sub differ');
  // Everyone signs in by phone: a token without a number belongs to no user of ours, and one of
  // another sign-in method (an e-mail account that later added a number, say) is no proof of it.
  if (typeof payload.phone_number !== 'string' || payload.phone_number === '') {
    return fail('ID token has no phone number');
  }
  if (!isObject(payload.firebase) || payload.firebase.sign_in_provider !== 'phone') return fail('ID token is not from a phone sign-in');
  return { ok: true, user: { uid: sub, phoneNumber: payload.phone_number } };
}

/**
 * The signed-in caller of this request. Checks the token once per request; without a valid token
 * it ends the request with 401 and `{ "message": ... }`.
 */
export function requireUser(c: Context<AppEnv>): AuthUser {
  const known = c.get('user') as AuthUser | undefined;
  if (known) return known;
  const check = checkIdToken(c.req.header('Authorization'), c.get('projectId'));
  if (!check.ok) throw new HTTPException(401, { res: c.json({ message: check.message }, 401) });
  c.set('user', check.user);
  return check.user;
}

/** Route middleware: only signed-in callers get through; handlers read `c.var.user`. */
export const signedIn = createMiddleware<AppEnv>(async (c, next) => {
  requireUser(c);
  await next();
});
