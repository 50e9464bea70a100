// The date a set-up step keeps after the wheel dialog answered. It is kept as its parts, not as a
// Date: the unknown year 1800 must keep 29 February, which a calendar would move to 1 March.
import { debugPrint } from '../../platform/debug';
import { datePartsOf, daysInMonth } from '../../utils/picked_date';

export interface PickedDate {
  day: number;
  month: number;
  year: number;
}

// What a part that is there but not a whole number stands for.
const fallback = { day: 1, month: 12, year: 1990 };

/**
 * The dialog's "day/month/year" answer as a date. A missing part counts as 0, a part that is no
 * whole number takes its fallback; a day past the month's end is brought back to the month's last
 * day. Date parts out of the calendar's range (month 0, day 0), which the wheels never give, roll over
 * as a calendar does.
 */
export function pickedDateOf(text: string): PickedDate {
  const parts = datePartsOf(text);
  const day = parts.day ?? fallback.day;
  const month = parts.month ?? fallback.month;
  const year = parts.year ?? fallback.year;
  if (month >= 1 && month <= 12 && day >= 1) return { day: Math.min(day, daysInMonth(month, year)), month, year };
  const rolled = new Date(0);
  // setFullYear, unlike the Date constructor, keeps years 0 to 99 as they are.
  rolled.setFullYear(year, month - 1, day);
  return { day: rolled.getDate(), month: rolled.getMonth() + 1, year: rolled.getFullYear() };
}

/** "d/M/y": no leading zeros, the full year; the empty text for no date. */
export function dateText(date: PickedDate | null | undefined): string {
  return date ? `${date.day}/${date.month}/${date.year}` : '';
}

/** The dialog's answer as a step takes it: logged as the parts it read, then as a date. */
export function readDialogDate(picked: string): PickedDate {
  const [day, month, year] = picked.split('/');
  debugPrint(`date picker invoked ${day}/${month}/${year}`);
  return pickedDateOf(picked);
}
