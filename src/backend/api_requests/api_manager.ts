// The one REST client of the app. It never throws: whatever goes wrong while building, sending or
// receiving a request comes back as status -1, and the page decides what that means.
import { FFUploadedFile } from '../schema/structs/ff_uploaded_file';

/** Request method. */
export class ApiCallType {
  static readonly GET = new ApiCallType('GET');
  static readonly POST = new ApiCallType('POST');
  static readonly DELETE = new ApiCallType('DELETE');
  static readonly PUT = new ApiCallType('PUT');
  static readonly PATCH = new ApiCallType('PATCH');
  static readonly values: readonly ApiCallType[] = [
    ApiCallType.GET,
    ApiCallType.POST,
    ApiCallType.DELETE,
    ApiCallType.PUT,
    ApiCallType.PATCH,
  ];

  private constructor(readonly name: 'GET' | 'POST' | 'DELETE' | 'PUT' | 'PATCH') {}

  toString(): string {
    return `ApiCallType.${this.name}`;
  }
}

/** Request body kind. */
export class BodyType {
  static readonly JSON = new BodyType('JSON');
  static readonly TEXT = new BodyType('TEXT');
  static readonly X_WWW_FORM_URL_ENCODED = new BodyType('X_WWW_FORM_URL_ENCODED');
  static readonly MULTIPART = new BodyType('MULTIPART');
  static readonly NONE = new BodyType('NONE');
  static readonly values: readonly BodyType[] = [
    BodyType.JSON,
    BodyType.TEXT,
    BodyType.X_WWW_FORM_URL_ENCODED,
    BodyType.MULTIPART,
    BodyType.NONE,
  ];

  private constructor(readonly name: 'JSON' | 'TEXT' | 'X_WWW_FORM_URL_ENCODED' | 'MULTIPART' | 'NONE') {}

  toString(): string {
    return `BodyType.${this.name}`;
  }
}

/** A reply as received: the body is read whole before the response is made. */
export interface HttpReply {
  url: string;
  statusCode: number;
  headers: Readonly<Record<string, string>>;
  body: string;
}

export class ApiCallResponse {
  constructor(
    /** The body decoded as JSON; null when it is not JSON, or when no reply came. */
    readonly decodedBody: unknown,
    /** Reply headers with lower-case names; empty when no reply came. */
    readonly headers: Readonly<Record<string, string>>,
    /** The HTTP status; -1 when no reply came. */
    readonly statusCode: number,
    readonly response: HttpReply | null = null,
  ) {}

  /** Nothing came back (refused, dropped, timed out, or the request could not be built). */
  static noResponse(): ApiCallResponse {
    return new ApiCallResponse(null, {}, -1, null);
  }

  static fromHttpResponse(reply: HttpReply): ApiCallResponse {
    return new ApiCallResponse(decodeJson(reply.body), reply.headers, reply.statusCode, reply);
  }

  /** True when no reply came at all, as opposed to a reply whose body is not the JSON a page expects. */
  get isNoResponse(): boolean {
    return this.statusCode === -1;
  }

  get succeeded(): boolean {
    return this.statusCode >= 200 && this.statusCode < 300;
  }

  get bodyText(): string {
    if (this.response) return this.response.body;
    if (typeof this.decodedBody === 'string') return this.decodedBody;
    return JSON.stringify(this.decodedBody ?? null);
  }
}

function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** The text form of a header, query or form value: none is "null", a number its decimal text. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value) ?? String(value);
}

export function toStringMap(map: Readonly<Record<string, unknown>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(map)) out[key] = textForm(value);
  return out;
}

export function asQueryParams(params: Readonly<Record<string, unknown>>): string {
  // encodeURIComponent, not URLSearchParams: a space must go out as %20 and a plus as %2B.
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(textForm(value))}`)
    .join('&');
}

export interface ApiCallOptions {
  /** A label of the call; it is not sent. */
  callName: string;
  apiUrl: string;
  callType: ApiCallType;
  headers?: Readonly<Record<string, unknown>>;
  params?: Readonly<Record<string, unknown>>;
  body?: string | null;
  bodyType?: BodyType | null;
}

export const defaultRequestTimeoutMs = 30_000;

type RequestBody = string | FormData | undefined;

function hasHeader(headers: Readonly<Record<string, unknown>>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === lower);
}

const contentTypes: Record<string, string> = {
  JSON: 'application/json',
  TEXT: 'text/plain',
  X_WWW_FORM_URL_ENCODED: 'application/x-www-form-urlencoded',
};

function createBody(
  headers: Record<string, unknown>,
  params: Readonly<Record<string, unknown>>,
  body: string | null | undefined,
  bodyType: BodyType | null | undefined,
): RequestBody {
  const kind = bodyType?.name ?? 'NONE';
  const contentType = contentTypes[kind];
  if (contentType !== undefined && !hasHeader(headers, 'content-type')) headers['Content-Type'] = contentType;
  switch (kind) {
    case 'JSON':
    case 'TEXT':
      return body ?? JSON.stringify(params);
    case 'X_WWW_FORM_URL_ENCODED':
      return Object.entries(toStringMap(params))
        .map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`)
        .join('&');
    case 'MULTIPART':
      return multipartBody(headers, params);
    default:
      return undefined;
  }
}

