import { appConfig, localMode } from '../config';
import { firebaseAppPlatform } from './firebase_app';
import { isNativePlatform } from './runtime';
import { platformSlot } from './slot';

/** The cloud storage bucket of the Firebase project. */
export interface StoragePlatform {
  /**
   * Stores `bytes` as the object at `path` and waits for the upload. The download URL when the
   * upload ends in success, null when it ends in any other state; errors of the service reject.
   */
  upload(path: string, bytes: Uint8Array, contentType: string | undefined): Promise<string | null>;
}

function createWeb(): StoragePlatform {
  let storage: Promise<import('firebase/storage').FirebaseStorage> | undefined;
  const open = async () => {
    const { getStorage, connectStorageEmulator } = await import('firebase/storage');
    const app = firebaseAppPlatform().app();
    if (!app) throw new Error('storage/no-app');
    const bucket = getStorage(app);
    // Local mode: the stand-in backend answers the storage service's own API on 127.0.0.1.
    if (localMode) {
      const { hostname, port } = new URL(appConfig.backendBaseUrl);
      connectStorageEmulator(bucket, hostname, Number(port || 80));
    }
    return bucket;
  };
  return {
    async upload(path, bytes, contentType) {
      const { ref, uploadBytesResumable, getDownloadURL } = await import('firebase/storage');
      const bucket = await (storage ??= open());
      const snapshot = await uploadBytesResumable(ref(bucket, path), bytes, contentType ? { contentType } : undefined);
      return snapshot.state === 'success' ? getDownloadURL(snapshot.ref) : null;
    },
  };
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function createNative(): StoragePlatform {
  return {
    async upload(path, bytes, contentType) {
      const [{ FirebaseStorage }, { Filesystem, Directory }] = await Promise.all([
        import('@capacitor-firebase/storage'),
        import('@capacitor/filesystem'),
      ]);
      // The plugin uploads files, not bytes: the bytes go through a file in the cache first.
      const cachePath = `upload-${Date.now()}-${Math.random().toString(36).slice(2)}`;
      const { uri } = await Filesystem.writeFile({ path: cachePath, data: toBase64(bytes), directory: Directory.Cache });
      try {
        await new Promise<void>((resolve, reject) => {
          void FirebaseStorage.uploadFile({ path, uri, metadata: contentType ? { contentType } : undefined }, (event, error) => {
            if (error) reject(error);
            else if (event?.completed) resolve();
          }).catch(reject);
        });
        return (await FirebaseStorage.getDownloadUrl({ path })).downloadUrl;
      } finally {
        await Filesystem.deleteFile({ path: cachePath, directory: Directory.Cache }).catch(() => {});
      }
    },
  };
}

const slot = platformSlot<StoragePlatform>(() => (isNativePlatform() ? createNative() : createWeb()));
export const storagePlatform = slot.get;
export const setStoragePlatform = slot.set;
