// Size and type limits of request bodies: 1 MB of JSON, 10 MB for a file upload, and JSON calls
// only with a JSON body. Refused before anything reads the body, so a large one is never held.
import { bodyLimit } from 'hono/body-limit';
import { createMiddleware } from 'hono/factory';
import { HTTPException } from 'hono/http-exception';
import type { AppEnv } from './context.ts';

export const MAX_JSON_BYTES = 1024 * 1024;
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** A one-shot upload carries the file and its metadata in one multipart body. */
const MULTIPART_OVERHEAD_BYTES = 64 * 1024;

const tooLarge = (limit: number) => () => {
  throw new HTTPException(413, { res: Response.json({ message: `The body is larger than ${limit / (1024 * 1024)} MB` }, { status: 413 }) });
};

const jsonLimit = bodyLimit({ maxSize: MAX_JSON_BYTES, onError: tooLarge(MAX_JSON_BYTES) });
const uploadLimit = bodyLimit({ maxSize: MAX_UPLOAD_BYTES + MULTIPART_OVERHEAD_BYTES, onError: tooLarge(MAX_UPLOAD_BYTES) });

/** Storage uploads may be up to 10 MB; every other body up to 1 MB. */
export const limitBodies = createMiddleware<AppEnv>((c, next) => (c.req.path.startsWith('/v0/') ? uploadLimit(c, next) : jsonLimit(c, next)));

/**
 * Clients say "Content-Length: 0" for a POST without a body, and nothing at all for a DELETE
 * without one (which the Node server still hands over with an empty body stream).
 */
function hasBody(request: Request): boolean {
  if (request.body === null) return false;
  const length = request.headers.get('content-length');
  if (length !== null) return length !== '0';
  return request.method !== 'DELETE' || request.headers.has('transfer-encoding');
}

/**
 * The REST calls read JSON only: a body of another type (a form, plain text, which a browser may
 * send from any page without asking first) is refused with 415.
 */
export const jsonBodiesOnly = createMiddleware<AppEnv>(async (c, next) => {
  if (c.req.path.startsWith('/api/') && hasBody(c.req.raw)) {
    const mediaType = (c.req.header('Content-Type') ?? '').split(';')[0].trim().toLowerCase();
    if (mediaType !== 'application/json') return c.json({ message: 'The body must be JSON, sent as "Content-Type: application/json"' }, 415);
  }
  await next();
});
