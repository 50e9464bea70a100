// Registration and the sign-up and set-up wizards. These work before sign-in; once a user is signed
// in the pages pass the ID token as well, which is sent when there is one.
import type { ApiCallResponse } from '../api_manager';
import {
  getRequest,
  listAt,
  optionalTokenHeader,
  postJson,
  text,
  textAt,
  yesNo,
  yesNoAt,
  type Text,
  type YesNo,
} from './call_support';

/**
 * The set-up steps below all post here, each with just its own fields under "user" next to the
 * phone number. UpdateUserProfileCall in profile_calls.ts spells out the same path itself, so a
 * change of endpoint has to be made in both places.
 */
const unregisteredUpdatePath = '/api/user/unregistered/update';

export class CountryCodesCall {
  static call(): Promise<ApiCallResponse> {
    // Sends neither a token nor parameters, so the list can be loaded before anyone has signed in.
    return getRequest('Country Codes', '/api/country_codes');
  }

  /** The country names in reply order. */
  static name(body: unknown): string[] | null {
    // The path collects the name of each list entry, and the filter then drops whatever is not a
    // string, so ['India', 5] would become ['India']. An empty list in the reply gives null, not
    // [], because listAt already answers null there.
    return listAt(body, '$.list[:].name')?.filter((name): name is string => typeof name === 'string') ?? null;
  }
}

/**
 * One request answers several questions: the getters below all read the same decoded body, so a
 * caller keeps the reply and applies the ones it needs.
 */
export class UserIsRegisteredCall {
  /** `phone`: the phone number with its dialling code. */
  static call({ phone }: { phone: Text }): Promise<ApiCallResponse> {
    return getRequest('User Is Registered', '/api/user/is_registered/phone', {}, { phone });
  }

  static complete(body: unknown): boolean | null {
    // False and null differ: false means the backend says set-up is unfinished, null means the
    // body holds no usable flag. The text 'true' also gives null, so a plain truthiness test would
    // blur the cases.
    return yesNoAt(body, '$.complete');
  }

  static verifiedCredentials(body: unknown): boolean | null {
    return yesNoAt(body, '$.verified_credentials');
  }

  static firstName(body: unknown): string | null {
    return textAt(body, '$.first_name');
  }

  static lastName(body: unknown): string | null {
    return textAt(body, '$.last_name');
  }

  static phoneNumber(body: unknown): string | null {
    return textAt(body, '$.phone_number');
  }
}

export class UserCreateCall {
  static call({ phoneNumber }: { phoneNumber: Text }): Promise<ApiCallResponse> {
    // Creates the record from the phone number alone; the update steps fill in the rest later and
    // repeat that number.
    return postJson('User Create', '/api/user/unregistered/create', {}, { user: { phone_number: text(phoneNumber) } });
  }
}

/** The signed-in user's ID token, where there is one (`currentJwtToken()`). */
interface MaybeSignedIn {
  /**
   * Optional, unlike the token of the calls in connection_calls.ts, so a page without a signed-in
   * user can leave the key out.
   */
  token?: Text;
}

export class UserUpdateUnregisteredNameCall {
  static call({
    firstName,
    lastName,
    phoneNumber,
    token,
  }: MaybeSignedIn & { firstName: Text; lastName: Text; phoneNumber: Text }): Promise<ApiCallResponse> {
    // Before sign-in there is no token, so the phone number in the body is what says whose record
    // to change. It has to be the same number in each step.
    return postJson('User Update Unregistered Name', unregisteredUpdatePath, optionalTokenHeader(token), {
      user: { first_name: text(firstName), last_name: text(lastName), phone_number: text(phoneNumber) },
    });
  }
}

export class UserUpdateUnregisteredBDCall {
  /** `dateOfBirth`: day/month/year. */
  static call({
    phoneNumber,
    dateOfBirth,
    agePrivate,
    token,
  }: MaybeSignedIn & { phoneNumber: Text; dateOfBirth: Text; agePrivate: YesNo }): Promise<ApiCallResponse> {
    return postJson('User Update Unregistered BD', unregisteredUpdatePath, optionalTokenHeader(token), {
      user: { phone_number: text(phoneNumber), date_of_birth: text(dateOfBirth), age_private: yesNo(agePrivate) },
    });
  }
}

