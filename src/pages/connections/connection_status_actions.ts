// What a row's connection status offers: the confirmation sheet of each code, the call that
// confirming sends, and how the outcome reaches the page. An action counts as done only when the
// backend says so (a 2xx with a JSON body); anything else leaves the page as it was and says so.
import {
  AcceptConnectionReqCall,
  DeleteConnectionReqCall,
  RejectConnectionReqCall,
  SendConnectionReqCall,
} from '../../backend/api_requests/api_calls';
import { describeFailure, type CallOutcome, type Done } from '../../backend/api_requests/call_outcome';
import { parseWholeNumber } from '../../backend/schema/util/json_reader';
import { showCustomBottomSheet } from '../../components/custom_bottom_sheet';
import { showSnackbar } from '../../tessel/snackbar';
import { debugPrint } from '../../platform/debug';

export const statusNotConnected = 0;
export const statusConnected = 1;
export const statusRequestReceived = 2;
export const statusRequestSent = 3;
export type StatusCode = typeof statusNotConnected | typeof statusConnected | typeof statusRequestReceived | typeof statusRequestSent;

/** What the user reads when an action did not happen: nothing changed, and it can be tried again. */
export const actionFailedMessages: Record<StatusCode, string> = {
  [statusNotConnected]: 'Could not send the request. Please try again.',
  // The removal's own message, as the birthday list's removal says it too.
  [statusConnected]: 'Something went wrong !',
  [statusRequestReceived]: 'Could not accept the request. Please try again.',
  [statusRequestSent]: 'Could not withdraw the request. Please try again.',
};

/** The person a sheet names and the calls address. */
export interface ConnectionPerson {
  uid?: string;
  first_name?: string;
  last_name?: string;
  display_name?: string;
}

/** The code of a relation when it offers an action; other codes, and no status, offer none. */
export function actionCode(id: number | null | undefined): StatusCode | null {
  return id === statusNotConnected || id === statusConnected || id === statusRequestReceived || id === statusRequestSent ? id : null;
}

// A missing part of the name is left out rather than shown as a placeholder word.
const fullName = (p: ConnectionPerson) => [p.first_name, p.last_name].filter((part) => part && part !== 'null').join(' ');

export interface ConfirmationSheet {
  title: string;
  message: string;
  confirmLabel: string;
}

export function confirmationSheet(code: StatusCode, person: ConnectionPerson): ConfirmationSheet {
  const name = fullName(person);
  switch (code) {
    case statusNotConnected:
      return { title: "Send B'Day exchange Request?", message: `Do you want to Send B'Day exchange request to ${name} ?`, confirmLabel: 'Send' };
    case statusConnected:
      return { title: 'Remove Connection?', message: `Do you really want to remove  ${name} ?`, confirmLabel: 'Remove' };
    case statusRequestReceived:
      return { title: 'New Connection', message: `${name} wants to be your connection.`, confirmLabel: 'Accept' };
    case statusRequestSent:
      return {
        title: "Withdraw B'Day exchange invitation?",
        message: `Withdraw B'Day exchange request?\nDo you want to withdraw request sent to ${name}?`,
        confirmLabel: 'Withdraw',
      };
  }
}

/** Sending and removing take the uid as text; accepting and withdrawing as a whole number (0 when it is none). */
export const textUid = (uid: string | undefined): string => uid ?? '';
export const wholeUid = (uid: string | undefined): number => parseWholeNumber(uid ?? '0') ?? 0;

/** Asks the other user for a B'Day exchange. */
export const sendConnectionReqCall = (uid: string): Promise<CallOutcome<Done>> => SendConnectionReqCall.call({ uid });
/** Ends a connection. */
export const callingDeleteConnectionAPI = (uid: string): Promise<CallOutcome<Done>> => DeleteConnectionReqCall.call({ uid });
/** Accepts a request the other user sent. */
export const acceptConnectionRequestAPI = (uid: number): Promise<CallOutcome<Done>> => AcceptConnectionReqCall.call({ uid });
/** Withdraws a request the signed-in user sent. */
export const rejectConnectionRequestAPI = (uid: number): Promise<CallOutcome<Done>> => RejectConnectionReqCall.call({ uid });

// Diagnostics name the outcome only: a reply about another user may carry their details.
const diagnostics: Record<StatusCode, { name: string; line: string }> = {
  [statusNotConnected]: { name: 'rightButtonCallback', line: 'sendReq resp ;' },
  [statusConnected]: { name: 'rightButtonCallback', line: 'callingDeleteConnectionAPI resp:' },
  [statusRequestReceived]: { name: 'onAcceptClicked', line: 'accept response' },
  [statusRequestSent]: { name: 'onWithdrawClicked', line: 'reject response' },
};

/** The call confirming a code sends. */
export function statusCall(code: StatusCode, uid: string | undefined): Promise<CallOutcome<Done>> {
  switch (code) {
    case statusNotConnected:
      return sendConnectionReqCall(textUid(uid));
    case statusConnected:
      return callingDeleteConnectionAPI(textUid(uid));
    case statusRequestReceived:
      return acceptConnectionRequestAPI(wholeUid(uid));
    case statusRequestSent:
      return rejectConnectionRequestAPI(wholeUid(uid));
  }
}

export interface StatusActionHandlers {
  /** The user confirmed and the call is on its way: the row shows that it is busy. */
  onStarted?(): void;
  /** The backend did it. */
  onDone?(): void;
  /** It did not (refused, no reply, or a reply that is not the backend's): nothing changed. */
  onFailed?(): void;
  /** False once the page has closed: then the outcome shows nothing. */
  isOpen(): boolean;
}

/**
 * Asks in the confirmation sheet and, when the user confirms, sends the code's call and reports
 * the outcome; a failure is said in a snack bar while the page is open. `index` is the row's
 * place, for the diagnostics.
 */
export function askForStatusAction(code: StatusCode, person: ConnectionPerson, index: number, handlers: StatusActionHandlers): void {
  const sheet = confirmationSheet(code, person);
  showCustomBottomSheet(
    sheet.message,
    async () => {
      const { name, line } = diagnostics[code];
      debugPrint(`${name} idx: ${index} ${person.display_name ?? ''}`);
      handlers.onStarted?.();
      const outcome = await statusCall(code, person.uid);
      debugPrint(`${line} ${outcome.ok ? 'done' : describeFailure(outcome.failure)}`);
      if (outcome.ok) {
        handlers.onDone?.();
        return;
      }
      handlers.onFailed?.();
      if (handlers.isOpen()) showSnackbar(actionFailedMessages[code], { duration: code === statusConnected ? 2 : 4 });
    },
    sheet.confirmLabel,
    sheet.title,
  );
}
