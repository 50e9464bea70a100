// Call outcomes for tests that hand a cache or a page an outcome without a backend.
import type { CallFailure, CallOutcome } from '../backend/api_requests/call_outcome';

export function succeeded<T>(value: T): CallOutcome<T> {
  return { ok: true, value };
}

export function failedWith<T>(failure: CallFailure = { kind: 'noReply' }): CallOutcome<T> {
  return { ok: false, failure };
}
