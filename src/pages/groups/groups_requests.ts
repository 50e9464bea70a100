// The birthday list's requests, all as the signed-in user. Each reply replaces its list when it
// comes (the last one wins); a failed or unreadable reply keeps what the page shows.
import { currentJwtToken } from '../../auth/firebase_auth/auth_util';
import { DeleteConnectionReqCall, GetManualBirthdays, GetUserConnectionsCall } from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { showSnackbar } from '../../tessel/snackbar';
import { debugPrint } from '../../platform/debug';
import { GetManualBirthdaysModel } from '../../backend/schema/records/get_manual_birthdays_model';
import { GroupsDataModel } from '../../backend/schema/records/groups_data_model';
import type { GroupsModel } from './groups_model';

export type Rebuild = (change?: () => void) => void;

const token = () => currentJwtToken() ?? '';
const errorName = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : typeof error);

/** The reply's JSON; an empty body counts as {}. Fails on an error status or a body that is not JSON. */
function replyBody(reply: ApiCallResponse): unknown {
  if (!reply.succeeded) throw new Error(`status ${reply.statusCode}`);
  if ((reply.response?.body ?? '').trim() === '') return {};
  if (reply.decodedBody === null) throw new Error('the reply is not JSON');
  return reply.decodedBody;
}

/** Sends a load and hands the reply's record to `store`; an unreadable or failed reply keeps the list and says so. */
async function load<T>(name: string, send: Promise<ApiCallResponse>, read: (json: unknown) => T, store: (record: T) => void, rebuild: Rebuild) {
  const reply = await send;
  try {
    const record = read(replyBody(reply));
    rebuild(() => store(record));
  } catch (error) {
    debugPrint(`${name} ERROR : ${errorName(error)}`);
    showSnackbar('Something went wrong', { duration: 2 });
  }
}

export function fetchGroupsCall(model: GroupsModel, rebuild: Rebuild): Promise<void> {
  const send = GetUserConnectionsCall.call();
  return load('fetchGroupsCall', send, GroupsDataModel.fromJson, (reply) => (model.connectionsReply = reply), rebuild);
}

export function getAllManualBDays(model: GroupsModel, rebuild: Rebuild): Promise<void> {
  const send = GetManualBirthdays.call();
  return load('getAllManualBDays', send, GetManualBirthdaysModel.fromJson, (reply) => (model.manualBirthdaysReply = reply), rebuild);
}

/**
 * Removes the connection at `index` if it is still the one with `uid` there. The row goes only
 * once the backend has removed it; otherwise it stays and the user is told.
 */
export async function callingDeleteConnectionAPI(model: GroupsModel, index: number, uid: string, rebuild: Rebuild): Promise<void> {
  if (model.connectionsReply?.connections?.[index]?.uid !== uid || model.removing.has(uid)) return;
  rebuild(() => model.removing.add(uid));
  const reply = await DeleteConnectionReqCall.call({ uid });
  debugPrint(`callingDeleteConnectionAPI: status ${reply.statusCode}`);
  rebuild(() => {
    model.removing.delete(uid);
    const connections = model.connectionsReply?.connections;
    if (reply.succeeded && connections) model.connectionsReply = new GroupsDataModel(connections.filter((c) => c.uid !== uid));
  });
  if (!reply.succeeded) showSnackbar('Could not remove the connection. Please try again.', { duration: 4 });
}
