// The signed-in user's own account: profile, deletion, reminder choices and the push token.
import { Hono } from 'hono';
import { signedIn } from '../auth.ts';
import type { AppEnv } from '../context.ts';
import { jsonBody, refuse } from '../http.ts';
import { myRecord } from '../me.ts';
import { ownView } from '../views.ts';

/** Reminder kinds: 0 favourites, 1 birthdays, ... 7 world leaders' days. */
const REMINDER_KINDS = 8;

export const profileRoutes = new Hono<AppEnv>()
  .get('/api/user/profile', signedIn, (c) => c.json({ user: ownView(myRecord(c), true) }))
  .delete('/api/user', signedIn, (c) => {
    c.var.store.deleteUser(myRecord(c).uid);
    return c.json({ deleted: true });
  })
  .get('/api/user/reminders', signedIn, (c) => c.json({ reminders: c.var.store.remindersOf(myRecord(c).uid) }))
  .post('/api/user/reminders', signedIn, async (c) => {
    const record = myRecord(c);
    const { reminders } = await jsonBody(c);
    // isInteger runs first, so "3" and 2.5 fail before any comparison. 7 passes and 8 does not. An
    // empty list is valid too, because every is true for it, and switches all reminders off.
    const valid = Array.isArray(reminders) && reminders.every((r) => Number.isInteger(r) && r >= 0 && r < REMINDER_KINDS);
    if (!valid) refuse(c, 400, `"reminders" must be a list of numbers from 0 to ${REMINDER_KINDS - 1}`);
    // The Set drops repeats and keeps first-seen order: [3, 1, 3] becomes [3, 1]. The result
    // replaces the earlier choice as a whole.
    const chosen = [...new Set(reminders as number[])];
    c.var.store.reminders.set(record.uid, chosen);
    return c.json({ reminders: chosen });
  })
  .post('/api/user/token', signedIn, async (c) => {
    const record = myRecord(c);
    const body = await jsonBody(c);
    // The phone number is optional: missing or empty, it is ignored. Otherwise it must equal the
    // stored text exactly, as no normalising happens here.
    if (typeof body.phone_number === 'string' && body.phone_number !== '' && body.phone_number !== record.phone_number) {
      refuse(c, 403, 'The phone number is not the one of this ID token');
    }
    // The last check before the two writes, so a refused call leaves both tokens as they were.
    if (typeof body.fcm_token !== 'string' || body.fcm_token.trim() === '') refuse(c, 400, '"fcm_token" must be text');
    record.fcm_token = body.fcm_token.trim();
    // Keeps the bare token, with the "Bearer" scheme removed in whatever case it was written.
    record.token = (c.req.header('Authorization') ?? '').trim().replace(/^Bearer\s+/i, '');
    return c.json({ message: 'Push token registered' });
  });
