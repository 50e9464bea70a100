import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useMounted } from './use_mounted';

export type PressHandler = () => unknown;

/**
 * The busy guard of a button: while the handler's promise is pending further presses are ignored.
 * The flag is kept in a ref as well as in state because two taps can arrive before React renders
 * again, and the second must already see the first.
 *
 * `press` resolves when the handler has finished and rejects with the handler's failure; the
 * loading value is reset either way, unless the button has gone meanwhile.
 */
export function usePressGuard(handler: PressHandler | null | undefined): { loading: boolean; press: () => Promise<void> } {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useMounted();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });

  const press = useCallback(async () => {
    const run = latest.current;
    if (busy.current || !run) return;
    busy.current = true;
    setLoading(true);
    try {
      await run();
    } finally {
      busy.current = false;
      if (mounted()) setLoading(false);
    }
  }, [mounted]);

  return { loading, press };
}
