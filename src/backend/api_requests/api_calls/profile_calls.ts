// The signed-in user's own account: the full profile update, children, the e-mail one-time code,
// the profile read, account deletion and reminder settings.
import { appConfig } from '../../../config';
import type { CallOutcome, Done } from '../call_outcome';
import { GetRemindersDataModel } from '../../schema/records/get_reminders_data_model';
import { GetUserProfileDataModel } from '../../schema/records/get_user_profile_data_model';
import {
  deleteRequest,
  done,
  reading,
  sessionToken,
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
  /** The session's token goes as `Authorization` and as the body's "token". */
  static call(args: UpdateUserProfileArgs): Promise<CallOutcome<Done>> {
    const token = sessionToken();
    return done(postJson('User - Update Profile', '/api/user/unregistered/update', tokenHeader(), {
      user: {
        uid: text(args.uid),
        email: text(args.email),
        photo_url: text(args.photoUrl),
        phone_number: text(args.phoneNumber),
        token: text(token),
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
    }));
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
  /** `children`: a list of child maps (`ChildStruct.toMap()`); the token goes where a user is signed in. */
  static call({ phoneNumber, children }: { phoneNumber: Text; children: unknown }): Promise<CallOutcome<Done>> {
    return done(
      postJson('User Add Children', '/api/user/children/add', optionalTokenHeader(), {
        phone_number: text(phoneNumber),
        children: childrenJson(children),
      }),
    );
  }
}

export class SendOTPEmailCall {
  static call({ email }: { email: Text }): Promise<CallOutcome<Done>> {
    // The e-mail service wants its key and its own spelling of the content type; the client then adds none.
    const headers = {
      accept: 'application/json',
      'api-key': appConfig.emailServiceKey,
      'content-type': 'application/json',
    };
    return done(postJson('Send OTP Email', '/api/user/send_otp', headers, { email: text(email) }));
  }
}

export class VerifyOTPEmailCall {
  static call({
    email,
    otp,
    phoneNumber = '',
  }: {
    email: Text;
    otp: Text;
    phoneNumber?: Text;
  }): Promise<CallOutcome<Done>> {
    return done(
      postJson('Verify OTP Email', '/api/user/verify_otp', optionalTokenHeader(), {
        email: text(email),
        otp: text(otp),
        phone_number: text(phoneNumber),
      }),
    );
  }
}

function readProfile(json: unknown): GetUserProfileDataModel {
  const profile = GetUserProfileDataModel.fromJson(json);
  if (!profile.user) throw new TypeError('the profile reply holds no user');
  return profile;
}

export class GetUserProfileCall {
  /** The reply {"user": {...}}; a reply without a user is not a profile. */
  static call(): Promise<CallOutcome<GetUserProfileDataModel>> {
    return reading(getRequest('User - Get Profile', '/api/user/profile', tokenHeader()), readProfile);
  }
}

export class DeleteUserCall {
  static call(): Promise<CallOutcome<Done>> {
    return done(deleteRequest('User - Delete User', '/api/user', tokenHeader()));
  }
}

export class GetRemindersCall {
  /** The reply is {"reminders": [numbers]}. */
  static call(): Promise<CallOutcome<GetRemindersDataModel>> {
    return reading(getRequest('User - Get Reminder Settings', '/api/user/reminders', tokenHeader()), GetRemindersDataModel.fromJson);
  }
}

export class UpdateRemindersCall {
  static call({ reminders }: { reminders: readonly number[] | null | undefined }): Promise<CallOutcome<Done>> {
    return done(postJson('User - Update Reminder Settings', '/api/user/reminders', tokenHeader(), { reminders: [...(reminders ?? [])] }));
  }
}
