import { useEffect, useMemo, useRef } from 'react';
import { authPlatform } from '../../platform/auth';
import { authManager } from './auth_util';
import type { PhoneAuthPage } from './firebase_auth_manager';

/**
 * Lets the calling page react to the outcome of sending a code while it is open. Such a page is
 * about to send one, so the sign-in service is readied as it opens.
 */
export function usePhoneAuthStateChanges(): PhoneAuthPage {
  const mounted = useRef(false);
  const page = useMemo<PhoneAuthPage>(() => ({ mounted: () => mounted.current }), []);
  useEffect(() => {
    mounted.current = true;
    authPlatform().prepareSignIn();
    const remove = authManager().handlePhoneAuthStateChanges(page);
    return () => {
      mounted.current = false;
      remove();
    };
  }, [page]);
  return page;
}
