// @vitest-environment node
// The storage side, driven by the real Firebase SDK pointed at the stand-in with
// connectStorageEmulator, as the app does in local mode.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectStorageEmulator, getBytes, getDownloadURL, getMetadata, getStorage, ref, uploadBytes, uploadBytesResumable } from 'firebase/storage';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_UPLOAD_BYTES } from '../limits.ts';
import { startLocalBackend, type LocalBackend } from '../server.ts';
import { MAX_RESUMABLE_UPLOADS } from './storage.ts';
import { makeEmulatorToken } from '../test-helpers.ts';

/**
 * Runs the storage routes over real HTTP against one backend that is started before the tests and
 * closed after them. Most uploads go through SDK clients, which shows how the routes' status codes
 * reach the app as `storage/...` errors; requests the SDK would not send, such as a wrong
 * announced size, are built by hand with `fetch`. The tests share one store and one request log,
 * so files that get stored have paths of their own, and checks on shared state must hold whatever
 * earlier tests left behind.
 */
const UID = 'fbAvaUid';
let backend: LocalBackend;
/**
 * The SDK keeps apps by name, so the list's length gives each client a fresh one
 * (`storage-test-0`, `storage-test-1`, ...). Each app must be pushed here, or `afterAll` will not
 * delete it.
 */
const apps: FirebaseApp[] = [];

/** A storage client; signed in as UID unless `token` is null. */
function storageClient(token: string | null = makeEmulatorToken({ uid: UID, phoneNumber: '+14155550100' }), storageBucket = 'demo-velmora.appspot.com') {
  const app = initializeApp({ projectId: 'demo-velmora', apiKey: 'demo-key', storageBucket }, `storage-test-${apps.length}`);
  apps.push(app);
  const storage = getStorage(app);
  const { port } = new URL(backend.url);
  // With a null token no mock user is set, so requests carry no `Authorization` header and
  // `callerUid` in the routes returns undefined.
  connectStorageEmulator(storage, '127.0.0.1', Number(port), token ? { mockUserToken: token } : {});
  return storage;
}

/**
 * The values run 7, 38, 69, ... and repeat after 251 bytes. As 251 does not divide the 256 KiB
 * chunk size, a chunk does not start like the one before it: byte 0 is 7 and byte 262144 is 95.
 * Chunks lost or swapped on the way therefore show up in a comparison.
 */
const bytesOf = (size: number) => Uint8Array.from({ length: size }, (_, i) => (i * 31 + 7) % 251);
/** Byte for byte; a deep equality over a large array takes seconds. */
const sameBytes = (a: ArrayBuffer | Uint8Array, b: Uint8Array) => Buffer.from(a instanceof Uint8Array ? a : new Uint8Array(a)).equals(Buffer.from(b));

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the real one is known only from `backend.url`,
  // which the clients and the raw requests read.
  backend = await startLocalBackend({ port: 0 });
});
afterAll(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
  await backend.close();
});

