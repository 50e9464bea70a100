/*
 * Checks how the manual birthdays, connections and photo replies turn from parsed JSON into
 * records and back. Each case hands a plain value to a static fromJson and inspects the fields,
 * the derived text or the toJson result. A missing key and a null both read as undefined and are
 * written back as null, while a value of the wrong type ends the whole read with a JsonTypeError.
 * The cases share no state, so their order does not matter.
 */
import { JsonTypeError } from '../util/json_reader';
import { GetManualBirthdaysModel } from './get_manual_birthdays_model';
import { GroupsDataModel } from './groups_data_model';
import { UploadedImageModel } from './uploaded_image_model';

describe('birthday list records', () => {
  // An empty list and no list stay apart: [] comes back as [], a missing or null key as undefined.
  it.each([
    ['{}', {}, undefined],
    ['an empty list', { birthdays: [] }, []],
    ['a null list', { birthdays: null }, undefined],
  ])('the manual birthdays reply with %s has the list %j', (_case, json, list) => {
    expect(GetManualBirthdaysModel.fromJson(json).birthdays).toEqual(list);
  });

  it('reads a connection with only some keys, nulls and unknown keys as absent, and writes every key back in order', () => {
    const model = GroupsDataModel.fromJson({ connections: [{ uid: '12', age_private: true, email: null, extra: 5 }] });
    expect(model.connections).toHaveLength(1);
    const [connection] = model.connections!;
    expect(connection).toMatchObject({ uid: '12', agePrivate: true });
    expect(connection.email).toBeUndefined();
    const written = connection.toJson();
    // Comparing the key arrays checks the order as well. The input held only three of these keys;
    // the unknown `extra` must not reappear.
    expect(Object.keys(written)).toEqual([
      'uid', 'email', 'photo_url', 'phone_number', 'token', 'date_of_birth', 'date_of_anniversary', 'first_name',
      'last_name', 'private', 'display_name', 'age_private', 'country_from', 'country_resides', 'verified_credentials', 'complete',
    ]);
    expect(written).toMatchObject({ uid: '12', age_private: true, email: null, first_name: null });
  });

  it("does not keep another user's ID token, but still refuses one of the wrong type", () => {
    const [connection] = GroupsDataModel.fromJson({ connections: [{ uid: '12', token: 'their-id-token' }] }).connections!;
    // The record itself is serialised, not its toJson result, so a token kept in any serialisable
    // field would show up.
    expect(JSON.stringify(connection)).not.toContain('their-id-token');
    expect(connection.toJson()).toMatchObject({ uid: '12', token: null });
    // The token's type is checked even though its value is dropped, so 7 still fails the read.
    expect(() => GroupsDataModel.fromJson({ connections: [{ token: 7 }] })).toThrow(JsonTypeError);
  });

  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is built.
  it.each([
    ['a number for a date part', () => GetManualBirthdaysModel.fromJson({ birthdays: [{ id: '7', bd_day: 5 }] })],
    ['a text for yes/no', () => GroupsDataModel.fromJson({ connections: [{ age_private: 'yes' }] })],
    ['a list that is not a list', () => GroupsDataModel.fromJson({ connections: 'none' })],
    ['an element that is not an object', () => GetManualBirthdaysModel.fromJson({ birthdays: ['7'] })],
    ['a reply that is not an object', () => GroupsDataModel.fromJson([])],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  // The text is day/month/year without padding. A day of 0 or a missing year gives the empty text
  // instead of a partial date, whereas a year as early as 1800 is still shown.
  it.each([
    [{ bd_day: '5', bd_month: '3', bd_year: '1990' }, '5/3/1990'],
    [{ bd_day: '5', bd_month: '3', bd_year: '1800' }, '5/3/1800'],
    [{ bd_day: '0', bd_month: '3', bd_year: '1990' }, ''],
    [{ bd_day: '5', bd_month: '3' }, ''],
  ])('a manual birthday %j has the birthday text "%s"', (fields, text) => {
    expect(GetManualBirthdaysModel.fromJson({ birthdays: [fields] }).birthdays![0].birthdayText).toBe(text);
  });

  it('reads the photo reply from its top level only', () => {
    // A photo_url nested under `user` is ignored, so all three fields are written as null.
    expect(UploadedImageModel.fromJson({ user: { photo_url: 'x' } }).toJson()).toEqual({ photo_url: null, phone_number: null, display_name: null });
    expect(UploadedImageModel.fromJson({ photo_url: 'x' }).photoUrl).toBe('x');
  });
});
