// Failure injection: tests ask, through `POST /__test/fail`, that the next calls to a path go wrong
// in one of the ways a real network and backend do.
import { createMiddleware } from 'hono/factory';
import type { AppEnv } from './context.ts';

export const FAILURE_MODES = ['status500', 'html', 'drop', 'slow'] as const;
export type FailureMode = (typeof FAILURE_MODES)[number];

export interface FailureRule {
  /** Matched exactly against the request path, without the query. */
  path: string;
  /** Upper case; undefined matches every method. */
  method?: string;
  mode: FailureMode;
  /** How long "slow" holds the reply back. */
  delayMs: number;
  /** How many more requests this rule spoils. */
  times: number;
}

export const DEFAULT_SLOW_DELAY_MS = 35_000;

/** Reads the body of `POST /__test/fail`; gives the rule or what is wrong with the body. */
export function parseFailureRule(body: unknown): FailureRule | string {
  if (typeof body !== 'object' || body === null) return 'Expected a JSON object';
  const { path, method, mode, delayMs = DEFAULT_SLOW_DELAY_MS, times = 1 } = body as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a path such as "/api/health"';
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    return '"method" must be an HTTP method such as "GET"';
  }
  if (!FAILURE_MODES.includes(mode as FailureMode)) return `"mode" must be one of ${FAILURE_MODES.join(', ')}`;
  if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0) {
    return '"delayMs" must be a number of milliseconds';
  }
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) return '"times" must be a whole number above 0';
  return { path, method: method?.toUpperCase(), mode: mode as FailureMode, delayMs, times };
}

export class FailureInjector {
  private rules: FailureRule[] = [];

  add(rule: FailureRule): void {
    this.rules.push({ ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  /** The first rule that matches the request, with one of its uses spent. */
  take(method: string, path: string): FailureRule | undefined {
    const index = this.rules.findIndex((r) => r.path === path && (r.method === undefined || r.method === method));
    if (index < 0) return undefined;
    const rule = this.rules[index];
    rule.times -= 1;
    if (rule.times === 0) this.rules.splice(index, 1);
    return rule;
  }
}

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });
}

const brokenPage = `<!doctype html>
<html><head><title>502 Bad Gateway</title></head>
<body><h1>Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>
`;

/** Applies the injected failures to every request but the `/__test/` controls. */
export const injectFailures = createMiddleware<AppEnv>(async (c, next) => {
  if (c.req.path.startsWith('/__test/')) return next();
  const rule = c.get('failures').take(c.req.method, c.req.path);
  if (!rule) return next();

  switch (rule.mode) {
    case 'status500':
      return c.json({ message: 'Internal server error (injected)' }, 500);
    case 'html':
      return c.html(brokenPage, 200);
    case 'drop': {
      const outgoing = c.env?.outgoing;
      if (outgoing) {
        // Close the connection without a byte of reply; the client sees a network error.
        outgoing.socket?.destroy();
        return c.body(null, 500);
      }
      // No socket under `app.request`: a body that fails to read is the nearest thing.
      const broken = new ReadableStream({ start: (controller) => controller.error(new Error('Connection dropped')) });
      return new Response(broken);
    }
    case 'slow': {
      const signal = c.req.raw.signal;
      await sleep(rule.delayMs, signal);
      // The caller gave up waiting: nobody will read a reply, so do not act on the request.
      if (signal.aborted) return c.body(null, 503);
      return next();
    }
  }
});
