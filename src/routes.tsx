// The route table: the only module that loads the pages. Pages navigate by route name
// (tessel/nav/route_names.ts), so none of them depends on another through the router.
import type { ReactNode } from 'react';
import { Navigate } from 'react-router';
import { AppStateNotifier } from './tessel/nav/app_state_notifier';
import type { FFParameters } from './tessel/nav/ff_parameters';
import { makeNavState } from './tessel/nav/location_state';
import { lazyPage } from './tessel/nav/lazy_page';
import type { FFRoute } from './tessel/nav/nav';
import { editProfileRecordKey, eventCardDetailExtra, routePaths, type RouteName } from './tessel/nav/route_names';
import type { GetUserProfileDataModel } from './backend/schema/records/get_user_profile_data_model';

// Every page is its own chunk, so the first screen loads only what it shows.
const page = lazyPage;

/**
 * The import stays inside the arrow so that defining the constant loads nothing; a bare
 * `import(...)` here would start fetching the page as soon as the route table is loaded. The path
 * is a literal because the bundler has to see it to cut a separate chunk. This page serves both
 * the Splash route and "/" for a signed-in user.
 */
const SplashWidget = page(() => import('./pages/splash/splash_widget'));
/**
 * Shown by its own route and by "/" while nobody is signed in. Of the pages here, this is the only
 * one that hands `lazyPage` an option.
 */
const OnboardingWidget = page(() => import('./pages/onboarding/onboarding_widget'), { toolkit: false });
/**
 * These constants need their capital first letter: JSX takes a lowercase tag for an HTML element,
 * not for a component.
 */
const DashboardWidget = page(() => import('./pages/dashboard/dashboard_widget'));
const LoginMainWidget = page(() => import('./login/login_main/login_main_widget'));
const LoginPhoneWidget = page(() => import('./login/login_phone/login_phone_widget'));
const LoginOTPWidget = page(() => import('./login/login_o_t_p/login_o_t_p_widget'));
const Signup1NameWidget = page(() => import('./sign_up/signup1_name/signup1_name_widget'));
const Signup2BirthdayWidget = page(() => import('./sign_up/signup2_birthday/signup2_birthday_widget'));
const Signup3OTPWidget = page(() => import('./sign_up/signup3_o_t_p/signup3_o_t_p_widget'));
const Signup4WelcomeWidget = page(() => import('./sign_up/signup4_welcome/signup4_welcome_widget'));
const ProfileSetup1CountryWidget = page(() => import('./pages/profile/profile_setup1_country/profile_setup1_country_widget'));
/**
 * Serves the route 'ProfileSetup2-0Anniversary'. The hyphen cannot stand in an identifier, so the
 * constant drops it, as `ProfileSetup25ChildrenWidget` does for 'ProfileSetup2-5Children'.
 */
const ProfileSetup20AnniversaryWidget = page(
  () => import('./pages/profile/profile_setup2_0_anniversary/profile_setup2_0_anniversary_widget'),
);
const ProfileSetup3EmailWidget = page(() => import('./pages/profile/profile_setup3_email/profile_setup3_email_widget'));
const ProfileSetup4PhotoWidget = page(() => import('./pages/profile/profile_setup4_photo/profile_setup4_photo_widget'));
const SettingsSetup1PrivacyWidget = page(
  () => import('./pages/settings/settings_setup1_privacy/settings_setup1_privacy_widget'),
);
const SettingsSetup2NotificationsWidget = page(
  () => import('./pages/settings/settings_setup2_notifications/settings_setup2_notifications_widget'),
);
const ProfileSetup25ChildrenWidget = page(
  () => import('./pages/profile/profile_setup2_5_children/profile_setup2_5_children_widget'),
);
const GroupsWidget = page(() => import('./pages/groups/groups_widget'));
const AddConnectionWidget = page(() => import('./pages/connections/add_connection/add_connection_widget'));
const SettingsWidget = page(() => import('./pages/settings/settings/settings_widget'));
const ProfileWidget = page(() => import('./pages/profile/profile/profile_widget'));
/**
 * Has no row of its own in the table: `profilePage` is what shows it, at the profile's address.
 */
const EditProfileWidget = page(() => import('./pages/profile/edit_profile/edit_profile_widget'));
const EventsSearchResultsWidget = page(() => import('./pages/events_search_results/events_search_results_widget'));
const UsersSearchResultsWidget = page(() => import('./pages/connections/users_search_results/users_search_results_widget'));
const EventCardDetailWidget = page(() => import('./pages/dashboard/event_card_detail/event_card_detail_widget'));
const InvitesWidget = page(() => import('./pages/invite/invites/invites_widget'));

/**
 * The value may be absent, so the LoginOTP row falls back to 'User' for a missing name, while the
 * search pages are handed their `query` as it comes.
 */
const text = (params: FFParameters, name: string) => params.getParam<string>(name);
/**
 * Made to be spread as props into the sign-up and setup pages, so they all read the number from
 * the one parameter `phoneNumber`. The key is also the prop's name, so a rename has to reach those
 * pages as well as whatever sets the parameter.
 */
