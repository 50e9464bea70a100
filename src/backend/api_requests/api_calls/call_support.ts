// What every endpoint call shares: the base URL, the token header, the member types of bodies and
// the reading of replies into outcomes.
import { currentJwtToken } from '../../../auth/firebase_auth/auth_util';
import { appConfig } from '../../../config';
import { getJsonField } from '../../../tessel/tessel_util';
import { ApiCallResponse, ApiCallType, ApiManager, BodyType } from '../api_manager';
import { doneOutcome, readOutcome, type CallOutcome, type Done } from '../call_outcome';

export type Text = string | null | undefined;
export type YesNo = boolean | null | undefined;
export type Num = number | null | undefined;

/** Read at call time, so that a changed setting (a test's own server) takes effect at once. */
export function backendUrl(path: string): string {
  return `${appConfig.backendBaseUrl}${path}`;
}

/** The session's ID token as it is sent: the raw value, no scheme word; the empty text when signed out. */
export function sessionToken(): string {
  return currentJwtToken() ?? '';
}

/** The signed-in user's token header. */
export function tokenHeader(): Record<string, string> {
  return { Authorization: sessionToken() };
}

/** For calls that work signed out too: the token is sent only when there is one. */
export function optionalTokenHeader(): Record<string, string> {
  const token = sessionToken();
  return token ? { Authorization: token } : {};
}

/** The reply read by a strict reader of the record the caller reads. */
export async function reading<T>(send: Promise<ApiCallResponse>, read: (json: unknown) => T): Promise<CallOutcome<T>> {
  return readOutcome(await send, read);
}

/** A reply nobody reads: done on a 2xx with a JSON body. */
export async function done(send: Promise<ApiCallResponse>): Promise<CallOutcome<Done>> {
  return doneOutcome(await send);
}

// JSON.stringify drops undefined members, so every member is set explicitly.
export const text = (value: Text): string => value ?? 'null';
export const yesNo = (value: YesNo): boolean | null => value ?? null;
export const num = (value: Num): number | null => (value === null || value === undefined || !Number.isFinite(value) ? null : value);

export function getRequest(
  callName: string,
  path: string,
  headers: Record<string, string> = {},
  params: Record<string, unknown> = {},
): Promise<ApiCallResponse> {
  return ApiManager.instance.makeApiCall({ callName, apiUrl: backendUrl(path), callType: ApiCallType.GET, headers, params });
}

export function deleteRequest(
  callName: string,
  path: string,
  headers: Record<string, string> = {},
  params: Record<string, unknown> = {},
): Promise<ApiCallResponse> {
  return ApiManager.instance.makeApiCall({ callName, apiUrl: backendUrl(path), callType: ApiCallType.DELETE, headers, params });
}

export function postJson(
  callName: string,
  path: string,
  headers: Record<string, string>,
  body: unknown,
): Promise<ApiCallResponse> {
  return ApiManager.instance.makeApiCall({
    callName,
    apiUrl: backendUrl(path),
    callType: ApiCallType.POST,
    headers,
    body: JSON.stringify(body),
    bodyType: BodyType.JSON,
  });
}

// Reply getters: one JSON path each. Only the getters that give lists pass the list flag.
export function textAt(body: unknown, path: string): string | null {
  const value = getJsonField(body, path);
  return typeof value === 'string' ? value : null;
}

export function yesNoAt(body: unknown, path: string): boolean | null {
  const value = getJsonField(body, path);
  return typeof value === 'boolean' ? value : null;
}

export function listAt(body: unknown, path: string): unknown[] | null {
  const value = getJsonField(body, path, true);
  return Array.isArray(value) ? value : null;
}
