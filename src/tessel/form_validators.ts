// Field rules shared by the account pages. Each gives null for a valid text, else the message to
// show under the field.
import { fieldRequiredMessage, maxLengthMessage, minLengthMessage } from './tessel_util';

export const otpLength = 6;

/** The input mask "######": lets through digits only, six at most. */
export const otpMask = {
  pattern: '######',
  apply(typed: string): string {
    return typed.replace(/\D/g, '').slice(0, otpLength);
  },
};

const isMissing = (text: string | null | undefined): text is null | undefined | '' => text === null || text === undefined || text === '';

/** The SMS and e-mail code rule: exactly six characters. */
export function otpValidator(text: string | null | undefined): string | null {
  if (isMissing(text)) return fieldRequiredMessage;
  if (text.length < otpLength) return minLengthMessage(otpLength);
  if (text.length > otpLength) return `${maxLengthMessage(otpLength, text.length)}.`;
  return null;
}

const nameMin = 2;
/** The longest name any form takes (sign-up, profile edit, the birthday sheets). */
export const nameMaxLength = 50;

/** A name as it is checked and stored: without the spaces around it. */
export function cleanName(text: string | null | undefined): string {
  return (text ?? '').trim();
}

/** A first or last name: 2 to 50 UTF-16 code units once trimmed; only spaces counts as empty. */
export function nameValidator(text: string | null | undefined): string | null {
  const name = cleanName(text);
  if (isMissing(name)) return fieldRequiredMessage;
  if (name.length < nameMin) return minLengthMessage(nameMin);
  if (name.length > nameMaxLength) return `${maxLengthMessage(nameMaxLength, name.length)}.`;
  return null;
}

/** A name that one of the forms may send: not empty once trimmed, at most 50 code units. */
export function isSendableName(text: string | null | undefined): boolean {
  const name = cleanName(text);
  return name !== '' && name.length <= nameMaxLength;
}

// The RFC 5322 address pattern in its lower-case form: dot-atoms or a quoted string before the
// at sign; two or more labels, or an address literal in brackets, after it.
const emailPattern = new RegExp(
  '^(?:[a-z0-9!#$%&\'*+/=?^_`{|}~-]+(?:\\.[a-z0-9!#$%&\'*+/=?^_`{|}~-]+)*' +
    '|"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])*")' +
    '@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?' +
    '|\\[(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\\.){3}' +
    '(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?|[a-z0-9-]*[a-z0-9]:(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x5a\\x53-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])+)\\])$',
);

export const invalidEmailMessage = 'Has to be a valid email address.';

/** The longest address mail systems carry. */
export const emailMaxLength = 254;

/** The one e-mail check: every form that sends an address sends only one that passes it. */
export function emailValidator(text: string | null | undefined): string | null {
  if (isMissing(text)) return fieldRequiredMessage;
  return text.length <= emailMaxLength && emailPattern.test(text) ? null : invalidEmailMessage;
}

/** The e-mail step's code rule: six or more characters (the mask stops typing at six). */
export function emailOtpValidator(text: string | null | undefined): string | null {
  if (isMissing(text)) return fieldRequiredMessage;
  return text.length < otpLength ? minLengthMessage(otpLength) : null;
}
