// The photo of a birthday added by hand: picked, stored in Firebase Storage, and registered with
// the backend under a fresh identifier, the way the backend keeps photos of people without an account.
import { GenerateUUID, UserUpdateUnregisteredPhotoCall } from '../../backend/api_requests/api_calls';
import { describeFailure } from '../../backend/api_requests/call_outcome';
import { pickAndUploadPhoto, type UploadedPhoto } from '../../custom_code/actions/upload_photo';
import { debugPrint } from '../../platform/debug';

/** How adding a photo ended: only an `attached` photo is shown and sent with the entry. */
export type BirthdayPhotoResult = { kind: 'cancelled' } | { kind: 'refused' } | { kind: 'failed' } | { kind: 'attached'; photo: UploadedPhoto };

export const photoFailedMessage = 'Could not add the photo. Please try again.';

/**
 * Source sheet, picker, format check, upload, then the registration with the backend. The photo
 * counts as attached only when every step worked. `displayName` is read when the photo is
 * registered. Never rejects.
 */
export async function onCameraButtonClicked(displayName: () => string, onPicked?: () => void): Promise<BirthdayPhotoResult> {
  const picked = await pickAndUploadPhoto({ onPicked });
  if (picked.kind !== 'uploaded') {
    debugPrint(`photo pick ended: ${picked.kind}`);
    return picked;
  }
  // Not the URL: a download URL carries the object's access token.
  debugPrint(`photo_uri : ${picked.photo.file.name ?? ''} uploaded`);
  const registered = await uploadImageToAPI(picked.photo.url, displayName());
  return registered ? { kind: 'attached', photo: picked.photo } : { kind: 'failed' };
}

/** Registers an uploaded photo with the backend, as the signed-in user; true when both calls worked. */
export async function uploadImageToAPI(url: string, displayName: string): Promise<boolean> {
  const id = await GenerateUUID.call();
  if (!id.ok) {
    debugPrint(`GenerateUUID ${describeFailure(id.failure)}`);
    return false;
  }
  const saved = await UserUpdateUnregisteredPhotoCall.call({ photoUrl: url, phoneNumber: id.value, displayName });
  if (!saved.ok) {
    debugPrint(`uploadImageToAPI ${describeFailure(saved.failure)}`);
    return false;
  }
  debugPrint('uploadImageToAPI uploaded successfully');
  return true;
}
