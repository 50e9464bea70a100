// Finding other users: search by name or number, and the paged people-you-may-know list.
import type { Context } from 'hono';
import { Hono } from 'hono';
import { signedIn } from '../auth.ts';
import type { AppEnv } from '../context.ts';
import { refuse } from '../http.ts';
import { isListed, myRecord } from '../me.ts';
import { CONNECTION_STATUS, type UserRecord } from '../store.ts';
import { fullName, userListEntry } from '../views.ts';

/**
 * A larger limit is refused with 400, not cut down: 50 passes and 51 does not.
 */
const MAX_LIMIT = 50;

/**
 * The text must arrive trimmed and in lower case, as the search route prepares it, because only
 * the names are lowered here.
 */
function matches(user: UserRecord, text: string): boolean {
  // The full name is tested as well, so a query that spans first and last name can match although
  // neither part contains it.
  const names = [user.first_name, user.last_name, user.display_name, fullName(user)];
  if (names.some((name) => name?.toLowerCase().includes(text))) return true;
  // A search by number needs a few digits, and finds whole numbers only by their digits.
  const digits = text.replace(/\D/g, '');
  // Both lengths agree only if the text holds nothing but digits and phone punctuation. "415-555"
  // leaves 6 digits out of 6 characters and is looked up, "abc415555" leaves 6 out of 9 and is
  // not, and "41555" is too short.
  return digits.length >= 6 && digits.length === text.replace(/[\s+()-]/g, '').length && user.phone_number.includes(digits);
}

/**
 * A missing or empty parameter takes the fallback without a range check. "0", "2.5" and "abc" are
 * refused, the last because Number turns it into NaN.
 */
function wholeNumber(c: Context, key: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const text = c.req.query(key);
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > max) refuse(c, 400, `"${key}" must be a whole number from 1 to ${max}`);
  return value;
}

export const peopleRoutes = new Hono<AppEnv>()
  .get('/api/user/search', signedIn, (c) => {
    const me = myRecord(c);
    const text = (c.req.query('query') ?? '').trim().toLowerCase();
    // Empty text has to be caught first, since every string includes it and the search would list
    // everybody.
    const found = text === '' || text === 'null' ? [] : [...c.var.store.users.values()].filter((u) => u.uid !== me.uid && isListed(u) && matches(u, text));
    return c.json({ users: found.map((u) => userListEntry(c.var.store, me.uid, u)) });
  })
  .get('/api/user/all', signedIn, (c) => {
    const me = myRecord(c);
    const store = c.var.store;
    const page = wholeNumber(c, 'page', 1);
    const limit = wholeNumber(c, 'limit', 10, MAX_LIMIT);
    // Everyone not yet connected, those with the most friends in common first.
    const people = [...store.users.values()]
      .filter((u) => u.uid !== me.uid && isListed(u) && store.statusBetween(me.uid, u.uid) !== CONNECTION_STATUS.connected)
      .sort((a, b) => store.mutualConnectionCount(me.uid, b.uid) - store.mutualConnectionCount(me.uid, a.uid) || fullName(a).localeCompare(fullName(b)));
    // Pages count from 1: page 3 with limit 10 takes indexes 20 to 29. A page past the end gives
    // an empty list, not an error.
    const slice = people.slice((page - 1) * limit, page * limit);
    return c.json({ users: slice.map((u) => userListEntry(store, me.uid, u)) });
  });
