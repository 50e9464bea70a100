// Event records as the dashboard and the events search send them: the reply's strict check, and
// the reading of each event into the typed value that the list, the cards and the detail page draw.
import { isJsonObject, JsonTypeError } from '../util/json_reader';

/** One event of a date group, as decoded JSON. */
export type EventRecord = Record<string, unknown>;

/** A dashboard or events search reply: its date groups under `events`, checked; the rest as sent. */
export type EventsReply = Record<string, unknown> & { readonly events: unknown[] };

/** The kinds of event; the dashboard request also takes 0 for every kind. */
export const EventType = {
  all: 0,
  birthday: 1,
  anniversary: 2,
  festival: 3,
  nationalDay: 4,
  worldDay: 5,
  celebrityBirthday: 6,
  worldLeaderDay: 7,
} as const;
export type EventType = (typeof EventType)[keyof typeof EventType];

/** The kind of an event record (every kind but "all"). */
export type EventKind = Exclude<EventType, typeof EventType.all>;

/** Every kind of event, in the order of its code (1 to 7): the dashboard's chips and the reminders list them so. */
export const eventKinds: readonly EventKind[] = Object.values(EventType)
  .filter((t): t is EventKind => t !== EventType.all)
  .sort((a, b) => a - b);

const kinds: ReadonlySet<number> = new Set(eventKinds);

/**
 * An event record read into the texts that are drawn. An absent field reads "null", as it always
 * has; the decoded record stays beside it for the detail page, which is handed the record.
 */
export interface EventItem {
  record: EventRecord;
  /** Null for a type code the app does not know: such an event draws nothing. */
  kind: EventKind | null;
  /** The type code as sent ("1" ... "7"). */
  typeCode: string;
  name: string;
  image: string;
  background: string;
  country: string;
  shortDescription: string;
  /** The occurrence date, "dd/MM/yyyy". */
  eventDate: string;
  /** The event's own date: day, English month name and year ("1800" when not given). */
  day: string;
  month: string;
  year: string;
  /** Whether the person hid their age. */
  agePrivate: boolean;
}

/** A block of the date-grouped list: the header text and the events of that date. */
export interface EventGroup {
  date: string;
  events: EventItem[];
}

/**
 * The check a dashboard or events search reply passes before any page sees it: an object whose
 * `events` is a list of date groups, each an object with a list of event objects (and, for the
 * dashboard, `months` a list when it is there). The events' own fields are read leniently, by
 * `readEvent`. A body of another shape is not an empty month: it fails here.
 */
export function readEventsReply(json: unknown): EventsReply {
  if (!isJsonObject(json)) throw new JsonTypeError('reply', 'an object', json);
  const { events, months } = json;
  if (!Array.isArray(events)) throw new JsonTypeError('events', 'a list', events);
  for (const group of events) {
    if (!isJsonObject(group)) throw new JsonTypeError('events[]', 'an object', group);
    const list = group.list;
    if (!Array.isArray(list)) throw new JsonTypeError('events[].list', 'a list', list);
    for (const event of list) if (!isJsonObject(event)) throw new JsonTypeError('events[].list[]', 'an object', event);
  }
  if (months !== undefined && months !== null && !Array.isArray(months)) throw new JsonTypeError('months', 'a list', months);
  return json as EventsReply;
}

/** The text form of a decoded JSON value: none is "null", numbers and yes/no their usual text. */
export function jsonText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value) ?? String(value);
}

/** The kind of a type code, compared by text so that the number 4 and the text "4" agree. */
function kindOf(typeCode: string): EventKind | null {
  if (!/^\d$/.test(typeCode)) return null;
  const code = Number(typeCode);
  return kinds.has(code) ? (code as EventKind) : null;
}

/** Reads an event record; the one place that knows the record's field names. */
export function readEvent(record: EventRecord): EventItem {
  const text = (name: string) => jsonText(record[name]);
  const typeCode = text('event_type');
  const user = record.user;
  return {
    record,
    kind: kindOf(typeCode),
    typeCode,
    name: text('name'),
    image: text('image'),
    background: text('background'),
    country: text('country'),
    shortDescription: text('short_description'),
    eventDate: text('event_date'),
    day: text('day'),
    month: text('month'),
    year: text('year'),
    agePrivate: isJsonObject(user) && jsonText(user.age_private) === 'true',
  };
}

/** The event's id as the favourite calls send it: a JSON number, else none. */
export function eventIdOf(record: EventRecord): number | null {
  const id = record.id;
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
}

/** A value read "as a list": none is empty, a single value other than a list is a list of one. */
function asList(value: unknown): unknown[] {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/**
 * The date groups to draw, from the `events` value of a reply (or the reply's list itself). A
 * group without a list of events, and entries that are not records, are left out: the backend
 * sends neither, and a block without cards (or headed "null") tells the user nothing.
 */
export function eventGroupsOf(eventsList: unknown): EventGroup[] {
  const groups: EventGroup[] = [];
  for (const group of asList(eventsList)) {
    if (!isJsonObject(group)) continue;
    const list = group.list;
    if (!Array.isArray(list)) continue;
    const events = list.filter(isJsonObject).map(readEvent);
    if (events.length === 0) continue;
    groups.push({ date: jsonText(group.date), events });
  }
  return groups;
}

/** The date groups of a dashboard or events search reply body. */
export function eventGroupsOfReply(body: unknown): EventGroup[] {
  return eventGroupsOf(isJsonObject(body) ? body.events : null);
}
