// What an endpoint call answers: the record its caller reads, or why there is none. A call never
// throws. A reply counts as a success only when it is a 2xx whose body reads as that record: a
// proxy's HTML page with a 200 is a failure, never an empty result.
import { ApiCallResponse } from './api_manager';

export type CallFailure =
  /** Nothing came back: refused, dropped, timed out, or the request could not be built. */
  | { kind: 'noReply' }
  /**
   * The backend answered with a status outside 2xx. `text` is what the refusal says, for the page
   * that tells one refusal from another; it is never written to the diagnostics.
   */
  | { kind: 'status'; status: number; text?: string }
  /** A 2xx whose body is not what the caller reads. */
  | { kind: 'unreadable'; status: number; reason: string };

export type CallOutcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: CallFailure };

/** What a call whose reply no page reads gives on success. */
export type Done = true;

function failed<T>(failure: CallFailure): CallOutcome<T> {
  return { ok: false, failure };
}

function statusFailure<T>(reply: ApiCallResponse): CallOutcome<T> | null {
  if (reply.isNoResponse) return failed({ kind: 'noReply' });
  if (!reply.succeeded) return failed({ kind: 'status', status: reply.statusCode, text: reply.response?.body ?? '' });
  return null;
}

/** The body as JSON, or undefined when it is empty or not JSON (a JSON null stays null). */
function jsonBody(reply: ApiCallResponse): { json: unknown } | undefined {
  const text = reply.response?.body ?? '';
  if (text.trim() === '') return undefined;
  try {
    return { json: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

/** A reply read by `read`, a strict reader that throws on a body that is not its record. */
export function readOutcome<T>(reply: ApiCallResponse, read: (json: unknown) => T): CallOutcome<T> {
  const refused = statusFailure<T>(reply);
  if (refused) return refused;
  const body = jsonBody(reply);
  if (!body) return failed({ kind: 'unreadable', status: reply.statusCode, reason: 'the body is not JSON' });
  try {
    return { ok: true, value: read(body.json) };
  } catch (error) {
    const reason = error instanceof Error ? error.message : 'the body is not the record asked for';
    return failed({ kind: 'unreadable', status: reply.statusCode, reason });
  }
}

/** A reply nobody reads: a 2xx with a JSON body is done; with no body only where `emptyOk`. */
export function doneOutcome(reply: ApiCallResponse, { emptyOk = false } = {}): CallOutcome<Done> {
  const refused = statusFailure<Done>(reply);
  if (refused) return refused;
  if (jsonBody(reply)) return { ok: true, value: true };
  if (emptyOk && (reply.response?.body ?? '').trim() === '') return { ok: true, value: true };
  return failed({ kind: 'unreadable', status: reply.statusCode, reason: 'the body is not JSON' });
}

/** A JSON object, as the getters of a reply read it. */
export function asReplyObject(json: unknown): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('the reply is not a JSON object');
  return json as Record<string, unknown>;
}

/** A diagnostic line for a failure: its kind and status, never the body. */
export function describeFailure(failure: CallFailure): string {
  switch (failure.kind) {
    case 'noReply':
      return 'no reply';
    case 'status':
      return `status ${failure.status}`;
    case 'unreadable':
      return `unreadable reply (status ${failure.status}): ${failure.reason}`;
  }
}
