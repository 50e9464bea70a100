/*
 * Checks the path of a profile edit from the fetched record to the request body. The first tests
 * call the plain functions: how a record fills the form, what counts as missing or too long, and
 * which referral code wins. The nested group sends real calls to a recording server and compares
 * the header and JSON that arrive. Most cases start from one complete record and spread a small
 * change over its form, so a result can be traced to that change.
 */
import { UpdateUserProfileCall } from '../../../backend/api_requests/api_calls';
import { setUpRecordingServer } from '../../../test/recording_server';
import { signInFakeUser } from '../../../test/fake_sign_in';
import { User } from '../../../backend/schema/records/get_user_profile_data_model';
import { editedProfileOf, missingValues, missingValuesMessage, saveRefusal, updateProfileArgs } from './edited_profile';

/**
 * A complete record whose form passes every save check unchanged, so a refusal comes from the
 * case's own change. Its stored token is not the session's, which lets the wire test tell which of
 * the two was sent.
 */
const ava = new User({
  uid: '1001',
  email: 'ava.thompson@example.com',
  photoUrl: 'http://127.0.0.1/static/photos/ava.png',
  phoneNumber: '+14155550100',
  token: 'expired-stored-token',
  dateOfBirth: '14/3/1992',
  dateOfAnniversary: '9/6/2018',
  firstName: 'Ava',
  lastName: 'Thompson',
  private: false,
  agePrivate: true,
  countryFrom: 'United States',
  countryResides: 'United States',
  verifiedCredentials: true,
  complete: true,
  referral: 'FROMRECORD',
  fcmToken: 'demo-fcm-token-ava',
});

describe('the profile edit form', () => {
  // The two countries cover both kinds of absence, the text "null" and the empty string, and both
  // must open as an empty field.
  it('opens with a sparse record as empty names and countries, never "null", and dates as "null"', () => {
    const sparse = new User({ phoneNumber: '+14155550100', countryFrom: 'null', countryResides: '' });
    expect(editedProfileOf(sparse)).toEqual({
      firstName: '',
      lastName: '',
      countryFrom: '',
      countryResides: '',
      birthday: 'null',
      anniversary: 'null',
      isPrivateMode: false,
      isAgePrivate: false,
    });
  });

  // Two spaces count as missing because values are trimmed before the comparison. The labels
  // follow the form's order, not the order of the change: the fourth row blanks the country first,
  // yet Anniversary is listed first.
  it.each([
    [{}, []],
    [{ firstName: '' }, ['First Name']],
    [{ lastName: '  ', countryResides: '' }, ['Last Name', 'Lives in']],
    [{ countryFrom: '', anniversary: '' }, ['Anniversary', 'From']],
    // A date the record does not have goes out as "null": the backend keeps it empty.
    [{ anniversary: 'null' }, []],
  ])('with %j the save lacks %j', (change, missing) => {
    expect(missingValues({ ...editedProfileOf(ava), ...change })).toEqual(missing);
  });

  it('names every missing value in its message', () => {
    expect(missingValuesMessage(['First Name'])).toBe('Please fill in First Name.');
    expect(missingValuesMessage(['Last Name', 'From', 'Lives in'])).toBe('Please fill in Last Name, From, and Lives in.');
  });

  // The limit includes 50 and is measured after trimming: the padded last name is 54 characters
  // long as typed, 50 once trimmed, and passes. In the last row a name is too long and a country
  // is missing; only the missing value is named, because that check runs first.
  it.each([
    [{ firstName: ' ' }, 'Please fill in First Name.'],
    [{ firstName: 'A'.repeat(50), lastName: `  ${'T'.repeat(50)}  ` }, null],
    [{ firstName: 'A'.repeat(51) }, 'Please keep First Name to at most 50 characters.'],
    [{ firstName: 'A'.repeat(10_000), lastName: 'T'.repeat(51) }, 'Please keep First Name and Last Name to at most 50 characters.'],
    [{ firstName: 'A'.repeat(51), countryFrom: '' }, 'Please fill in From.'],
  ])('with %j the save is refused with %j', (change, refusal) => {
    expect(saveRefusal({ ...editedProfileOf(ava), ...change })).toBe(refusal);
  });

  it.each([
    ['STORED', 'STORED'],
    ['', 'FROMRECORD'],
  ])('the referral is the stored code "%s" when there is one, else the record\'s', (stored, sent) => {
    expect(updateProfileArgs(ava, editedProfileOf(ava), stored).referral).toBe(sent);
  });

  describe('the full update on the wire', () => {
    const backend = setUpRecordingServer();

    let idToken: string;
    beforeEach(async () => {
      idToken = (await signInFakeUser()).auth.token;
    });

    // Stores no referral code, so the record's own is sent. It reads only the first recorded
    // request, so each test must start with none recorded, and it skips saveRefusal, so even an
    // incomplete form goes out.
    const sendFor = async (user: User, change: object) => {
      await UpdateUserProfileCall.call(updateProfileArgs(user, { ...editedProfileOf(user), ...change }, ''));
      const [request] = backend.server().requests;
      return { authorization: backend.server().headerValues(request, 'Authorization'), json: JSON.parse(request.body) as unknown };
    };

    // Compares the whole body, so an extra or lost key fails as well as a wrong value. The header
    // is compared as a list, which also catches a token sent twice.
    it('carries the trimmed edits over the record, with the session\'s ID token in the header and the body', async () => {
      const request = await sendFor(ava, { firstName: '  Avery ', anniversary: '1/1/1800', isPrivateMode: true, countryResides: 'Canada' });
      expect(request.authorization).toEqual([idToken]);
      expect(request.json).toEqual({
        user: {
          uid: '1001',
          email: 'ava.thompson@example.com',
          photo_url: 'http://127.0.0.1/static/photos/ava.png',
          phone_number: '+14155550100',
          token: idToken,
          date_of_birth: '14/3/1992',
          date_of_anniversary: '1/1/1800',
          first_name: 'Avery',
          last_name: 'Thompson',
          private: true,
          age_private: true,
          country_from: 'United States',
          country_resides: 'Canada',
          verified_credentials: true,
          complete: true,
          fcm_token: 'demo-fcm-token-ava',
          referral: 'FROMRECORD',
        },
      });
    });

    // The key itself must be absent, not merely null. With no referral code stored or in the
    // record an empty string is sent, and the missing date travels as the text "null".
    it('leaves out a push token the record does not show, so the stored one is not overwritten', async () => {
      const request = await sendFor(new User({ phoneNumber: '+14155550100', firstName: 'A', lastName: 'B' }), {});
      const body = request.json as { user: Record<string, unknown> };
      expect(body.user).not.toHaveProperty('fcm_token');
      expect(body.user.referral).toBe('');
      expect(body.user.date_of_birth).toBe('null');
    });
  });
});
