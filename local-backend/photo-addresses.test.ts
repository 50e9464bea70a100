// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from './server.ts';
import { MAIN_DEMO_PHONE, Store } from './store.ts';
import { call, tokenFor } from './test-helpers.ts';

const AVA = tokenFor(MAIN_DEMO_PHONE);
/**
 * A complete, valid birthday, so the photo address is the only member that can bring a 400. The
 * zeros stand for no anniversary.
 */
const entry = { name: 'Zoe Park', bd_day: 5, bd_month: 3, bd_year: 1990, an_day: 0, an_month: 0, an_year: 0, country_from: 'Korea', country_resides: 'Canada' };
const goodPhoto = 'https://firebasestorage.googleapis.com/v0/b/demo-velmora.appspot.com/o/users%2Fava%2Fuploads%2F1.png?alt=media';

type Stored = (store: Store) => unknown;
interface PhotoCall {
  send(app: ReturnType<typeof createApp>, photoUrl: string): Promise<{ status: number }>;
  /**
   * Reads the address from the store itself, so a test checks what was kept rather than what the
   * reply claims.
   */
  stored: Stored;
}

// Every call that stores a photo address, and where it keeps it.
const calls: Record<string, PhotoCall> = {
  'the profile update': {
    send: (app, photo_url) => call(app, 'POST', '/api/user/unregistered/update', { token: AVA, body: { user: { phone_number: MAIN_DEMO_PHONE, photo_url } } }),
    stored: (store) => store.findUserByPhone(MAIN_DEMO_PHONE)!.photo_url,
  },
  'adding a birthday by hand': {
    send: (app, photo_url) => call(app, 'POST', '/api/user/manual/birthday', { token: AVA, body: { ...entry, photo_url } }),
    // The new entry's id is not known here, so it is looked up by name; while there is no match
    // the result is undefined.
    stored: (store) => [...store.manualBirthdays.values()].find((b) => b.name === 'Zoe Park')?.photo_url,
  },
  'updating a birthday added by hand': {
    // Relies on a new store holding birthday 1 on this user's list; otherwise the route answers
    // 404 before it looks at the photo.
    send: (app, photo_url) => call(app, 'POST', '/api/user/manual/birthday/update?id=1', { token: AVA, body: { ...entry, photo_url } }),
    stored: (store) => store.manualBirthdays.get('1')!.photo_url,
  },
  'the children step': {
    send: (app, photo_url) =>
      call(app, 'POST', '/api/user/children/add', { token: AVA, body: { phone_number: MAIN_DEMO_PHONE, children: [{ name: 'Noah', date_of_birth: '3/3/2016', photo_url }] } }),
    stored: (store) => store.children.get(store.findUserByPhone(MAIN_DEMO_PHONE)!.uid)?.[0]?.photo_url,
  },
};

describe('photo addresses', () => {
  const refused = ['javascript:alert(document.cookie)', 'JAVASCRIPT:alert(1)', 'file:///etc/passwd', 'data:image/png;base64,iVBORw0KGgo=', '/static/photos/ava-thompson.png', 'photo.png', 'http://'];
  // Pairs every call with every address: 4 calls times 7 addresses give 28 cases.
  it.each(Object.keys(calls).flatMap((name) => refused.map((url) => [name, url])))('%s refuses %s with a 400 and keeps what it had', async (name, url) => {
    // A store of its own for each case, so nothing written by one can show up in another.
    const store = new Store();
    // A copy, because a live object from the store would change along with it and the comparison
    // below would pass regardless.
    const before = structuredClone(calls[name].stored(store));
    const reply = await calls[name].send(createApp(store), url);
    expect(reply.status).toBe(400);
    expect(calls[name].stored(store)).toEqual(before);
  });

  it.each(Object.keys(calls))('%s stores an https address', async (name) => {
    const store = new Store();
    const reply = await calls[name].send(createApp(store), goodPhoto);
    // Adding a birthday answers 201 and the other calls 200, hence a bound rather than one status.
    expect(reply.status).toBeLessThan(300);
    expect(calls[name].stored(store)).toBe(goodPhoto);
  });
});
