// The dashboard by month, the events search and the favourite marks.
import type { Context } from 'hono';
import { Hono } from 'hono';
import { signedIn } from '../auth.ts';
import type { AppEnv } from '../context.ts';
import { parseDayMonthYear, todayUtc, utcDate } from '../dates.ts';
import { jsonBody, refuse } from '../http.ts';
import { myRecord } from '../me.ts';
import { eventsBetween, isKnownEvent, monthPills, searchEvents } from '../occasions/events.ts';
import { ownOrigin } from '../origins.ts';

/** Query values the app sends as the text "null" when it has none. */
const queryText = (c: Context, key: string) => {
  // A parameter that is absent or blank becomes the empty string, so callers have a single "not
  // given" case to test.
  const value = (c.req.query(key) ?? '').trim();
  return value === 'null' ? '' : value;
};

/** The app's "today" (d/M/yyyy), else ours. */
function today(c: Context): Date {
  // An unreadable "today" falls back to the server's day without an error, unlike an unreadable
  // `date`, which the dashboard refuses.
  const given = parseDayMonthYear(queryText(c, 'today'));
  return given ? utcDate(given.year, given.month, given.day) : todayUtc();
}

function eventType(c: Context): number {
  const text = queryText(c, 'type');
  if (text === '') return 0;
  const type = Number(text);
  // Text that is no number becomes `NaN`, which fails the integer test, so `abc`, `1.5` and `8`
  // are all refused.
  if (!Number.isInteger(type) || type < 0 || type > 7) refuse(c, 400, '"type" must be 0 (all kinds) or an event type from 1 to 7');
  return type;
}

/**
 * Serves both favourite routes; all checks come before the store is changed, so a refused request
 * leaves the marks as they were.
 */
async function setFavourite(c: Context<AppEnv>, favourite: boolean) {
  const record = myRecord(c);
  const body = await jsonBody(c);
  const id = body.event_id;
  if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) refuse(c, 400, '"event_id" must be an event id');
  // `uid` may be left out or empty. When given, it must be the signed-in user's phone number or
  // uid.
  if (typeof body.uid === 'string' && body.uid !== '' && body.uid !== record.phone_number && body.uid !== record.uid) {
    refuse(c, 403, '"uid" is not the signed-in user');
  }
  if (!isKnownEvent(c.var.store, record.uid, id)) refuse(c, 404, 'There is no such event');
  const favourites = c.var.store.favouritesOf(record.uid);
  if (favourite) favourites.add(id);
  else favourites.delete(id);
  return c.json({ event_id: id, is_favourite: favourite });
}

export const eventRoutes = new Hono<AppEnv>()
  .get('/api/dashboard', signedIn, (c) => {
    const record = myRecord(c);
    const now = today(c);
    const dateText = queryText(c, 'date');
    // `getUTCMonth` counts from 0, whereas the parsed date counts months from 1.
    const picked = dateText === '' ? { year: now.getUTCFullYear(), month: now.getUTCMonth() + 1 } : parseDayMonthYear(dateText);
    if (!picked) refuse(c, 400, '"date" must be the first day of a month, such as 01/03/2025');
    // The day that was sent is ignored: 15/03/2025 shows the whole of March.
    const from = utcDate(picked.year, picked.month, 1);
    // Day 0 of the following month is the last day of the picked one: for February 2025, day 0 of
    // March is 28 February. December passes month 13 and relies on `utcDate` carrying over into
    // the next year.
    const to = utcDate(picked.year, picked.month + 1, 0);
    const filter = { type: eventType(c), favouritesOnly: queryText(c, 'favourites') === 'true', country: queryText(c, 'country') };
    const events = eventsBetween(c.var.store, record.uid, ownOrigin(c.req.url), from, to, filter);
    // The pills start from "today", not from the picked month, so the row stays put while the user
    // moves between months.
    return c.json({ events, months: monthPills(now) });
  })
  .get('/api/events', signedIn, (c) => {
    const record = myRecord(c);
    return c.json({ events: searchEvents(c.var.store, record.uid, ownOrigin(c.req.url), today(c), queryText(c, 'query')) });
  })
  .post('/api/event/favourite', signedIn, (c) => setFavourite(c, true))
  .post('/api/event/unfavourite', signedIn, (c) => setFavourite(c, false));
