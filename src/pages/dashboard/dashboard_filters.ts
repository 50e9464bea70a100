// What the dashboard's filters mean for its one request: the chip table, the cache key, the dates
// it sends and the month pills.
import { textForm } from '../../backend/api_requests/api_manager';
import { MonthsFilterItemStruct } from '../../backend/schema/structs/months_filter_item_struct';
import { dateTimeFormat, getJsonField } from '../../tessel/tessel_util';
import { defaultMonthsJson, MonthsDataModel } from '../../backend/schema/records/months_data_model';
import { EventType, eventKinds, type EventKind } from '../../backend/schema/records/event_records';

/** The month asked for while none is picked yet (and for a pill without a date). */
export const fallbackMonthKey = '01/01/2023';

export interface DashboardFilters {
  /** "01/MM/yyyy"; empty before the first frame and after a pill without a date. */
  pickedDate: string;
  /** 0 for all kinds, 1 to 7 for one kind; unset until the chips report their first choice. */
  selectedEventType: number | null | undefined;
  favouritesOnly: boolean;
  /** The empty text for all countries. */
  selectedCountry: string;
}

/**
 * The cache key of a dashboard reply: the month with every filter sent, so that a reply is only
 * ever shown under the filters it was asked for.
 */
export function dashboardCacheKey(f: DashboardFilters): string {
  const month = f.pickedDate || fallbackMonthKey;
  return `${month}|type=${textForm(f.selectedEventType)}|favourites=${f.favouritesOnly}|country=${f.selectedCountry}`;
}

/** The first day of `now`'s month: "01/03/2024" for any day of March 2024. */
export function firstOfMonth(now: Date): string {
  return `01/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
}

/** Today as the backend wants it in `today`: day and month without leading zeros ("5/3/2024"). */
export function todayParam(now: Date): string {
  return dateTimeFormat('d/M/y', now);
}

export interface ChipFilter {
  selectedEventType: number;
  /** Kinds without a country hide the country drop-down (the chosen country is still sent). */
  hideCountryFilter: boolean;
  favouritesOnly: boolean;
}

/** Each kind's chip: its label and whether its events have a country. */
const kindChips: Record<EventKind, { label: string; hideCountryFilter: boolean }> = {
  [EventType.birthday]: { label: 'Birthdays', hideCountryFilter: true },
  [EventType.anniversary]: { label: 'Anniversaries', hideCountryFilter: true },
  [EventType.festival]: { label: 'Festivals', hideCountryFilter: false },
  [EventType.nationalDay]: { label: 'National Days', hideCountryFilter: false },
  [EventType.worldDay]: { label: 'World Days', hideCountryFilter: true },
  [EventType.celebrityBirthday]: { label: 'Celebrities', hideCountryFilter: false },
  [EventType.worldLeaderDay]: { label: 'World Leaders', hideCountryFilter: true },
};

const chipTable: Record<string, ChipFilter> = {
  All: { selectedEventType: EventType.all, hideCountryFilter: false, favouritesOnly: false },
  Favourites: { selectedEventType: EventType.all, hideCountryFilter: false, favouritesOnly: true },
  ...Object.fromEntries(
    eventKinds.map((kind) => {
      const { label, hideCountryFilter } = kindChips[kind];
      return [label, { selectedEventType: kind, hideCountryFilter, favouritesOnly: false }];
    }),
  ),
};

/** The chips of the row: every kind, after "All" and "Favourites". */
export const chipLabels: readonly string[] = Object.keys(chipTable);

export function chipFilter(label: string | null | undefined): ChipFilter {
  return (label != null && Object.hasOwn(chipTable, label) ? chipTable[label] : undefined) ?? chipTable.All;
}

export const allCountriesOption = 'All countries';

/** The drop-down's options: "All countries", then the names of the country reply in its order. */
export function countryOptions(names: readonly unknown[] | null | undefined): string[] {
  return [allCountriesOption, ...(names ?? []).map((name) => textForm(name))];
}

/** The country sent for a drop-down choice; "All countries" is the empty text. */
export function countryForOption(option: string | null | undefined): string {
  return option === allCountriesOption ? '' : (option ?? '');
}

/** The pills: the reply's `months` when it has that key, else the built-in twelve. */
export function monthEntries(body: unknown): MonthsFilterItemStruct[] {
  if (body !== null && typeof body === 'object' && !Array.isArray(body) && 'months' in body) {
    const list = getJsonField(body, '$.months', true);
    return (Array.isArray(list) ? list : [])
      .map(readMonthEntry)
      .filter((entry): entry is MonthsFilterItemStruct => entry !== undefined);
  }
  const builtIn = MonthsDataModel.fromJson(JSON.parse(defaultMonthsJson) as unknown);
  return (builtIn.months ?? []).map((m) => new MonthsFilterItemStruct({ name: m.name, date: m.date }));
}

// An entry that is no object, or whose name or date is no text, gives no pill.
function readMonthEntry(entry: unknown): MonthsFilterItemStruct | undefined {
  try {
    return MonthsFilterItemStruct.maybeFromMap(entry);
  } catch {
    return undefined;
  }
}

/** A pill's label; a month without a name shows "January". */
export function monthPillLabel(entry: MonthsFilterItemStruct): string {
  return entry.name || 'January';
}
