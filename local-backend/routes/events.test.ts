// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { userEventId } from '../occasions/event-ids.ts';
import { createApp } from '../server.ts';
import { MAIN_DEMO_PHONE, Store } from '../store.ts';
import { call, tokenFor } from '../test-helpers.ts';

/**
 * Exercises the dashboard, the favourite marks and the events search over the seeded demo data,
 * mostly as the main demo user. `dashboard` fills in default query values, insists on a 200 and
 * returns the parsed reply; `eventsOf` flattens its date groups so that tests can look at single
 * events. Tests that compare replies or follow a favourite over several calls keep one app,
 * because the marks live in its store; the others build a new one.
 */
const AVA = tokenFor(MAIN_DEMO_PHONE);
/**
 * A fixed day, passed with the requests, keeps results that depend on "today" from changing with
 * the real date. It is 5 June 2025, written day first and without padding.
 */
const TODAY = '5/6/2025';

type Event = { event_type: string; id: number; name: string; country: string; event_date: string; is_favourite: boolean; year: string; day: string; month: string };
type Group = { date: string; list: Event[] };

async function dashboard(app: ReturnType<typeof createApp>, query: { date?: string; type?: string; favourites?: string; country?: string; today?: string }) {
  // The spread comes last, so a test overrides just the values it names. The default month is July
  // 2025 with all kinds, no country and no favourites filter.
  const params = new URLSearchParams({ date: '01/07/2025', type: '0', today: TODAY, favourites: 'false', country: '', ...query });
  const reply = await call(app, 'GET', `/api/dashboard?${params}`, { token: AVA });
  expect(reply.status, reply.text).toBe(200);
  return reply.json as { events: Group[]; months: { date: string; name: string }[] };
}

const eventsOf = (groups: Group[]) => groups.flatMap((g) => g.list);

