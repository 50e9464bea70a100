// The stand-in for the app's REST backend: in memory, on 127.0.0.1 only, for local mode and tests.
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import type { AppEnv } from './context.ts';
import { FailureInjector, injectFailures } from './failures.ts';
import { jsonBodiesOnly, limitBodies } from './limits.ts';
import { allowedOrigin } from './origins.ts';
import { RequestLog, logRequests } from './request-log.ts';
import { avatarRoutes } from './routes/avatars.ts';
import { connectionRoutes } from './routes/connections.ts';
import { countryRoutes } from './routes/countries.ts';
import { emailCodeRoutes } from './routes/email-codes.ts';
import { eventRoutes } from './routes/events.ts';
import { healthRoutes } from './routes/health.ts';
import { inviteRoutes } from './routes/invites.ts';
import { manualBirthdayRoutes } from './routes/manual-birthdays.ts';
import { peopleRoutes } from './routes/people.ts';
import { profileUpdateRoutes } from './routes/profile-update.ts';
import { profileRoutes } from './routes/profile.ts';
import { registrationRoutes } from './routes/registration.ts';
import { siteRoutes } from './routes/site.ts';
import { staticRoutes } from './routes/static.ts';
import { storageRoutes } from './routes/storage.ts';
import { testControlRoutes } from './routes/test-control.ts';
import { whoamiRoutes } from './routes/whoami.ts';
import { Store } from './store.ts';

export interface AppOptions {
  /** The Firebase project whose (emulator) ID tokens are accepted. */
  projectId?: string;
  /** The one storage bucket that takes uploads; by default the project's "<projectId>.appspot.com". */
  storageBucket?: string;
  /**
   * The `/__test/` controls (reset, failure injection, the request log with its tokens, e-mail
   * codes). Only the tests want them: by default they are there when LOCAL_BACKEND_TEST_CONTROLS
   * is "1", which the test set-ups give and `npm start` does not.
   */
  testControls?: boolean;
}

/** Whether the environment asks for the test controls (see `AppOptions.testControls`). */
export const testControlsWanted = () => process.env.LOCAL_BACKEND_TEST_CONTROLS === '1';

export interface StartOptions extends AppOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
}

export interface LocalBackend {
  /** e.g. "http://127.0.0.1:8787", without a trailing slash. */
  url: string;
  store: Store;
  close(): Promise<void>;
}

// What the Firebase Storage SDK sends and reads besides the usual headers.
const storageRequestHeaders = [
  'X-Goog-Upload-Protocol', 'X-Goog-Upload-Command', 'X-Goog-Upload-Offset', 'X-Goog-Upload-Header-Content-Length',
  'X-Goog-Upload-Header-Content-Type', 'X-Firebase-Storage-Version', 'X-Firebase-GMPID', 'X-Firebase-AppCheck', 'Range',
];
const storageReplyHeaders = ['X-Goog-Upload-Status', 'X-Goog-Upload-URL', 'X-Goog-Upload-Size-Received', 'X-Goog-Upload-Chunk-Granularity'];

const apiRoutes = [
  registrationRoutes, profileUpdateRoutes, emailCodeRoutes, countryRoutes, profileRoutes, eventRoutes, peopleRoutes,
  connectionRoutes, inviteRoutes, manualBirthdayRoutes,
];

export function createApp(store: Store, options: AppOptions = {}): Hono<AppEnv> {
  const projectId = options.projectId ?? 'demo-velmora';
  const storageBucket = options.storageBucket ?? `${projectId}.appspot.com`;
  const testControls = options.testControls ?? testControlsWanted();
  const failures = new FailureInjector();
  const requestLog = new RequestLog();
  const app = new Hono<AppEnv>();

  app.use(
    cors({
      origin: (origin) => (allowedOrigin.test(origin) ? origin : null),
      allowHeaders: ['Authorization', 'Content-Type', 'api-key', ...storageRequestHeaders],
      exposeHeaders: storageReplyHeaders,
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  app.use(async (c, next) => {
    c.set('store', store);
    c.set('projectId', projectId);
    c.set('storageBucket', storageBucket);
    c.set('testControls', testControls);
    c.set('failures', failures);
    c.set('requestLog', requestLog);
    await next();
  });
  // Limits first, so that nothing after them reads more than they allow.
  app.use(limitBodies);
  if (testControls) {
    app.use(logRequests);
    app.use(injectFailures);
  }
  app.use(jsonBodiesOnly);

  app.route('/', healthRoutes);
  app.route('/', whoamiRoutes);
  if (testControls) app.route('/', testControlRoutes);
  for (const routes of apiRoutes) app.route('/', routes);
  app.route('/', storageRoutes);
  app.route('/', avatarRoutes);
  app.route('/', staticRoutes);
  app.route('/', siteRoutes);

  app.notFound((c) => c.json({ message: `No route for ${c.req.method} ${c.req.path}` }, 404));
  app.onError((error, c) => {
    if (error instanceof HTTPException) return error.getResponse();
    console.error('Request failed:', error);
    return c.json({ message: 'Internal server error' }, 500);
  });
  return app;
}

export async function startLocalBackend(options: StartOptions = {}): Promise<LocalBackend> {
  const { port = 8787, host = '127.0.0.1', ...appOptions } = options;
  if (!/^127(\.\d{1,3}){3}$/.test(host)) throw new Error(`The local backend listens on loopback only, not on ${host}`);
  // The store wants the real address (port 0 picks one) for its seeded photos, so the app is made
  // once the server listens; no request can arrive before that.
  const made: { app?: Hono<AppEnv> } = {};
  const server = await new Promise<ReturnType<typeof serve>>((resolve, reject) => {
    const started = serve({ fetch: (request, env) => made.app!.fetch(request, env), port, hostname: host }, () => resolve(started));
    started.once('error', reject);
  });
  const { port: actualPort } = server.address() as AddressInfo;
  const url = `http://${host}:${actualPort}`;
  const store = new Store({ origin: url });
  made.app = createApp(store, appOptions);

  return {
    url,
    store,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Do not wait for kept-alive or deliberately slow connections.
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}
