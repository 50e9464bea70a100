/*
 * Pins down how the dashboard's filter choices become request values and how replies become
 * options and pills. The functions are called directly with literal input, and dates are passed
 * in, so no case depends on the clock. Much of the weight lies on odd input: unknown labels,
 * missing lists and malformed month entries.
 */
import { chipFilter, chipLabels, countryForOption, countryOptions, firstOfMonth, monthEntries, monthPillLabel, todayParam } from './dashboard_filters';

describe('the type chips', () => {
  // The last three rows match no chip and must behave like "All". "toString" is there because
  // every plain object inherits that name, so a lookup without the own-key check would find a
  // function.
  it.each([
    ['All', 0, false, false],
    ['Favourites', 0, false, true],
    ['Birthdays', 1, true, false],
    ['Anniversaries', 2, true, false],
    ['Festivals', 3, false, false],
    ['National Days', 4, false, false],
    ['World Days', 5, true, false],
    ['Celebrities', 6, false, false],
    ['World Leaders', 7, true, false],
    ['Holidays', 0, false, false],
    ['toString', 0, false, false],
    [null, 0, false, false],
  ])('"%s" sends type %i, hides the country filter: %s, favourites only: %s', (label, type, hide, favourites) => {
    expect(chipFilter(label)).toEqual({ selectedEventType: type, hideCountryFilter: hide, favouritesOnly: favourites });
  });

  it('come in the order of the row', () => {
    expect(chipLabels).toEqual(['All', 'Favourites', 'Birthdays', 'Anniversaries', 'Festivals', 'National Days', 'World Days', 'Celebrities', 'World Leaders']);
  });
});

describe('dates sent', () => {
  // Date counts months from zero, so 2 is March. The month is sent with leading zeros, today
  // without them.
  it.each([
    [new Date(2024, 2, 5), '01/03/2024', '5/3/2024'],
    [new Date(2024, 10, 30, 23, 59), '01/11/2024', '30/11/2024'],
    [new Date(2025, 0, 1, 0, 0), '01/01/2025', '1/1/2025'],
  ])('on %s: month %s, today %s', (now, month, today) => {
    expect(firstOfMonth(now)).toBe(month);
    expect(todayParam(now)).toBe(today);
  });
});

describe('the country options', () => {
  it('put "All countries" first, which sends the empty country', () => {
    expect(countryOptions(['India', 'Kenya'])).toEqual(['All countries', 'India', 'Kenya']);
    expect(countryOptions(null)).toEqual(['All countries']);
    expect(countryForOption('All countries')).toBe('');
    expect(countryForOption('India')).toBe('India');
  });
});

describe('the month pills', () => {
  it('read the reply months, leaving out entries that are not months', () => {
    // Of the five entries two survive: the empty object becomes a pill with no date and the label
    // "January", while the text, the numeric name and null are dropped.
    const entries = monthEntries({ months: [{ date: '01/05/2026', name: "May '26" }, {}, 'June', { name: 7, date: '01/07/2026' }, null] });
    expect(entries.map((e) => [e.date, monthPillLabel(e)])).toEqual([
      ['01/05/2026', "May '26"],
      ['', 'January'],
    ]);
  });

  it('read a single month that is not in a list as one pill, and an empty list as none', () => {
    expect(monthEntries({ months: { date: '01/05/2026', name: "May '26" } }).map((e) => e.name)).toEqual(["May '26"]);
    expect(monthEntries({ months: [] })).toEqual([]);
  });

  // None of these bodies has a months key; an empty list, by contrast, gives no pills.
  it.each([[{}], [null], [{ events: [] }], ['<html>']])('fall back to the built-in twelve for %j', (body) => {
    const entries = monthEntries(body);
    expect(entries).toHaveLength(12);
    expect([entries[0].date, entries[0].name, entries[11].date, entries[11].name]).toEqual([
      '01/12/2023',
      "December '23",
      '01/11/2024',
      "November '24",
    ]);
  });
});