describe('the dashboard', () => {
  it('gives the events of the picked month only, grouped by date in order', async () => {
    const { events } = await dashboard(createApp(new Store()), { date: '01/11/2025' });
    const dates = eventsOf(events).map((e) => e.event_date);
    expect(dates.length).toBeGreaterThan(5);
    expect(dates.every((d) => d.endsWith('/11/2025'))).toBe(true);
    // Sorting as text is enough here: the dates share month and year and have two-digit days, so
    // text order is day order.
    expect(dates).toEqual([...dates].sort());
    for (const group of events) expect(new Set(group.list.map((e) => e.event_date)).size).toBe(1);
    // Together with the check above, this proves one group per date: no group mixes dates, and no
    // date is split over two groups.
    expect(new Set(events.map((g) => g.date)).size).toBe(events.length);
  });

  it("puts the connections' birthdays and anniversaries and the hand-added birthdays on their days", async () => {
    const november = eventsOf((await dashboard(createApp(new Store()), { date: '01/11/2025' })).events);
    // `event_date` is the occurrence in the month shown, while `year` keeps the year of birth.
    // `day` is unpadded, unlike the day inside `event_date`.
    expect(november).toContainEqual(expect.objectContaining({ event_type: '1', name: 'Liam Carter', event_date: '02/11/2025', day: '2', month: 'November', year: '1988' }));
    const october = eventsOf((await dashboard(createApp(new Store()), { date: '01/10/2025' })).events);
    expect(october).toContainEqual(expect.objectContaining({ event_type: '2', name: 'Mia Lopez', event_date: '09/10/2025', year: '2015' }));
    // Amelia is no connection of Ava's: her birthday is not Ava's business.
    expect(october.some((e) => e.name.startsWith('Amelia'))).toBe(false);
  });

  it.each([1, 2, 3, 4, 5, 6, 7])('type %i keeps only that kind', async (type) => {
    // The July events of all kinds, as the baseline for the last check.
    const all = eventsOf((await dashboard(createApp(new Store()), { date: '01/07/2025' })).events);
    const app = createApp(new Store());
    const months = Array.from({ length: 12 }, (_, i) => `01/${String(i + 1).padStart(2, '0')}/2025`);
    // A kind may have no event in a given month, so the whole year is gathered before asking for
    // at least one.
    const year = eventsOf((await Promise.all(months.map((date) => dashboard(app, { date, type: String(type) })))).flatMap((r) => r.events));
    expect(year.length).toBeGreaterThan(0);
    expect(year.every((e) => e.event_type === String(type))).toBe(true);
    // The filter must really drop something: July with one kind has to be shorter than July with
    // all kinds.
    expect(all.length).toBeGreaterThan(eventsOf((await dashboard(app, { date: '01/07/2025', type: String(type) })).events).length);
  });

  it('reads the type the app sends before the chips are built ("null") as all kinds', async () => {
    const app = createApp(new Store());
    expect(await dashboard(app, { type: 'null' })).toEqual(await dashboard(app, { type: '0' }));
  });

  it('a country keeps that country\'s festivals, national days and celebrities, and the rest of the kinds as they are', async () => {
    const app = createApp(new Store());
    const jamaica = eventsOf((await dashboard(app, { date: '01/08/2025', country: 'Jamaica' })).events);
    const everywhere = eventsOf((await dashboard(app, { date: '01/08/2025' })).events);
    // Types 3, 4 and 6 are the kinds the country filter acts on; the rest must come through
    // untouched.
    const countryKinds = (list: Event[]) => list.filter((e) => ['3', '4', '6'].includes(e.event_type));
    expect(countryKinds(jamaica).map((e) => e.name)).toEqual(expect.arrayContaining(['Emancipation Day', 'Independence Day']));
    expect(countryKinds(jamaica).every((e) => e.country === 'Jamaica')).toBe(true);
    // Without this the check above would prove little: it shows that August does hold other
    // countries' events when no country is picked.
    expect(countryKinds(everywhere).some((e) => e.country !== 'Jamaica')).toBe(true);
    const otherKinds = (list: Event[]) => list.filter((e) => !['3', '4', '6'].includes(e.event_type)).map((e) => e.id);
    // Comparing id lists also catches a change in order, not just a lost or added event.
    expect(otherKinds(jamaica)).toEqual(otherKinds(everywhere));
  });

  it('offers twelve month pills from the month of "today", in the form of the picked month', async () => {
    const { months } = await dashboard(createApp(new Store()), { today: '20/11/2025' });
    // The day of "today" is dropped: 20 November gives a pill for the first of November.
    expect(months[0]).toEqual({ date: '01/11/2025', name: "November '25" });
    // Two months on from November crosses the new year, so both the date and the short year in the
    // name must move to 2026.
    expect(months[2]).toEqual({ date: '01/01/2026', name: "January '26" });
    expect(months).toHaveLength(12);
  });

  it('without a picked month shows the month of "today"', async () => {
    const { events } = await dashboard(createApp(new Store()), { date: '', today: '3/3/2025' });
    expect(eventsOf(events).every((e) => e.event_date.endsWith('/03/2025'))).toBe(true);
  });

  // The first date has the year in front and dashes, not the day/month/year form; 8 is one past
  // the highest event type.
  it.each([
    ['a date that is not one', { date: '2025-07-01' }],
    ['a type out of range', { type: '8' }],
  ])('refuses %s with 400', async (_, query) => {
    // Built by hand because `dashboard` itself expects a 200 and would fail before the 400 could
    // be checked.
    const params = new URLSearchParams({ date: '01/07/2025', type: '0', today: TODAY, favourites: 'false', country: '', ...query });
    expect((await call(createApp(new Store()), 'GET', `/api/dashboard?${params}`, { token: AVA })).status).toBe(400);
  });
});

