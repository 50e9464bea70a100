// Festivals and national days of the countries we show, from date-holidays, in English.
import Holidays from 'date-holidays';
import { countryName } from '../countries.ts';
import { utcDate } from '../dates.ts';

export const HOLIDAY_COUNTRIES = ['US', 'IN', 'GB', 'CA', 'AU', 'FR', 'JM', 'SE'] as const;

export interface PublicHoliday {
  /** 3 festival, 4 national day. */
  type: 3 | 4;
  name: string;
  country: string;
  /** Lower-case ISO code, for the flag. */
  iso: string;
  date: Date;
  description: string;
}

// Days that are about the nation rather than a festival.
const nationalDay =
  /independence|republic|national|canada day|australia day|bastille|emancipation|anzac|victory|armistice|veterans|memorial day|juneteenth/i;
// Days off and office dates that nobody sends wishes for.
const notAnOccasion = /bank holiday|tax day|administrative professionals|day after thanksgiving/i;

/** "the United States", "France". */
const withArticle = (country: string) => (/^(United|Philippines|Netherlands|Bahamas|Gambia)/.test(country) ? `the ${country}` : country);

const calendars = new Map(
  HOLIDAY_COUNTRIES.map((code) => {
    const calendar = new Holidays(code);
    calendar.setLanguages('en');
    return [code, calendar] as const;
  }),
);
const byYear = new Map<number, PublicHoliday[]>();

function holidaysOf(code: (typeof HOLIDAY_COUNTRIES)[number], year: number): PublicHoliday[] {
  const country = countryName(code);
  const inCountry = withArticle(country);
  const result: PublicHoliday[] = [];
  for (const holiday of calendars.get(code)!.getHolidays(year) || []) {
    if (holiday.substitute || holiday.type === 'school' || notAnOccasion.test(holiday.name)) continue;
    const [y, m, d] = holiday.date.slice(0, 10).split('-').map(Number);
    const name = holiday.name.replace(/’/g, "'");
    const type = nationalDay.test(name) ? 4 : 3;
    const description =
      type === 4 ? `A national day of ${inCountry}` : holiday.type === 'public' ? `Public holiday in ${inCountry}` : `Celebrated in ${inCountry}`;
    result.push({ type, name, country, iso: code.toLowerCase(), date: utcDate(y, m, d), description });
  }
  return result;
}

/** Every festival and national day of the year, over all our countries. */
export function publicHolidays(year: number): readonly PublicHoliday[] {
  let list = byYear.get(year);
  if (!list) {
    list = HOLIDAY_COUNTRIES.flatMap((code) => holidaysOf(code, year));
    byYear.set(year, list);
  }
  return list;
}
