import { useLayoutEffect, useRef, useState } from 'react';

/**
 * A function that stays the same from one drawing to the next and always calls the latest `fn`:
 * a control that is handed it draws again only when something it shows has changed.
 */
export function useStableCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useState(() => (...args: A) => latest.current(...args))[0];
}