export class UserUpdateUnregisteredVerifiedCall {
  /** `token` goes in the body, and as `Authorization` when there is one. */
  static call({ phoneNumber, token }: { phoneNumber: Text; token: Text }): Promise<ApiCallResponse> {
    // The flag is a fixed true, so making this call is itself the statement that verification
    // succeeded; call it only after that. The token key is required here because the body carries
    // it too.
    return postJson('User Update Unregistered Verified', unregisteredUpdatePath, optionalTokenHeader(token), {
      user: { phone_number: text(phoneNumber), verified_credentials: true, token: text(token) },
    });
  }
}

export class UserUpdateUnregisteredCountryCall {
  static call({
    phoneNumber,
    countryFrom,
    countryResides,
    token,
  }: MaybeSignedIn & { phoneNumber: Text; countryFrom: Text; countryResides: Text }): Promise<ApiCallResponse> {
    // Both countries go out together, so a caller that changes one must still pass the current
    // value of the other.
    return postJson('User Update Unregistered Country', unregisteredUpdatePath, optionalTokenHeader(token), {
      user: { phone_number: text(phoneNumber), country_from: text(countryFrom), country_resides: text(countryResides) },
    });
  }
}

export class UserUpdateUnregisteredAnniversaryCall {
  /** `dateOfAnniversary`: day/month/year. */
  static call({
    phoneNumber,
    dateOfAnniversary,
    token,
  }: MaybeSignedIn & { phoneNumber: Text; dateOfAnniversary: Text }): Promise<ApiCallResponse> {
    return postJson('User Update Unregistered Anniversary', unregisteredUpdatePath, optionalTokenHeader(token), {
      user: { phone_number: text(phoneNumber), date_of_anniversary: text(dateOfAnniversary) },
    });
  }
}

export class UserUpdateUnregisteredEmailCall {
  static call({ email, phoneNumber, token }: MaybeSignedIn & { email: Text; phoneNumber: Text }): Promise<ApiCallResponse> {
    // Stores the address and nothing more; sending and checking the one-time code are separate
    // calls, SendOTPEmailCall and VerifyOTPEmailCall.
    return postJson('User Update Unregistered Email', unregisteredUpdatePath, optionalTokenHeader(token), {
      user: { email: text(email), phone_number: text(phoneNumber) },
    });
  }
}

export class UserUpdateUnregisteredPhotoCall {
  static call({
    photoUrl,
    phoneNumber,
    displayName,
    token,
  }: MaybeSignedIn & { photoUrl: Text; phoneNumber: Text; displayName: Text }): Promise<ApiCallResponse> {
    // Carries the photo's URL, not its bytes, so the picture must already be stored somewhere. The
    // display name travels in the same request.
    return postJson('User Update Unregistered Photo', unregisteredUpdatePath, optionalTokenHeader(token), {
      user: { photo_url: text(photoUrl), phone_number: text(phoneNumber), display_name: text(displayName) },
    });
  }
}

/**
 * Belongs at the end of the wizard: a call made earlier would mark the set-up complete while other
 * steps are still open.
 */
export class UserUpdateUnregsiteredPrivacyCall {
  /** Also marks the set-up as complete. */
  static call({
    phoneNumber,
    private: isPrivate,
    token,
  }: MaybeSignedIn & { phoneNumber: Text; private: YesNo }): Promise<ApiCallResponse> {
    // The argument is renamed to isPrivate because private is a reserved word in strict module
    // code and cannot name a variable. UserIsRegisteredCall.complete reads the flag of the same
    // name as the one set here.
    return postJson('User Update Unregsitered Privacy', unregisteredUpdatePath, optionalTokenHeader(token), {
      user: { phone_number: text(phoneNumber), private: yesNo(isPrivate), complete: true },
    });
  }
}
