// Registration and the sign-up and set-up wizards. These work before sign-in; once a user is signed
// in, the session's ID token goes with them as well.
import { asReplyObject, type CallOutcome, type Done } from '../call_outcome';
import { UploadedImageModel } from '../../schema/records/uploaded_image_model';
import {
  done,
  getRequest,
  reading,
  sessionToken,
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
 * The step-by-step update calls below all post here, each with a `user` object holding the phone
 * number and just that step's fields. `UpdateUserProfileCall` posts to the same path through its
 * own literal, so a change of path has to be made in both places.
 */
const unregisteredUpdatePath = '/api/user/unregistered/update';

export class CountryCodesCall {
  /** The reply {"list": [...]}, read by the getter and by `CountryCodeListStruct`. */
  static call(): Promise<CallOutcome<Record<string, unknown>>> {
    // No header argument is given, unlike the update calls, which pass `optionalTokenHeader()`.
    // `asReplyObject` checks no more than that the reply is a JSON object; the list inside it is
    // checked later, by the getter.
    return reading(getRequest('Country Codes', '/api/country_codes'), asReplyObject);
  }

  /** The country names in reply order. */
  static name(body: unknown): string[] | null {
    // Entries that are not text are dropped, so the result can be shorter than the reply's list
    // and its indexes need not match: "Malta" and 7 found at the path give ["Malta"]. A null from
    // `listAt` stays null, which keeps "no list" apart from an empty list.
    return listAt(body, '$.list[:].name')?.filter((name): name is string => typeof name === 'string') ?? null;
  }
}

/**
 * `call` returns the reply object unread, and the getters then pick single fields out of it, so a
 * wrong field shows up as a getter's null and not as a failed call.
 */
export class UserIsRegisteredCall {
  /** `phone`: the phone number with its dialling code. */
  static call({ phone }: { phone: Text }): Promise<CallOutcome<Record<string, unknown>>> {
    // The header map is explicitly empty, so no session token is passed here even when a user is
    // signed in. The number goes as a query parameter, where its leading plus has to travel as %2B
    // to survive.
    return reading(getRequest('User Is Registered', '/api/user/is_registered/phone', {}, { phone }), asReplyObject);
  }

  /**
   * Null is a third answer beside true and false, so a caller testing `!complete(body)` treats a
   * missing answer as "not complete".
   */
  static complete(body: unknown): boolean | null {
    return yesNoAt(body, '$.complete');
  }

  static verifiedCredentials(body: unknown): boolean | null {
    return yesNoAt(body, '$.verified_credentials');
  }

  /**
   * The reply's fields sit at the top level, whereas the update requests nest the same names under
   * `user`.
   */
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
  static call({ phoneNumber }: { phoneNumber: Text }): Promise<CallOutcome<Done>> {
    // This passes no token, and the phone number is the sole field sent. The update steps repeat
    // that number, so it should be passed in the same form to each of them.
    return done(postJson('User Create', '/api/user/unregistered/create', {}, { user: { phone_number: text(phoneNumber) } }));
  }
}

export class UserUpdateUnregisteredNameCall {
  static call({
    firstName,
    lastName,
    phoneNumber,
  }: { firstName: Text; lastName: Text; phoneNumber: Text }): Promise<CallOutcome<Done>> {
    return done(
      postJson('User Update Unregistered Name', unregisteredUpdatePath, optionalTokenHeader(), {
        user: { first_name: text(firstName), last_name: text(lastName), phone_number: text(phoneNumber) },
      }),
    );
  }
}

export class UserUpdateUnregisteredBDCall {
  /** `dateOfBirth`: day/month/year. */
  static call({
    phoneNumber,
    dateOfBirth,
    agePrivate,
  }: { phoneNumber: Text; dateOfBirth: Text; agePrivate: YesNo }): Promise<CallOutcome<Done>> {
    return done(
      postJson('User Update Unregistered BD', unregisteredUpdatePath, optionalTokenHeader(), {
        user: { phone_number: text(phoneNumber), date_of_birth: text(dateOfBirth), age_private: yesNo(agePrivate) },
      }),
    );
  }
}

export class UserUpdateUnregisteredVerifiedCall {
  /** The session's token goes in the body, and as `Authorization` when there is one. */
  static call({ phoneNumber }: { phoneNumber: Text }): Promise<CallOutcome<Done>> {
    // The token is read here for the body; the header gets its own from `optionalTokenHeader()`.
    const token = sessionToken();
    // `verified_credentials` is a fixed true and nothing is checked here, so call this only once
    // verification has succeeded.
    return done(
      postJson('User Update Unregistered Verified', unregisteredUpdatePath, optionalTokenHeader(), {
        user: { phone_number: text(phoneNumber), verified_credentials: true, token: text(token) },
      }),
    );
  }
}

export class UserUpdateUnregisteredCountryCall {
  static call({
    phoneNumber,
    countryFrom,
    countryResides,
  }: { phoneNumber: Text; countryFrom: Text; countryResides: Text }): Promise<CallOutcome<Done>> {
    return done(
      postJson('User Update Unregistered Country', unregisteredUpdatePath, optionalTokenHeader(), {
        user: { phone_number: text(phoneNumber), country_from: text(countryFrom), country_resides: text(countryResides) },
      }),
    );
  }
}

export class UserUpdateUnregisteredAnniversaryCall {
  /** `dateOfAnniversary`: day/month/year. */
  static call({
    phoneNumber,
    dateOfAnniversary,
  }: { phoneNumber: Text; dateOfAnniversary: Text }): Promise<CallOutcome<Done>> {
    return done(
      postJson('User Update Unregistered Anniversary', unregisteredUpdatePath, optionalTokenHeader(), {
        user: { phone_number: text(phoneNumber), date_of_anniversary: text(dateOfAnniversary) },
      }),
    );
  }
}

export class UserUpdateUnregisteredEmailCall {
  static call({ email, phoneNumber }: { email: Text; phoneNumber: Text }): Promise<CallOutcome<Done>> {
    return done(
      postJson('User Update Unregistered Email', unregisteredUpdatePath, optionalTokenHeader(), {
        user: { email: text(email), phone_number: text(phoneNumber) },
      }),
    );
  }
}

export class UserUpdateUnregisteredPhotoCall {
  static call({
    photoUrl,
    phoneNumber,
    displayName,
  }: { photoUrl: Text; phoneNumber: Text; displayName: Text }): Promise<CallOutcome<UploadedImageModel>> {
    // Unlike the other update steps, this one reads its reply, so a reply that
    // `UploadedImageModel.fromJson` throws on is not a success. The function is handed over
    // unbound and therefore must not rely on `this`.
    return reading(
      postJson('User Update Unregistered Photo', unregisteredUpdatePath, optionalTokenHeader(), {
        user: { photo_url: text(photoUrl), phone_number: text(phoneNumber), display_name: text(displayName) },
      }),
      UploadedImageModel.fromJson,
    );
  }
}

export class UserUpdateUnregsiteredPrivacyCall {
  /** Also marks the set-up as complete. */
  static call({
    phoneNumber,
    private: isPrivate,
  }: { phoneNumber: Text; private: YesNo }): Promise<CallOutcome<Done>> {
    // `complete` is sent as true whichever privacy choice was made, so this belongs after the
    // other set-up steps. The argument is renamed to `isPrivate` because `private` is a reserved
    // word in module code and cannot name a variable.
    return done(
      postJson('User Update Unregsitered Privacy', unregisteredUpdatePath, optionalTokenHeader(), {
        user: { phone_number: text(phoneNumber), private: yesNo(isPrivate), complete: true },
      }),
    );
  }
}
