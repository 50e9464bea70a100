// Birthdays added by hand. Their update and deletion go to the second base URL.
import { appConfig } from '../../../config';
import { ApiCallType, ApiManager, BodyType } from '../api_manager';
import type { CallOutcome, Done } from '../call_outcome';
import { GetManualBirthdaysModel } from '../../schema/records/get_manual_birthdays_model';
import { done, getRequest, num, postJson, reading, sessionToken, text, tokenHeader, type Num, type Text } from './call_support';

export class GetManualBirthdays {
  static call(): Promise<CallOutcome<GetManualBirthdaysModel>> {
    return reading(getRequest('User - Get Manual Birthdays', '/api/user/manual/birthday', tokenHeader()), GetManualBirthdaysModel.fromJson);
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
}

/** The members the add and the update share, numbers as sent (none as null). */
function manualBirthdayFields(args: Omit<AddManualBirthdaysArgs, 'photoUrl'>) {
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
  static call(args: AddManualBirthdaysArgs): Promise<CallOutcome<Done>> {
    return done(
      postJson('User - Add Manual Birthdays', '/api/user/manual/birthday', tokenHeader(), {
        ...manualBirthdayFields(args),
        photo_url: text(args.photoUrl),
        country_resides: text(args.countryResides),
      }),
    );
  }
}

/** {"uuid": text}: a non-empty identifier, or the reply is not one. */
function readUuid(json: unknown): string {
  const uuid = (json as { uuid?: unknown } | null)?.uuid;
  if (typeof uuid !== 'string' || uuid.trim() === '') throw new TypeError('"uuid" is not a text');
  return uuid;
}

export class GenerateUUID {
  /** The reply is {"uuid": text}. */
  static call(): Promise<CallOutcome<string>> {
    return reading(getRequest('Generate UUID', '/api/uuid/generate', tokenHeader()), readUuid);
  }
}

export type UpdateManualBirthdayArgs = Omit<AddManualBirthdaysArgs, 'photoUrl'> & {
  id: Text;
  /** Sent only when the edit brought a new photo. */
  photoUrl?: string;
};

/** A call on the second base URL, with `id` in the query and the raw token (empty when none). */
function manualBirthdayPost(callName: string, path: string, id: Text, body?: unknown): Promise<CallOutcome<Done>> {
  const send = ApiManager.instance.makeApiCall({
    callName,
    apiUrl: `${appConfig.manualBirthdayBaseUrl}${path}?id=${encodeURIComponent(id ?? '')}`,
    callType: ApiCallType.POST,
    headers: { Authorization: sessionToken(), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    bodyType: body === undefined ? BodyType.NONE : BodyType.JSON,
  });
  return done(send);
}

export class UpdateManualBirthdayCall {
  static call(args: UpdateManualBirthdayArgs): Promise<CallOutcome<Done>> {
    return manualBirthdayPost('User - Update Manual Birthday', '/api/user/manual/birthday/update', args.id, {
      ...manualBirthdayFields(args),
      country_resides: text(args.countryResides),
      ...(args.photoUrl === undefined ? {} : { photo_url: args.photoUrl }),
    });
  }
}

export class DeleteManualBirthdayCall {
  static call({ id }: { id: Text }): Promise<CallOutcome<Done>> {
    return manualBirthdayPost('User - Delete Manual Birthday', '/api/user/manual/birthday/delete', id);
  }
}
