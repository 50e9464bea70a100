// Connections and the "B'Day exchange" requests between users. Every change shows on both sides:
// what one user sent is what the other received.
import type { Context } from 'hono';
import { Hono } from 'hono';
import { signedIn } from '../auth.ts';
import type { AppEnv } from '../context.ts';
import { jsonBody, refuse } from '../http.ts';
import { isListed, myRecord } from '../me.ts';
import type { UserRecord } from '../store.ts';
import { connectionStatus, fullName, otherUserFields, receivedRequestEntry, sentRequestEntry } from '../views.ts';

/** The other user named by a uid; 400 for a uid that is no number, 404 for nobody. */
function otherUser(c: Context<AppEnv>, me: UserRecord, uidText: unknown): UserRecord {
  // A query value is text, but a JSON body may hold a number: 1005 and " 1005 " both become
  // "1005". Anything else, a missing uid included, turns into an empty string and fails the digits
  // check.
  const uid = typeof uidText === 'string' ? uidText.trim() : typeof uidText === 'number' ? String(uidText) : '';
  // The checks here and in the routes rely on refuse not returning; the lines after them assume
  // that they passed.
  if (!/^\d+$/.test(uid)) refuse(c, 400, '"uid" must be the number of a user');
  if (uid === me.uid) refuse(c, 400, 'That is your own account');
  const other = c.var.store.users.get(uid);
  // An unlisted user gets the same answer as one who doesn't exist, so the reply doesn't reveal
  // the account.
  if (!other || !isListed(other)) refuse(c, 404, 'There is no such user');
  return other;
}

/**
 * Reads the status from the store when called, so a route has to make its change first.
 */
const reply = (c: Context<AppEnv>, me: UserRecord, other: UserRecord, message: string, status: 200 | 201 = 200) =>
  c.json({ message, connection_status: connectionStatus(c.var.store, me.uid, other.uid) }, status);

export const connectionRoutes = new Hono<AppEnv>()
  .get('/api/user/connection', signedIn, (c) => {
    const me = myRecord(c);
    const store = c.var.store;
    // The `!` holds only while every connected uid is still in store.users; whatever deletes a
    // user has to drop their connections and requests too.
    const connections = store.connectionsOf(me.uid).map((uid) => otherUserFields(store, me.uid, store.users.get(uid)!));
    return c.json({ connections });
  })
  .get('/api/user/connection/request/received', signedIn, (c) => {
    const me = myRecord(c);
    const store = c.var.store;
    const requests = store.requests.filter((r) => r.to === me.uid).map((r) => receivedRequestEntry(store, me.uid, store.users.get(r.from)!));
    return c.json({ requests });
  })
  .get('/api/user/connection/request/sent', signedIn, (c) => {
    const me = myRecord(c);
    const store = c.var.store;
    const requests = store.requests.filter((r) => r.from === me.uid).map((r) => sentRequestEntry(store, me.uid, store.users.get(r.to)!, r.sentAt));
    return c.json({ requests });
  })
  .post('/api/user/connection/request', signedIn, async (c) => {
    const me = myRecord(c);
    // The only wait in this route after sign-in. From here to the reply everything runs without a
    // pause, so no other request can slip in between the checks and the change.
    const other = otherUser(c, me, (await jsonBody(c)).uid);
    const store = c.var.store;
    // The order decides the answer: an existing connection, then our own pending request, then
    // theirs.
    if (store.areConnected(me.uid, other.uid)) refuse(c, 409, `You are already connected with ${fullName(other)}`);
    if (store.findRequest(me.uid, other.uid)) refuse(c, 409, `You have already sent ${fullName(other)} a request`);
    if (store.findRequest(other.uid, me.uid)) {
      // They asked first: asking back is saying yes.
      store.connect(me.uid, other.uid);
      return reply(c, me, other, `You and ${fullName(other)} are now connected`);
    }
    // Reached only when neither has asked the other, so this route never leaves two requests
    // between the same pair.
    store.requests.push({ from: me.uid, to: other.uid, sentAt: new Date().toISOString() });
    return reply(c, me, other, `B'Day exchange request sent to ${fullName(other)}`, 201);
  })
  .get('/api/user/connection/accept', signedIn, (c) => {
    const me = myRecord(c);
    const other = otherUser(c, me, c.req.query('uid'));
    if (!c.var.store.findRequest(other.uid, me.uid)) refuse(c, 404, `${fullName(other)} has sent you no request`);
    // connect also has to clear the pending request, as nothing else in this route removes it.
    c.var.store.connect(me.uid, other.uid);
    return reply(c, me, other, `You and ${fullName(other)} are now connected`);
  })
  .get('/api/user/connection/withdraw', signedIn, (c) => {
    const me = myRecord(c);
    const other = otherUser(c, me, c.req.query('uid'));
    // Withdraws a request we sent, or turns down one we received.
    const removed = c.var.store.removeRequest(me.uid, other.uid) || c.var.store.removeRequest(other.uid, me.uid);
    // The reverse direction is tried only when the first removal found nothing, so this refusal
    // means there was no request either way.
    if (!removed) refuse(c, 404, `There is no request between you and ${fullName(other)}`);
    return reply(c, me, other, `The request between you and ${fullName(other)} is withdrawn`);
  })
  .delete('/api/user/connection', signedIn, (c) => {
    const me = myRecord(c);
    const other = otherUser(c, me, c.req.query('uid'));
    // disconnect both removes the connection and tells whether there was one, so no separate check
    // comes first.
    if (!c.var.store.disconnect(me.uid, other.uid)) refuse(c, 404, `You are not connected with ${fullName(other)}`);
    return reply(c, me, other, `${fullName(other)} is no longer a connection`);
  });
