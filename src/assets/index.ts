// The app's own pictures and animations by the path the pages name them with ("assets/images/…"),
// each resolved to the URL the build gives the file. Regenerate the files with
// `node scripts/make-assets.mjs`.
import anniversaryBackground from './images/anniversary_background.png';
import birthdayBackground from './images/birthday_background.png';
import blueRibbon from './images/blue_ribbon.png';
import cakePlaceholder from './images/cake_placeholder.jpeg';
import camera from './images/camera.png';
import errorImage from './images/error_image.png';
import generalFest from './images/general_fest.png';
import icLauncher from './images/ic_launcher.png';
import nationalDayBackground from './images/national_day_background.png';
import onboardingBackground2 from './images/onboarding-background-2.svg';
import onboardingBackground3 from './images/onboarding-background-3.svg';
import onboardingWorldDays from './images/onboarding-world-days.png';
import onboardingPhoto from './images/PHOTO-2023-11-19-11-12-44.jpg';
import placeholder from './images/placeholder.png';
import velmoraLogo from './images/Velmora_logo.png';
import worldDayBackground from './images/world_day_background.png';
import worldLeaderBackground from './images/world_leader_bg.png';
import lottieCalendar from './lottie_animations/lottie_velmora_calendar.json?url';
import lottieConnect from './lottie_animations/lottie_velmora_connect.json?url';
import lottieEmail2 from './lottie_animations/lottie_velmora_email2.json?url';
import lottieNever from './lottie_animations/lottie_velmora_never.json?url';
import lottieNotify from './lottie_animations/lottie_velmora_notify.json?url';
import lottieProfile from './lottie_animations/lottie_velmora_profile.json?url';
import lottieSignup from './lottie_animations/lottie_velmora_signup.json?url';
import lottieWorld from './lottie_animations/lottie_velmora_world.json?url';

/**
 * Maps each path to the URL its import received. A new picture or animation needs both an import
 * above and an entry here; without the entry, `assetUrl` hands back the bare path, which the build
 * does not turn into a file address. The animations are imported with `?url`, so the map holds
 * their addresses and the JSON itself stays out of the bundle until it is fetched. `as const`
 * makes the map read-only to the type checker.
 */
export const assetUrls = {
  'assets/images/anniversary_background.png': anniversaryBackground,
  'assets/images/birthday_background.png': birthdayBackground,
  'assets/images/blue_ribbon.png': blueRibbon,
  'assets/images/cake_placeholder.jpeg': cakePlaceholder,
  'assets/images/camera.png': camera,
  'assets/images/error_image.png': errorImage,
  'assets/images/general_fest.png': generalFest,
  'assets/images/ic_launcher.png': icLauncher,
  'assets/images/national_day_background.png': nationalDayBackground,
  'assets/images/onboarding-background-2.svg': onboardingBackground2,
  'assets/images/onboarding-background-3.svg': onboardingBackground3,
  'assets/images/onboarding-world-days.png': onboardingWorldDays,
  'assets/images/PHOTO-2023-11-19-11-12-44.jpg': onboardingPhoto,
  'assets/images/placeholder.png': placeholder,
  'assets/images/Velmora_logo.png': velmoraLogo,
  'assets/images/world_day_background.png': worldDayBackground,
  'assets/images/world_leader_bg.png': worldLeaderBackground,
  'assets/lottie_animations/lottie_velmora_calendar.json': lottieCalendar,
  'assets/lottie_animations/lottie_velmora_connect.json': lottieConnect,
  'assets/lottie_animations/lottie_velmora_email2.json': lottieEmail2,
  'assets/lottie_animations/lottie_velmora_never.json': lottieNever,
  'assets/lottie_animations/lottie_velmora_notify.json': lottieNotify,
  'assets/lottie_animations/lottie_velmora_profile.json': lottieProfile,
  'assets/lottie_animations/lottie_velmora_signup.json': lottieSignup,
  'assets/lottie_animations/lottie_velmora_world.json': lottieWorld,
} as const;

/**
 * The union of the paths in the map, so it follows the entries without a second list to maintain.
 */
export type AssetPath = keyof typeof assetUrls;

/**
 * Looks at the map's own keys only, so a text such as "toString", which objects inherit, is not
 * taken for an asset. The return type narrows the path, which lets `assetUrl` index the map
 * without a cast.
 */
export function isAssetPath(path: string): path is AssetPath {
  return Object.hasOwn(assetUrls, path);
}

/**
 * The URL of an app asset named by its path. A path that is not an app asset is returned as it is,
 * so a caller may hand over a URL it already has.
 */
export function assetUrl(path: string): string {
  return isAssetPath(path) ? assetUrls[path] : path;
}
