// @vitest-environment node
// The storage side, driven by the real Firebase SDK pointed at the stand-in with
// connectStorageEmulator, as the app does in local mode.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectStorageEmulator, getBytes, getDownloadURL, getMetadata, getStorage, ref, uploadBytes, uploadBytesResumable } from 'firebase/storage';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../server.ts';
import { makeEmulatorToken } from '../test-helpers.ts';

const UID = 'fbAvaUid';
let backend: LocalBackend;
const apps: FirebaseApp[] = [];

/** A storage client; signed in as UID unless `token` is null. */
function storageClient(token: string | null = makeEmulatorToken({ uid: UID, phoneNumber: '+14155550100' })) {
  const app = initializeApp({ projectId: 'demo-velmora', apiKey: 'demo-key', storageBucket: 'demo-velmora.appspot.com' }, `storage-test-${apps.length}`);
  apps.push(app);
  const storage = getStorage(app);
  const { port } = new URL(backend.url);
  connectStorageEmulator(storage, '127.0.0.1', Number(port), token ? { mockUserToken: token } : {});
  return storage;
}

const bytesOf = (size: number) => Uint8Array.from({ length: size }, (_, i) => (i * 31 + 7) % 251);
/** Byte for byte; a deep equality over a large array takes seconds. */
const sameBytes = (a: ArrayBuffer | Uint8Array, b: Uint8Array) => Buffer.from(a instanceof Uint8Array ? a : new Uint8Array(a)).equals(Buffer.from(b));

beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
});
afterAll(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
  await backend.close();
});

describe('storage emulator', () => {
  it('lets the app in a browser send and read the upload headers', async () => {
    const preflight = await fetch(`${backend.url}/v0/b/demo-velmora.appspot.com/o?name=x`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,x-goog-upload-protocol,x-goog-upload-command,x-goog-upload-header-content-length,x-goog-upload-header-content-type,x-goog-upload-offset,x-firebase-storage-version,x-firebase-gmpid',
      },
    });
    expect(preflight.status).toBe(204);
    const allowed = preflight.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const header of ['x-goog-upload-protocol', 'x-goog-upload-command', 'x-goog-upload-offset', 'x-firebase-storage-version']) expect(allowed).toContain(header);
    const reply = await fetch(`${backend.url}/api/health`, { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(reply.headers.get('access-control-expose-headers')!.toLowerCase()).toContain('x-goog-upload-url');
  });

  it('a one-shot upload comes back by its download URL with its bytes and content type', async () => {
    const storage = storageClient();
    const photo = ref(storage, `users/${UID}/uploads/1717171717171717.png`);
    const data = bytesOf(5000);
    const { metadata } = await uploadBytes(photo, data, { contentType: 'image/png' });
    expect(metadata).toMatchObject({ fullPath: `users/${UID}/uploads/1717171717171717.png`, name: '1717171717171717.png', bucket: 'demo-velmora.appspot.com', size: 5000, contentType: 'image/png' });

    const url = await getDownloadURL(photo);
    expect(url).toMatch(new RegExp(`^${backend.url}/v0/b/demo-velmora\\.appspot\\.com/o/users%2F${UID}%2Fuploads%2F1717171717171717\\.png\\?alt=media&token=[0-9a-f-]{36}$`));
    // The image loader fetches the URL as it is, without any sign-in.
    const reply = await fetch(url);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await reply.arrayBuffer())).toEqual(data);
    expect(new Uint8Array(await getBytes(photo))).toEqual(data);
  });

  it('a resumable upload larger than one chunk arrives whole', async () => {
    const storage = storageClient();
    const photo = ref(storage, `users/${UID}/uploads/big.jpg`);
    const data = bytesOf(700 * 1024);
    const snapshot = await uploadBytesResumable(photo, data, { contentType: 'image/jpeg', customMetadata: { source: 'camera' } });
    expect(snapshot.metadata).toMatchObject({ size: data.length, contentType: 'image/jpeg', customMetadata: { source: 'camera' } });
    expect((await getMetadata(photo)).size).toBe(data.length);
    const reply = await fetch(await getDownloadURL(photo));
    expect(sameBytes(await reply.arrayBuffer(), data)).toBe(true);
    // It went as a resumable upload in more than one chunk.
    const log: { headers: Record<string, string> }[] = await (await fetch(`${backend.url}/__test/requests`)).json();
    const commands = log.map((r) => r.headers['x-goog-upload-command']).filter(Boolean);
    expect(commands).toEqual(expect.arrayContaining(['start', 'upload', 'upload, finalize']));
  });

  it.each([
    ["another user's folder", `users/someoneElse/uploads/1.png`, 'storage/unauthorized'],
    ['a path outside the uploads folders', `public/1.png`, 'storage/unauthorized'],
  ])('refuses an upload to %s', async (_, path, code) => {
    await expect(uploadBytes(ref(storageClient(), path), bytesOf(10))).rejects.toMatchObject({ code });
    await expect(uploadBytesResumable(ref(storageClient(), path), bytesOf(300 * 1024))).rejects.toMatchObject({ code });
  });

  it('refuses an upload without a sign-in', async () => {
    await expect(uploadBytes(ref(storageClient(null), `users/${UID}/uploads/2.png`), bytesOf(10))).rejects.toMatchObject({ code: 'storage/unauthenticated' });
  });

  it('serves the bytes only with the right download token, or to a signed-in user', async () => {
    const storage = storageClient();
    const photo = ref(storage, `users/${UID}/uploads/3.png`);
    await uploadBytes(photo, bytesOf(10), { contentType: 'image/png' });
    const url = new URL(await getDownloadURL(photo));
    url.searchParams.set('token', 'wrong');
    expect((await fetch(url)).status).toBe(403);
    url.searchParams.delete('token');
    expect((await fetch(url)).status).toBe(403);
    await expect(getBytes(ref(storageClient(null), `users/${UID}/uploads/3.png`))).rejects.toMatchObject({ code: 'storage/unauthorized' });
  });
});
