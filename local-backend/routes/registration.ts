// The registration check and account creation: both before sign-in, so without a token. They tell
// only what the login and sign-up pages read (not even the backend's uid), never the rest of a record.
import { Hono } from 'hono';
import type { AppEnv } from '../context.ts';
import { isObject, jsonBody, normalisePhone, refuse } from '../http.ts';
import type { UserRecord } from '../store.ts';

function registration(phone: string, record: UserRecord | undefined) {
  return {
    registered: record !== undefined,
    phone_number: phone,
    first_name: record?.first_name ?? null,
    last_name: record?.last_name ?? null,
    verified_credentials: record?.verified_credentials === true,
    complete: record?.complete === true,
  };
}

export const registrationRoutes = new Hono<AppEnv>()
  .get('/api/user/is_registered/phone', (c) => {
    const phone = normalisePhone(c.req.query('phone'));
    if (!phone) refuse(c, 400, '"phone" must be a phone number with its dialling code, such as +14155550100');
    return c.json(registration(phone, c.var.store.findUserByPhone(phone)));
  })
  .post('/api/user/unregistered/create', async (c) => {
    const body = await jsonBody(c);
    const user = isObject(body.user) ? body.user : undefined;
    const phone = normalisePhone(typeof user?.phone_number === 'string' ? user.phone_number : undefined);
    if (!phone) refuse(c, 400, '"user.phone_number" must be a phone number with its dialling code');
    const existing = c.var.store.findUserByPhone(phone);
    // Creating an account twice is harmless: the login page does it for every unverified number.
    if (existing) return c.json(registration(phone, existing), 200);
    return c.json(registration(phone, c.var.store.createUser(phone)), 201);
  });
