// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_JSON_BYTES } from './limits.ts';
import { createApp, startLocalBackend, type LocalBackend } from './server.ts';
import { MAIN_DEMO_PHONE, Store } from './store.ts';
import { makeEmulatorToken } from './test-helpers.ts';

/**
 * Both describe blocks start their own backend, and the tests that call createApp make their own
 * Store, so an account created for this number in one of those does not show up in another.
 */
const PHONE = '+14155550142';

/** An account-creation body of exactly `size` bytes, padded with a member nobody reads. */
function createBody(size: number): string {
  // Measures the body with an empty pad, whose quotes are already counted, so the filler is just
  // the difference. The bare body is 49 bytes, so a size of 1048576 takes 1048527 letters; "x" is
  // one byte and needs no escaping. A size below 49 makes repeat throw.
  const bare = JSON.stringify({ user: { phone_number: PHONE }, pad: '' });
  return JSON.stringify({ user: { phone_number: PHONE }, pad: 'x'.repeat(size - bare.length) });
}

describe('JSON bodies', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is why the calls below read backend.url.
    backend = await startLocalBackend({ port: 0 });
  });
  afterAll(() => backend.close());

  const create = (body: BodyInit, headers: Record<string, string> = { 'Content-Type': 'application/json' }) =>
    fetch(`${backend.url}/api/user/unregistered/create`, { method: 'POST', headers, body });

  it('takes 1 MB and refuses a byte more with 413, without creating anything', async () => {
    // The oversized body must go first: both requests use the same number and store, so after the
    // accepted one the check for a missing account would fail.
    const over = await create(createBody(MAX_JSON_BYTES + 1));
    expect(over.status).toBe(413);
    expect(await over.json()).toEqual({ message: expect.any(String) });
    expect(backend.store.findUserByPhone(PHONE)).toBeUndefined();
    // Exactly the limit still passes, because only a body larger than maxSize is refused.
    expect((await create(createBody(MAX_JSON_BYTES))).status).toBe(201);
  });

  it('refuses a large body that comes without a length, as it streams in', async () => {
    // Eight chunks of 256 KiB make 2 MiB. Four reach the 1 MiB limit exactly and the fifth goes
    // over it.
    const chunk = new TextEncoder().encode('x'.repeat(256 * 1024));
    let sent = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent++ < 8) controller.enqueue(chunk);
        else controller.close();
      },
    });
    const store = new Store();
    // Calling the app directly leaves no network buffers between stream and limit, so the count
    // shows what the app pulled. A streamed request body needs duplex "half", which the cast lets
    // through the type check.
    const reply = await createApp(store).request('/api/user/unregistered/create', {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: stream, duplex: 'half',
    } as RequestInit);
    // Reading to the end would leave sent at 9, as the closing pull counts too; a lower count
    // shows that reading stopped early.
    expect(sent).toBeLessThan(8);
    expect(reply.status).toBe(413);
  });

  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['multipart', 'multipart/form-data; boundary=x'],
    ['no type at all', undefined],
    ['the JSON type given twice', 'application/json, application/json'],
  ])('refuses %s with 415 and reads nothing', async (_, contentType) => {
    const store = new Store();
    // Sent as bytes because a string body would get a text/plain type by itself, and the case
    // without a type would then test nothing new.
    const body = new TextEncoder().encode(JSON.stringify({ user: { phone_number: PHONE } }));
    const reply = await createApp(store).request('/api/user/unregistered/create', { method: 'POST', headers: contentType ? { 'Content-Type': contentType } : {}, body });
    expect(reply.status).toBe(415);
    expect(store.findUserByPhone(PHONE)).toBeUndefined();
  });

  // Parameters after the semicolon and the letter case do not count when the media type is
  // compared.
  it.each(['application/json; charset=utf-8', 'Application/JSON'])('takes %s', async (contentType) => {
    const reply = await createApp(new Store()).request('/api/user/unregistered/create', {
      method: 'POST', headers: { 'Content-Type': contentType }, body: JSON.stringify({ user: { phone_number: PHONE } }),
    });
    expect(reply.status).toBe(201);
  });
});

describe('calls without a body', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startLocalBackend({ port: 0 });
  });
  afterAll(() => backend.close());

  it('take a DELETE that states no length, as browsers send it', async () => {
    const token = makeEmulatorToken({ uid: 'fbUidAva', phoneNumber: MAIN_DEMO_PHONE });
    // No Content-Type is sent, so this call would end in 415 if the missing length were taken for
    // a body.
    const reply = await fetch(`${backend.url}/api/user/connection?uid=1002`, { method: 'DELETE', headers: { Authorization: token } });
    expect(reply.status).toBe(200);
    expect(backend.store.connectionsOf('1001')).not.toContain('1002');
  });
});
