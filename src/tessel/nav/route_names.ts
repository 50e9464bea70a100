// The app's route names, the text parameters each one takes and its address. It imports no page:
// pages navigate through these names, and only the route table at the app's root loads the pages.
import type { EventRecord } from '../../backend/schema/records/event_records';
import { isJsonObject } from '../../backend/schema/util/json_reader';

type NoParams = Record<string, never>;
type Text = string | null | undefined;
type PhoneParams = { phoneNumber?: Text };

/** Each route name with the query parameters its page reads. */
export interface RouteParams {
  _initialize: NoParams;
  Splash: NoParams;
  Dashboard: NoParams;
  Onboarding: NoParams;
  LoginMain: NoParams;
  LoginPhone: NoParams;
  LoginOTP: { userName?: Text; phoneNumber?: Text };
  Signup1Name: PhoneParams;
  Signup2Birthday: PhoneParams;
  Signup3OTP: PhoneParams;
  Signup4Welcome: PhoneParams;
  ProfileSetup1Country: PhoneParams;
  'ProfileSetup2-0Anniversary': PhoneParams;
  ProfileSetup3Email: PhoneParams;
  ProfileSetup4Photo: PhoneParams;
  SettingsSetup1Privacy: PhoneParams;
  SettingsSetup2Notifications: PhoneParams;
  'ProfileSetup2-5Children': PhoneParams;
  Groups: NoParams;
  AddConnection: NoParams;
  Settings: NoParams;
  /** With a profile record in memory under `editProfileRecordKey`: the edit page. */
  Profile: NoParams;
  EventsSearchResults: { query?: Text };
  UsersSearchResults: { query?: Text };
  /** Takes its event record in memory (`RouteExtras`), not in the address. */
  EventCardDetail: NoParams;
  Invites: NoParams;
}

export type RouteName = keyof RouteParams;

/**
 * The routes that take records in memory (the navigation's extra map, which no address and no
 * reload carries), with what they take.
 */
export type RouteExtras = {
  /** The card's event record, and the first of the month it was shown for ("01/MM/yyyy"). */
  EventCardDetail: { event: EventRecord; pickedMonth: string | null };
};

/** What a navigation to `N` carries in memory; routes not in `RouteExtras` take any map. */
export type RouteExtra<N extends RouteName> = N extends keyof RouteExtras ? RouteExtras[N] : Record<string, unknown>;

/** The event detail's parameters from the extra map; null when none came (a typed address, a reload). */
export function eventCardDetailExtra(extra: Readonly<Record<string, unknown>>): RouteExtras['EventCardDetail'] | null {
  const { event, pickedMonth } = extra;
  if (!isJsonObject(event)) return null;
  return { event, pickedMonth: typeof pickedMonth === 'string' ? pickedMonth : null };
}

/** The extra-map key under which "Profile" takes the record to edit: then it is the edit page. */
export const editProfileRecordKey = 'editProfile';

/** The address of every route, in the order the router matches them. */
export const routePaths: { readonly [N in RouteName]: string } = {
  _initialize: '/',
  Splash: '/splash',
  Dashboard: '/dashboard',
  Onboarding: '/onboarding',
  LoginMain: '/loginMain',
  LoginPhone: '/loginPhone',
  LoginOTP: '/loginOTP',
  Signup1Name: '/signup1Name',
  Signup2Birthday: '/signup2Birthday',
  Signup3OTP: '/signup3OTP',
  Signup4Welcome: '/signup4Welcome',
  ProfileSetup1Country: '/profileSetup1Country',
  'ProfileSetup2-0Anniversary': '/profileSetup20Anniversary',
  ProfileSetup3Email: '/profileSetup3Email',
  ProfileSetup4Photo: '/profileSetup4Photo',
  SettingsSetup1Privacy: '/settingsSetup1Privacy',
  SettingsSetup2Notifications: '/settingsSetup2Notifications',
  'ProfileSetup2-5Children': '/profileSetup25Children',
  Groups: '/groups',
  AddConnection: '/addConnection',
  Settings: '/settings',
  Profile: '/profile',
  EventsSearchResults: '/eventsSearchResults',
  UsersSearchResults: '/usersSearchResults',
  EventCardDetail: '/eventCardDetail',
  Invites: '/invites',
};
