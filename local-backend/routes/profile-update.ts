// The profile updates by phone number: the sign-up and set-up steps, the verified flag, the photo
// call and the full update of the profile edit page all post to one path; children have their own.
// Who may change what is decided in `access.ts`.
import type { Context } from 'hono';
import { Hono } from 'hono';
import { mayChange, optionalCaller, requireOwnToken } from '../access.ts';
import type { AppEnv } from '../context.ts';
import { parseDayMonthYear } from '../dates.ts';
import { type JsonObject, flagMember, isObject, jsonBody, normalisePhone, photoUrlMember, refuse, textMember } from '../http.ts';
import type { Child, UserRecord } from '../store.ts';
import { ownView } from '../views.ts';

const TEXT_FIELDS = [
  'first_name', 'last_name', 'display_name', 'date_of_birth', 'date_of_anniversary', 'country_from', 'country_resides',
  'email', 'photo_url', 'referral', 'fcm_token',
] as const;
const FLAG_FIELDS = ['private', 'age_private', 'complete'] as const;
const DATE_FIELDS = new Set(['date_of_birth', 'date_of_anniversary']);
const looksLikeEmail = (text: string) => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text);

/** The changes a body asks for, checked; nothing is applied until all of it is good. */
function changesOf(c: Context, user: JsonObject): Partial<UserRecord> {
  const changes: Partial<UserRecord> = {};
  for (const key of TEXT_FIELDS) {
    const value = key === 'photo_url' ? photoUrlMember(c, user) : textMember(c, user, key);
    if (value === undefined) continue;
    if (value !== null && DATE_FIELDS.has(key) && !parseDayMonthYear(value)) refuse(c, 400, `"${key}" must be a date such as 5/3/1990`);
    if (value !== null && key === 'email' && !looksLikeEmail(value)) refuse(c, 400, '"email" must be an e-mail address');
    changes[key] = value;
  }
  for (const key of FLAG_FIELDS) {
    const value = flagMember(c, user, key);
    if (value !== undefined) changes[key] = value;
  }
  return changes;
}

/**
 * A photo registered under an identifier from `/api/uuid/generate` rather than under a user: only
 * the user who asked for the identifier may.
 */
function registerPhoto(c: Context<AppEnv>, id: string, user: JsonObject) {
  const entry = c.var.store.photoIds.get(id)!;
  const caller = optionalCaller(c, user.token);
  if (!caller) refuse(c, 401, 'Sign in to register a photo');
  if (c.var.store.findUserByPhone(caller.user.phoneNumber)?.uid !== entry.owner) refuse(c, 403, 'This identifier belongs to another user');
  entry.photo_url = photoUrlMember(c, user) ?? null;
  entry.display_name = textMember(c, user, 'display_name') ?? null;
  return c.json({ photo_url: entry.photo_url, phone_number: id, display_name: entry.display_name });
}

function recordOf(c: Context<AppEnv>, phoneText: unknown): UserRecord {
  const phone = normalisePhone(typeof phoneText === 'string' ? phoneText : undefined);
  if (!phone) refuse(c, 400, '"phone_number" must be a phone number with its dialling code');
  const record = c.var.store.findUserByPhone(phone);
  if (!record) refuse(c, 404, 'There is no account for this phone number');
  return record;
}

function childrenOf(c: Context, value: unknown): Child[] {
  // The app sends {} when it has no children to send.
  if (isObject(value) && Object.keys(value).length === 0) return [];
  if (!Array.isArray(value)) refuse(c, 400, '"children" must be a list');
  return value.map((child) => {
    if (!isObject(child) || typeof child.name !== 'string' || child.name.trim() === '') refuse(c, 400, 'Every child needs a "name"');
    if (!parseDayMonthYear(child.date_of_birth)) refuse(c, 400, 'Every child needs a "date_of_birth" such as 5/5/2019');
    const photo = typeof child.photo_url === 'string' ? (photoUrlMember(c, child) ?? '') : '';
    return { name: child.name.trim(), date_of_birth: String(child.date_of_birth), photo_url: photo };
  });
}

export const profileUpdateRoutes = new Hono<AppEnv>()
  .post('/api/user/unregistered/update', async (c) => {
    const body = await jsonBody(c);
    if (!isObject(body.user)) refuse(c, 400, 'Expected {"user": {...}}');
    const user = body.user;
    if (typeof user.phone_number === 'string' && c.var.store.photoIds.has(user.phone_number)) return registerPhoto(c, user.phone_number, user);

    const record = recordOf(c, user.phone_number);
    const members = Object.keys(user).filter((key) => key !== 'phone_number' && key !== 'token');
    const caller = mayChange(c, record, members, user.token);
    const changes = changesOf(c, user);
    const newEmail = changes.email?.toLowerCase();
    // An address counts only once its e-mail code was confirmed; one already on the record may stay.
    const emailChanged = newEmail !== undefined && newEmail !== record.email?.toLowerCase();
    if (emailChanged && !c.var.store.confirmedEmails.has(newEmail)) refuse(c, 403, 'Confirm this e-mail address with its code first');
    if (user.verified_credentials === true) {
      // Only a sign-in with this very phone number proves it.
      if (!caller) refuse(c, 401, 'Marking the phone number verified needs the ID token of its sign-in');
      changes.verified_credentials = true;
    }
    if (caller) changes.token = caller.token;
    if (emailChanged) c.var.store.confirmedEmails.delete(newEmail);
    Object.assign(record, changes);

    // Without a token the caller learns nothing of the record beyond what it wrote.
    if (!caller) return c.json({ user: Object.fromEntries(['phone_number', ...members].map((key) => [key, record[key as keyof UserRecord]])) });
    const reply: Record<string, unknown> = { user: ownView(record, true) };
    if ('photo_url' in user) Object.assign(reply, { photo_url: record.photo_url, phone_number: record.phone_number, display_name: record.display_name });
    return c.json(reply);
  })
  .post('/api/user/children/add', async (c) => {
    const body = await jsonBody(c);
    const record = recordOf(c, body.phone_number);
    requireOwnToken(c, record);
    const children = childrenOf(c, body.children);
    c.var.store.children.set(record.uid, children);
    return c.json({ phone_number: record.phone_number, children });
  });
