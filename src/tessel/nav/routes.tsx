/*
 * Declares each page as a lazily loaded component and builds the table that ties a route name and
 * address to its sign-in flag and page builder. A builder turns the route's parameters into props
 * and returns an element; the page's chunk is fetched when React first renders that element, not
 * when the table is built. Two pages are left to the caller of buildRouteTable: the one at "/" and
 * the event detail.
 */
import { lazy, type ComponentType, type ReactNode } from 'react';
import type { FFParameters } from './ff_parameters';

/** One route of the app. */
export interface FFRoute {
  name: string;
  path: string;
  /**
   * The gate in nav.tsx reads a flag of this name: when it is true, a signed-out user is sent to
   * /onboarding and the wanted location is kept for later.
   */
  requireAuth: boolean;
  /**
   * Runs on each build of the page, so it should stay cheap and free of side effects.
   */
  builder: (params: FFParameters) => ReactNode;
}

// Every page is its own chunk, so the first screen loads only what it shows.
const page = <P extends object>(load: () => Promise<{ default: ComponentType<P> }>) => lazy(load);

/**
 * Splash and onboarding are exported as well as used in the table, so a caller's initialPage can
 * return these same components. A second lazy wrapper around the same module would be a different
 * component type to React, which remounts when the type changes.
 */
export const SplashWidget = page(() => import('../../pages/splash/splash_widget'));
export const OnboardingWidget = page(() => import('../../pages/onboarding/onboarding_widget'));
/**
 * Keep these calls at module level and their import paths literal: lazy must yield one stable
 * component per page, and the bundler finds the chunks by reading the paths.
 */
const DashboardWidget = page(() => import('../../pages/dashboard/dashboard_widget'));
const LoginMainWidget = page(() => import('../../login/login_main/login_main_widget'));
const LoginPhoneWidget = page(() => import('../../login/login_phone/login_phone_widget'));
const LoginOTPWidget = page(() => import('../../login/login_o_t_p/login_o_t_p_widget'));
const Signup1NameWidget = page(() => import('../../sign_up/signup1_name/signup1_name_widget'));
const Signup2BirthdayWidget = page(() => import('../../sign_up/signup2_birthday/signup2_birthday_widget'));
const Signup3OTPWidget = page(() => import('../../sign_up/signup3_o_t_p/signup3_o_t_p_widget'));
const Signup4WelcomeWidget = page(() => import('../../sign_up/signup4_welcome/signup4_welcome_widget'));
const ProfileSetup1CountryWidget = page(() => import('../../pages/profile/profile_setup1_country/profile_setup1_country_widget'));
const ProfileSetup20AnniversaryWidget = page(
  () => import('../../pages/profile/profile_setup2_0_anniversary/profile_setup2_0_anniversary_widget'),
);
const ProfileSetup3EmailWidget = page(() => import('../../pages/profile/profile_setup3_email/profile_setup3_email_widget'));
const ProfileSetup4PhotoWidget = page(() => import('../../pages/profile/profile_setup4_photo/profile_setup4_photo_widget'));
const SettingsSetup1PrivacyWidget = page(
  () => import('../../pages/settings/settings_setup1_privacy/settings_setup1_privacy_widget'),
);
const SettingsSetup2NotificationsWidget = page(
  () => import('../../pages/settings/settings_setup2_notifications/settings_setup2_notifications_widget'),
);
const ProfileSetup25ChildrenWidget = page(
  () => import('../../pages/profile/profile_setup2_5_children/profile_setup2_5_children_widget'),
);
const GroupsWidget = page(() => import('../../pages/groups/groups_widget'));
const AddConnectionWidget = page(() => import('../../pages/connections/add_connection/add_connection_widget'));
const SettingsWidget = page(() => import('../../pages/settings/settings/settings_widget'));
const ProfileWidget = page(() => import('../../pages/profile/profile/profile_widget'));
const EventsSearchResultsWidget = page(() => import('../../pages/events_search_results/events_search_results_widget'));
const UsersSearchResultsWidget = page(() => import('../../pages/connections/users_search_results/users_search_results_widget'));
const EventCardDetailWidget = page(() => import('../../pages/dashboard/event_card_detail/event_card_detail_widget'));
const InvitesWidget = page(() => import('../../pages/invite/invites/invites_widget'));

/**
 * The type argument is a compile-time claim only; nothing here checks at run time that the value
 * is text.
 */
const text = (params: FFParameters, name: string) => params.getParam<string>(name);
/**
 * Returns an object to spread as props, for the sign-up and setup pages that take nothing but a
 * phone number.
 */
