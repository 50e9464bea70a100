// Files under `local-backend/static/`, served at `/static/`: banners, flags, the photo placeholder.
import { readFile } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import type { AppEnv } from '../context.ts';

const staticRoot = fileURLToPath(new URL('../static/', import.meta.url));

const contentTypes: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

export const staticRoutes = new Hono<AppEnv>().get('/static/*', async (c) => {
  let relative: string;
  try {
    relative = decodeURIComponent(c.req.path.slice('/static/'.length));
  } catch {
    return c.notFound();
  }
  const file = resolve(staticRoot, relative);
  const type = contentTypes[extname(file)];
  // Nothing outside the folder, and only the kinds of files we mean to serve.
  if (!file.startsWith(staticRoot.endsWith(sep) ? staticRoot : staticRoot + sep) || !type) return c.notFound();
  try {
    const bytes = await readFile(file);
    return c.body(new Uint8Array(bytes), 200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
  } catch {
    return c.notFound();
  }
});
