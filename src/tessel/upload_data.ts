import { currentUserUid } from '../auth/firebase_auth/auth_util';
import { uploadData } from '../backend/firebase_storage/storage';
import { FFUploadedFile } from '../backend/schema/structs/ff_uploaded_file';
import { photoPickerPlatform } from '../platform/photo_picker';
import { lookupMimeType } from '../utils/mime_types';
import { MediaSource, showMediaSourceSheet } from './media_source_sheet';
import { hideCurrentSnackbar, showSnackbar } from './snackbar';

export { MediaSource, uploadData };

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
export function storagePathFor(fileName: string, uid: string = currentUserUid(), micros: number = currentMicroseconds()): string {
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

/** Opens the picker on the source; null when the user cancels, else one `SelectedFile`. */
export async function selectMedia(source: MediaSource): Promise<SelectedFile[] | null> {
  const picked = await photoPickerPlatform().pick({
    source: source === MediaSource.camera ? 'camera' : 'gallery',
    maxWidth: maxPhotoSize,
    maxHeight: maxPhotoSize,
  });
  if (!picked) return null;
  return [{ storagePath: storagePathFor(picked.name), bytes: picked.bytes, dimensions: null }];
}

/** The source sheet, then the picker on the chosen source; null when either is dismissed. */
export async function selectMediaWithSourceBottomSheet(): Promise<SelectedFile[] | null> {
  const source = await showMediaSourceSheet();
  if (source === null) return null;
  return selectMedia(source);
}

/** What a page keeps of a picked file. */
export function uploadedFileOf(file: SelectedFile): FFUploadedFile {
  return new FFUploadedFile({
    name: file.storagePath.split('/').pop(),
    bytes: file.bytes,
    height: file.dimensions?.height,
    width: file.dimensions?.width,
  });
}

export interface PhotoUploadSteps {
  /** Step 3 of the sequence: the page rebuilds once the picked files passed the format check. */
  onPicked?(): void;
}

export interface UploadedPhoto {
  file: FFUploadedFile;
  url: string;
}

/**
 * The pages' common sequence: source sheet and picker, the format check of every
 * file, the uploads side by side; the first file and its URL when every file was uploaded, null
 * when the user cancelled, a file was refused or an upload did not succeed. A storage error rejects.
 */
export async function pickAndUploadPhoto(steps: PhotoUploadSteps = {}): Promise<UploadedPhoto | null> {
  const selected = await selectMediaWithSourceBottomSheet();
  if (!selected) return null;
  if (!selected.every((file) => validateFileFormat(file.storagePath))) return null;
  steps.onPicked?.();
  const files = selected.map(uploadedFileOf);
  const urls = (await Promise.all(selected.map((file) => uploadData(file.storagePath, file.bytes)))).filter(
    (url): url is string => url !== null,
  );
  if (files.length !== selected.length || urls.length !== selected.length) return null;
  return { file: files[0], url: urls[0] };
}
