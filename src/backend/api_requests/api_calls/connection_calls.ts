// Other users, connections and their requests, and invite links.
import type { ApiCallResponse } from '../api_manager';
import { deleteRequest, getRequest, listAt, postJson, text, tokenHeader, type Num, type Text } from './call_support';

/**
 * Mixed into the arguments of each call below, so a caller has to pass the token key explicitly,
 * even when its value is none.
 */
type Signed = { token: Text };

export class UserSearchCall {
  static call({ query, token }: Signed & { query: Text }): Promise<ApiCallResponse> {
    return getRequest('User Search', '/api/user/search', tokenHeader(token), { query });
  }

  /** The user records. */
  static users(body: unknown): unknown[] | null {
    // Gives null, not an empty list, when the body has no users key, as in {"message": "nobody"},
    // so callers need a fallback before they loop.
    return listAt(body, '$.users');
  }
}

export class GetUserConnectionsCall {
  static call({ token }: Signed): Promise<ApiCallResponse> {
    return getRequest('User - Get Connections', '/api/user/connection', tokenHeader(token));
  }
}

export class GetUserInvitedCall {
  static call({ token }: Signed): Promise<ApiCallResponse> {
    return getRequest('User - Get Connection Sent Requests', '/api/user/connection/request/sent', tokenHeader(token));
  }
}

export class GetUserInvitationsCall {
  static call({ token }: Signed): Promise<ApiCallResponse> {
    return getRequest('User - Get Connection Received Requests', '/api/user/connection/request/received', tokenHeader(token));
  }
}

export class SendConnectionReqCall {
  static call({ uid, token }: Signed & { uid: Text }): Promise<ApiCallResponse> {
    // The uid goes in the JSON body here, whereas accepting and rejecting pass it as a parameter
    // of a GET.
    return postJson('User - Send Connection Requests', '/api/user/connection/request', tokenHeader(token), { uid: text(uid) });
  }
}

export class AcceptConnectionReqCall {
  static call({ uid, token }: Signed & { uid: Num }): Promise<ApiCallResponse> {
    return getRequest('User - Accept Connection Request', '/api/user/connection/accept', tokenHeader(token), { uid });
  }
}

export class RejectConnectionReqCall {
  static call({ uid, token }: Signed & { uid: Num }): Promise<ApiCallResponse> {
    // A rejection goes to the withdraw endpoint; none of the paths here is named reject.
    return getRequest('User - Reject Connection Request', '/api/user/connection/withdraw', tokenHeader(token), { uid });
  }
}

export class DeleteConnectionReqCall {
  static call({ uid, token }: Signed & { uid: Text }): Promise<ApiCallResponse> {
    // Shares its path with GetUserConnectionsCall, so the HTTP method alone tells a removal from a
    // read.
    return deleteRequest('User - Delete Connection Requests', '/api/user/connection', tokenHeader(token), { uid });
  }
}

/**
 * GetNotConnectedUserCall takes no limit of its own, so this value sets the size of each page
 * asked for: page 3 goes out with limit 10. Code that works out whether more pages follow has to
 * count with the same number.
 */
export const notConnectedPageSize = 10;

export class GetNotConnectedUserCall {
  static call({ page, token }: Signed & { page: Num }): Promise<ApiCallResponse> {
    return getRequest('User - Get All Not Connected Users', '/api/user/all', tokenHeader(token), {
      page,
      limit: notConnectedPageSize,
    });
  }
}

export class GenerateUserInviteLink {
  // Shares its label with GetUserConnectionsCall; labels are never sent.
  static call({ token }: Signed): Promise<ApiCallResponse> {
    // The body is an empty object, so the token is all that tells the backend whose link to make.
    return postJson('User - Get Connections', '/api/user/invite', tokenHeader(token), {});
  }
}

export class GetInviteLinkDetails {
  static call({ code, token }: Signed & { code: Text }): Promise<ApiCallResponse> {
    return getRequest('User - Get Invite Link Details', '/api/user/invite/details', tokenHeader(token), { code });
  }
}

export class GenerateInviteLinkBothSides {
  static call({ code, token }: Signed & { code: Text }): Promise<ApiCallResponse> {
    // Takes the same kind of argument as GetInviteLinkDetails, but on the connect path, so the two
    // are not interchangeable.
    return getRequest('User - Send Both Sided Connection Requests', '/api/user/invite/connect', tokenHeader(token), { code });
  }
}
