import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Whether the calling component is still on screen, for work that goes on after a reply or a
 * timer: nothing reaches a page that has closed. Set in a layout effect, so it holds from the
 * first commit until the component leaves.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
