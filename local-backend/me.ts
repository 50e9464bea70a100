// The signed-in caller's own record, for the routes behind `signedIn`.
import type { Context } from 'hono';
import type { AppEnv } from './context.ts';
import { refuse } from './http.ts';
import type { UserRecord } from './store.ts';

/** The record of the token's phone number; 404 when that number has no account yet. */
export function myRecord(c: Context<AppEnv>): UserRecord {
  const record = c.var.store.findUserByPhone(c.var.user.phoneNumber);
  if (!record) refuse(c, 404, 'There is no account for this phone number yet');
  return record;
}

/** The users that others can find: verified and with the set-up done. */
export const isListed = (user: UserRecord) => user.verified_credentials === true && user.complete === true;
