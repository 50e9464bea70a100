import { UserIsRegisteredCall } from '../../backend/api_requests/api_calls';
import type { ReplyObject } from '../../backend/api_requests/api_calls/event_calls';
import type { CallOutcome } from '../../backend/api_requests/call_outcome';
import { FocusNode } from '../../tessel/focus_node';
import { TesselModel } from '../../tessel/tessel_model';

/** Where the registration check sends a signed-in user, or `failed` when it could not tell. */
export type SplashDestination = 'Dashboard' | 'ProfileSetup1Country' | 'failed';

/** Reads `complete` from the registration check; a failed check, or a reply without a yes/no, is a failure. */
export function splashDestination(reply: CallOutcome<ReplyObject>): SplashDestination {
  if (!reply.ok) return 'failed';
  const complete = UserIsRegisteredCall.complete(reply.value);
  if (complete === true) return 'Dashboard';
  if (complete === false) return 'ProfileSetup1Country';
  return 'failed';
}

export type SplashCheckState = 'waiting' | 'checking' | 'failed' | 'done';

export class SplashModel extends TesselModel {
  dismissFocusNode!: FocusNode;
  registrationResponse: CallOutcome<ReplyObject> | null = null;

  // The check and the push-token registration each run once per page; only a failed check is
  // run again, and only when the user asks.
  checkState: SplashCheckState = 'waiting';
  pushTokenRegistrationStarted = false;

  initState(): void {
    this.dismissFocusNode = new FocusNode();
  }

  dispose(): void {
    this.dismissFocusNode.dispose();
  }
}
