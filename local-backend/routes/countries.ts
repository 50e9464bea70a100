// The country list (no token needed) and the flag images it points at.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Hono } from 'hono';
import type { AppEnv } from '../context.ts';
import { FLAG_DIR, countryCodeList } from '../countries.ts';
import { ownOrigin } from '../origins.ts';

/**
 * Hands the request's own URL to the list, so that flag addresses can lead back to this server,
 * and reads each flag from disk when asked.
 */
export const countryRoutes = new Hono<AppEnv>()
  .get('/api/country_codes', (c) => c.json({ list: countryCodeList(ownOrigin(c.req.url)) }))
  .get('/static/flags/:shape{4x3|1x1}/:file{[a-z0-9-]+\\.svg}', async (c) => {
    try {
      // The route patterns admit neither a slash nor `..` in these two parts, so the joined path
      // stays inside `FLAG_DIR`.
      const bytes = await readFile(join(FLAG_DIR, c.req.param('shape'), c.req.param('file')));
      // 86400 seconds lets clients keep a flag for one day.
      return c.body(new Uint8Array(bytes), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' });
    } catch {
      // A read that fails for whatever reason ends here, not just a missing file.
      return c.notFound();
    }
  });
