// What a row's connection status offers: the confirmation sheet of each code, the call that
// confirming sends, and how the outcome reaches the page. An action counts as done only when the
// backend says so (2xx); anything else leaves the page as it was and says so in a snack bar.
import { currentJwtToken } from '../../auth/firebase_auth/auth_util';
import {
  AcceptConnectionReqCall,
  DeleteConnectionReqCall,
  RejectConnectionReqCall,
  SendConnectionReqCall,
} from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { parseWholeNumber } from '../../backend/schema/util/json_reader';
import { showCustomBottomSheet } from '../../components/custom_bottom_sheet';
import { showSnackbar } from '../../tessel/snackbar';
import { debugPrint } from '../../platform/debug';
import { LinkGeneratedModel } from '../../backend/schema/records/link_generated_model';

export const statusNotConnected = 0;
export const statusConnected = 1;
export const statusRequestReceived = 2;
export const statusRequestSent = 3;
export type StatusCode = typeof statusNotConnected | typeof statusConnected | typeof statusRequestReceived | typeof statusRequestSent;

export const actionFailedMessage = 'Something went wrong !';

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

const diagnostics: Record<StatusCode, { name: string; line: (reply: ApiCallResponse) => string }> = {
  // Only the status: a reply about another user may carry their details, which stay off the console.
  [statusNotConnected]: { name: 'rightButtonCallback', line: (r) => `sendReq resp ; ${r.statusCode}` },
  [statusConnected]: { name: 'rightButtonCallback', line: (r) => `callingDeleteConnectionAPI resp: ${r.statusCode}` },
  [statusRequestReceived]: { name: 'onAcceptClicked', line: (r) => `accept response ${linkOf(r)}` },
  [statusRequestSent]: { name: 'onWithdrawClicked', line: (r) => `reject response ${linkOf(r)}` },
};

function linkOf(reply: ApiCallResponse): string {
  try {
    return String(LinkGeneratedModel.fromJson(reply.decodedBody ?? {}).link ?? null);
  } catch {
    return 'unreadable';
  }
}

/** The call confirming a code sends, with the current ID token. */
export function statusCall(code: StatusCode, uid: string | undefined): Promise<ApiCallResponse> {
  const token = currentJwtToken() ?? '';
  switch (code) {
    case statusNotConnected:
      return SendConnectionReqCall.call({ uid: textUid(uid), token });
    case statusConnected:
      return DeleteConnectionReqCall.call({ uid: textUid(uid), token });
    case statusRequestReceived:
      return AcceptConnectionReqCall.call({ uid: wholeUid(uid), token });
    case statusRequestSent:
      return RejectConnectionReqCall.call({ uid: wholeUid(uid), token });
  }
}

export interface StatusActionHandlers {
  /** Right after the user confirmed, before the reply (a row may leave the list at once). */
  onConfirmed?(): void;
  /** The backend did it. */
  onDone?(reply: ApiCallResponse): void;
  /** It did not (refused, failed, or no reply): whatever `onConfirmed` changed goes back. */
  onFailed?(): void;
}

/**
 * Asks in the confirmation sheet and, when the user confirms, sends the code's call and reports
 * the outcome. `index` is the row's place, for the diagnostics.
 */
export function askForStatusAction(code: StatusCode, person: ConnectionPerson, index: number, handlers: StatusActionHandlers): void {
  const sheet = confirmationSheet(code, person);
  showCustomBottomSheet(
    sheet.message,
    async () => {
      const { name, line } = diagnostics[code];
      debugPrint(`${name} idx: ${index} ${person.display_name ?? ''}`);
      handlers.onConfirmed?.();
      const reply = await statusCall(code, person.uid);
      debugPrint(line(reply));
      if (reply.succeeded) {
        handlers.onDone?.(reply);
      } else {
        handlers.onFailed?.();
        showSnackbar(actionFailedMessage, { duration: 2 });
      }
    },
    sheet.confirmLabel,
    sheet.title,
  );
}
