// Who may change a user record through the calls that work by phone number: the sign-up and set-up
// steps, the full profile update, children and the e-mail code check.
//
// A record whose phone number is not verified yet takes, by phone number alone, only what the
// sign-up pages before the SMS code send: the name, the birth date and its privacy flag. Everything
// else, and every change of a verified record, needs an ID token of that same phone number, in the
// `Authorization` header or, as the verified-flag call does, as "token" in the body (401 without,
// 403 for another number).
import type { Context } from 'hono';
import { checkIdToken } from './auth.ts';
import type { AppEnv, AuthUser } from './context.ts';
import { refuse } from './http.ts';
import type { UserRecord } from './store.ts';

/** The members the sign-up pages before the SMS code send, besides the phone number. */
export const UNTOKENED_MEMBERS: ReadonlySet<string> = new Set(['first_name', 'last_name', 'date_of_birth', 'age_private']);

export interface Caller {
  user: AuthUser;
  token: string;
}

const present = (token: unknown): token is string => typeof token === 'string' && token.trim() !== '' && token.trim() !== 'null';

/** The caller shown by a token in the header or the body; undefined when there is none; 401 when it is bad. */
export function optionalCaller(c: Context<AppEnv>, bodyToken?: unknown): Caller | undefined {
  const header = c.req.header('Authorization');
  const token = present(header) ? header.trim().replace(/^Bearer\s+/i, '') : present(bodyToken) ? bodyToken.trim() : undefined;
  if (token === undefined) return undefined;
  const check = checkIdToken(token, c.get('projectId'));
  if (!check.ok) refuse(c, 401, check.message);
  return { user: check.user, token };
}

/** The caller, who must show a token of the record's own phone number. */
export function requireOwnToken(c: Context<AppEnv>, record: UserRecord, bodyToken?: unknown): Caller {
  const caller = optionalCaller(c, bodyToken);
  if (!caller) refuse(c, 401, 'Sign in to change this profile');
  if (caller.user.phoneNumber !== record.phone_number) refuse(c, 403, 'This ID token belongs to another phone number');
  return caller;
}

/**
 * Checks that the caller may write these members of the record. Gives the caller when a token came
 * along, else undefined (only for a record not verified yet and only the untokened members).
 */
export function mayChange(c: Context<AppEnv>, record: UserRecord, members: readonly string[], bodyToken?: unknown): Caller | undefined {
  const caller = optionalCaller(c, bodyToken);
  if (!caller && record.verified_credentials !== true && members.every((m) => UNTOKENED_MEMBERS.has(m))) return undefined;
  return requireOwnToken(c, record, bodyToken);
}
