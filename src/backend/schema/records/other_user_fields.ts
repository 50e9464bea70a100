// What the connection replies share about another user: sixteen fields, and for listed users the
// relation to the signed-in user. Other users' ID and push tokens are never kept: a reply that
// carries them still decodes, but the values go no further than the reader.
import { asJsonObject, readJson, type JsonObject } from '../util/json_reader';

export interface OtherUserFields {
  uid?: string;
  email?: string;
  photo_url?: string;
  phone_number?: string;
  date_of_birth?: string;
  date_of_anniversary?: string;
  first_name?: string;
  last_name?: string;
  private?: boolean;
  display_name?: string;
  age_private?: boolean;
  country_from?: string;
  country_resides?: string;
  verified_credentials?: boolean;
  complete?: boolean;
  referral?: string;
  line1?: string;
  line2?: string;
}

type Kind = 'text' | 'bool' | 'dropped';
type Key = readonly [string, Kind];

const head: readonly Key[] = [
  ['uid', 'text'],
  ['email', 'text'],
  ['photo_url', 'text'],
  ['phone_number', 'text'],
  ['token', 'dropped'],
  ['date_of_birth', 'text'],
  ['date_of_anniversary', 'text'],
  ['first_name', 'text'],
  ['last_name', 'text'],
  ['private', 'bool'],
  ['display_name', 'text'],
  ['age_private', 'bool'],
  ['country_from', 'text'],
  ['country_resides', 'text'],
];
const credentials: readonly Key[] = [
  ['verified_credentials', 'bool'],
  ['complete', 'bool'],
];
const lines: readonly Key[] = [
  ['line1', 'text'],
  ['line2', 'text'],
];

/** Key order of a received request, a sent request and a listed user, as the backend writes them. */
export const rxRequestKeys: readonly Key[] = [...head, ...lines, ...credentials];
export const txRequestKeys: readonly Key[] = [...head, ...credentials, ...lines];
const usersHead: readonly Key[] = [...head, ...credentials, ['referral', 'text'], ['fcm_token', 'dropped']];

/**
 * Reads the keys in order; a value of the wrong type fails the whole record. A dropped key is
 * still type-checked, so a reply with a malformed token is refused like any other malformed one.
 */
export function readFields(json: JsonObject, keys: readonly Key[]): OtherUserFields {
  const fields: Record<string, string | boolean | undefined> = {};
  for (const [key, kind] of keys) {
    if (kind === 'bool') fields[key] = readJson.bool(json, key);
    else if (kind === 'text') fields[key] = readJson.text(json, key);
    else readJson.text(json, key);
  }
  return fields as OtherUserFields;
}

/** The keys back in reply order; the dropped tokens as null. */
export function writeFields(record: OtherUserFields, keys: readonly Key[]): JsonObject {
  const out: JsonObject = {};
  for (const [key] of keys) out[key] = (record as Record<string, unknown>)[key] ?? null;
  return out;
}

/** The relation code and the label the backend chose for the row's button. */
export class ConnectionStatus {
  constructor(
    readonly id?: number,
    readonly button?: string,
  ) {}

  /**
   * People you may know take only whole numbers as "id"; the search reply takes any number,
   * so 1.0 reads as 1 there (JSON cannot tell them apart anyway).
   */
  static fromJson(json: unknown, { wholeId }: { wholeId: boolean }): ConnectionStatus {
    const map = asJsonObject(json, 'connection_status');
    const id = wholeId ? readJson.wholeNumber(map, 'id') : readJson.number(map, 'id');
    return new ConnectionStatus(id, readJson.text(map, 'button'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, button: this.button ?? null };
  }
}

/** Another user as a connection reply shows them. */
export class OtherUser implements OtherUserFields {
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
    Object.assign(this, fields);
  }
}

/** Another user with their relation to the signed-in user (search and people you may know). */
export class Users extends OtherUser {
  readonly referral?: string;
  readonly connection_status?: ConnectionStatus;

  constructor(fields: OtherUserFields & { connection_status?: ConnectionStatus } = {}) {
    super(fields);
    this.referral = fields.referral;
    this.connection_status = fields.connection_status;
  }

  static fromJson(json: unknown, options: { wholeId: boolean }): Users {
    const map = asJsonObject(json, 'user');
    const fields = readFields(map, usersHead);
    const status = readJson.object(map, 'connection_status');
    return new Users({
      ...fields,
      connection_status: status === undefined ? undefined : ConnectionStatus.fromJson(status, options),
      ...readFields(map, lines),
    });
  }

  toJson(): JsonObject {
    return {
      ...writeFields(this, usersHead),
      ...(this.connection_status ? { connection_status: this.connection_status.toJson() } : {}),
      ...writeFields(this, lines),
    };
  }
}

/** The list under `key` of a reply object, each element read by `read`; absent or null: undefined. */
export function readList<T>(reply: unknown, key: string, read: (element: unknown) => T): T[] | undefined {
  const list = readJson.list(asJsonObject(reply, 'reply'), key);
  return list?.map(read);
}
