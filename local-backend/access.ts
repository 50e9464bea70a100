// Who may change a user record through the calls that the app sends without a token: account
// creation, the sign-up and set-up steps, children and the e-mail code check.
//
// Until the phone number is verified these calls change a record by phone number alone, as the
// sign-up steps before the SMS code need. A verified record is only changed for a caller who shows
// an ID token for that same phone number, in the `Authorization` header or, as the verified-flag
// call does, as "token" in the body (the app sends its ID token on these calls once signed in).
import type { Context } from 'hono';
import { checkIdToken } from './auth.ts';
import type { AppEnv, AuthUser } from './context.ts';
import { refuse } from './http.ts';
import type { UserRecord } from './store.ts';

const present = (token: unknown): token is string => typeof token === 'string' && token.trim() !== '' && token.trim() !== 'null';

/** The caller shown by a token in the header or the body; undefined when there is none; 401 when it is bad. */
function optionalCaller(c: Context<AppEnv>, bodyToken?: unknown): { user: AuthUser; token: string } | undefined {
  const header = c.req.header('Authorization');
  const token = present(header) ? header.trim().replace(/^Bearer\s+/i, '') : present(bodyToken) ? bodyToken.trim() : undefined;
  if (token === undefined) return undefined;
  const check = checkIdToken(token, c.get('projectId'));
  if (!check.ok) refuse(c, 401, check.message);
  return { user: check.user, token };
}

const verified = (record: UserRecord) => record.verified_credentials === true;

/**
 * Checks that the caller may change the record. Gives the caller when a token came along (the
 * token's phone number must be the record's), else undefined.
 */
export function mayChange(c: Context<AppEnv>, record: UserRecord, bodyToken?: unknown): { user: AuthUser; token: string } | undefined {
  const caller = optionalCaller(c, bodyToken);
  if (caller && caller.user.phoneNumber !== record.phone_number) refuse(c, 403, 'This ID token belongs to another phone number');
  if (!caller && verified(record)) refuse(c, 401, 'Sign in to change this profile');
  return caller;
}