describe('public occasions', () => {
  it.each(Array.from({ length: 12 }, (_, i) => i + 1))('month %i has public occasions of several kinds and countries', async (month) => {
    const date = `01/${String(month).padStart(2, '0')}/2025`;
    // Types 1 and 2 are the birthdays and anniversaries of people the user knows, so 3 and up
    // leaves the public kinds.
    const publicEvents = eventsOf((await dashboard(createApp(new Store()), { date })).events).filter((e) => Number(e.event_type) >= 3);
    expect(new Set(publicEvents.map((e) => e.event_type)).size).toBeGreaterThanOrEqual(3);
    expect(new Set(publicEvents.map((e) => e.country)).size).toBeGreaterThanOrEqual(3);
  });

  it('covers festivals and national days of every country we list, over the year', async () => {
    const app = createApp(new Store());
    const months = await Promise.all(Array.from({ length: 12 }, (_, i) => dashboard(app, { date: `01/${String(i + 1).padStart(2, '0')}/2025` })));
    const holidays = eventsOf(months.flatMap((m) => m.events)).filter((e) => e.event_type === '3' || e.event_type === '4');
    for (const country of ['United States', 'India', 'United Kingdom', 'Canada', 'Australia', 'France', 'Jamaica', 'Sweden']) {
      expect(holidays.some((e) => e.country === country), country).toBe(true);
    }
    // Maps each id to the occasion that first used it.
    const ids = new Map<number, string>();
    for (const e of eventsOf(months.flatMap((m) => m.events))) {
      const key = `${e.event_type}|${e.country}|${e.name}`;
      // An id seen for the first time falls back to its own key and passes. Seen again, it must
      // belong to the same type, country and name. Favourites are stored by id alone, so a shared
      // id would mark two occasions at once.
      expect(ids.get(e.id) ?? key, `id ${e.id} is shared`).toBe(key);
      ids.set(e.id, key);
    }
  });
});

describe('favourites', () => {
  // Made from the user id and event type 1, a birthday, so the test knows the id without first
  // looking it up.
  const marcusBirthday = userEventId('1004', 1);

  it('persist: the dashboard marks them and the favourites filter keeps only them, until unfavourited', async () => {
    const app = createApp(new Store());
    // Both routes take the same body. Here `uid` carries the phone number, which is accepted just
    // as the record's own uid is.
    const favourite = (path: string) => call(app, 'POST', path, { token: AVA, body: { event_id: marcusBirthday, uid: MAIN_DEMO_PHONE } });
    const inJuly = async (favourites: string) => eventsOf((await dashboard(app, { favourites })).events);

    // The unmarked state is checked first, so that the `true` further down can only come from the
    // call in between.
    expect((await inJuly('false')).find((e) => e.id === marcusBirthday)).toMatchObject({ name: 'Marcus Bell', is_favourite: false });
    expect((await favourite('/api/event/favourite')).status).toBe(200);
    expect((await inJuly('false')).find((e) => e.id === marcusBirthday)!.is_favourite).toBe(true);
    const onlyFavourites = await inJuly('true');
    expect(onlyFavourites.map((e) => e.id)).toContain(marcusBirthday);
    expect(onlyFavourites.every((e) => e.is_favourite)).toBe(true);

    expect((await favourite('/api/event/unfavourite')).status).toBe(200);
    // With the favourites filter on, an event that has lost its mark must vanish from the list,
    // not merely show `false`.
    expect((await inJuly('true')).map((e) => e.id)).not.toContain(marcusBirthday);
  });

  it('are kept per user', async () => {
    const app = createApp(new Store());
    await call(app, 'POST', '/api/event/favourite', { token: AVA, body: { event_id: marcusBirthday, uid: MAIN_DEMO_PHONE } });
    // Liam is connected with Marcus too, so he gets the same event under the same id, yet without
    // Ava's mark.
    const liam = await call(app, 'GET', `/api/dashboard?date=01%2F07%2F2025&type=0&today=5%2F6%2F2025&favourites=false&country=`, { token: tokenFor('+14155550101') });
    expect(eventsOf(liam.json.events).find((e: Event) => e.id === marcusBirthday)!.is_favourite).toBe(false);
  });

  // The first two ids are well-formed but not events this user can see, which gives 404. The text
  // `'7'` fails the type check before any event is looked up, which gives 400.
  it.each([
    ['an id that is no event', 424242, 404],
    ["a birthday of someone who is not a connection", userEventId('1005', 1), 404],
    ['an id that is not a number', '7', 400],
  ])('refuses %s', async (_, eventId, status) => {
    const reply = await call(createApp(new Store()), 'POST', '/api/event/favourite', { token: AVA, body: { event_id: eventId, uid: MAIN_DEMO_PHONE } });
    expect(reply.status).toBe(status);
  });
});

