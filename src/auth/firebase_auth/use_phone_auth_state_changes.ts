import { useEffect, useMemo, useRef } from 'react';
import { authManager } from './auth_util';
import type { PhoneAuthPage } from './firebase_auth_manager';

/** Lets the calling page react to the outcome of sending a code while it is open. */
export function usePhoneAuthStateChanges(): PhoneAuthPage {
  const mounted = useRef(false);
  const page = useMemo<PhoneAuthPage>(() => ({ mounted: () => mounted.current }), []);
  useEffect(() => {
    mounted.current = true;
    const remove = authManager().handlePhoneAuthStateChanges(page);
    return () => {
      mounted.current = false;
      remove();
    };
  }, [page]);
  return page;
}
