// The framework's side of a photo upload: the accepted types, the storage path and the format
// check. Picking and uploading for the signed-in user is custom_code/actions/upload_photo.ts.
import { lookupMimeType } from '../utils/mime_types';
import { MediaSource } from './media_source_sheet';
import { hideCurrentSnackbar, showSnackbar } from './snackbar';

export { MediaSource };

/** The picker's size limit: a larger image is scaled down to fit, keeping its proportions. */
export const maxPhotoSize = 1024;

/** The MIME types a picked file may have. */
export const allowedMimeTypes: ReadonlySet<string> = new Set(['image/png', 'image/jpeg', 'video/mp4', 'image/gif']);

/** A picked file: where it will be stored, its bytes, and its dimensions (never filled in). */
export interface SelectedFile {
  storagePath: string;
  bytes: Uint8Array;
  dimensions: { width?: number; height?: number } | null;
}

/**
 * The extension a storage path gets: the part of the file name after its last "." (the whole
 * name when it has none), reduced to a short run of letters and digits so that a file name can
 * never add folders or odd characters to the path.
 */
export function fileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const raw = dot < 0 ? fileName : fileName.slice(dot + 1);
  return raw.replace(/[^A-Za-z0-9]/g, '').slice(0, 10) || 'bin';
}

/** The current time in microseconds since the Unix epoch (sixteen digits today). */
export function currentMicroseconds(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

/** "users/{uid}/uploads/{microseconds}.{extension}". */
export function storagePathFor(fileName: string, uid: string, micros: number = currentMicroseconds()): string {
  const prefix = `users/${uid}/uploads`.replace(/\/$/, '');
  return `${prefix}/${micros}.${fileExtension(fileName)}`;
}

/**
 * True when the path's extension gives one of the accepted MIME types. Otherwise the snack bar
 * "Invalid file format: " and the MIME type ("null" when the extension gives none) replaces the
 * current one, and the answer is false.
 */
export function validateFileFormat(path: string): boolean {
  const mimeType = lookupMimeType(path);
  if (mimeType !== undefined && allowedMimeTypes.has(mimeType)) return true;
  hideCurrentSnackbar();
  showSnackbar(`Invalid file format: ${mimeType ?? 'null'}`);
  return false;
}
