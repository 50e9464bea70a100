// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAIN_DEMO_PHONE, Store } from './store.ts';

/**
 * Holds the seeded demo users to a fixed record shape and a useful variety, then checks that a
 * reset restores them. One store is built while the tests are being collected, because it.each
 * needs its rows by then. The users array holds the store's own record objects, so after a reset
 * it still points at the old ones.
 */
const recordKeys = [
  'uid', 'email', 'photo_url', 'phone_number', 'token', 'date_of_birth', 'date_of_anniversary', 'first_name',
  'last_name', 'private', 'display_name', 'age_private', 'country_from', 'country_resides', 'verified_credentials',
  'complete', 'referral', 'fcm_token',
];
const textKeys = ['email', 'photo_url', 'token', 'date_of_anniversary', 'referral', 'fcm_token'] as const;
const flagKeys = ['private', 'age_private', 'verified_credentials', 'complete'] as const;

/** A real calendar date written d/M/yyyy without leading zeros; 1800 stands for an unknown year. */
function isDayMonthYear(text: string): boolean {
  // Refuses leading zeros, so 5/3/1990 matches and 05/3/1990 does not. A day such as 99 still gets
  // through and is left to the date check.
  const match = /^([1-9]\d?)\/([1-9]\d?)\/(\d{4})$/.exec(text);
  if (!match) return false;
  const [day, month, year] = match.slice(1).map(Number);
  // 1800 was no leap year, so 2000 takes its place and 29/2/1800 stays valid.
  const date = new Date(Date.UTC(year === 1800 ? 2000 : year, month - 1, day));
  // Date.UTC rolls impossible dates over: 31/4/1990 becomes 1 May, so day and month no longer
  // match.
  return date.getUTCDate() === day && date.getUTCMonth() === month - 1;
}

describe('Store', () => {
  const store = new Store();
  const users = [...store.users.values()];

  it('seeds about a dozen users from several countries, with the main demo user among them', () => {
    expect(users.length).toBeGreaterThanOrEqual(10);
    expect(new Set(users.map((u) => u.country_resides)).size).toBeGreaterThanOrEqual(4);
    expect(store.findUserByPhone(MAIN_DEMO_PHONE)).toMatchObject({ first_name: 'Ava', last_name: 'Thompson', complete: true, verified_credentials: true });
  });

  it('keys users by a unique numeric backend uid and gives each phone number to one user only', () => {
    for (const [key, record] of store.users) expect(record.uid).toBe(key);
    expect(users.every((u) => /^\d+$/.test(u.uid))).toBe(true);
    expect(new Set(users.map((u) => u.phone_number)).size).toBe(users.length);
  });

  it.each(users.map((u) => [u.phone_number, u] as const))('%s is a complete, well-formed record', (_, record) => {
    // Compares the exact key set, so a surplus field fails just as a missing one does.
    expect(Object.keys(record).sort()).toEqual([...recordKeys].sort());
    expect(record.phone_number).toMatch(/^\+[1-9]\d{7,14}$/);
    expect(isDayMonthYear(record.date_of_birth!)).toBe(true);
    if (record.date_of_anniversary !== null) expect(isDayMonthYear(record.date_of_anniversary)).toBe(true);
    // Seeded users need these names and countries, though a record fresh from createUser has null
    // in them.
    for (const key of ['first_name', 'last_name', 'display_name', 'country_from', 'country_resides'] as const) {
      expect(record[key]).toEqual(expect.any(String));
    }
    for (const key of textKeys) expect(record[key] === null || typeof record[key] === 'string').toBe(true);
    for (const key of flagKeys) expect(typeof record[key]).toBe('boolean');
    if (record.email !== null) expect(record.email).toMatch(/^[^@\s]+@example\.[a-z.]+$/);
  });

  it('includes the states the app has to handle: private, unknown birth year, unfinished set-up, unverified', () => {
    expect(users.some((u) => u.private)).toBe(true);
    expect(users.some((u) => u.date_of_birth!.endsWith('/1800'))).toBe(true);
    expect(users.some((u) => u.verified_credentials && !u.complete)).toBe(true);
    expect(users.some((u) => !u.verified_credentials)).toBe(true);
  });

  it('reset undoes changes and deletions, and the seed data itself stays untouched', () => {
    // Edits the stored record in place, as findUserByPhone returns the map's own object.
    store.findUserByPhone(MAIN_DEMO_PHONE)!.first_name = 'Changed';
    store.users.delete('1002');
    store.reset();
    expect(store.findUserByPhone(MAIN_DEMO_PHONE)!.first_name).toBe('Ava');
    expect(store.users.has('1002')).toBe(true);
    // A second store seeds from the same DEMO_USERS; had seeding handed out those objects instead
    // of clones, the edit would show here.
    expect(new Store().findUserByPhone(MAIN_DEMO_PHONE)!.first_name).toBe('Ava');
  });
});
