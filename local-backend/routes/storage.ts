// The Firebase Storage emulator API, as far as the app's SDK uses it (`connectStorageEmulator`
// pointed at this server): one-shot multipart and resumable uploads, metadata and download URLs,
// the file bytes, deletion. Files live in memory.
//
//   POST   /v0/b/{bucket}/o?name={path}                     multipart upload, or the start of a resumable one
//   POST   /v0/b/{bucket}/o?name=..&upload_id=..           the next chunk, finalize, or a status query
//   GET    /v0/b/{bucket}/o/{encoded path}                  metadata, with downloadTokens
//   GET    /v0/b/{bucket}/o/{encoded path}?alt=media[&token=..]   the bytes
//   DELETE /v0/b/{bucket}/o/{encoded path}
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { Hono } from 'hono';
import { checkIdToken } from '../auth.ts';
import type { AppEnv } from '../context.ts';
import { isObject, refuse } from '../http.ts';
import { MAX_UPLOAD_BYTES } from '../limits.ts';
import { ownOrigin } from '../origins.ts';
import { customMetadataOf, newObject, objectResource, ownerOfPath, parseMultipart } from '../storage/objects.ts';
import type { StoredObject } from '../store.ts';

const CHUNK_GRANULARITY = 256 * 1024;
/** Resumable uploads kept at a time, finished or not. */
export const MAX_RESUMABLE_UPLOADS = 32;

/** The kinds of file the app uploads (photos, and a video); nothing a browser would run as a page. */
const STORABLE_TYPES: ReadonlySet<string> = new Set(['image/png', 'image/jpeg', 'image/gif', 'video/mp4']);

/** The upload's content type without parameters, in lower case; 403 for one we do not store. */
function storableType(c: Context, contentType: string): string {
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  if (!STORABLE_TYPES.has(mediaType)) refuse(c, 403, `Permission denied: only PNG, JPEG, GIF and MP4 files may be stored, not ${mediaType || 'a file without a type'}`);
  return mediaType;
}

/** Only the app's own bucket exists here. */
function ownBucket(c: Context<AppEnv>, bucket: string): string {
  if (bucket !== c.var.storageBucket) refuse(c, 404, `There is no bucket ${bucket}`);
  return bucket;
}

const tooLarge = (c: Context) => refuse(c, 413, `Files may be at most ${MAX_UPLOAD_BYTES / (1024 * 1024)} MB`);

/** The Firebase uid of the caller, from "Authorization: Firebase <ID token>"; undefined without one. */
function callerUid(c: Context<AppEnv>): string | undefined {
  const header = (c.req.header('Authorization') ?? '').trim();
  if (header === '') return undefined;
  const check = checkIdToken(header.replace(/^Firebase\s+/i, ''), c.get('projectId'));
  if (!check.ok) refuse(c, 401, check.message);
  return check.user.uid;
}

function mayWrite(c: Context<AppEnv>, path: string): string {
  const uid = callerUid(c);
  if (!uid) refuse(c, 401, 'Uploads need a signed-in user');
  if (ownerOfPath(path) !== uid) refuse(c, 403, `Permission denied: ${uid} may only write under users/${uid}/uploads/`);
  return uid;
}

/** Bucket and object path from the raw URL, where the path is one encoded segment. */
function objectAddress(c: Context): { bucket: string; path: string } {
  const match = /^\/v0\/b\/([^/]+)\/o\/(.+)$/.exec(new URL(c.req.url).pathname);
  if (!match) refuse(c, 404, 'Not found');
  return { bucket: ownBucket(c, decodeURIComponent(match[1])), path: decodeURIComponent(match[2]) };
}

function storedObject(c: Context<AppEnv>): StoredObject {
  const { bucket, path } = objectAddress(c);
  const object = c.var.store.storageObjects.get(`${bucket}/${path}`);
  if (!object) refuse(c, 404, 'Not found');
  return object;
}

function save(c: Context<AppEnv>, object: StoredObject) {
  c.var.store.storageObjects.set(`${object.bucket}/${object.path}`, object);
  return objectResource(object);
}

async function multipartUpload(c: Context<AppEnv>, bucket: string) {
  const boundary = /boundary=("?)([^";]+)\1/.exec(c.req.header('Content-Type') ?? '')?.[2];
  if (!boundary) refuse(c, 400, 'Expected a multipart/related body');
  const [metadataPart, filePart] = parseMultipart(new Uint8Array(await c.req.arrayBuffer()), boundary);
  if (!filePart) refuse(c, 400, 'Expected the metadata and the file');
  let resource: unknown;
  try {
    resource = JSON.parse(new TextDecoder().decode(metadataPart.content));
  } catch {
    refuse(c, 400, 'The metadata part is not JSON');
  }
  if (!isObject(resource)) refuse(c, 400, 'The metadata part is not an object');
  const path = typeof resource.name === 'string' ? resource.name : (c.req.query('name') ?? '');
  mayWrite(c, path);
  const partType = /content-type:\s*([^\r\n]+)/i.exec(filePart.headers)?.[1];
  const contentType = storableType(c, typeof resource.contentType === 'string' ? resource.contentType : (partType ?? ''));
  if (filePart.content.length > MAX_UPLOAD_BYTES) tooLarge(c);
  return c.json(save(c, newObject(bucket, path, filePart.content, contentType, customMetadataOf(resource))));
}

