import { localMode } from '../config';
import { isNativePlatform } from './runtime';
import { platformSlot } from './slot';

/** One file for the share sheet; the blob's type is its MIME type. */
export interface ShareFile {
  name: string;
  data: Blob;
}

export interface SharePayload {
  files: ShareFile[];
  text: string;
}

export interface SharePlatform {
  /**
   * Opens the phone's share sheet with the files and the text. On Android the files are first
   * written to the app's cache directory under their names (a file of the same name is replaced).
   * Rejects when the files cannot be shared here.
   */
  shareFiles(payload: SharePayload): Promise<void>;
}

export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // In slices: String.fromCharCode takes its bytes as arguments, and a card is about a megabyte.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function createNative(): SharePlatform {
  // A plugin proxy answers every property, `then` included, so it must not be a promise's value.
  const plugins = Promise.all([import('@capacitor/filesystem'), import('@capacitor/share')]).then(([fs, share]) => ({
    Filesystem: fs.Filesystem,
    cache: fs.Directory.Cache,
    Share: share.Share,
  }));
  return {
    async shareFiles({ files, text }) {
      const { Filesystem, cache, Share } = await plugins;
      const uris: string[] = [];
      for (const file of files) {
        const written = await Filesystem.writeFile({ path: file.name, data: await blobToBase64(file.data), directory: cache });
        uris.push(written.uri);
      }
      await Share.share({ files: uris, text });
    },
  };
}

/** The browser's share sheet (Web Share with files). */
export function webSharePlatform(): SharePlatform {
  return {
    async shareFiles({ files, text }) {
      const shared = files.map((f) => new File([f.data], f.name, { type: f.data.type }));
      if (typeof navigator.share !== 'function' || !navigator.canShare?.({ files: shared })) {
        throw new Error('this browser cannot share files');
      }
      await navigator.share({ files: shared, text });
    },
  };
}

let lastLocal: SharePayload | undefined;

/** Local mode: nothing opens; the last payload is kept for the browser tests (see src/local_mode). */
function createLocal(): SharePlatform {
  return {
    async shareFiles(payload) {
      lastLocal = { files: [...payload.files], text: payload.text };
    },
  };
}

/** What the local stand-in was last handed, if anything. */
export function lastLocalShare(): SharePayload | undefined {
  return lastLocal;
}

const slot = platformSlot<SharePlatform>(() =>
  isNativePlatform() ? createNative() : localMode ? createLocal() : webSharePlatform(),
);
export const sharePlatform = slot.get;
export const setSharePlatform = slot.set;
