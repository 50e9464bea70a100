/*
 * Checks the static getters that pick values out of decoded reply bodies, without sending a
 * request. Small fixture replies go through the getters in two tables. The first covers values
 * that are found as well as empty, missing or wrongly typed ones; the second feeds in bodies that
 * are not the expected object at all. In both, the rule is that a getter answers null and does not
 * throw.
 */
import { CountryCodesCall, DashboardCall, UserIsRegisteredCall, UserSearchCall } from './index';

// Replies as the backend sends them, cut down.
const countries = {
  list: [
    { flag: 'https://flags/in.svg', name: 'India', code: '+91' },
    { flag: 'https://flags/jp.svg', name: 'Japan', code: '+81' },
  ],
};
/**
 * A single match is the case where a path lookup could hand back the bare value; the getter must
 * still give ['India'].
 */
const oneCountry = { list: [{ flag: 'https://flags/in.svg', name: 'India', code: '+91' }] };
const registration = {
  uid: 'uid-ava',
  first_name: 'Ava',
  last_name: 'Thompson',
  phone_number: '+14155550100',
  complete: false,
  verified_credentials: true,
};
const group = (date: string) => ({ date, list: [{ id: 1, title: 'Diwali' }] });
const dashboard = { events: [group('01/11/2024'), group('02/11/2024')], months: [] };
const oneGroup = { events: [group('01/11/2024')] };
const users = { users: [{ uid: 'uid-liam', first_name: 'Liam' }] };

describe('reply getters', () => {
  // The reads are wrapped in functions so that they run inside their own test; a getter that
  // throws then fails its row, not the building of the table.
  it.each<[string, () => unknown, unknown]>([
    ['country names in reply order', () => CountryCodesCall.name(countries), ['India', 'Japan']],
    ['one country name is still a list', () => CountryCodesCall.name(oneCountry), ['India']],
    ['no countries', () => CountryCodesCall.name({ list: [] }), null],
    ['the set-up-complete flag', () => UserIsRegisteredCall.complete(registration), false],
    ['the phone-verified flag', () => UserIsRegisteredCall.verifiedCredentials(registration), true],
    ['the first name', () => UserIsRegisteredCall.firstName(registration), 'Ava'],
    ['the last name', () => UserIsRegisteredCall.lastName(registration), 'Thompson'],
    ['the phone number', () => UserIsRegisteredCall.phoneNumber(registration), '+14155550100'],
    ['a flag that is not yes/no', () => UserIsRegisteredCall.complete({ complete: 'true' }), null],
    ['a missing name', () => UserIsRegisteredCall.firstName({}), null],
    ['the date groups', () => DashboardCall.events(dashboard), dashboard.events],
    ['one date group, not wrapped again', () => DashboardCall.events(oneGroup), oneGroup.events],
    ['the user records', () => UserSearchCall.users(users), users.users],
    ['no users key', () => UserSearchCall.users({ message: 'nobody' }), null],
  ])('%s', (_name, read, value) => {
    expect(read()).toEqual(value);
  });

  it.each<[string, unknown]>([
    ['a failed request', null],
    ['an HTML page', '<html></html>'],
    ['a list', [1, 2]],
  ])('give none on the body of %s', (_name, body) => {
    // These five cover the three kinds of lookup: lists, yes/no flags and text.
    expect([
      CountryCodesCall.name(body),
      UserIsRegisteredCall.complete(body),
      UserIsRegisteredCall.firstName(body),
      DashboardCall.events(body),
      UserSearchCall.users(body),
    ]).toEqual([null, null, null, null, null]);
  });
});
