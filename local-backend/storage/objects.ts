// The storage emulator's files: their metadata as the Firebase SDK reads it, the multipart upload
// body, and who may write where.
import { createHash, randomUUID } from 'node:crypto';
import type { StoredObject } from '../store.ts';

/** What the SDK reads from an object resource: name (the full path), bucket, size, downloadTokens, ... */
export function objectResource(object: StoredObject) {
  const fileName = object.path.split('/').at(-1) ?? object.path;
  return {
    name: object.path,
    bucket: object.bucket,
    generation: String(Date.parse(object.created)),
    metageneration: '1',
    contentType: object.contentType,
    timeCreated: object.created,
    updated: object.created,
    storageClass: 'STANDARD',
    size: String(object.bytes.length),
    md5Hash: createHash('md5').update(object.bytes).digest('base64'),
    contentEncoding: 'identity',
    contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(fileName)}`,
    downloadTokens: object.downloadToken,
    ...(Object.keys(object.customMetadata).length > 0 ? { metadata: object.customMetadata } : {}),
  };
}

export function newObject(bucket: string, path: string, bytes: Uint8Array, contentType: string, customMetadata: Record<string, string>): StoredObject {
  return { bucket, path, bytes, contentType, downloadToken: randomUUID(), created: new Date().toISOString(), customMetadata };
}

/** Photos go under users/{uid}/uploads/: only that signed-in user may write there. */
export function ownerOfPath(path: string): string | undefined {
  return /^users\/([^/]+)\/uploads\/[^/].*$/.exec(path)?.[1];
}

/** The string values of an upload's custom metadata. */
export function customMetadataOf(resource: Record<string, unknown>): Record<string, string> {
  const metadata = resource.metadata;
  if (typeof metadata !== 'object' || metadata === null) return {};
  return Object.fromEntries(Object.entries(metadata).filter((e): e is [string, string] => typeof e[1] === 'string'));
}

export interface MultipartPart {
  headers: string;
  content: Uint8Array;
}

/** Splits a multipart/related body (the SDK's one-shot upload: JSON metadata, then the bytes). */
export function parseMultipart(body: Uint8Array, boundary: string): MultipartPart[] {
  const bytes = Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let at = bytes.indexOf(delimiter);
  while (at !== -1) {
    let start = at + delimiter.length;
    if (bytes.subarray(start, start + 2).toString() === '--') break;
    if (bytes[start] === 13 && bytes[start + 1] === 10) start += 2;
    const next = bytes.indexOf(delimiter, start);
    if (next === -1) break;
    const end = bytes[next - 2] === 13 && bytes[next - 1] === 10 ? next - 2 : next;
    const part = bytes.subarray(start, end);
    const split = part.indexOf('\r\n\r\n');
    if (split === -1) break;
    parts.push({ headers: part.subarray(0, split).toString('utf8'), content: new Uint8Array(part.subarray(split + 4)) });
    at = next;
  }
  return parts;
}
