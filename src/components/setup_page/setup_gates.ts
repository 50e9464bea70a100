// The waits every sign-up and set-up page starts with: the registration check and, on some
// steps, the country list, both from the app state's caches.
import { useCallback, useEffect, useState } from 'react';
import { useFFAppState } from '../../app_state';
import { currentPhoneNumber, currentUserUid, waitForJwtToken } from '../../auth/firebase_auth/auth_util';
import { CountryCodesCall, UserIsRegisteredCall } from '../../backend/api_requests/api_calls';
import type { ReplyObject } from '../../backend/api_requests/api_calls/event_calls';
import { describeFailure, type CallOutcome } from '../../backend/api_requests/call_outcome';
import { debugPrint } from '../../platform/debug';
import { showSnackbar } from '../../tessel/snackbar';

type Reply = CallOutcome<ReplyObject>;

/**
 * The number a wizard step acts for: the signed-in user's once the SMS code has signed them in,
 * else the route's. Never the number of a cached reply, which may belong to an earlier sign-up.
 */
export function wizardPhoneNumber(routePhoneNumber: string | null | undefined): string | null {
  return currentPhoneNumber() || routePhoneNumber || null;
}

/** `load` null: nothing is asked yet. */
function useCachedReply(load: (() => Promise<Reply>) | null, key: string): Reply | null {
  const [reply, setReply] = useState<{ key: string; reply: Reply } | null>(null);
  const asking = load !== null;
  useEffect(() => {
    if (!load) return;
    let live = true;
    void load().then((r) => {
      if (live) setReply({ key, reply: r });
    });
    return () => {
      live = false;
    };
    // `load` is made anew on every render; the key says when it asks for something else.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, asking]);
  return reply?.key === key ? reply.reply : null;
}

/**
 * The registration-check reply for the step's number; null while it is on its way. `onReply` sees
 * the reply before the page draws with it (to fill the page's fields from it).
 */
export function useRegistrationCheck(
  routePhoneNumber: string | null | undefined,
  onReply?: (reply: Reply) => void,
): Reply | null {
  const appState = useFFAppState();
  const phone = wizardPhoneNumber(routePhoneNumber);
  return useCachedReply(async () => {
    const reply = await appState.userDocument({ phoneNumber: phone, requestFn: () => UserIsRegisteredCall.call({ phone }) });
    onReply?.(reply);
    return reply;
  }, phone ?? '');
}

/**
 * The country-list reply, asked for once `ask` is true (null until it is there), and a retry that
 * forgets a cached reply without a list and asks again.
 */
export function useCountryList(ask: boolean): { reply: Reply | null; retry: () => void } {
  const appState = useFFAppState();
  const [attempt, setAttempt] = useState(0);
  const reply = useCachedReply(
    ask ? () => appState.countryCodeCache({ requestFn: () => CountryCodesCall.call() }) : null,
    `countries ${attempt}`,
  );
  const retry = useCallback(() => {
    appState.clearCountryCodeCacheCacheKey();
    setAttempt((n) => n + 1);
  }, [appState]);
  return { reply, retry };
}

/** The country names of a country-list reply; empty when the reply failed or holds no list. */
export function countryNamesOf(reply: Reply): string[] {
  return (reply.ok ? CountryCodesCall.name(reply.value) : null) ?? [];
}

/** How long a step waits for the ID token of a user who has just signed in. */
const idTokenWaitMs = 15_000;

/**
 * Before a step's update: once the SMS code has signed the user in, waits for the ID token that
 * the call layer sends with it (it may still be on its way right after the sign-in).
 */
export async function untilStepToken(): Promise<void> {
  if (currentUserUid()) await waitForJwtToken(idTokenWaitMs);
}

/**
 * Whether a step's write succeeded. A failure is written as a diagnostic (`what`: the write) and,
 * while the page is still there, `message` says that nothing was saved; the step then stays.
 */
export function stepSaved<T>(
  outcome: CallOutcome<T>,
  { what, message, mounted }: { what: string; message: string; mounted: () => boolean },
): outcome is Extract<CallOutcome<T>, { ok: true }> {
  if (outcome.ok) return true;
  debugPrint(`${what} failed: ${describeFailure(outcome.failure)}`);
  if (mounted()) showSnackbar(message);
  return false;
}
