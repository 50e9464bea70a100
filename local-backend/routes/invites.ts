// Invite links. A link is the app's own address with the inviter's code as `referral`; whoever
// opens it can see who invited them and connect with the inviter in one step.
import type { Context } from 'hono';
import { Hono } from 'hono';
import { signedIn } from '../auth.ts';
import type { AppEnv } from '../context.ts';
import { refuse } from '../http.ts';
import { myRecord } from '../me.ts';
import { appOrigin } from '../origins.ts';
import type { UserRecord } from '../store.ts';
import { fullName } from '../views.ts';

// The app treats a reply mentioning "Session invalid" as a broken link.
function inviter(c: Context<AppEnv>, me: UserRecord): UserRecord {
  const code = (c.req.query('code') ?? '').trim();
  const from = code ? c.var.store.userByInviteCode(code) : undefined;
  if (!from) refuse(c, 404, 'Session invalid: there is no invite with this code');
  if (from.uid === me.uid) refuse(c, 400, 'Session invalid: this is your own invite link');
  return from;
}

export const inviteRoutes = new Hono<AppEnv>()
  .post('/api/user/invite', signedIn, (c) => {
    const me = myRecord(c);
    const link = `${appOrigin(c.req.header('Origin'))}/?referral=${encodeURIComponent(c.var.store.inviteCodeOf(me.uid))}`;
    const message = `${fullName(me)} wants to swap birthdays with you on Velmora, so that neither of you ever misses a wish. Join here: ${link}`;
    return c.json({ link, message });
  })
  .get('/api/user/invite/details', signedIn, (c) => {
    const from = inviter(c, myRecord(c));
    return c.json({ details: `${fullName(from)} invited you to Velmora. Send B'Day exchange requests to each other?` });
  })
  .get('/api/user/invite/connect', signedIn, (c) => {
    const me = myRecord(c);
    const from = inviter(c, me);
    // Sharing the link was the inviter's yes, "Send" is ours: both sides are asked, so connect.
    c.var.store.connect(me.uid, from.uid);
    return c.json({ message: `You and ${fullName(from)} are now connected`, connected: true });
  });
