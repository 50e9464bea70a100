// The stand-in backend's whole state, in memory. Every collection hangs off one `Store` so that a
// reset is a single call; the demo data is in `seed-users.ts` and `seed-social.ts`.
import { randomBytes } from 'node:crypto';
import type { Child, ConnectionRequest, ManualBirthday, ResumableUpload, StoredObject, UserRecord } from './records.ts';
import { CONNECTION_STATUS } from './records.ts';
import { SOCIAL_SEED } from './seed-social.ts';
import { DEMO_USERS, MAIN_DEMO_PHONE } from './seed-users.ts';

export type { Child, ConnectionRequest, ManualBirthday, ResumableUpload, StoredObject, UserRecord } from './records.ts';
export { CONNECTION_STATUS, MAIN_DEMO_PHONE };

/** Where the stand-in listens by default; seeded photo addresses use it when no origin is given. */
export const DEFAULT_BACKEND_ORIGIN = 'http://127.0.0.1:8787';

/** Reminder kinds a new user gets: favourites, birthdays, anniversaries. */
const DEFAULT_REMINDERS = [0, 1, 2];

/** 32 letters: a byte modulo 32 keeps 5 random bits, 16 of them make 80. */
const INVITE_CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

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
  /** E-mail addresses (lower case) whose code was confirmed and that no record has taken up yet. */
  confirmedEmails = new Set<string>();
  private nextManualId = 1;
  /** This server's own origin, for the addresses of the seeded photos. */
  readonly origin: string;

  constructor(options: { origin?: string } = {}) {
    this.origin = options.origin ?? DEFAULT_BACKEND_ORIGIN;
    this.seed();
  }

  /** Adds the demo data; each seeded record is a fresh copy, so tests cannot change the originals. */
  seed(): void {
    const photo = (path: string | null) => (path?.startsWith('/') ? `${this.origin}${path}` : path);
    for (const demo of DEMO_USERS) this.users.set(demo.uid, { ...structuredClone(demo), photo_url: photo(demo.photo_url) });
    for (const [a, b] of SOCIAL_SEED.connections) this.connect(a, b);
    const now = Date.now();
    for (const [from, to, daysAgo] of SOCIAL_SEED.requests) this.requests.push({ from, to, sentAt: new Date(now - daysAgo * 86_400_000).toISOString() });
    for (const birthday of SOCIAL_SEED.manualBirthdays) this.addManualBirthday({ ...birthday, photo_url: photo(birthday.photo_url) ?? '' });
    for (const [uid, ids] of SOCIAL_SEED.favourites) this.favourites.set(uid, new Set(ids));
    for (const [uid, kinds] of SOCIAL_SEED.reminders) this.reminders.set(uid, [...kinds]);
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
    this.confirmedEmails.clear();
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

  /**
   * The user's invite code, made on first use: 80 random bits, so that nobody can reach a user by
   * guessing a code. Upper-case letters and digits without look-alikes, easy to read out.
   */
  inviteCodeOf(uid: string): string {
    let code = this.inviteCodes.get(uid);
    if (!code) {
      code = [...randomBytes(16)].map((byte) => INVITE_CODE_LETTERS[byte % 32]).join('');
      this.inviteCodes.set(uid, code);
    }
    return code;
  }

  userByInviteCode(code: string): UserRecord | undefined {
    for (const [uid, known] of this.inviteCodes) if (known === code) return this.users.get(uid);
    return undefined;
  }
}
