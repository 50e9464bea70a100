// Other users, connections and their requests, and invite links.
import type { CallOutcome, Done } from '../call_outcome';
import { ConnectionRequestReceivedDataModel, ConnectionRequestSentDataModel } from '../../schema/records/connection_request_data_models';
import { GroupsDataModel } from '../../schema/records/groups_data_model';
import { InviteDetailsDataModel } from '../../schema/records/invite_details_data_model';
import { LinkGeneratedModel } from '../../schema/records/link_generated_model';
import { NotConnectedUsersModel } from '../../schema/records/not_connected_users_model';
import { SearchResultDataModel } from '../../schema/records/search_result_data_model';
import { deleteRequest, done, getRequest, listAt, postJson, reading, text, tokenHeader, type Num, type Text } from './call_support';

/**
 * The search text goes into the query as given, without the `text` conversion that bodies use. The
 * record's fromJson is handed over as a bare function, here and in the calls below, so it must not
 * depend on `this`.
 */
export class UserSearchCall {
  static call({ query }: { query: Text }): Promise<CallOutcome<SearchResultDataModel>> {
    return reading(getRequest('User Search', '/api/user/search', tokenHeader(), { query }), SearchResultDataModel.fromJson);
  }

  /** The user records. */
  static users(body: unknown): unknown[] | null {
    // Gives null, not an empty list, when the body has no list at this path, so callers must
    // handle both.
    return listAt(body, '$.users');
  }
}

export class GetUserConnectionsCall {
  static call(): Promise<CallOutcome<GroupsDataModel>> {
    return reading(getRequest('User - Get Connections', '/api/user/connection', tokenHeader()), GroupsDataModel.fromJson);
  }
}

export class GetUserInvitedCall {
  static call(): Promise<CallOutcome<ConnectionRequestSentDataModel>> {
    const send = getRequest('User - Get Connection Sent Requests', '/api/user/connection/request/sent', tokenHeader());
    return reading(send, ConnectionRequestSentDataModel.fromJson);
  }
}

export class GetUserInvitationsCall {
  static call(): Promise<CallOutcome<ConnectionRequestReceivedDataModel>> {
    const send = getRequest('User - Get Connection Received Requests', '/api/user/connection/request/received', tokenHeader());
    return reading(send, ConnectionRequestReceivedDataModel.fromJson);
  }
}

export class SendConnectionReqCall {
  static call({ uid }: { uid: Text }): Promise<CallOutcome<Done>> {
    // A missing uid is sent as the word 'null', because `text` replaces null and undefined so that
    // the member is not dropped from the JSON.
    return done(postJson('User - Send Connection Requests', '/api/user/connection/request', tokenHeader(), { uid: text(uid) }));
  }
}

/**
 * Takes a number where sending and deleting a request take a text, so the two kinds of id are not
 * interchangeable. It travels in the query, 42 as uid=42.
 */
export class AcceptConnectionReqCall {
  static call({ uid }: { uid: Num }): Promise<CallOutcome<Done>> {
    return done(getRequest('User - Accept Connection Request', '/api/user/connection/accept', tokenHeader(), { uid }));
  }
}

export class RejectConnectionReqCall {
  static call({ uid }: { uid: Num }): Promise<CallOutcome<Done>> {
    // Rejecting uses the path named withdraw; there is no separate reject path in these calls.
    return done(getRequest('User - Reject Connection Request', '/api/user/connection/withdraw', tokenHeader(), { uid }));
  }
}

export class DeleteConnectionReqCall {
  static call({ uid }: { uid: Text }): Promise<CallOutcome<Done>> {
    // The uid goes in the query, as deleteRequest has no body parameter.
    return done(deleteRequest('User - Delete Connection Requests', '/api/user/connection', tokenHeader(), { uid }));
  }
}

/**
 * Sent as `limit` with each page request. Code that works out whether another page exists should
 * use this constant, so that both stay in step.
 */
export const notConnectedPageSize = 10;

export class GetNotConnectedUserCall {
  static call({ page }: { page: Num }): Promise<CallOutcome<NotConnectedUsersModel>> {
    // Fetches a single page and keeps no position, so the caller has to advance `page` itself.
    const send = getRequest('User - Get All Not Connected Users', '/api/user/all', tokenHeader(), { page, limit: notConnectedPageSize });
    return reading(send, NotConnectedUsersModel.fromJson);
  }
}

export class GenerateUserInviteLink {
  // Shares its label with GetUserConnectionsCall; labels are never sent.
  static call(): Promise<CallOutcome<LinkGeneratedModel>> {
    // The empty object is still sent, as the JSON text {}, with a JSON content type.
    return reading(postJson('User - Get Connections', '/api/user/invite', tokenHeader(), {}), LinkGeneratedModel.fromJson);
  }
}

export class GetInviteLinkDetails {
  static call({ code }: { code: Text }): Promise<CallOutcome<InviteDetailsDataModel>> {
    const send = getRequest('User - Get Invite Link Details', '/api/user/invite/details', tokenHeader(), { code });
    return reading(send, InviteDetailsDataModel.fromJson);
  }
}

/**
 * Takes the same code as GetInviteLinkDetails but hands back no record: the outcome tells only
 * whether the request succeeded.
 */
export class GenerateInviteLinkBothSides {
  static call({ code }: { code: Text }): Promise<CallOutcome<Done>> {
    return done(getRequest('User - Send Both Sided Connection Requests', '/api/user/invite/connect', tokenHeader(), { code }));
  }
}