describe('storage emulator', () => {
  it('lets the app in a browser send and read the upload headers', async () => {
    // Node's `fetch` sends no preflight and enforces no CORS rules, so the other tests would pass
    // even if a browser were blocked. This request plays the browser's part by hand.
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
    // A script in a browser can read a custom reply header from another origin only if it is
    // exposed. Without this one the SDK could not learn where to send the chunks of a resumable
    // upload.
    expect(reply.headers.get('access-control-expose-headers')!.toLowerCase()).toContain('x-goog-upload-url');
  });

  it('a one-shot upload comes back by its download URL with its bytes and content type', async () => {
    const storage = storageClient();
    const photo = ref(storage, `users/${UID}/uploads/1717171717171717.png`);
    const data = bytesOf(5000);
    const { metadata } = await uploadBytes(photo, data, { contentType: 'image/png' });
    expect(metadata).toMatchObject({ fullPath: `users/${UID}/uploads/1717171717171717.png`, name: '1717171717171717.png', bucket: 'demo-velmora.appspot.com', size: 5000, contentType: 'image/png' });

    const url = await getDownloadURL(photo);
    // The object path is a single encoded segment, so its slashes appear as `%2F`. The token is
    // the 36 characters of a UUID.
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
    // 700 KiB is more than the 256 KiB the SDK sends as its first chunk, so at least one plain
    // `upload` has to come before the `upload, finalize` that ends the file.
    const data = bytesOf(700 * 1024);
    const snapshot = await uploadBytesResumable(photo, data, { contentType: 'image/jpeg', customMetadata: { source: 'camera' } });
    expect(snapshot.metadata).toMatchObject({ size: data.length, contentType: 'image/jpeg', customMetadata: { source: 'camera' } });
    expect((await getMetadata(photo)).size).toBe(data.length);
    const reply = await fetch(await getDownloadURL(photo));
    expect(sameBytes(await reply.arrayBuffer(), data)).toBe(true);
    // It went as a resumable upload in more than one chunk.
    const log: { headers: Record<string, string> }[] = await (await fetch(`${backend.url}/__test/requests`)).json();
    // Requests other than resumable ones have no such header and are filtered out.
    // `arrayContaining` then ignores order and repeats, so the test does not depend on how many
    // middle chunks the SDK chooses to send.
    const commands = log.map((r) => r.headers['x-goog-upload-command']).filter(Boolean);
    expect(commands).toEqual(expect.arrayContaining(['start', 'upload', 'upload, finalize']));
  });

  it.each([
    ["another user's folder", `users/someoneElse/uploads/1.png`, 'storage/unauthorized'],
    ['a path outside the uploads folders', `public/1.png`, 'storage/unauthorized'],
  ])('refuses an upload to %s', async (_, path, code) => {
    await expect(uploadBytes(ref(storageClient(), path), bytesOf(10))).rejects.toMatchObject({ code });
    // The SDK sends files up to 256 KiB in one request even from `uploadBytesResumable`. With 300
    // KiB the refusal comes from the start of a resumable upload, which makes its own call to
    // `mayWrite`.
    await expect(uploadBytesResumable(ref(storageClient(), path), bytesOf(300 * 1024))).rejects.toMatchObject({ code });
  });

  it('refuses an upload without a sign-in', async () => {
    // A missing sign-in is answered with 401 and a forbidden path with 403; the SDK turns these
    // into `storage/unauthenticated` and `storage/unauthorized`.
    await expect(uploadBytes(ref(storageClient(null), `users/${UID}/uploads/2.png`), bytesOf(10))).rejects.toMatchObject({ code: 'storage/unauthenticated' });
  });

  it('serves the bytes only with the right download token, or to a signed-in user', async () => {
    const storage = storageClient();
    const photo = ref(storage, `users/${UID}/uploads/3.png`);
    await uploadBytes(photo, bytesOf(10), { contentType: 'image/png' });
    const url = new URL(await getDownloadURL(photo));
    // A token that is present but wrong is refused without looking at the sign-in. With the token
    // removed, the route asks for a signed-in caller instead, and this plain `fetch` has none.
    url.searchParams.set('token', 'wrong');
    expect((await fetch(url)).status).toBe(403);
    url.searchParams.delete('token');
    expect((await fetch(url)).status).toBe(403);
    await expect(getBytes(ref(storageClient(null), `users/${UID}/uploads/3.png`))).rejects.toMatchObject({ code: 'storage/unauthorized' });
  });
});

