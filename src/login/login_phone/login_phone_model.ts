import { UserIsRegisteredCall } from '../../backend/api_requests/api_calls';
import type { ReplyObject } from '../../backend/api_requests/api_calls/event_calls';
import type { CallOutcome } from '../../backend/api_requests/call_outcome';
import { CountryCodeListStruct } from '../../backend/schema/structs';
import { appConfig } from '../../config';
import { FocusNode } from '../../tessel/focus_node';
import { FormFieldController, TesselModel, TextEditingController } from '../../tessel/tessel_model';

export const defaultCountryName = 'United Arab Emirates';
export const defaultDialCode = '+971';

export const missingPlusMessage = 'Phone Number is required and has to start with +.';
export const somethingWentWrongMessage = 'Something went wrong, please try again.';

/**
 * The number as it is sent after the dialling code: a typed copy of the dialling code (its first
 * occurrence) goes, then one leading "0" (the trunk prefix many countries dial at home).
 */
export function normalisePhoneNumber(typed: string, dialCode: string): string {
  let number = typed;
  if (dialCode !== '' && number.includes(dialCode)) number = number.replace(dialCode, () => '');
  if (number.startsWith('0')) number = number.slice(1);
  return number;
}

/** The fewest and most digits a whole number may have, its dialling code included. */
export const minPhoneDigits = 7;
export const maxPhoneDigits = 15;

export const numberTooShortMessage = 'This number is too short. Please type the whole mobile number.';
export const numberTooLongMessage = 'This number is too long. Please check it.';
export const otherDiallingCodeMessage = 'This number begins with another dialling code. Please choose its country first.';

/** The number to send after the dialling code, or why it cannot be sent. */
export type NumberToSend = { number: string } | { refused: string };

/**
 * What is typed or pasted becomes digits only ("415 555 0100", "(415) 555-0100" and
 * "+1 415-555-0100" are one number): separators in the number reached sign-in and then matched no
 * account. A leading "+" followed by the chosen dialling code is that code typed in front; a "+"
 * followed by another code would send a stranger's number under the chosen country, so it is refused.
 * The digits then go through `normalisePhoneNumber`, and a result that cannot be a whole number
 * with its dialling code is not sent.
 */
export function numberToSend(typed: string, dialCode: string): NumberToSend {
  const digits = typed.replace(/\D/g, '');
  const codeDigits = dialCode.replace(/\D/g, '');
  let kept = digits;
  if (typed.trim().startsWith('+') && codeDigits !== '') {
    if (!digits.startsWith(codeDigits)) return { refused: otherDiallingCodeMessage };
    kept = dialCode + digits.slice(codeDigits.length);
  }
  const number = normalisePhoneNumber(kept, dialCode);
  const total = codeDigits.length + number.length;
  if (total < minPhoneDigits) return { refused: numberTooShortMessage };
  if (total > maxPhoneDigits) return { refused: numberTooLongMessage };
  return { number };
}

/**
 * What the registration check says of a number: it has a verified account, it has none (or an
 * unverified one), the reply did not say, or the check failed (no reply, a refusal, or a body that
 * is not the backend's JSON).
 */
export type PhoneCheckOutcome = 'verified' | 'unverified' | 'unknown' | 'failed';

export function phoneCheckOutcome(reply: CallOutcome<ReplyObject>): PhoneCheckOutcome {
  if (!reply.ok) return 'failed';
  const verified = UserIsRegisteredCall.verifiedCredentials(reply.value);
  if (verified === true) return 'verified';
  if (verified === false) return 'unverified';
  return 'unknown';
}

/** The greeting name for the code page: the reply's first name, or none so the page says "User". */
export function greetingName(reply: CallOutcome<ReplyObject>): string | undefined {
  const firstName = reply.ok ? UserIsRegisteredCall.firstName(reply.value) : null;
  return firstName && firstName.trim() !== '' ? firstName : undefined;
}

export interface ChosenCountry {
  code: string;
  flag: string;
}

/**
 * The dialling code and flag of the first country of the country-list reply with that name (an
 * entry without a name goes by "null"); null when none has it.
 */
export function countryByName(body: unknown, name: string): ChosenCountry | null {
  const list = CountryCodeListStruct.maybeFromMap(body)?.list ?? [];
  const country = list.find((c) => (c.hasName() ? c.name : 'null') === name);
  if (!country) return null;
  return { code: country.code, flag: country.flag };
}

export class LoginPhoneModel extends TesselModel {
  countryFlagUrl = appConfig.defaultFlagImageUrl;
  dismissFocusNode!: FocusNode;
  selectedCountryName: string | null = null;
  countryController!: FormFieldController<string>;
  countryCodeController!: TextEditingController;
  countryCodeFocusNode!: FocusNode;
  phoneController!: TextEditingController;
  phoneFocusNode!: FocusNode;
  registrationResponse: CallOutcome<ReplyObject> | null = null;
  /** Why the typed number was not sent; cleared when the number changes. */
  numberError: string | null = null;

  initState(): void {
    this.dismissFocusNode = new FocusNode();
    this.selectedCountryName = defaultCountryName;
    this.countryController = new FormFieldController<string>(defaultCountryName);
    this.countryCodeController = new TextEditingController(defaultDialCode);
    this.countryCodeFocusNode = new FocusNode();
    this.phoneController = new TextEditingController();
    this.phoneFocusNode = new FocusNode();
  }

  dispose(): void {
    this.dismissFocusNode.dispose();
    this.countryCodeController?.dispose();
    this.countryCodeFocusNode?.dispose();
    this.phoneController?.dispose();
    this.phoneFocusNode?.dispose();
    this.countryController?.dispose();
  }
}