const phone = (params: FFParameters) => ({ phoneNumber: text(params, 'phoneNumber') });

/** Builds the page of "/" at the moment of building: splash when signed in, onboarding otherwise. */
export type InitialPageBuilder = () => ReactNode;

/**
 * `initialPage` is called inside the "/" builder, so its choice is made afresh at each build and
 * not frozen when the table is created. `eventDetail` is itself the builder of its route and
 * receives the parameters.
 */
export function buildRouteTable(initialPage: InitialPageBuilder, eventDetail: (params: FFParameters) => ReactNode): FFRoute[] {
  const r = (name: string, path: string, requireAuth: boolean, builder: FFRoute['builder']): FFRoute => ({
    name,
    path,
    requireAuth,
    builder,
  });
  // "/" stays first because createRouter in nav.tsx uses the first entry of its table for
  // locations that match no route. Names and addresses repeat routePaths in route_names.ts, from
  // which navigation by name takes its address, so change both together. An address is not always
  // the name in lower camel case: 'ProfileSetup2-0Anniversary' lives at
  // /profileSetup20Anniversary, without the hyphen. In LoginOTP a null or undefined userName
  // becomes 'User', while an empty one is passed on as it is. The sign-up and setup steps are open
  // to signed-out users.
  return [
    r('_initialize', '/', false, () => initialPage()),
    r('Splash', '/splash', true, () => <SplashWidget />),
    r('Dashboard', '/dashboard', true, () => <DashboardWidget />),
    r('Onboarding', '/onboarding', false, () => <OnboardingWidget />),
    r('LoginMain', '/loginMain', false, () => <LoginMainWidget />),
    r('LoginPhone', '/loginPhone', false, () => <LoginPhoneWidget />),
    r('LoginOTP', '/loginOTP', false, (p) => (
      <LoginOTPWidget userName={text(p, 'userName') ?? 'User'} phoneNumber={text(p, 'phoneNumber')} />
    )),
    r('Signup1Name', '/signup1Name', false, (p) => <Signup1NameWidget {...phone(p)} />),
    r('Signup2Birthday', '/signup2Birthday', false, (p) => <Signup2BirthdayWidget {...phone(p)} />),
    r('Signup3OTP', '/signup3OTP', false, (p) => <Signup3OTPWidget {...phone(p)} />),
    r('Signup4Welcome', '/signup4Welcome', false, (p) => <Signup4WelcomeWidget {...phone(p)} />),
    r('ProfileSetup1Country', '/profileSetup1Country', false, (p) => <ProfileSetup1CountryWidget {...phone(p)} />),
    r('ProfileSetup2-0Anniversary', '/profileSetup20Anniversary', false, (p) => (
      <ProfileSetup20AnniversaryWidget {...phone(p)} />
    )),
    r('ProfileSetup3Email', '/profileSetup3Email', false, (p) => <ProfileSetup3EmailWidget {...phone(p)} />),
    r('ProfileSetup4Photo', '/profileSetup4Photo', false, (p) => <ProfileSetup4PhotoWidget {...phone(p)} />),
    r('SettingsSetup1Privacy', '/settingsSetup1Privacy', false, (p) => <SettingsSetup1PrivacyWidget {...phone(p)} />),
    r('SettingsSetup2Notifications', '/settingsSetup2Notifications', false, (p) => (
      <SettingsSetup2NotificationsWidget {...phone(p)} />
    )),
    r('ProfileSetup2-5Children', '/profileSetup25Children', false, (p) => <ProfileSetup25ChildrenWidget {...phone(p)} />),
    r('Groups', '/groups', true, () => <GroupsWidget />),
    r('AddConnection', '/addConnection', true, () => <AddConnectionWidget />),
    r('Settings', '/settings', true, () => <SettingsWidget />),
    r('Profile', '/profile', true, () => <ProfileWidget />),
    r('EventsSearchResults', '/eventsSearchResults', true, (p) => <EventsSearchResultsWidget query={text(p, 'query')} />),
    r('UsersSearchResults', '/usersSearchResults', true, (p) => <UsersSearchResultsWidget query={text(p, 'query')} />),
    r('EventCardDetail', '/eventCardDetail', true, eventDetail),
    r('Invites', '/invites', true, () => <InvitesWidget />),
  ];
}

/**
 * The table does not render this page itself; the export lets the caller's `eventDetail` builder
 * do so with the props it needs.
 */
export { EventCardDetailWidget };
