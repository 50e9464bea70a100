// Call outcomes for tests that hand a cache or a page an outcome without a backend.
import { ApiCallResponse } from '../backend/api_requests/api_manager';
import type { CallFailure, CallOutcome } from '../backend/api_requests/call_outcome';

export function succeeded<T>(value: T): CallOutcome<T> {
  return { ok: true, value, reply: ApiCallResponse.noResponse() };
}

export function failedWith<T>(failure: CallFailure = { kind: 'noReply' }): CallOutcome<T> {
  return { ok: false, failure, reply: ApiCallResponse.noResponse() };
}