describe('what storage takes and how it serves it', () => {
  // A function, because `backend` is still unset when the `describe` body runs; `beforeAll`
  // assigns it later.
  const bucketUrl = () => `${backend.url}/v0/b/demo-velmora.appspot.com/o`;
  const auth = { Authorization: `Firebase ${makeEmulatorToken({ uid: UID, phoneNumber: '+14155550100' })}` };
  // Announces `size` without sending any file bytes, so a test can announce one size and send
  // another. The reply's `x-goog-upload-url` is the address for `sendChunk`.
  const startResumable = (name: string, size: number, contentType = 'image/png') =>
    fetch(`${bucketUrl()}?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: {
        ...auth, 'Content-Type': 'application/json', 'X-Goog-Upload-Protocol': 'resumable', 'X-Goog-Upload-Command': 'start',
        'X-Goog-Upload-Header-Content-Length': String(size), 'X-Goog-Upload-Header-Content-Type': contentType,
      },
      body: JSON.stringify({ name, contentType }),
    });
  // `offset` must equal the bytes the backend already holds for this upload, so the first chunk
  // goes at 0. `command` may join two steps, as in `upload, finalize`.
  const sendChunk = (url: string, bytes: Uint8Array<ArrayBuffer>, offset: number, command: string) =>
    fetch(url, { method: 'POST', headers: { ...auth, 'X-Goog-Upload-Command': command, 'X-Goog-Upload-Offset': String(offset) }, body: bytes });

  it.each([
    ['image/png', 'a.png'],
    ['image/jpeg', 'a.jpg'],
    ['image/gif', 'a.gif'],
    ['video/mp4', 'a.mp4'],
  ])('stores %s and serves it as that type, with nosniff', async (contentType, file) => {
    const photo = ref(storageClient(), `users/${UID}/uploads/${file}`);
    // The bytes are only the test pattern, not a real picture or video: the declared content type
    // alone decides what is stored and served.
    await uploadBytes(photo, bytesOf(64), { contentType });
    const reply = await fetch(await getDownloadURL(photo));
    expect([reply.status, reply.headers.get('content-type'), reply.headers.get('x-content-type-options')]).toEqual([200, contentType, 'nosniff']);
  });

  it.each(['text/html', 'image/svg+xml', 'application/javascript', 'application/octet-stream', 'image/webp'])('refuses to store %s', async (contentType) => {
    // The name ends in `.png` on purpose of the check: an accepted extension does not make up for
    // a refused content type.
    const path = `users/${UID}/uploads/page.png`;
    await expect(uploadBytes(ref(storageClient(), path), bytesOf(64), { contentType })).rejects.toMatchObject({ code: 'storage/unauthorized' });
    await expect(uploadBytesResumable(ref(storageClient(), path), bytesOf(300 * 1024), { contentType })).rejects.toMatchObject({ code: 'storage/unauthorized' });
    expect(backend.store.storageObjects.has(`demo-velmora.appspot.com/${path}`)).toBe(false);
  });

  it('has no bucket but the app\'s', async () => {
    const path = `users/${UID}/uploads/elsewhere.png`;
    // Passing undefined picks the default token, so this client is signed in and writes under its
    // own folder. The bucket is the only thing wrong with the request.
    await expect(uploadBytes(ref(storageClient(undefined, 'someone-else.appspot.com'), path), bytesOf(64), { contentType: 'image/png' })).rejects.toThrow();
    expect([...backend.store.storageObjects.keys()].some((key) => key.startsWith('someone-else'))).toBe(false);
    expect((await fetch(`${backend.url}/v0/b/someone-else.appspot.com/o/${encodeURIComponent(path)}`, { headers: auth })).status).toBe(404);
  });

  it('takes a file of 10 MB in one go and refuses one byte more with 413', async () => {
    // Builds the multipart body by hand: a JSON part, a part with `size` bytes, then the closing
    // boundary. The limit applies to the file part alone, so the full-size case must pass although
    // its whole body is a little longer than `MAX_UPLOAD_BYTES`.
    const upload = (size: number, name: string) => {
      const boundary = 'limit-test';
      const head = `--${boundary}\r\nContent-Type: application/json; charset=utf-8\r\n\r\n${JSON.stringify({ name, contentType: 'image/png' })}\r\n--${boundary}\r\nContent-Type: image/png\r\n\r\n`;
      const body = Buffer.concat([Buffer.from(head), Buffer.alloc(size, 7), Buffer.from(`\r\n--${boundary}--`)]);
      return fetch(`${bucketUrl()}?name=${encodeURIComponent(name)}`, {
        method: 'POST',
        headers: { ...auth, 'Content-Type': `multipart/related; boundary=${boundary}`, 'X-Goog-Upload-Protocol': 'multipart' },
        body,
      });
    };
    expect((await upload(MAX_UPLOAD_BYTES, `users/${UID}/uploads/full.png`)).status).toBe(200);
    const over = await upload(MAX_UPLOAD_BYTES + 1, `users/${UID}/uploads/over.png`);
    expect(over.status).toBe(413);
    expect(backend.store.storageObjects.has(`demo-velmora.appspot.com/users/${UID}/uploads/over.png`)).toBe(false);
  });

  it('refuses a resumable upload that announces more than 10 MB, and one that sends more than it announced', async () => {
    expect((await startResumable(`users/${UID}/uploads/huge.mp4`, MAX_UPLOAD_BYTES + 1, 'video/mp4')).status).toBe(413);
    // Ten bytes are announced and eleven sent: 0 + 11 is more than 10, so the chunk is refused
    // with 400 before it is kept.
    const started = await startResumable(`users/${UID}/uploads/liar.png`, 10);
    const url = started.headers.get('x-goog-upload-url')!;
    expect((await sendChunk(url, bytesOf(11), 0, 'upload, finalize')).status).toBe(400);
    // The broken upload is gone, and its bytes with it.
    expect(backend.store.resumableUploads.has(new URL(url).searchParams.get('upload_id')!)).toBe(false);
  });

  it('keeps at most a few uploads that were started and never finished', async () => {
    const first = (await startResumable(`users/${UID}/uploads/abandoned-0.png`, 1000)).headers.get('x-goog-upload-url')!;
    // Half the bytes arrive, so this upload holds memory. Sending a chunk does not move it in the
    // map, where it keeps its place by start time.
    await sendChunk(first, bytesOf(500), 0, 'upload');
    // Together with the first this makes one start more than the limit. Each start drops the
    // oldest entries until there is room, so uploads left by earlier tests go first, then `first`,
    // and the map ends exactly at the limit.
    for (let i = 1; i <= MAX_RESUMABLE_UPLOADS; i++) await startResumable(`users/${UID}/uploads/abandoned-${i}.png`, 1000);
    expect(backend.store.resumableUploads.size).toBe(MAX_RESUMABLE_UPLOADS);
    expect(backend.store.resumableUploads.has(new URL(first).searchParams.get('upload_id')!)).toBe(false);
  });

  it('gives back the memory of a finished resumable upload', async () => {
    const started = await startResumable(`users/${UID}/uploads/done.png`, 1000);
    const url = started.headers.get('x-goog-upload-url')!;
    expect((await sendChunk(url, bytesOf(1000), 0, 'upload, finalize')).status).toBe(200);
    const upload = backend.store.resumableUploads.get(new URL(url).searchParams.get('upload_id')!);
    // Holds whether the record is dropped after finalizing or stays with its chunks emptied so
    // that a late status query can be answered.
    expect(upload?.chunks ?? []).toEqual([]);
    expect(backend.store.storageObjects.get(`demo-velmora.appspot.com/users/${UID}/uploads/done.png`)!.bytes.length).toBe(1000);
    // Nor does the request log keep file bytes.
    const log: { path: string; body: unknown }[] = await (await fetch(`${backend.url}/__test/requests`)).json();
    // At least one storage request must have been logged with a null body; otherwise the next
    // check would also pass on an empty log.
    expect(log.filter((r) => r.path.startsWith('/v0/')).map((r) => r.body)).toEqual(expect.arrayContaining([null]));
    expect(log.some((r) => r.path.startsWith('/v0/') && r.body !== null)).toBe(false);
  });
});