const phone = (params: FFParameters) => ({ phoneNumber: text(params, 'phoneNumber') });

/** The page of "/", chosen at the moment of building: splash when signed in, onboarding otherwise. */
function initialPage(): ReactNode {
  // Reads the flag once per call and subscribes to nothing, so a later sign-in changes the page
  // only when the builder runs again.
  return AppStateNotifier.instance.loggedIn ? <SplashWidget /> : <OnboardingWidget />;
}

/**
 * "/profile", or the edit page that the profile page pushes over itself at the same address with
 * the record it shows (in memory: a reload of that entry shows the profile again).
 */
function profilePage(params: FFParameters): ReactNode {
  // Read as `unknown` because the value may be missing or plain text. Only an object opens the
  // edit page, and null needs its own test since `typeof null` is also 'object'. The cast checks
  // no fields, so whoever pushes the entry must hand over a complete record.
  const edited = params.getParam<unknown>(editProfileRecordKey);
  if (edited !== null && typeof edited === 'object') return <EditProfileWidget profileData={edited as GetUserProfileDataModel} />;
  return <ProfileWidget />;
}

/**
 * Passed to the table directly, like `profilePage`, since both already have the builder's
 * signature.
 */
function eventDetail(params: FFParameters): ReactNode {
  // The event is a record handed over in memory by the card; a typed address has none. Without
  // the card's reference month the detail page takes its default.
  const extra = eventCardDetailExtra(params.location.extra);
  // The redirect happens when this element is rendered, not when the builder runs. `replace` puts
  // the dashboard in the place of the entry without an event; otherwise Back would return to that
  // entry and be redirected again.
  if (!extra) return <Navigate to="/dashboard" replace state={makeNavState(undefined, true)} />;
  return <EventCardDetailWidget event={extra.event} pickedDate={extra.pickedMonth} />;
}

/**
 * Makes one row and looks its path up by name, so the table and the pages that navigate by name
 * share one source of addresses. `RouteName` lets the type checker reject a name that does not
 * exist. The second argument says whether the route needs a signed-in user: `r('Groups', true,
 * ...)` gives `routePaths['Groups']` with `requireAuth` true, while '_initialize' passes false
 * because "/" must also open for someone signed out.
 */
const r = (name: RouteName, requireAuth: boolean, builder: FFRoute['builder']): FFRoute => ({
  name,
  path: routePaths[name],
  requireAuth,
  builder,
});

/** Every route of the app; the first one is "/". */
export const routeTable: FFRoute[] = [
  r('_initialize', false, () => initialPage()),
  r('Splash', true, () => <SplashWidget />),
  r('Dashboard', true, () => <DashboardWidget />),
  r('Onboarding', false, () => <OnboardingWidget />),
  r('LoginMain', false, () => <LoginMainWidget />),
  r('LoginPhone', false, () => <LoginPhoneWidget />),
  r('LoginOTP', false, (p) => <LoginOTPWidget userName={text(p, 'userName') ?? 'User'} phoneNumber={text(p, 'phoneNumber')} />),
  r('Signup1Name', false, (p) => <Signup1NameWidget {...phone(p)} />),
  r('Signup2Birthday', false, (p) => <Signup2BirthdayWidget {...phone(p)} />),
  r('Signup3OTP', false, (p) => <Signup3OTPWidget {...phone(p)} />),
  r('Signup4Welcome', false, (p) => <Signup4WelcomeWidget {...phone(p)} />),
  r('ProfileSetup1Country', false, (p) => <ProfileSetup1CountryWidget {...phone(p)} />),
  r('ProfileSetup2-0Anniversary', false, (p) => <ProfileSetup20AnniversaryWidget {...phone(p)} />),
  r('ProfileSetup3Email', false, (p) => <ProfileSetup3EmailWidget {...phone(p)} />),
  r('ProfileSetup4Photo', false, (p) => <ProfileSetup4PhotoWidget {...phone(p)} />),
  r('SettingsSetup1Privacy', false, (p) => <SettingsSetup1PrivacyWidget {...phone(p)} />),
  r('SettingsSetup2Notifications', false, (p) => <SettingsSetup2NotificationsWidget {...phone(p)} />),
  r('ProfileSetup2-5Children', false, (p) => <ProfileSetup25ChildrenWidget {...phone(p)} />),
  r('Groups', true, () => <GroupsWidget />),
  r('AddConnection', true, () => <AddConnectionWidget />),
  r('Settings', true, () => <SettingsWidget />),
  r('Profile', true, profilePage),
  r('EventsSearchResults', true, (p) => <EventsSearchResultsWidget query={text(p, 'query')} />),
  r('UsersSearchResults', true, (p) => <UsersSearchResultsWidget query={text(p, 'query')} />),
  r('EventCardDetail', true, eventDetail),
  r('Invites', true, () => <InvitesWidget />),
];
