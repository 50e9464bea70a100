// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../server.ts';
import { Store } from '../store.ts';

/**
 * Requests go straight into an in-process app through `app.request`, so no port is opened. One app
 * and store serve all the tests here, which only read. The list test feeds each flag address it
 * receives back into the same app, tying the country list to the image route.
 */
const app = createApp(new Store());

describe('country list and flags', () => {
  it('lists countries by name, each with a flag that we really serve', async () => {
    const { list } = (await (await app.request('http://127.0.0.1:8787/api/country_codes')).json()) as { list: { flag: string; name: string; code: string }[] };
    const names = list.map((c) => c.name);
    // Naming the locale keeps the expected order the same whatever the machine's default language
    // is.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(list).toContainEqual({ flag: 'http://127.0.0.1:8787/static/flags/4x3/ae.svg', name: 'United Arab Emirates', code: '+971' });
    expect(list).toContainEqual({ flag: 'http://127.0.0.1:8787/static/flags/4x3/us.svg', name: 'United States', code: '+1' });
    for (const { flag } of list) {
      const reply = await app.request(flag);
      expect(reply.status, flag).toBe(200);
      expect(reply.headers.get('content-type')).toBe('image/svg+xml');
      expect(await reply.text()).toMatch(/<svg/);
    }
  });

  // `zz.svg` fits the file pattern but has no image, `%2F` is an encoded slash that tries to leave
  // the flag folder, and `2x1` is not a shape the route accepts.
  it.each(['/static/flags/4x3/zz.svg', '/static/flags/4x3/..%2F..%2Fpackage.json', '/static/flags/2x1/us.svg'])('answers 404 for %s', async (path) => {
    expect((await app.request(path)).status).toBe(404);
  });

  it('draws an initials picture for a name, with the name escaped', async () => {
    const reply = await app.request('/static/avatars/Albert%20Einstein.svg');
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    expect(await reply.text()).toContain('>AE</text>');
    const odd = await (await app.request(`/static/avatars/${encodeURIComponent('Z<z')}.svg`)).text();
    // A one-word name gives its first two characters, here `Z<`; `<` is character 60, hence
    // `&#60;`.
    expect(odd).toContain('>Z&#60;</text>');
  });
});
