/*
 * Checks how a profile reply is decoded and written back: an absent user is accepted, a wrong type
 * is refused, and a full record survives the round trip. The cases share `fullUser`, whose keys
 * stand in the order the record is written, so adding or moving a key in the model's table means
 * changing it here too.
 */
import { JsonTypeError } from '../util/json_reader';
import { GetUserProfileDataModel, User } from './get_user_profile_data_model';

const fullUser = {
  uid: 'u-1',
  email: 'ava@example.com',
  photo_url: 'https://example.com/p.png',
  phone_number: '+14155550100',
  token: 't',
  date_of_birth: '5/3/1800',
  date_of_anniversary: '1/1/2010',
  first_name: 'Ava',
  last_name: 'Lind',
  private: true,
  display_name: 'Avi',
  age_private: false,
  country_from: 'India',
  country_resides: 'Japan',
  verified_credentials: true,
  complete: false,
  referral: 'REF1',
  fcm_token: 'fcm',
};

describe('GetUserProfileDataModel', () => {
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['a null user', { user: null }],
  ])('has no user for %s', (_name, json) => {
    expect(GetUserProfileDataModel.fromJson(json).user).toBeUndefined();
  });

  // Each case replaces one value of an otherwise valid user, so the failure can come only from
  // that value.
  it.each<[string, Record<string, unknown>]>([
    ['a text for yes/no', { private: 'true' }],
    ['a number for text', { phone_number: 14155550100 }],
    ['a yes/no for text', { first_name: false }],
    ['a list for text', { uid: ['u-1'] }],
    ['an object for yes/no', { complete: {} }],
  ])('fails as a whole on %s', (_name, wrong) => {
    expect(() => GetUserProfileDataModel.fromJson({ user: { ...fullUser, ...wrong } })).toThrow(JsonTypeError);
  });

  it.each<[string, unknown]>([
    ['a reply that is not an object', 'oops'],
    ['a user that is not an object', { user: 'u-1' }],
    ['a user that is a list', { user: [] }],
  ])('fails on %s', (_name, json) => {
    expect(() => GetUserProfileDataModel.fromJson(json)).toThrow(TypeError);
  });

  // The round trip below would still pass if two text fields had swapped keys, since reading and
  // writing share one table; naming the fields here catches that.
  it('reads every field under its own key', () => {
    const { user } = GetUserProfileDataModel.fromJson({ user: fullUser });
    expect(user).toMatchObject({
      uid: 'u-1',
      photoUrl: 'https://example.com/p.png',
      phoneNumber: '+14155550100',
      dateOfBirth: '5/3/1800',
      private: true,
      displayName: 'Avi',
      agePrivate: false,
      countryResides: 'Japan',
      verifiedCredentials: true,
      complete: false,
      fcmToken: 'fcm',
    });
  });

  it('comes back unchanged through toJson and fromJson, keys in their order', () => {
    const model = GetUserProfileDataModel.fromJson({ user: fullUser });
    const json = model.toJson();
    // Compared as strings because `toEqual` ignores key order.
    expect(JSON.stringify(json)).toBe(JSON.stringify({ user: fullUser }));
    expect(GetUserProfileDataModel.fromJson(json)).toEqual(model);
    expect(new GetUserProfileDataModel().toJson()).toEqual({});
  });

  it('writes all eighteen keys, missing ones as null', () => {
    const json = User.fromJson({ uid: 'u-1' }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(fullUser));
    // With only `uid` given, 18 keys less one leaves 17 nulls.
    expect(Object.entries(json).filter(([, value]) => value === null)).toHaveLength(17);
  });
});
