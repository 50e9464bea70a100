// Controls for tests, deliberately without a token: reset the state and inject failures.
import { Hono } from 'hono';
import type { AppEnv } from '../context.ts';
import { parseFailureRule } from '../failures.ts';

export const testControlRoutes = new Hono<AppEnv>()
  .post('/__test/reset', (c) => {
    c.var.store.reset();
    c.var.failures.clear();
    return c.json({ reset: true });
  })
  .post('/__test/fail', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const rule = parseFailureRule(body);
    if (typeof rule === 'string') return c.json({ message: rule }, 400);
    c.var.failures.add(rule);
    return c.json({ injected: rule });
  });
