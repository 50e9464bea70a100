import { Capacitor } from '@capacitor/core';
import { isNativePlatform } from './runtime';
import { platformSlot } from './slot';

export type PhotoSource = 'gallery' | 'camera';

export interface PhotoPickRequest {
  source: PhotoSource;
  /** A larger image is scaled down to fit this box, keeping its proportions. */
  maxWidth: number;
  maxHeight: number;
}

/** A picked photo: its file name (with the extension the format check reads) and its bytes. */
export interface PickedPhoto {
  name: string;
  bytes: Uint8Array;
}

export interface PhotoPickerPlatform {
  /** Opens the camera or the gallery; null when the user cancels. */
  pick(request: PhotoPickRequest): Promise<PickedPhoto | null>;
}

function isCancel(error: unknown): boolean {
  const message = error && typeof error === 'object' ? String((error as { message?: unknown }).message ?? '') : String(error);
  return /cancel/i.test(message);
}

function createNative(): PhotoPickerPlatform {
  return {
    async pick({ source, maxWidth, maxHeight }) {
      const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
      let photo;
      try {
        // `getPhoto` scales into the box and keeps the proportions; the newer calls do not say so.
        photo = await Camera.getPhoto({
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          resultType: CameraResultType.Uri,
          width: maxWidth,
          height: maxHeight,
          direction: CameraDirection.Rear,
          correctOrientation: true,
          quality: 100,
        });
      } catch (error) {
        if (isCancel(error)) return null;
        throw error;
      }
      const address = photo.path ?? photo.webPath ?? '';
      const reply = await fetch(photo.webPath ?? Capacitor.convertFileSrc(address));
      const last = decodeURIComponent(address.split('/').pop() ?? '');
      const name = last.includes('.') ? last : `${last || 'photo'}.${photo.format}`;
      return { name, bytes: new Uint8Array(await reply.arrayBuffer()) };
    },
  };
}

/** Formats a canvas can write again after scaling; others (GIF, HEIC, ...) are kept as they are. */
const rescalable = new Set(['image/png', 'image/jpeg', 'image/webp']);

/** The size that fits `width` x `height` into the box, keeping the proportions; never larger. */
export function fitInto(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

async function scaledBytes(file: File, maxWidth: number, maxHeight: number): Promise<Uint8Array> {
  const original = new Uint8Array(await file.arrayBuffer());
  if (!rescalable.has(file.type) || typeof createImageBitmap !== 'function') return original;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return original;
  }
  const size = fitInto(bitmap.width, bitmap.height, maxWidth, maxHeight);
  if (size.width === bitmap.width && size.height === bitmap.height) {
    bitmap.close();
    return original;
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, file.type, 0.92));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : original;
}

function createWeb(): PhotoPickerPlatform {
  // A file input of our own rather than the camera plugin's web version: that one drops the
  // file's name (and so its extension) and does not scale to the size limit.
  return {
    pick({ source, maxWidth, maxHeight }) {
      return new Promise<File | null>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.hidden = true;
        if (source === 'camera') input.setAttribute('capture', 'environment');
        const done = (file: File | null) => {
          input.remove();
          resolve(file);
        };
        input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
        input.addEventListener('cancel', () => done(null), { once: true });
        document.body.appendChild(input);
        input.click();
      }).then(async (file) => (file ? { name: file.name, bytes: await scaledBytes(file, maxWidth, maxHeight) } : null));
    },
  };
}

const slot = platformSlot<PhotoPickerPlatform>(() => (isNativePlatform() ? createNative() : createWeb()));
export const photoPickerPlatform = slot.get;
export const setPhotoPickerPlatform = slot.set;
