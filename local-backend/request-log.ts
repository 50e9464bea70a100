// A log of the requests received, for the client's tests: `GET /__test/requests` answers it and
// `POST /__test/reset` empties it. It holds headers and bodies as sent, tokens included, so it is
// only ever served on loopback and never printed.
import { createMiddleware } from 'hono/factory';
import type { AppEnv } from './context.ts';

export interface LoggedRequest {
  method: string;
  path: string;
  /** Decoded query values; the first one of a repeated key. */
  query: Record<string, string>;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** Parsed JSON, else the text, else null when there was no body or it was a file upload. */
  body: unknown;
}

/** Enough for any one test; the oldest requests make room. */
const MAX_ENTRIES = 2000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Logs every request but CORS preflights and the `/__test/` controls, before anything answers it. */
export const logRequests = createMiddleware<AppEnv>(async (c, next) => {
  if (c.req.method !== 'OPTIONS' && !c.req.path.startsWith('/__test/')) {
    const raw = c.req.raw;
    // File bytes would only fill memory: tests look at an upload's headers.
    const text = raw.body && !c.req.path.startsWith('/v0/') ? await raw.clone().text() : '';
    c.get('requestLog').add({
      method: c.req.method,
      path: c.req.path,
      query: c.req.query(),
      headers: Object.fromEntries(raw.headers),
      body: parseBody(text),
    });
  }
  await next();
});
