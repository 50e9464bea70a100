import { useEffect, useMemo } from 'react';
import { authPlatform } from '../../platform/auth';
import { useMounted } from '../../tessel/use_mounted';
import { authManager } from './auth_util';
import type { PhoneAuthPage } from './firebase_auth_manager';

/**
 * Lets the calling page react to the outcome of sending a code while it is open. Such a page is
 * about to send one, so the sign-in service is readied as it opens.
 */
export function usePhoneAuthStateChanges(): PhoneAuthPage {
  const mounted = useMounted();
  const page = useMemo<PhoneAuthPage>(() => ({ mounted }), [mounted]);
  useEffect(() => {
    authPlatform().prepareSignIn();
    const remove = authManager().handlePhoneAuthStateChanges(page);
    return remove;
  }, [page]);
  return page;
}
