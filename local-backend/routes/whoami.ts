// Who the backend thinks the caller is: handy for checking a sign-in end to end.
import { Hono } from 'hono';
import { signedIn } from '../auth.ts';
import type { AppEnv } from '../context.ts';

export const whoamiRoutes = new Hono<AppEnv>().get('/api/whoami', signedIn, (c) => {
  const { uid, phoneNumber } = c.var.user;
  const record = c.var.store.findUserByPhone(phoneNumber);
  return c.json({ uid, phoneNumber, registered: record !== undefined, userUid: record?.uid ?? null });
});
