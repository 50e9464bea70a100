// Calendar days are handled as UTC midnights, so a daylight-saving change never makes a
// day 23 or 25 hours long.

export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A calendar day; `month` is 1 to 12. */
export interface CalendarDay {
  day: number;
  month: number;
  year: number;
}

function validDay(day: number, month: number, year: number): CalendarDay | null {
  if (![day, month, year].every(Number.isInteger)) return null;
  const date = new Date(Date.UTC(year, month - 1, day));
  date.setUTCFullYear(year);
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return { day, month, year };
}

const digits = /^\d{1,4}$/;

/** "dd/MM/yyyy" (one-digit day and month accepted); null when it is no real date. */
export function parseNumericDate(text: string): CalendarDay | null {
  const parts = text.trim().split('/');
  if (parts.length !== 3 || !parts.every((p) => digits.test(p))) return null;
  const [day, month, year] = parts.map(Number);
  return validDay(day, month, year);
}

/** "dd/MMMM/yyyy" with an English month name, as "15/March/1990"; null when it is no real date. */
export function parseNamedMonthDate(text: string): CalendarDay | null {
  const parts = text.trim().split('/');
  if (parts.length !== 3 || !digits.test(parts[0]) || !digits.test(parts[2])) return null;
  const month = monthNames.findIndex((name) => name.toLowerCase() === parts[1].toLowerCase()) + 1;
  if (month === 0) return null;
  return validDay(Number(parts[0]), month, Number(parts[2]));
}

function utcMidnight({ day, month, year }: CalendarDay): number {
  const date = new Date(Date.UTC(year, month - 1, day));
  date.setUTCFullYear(year);
  return date.getTime();
}

const dayMs = 86_400_000;

/** Whole years from one day to another: whole days divided by 365, halves rounded away from zero. */
export function daysBetween(from: CalendarDay, to: CalendarDay): number {
  const days = Math.trunc((utcMidnight(to) - utcMidnight(from)) / dayMs);
  const years = days / 365;
  return Math.sign(years) * Math.round(Math.abs(years));
}

/**
 * The years from an event's own date ("dd/MMMM/yyyy") to the reference date ("dd/MM/yyyy"):
 * the age reached around the reference date. Null when either is no real date.
 */
export function calculateDateInYears(eventDate: string, referenceDate: string): number | null {
  const from = parseNamedMonthDate(eventDate);
  const to = parseNumericDate(referenceDate);
  if (!from || !to) return null;
  return daysBetween(from, to);
}
