// The signed-in user's own account: the full profile update, children, the e-mail one-time code,
// the profile read, account deletion and reminder settings.
import { appConfig } from '../../../config';
import type { ApiCallResponse } from '../api_manager';
import {
  deleteRequest,
  getRequest,
  optionalTokenHeader,
  postJson,
  text,
  tokenHeader,
  yesNo,
  type Text,
  type YesNo,
} from './call_support';

export interface UpdateUserProfileArgs {
  uid: Text;
  email: Text;
  photoUrl: Text;
  phoneNumber: Text;
  /** Sent as `Authorization` and as the body's "token". */
  token: Text;
  dateOfBirth: Text;
  dateOfAnniversary: Text;
  firstName: Text;
  lastName: Text;
  private: YesNo;
  agePrivate: YesNo;
  countryFrom: Text;
  countryResides: Text;
  verifiedCredentials: YesNo;
  complete: YesNo;
  /** None leaves the member out, so that the backend keeps the push token it holds. */
  fcmToken: Text;
  referral: Text;
}

export class UpdateUserProfileCall {
  static call(args: UpdateUserProfileArgs): Promise<ApiCallResponse> {
    return postJson('User - Update Profile', '/api/user/unregistered/update', tokenHeader(args.token), {
      user: {
        uid: text(args.uid),
        email: text(args.email),
        photo_url: text(args.photoUrl),
        phone_number: text(args.phoneNumber),
        token: text(args.token),
        date_of_birth: text(args.dateOfBirth),
        date_of_anniversary: text(args.dateOfAnniversary),
        first_name: text(args.firstName),
        last_name: text(args.lastName),
        private: yesNo(args.private),
        age_private: yesNo(args.agePrivate),
        country_from: text(args.countryFrom),
        country_resides: text(args.countryResides),
        verified_credentials: yesNo(args.verifiedCredentials),
        complete: yesNo(args.complete),
        ...(args.fcmToken === null || args.fcmToken === undefined ? {} : { fcm_token: args.fcmToken }),
        referral: text(args.referral),
      },
    });
  }
}

/** The children as JSON; none, or a value JSON cannot hold (a cycle, a bigint), becomes {}. */
function childrenJson(children: unknown): unknown {
  if (children === null || children === undefined) return {};
  try {
    const encoded = JSON.stringify(children);
    return encoded === undefined ? {} : (JSON.parse(encoded) as unknown);
  } catch {
    return {};
  }
}

export class UserAddChildrenCall {
  /** `children`: a list of child maps (`ChildStruct.toMap()`); `token` where a user is signed in. */
  static call({
    phoneNumber,
    children,
    token,
  }: {
    phoneNumber: Text;
    children: unknown;
    token?: Text;
  }): Promise<ApiCallResponse> {
    return postJson('User Add Children', '/api/user/children/add', optionalTokenHeader(token), {
      phone_number: text(phoneNumber),
      children: childrenJson(children),
    });
  }
}

export class SendOTPEmailCall {
  static call({ email }: { email: Text }): Promise<ApiCallResponse> {
    // The e-mail service wants its key and its own spelling of the content type; the client then adds none.
    const headers = {
      accept: 'application/json',
      'api-key': appConfig.emailServiceKey,
      'content-type': 'application/json',
    };
    return postJson('Send OTP Email', '/api/user/send_otp', headers, { email: text(email) });
  }
}

export class VerifyOTPEmailCall {
  static call({
    email,
    otp,
    phoneNumber = '',
    token,
  }: {
    email: Text;
    otp: Text;
    phoneNumber?: Text;
    token?: Text;
  }): Promise<ApiCallResponse> {
    return postJson('Verify OTP Email', '/api/user/verify_otp', optionalTokenHeader(token), {
      email: text(email),
      otp: text(otp),
      phone_number: text(phoneNumber),
    });
  }
}

export class GetUserProfileCall {
  /** The reply {"user": {...}} decodes with `GetUserProfileDataModel.fromJson`. */
  static call({ token }: { token: Text }): Promise<ApiCallResponse> {
    return getRequest('User - Get Profile', '/api/user/profile', tokenHeader(token));
  }
}

export class DeleteUserCall {
  static call({ token }: { token: Text }): Promise<ApiCallResponse> {
    return deleteRequest('User - Delete User', '/api/user', tokenHeader(token));
  }
}

export class GetRemindersCall {
  /** The reply is {"reminders": [numbers]}. */
  static call({ token }: { token: Text }): Promise<ApiCallResponse> {
    return getRequest('User - Get Reminder Settings', '/api/user/reminders', tokenHeader(token));
  }
}

export class UpdateRemindersCall {
  static call({ reminders, token }: { reminders: readonly number[] | null | undefined; token: Text }): Promise<ApiCallResponse> {
    return postJson('User - Update Reminder Settings', '/api/user/reminders', tokenHeader(token), {
      reminders: [...(reminders ?? [])],
    });
  }
}
