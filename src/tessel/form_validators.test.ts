/*
 * Pins the exact result of each field rule: null for an accepted text, otherwise the message word
 * for word. Every suite is a table whose rows run as separate tests, titled from the row's own
 * values, so a failure names the input behind it. The rules keep no state, so the order of the
 * rows does not matter.
 */
import { emailOtpValidator, emailValidator, nameValidator, otpValidator } from './form_validators';

describe('nameValidator', () => {
  // Trimming comes before counting: 50 letters between two spaces are 52 units as typed, yet pass.
  // The last row is 25 × 2 + 1 = 51 units, one over the limit.
  it.each([
    [null, 'Field is required'],
    ['', 'Field is required'],
    ['A', 'Requires at least 2 characters.'],
    ['Al', null],
    // Checked once trimmed: only spaces is empty, and spaces around a name do not count.
    ['    ', 'Field is required'],
    [' A ', 'Requires at least 2 characters.'],
    ['  Al  ', null],
    ['x'.repeat(50), null],
    [` ${'x'.repeat(50)} `, null],
    ['x'.repeat(51), 'Maximum 50 characters allowed, currently 51.'],
    // Length counts UTF-16 code units: one emoji is two.
    ['😀', null],
    ['😀'.repeat(25) + 'x', 'Maximum 50 characters allowed, currently 51.'],
  ])('%j gives %j', (text, message) => {
    expect(nameValidator(text)).toBe(message);
  });
});

describe('emailValidator', () => {
  // Capitals are refused because the pattern lists only a-z and has no ignore-case flag. The
  // longest accepted row is 64 + 1 + 63 + 1 + 63 + 1 + 58 + 3 = 254 characters; the next adds one
  // letter and still fits the pattern, so the length check alone refuses it.
  it.each([
    [null, 'Field is required'],
    ['', 'Field is required'],
    ['nora@example.com', null],
    ['nora.quinn+cards@mail.example.co.uk', null],
    ["o'hara#1@example.org", null],
    ['"nora.quinn"@example.com', null],
    ['"nora quinn"@example.com', 'Has to be a valid email address.'],
    ['nora@[192.168.0.1]', null],
    ['nora@[192.0.2.tag:x1]', null],
    ['Nora@example.com', 'Has to be a valid email address.'],
    ['nora@Example.com', 'Has to be a valid email address.'],
    ['nora@localhost', 'Has to be a valid email address.'],
    ['nora@@example.com', 'Has to be a valid email address.'],
    ['nora.@example.com', 'Has to be a valid email address.'],
    ['nora@-example.com', 'Has to be a valid email address.'],
    ['nora@example.com ', 'Has to be a valid email address.'],
    ['nora@[256.1.1.1]', 'Has to be a valid email address.'],
    ['nora example@example.com', 'Has to be a valid email address.'],
    ['nora@', 'Has to be a valid email address.'],
    ['a b@c.de', 'Has to be a valid email address.'],
    // 254 characters is the longest address mail carries.
    [`${'n'.repeat(64)}@${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(58)}.de`, null],
    [`${'n'.repeat(64)}@${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(59)}.de`, 'Has to be a valid email address.'],
  ])('%j gives %j', (text, message) => {
    expect(emailValidator(text)).toBe(message);
  });
});

describe('the code rules', () => {
  // Seven characters is where the two rules part: the SMS rule refuses them, the e-mail rule sets
  // no upper bound.
  it.each([
    [null, 'Field is required', 'Field is required'],
    ['', 'Field is required', 'Field is required'],
    ['12345', 'Requires at least 6 characters.', 'Requires at least 6 characters.'],
    ['123456', null, null],
    ['1234567', 'Maximum 6 characters allowed, currently 7.', null],
  ])('%j: SMS code %j, e-mail code %j', (text, sms, email) => {
    expect(otpValidator(text)).toBe(sms);
    expect(emailOtpValidator(text)).toBe(email);
  });
});
