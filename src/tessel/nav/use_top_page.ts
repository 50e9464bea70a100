import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { useMounted } from '../use_mounted';

/**
 * Whether the calling page is still the one on top: mounted, and no other page pushed over it or
 * put in its place. A page that closes itself on a late reply asks first, so that the reply never
 * closes the page the user has moved on to.
 */
export function useIsTopPage(): () => boolean {
  const location = useLocation();
  const [ownKey] = useState(location.key);
  const current = useRef(location.key);
  const mounted = useMounted();
  useLayoutEffect(() => {
    current.current = location.key;
  });
  return useCallback(() => mounted() && current.current === ownKey, [mounted, ownKey]);
}