async function startResumable(c: Context<AppEnv>, bucket: string) {
  const path = c.req.query('name') ?? '';
  const owner = mayWrite(c, path);
  const resource: unknown = await c.req.json().catch(() => ({}));
  const size = Number(c.req.header('X-Goog-Upload-Header-Content-Length'));
  if (!Number.isInteger(size) || size < 0) refuse(c, 400, 'X-Goog-Upload-Header-Content-Length must give the size');
  if (size > MAX_UPLOAD_BYTES) tooLarge(c);
  const contentType = storableType(
    c,
    c.req.header('X-Goog-Upload-Header-Content-Type') ?? (isObject(resource) && typeof resource.contentType === 'string' ? resource.contentType : ''),
  );
  const id = randomUUID();
  // Uploads that are never finished would hold their bytes for ever: the oldest make room.
  const uploads = c.var.store.resumableUploads;
  for (const oldest of uploads.keys()) {
    if (uploads.size < MAX_RESUMABLE_UPLOADS) break;
    uploads.delete(oldest);
  }
  uploads.set(id, {
    bucket, path, owner, contentType, size, chunks: [], received: 0, customMetadata: isObject(resource) ? customMetadataOf(resource) : {}, final: false,
  });
  const url = `${ownOrigin(c.req.url)}/v0/b/${encodeURIComponent(bucket)}/o?name=${encodeURIComponent(path)}&upload_id=${id}&upload_protocol=resumable`;
  return c.body(null, 200, {
    'X-Goog-Upload-Status': 'active',
    'X-Goog-Upload-URL': url,
    'X-Goog-Upload-Chunk-Granularity': String(CHUNK_GRANULARITY),
  });
}

async function continueResumable(c: Context<AppEnv>, id: string) {
  const upload = c.var.store.resumableUploads.get(id);
  if (!upload) refuse(c, 404, 'No such upload');
  if (callerUid(c) !== upload.owner) refuse(c, 403, 'This upload belongs to another user');
  const commands = (c.req.header('X-Goog-Upload-Command') ?? '').split(',').map((s) => s.trim());
  const status = () => (upload.final ? 'final' : 'active');

  if (commands.includes('query')) {
    return c.body(null, 200, { 'X-Goog-Upload-Status': status(), 'X-Goog-Upload-Size-Received': String(upload.received) });
  }
  if (upload.final) refuse(c, 400, 'The upload is already finished');
  if (commands.includes('upload')) {
    if (Number(c.req.header('X-Goog-Upload-Offset')) !== upload.received) refuse(c, 400, 'X-Goog-Upload-Offset does not match the bytes received');
    const chunk = new Uint8Array(await c.req.arrayBuffer());
    if (upload.received + chunk.length > upload.size) {
      // A broken upload is dropped whole, its bytes with it.
      c.var.store.resumableUploads.delete(id);
      refuse(c, 400, 'More bytes than announced');
    }
    upload.chunks.push(chunk);
    upload.received += chunk.length;
  }
  if (!commands.includes('finalize')) return c.body(null, 200, { 'X-Goog-Upload-Status': 'active' });
  if (upload.received !== upload.size) refuse(c, 400, 'The upload is not complete');
  upload.final = true;
  const bytes = Buffer.concat(upload.chunks);
  // The file holds the bytes now; the upload keeps only its status for a late query.
  upload.chunks = [];
  const resource = save(c, newObject(upload.bucket, upload.path, new Uint8Array(bytes), upload.contentType, upload.customMetadata));
  return c.json(resource, 200, { 'X-Goog-Upload-Status': 'final' });
}

export const storageRoutes = new Hono<AppEnv>()
  .post('/v0/b/:bucket/o', async (c) => {
    const bucket = ownBucket(c, c.req.param('bucket'));
    const uploadId = c.req.query('upload_id');
    if (uploadId) return continueResumable(c, uploadId);
    const protocol = (c.req.header('X-Goog-Upload-Protocol') ?? c.req.query('uploadType') ?? '').toLowerCase();
    if (protocol === 'multipart') return multipartUpload(c, bucket);
    if (protocol === 'resumable') return startResumable(c, bucket);
    refuse(c, 400, 'Unsupported upload protocol');
  })
  .get('/v0/b/:bucket/o/*', (c) => {
    const object = storedObject(c);
    const token = c.req.query('token');
    // With its download token anyone may fetch a file; without it, any signed-in user.
    if (token !== object.downloadToken) {
      if (token !== undefined || !callerUid(c)) refuse(c, 403, 'Permission denied');
    }
    if (c.req.query('alt') === 'media') {
      // Served as what it was stored as and nothing else: a browser must not guess a page from the bytes.
      return c.body(object.bytes.slice(), 200, {
        'Content-Type': object.contentType,
        'Content-Length': String(object.bytes.length),
        'X-Content-Type-Options': 'nosniff',
      });
    }
    return c.json(objectResource(object));
  })
  .delete('/v0/b/:bucket/o/*', (c) => {
    const object = storedObject(c);
    mayWrite(c, object.path);
    c.var.store.storageObjects.delete(`${object.bucket}/${object.path}`);
    return c.body(null, 204);
  });
