/*
 * Checks how "day/month/year" text is split for requests and shortened for display, and how long
 * months are, with 1800 standing for a year not given.
 */
import { datePartsOf, daysInMonth, splittingForYearlessYear } from './picked_date';

describe('picked dates', () => {
  // Missing parts give 0 and unreadable ones null, so "" has a null day but a zero month and year;
  // a fourth part is ignored.
  it.each([
    ['5/3/1990', { day: 5, month: 3, year: 1990 }],
    ['5/3/1800', { day: 5, month: 3, year: 1800 }],
    ['', { day: null, month: 0, year: 0 }],
    ['5/3', { day: 5, month: 3, year: 0 }],
    ['5x/3/1990', { day: null, month: 3, year: 1990 }],
    ['5//1990', { day: 5, month: null, year: 1990 }],
    ['1.5/3/1990', { day: null, month: 3, year: 1990 }],
    [' 7/3/1990', { day: 7, month: 3, year: 1990 }],
    ['1e1/3/1990', { day: null, month: 3, year: 1990 }],
    ['5/3/1990/7', { day: 5, month: 3, year: 1990 }],
  ])('"%s" goes into a request as %j', (text, parts) => {
    expect(datePartsOf(text)).toEqual(parts);
  });

  // 1900 is no leap year, yet 1800 counts as one so that 29 February survives without a year.
  it.each([
    [2, 2023, 28],
    [2, 2024, 29],
    [2, 1900, 28],
    [2, 2000, 29],
    [2, 1800, 29],
    [4, 2023, 30],
    [12, 2023, 31],
  ])('month %i of %i has %i days', (month, year, days) => {
    expect(daysInMonth(month, year)).toBe(days);
  });

  it.each([
    ['5/3/1800', '5/3'],
    ['5/3/1990', '5/3/1990'],
    ['18/1/1800', '18/1'],
    ['', ''],
  ])('"%s" is shown as "%s"', (text, shown) => {
    expect(splittingForYearlessYear(text)).toBe(shown);
  });
});
