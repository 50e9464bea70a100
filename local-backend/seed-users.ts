// The demo users. All phone numbers lie in ranges reserved for fiction. A photo path starting
// with "/" is on this server (`static/photos/`, drawn by `make-demo-photos.ts`).
import type { UserRecord } from './records.ts';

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
    date_of_anniversary: null,
    private: false,
    display_name: fields.first_name,
    age_private: false,
    verified_credentials: true,
    complete: true,
    referral: null,
    // Every demo user has signed in on some device before: a stored ID token and a push token,
    // which no reply may show to anyone else.
    token: `demo-id-token-${fields.uid}`,
    fcm_token: `demo-fcm-token-${fields.uid}`,
    ...fields,
  };
}

// Phone numbers come from ranges set aside for fiction: 555-0100..0199 in North America,
// 07700 900xxx in the UK, 0491 570 xxx in Australia, 06 39 98 xx xx in France, 070-174 06xx in Sweden.
export const DEMO_USERS: readonly UserRecord[] = [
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
    photo_url: '/static/photos/ava-thompson.png',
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
    photo_url: '/static/photos/marcus-bell.png',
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
    photo_url: '/static/photos/oliver-hughes.png',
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
    // Just created: the SMS code has not been confirmed yet, so no device has signed in.
    verified_credentials: false,
    complete: false,
    token: null,
    fcm_token: null,
  }),
];
