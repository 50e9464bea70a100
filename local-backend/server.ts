// The stand-in for the app's REST backend: in memory, on 127.0.0.1 only, for local mode and tests.
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import type { AppEnv } from './context.ts';
import { FailureInjector, injectFailures } from './failures.ts';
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
}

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
    c.set('failures', failures);
    c.set('requestLog', requestLog);
    await next();
  });
  app.use(logRequests);
  app.use(injectFailures);

  app.route('/', healthRoutes);
  app.route('/', whoamiRoutes);
  app.route('/', testControlRoutes);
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
  const { port = 8787, host = '127.0.0.1', projectId = 'demo-velmora' } = options;
  if (!/^127(\.\d{1,3}){3}$/.test(host)) throw new Error(`The local backend listens on loopback only, not on ${host}`);
  const store = new Store();
  const app = createApp(store, { projectId });

  const server = await new Promise<ReturnType<typeof serve>>((resolve, reject) => {
    const started = serve({ fetch: app.fetch, port, hostname: host }, () => resolve(started));
    started.once('error', reject);
  });
  const { port: actualPort } = server.address() as AddressInfo;

  return {
    url: `http://${host}:${actualPort}`,
    store,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Do not wait for kept-alive or deliberately slow connections.
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}
