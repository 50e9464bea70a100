// Birthdays added by hand. Their update and deletion go to the second base URL.
import { appConfig } from '../../../config';
import { ApiCallType, ApiManager, BodyType, type ApiCallResponse } from '../api_manager';
import { getRequest, num, postJson, text, tokenHeader, type Num, type Text } from './call_support';

export class GetManualBirthdays {
  static call({ token }: { token: Text }): Promise<ApiCallResponse> {
    return getRequest('User - Get Manual Birthdays', '/api/user/manual/birthday', tokenHeader(token));
  }
}

export interface AddManualBirthdaysArgs {
  name: Text;
  bdDay: Num;
  bdMonth: Num;
  bdYear: Num;
  anDay: Num;
  anMonth: Num;
  anYear: Num;
  countryFrom: Text;
  photoUrl: Text;
  countryResides: Text;
  token: Text;
}

/** The members the add and the update share, numbers as sent (none as null). */
function manualBirthdayFields(args: Omit<AddManualBirthdaysArgs, 'photoUrl' | 'token'>) {
  return {
    name: text(args.name),
    bd_day: num(args.bdDay),
    bd_month: num(args.bdMonth),
    bd_year: num(args.bdYear),
    an_day: num(args.anDay),
    an_month: num(args.anMonth),
    an_year: num(args.anYear),
    country_from: text(args.countryFrom),
  };
}

export class AddManualBirthdays {
  static call(args: AddManualBirthdaysArgs): Promise<ApiCallResponse> {
    return postJson('User - Add Manual Birthdays', '/api/user/manual/birthday', tokenHeader(args.token), {
      ...manualBirthdayFields(args),
      photo_url: text(args.photoUrl),
      country_resides: text(args.countryResides),
    });
  }
}

export class GenerateUUID {
  /** The reply is {"uuid": text}. */
  static call({ token }: { token: Text }): Promise<ApiCallResponse> {
    return getRequest('Generate UUID', '/api/uuid/generate', tokenHeader(token));
  }
}

export type UpdateManualBirthdayArgs = Omit<AddManualBirthdaysArgs, 'photoUrl'> & {
  id: Text;
  /** Sent only when the edit brought a new photo. */
  photoUrl?: string;
};

/** A call on the second base URL, with `id` in the query and the raw token (empty when none). */
function manualBirthdayPost(callName: string, path: string, id: Text, token: Text, body?: unknown): Promise<ApiCallResponse> {
  return ApiManager.instance.makeApiCall({
    callName,
    apiUrl: `${appConfig.manualBirthdayBaseUrl}${path}?id=${encodeURIComponent(id ?? '')}`,
    callType: ApiCallType.POST,
    headers: { Authorization: token ?? '', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    bodyType: body === undefined ? BodyType.NONE : BodyType.JSON,
  });
}

export class UpdateManualBirthdayCall {
  static call(args: UpdateManualBirthdayArgs): Promise<ApiCallResponse> {
    return manualBirthdayPost('User - Update Manual Birthday', '/api/user/manual/birthday/update', args.id, args.token, {
      ...manualBirthdayFields(args),
      country_resides: text(args.countryResides),
      ...(args.photoUrl === undefined ? {} : { photo_url: args.photoUrl }),
    });
  }
}

export class DeleteManualBirthdayCall {
  static call({ id, token }: { id: Text; token: Text }): Promise<ApiCallResponse> {
    return manualBirthdayPost('User - Delete Manual Birthday', '/api/user/manual/birthday/delete', id, token);
  }
}
