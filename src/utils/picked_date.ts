// How a date picked on the month/day/year wheels is read, for every page that shows the wheels.
// Dates travel as "day/month/year" text without leading zeros; the year 1800 stands for a year
// the user did not give.
import { parseWholeNumber } from '../backend/schema/util/json_reader';

export const unknownYear = 1800;

/**
 * Leap years of the calendar, with the unknown year counted as one: a birthday of 29 February
 * whose year is not given must keep its day rather than roll over into March.
 */
export function isLeapYear(year: number): boolean {
  if (year === unknownYear) return true;
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The number of days of `month` (1 to 12) in `year`. */
export function daysInMonth(month: number, year: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The text of a date picked on the wheels. The day wheel offers 1 to 31 for every month, so a
 * day past the month's end is brought back to its last day (31 February 2023 gives 28/2/2023).
 */
export function pickedDateText(day: number, month: number, year: number): string {
  return `${Math.min(day, daysInMonth(month, year))}/${month}/${year}`;
}

export interface DateParts {
  day: number | null;
  month: number | null;
  year: number | null;
}

/**
 * The parts of a "day/month/year" text as request bodies carry them: a part that is not there
 * counts as 0, one that is there but not a whole number ("" and "5x" are not 0 and not 5) is null. The empty text gives
 * { day: null, month: 0, year: 0 }.
 */
export function datePartsOf(text: string): DateParts {
  const parts = text.split('/');
  const part = (index: number) => (index < parts.length ? parseWholeNumber(parts[index]) : 0);
  return { day: part(0), month: part(1), year: part(2) };
}

/** The date for display without an unknown year: "5/3/1800" gives "5/3". */
export function splittingForYearlessYear(text: string): string {
  return text.includes(`/${unknownYear}`) ? text.split(`/${unknownYear}`).join('') : text;
}
