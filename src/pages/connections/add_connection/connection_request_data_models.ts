// The received and sent "B'Day exchange" requests: {"requests": [...]}.
import { asJsonObject, type JsonObject } from '../../../backend/schema/util/json_reader';
import { readFields, readList, rxRequestKeys, txRequestKeys, writeFields, type OtherUserFields } from '../other_user_fields';

/**
 * The fields common to both directions. All are optional, so code that reads an entry has to cope
 * with a missing uid or name.
 */
class RequestEntry implements OtherUserFields {
  readonly uid?: string;
  readonly email?: string;
  readonly photo_url?: string;
  readonly phone_number?: string;
  readonly date_of_birth?: string;
  readonly date_of_anniversary?: string;
  readonly first_name?: string;
  readonly last_name?: string;
  readonly private?: boolean;
  readonly display_name?: string;
  readonly age_private?: boolean;
  readonly country_from?: string;
  readonly country_resides?: string;
  readonly verified_credentials?: boolean;
  readonly complete?: boolean;
  readonly line1?: string;
  readonly line2?: string;

  constructor(fields: OtherUserFields = {}) {
    // Runs after the field declarations have been set up, so the values are not reset. A subclass
    // that declared one of these fields again could overwrite it with undefined.
    Object.assign(this, fields);
  }
}

/** One request someone sent to the signed-in user. */
export class RxRequests extends RequestEntry {
  /**
   * Names its class instead of using "this", which lets it be handed to readList as a bare
   * function.
   */
  static fromJson(json: unknown): RxRequests {
    return new RxRequests(readFields(asJsonObject(json, 'request'), rxRequestKeys));
  }

  /**
   * Writes with the same key list that fromJson reads with, so a key added there takes part in
   * both directions.
   */
  toJson(): JsonObject {
    return writeFields(this, rxRequestKeys);
  }
}

/** One request the signed-in user sent. */
export class TxRequests extends RequestEntry {
  /**
   * Differs from the received kind in its key list, txRequestKeys.
   */
  static fromJson(json: unknown): TxRequests {
    return new TxRequests(readFields(asJsonObject(json, 'request'), txRequestKeys));
  }

  toJson(): JsonObject {
    return writeFields(this, txRequestKeys);
  }
}

export class ConnectionRequestReceivedDataModel {
  constructor(readonly requests?: RxRequests[]) {}

  /**
   * The list is read from the "requests" key, and its entries become RxRequests with their own
   * toJson.
   */
  static fromJson(json: unknown): ConnectionRequestReceivedDataModel {
    return new ConnectionRequestReceivedDataModel(readList(json, 'requests', RxRequests.fromJson));
  }

  toJson(): JsonObject {
    // A missing list is written as null, while an empty one stays [], so the two remain
    // distinguishable.
    return { requests: this.requests?.map((r) => r.toJson()) ?? null };
  }
}

export class ConnectionRequestSentDataModel {
  constructor(readonly requests?: TxRequests[]) {}

  static fromJson(json: unknown): ConnectionRequestSentDataModel {
    return new ConnectionRequestSentDataModel(readList(json, 'requests', TxRequests.fromJson));
  }

  toJson(): JsonObject {
    // The key is present even without a list: undefined requests give {"requests": null}.
    return { requests: this.requests?.map((r) => r.toJson()) ?? null };
  }
}
