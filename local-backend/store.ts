// The stand-in backend's whole state, in memory. Every collection hangs off one `Store` so that a
// reset is a single call; the demo data is in `seed-users.ts` and `seed-social.ts`.
import { seedSocial } from './seed-social.ts';
import { DEMO_USERS, MAIN_DEMO_PHONE } from './seed-users.ts';

export { MAIN_DEMO_PHONE };

/**
 * A user as the backend keeps and returns it (the `user` of `/api/user/profile`). The keys are the
 * JSON keys the app reads; a value the user has not given is null.
 */
export interface UserRecord {
  /** The backend's own identifier: decimal digits, unlike the Firebase uid. */
  uid: string;
  email: string | null;
  photo_url: string | null;
  /** E.164, e.g. "+14155550100". */
  phone_number: string;
  /** The ID token last stored with the profile. */
  token: string | null;
  /** "d/M/yyyy"; the year 1800 means the year was not given. */
  date_of_birth: string | null;
  date_of_anniversary: string | null;
  first_name: string | null;
  last_name: string | null;
  private: boolean | null;
  display_name: string | null;
  age_private: boolean | null;
  country_from: string | null;
  country_resides: string | null;
  verified_credentials: boolean | null;
  complete: boolean | null;
  referral: string | null;
  fcm_token: string | null;
}

/** A birthday a user added by hand; 0 in every part of a date means there is none. */
export interface ManualBirthday {
  id: string;
  /** The uid of the user whose list it is on. */
  owner: string;
  name: string;
  bd_day: number;
  bd_month: number;
  bd_year: number;
  an_day: number;
  an_month: number;
  an_year: number;
  country_from: string;
  country_resides: string;
  photo_url: string;
}

export interface ConnectionRequest {
  from: string;
  to: string;
  /** ISO date-time. */
  sentAt: string;
}

export interface Child {
  name: string;
  date_of_birth: string;
  photo_url: string;
}

/** A file in the storage emulator. */
export interface StoredObject {
  bucket: string;
  path: string;
  bytes: Uint8Array;
  contentType: string;
  downloadToken: string;
  created: string;
  customMetadata: Record<string, string>;
}

/** A resumable upload under way. */
export interface ResumableUpload {
  bucket: string;
  path: string;
  /** The Firebase uid that started it. */
  owner: string;
  contentType: string;
  size: number;
  chunks: Uint8Array[];
  received: number;
  customMetadata: Record<string, string>;
  /** Finalised: the file is stored. */
  final: boolean;
}

export const CONNECTION_STATUS = { notConnected: 0, connected: 1, requestReceived: 2, requestSent: 3 } as const;

/** Reminder kinds a new user gets: favourites, birthdays, anniversaries. */
const DEFAULT_REMINDERS = [0, 1, 2];

const pairKey = (a: string, b: string) => (a < b ? `${a}|${b}` : `${b}|${a}`);

export class Store {
  /** Users by their backend uid. */
  users = new Map<string, UserRecord>();
  /** Pairs of connected users, as "smaller uid|larger uid", in the order they were made. */
  connections = new Set<string>();
  /** Pending connection requests, oldest first. */
  requests: ConnectionRequest[] = [];
  manualBirthdays = new Map<string, ManualBirthday>();
  favourites = new Map<string, Set<number>>();
  reminders = new Map<string, number[]>();
  children = new Map<string, Child[]>();
  /** Invite codes by the uid of the inviting user. */
  inviteCodes = new Map<string, string>();
  /** The e-mail code waiting to be checked, by lower-case address. */
  emailCodes = new Map<string, { code: string; wrongTries: number }>();
  /** Every e-mail code "sent" since the reset, for tests. */
  sentEmailCodes: { email: string; code: string }[] = [];
  /** Identifiers handed out for registering a photo, with what was registered under them. */
  photoIds = new Map<string, { owner: string; photo_url: string | null; display_name: string | null }>();
  /** Storage emulator files by "bucket/path". */
  storageObjects = new Map<string, StoredObject>();
  resumableUploads = new Map<string, ResumableUpload>();
  private nextManualId = 1;

  constructor() {
    this.seed();
  }

  /** Adds the demo data; each seeded record is a fresh copy, so tests cannot change the originals. */
  seed(): void {
    for (const demo of DEMO_USERS) this.users.set(demo.uid, structuredClone(demo));
    seedSocial(this);
  }

  /** Forgets everything and seeds again. */
  reset(): void {
    this.users.clear();
    this.connections.clear();
    this.requests = [];
    this.manualBirthdays.clear();
    this.favourites.clear();
    this.reminders.clear();
    this.children.clear();
    this.inviteCodes.clear();
    this.emailCodes.clear();
    this.sentEmailCodes = [];
    this.photoIds.clear();
    this.storageObjects.clear();
    this.resumableUploads.clear();
    this.nextManualId = 1;
    this.seed();
  }

