// Birthdays added by hand. Their update and deletion go to the second base URL and are sent by the
// birthday list page itself.
import type { ApiCallResponse } from '../api_manager';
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

export class AddManualBirthdays {
  static call(args: AddManualBirthdaysArgs): Promise<ApiCallResponse> {
    return postJson('User - Add Manual Birthdays', '/api/user/manual/birthday', tokenHeader(args.token), {
      name: text(args.name),
      bd_day: num(args.bdDay),
      bd_month: num(args.bdMonth),
      bd_year: num(args.bdYear),
      an_day: num(args.anDay),
      an_month: num(args.anMonth),
      an_year: num(args.anYear),
      country_from: text(args.countryFrom),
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
