// @vitest-environment node
import { existsSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createApp, startLocalBackend } from './server.ts';
import { Store } from './store.ts';

/**
 * Exercises the backend through its HTTP surface. Most tests share one app over a freshly seeded
 * store and send requests in process with app.request, so no port is opened. The test that arms a
 * failure builds its own app, because each createApp call makes its own failure injector and the
 * shared one must stay unarmed. The last group goes through startLocalBackend instead, since
 * closing a listener can only be observed on a real socket.
 */
const app = createApp(new Store());

const preflight = (origin: string, method = 'POST') =>
  app.request('/api/whoami', {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': method,
      'Access-Control-Request-Headers': 'authorization,content-type,api-key',
    },
  });

describe('CORS', () => {
  it.each([
    'http://127.0.0.1:5173',
    'http://127.0.0.1:4273',
    'http://localhost:5173',
    'http://localhost',
    'https://localhost',
    'capacitor://localhost',
  ])('answers a preflight from %s', async (origin) => {
    const reply = await preflight(origin);
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
    const methods = reply.headers.get('access-control-allow-methods')!.split(',');
    expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']));
    // Header names are case-insensitive and the server lists them capitalised, so they are lowered
    // before comparing. arrayContaining leaves room for the storage headers in the same list.
    const headers = reply.headers.get('access-control-allow-headers')!.toLowerCase().split(',');
    expect(headers).toEqual(expect.arrayContaining(['authorization', 'content-type', 'api-key']));
  });

  // Near misses of the allowed origins: an allowed host used as a prefix or a suffix would pass a
  // pattern that is not anchored at both ends. 'null' is the literal text browsers send for an
  // opaque origin.
  it.each([
    'http://example.com',
    'http://127.0.0.1.example.com',
    'http://localhost.example.com:5173',
    'http://evil-localhost:5173',
    'capacitor://localhost.example.com',
    'null',
  ])('gives %s no CORS permission', async (origin) => {
    const pre = await preflight(origin);
    // The CORS middleware answers a refused preflight with 204 as well, so only the absent header
    // tells refusal from permission.
    expect(pre.headers.get('access-control-allow-origin')).toBeNull();
    const plain = await app.request('/api/health', { headers: { Origin: origin } });
    expect(plain.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Without the header on error replies, page code would see a bare network failure instead of the
  // 401 or 404. It is there because cors runs before the other middleware and the routes.
  it.each([
    ['a normal reply', '/api/health', 200],
    ['a token refusal', '/api/whoami', 401],
    ['an unknown route', '/api/nothing-here', 404],
  ])('lets the browser read %s from an allowed origin', async (_, path, status) => {
    const reply = await app.request(path, { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(reply.status).toBe(status);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  });

  it('lets the browser read an injected failure too', async () => {
    const own = createApp(new Store());
    // This route exists only when LOCAL_BACKEND_TEST_CONTROLS is "1" in the test environment, as
    // createApp gets no testControls option here.
    await own.request('/__test/fail', { method: 'POST', body: JSON.stringify({ path: '/api/health', mode: 'status500' }) });
    const reply = await own.request('/api/health', { headers: { Origin: 'http://localhost:5173' } });
    expect(reply.status).toBe(500);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});

describe('static files and pages', () => {
  it.each([
    ['/static/banners/banner_1.png', 'image/png'],
    ['/static/banners/banner_2.png', 'image/png'],
    ['/static/flags/default.svg', 'image/svg+xml'],
    ['/static/photo-placeholder.svg', 'image/svg+xml'],
    ['/static/photo-placeholder.png', 'image/png'],
  ])('serves %s as %s', async (path, type) => {
    const reply = await app.request(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  it.each(['/static/banners/banner_1.png', '/static/banners/banner_2.png'])('%s is a 2:1 landscape PNG, the shape of the dashboard banner, sharp at twice its 300 px', async (path) => {
    const png = Buffer.from(await (await app.request(path)).arrayBuffer());
    // A PNG starts with 8 signature bytes and a 4-byte chunk length, so the first chunk's type
    // sits at 12, its width at 16 and its height at 20, both big-endian.
    expect(png.subarray(12, 16).toString('ascii')).toBe('IHDR');
    const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    expect(width / height).toBe(2);
    expect(width).toBeGreaterThanOrEqual(600);
  });

  it('serves the photo step\'s placeholder as a PNG whose every pixel is transparent', async () => {
    const png = Buffer.from(await (await app.request('/static/transparent.png')).arrayBuffer());
    const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    // Bit depth 8 and colour type 6 mean RGBA with 4 bytes a pixel, which the index arithmetic
    // below relies on.
    expect([png[24], png[25]]).toEqual([8, 6]);
    const idatAt = png.indexOf('IDAT');
    // The chunk's length is in the 4 bytes before its type and its data follows the type. Only the
    // first IDAT is inflated, so the image must keep its pixel data in a single chunk.
    const rows = inflateSync(png.subarray(idatAt + 4, idatAt + 4 + png.readUInt32BE(idatAt - 4)));
    const alphas = [];
    // Each row is one filter byte and then 4 bytes a pixel, alpha last: at width 128, pixel x=1,
    // y=1 has its alpha at 513 + 1 + 4 + 3 = 521. Filters need not be undone, since they predict
    // from neighbouring alphas and all-zero input decodes to zero.
    for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) alphas.push(rows[y * (width * 4 + 1) + 1 + x * 4 + 3]);
    expect(new Set(alphas)).toEqual(new Set([0]));
  });

  it('serves the placeholder as a PNG that decodes to 128x128 RGBA pixels', async () => {
    const png = Buffer.from(await (await app.request('/static/photo-placeholder.png')).arrayBuffer());
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([128, 128, 8, 6]);
    const idatAt = png.indexOf('IDAT');
    const pixels = inflateSync(png.subarray(idatAt + 4, idatAt + 4 + png.readUInt32BE(idatAt - 4)));
    // 128 rows of 1 filter byte plus 512 pixel bytes make 65,664.
    expect(pixels.length).toBe(128 * (128 * 4 + 1));
  });

  it.each([
    '/static/../server.ts',
    '/static/%2e%2e/server.ts',
    '/static/..%2fserver.ts',
    // an SVG that exists, outside the folder
    '/static/..%2f..%2fpublic%2ffavicon.svg',
    '/static/%2e%2e%2f%2e%2e%2fpublic%2ffavicon.svg',
    '/static/missing.svg',
    '/static/banners',
    '/static/',
  ])('does not serve %s', async (path) => {
    // The escape attempts aim at a real SVG, so a missing guard would show.
    expect(existsSync(new URL('../public/favicon.svg', import.meta.url))).toBe(true);
    // URL parsing already resolves '..' and '%2e%2e' segments, so those paths arrive as
    // /server.ts. An encoded slash survives parsing, so the '%2f' forms do reach the static route.
    const reply = await app.request(`http://127.0.0.1${path}`);
    expect(reply.status).toBe(404);
    expect(await reply.text()).not.toMatch(/import|startLocalBackend|<svg/);
  });

  it('serves a small HTML page for the product web site', async () => {
    const reply = await app.request('/site');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await reply.text()).toMatch(/<title>Velmora<\/title>/);
  });

  it('answers unknown routes with 404 and a JSON message', async () => {
    const reply = await app.request('/api/user/unknown', { method: 'DELETE' });
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ message: expect.stringContaining('/api/user/unknown') });
  });
});

describe('startLocalBackend', () => {
  it('refuses to listen anywhere but loopback', async () => {
    // The host check throws before anything listens, so there is no server to close here.
    await expect(startLocalBackend({ port: 0, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });

  it('stops accepting connections once closed, even with a request held open', async () => {
    const backend = await startLocalBackend({ port: 0 });
    await fetch(`${backend.url}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/health', mode: 'slow', delayMs: 60_000 }),
    });
    // The catch is attached at once, so the rejection caused by close() is never unhandled and
    // becomes a value to inspect.
    const held = fetch(`${backend.url}/api/health`).catch((error: unknown) => error);
    // Gives the held request time to reach the server; if close() ran first, no open connection
    // would be tested.
    await new Promise((r) => setTimeout(r, 50));
    const started = Date.now();
    await backend.close();
    // Far below the 60 s delay, so close() must have cut the connection rather than waited for the
    // reply.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await held).toBeInstanceOf(Error);
    await expect(fetch(`${backend.url}/api/health`)).rejects.toThrow();
  });
});
