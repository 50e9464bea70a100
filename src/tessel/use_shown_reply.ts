import { useEffect, useRef, useState } from 'react';
import type { CallOutcome } from '../backend/api_requests/call_outcome';

// Replies that have arrived, by the cached promise that carried them: a rebuild that finds a
// finished reply in the cache shows it in the same frame.
const arrived = new WeakMap<Promise<unknown>, unknown>();

/**
 * The reply to show for the request the page asks for now: its own once it has arrived, else the
 * last one shown (null before any), so content stays on screen while a new request runs. A reply
 * that arrives after the page has asked for another one is not shown. `onHandOver` runs once per
 * request asked for, when its reply is handed to the page.
 */
export function useShownReply<R>(pending: Promise<R>, onHandOver: (reply: R) => void): { reply: R | null; waiting: boolean } {
  const [shown, setShown] = useState<R | null>(null);
  const handOver = useRef(onHandOver);
  useEffect(() => {
    handOver.current = onHandOver;
  });
  useEffect(() => {
    let current = true;
    void pending.then((reply) => {
      arrived.set(pending, reply);
      if (!current) return;
      handOver.current(reply);
      setShown(reply);
    });
    return () => {
      current = false;
    };
  }, [pending]);
  const own = arrived.get(pending) as R | undefined;
  return { reply: own ?? shown, waiting: own === undefined };
}

/** A reply the page cannot use: no reply at all, a refusal, or a body that is not its record. */
export function isFailedReply<T>(outcome: CallOutcome<T>): outcome is Extract<CallOutcome<T>, { ok: false }> {
  return !outcome.ok;
}
