// Logging out and deleting the account. Both end signed out on the onboarding page with nothing
// of the user left on the phone: no stored preferences, no cached replies.
import { FFAppState } from '../../../app_state';
import { signOut } from '../../../auth/firebase_auth/auth_util';
import { DeleteUserCall } from '../../../backend/api_requests/api_calls';
import { describeFailure } from '../../../backend/api_requests/call_outcome';
import { clearRedirectLocation, prepareAuthEvent } from '../../../tessel/nav/nav';
import { showSnackbar } from '../../../tessel/snackbar';
import { appPreferences } from '../../../utils/app_preferences';
import { debugPrint, errorName } from '../../../platform/debug';

export const accountNotDeletedMessage = 'Your account could not be deleted. Please try again.';

/**
 * The open page goes to onboarding itself, before signing out, so the router is told to let that
 * sign-out pass. Without a page (it closed while a deletion was under way) the router's own
 * reaction to the sign-out takes the user there.
 */
async function signOutToOnboarding(goToOnboarding: (() => void) | null): Promise<void> {
  void appPreferences.clearAll().catch(() => debugPrint('clearing the preferences failed'));
  FFAppState.instance.clearRequestCaches();
  if (goToOnboarding) {
    prepareAuthEvent();
    clearRedirectLocation();
    goToOnboarding();
  }
  try {
    await signOut();
    debugPrint('signed out');
  } catch (error) {
    debugPrint(`sign-out failed: ${errorName(error)}`);
  }
}

export function logoutTheUser(goToOnboarding: () => void): Promise<void> {
  return signOutToOnboarding(goToOnboarding);
}

/**
 * Signs out only once the backend has confirmed the deletion; otherwise the user stays signed in
 * on the profile, told so. Resolves when the outcome has been acted on.
 */
export async function deleteTheUser(goToOnboarding: () => void, stillOpen: () => boolean): Promise<void> {
  const outcome = await DeleteUserCall.call();
  if (!outcome.ok) {
    debugPrint(`account deletion failed: ${describeFailure(outcome.failure)}`);
    if (stillOpen()) showSnackbar(accountNotDeletedMessage);
    return;
  }
  await signOutToOnboarding(stillOpen() ? goToOnboarding : null);
}
