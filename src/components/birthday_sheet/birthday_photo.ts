// The photo of a birthday added by hand: picked, stored in Firebase Storage, and registered with
// the backend under a fresh identifier, the way the backend keeps photos of people without an account.
import { currentJwtToken } from '../../auth/firebase_auth/auth_util';
import { GenerateUUID, UserUpdateUnregisteredPhotoCall } from '../../backend/api_requests/api_calls';
import { textAt } from '../../backend/api_requests/api_calls/call_support';
import { pickAndUploadPhoto, type UploadedPhoto } from '../../custom_code/actions/upload_photo';
import { debugPrint } from '../../platform/debug';
import { UploadedImageModel } from '../../backend/schema/records/uploaded_image_model';

const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** Source sheet, picker, format check and upload; the photo, or null when it stopped on the way. */
export async function onCameraButtonClicked(onPicked?: () => void): Promise<UploadedPhoto | null> {
  try {
    const photo = await pickAndUploadPhoto({ onPicked });
    if (photo) debugPrint(`photo_uri : ${photo.file.name ?? ''} ${photo.url}`);
    return photo;
  } catch (error) {
    debugPrint(`photo upload failed: ${errorName(error)}`);
    return null;
  }
}

/**
 * Registers an uploaded photo with the backend, as the signed-in user. Failures are only written
 * to the console: the photo's address is kept by the sheet either way.
 */
export async function uploadImageToAPI(url: string, displayName: string): Promise<void> {
  const token = currentJwtToken() ?? '';
  const idReply = await GenerateUUID.call({ token });
  const uuid = idReply.decodedBody === null ? null : textAt(idReply.decodedBody, '$.uuid');
  debugPrint(`GenerateUUID status ${idReply.statusCode}`);
  // Without an identifier there is nothing to register the photo under.
  if (!uuid) return;
  const reply = await UserUpdateUnregisteredPhotoCall.call({ photoUrl: url, phoneNumber: uuid, displayName, token });
  try {
    const saved = UploadedImageModel.fromJson(reply.decodedBody ?? {});
    debugPrint(`uploadImageToAPI uploaded successfully: status ${reply.statusCode}, photo ${saved.photoUrl === url ? 'kept' : 'not kept'}`);
  } catch (error) {
    debugPrint(`uploadImageToAPI: ${errorName(error)} in the reply`);
  }
}
