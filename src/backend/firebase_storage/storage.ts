import { storagePlatform } from '../../platform/storage';
import { lookupMimeType } from '../../utils/mime_types';

/**
 * Stores the bytes as the object at `path`, with the content type of the path's extension, and
 * waits for the upload. The download URL on success, null when the upload ends in any other
 * state; an error of the storage service reaches the caller.
 */
export async function uploadData(path: string, bytes: Uint8Array): Promise<string | null> {
  return storagePlatform().upload(path, bytes, lookupMimeType(path));
}
