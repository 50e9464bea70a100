// The events a user sees: birthdays and anniversaries of their connections and of the people they
// added by hand, and the public occasions. Each occasion becomes an event record on each date it
// falls on; the replies group the records by date.
import { flagUrl } from '../countries.ts';
import { MONTH_NAMES, UNKNOWN_YEAR, formatLongDate, formatPadded, parseDayMonthYear, utcDate } from '../dates.ts';
import type { Store } from '../store.ts';
import { fullName } from '../views.ts';
import { manualEventId, publicEventId, userEventId } from './event-ids.ts';
import { FAMOUS_PEOPLE } from './famous-people.ts';
import { publicHolidays } from './public-holidays.ts';
import { WORLD_DAYS } from './world-days.ts';

/** Types whose occasions belong to a country, so that the country filter applies to them. */
const COUNTRY_TYPES = new Set([3, 4, 6]);

interface Occasion {
  id: number;
  type: number;
  name: string;
  image: string;
  country: string;
  description: string;
  /** The occasion's own date; year 1800 when not known. */
  day: number;
  month: number;
  year: number;
  agePrivate: boolean;
}

/** An occasion on one date. */
interface Occurrence {
  date: Date;
  occasion: Occasion;
}

export interface EventRecord {
  event_type: string;
  id: number;
  is_favourite: boolean;
  name: string;
  image: string;
  background: string;
  country: string;
  short_description: string;
  event_date: string;
  day: string;
  month: string;
  year: string;
  user: { age_private: boolean };
}

export interface DateGroup {
  date: string;
  list: EventRecord[];
}

const firstName = (name: string) => name.split(' ')[0];

/** Birthdays and anniversaries that come back every year on the same day. */
function personalOccasions(store: Store, viewer: string): Occasion[] {
  const result: Occasion[] = [];
  for (const uid of store.connectionsOf(viewer)) {
    const user = store.users.get(uid)!;
    const name = fullName(user);
    const common = { image: user.photo_url ?? '', country: user.country_resides ?? '', agePrivate: user.age_private === true };
    const birthday = parseDayMonthYear(user.date_of_birth);
    if (birthday) result.push({ ...common, ...birthday, id: userEventId(uid, 1), type: 1, name, description: `${firstName(name)}'s birthday` });
    const anniversary = parseDayMonthYear(user.date_of_anniversary);
    if (anniversary) {
      result.push({ ...common, ...anniversary, id: userEventId(uid, 2), type: 2, name, description: `${firstName(name)}'s wedding anniversary` });
    }
  }
  for (const entry of store.manualBirthdaysOf(viewer)) {
    const common = { image: entry.photo_url, country: entry.country_resides, agePrivate: false, name: entry.name };
    const birthday = { day: entry.bd_day, month: entry.bd_month, year: entry.bd_year };
    if (entry.bd_day && entry.bd_month) {
      result.push({ ...common, ...birthday, id: manualEventId(entry.id, 1), type: 1, description: `${firstName(entry.name)}'s birthday` });
    }
    const anniversary = { day: entry.an_day, month: entry.an_month, year: entry.an_year };
    if (entry.an_day && entry.an_month) {
      result.push({ ...common, ...anniversary, id: manualEventId(entry.id, 2), type: 2, description: `${firstName(entry.name)}'s anniversary` });
    }
  }
  return result;
}

function tableOccasions(origin: string): Occasion[] {
  const worldDays = WORLD_DAYS.map((d) => ({
    id: publicEventId(5, '', d.name), type: 5, name: d.name, image: '', country: 'Worldwide', description: d.description,
    day: d.day, month: d.month, year: UNKNOWN_YEAR, agePrivate: false,
  }));
  const famous = FAMOUS_PEOPLE.map((p) => ({
    id: publicEventId(p.type, p.country, p.name), type: p.type, name: p.name,
    image: `${origin}/static/avatars/${encodeURIComponent(p.name)}.svg`, country: p.country, description: p.description,
    day: p.day, month: p.month, year: p.year, agePrivate: false,
  }));
  return [...worldDays, ...famous];
}

function holidayOccurrences(origin: string, from: Date, to: Date): Occurrence[] {
  const result: Occurrence[] = [];
  for (let year = from.getUTCFullYear(); year <= to.getUTCFullYear(); year++) {
    for (const h of publicHolidays(year)) {
      if (h.date < from || h.date > to) continue;
      const occasion = {
        id: publicEventId(h.type, h.country, h.name), type: h.type, name: h.name, image: flagUrl(origin, h.iso), country: h.country,
        description: h.description, day: h.date.getUTCDate(), month: h.date.getUTCMonth() + 1, year: year, agePrivate: false,
      };
      result.push({ date: h.date, occasion });
    }
  }
  return result;
}