  findUserByPhone(phoneNumber: string): UserRecord | undefined {
    for (const record of this.users.values()) if (record.phone_number === phoneNumber) return record;
    return undefined;
  }

  /** A new record for a phone number: not verified, set-up not complete. */
  createUser(phoneNumber: string): UserRecord {
    const uid = String(Math.max(1000, ...[...this.users.keys()].map(Number)) + 1);
    const record: UserRecord = {
      uid, email: null, photo_url: null, phone_number: phoneNumber, token: null, date_of_birth: null,
      date_of_anniversary: null, first_name: null, last_name: null, private: false, display_name: null,
      age_private: false, country_from: null, country_resides: null, verified_credentials: false, complete: false,
      referral: null, fcm_token: null,
    };
    this.users.set(uid, record);
    return record;
  }

  /** Removes a user and everything that refers to them. */
  deleteUser(uid: string): void {
    this.users.delete(uid);
    for (const key of this.connections) if (key.split('|').includes(uid)) this.connections.delete(key);
    this.requests = this.requests.filter((r) => r.from !== uid && r.to !== uid);
    for (const [id, birthday] of this.manualBirthdays) if (birthday.owner === uid) this.manualBirthdays.delete(id);
    for (const map of [this.favourites, this.reminders, this.children, this.inviteCodes]) map.delete(uid);
  }

  areConnected(a: string, b: string): boolean {
    return this.connections.has(pairKey(a, b));
  }

  /** Connects two users and drops any request between them. */
  connect(a: string, b: string): void {
    this.connections.add(pairKey(a, b));
    this.requests = this.requests.filter((r) => !((r.from === a && r.to === b) || (r.from === b && r.to === a)));
  }

  disconnect(a: string, b: string): boolean {
    return this.connections.delete(pairKey(a, b));
  }

  /** The uids connected to a user, oldest connection first. */
  connectionsOf(uid: string): string[] {
    const result: string[] = [];
    for (const key of this.connections) {
      const [a, b] = key.split('|');
      if (a === uid) result.push(b);
      else if (b === uid) result.push(a);
    }
    return result;
  }

  findRequest(from: string, to: string): ConnectionRequest | undefined {
    return this.requests.find((r) => r.from === from && r.to === to);
  }

  removeRequest(from: string, to: string): boolean {
    const before = this.requests.length;
    this.requests = this.requests.filter((r) => !(r.from === from && r.to === to));
    return this.requests.length < before;
  }

  /** How `other` stands to `viewer`: the connection status codes the app knows. */
  statusBetween(viewer: string, other: string): number {
    if (this.areConnected(viewer, other)) return CONNECTION_STATUS.connected;
    if (this.findRequest(viewer, other)) return CONNECTION_STATUS.requestSent;
    if (this.findRequest(other, viewer)) return CONNECTION_STATUS.requestReceived;
    return CONNECTION_STATUS.notConnected;
  }

  mutualConnectionCount(a: string, b: string): number {
    const ofB = new Set(this.connectionsOf(b));
    return this.connectionsOf(a).filter((uid) => ofB.has(uid)).length;
  }

  addManualBirthday(fields: Omit<ManualBirthday, 'id'>): ManualBirthday {
    const birthday = { id: String(this.nextManualId++), ...fields };
    this.manualBirthdays.set(birthday.id, birthday);
    return birthday;
  }

  manualBirthdaysOf(owner: string): ManualBirthday[] {
    return [...this.manualBirthdays.values()].filter((b) => b.owner === owner);
  }

  favouritesOf(uid: string): Set<number> {
    let set = this.favourites.get(uid);
    if (!set) this.favourites.set(uid, (set = new Set()));
    return set;
  }

  remindersOf(uid: string): number[] {
    return this.reminders.get(uid) ?? [...DEFAULT_REMINDERS];
  }

  /** The user's invite code, made on first use: the first name's letters and the uid, e.g. "AVA1001". */
  inviteCodeOf(uid: string): string {
    let code = this.inviteCodes.get(uid);
    if (!code) {
      const letters = (this.users.get(uid)?.first_name ?? '').normalize('NFD').replace(/[^A-Za-z]/g, '');
      code = `${letters.slice(0, 6).toUpperCase() || 'FRIEND'}${uid}`;
      this.inviteCodes.set(uid, code);
    }
    return code;
  }

  userByInviteCode(code: string): UserRecord | undefined {
    for (const [uid, known] of this.inviteCodes) if (known === code) return this.users.get(uid);
    return undefined;
  }
}
