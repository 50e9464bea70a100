// The stand-in backend's whole state, in memory. Every collection hangs off one `Store` so that a
// reset is a single call; new areas (connections, events, ...) become new fields seeded in `seed()`.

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

/** The phone number of the main demo user, Ava Thompson. */
export const MAIN_DEMO_PHONE = '+14155550100';

type DemoUser = Pick<
  UserRecord,
  'uid' | 'first_name' | 'last_name' | 'phone_number' | 'date_of_birth' | 'country_from' | 'country_resides' | 'email'
> &
  Partial<UserRecord>;

function user(fields: DemoUser): UserRecord {
  return {
    photo_url: null,
    token: null,
    date_of_anniversary: null,
    private: false,
    display_name: fields.first_name,
    age_private: false,
    verified_credentials: true,
    complete: true,
    referral: null,
    fcm_token: null,
    ...fields,
  };
}

// Phone numbers come from ranges set aside for fiction: 555-0100..0199 in North America,
// 07700 900xxx in the UK, 0491 570 xxx in Australia, 06 39 98 xx xx in France, 070-174 06xx in Sweden.
const demoUsers: readonly UserRecord[] = [
  user({
    uid: '1001',
    first_name: 'Ava',
    last_name: 'Thompson',
    phone_number: MAIN_DEMO_PHONE,
    date_of_birth: '14/3/1992',
    date_of_anniversary: '22/9/2018',
    country_from: 'United States',
    country_resides: 'United States',
    email: 'ava.thompson@example.com',
  }),
  user({
    uid: '1002',
    first_name: 'Liam',
    last_name: 'Carter',
    phone_number: '+14155550101',
    date_of_birth: '2/11/1988',
    country_from: 'United States',
    country_resides: 'United States',
    email: 'liam.carter@example.com',
  }),
  user({
    uid: '1003',
    first_name: 'Priya',
    last_name: 'Raman',
    phone_number: '+14155550102',
    date_of_birth: '27/1/1995',
    country_from: 'India',
    country_resides: 'United States',
    email: 'priya.raman@example.net',
    private: true,
    age_private: true,
  }),
  user({
    uid: '1004',
    first_name: 'Marcus',
    last_name: 'Bell',
    phone_number: '+12125550103',
    date_of_birth: '9/7/1979',
    date_of_anniversary: '3/6/2005',
    country_from: 'United States',
    country_resides: 'United States',
    email: 'marcus.bell@example.org',
  }),
  user({
    uid: '1005',
    first_name: 'Chloe',
    last_name: 'Nguyen',
    phone_number: '+16045550104',
    date_of_birth: '30/5/2001',
    country_from: 'Canada',
    country_resides: 'Canada',
    email: 'chloe.nguyen@example.com',
  }),
  user({
    uid: '1006',
    first_name: 'Ethan',
    last_name: 'Roy',
    phone_number: '+14165550105',
    date_of_birth: '18/12/1990',
    country_from: 'Canada',
    country_resides: 'Canada',
    email: null,
    // Stopped half-way through set-up: verified, but not complete.
    complete: false,
  }),
  user({
    uid: '1007',
    first_name: 'Tanya',
    last_name: 'Clarke',
    phone_number: '+18765550106',
    date_of_birth: '5/8/1986',
    country_from: 'Jamaica',
    country_resides: 'Jamaica',
    email: 'tanya.clarke@example.com',
  }),
  user({
    uid: '1008',
    first_name: 'Oliver',
    last_name: 'Hughes',
    phone_number: '+447700900107',
    date_of_birth: '23/4/1984',
    date_of_anniversary: '14/2/2012',
    country_from: 'United Kingdom',
    country_resides: 'United Kingdom',
    email: 'oliver.hughes@example.co.uk',
  }),
  user({
    uid: '1009',
    first_name: 'Amelia',
    last_name: 'Shah',
    phone_number: '+447700900108',
    // She did not give her birth year.
    date_of_birth: '11/10/1800',
    country_from: 'Kenya',
    country_resides: 'United Kingdom',
    email: 'amelia.shah@example.co.uk',
    private: true,
  }),
  user({
    uid: '1010',
    first_name: 'Jack',
    last_name: 'Wilson',
    phone_number: '+61491570156',
    date_of_birth: '1/1/1993',
    country_from: 'Australia',
    country_resides: 'Australia',
    email: 'jack.wilson@example.com.au',
  }),
  user({
    uid: '1011',
    first_name: 'Camille',
    last_name: 'Laurent',
    phone_number: '+33639980111',
    date_of_birth: '14/7/1990',
    country_from: 'France',
    country_resides: 'France',
    email: 'camille.laurent@example.fr',
  }),
  user({
    uid: '1012',
    first_name: 'Elsa',
    last_name: 'Lindqvist',
    phone_number: '+46701740612',
    date_of_birth: '6/6/1985',
    country_from: 'Sweden',
    country_resides: 'Sweden',
    email: null,
    // Just created: the SMS code has not been confirmed yet.
    verified_credentials: false,
    complete: false,
  }),
];

export class Store {
  /** Users by their backend uid. */
  users = new Map<string, UserRecord>();

  constructor() {
    this.seed();
  }

  /** Adds the demo data; each seeded record is a fresh copy, so tests cannot change the originals. */
  seed(): void {
    for (const demo of demoUsers) this.users.set(demo.uid, structuredClone(demo));
  }

  /** Forgets everything and seeds again. */
  reset(): void {
    this.users.clear();
    this.seed();
  }

  findUserByPhone(phoneNumber: string): UserRecord | undefined {
    for (const record of this.users.values()) if (record.phone_number === phoneNumber) return record;
    return undefined;
  }
}
