// Birthdays a user adds by hand, and the identifiers under which their photos are registered. The
// update and the deletion are the two calls the app sends to its second base URL; locally that is
// this same server.
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { Hono } from 'hono';
import { signedIn } from '../auth.ts';
import type { AppEnv } from '../context.ts';
import { UNKNOWN_YEAR, isCalendarDay } from '../dates.ts';
import { type JsonObject, jsonBody, photoUrlMember, refuse, textMember } from '../http.ts';
import { myRecord } from '../me.ts';
import type { ManualBirthday, UserRecord } from '../store.ts';
import { manualBirthdayView } from '../views.ts';

/** The three numbers of a date; none when a part is missing, null or 0. */
function dateParts(c: Context, body: JsonObject, prefix: 'bd' | 'an'): [number, number, number] | undefined {
  // With the prefix "bd" this reads bd_day, bd_month and bd_year, in that order.
  const parts = ['day', 'month', 'year'].map((part) => body[`${prefix}_${part}`]);
  // One absent part makes the whole date absent: 5, 3, 0 gives undefined, not an error. The
  // comparison is strict, so the text "0" goes on to the type checks below and is refused.
  if (parts.some((p) => p === undefined || p === null || p === 0)) return undefined;
  const [day, month, year] = parts;
  const thisYear = new Date().getFullYear();
  // The unknown-year marker is let through apart from the range; otherwise 1850 passes and 1849
  // does not.
  const sane = typeof year === 'number' && (year === UNKNOWN_YEAR || (year >= 1850 && year <= thisYear));
  if (!sane || typeof day !== 'number' || typeof month !== 'number' || !isCalendarDay({ day, month, year })) {
    refuse(c, 400, `"${prefix}_day", "${prefix}_month" and "${prefix}_year" must make a date`);
  }
  return [day, month, year];
}

/**
 * Adding and updating share this, so an update replaces the whole entry: an anniversary left out
 * becomes 0, 0, 0 and a country left out becomes empty. Only the photo may stay undefined, which
 * lets each caller decide what a missing one means.
 */
function fieldsOf(c: Context, body: JsonObject) {
  const name = textMember(c, body, 'name');
  if (!name) refuse(c, 400, '"name" is required');
  const birthday = dateParts(c, body, 'bd');
  if (!birthday) refuse(c, 400, 'A birthday is required');
  const [bd_day, bd_month, bd_year] = birthday;
  const [an_day, an_month, an_year] = dateParts(c, body, 'an') ?? [0, 0, 0];
  return {
    name,
    bd_day, bd_month, bd_year, an_day, an_month, an_year,
    country_from: textMember(c, body, 'country_from') ?? '',
    country_resides: textMember(c, body, 'country_resides') ?? '',
    photo_url: photoUrlMember(c, body),
  };
}

/**
 * Another user's birthday gets the same 404 as an unknown id, so the reply does not reveal that it
 * exists. The result is the stored object itself, and changing it changes the list.
 */
function ownBirthday(c: Context<AppEnv>, me: UserRecord): ManualBirthday {
  const birthday = c.var.store.manualBirthdays.get((c.req.query('id') ?? '').trim());
  if (!birthday || birthday.owner !== me.uid) refuse(c, 404, 'There is no such birthday on your list');
  return birthday;
}

export const manualBirthdayRoutes = new Hono<AppEnv>()
  .get('/api/user/manual/birthday', signedIn, (c) => {
    const me = myRecord(c);
    return c.json({ birthdays: c.var.store.manualBirthdaysOf(me.uid).map(manualBirthdayView) });
  })
  .post('/api/user/manual/birthday', signedIn, async (c) => {
    const me = myRecord(c);
    const { photo_url, ...fields } = fieldsOf(c, await jsonBody(c));
    // The owner comes from the signed-in user's record, never from the body.
    const birthday = c.var.store.addManualBirthday({ ...fields, photo_url: photo_url ?? '', owner: me.uid });
    return c.json({ birthday: manualBirthdayView(birthday) }, 201);
  })
  .post('/api/user/manual/birthday/update', signedIn, async (c) => {
    const birthday = ownBirthday(c, myRecord(c));
    // Everything is checked before the assignment below, so a refused body leaves the stored
    // birthday as it was.
    const { photo_url, ...fields } = fieldsOf(c, await jsonBody(c));
    // The edit sheet sends no photo; one that does comes along.
    Object.assign(birthday, fields, photo_url === undefined ? {} : { photo_url: photo_url ?? '' });
    return c.json({ birthday: manualBirthdayView(birthday) });
  })
  .post('/api/user/manual/birthday/delete', signedIn, (c) => {
    const birthday = ownBirthday(c, myRecord(c));
    c.var.store.manualBirthdays.delete(birthday.id);
    return c.json({ deleted: true, id: birthday.id });
  })
  .get('/api/uuid/generate', signedIn, (c) => {
    const me = myRecord(c);
    const uuid = randomUUID();
    // Remembers who asked for the identifier: the profile update accepts it in place of a phone
    // number, but only from this owner, and then fills in the two nulls.
    c.var.store.photoIds.set(uuid, { owner: me.uid, photo_url: null, display_name: null });
    return c.json({ uuid });
  });
