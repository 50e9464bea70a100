/*
 * Checks the helpers for reading JSON fields, formatting dates, hiding by width, shortening texts
 * and binding validators. The cases lean towards the edges: missing or null input, values exactly
 * on a limit, and single values asked for as lists. Most are tables of input and expected result,
 * and the helpers are called directly without rendering anything.
 */
import {
  asValidator,
  dateTimeFormat,
  fieldRequiredMessage,
  getJsonField,
  maxLengthMessage,
  maybeHandleOverflow,
  minLengthMessage,
  responsiveVisibility,
} from './tessel_util';

describe('getJsonField', () => {
  const list = { l: [{ n: 'x' }, { n: 'y' }] };
  // Both ways of reading are covered. Plain names such as `$.a` are followed straight through the
  // objects, while `$.l[:].n` and `$.a[1]` contain brackets and go to the JSONPath library.
  it.each([
    ['one value', { a: 1 }, '$.a', false, 1],
    ['one value as a list', { a: 1 }, '$.a', true, [1]],
    ['a list as a list', { a: [1, 2] }, '$.a', true, [1, 2]],
    ['a list as itself', { a: [1, 2] }, '$.a', false, [1, 2]],
    ['several matches', list, '$.l[:].n', false, ['x', 'y']],
    ['several matches with the flag', list, '$.l[:].n', true, ['x', 'y']],
    ['a text as a list, not split', { a: 'xyz' }, '$.a', true, ['xyz']],
    ['an object as a list', { a: { b: 1 } }, '$.a', true, [{ b: 1 }]],
    ['a null value', { a: null }, '$.a', false, null],
    ['a null value as a list', { a: null }, '$.a', true, [null]],
    ['false', { user: { age_private: false } }, '$.user.age_private', false, false],
    ['a nested list', { events: [[1], [2]] }, '$.events', true, [[1], [2]]],
    ['one element of a list', { a: [1, 2] }, '$.a[1]', false, 2],
  ])('%s', (_name, json, path, isForList, expected) => {
    expect(getJsonField(json, path, isForList)).toStrictEqual(expected);
  });

  // These paths match nothing, which differs from a field that is present and null: with the list
  // flag that one gives `[null]`, but a path without a match gives plain null.
  it.each([
    ['a missing key', { a: 1 }, '$.b'],
    ['a text where an object is expected', { a: 'text' }, '$.a.b'],
    ['a character of a text', { a: 'xyz' }, '$.a[0]'],
    ['the length of a text', { a: 'xyz' }, '$.a.length'],
    ['the length of a list', { a: [1, 2] }, '$.a.length'],
    ['a key under null', { a: null }, '$.a.b'],
    ['a name every object answers to', { a: 1 }, '$.constructor'],
    ['a name under a list', { a: [{ b: 1 }] }, '$.a.b'],
    ['no JSON at all', undefined, '$.a'],
    ['null JSON', null, '$.a'],
  ])('%s gives null', (_name, json, path) => {
    expect(getJsonField(json, path)).toBeNull();
    expect(getJsonField(json, path, true)).toBeNull();
  });
});

describe('dateTimeFormat', () => {
  // Months count from zero, so 2 is March. The date is built in local time and formatted in local
  // time, so the result does not depend on the machine's time zone.
  const march5 = new Date(2024, 2, 5, 10, 30);
  it.each([
    ['d/M/y', '5/3/2024'],
    ['M', '3'],
    ['/y', '/2024'],
    ['dd/MM/yyyy', '05/03/2024'],
  ])('%s gives %s', (pattern, text) => {
    expect(dateTimeFormat(pattern, march5)).toBe(text);
  });

  // An invalid `Date` is still an object and passes a plain null check; date-fns would throw on
  // formatting it, so it has to be caught beforehand.
  it.each([null, undefined, new Date(Number.NaN)])('gives the empty text for %s', (date) => {
    expect(dateTimeFormat('d/M/y', date)).toBe('');
  });

  it('tells how long ago a date was in English', () => {
    expect(dateTimeFormat('relative', new Date(Date.now() - 3 * 24 * 3600 * 1000))).toBe('3 days ago');
  });
});

describe('responsiveVisibility', () => {
  const answers = { phone: 'phone', tablet: 'tablet', tabletLandscape: 'tabletLandscape', desktop: 'desktop' } as const;
  // The tablet range is split at 767 here, whereas `getDeviceSize` treats 479 up to 991 as one
  // size.
  it.each([
    [0, 'phone'],
    [478.9, 'phone'],
    [479, 'tablet'],
    [766.9, 'tablet'],
    [767, 'tabletLandscape'],
    [990.9, 'tabletLandscape'],
    [991, 'desktop'],
  ])('at width %s answers with %s', (width, which) => {
    for (const key of Object.keys(answers) as (keyof typeof answers)[]) {
      // Only the answering class is hidden, so the result names it.
      expect(responsiveVisibility({ width, [key]: false })).toBe(key !== which);
    }
  });

  it('shows everything by default', () => {
    expect(responsiveVisibility({ width: 390 })).toBe(true);
    expect(responsiveVisibility()).toBe(true);
  });
});

describe('maybeHandleOverflow', () => {
  // The limit counts the kept text without the ellipsis, so a cut result is one unit longer: six
  // letters with limit 5 become five letters plus the mark. A text exactly at the limit stays
  // whole, which is why the empty text with limit 0 gains nothing.
  it.each([
    ['abcdef', 5, 'abcde\u2026'],
    ['abcde', 5, 'abcde'],
    ['', 0, ''],
    ['a', 0, '\u2026'],
    // An emoji is two code units; the cut may fall inside it, as the limit counts units.
    ['ab\u{1F600}', 3, 'ab\uD83D\u2026'],
  ])('%j with limit %s gives %j', (text, limit, expected) => {
    expect(maybeHandleOverflow(text, limit)).toBe(expected);
  });
});

describe('validators', () => {
  it('binds the first argument of a validator', () => {
    const validator = (page: { min: number }, text: string | null | undefined) =>
      (text ?? '').length < page.min ? minLengthMessage(page.min) : null;
    // The object is bound once and the result takes only the text. With `min` 6, five characters
    // give the message and six give null, meaning valid.
    const bound = asValidator(validator, { min: 6 });
    expect(bound?.('12345')).toBe('Requires at least 6 characters.');
    expect(bound?.('123456')).toBeNull();
  });

  it.each([null, undefined])('leaves a missing validator missing (%s)', (validator) => {
    // Null comes back as undefined too, so callers have one missing value to test for.
    expect(asValidator(validator, {})).toBeUndefined();
  });

  it('has the three message forms', () => {
    expect(fieldRequiredMessage).toBe('Field is required');
    expect(minLengthMessage(6)).toBe('Requires at least 6 characters.');
    // The limit comes first and the typed length second; both are numbers, so swapping them would
    // go unnoticed by the compiler.
    expect(maxLengthMessage(6, 9)).toBe('Maximum 6 characters allowed, currently 9');
  });
});