describe('events search', () => {
  const search = async (query: string) => {
    const reply = await call(createApp(new Store()), 'GET', `/api/events?query=${encodeURIComponent(query)}&today=${encodeURIComponent(TODAY)}`, { token: AVA });
    expect(reply.status).toBe(200);
    return eventsOf(reply.json.events);
  };

  it('finds the next occurrence of matching events within a year from today, soonest first', async () => {
    const found = await search('carter');
    // An exact list, so a second occurrence or an anniversary matching the same name would fail
    // the test.
    expect(found).toEqual([expect.objectContaining({ name: 'Liam Carter', event_date: '02/11/2025' })]);
    const christmas = await search('Christmas Day');
    // Matches that share a name and a date must stay separate results, not be folded into one.
    expect(christmas.length).toBeGreaterThanOrEqual(8);
    expect(christmas.every((e) => e.event_date === '25/12/2025')).toBe(true);
    const einstein = await search('einstein');
    // 14 March has already passed on 5 June 2025, so the next occurrence falls in 2026.
    expect(einstein).toEqual([expect.objectContaining({ event_type: '6', event_date: '14/03/2026' })]);
  });

  // `null` is what the app sends for no text and is read as empty; `zzzz` is a real search that
  // matches nothing.
  it.each(['', 'null', 'zzzz'])('finds nothing for %j', async (query) => {
    expect(await search(query)).toEqual([]);
  });
});

describe('the seeded photos', () => {
  it('every anniversary of the demo has a photo, a PNG served by this same server', async () => {
    // The port given to the store shows up in the photo addresses expected below, which proves
    // that they are built from this origin.
    const store = new Store({ origin: 'http://127.0.0.1:8899' });
    const app = createApp(store);
    const months = ['01/02/2026', '01/06/2025', '01/09/2025', '01/10/2025'];
    // Liam is connected with Ava and Marcus; Ava has Oliver and the hand-added Mia Lopez.
    const anniversaries = [];
    for (const token of [AVA, tokenFor('+14155550101')]) {
      for (const date of months) {
        const reply = await call(app, 'GET', `/api/dashboard?date=${encodeURIComponent(date)}&type=2&today=${encodeURIComponent(TODAY)}&favourites=false&country=`, { token });
        anniversaries.push(...(reply.json.events as { list: { name: string; image: string }[] }[]).flatMap((g) => g.list));
      }
    }
    // A set, because someone connected with both viewers can turn up in both dashboards. It also
    // guards the loop below against passing on an empty list.
    expect(new Set(anniversaries.map((e) => e.name))).toEqual(new Set(['Ava Thompson', 'Marcus Bell', 'Oliver Hughes', 'Mia Lopez']));
    for (const { image } of anniversaries) {
      expect(image).toMatch(/^http:\/\/127\.0\.0\.1:8899\/static\/photos\/[a-z-]+\.png$/);
      // Nothing listens on port 8899, so just the path of the address is put to the in-process
      // app.
      const photo = await app.request(new URL(image).pathname);
      expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/png']);
      // A PNG file starts with one non-text byte followed by the letters `PNG`; bytes 1 to 3 are
      // those letters.
      expect(Buffer.from(await photo.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
    }
  });
});
