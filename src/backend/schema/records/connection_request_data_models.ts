// The received and sent "B'Day exchange" requests: {"requests": [...]}.
import { asJsonObject, type JsonObject } from '../util/json_reader';
import { OtherUser, readFields, readList, rxRequestKeys, txRequestKeys, writeFields } from './other_user_fields';

/** One request someone sent to the signed-in user. */
export class RxRequests extends OtherUser {
  /**
   * A value that is not an object is refused before any field is read. Reading and writing share
   * rxRequestKeys, so a key added there affects both directions.
   */
  static fromJson(json: unknown): RxRequests {
    return new RxRequests(readFields(asJsonObject(json, 'request'), rxRequestKeys));
  }

  toJson(): JsonObject {
    return writeFields(this, rxRequestKeys);
  }
}

/** One request the signed-in user sent. */
export class TxRequests extends OtherUser {
  /**
   * Same path as for received requests, but with txRequestKeys, so the two key lists can differ
   * without touching these classes.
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

  static fromJson(json: unknown): ConnectionRequestReceivedDataModel {
    // RxRequests.fromJson is passed unbound. That works because it names its class instead of
    // using `this`, and has to stay so.
    return new ConnectionRequestReceivedDataModel(readList(json, 'requests', RxRequests.fromJson));
  }

  toJson(): JsonObject {
    // An absent list is written as null and an empty one as [], so the difference survives
    // writing.
    return { requests: this.requests?.map((r) => r.toJson()) ?? null };
  }
}

export class ConnectionRequestSentDataModel {
  constructor(readonly requests?: TxRequests[]) {}

  static fromJson(json: unknown): ConnectionRequestSentDataModel {
    return new ConnectionRequestSentDataModel(readList(json, 'requests', TxRequests.fromJson));
  }

  toJson(): JsonObject {
    return { requests: this.requests?.map((r) => r.toJson()) ?? null };
  }
}