/** Every event a user sees between two dates, both included. */
function occurrences(store: Store, viewer: string, origin: string, from: Date, to: Date): Occurrence[] {
  const result = holidayOccurrences(origin, from, to);
  for (const occasion of [...personalOccasions(store, viewer), ...tableOccasions(origin)]) {
    for (let year = from.getUTCFullYear(); year <= to.getUTCFullYear(); year++) {
      // A 29 February falls on 1 March in the other years.
      const date = utcDate(year, occasion.month, occasion.day);
      if (date >= from && date <= to) result.push({ date, occasion });
    }
  }
  return result;
}

function toRecord({ date, occasion }: Occurrence, favourites: Set<number>): EventRecord {
  return {
    event_type: String(occasion.type),
    id: occasion.id,
    is_favourite: favourites.has(occasion.id),
    name: occasion.name,
    image: occasion.image,
    background: '',
    country: occasion.country,
    short_description: occasion.description,
    event_date: formatPadded(date),
    day: String(occasion.day),
    month: MONTH_NAMES[occasion.month - 1],
    year: String(occasion.year),
    user: { age_private: occasion.agePrivate },
  };
}

function groupByDate(list: Occurrence[], favourites: Set<number>): DateGroup[] {
  const sorted = [...list].sort(
    (a, b) => a.date.getTime() - b.date.getTime() || a.occasion.type - b.occasion.type || a.occasion.name.localeCompare(b.occasion.name),
  );
  const groups: DateGroup[] = [];
  for (const item of sorted) {
    const header = formatLongDate(item.date);
    if (groups.at(-1)?.date !== header) groups.push({ date: header, list: [] });
    groups.at(-1)!.list.push(toRecord(item, favourites));
  }
  return groups;
}

export interface EventFilter {
  /** 0 for every kind. */
  type: number;
  favouritesOnly: boolean;
  /** Empty for every country. */
  country: string;
}

/** The events between two dates that pass the dashboard's filters, grouped by date. */
export function eventsBetween(store: Store, viewer: string, origin: string, from: Date, to: Date, filter: EventFilter): DateGroup[] {
  const favourites = store.favouritesOf(viewer);
  const country = filter.country.trim().toLowerCase();
  const kept = occurrences(store, viewer, origin, from, to).filter(({ occasion }) => {
    if (filter.type !== 0 && occasion.type !== filter.type) return false;
    if (filter.favouritesOnly && !favourites.has(occasion.id)) return false;
    return !country || !COUNTRY_TYPES.has(occasion.type) || occasion.country.toLowerCase() === country;
  });
  return groupByDate(kept, favourites);
}

/** The events of the coming year whose name or country contains the text. */
export function searchEvents(store: Store, viewer: string, origin: string, today: Date, text: string): DateGroup[] {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return [];
  const end = utcDate(today.getUTCFullYear() + 1, today.getUTCMonth() + 1, today.getUTCDate() - 1);
  const found = occurrences(store, viewer, origin, today, end).filter(
    ({ occasion }) => occasion.name.toLowerCase().includes(wanted) || occasion.country.toLowerCase().includes(wanted),
  );
  return groupByDate(found, store.favouritesOf(viewer));
}

/** Whether an event id names an event this user can see, in any year around now. */
export function isKnownEvent(store: Store, viewer: string, id: number): boolean {
  if (personalOccasions(store, viewer).some((o) => o.id === id)) return true;
  if (tableOccasions('').some((o) => o.id === id)) return true;
  const year = new Date().getUTCFullYear();
  return holidayOccurrences('', utcDate(year - 1, 1, 1), utcDate(year + 1, 12, 31)).some((o) => o.occasion.id === id);
}

/** The month pills: this month and the eleven after it. */
export function monthPills(today: Date): { date: string; name: string }[] {
  return Array.from({ length: 12 }, (_, i) => {
    const first = utcDate(today.getUTCFullYear(), today.getUTCMonth() + 1 + i, 1);
    const year = String(first.getUTCFullYear()).slice(2);
    return { date: formatPadded(first), name: `${MONTH_NAMES[first.getUTCMonth()]} '${year}` };
  });
}

