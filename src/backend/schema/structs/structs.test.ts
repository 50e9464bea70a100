/*
 * Checks the structs and the helpers they are built on, without any platform or server. The cases
 * follow one value through decoding, encoding, equality, hashing and the text form, with most
 * attention to missing, empty and wrongly typed input. Tables of rows feed a shared test body
 * where the same rule holds for several values.
 */
import { JsonTypeError, parseWholeNumber } from '../util/json_reader';
import { getStructList, withoutNulls } from '../util/schema_util';
import {
  ChildrenStruct,
  ChildStruct,
  CountryCodeListStruct,
  CountryCodesStruct,
  FFUploadedFile,
  MonthsFilterItemStruct,
} from './index';

describe('CountryCodeListStruct', () => {
  it('keeps the country objects of its list and skips the rest', () => {
    // Of the four elements 7, "x" and null are dropped by getStructList before fromMap sees them,
    // which leaves one.
    const list = CountryCodeListStruct.fromMap({ list: [{ flag: 'f', name: 'India', code: '+91' }, 7, 'x', null] });
    expect(list.list).toHaveLength(1);
    expect(list.list[0].toMap()).toEqual({ flag: 'f', name: 'India', code: '+91' });
  });

  it('reads a list that is a text as missing, and that as empty', () => {
    // The undefined from getStructList shows in three ways: hasList is false, the getter gives an
    // empty array and toMap writes no key.
    const list = CountryCodeListStruct.fromMap({ list: 'India' });
    expect([list.hasList(), list.list, list.toMap()]).toEqual([false, [], {}]);
  });

  it('fails when a country name is not text', () => {
    // Skipping applies to elements that are not objects. This one is an object, so it is decoded,
    // and its numeric name throws through the list to the caller.
    expect(() => CountryCodeListStruct.fromMap({ list: [{ name: 91 }] })).toThrow(JsonTypeError);
  });

  it.each<[unknown, boolean]>([
    [{ list: [] }, true],
    [[{ list: [] }], false],
    ['{"list": []}', false],
    [null, false],
  ])('maybeFromMap(%j) makes a struct: %s', (value, made) => {
    expect(CountryCodeListStruct.maybeFromMap(value) !== undefined).toBe(made);
    // The month struct accepts the same object although it has no "list" key: only the outer shape
    // decides. The JSON text in the third row is not parsed, so it is refused.
    expect(MonthsFilterItemStruct.maybeFromMap(value) !== undefined).toBe(made);
  });
});

describe('ChildrenStruct', () => {
  it('writes nothing without children, and leaves a missing date out of a child', () => {
    expect(new ChildrenStruct().toMap()).toEqual({});
    const children = new ChildrenStruct();
    // The photo is a single space, which is neither null nor undefined, so toMap must keep it
    // while the unset date disappears.
    children.updateChild((list) => list.push(new ChildStruct({ name: 'Mia', photoUrl: ' ' })));
    expect(children.toMap()).toEqual({ child: [{ name: 'Mia', photo_url: ' ' }] });
  });

  it('keeps its list when decoded and encoded again', () => {
    const map = { child: [{ name: 'Mia', date_of_birth: '2/4/2019', photo_url: ' ' }] };
    expect(ChildrenStruct.fromMap(map).toMap()).toEqual(map);
  });
});

describe('equality and hash', () => {
  // Shared by the file rows below: equality of files looks at the buffer itself, so the row with a
  // new array of the same numbers must come out unequal.
  const bytes = new Uint8Array([1, 2, 3]);
  it.each<[string, { equals(o: unknown): boolean; hashCode: number }, unknown, boolean]>([
    ['children with a missing and an empty date', new ChildStruct({ name: 'Mia' }), new ChildStruct({ name: 'Mia', dateOfBirth: '' }), true],
    ['children with other photos', new ChildStruct({ name: 'Mia', photoUrl: 'a' }), new ChildStruct({ name: 'Mia', photoUrl: 'b' }), true],
    ['children with other dates', new ChildStruct({ name: 'Mia', dateOfBirth: '1/1/2020' }), new ChildStruct({ name: 'Mia' }), false],
    ['countries with a missing and an empty flag', new CountryCodesStruct({ name: 'India' }), new CountryCodesStruct({ name: 'India', flag: '' }), true],
    ['a missing and an empty country list', new CountryCodeListStruct(), new CountryCodeListStruct({ list: [] }), true],
    [
      'country lists in another order',
      new CountryCodeListStruct({ list: [new CountryCodesStruct({ name: 'A' }), new CountryCodesStruct({ name: 'B' })] }),
      new CountryCodeListStruct({ list: [new CountryCodesStruct({ name: 'B' }), new CountryCodesStruct({ name: 'A' })] }),
      false,
    ],
    ['a month and a country of the same name', new MonthsFilterItemStruct({ name: 'May' }), new CountryCodesStruct({ name: 'May' }), false],
    ['files holding the same buffer', new FFUploadedFile({ name: 'a.png', bytes }), new FFUploadedFile({ name: 'a.png', bytes }), true],
    [
      'files with equal bytes in different buffers',
      new FFUploadedFile({ name: 'a.png', bytes }),
      new FFUploadedFile({ name: 'a.png', bytes: new Uint8Array([1, 2, 3]) }),
      false,
    ],
  ])('%s: equal %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs only, because unequal values may share a hash. The cast
    // is needed since the second value is typed unknown.
    if (equal) expect(a.hashCode).toBe((b as typeof a).hashCode);
  });
});

describe('text forms', () => {
  // The second row shows that a file prints the length of its bytes, 4, rather than their
  // contents, and writes unset fields as null.
  it.each<[{ toString(): string }, string]>([
    [new MonthsFilterItemStruct({ name: 'May', date: '1/5/2024' }), 'MonthsFilterItemStruct({"name":"May","date":"1/5/2024"})'],
    [
      new FFUploadedFile({ name: 'a.png', bytes: new Uint8Array(4), height: 10 }),
      'FFUploadedFile(name: a.png, bytes: 4, height: 10, width: null, blurHash: null,)',
    ],
  ])('%s', (value, text) => {
    expect(value.toString()).toBe(text);
  });
});

describe('schema utilities', () => {
  it('getStructList gives nothing for a text, which is iterable but not a list', () => {
    expect(getStructList('abc', CountryCodesStruct.fromMap)).toBeUndefined();
  });

  it('withoutNulls drops null and undefined but keeps empty and false values, in order', () => {
    // Comparing the entries as an array checks their order and the absence of the dropped keys;
    // toEqual on the objects would overlook both.
    expect(Object.entries(withoutNulls({ a: null, b: '', c: undefined, d: false, e: 0 }))).toEqual([
      ['b', ''],
      ['d', false],
      ['e', 0],
    ]);
  });

  it.each<[string | null, number | null]>([
    ['42', 42],
    ['-7', -7],
    [' 3 ', 3],
    ['5x', null],
    ['', null],
    ['1.5', null],
    ['1e3', null],
    [null, null],
  ])('parseWholeNumber(%j) is %j', (text, value) => {
    // Surrounding spaces are trimmed, so " 3 " gives 3. "1e3" gives null because the pattern
    // allows just a sign and digits, although Number would read it as 1000.
    expect(parseWholeNumber(text)).toBe(value);
  });
});
