// A photo for the signed-in user: the source sheet, the picker, the format check and the upload
// into the user's storage folder, as the pages that take a photo share it.
import { currentUserUid } from '../../auth/firebase_auth/auth_util';
import { uploadData } from '../../backend/firebase_storage/storage';
import { FFUploadedFile } from '../../backend/schema/structs/ff_uploaded_file';
import { photoPickerPlatform } from '../../platform/photo_picker';
import { MediaSource, showMediaSourceSheet } from '../../tessel/media_source_sheet';
import { maxPhotoSize, storagePathFor, validateFileFormat, type SelectedFile } from '../../tessel/upload_data';

/** Opens the picker on the source; null when the user cancels, else one `SelectedFile`. */
export async function selectMedia(source: MediaSource): Promise<SelectedFile[] | null> {
  const picked = await photoPickerPlatform().pick({
    source: source === MediaSource.camera ? 'camera' : 'gallery',
    maxWidth: maxPhotoSize,
    maxHeight: maxPhotoSize,
  });
  if (!picked) return null;
  return [{ storagePath: storagePathFor(picked.name, currentUserUid()), bytes: picked.bytes, dimensions: null }];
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

/** How a photo pick ended: the user cancelled, the file was refused or did not upload, or it is stored. */
export type PhotoUploadResult =
  | { kind: 'cancelled' }
  | { kind: 'refused' }
  | { kind: 'failed' }
  | { kind: 'uploaded'; photo: UploadedPhoto };

/**
 * The pages' common sequence: source sheet and picker, the format check of every file, the
 * uploads side by side; the first file and its URL when every file was uploaded. Never rejects: a
 * storage error is a failed upload.
 */
export async function pickAndUploadPhoto(steps: PhotoUploadSteps = {}): Promise<PhotoUploadResult> {
  const selected = await selectMediaWithSourceBottomSheet();
  if (!selected) return { kind: 'cancelled' };
  if (!selected.every((file) => validateFileFormat(file.storagePath))) return { kind: 'refused' };
  steps.onPicked?.();
  const files = selected.map(uploadedFileOf);
  let urls: (string | null)[];
  try {
    urls = await Promise.all(selected.map((file) => uploadData(file.storagePath, file.bytes)));
  } catch {
    return { kind: 'failed' };
  }
  const stored = urls.filter((url): url is string => url !== null);
  if (stored.length !== selected.length) return { kind: 'failed' };
  return { kind: 'uploaded', photo: { file: files[0], url: stored[0] } };
}
