// What every endpoint call shares: the base URL, the token header and the member types of bodies.
import { appConfig } from '../../../config';
import { getJsonField } from '../../../tessel/tessel_util';
import { ApiCallResponse, ApiCallType, ApiManager, BodyType, textForm } from '../api_manager';

export type Text = string | null | undefined;
export type YesNo = boolean | null | undefined;
export type Num = number | null | undefined;

/** Read at call time, so that a changed setting (a test's own server) takes effect at once. */
export function backendUrl(path: string): string {
  return `${appConfig.backendBaseUrl}${path}`;
}

/** The raw ID token, no scheme word; a token that is none goes out as "null". */
export function tokenHeader(token: Text): Record<string, string> {
  return { Authorization: textForm(token) };
}

/** For calls that work signed out too: the token is sent only when there is one. */
export function optionalTokenHeader(token: Text): Record<string, string> {
  return token ? { Authorization: token } : {};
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
