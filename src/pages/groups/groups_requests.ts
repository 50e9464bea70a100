// The birthday list's requests, all as the signed-in user. Only the latest load of a list is
// shown; a load that fails keeps what the list showed and marks it failed, so the page offers
// "Try again". Nothing of a late outcome reaches a page that has closed.
import { DeleteConnectionReqCall, GetManualBirthdays, GetUserConnectionsCall } from '../../backend/api_requests/api_calls';
import { describeFailure, type CallOutcome } from '../../backend/api_requests/call_outcome';
import { showSnackbar } from '../../tessel/snackbar';
import { debugPrint } from '../../platform/debug';
import { GroupsDataModel } from '../../backend/schema/records/groups_data_model';
import type { GroupsModel, ListLoad } from './groups_model';

export type Rebuild = (change?: () => void) => void;

export interface LoadOptions {
  /** The user asked for it with "Try again": the notice shows a spinner until the outcome. */
  retry?: boolean;
}

async function load<T>(name: string, list: ListLoad<T>, send: () => Promise<CallOutcome<T>>, rebuild: Rebuild, { retry = false }: LoadOptions) {
  const ticket = ++list.sent;
  if (retry) rebuild(() => (list.retrying = true));
  const outcome = await send();
  // A newer load of the same list has been sent: its outcome is the one to show.
  if (ticket !== list.sent) return;
  if (!outcome.ok) debugPrint(`${name} ERROR : ${describeFailure(outcome.failure)}`);
  rebuild(() => {
    list.retrying = false;
    list.failed = !outcome.ok;
    if (outcome.ok) list.reply = outcome.value;
  });
}

/** Loads the connections; also the pull-to-refresh, which ends when the outcome is shown. */
export function fetchGroupsCall(model: GroupsModel, rebuild: Rebuild, options: LoadOptions = {}): Promise<void> {
  return load('fetchGroupsCall', model.connections, () => GetUserConnectionsCall.call(), rebuild, options);
}

export function getAllManualBDays(model: GroupsModel, rebuild: Rebuild, options: LoadOptions = {}): Promise<void> {
  return load('getAllManualBDays', model.manualBirthdays, () => GetManualBirthdays.call(), rebuild, options);
}

export const removeConnectionFailedMessage = 'Something went wrong !';

/**
 * Removes the connection at `index` if it is still the one with `uid` there. Its "Remove" is busy
 * until the outcome; the row goes only once the backend has removed it, otherwise it stays and
 * the user is told.
 */
export async function callingDeleteConnectionAPI(model: GroupsModel, index: number, uid: string, rebuild: Rebuild): Promise<void> {
  if (model.connections.reply?.connections?.[index]?.uid !== uid || model.removing.has(uid)) return;
  rebuild(() => model.removing.add(uid));
  const outcome = await DeleteConnectionReqCall.call({ uid });
  debugPrint(`callingDeleteConnectionAPI: ${outcome.ok ? 'removed' : describeFailure(outcome.failure)}`);
  model.removing.delete(uid);
  if (model.closed) return;
  rebuild(() => {
    const connections = model.connections.reply?.connections;
    if (outcome.ok && connections) model.connections.reply = new GroupsDataModel(connections.filter((c) => c.uid !== uid));
  });
  if (!outcome.ok) showSnackbar(removeConnectionFailedMessage, { duration: 2 });
}