function formEncode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function isFileParam(value: unknown): value is FFUploadedFile | FFUploadedFile[] {
  return value instanceof FFUploadedFile || (Array.isArray(value) && value[0] instanceof FFUploadedFile);
}

function multipartBody(headers: Record<string, unknown>, params: Readonly<Record<string, unknown>>): FormData {
  // The platform writes "multipart/form-data" with the boundary itself; a type without one is unreadable.
  for (const key of Object.keys(headers)) if (key.toLowerCase() === 'content-type') delete headers[key];
  const form = new FormData();
  const textFields = toStringMap(Object.fromEntries(Object.entries(params).filter(([, value]) => !isFileParam(value))));
  for (const [key, value] of Object.entries(textFields)) form.append(key, value);
  for (const [key, value] of Object.entries(params)) {
    if (!isFileParam(value)) continue;
    const files = Array.isArray(value) ? value.filter((f) => f instanceof FFUploadedFile) : [value];
    for (const file of files) {
      const bytes = file.bytes ?? new Uint8Array(0);
      const type = mimeTypeOf(file.name ?? '');
      const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], type ? { type } : {});
      form.append(key, blob, file.name ?? '');
    }
  }
  return form;
}

const mimeTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  json: 'application/json',
  txt: 'text/plain',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

function mimeTypeOf(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return undefined;
  const type = mimeTypes[fileName.slice(dot + 1).toLowerCase()];
  return type && /^[^/]+\/[^/]+$/.test(type) ? type : undefined;
}

export class ApiManager {
  private static singleton: ApiManager | undefined;

  static get instance(): ApiManager {
    return (ApiManager.singleton ??= new ApiManager());
  }

  private readonly timeoutMs: number;

  constructor(options: { timeoutMs?: number } = {}) {
    this.timeoutMs = options.timeoutMs ?? defaultRequestTimeoutMs;
  }

  async makeApiCall(options: ApiCallOptions): Promise<ApiCallResponse> {
    try {
      const url = options.apiUrl.startsWith('http') ? options.apiUrl : `https://${options.apiUrl}`;
      const headers: Record<string, unknown> = { ...options.headers };
      const params = options.params ?? {};
      const method = options.callType.name;
      if (method === 'GET' || method === 'DELETE') return await this.urlRequest(method, url, headers, params);
      return await this.requestWithBody(method, url, headers, params, options.body, options.bodyType);
    } catch {
      return ApiCallResponse.noResponse();
    }
  }

  private urlRequest(
    method: 'GET' | 'DELETE',
    url: string,
    headers: Record<string, unknown>,
    params: Readonly<Record<string, unknown>>,
  ): Promise<ApiCallResponse> {
    const query = Object.keys(params).length > 0 ? `${url.includes('?') ? '&' : '?'}${asQueryParams(params)}` : '';
    return this.send(method, url + query, headers, undefined);
  }

  private requestWithBody(
    method: 'POST' | 'PUT' | 'PATCH',
    url: string,
    headers: Record<string, unknown>,
    params: Readonly<Record<string, unknown>>,
    body: string | null | undefined,
    bodyType: BodyType | null | undefined,
  ): Promise<ApiCallResponse> {
    const requestBody = createBody(headers, params, body, bodyType);
    return this.send(method, url, headers, requestBody);
  }

  private async send(
    method: string,
    url: string,
    headers: Readonly<Record<string, unknown>>,
    body: RequestBody,
  ): Promise<ApiCallResponse> {
    // Set each header once: `Headers.append` would join "Content-Type" and "content-type" into one value.
    const requestHeaders = new Headers();
    for (const [name, value] of Object.entries(toStringMap(headers))) requestHeaders.set(name, value);
    // No cookies: the client keeps no state between calls; the token travels in a header.
    const init: RequestInit = { method, headers: requestHeaders, body, credentials: 'omit' };
    const reply = await fetchWithTimeout(url, init, this.timeoutMs);
    return ApiCallResponse.fromHttpResponse(reply);
  }
}

/**
 * Sends a request and reads the whole reply within `timeoutMs`; rejects on a failure to connect,
 * a dropped connection or the timeout.
 */
export async function fetchWithTimeout(url: string, init: RequestInit, timeoutMs: number): Promise<HttpReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const body = await response.text();
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return { url: response.url || url, statusCode: response.status, headers, body };
  } finally {
    clearTimeout(timer);
  }
}
