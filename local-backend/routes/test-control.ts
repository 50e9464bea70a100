// Controls for tests, deliberately without a token: reset the state, inject failures, and read what
// the backend received and which e-mail codes it "sent".
import { Hono } from 'hono';
import type { AppEnv } from '../context.ts';
import { parseFailureRule } from '../failures.ts';

export const testControlRoutes = new Hono<AppEnv>()
  .post('/__test/reset', (c) => {
    c.var.store.reset();
    c.var.failures.clear();
    c.var.requestLog.clear();
    return c.json({ reset: true });
  })
  .post('/__test/fail', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const rule = parseFailureRule(body);
    if (typeof rule === 'string') return c.json({ message: rule }, 400);
    c.var.failures.add(rule);
    return c.json({ injected: rule });
  })
  .get('/__test/requests', (c) => c.json(c.var.requestLog.list()))
  .get('/__test/email-codes', (c) => c.json(c.var.store.sentEmailCodes));
