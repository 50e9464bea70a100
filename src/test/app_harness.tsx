// For unit tests of the account pages: the real router, app state and sign-in over the fake
// platforms, with the endpoint calls going to a recording server that answers by path.
import type { ServerResponse } from 'node:http';
import { act, cleanup, configure, render } from '@testing-library/react';
import { RouterProvider } from 'react-router';
import { FFAppState } from '../app_state';
import { jwtTokenStream, resetAuthUtilForTests } from '../auth/firebase_auth/auth_util';
import { resetAuthUserForTests, velmoraFirebaseUserStream, VelmoraFirebaseUser } from '../auth/firebase_auth/firebase_user_provider';
import { setUpRecordingServer, type RecordedRequest, type RecordingServer } from './recording_server';
import { appConfig } from '../config';
import type { AuthServiceUser } from '../platform/auth';
import { installFakePlatforms, type FakePlatforms } from './fakes';
import { AppStateNotifier } from '../tessel/nav/app_state_notifier';
import { routeTable } from '../routes';
import { createRouter, type AppRouter } from '../tessel/nav/nav';
import { hideCurrentSnackbar } from '../tessel/snackbar';

// The first test of a file also loads the pages' code on first use.
configure({ asyncUtilTimeout: 5000 });

/**
 * A reply by path: a status and a JSON body, or "drop" for a connection closed without a reply.
 * A text body goes out as an HTML page (what a proxy in front of the backend answers with).
 */
export type CannedReply = [status: number, body: unknown] | 'drop';

/** The three ways a call fails that a page must not take for a success. */
export const cannedFailures: [string, CannedReply][] = [
  ['a 500', [500, { message: 'down' }]],
  ['a 200 with an HTML page', [200, '<!doctype html><title>502 Bad Gateway</title>']],
  ['no reply', 'drop'],
];

/** Answers each path with its replies in turn; the last one repeats. Other paths get 404. */
export function answerByPath(server: RecordingServer, replies: Record<string, CannedReply[]>): void {
  const queues = new Map(Object.entries(replies).map(([path, list]) => [path, [...list]]));
  server.respond((request: RecordedRequest, res: ServerResponse) => {
    const queue = queues.get(request.url.split('?')[0]) ?? [];
    const reply: CannedReply = (queue.length > 1 ? queue.shift() : queue[0]) ?? [404, { message: 'not found' }];
    if (reply === 'drop') {
      res.socket?.destroy();
      return;
    }
    const [status, body] = reply;
    if (typeof body === 'string') {
      res.writeHead(status, { 'Content-Type': 'text/html' });
      res.end(body);
      return;
    }
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  });
}

/**
 * Waits until the server has had no request for a while: a page opened at the end of a test
 * (the dashboard) may still be sending, and its calls must not count in the next test.
 */
export async function untilQuiet(server: RecordingServer, quietMs = 150): Promise<void> {
  let seen = -1;
  while (seen !== server.requests.length) {
    seen = server.requests.length;
    await new Promise((resolve) => setTimeout(resolve, quietMs));
  }
}

/** "METHOD /path" of each request, in order. */
export function requestLines(server: RecordingServer): string[] {
  return server.requests.map((r) => `${r.method} ${r.url.split('?')[0]}`);
}

export interface StartedApp {
  fakes: FakePlatforms;
  router: AppRouter;
  notifier: AppStateNotifier;
  /** The location as the router has it: path and query. */
  location(): string;
  stop(): void;
}

/**
 * Starts the app's router at `initial`, signed in as `user` (through the fake sign-in service, so
 * the ID token arrives as it does in the app) or signed out. `platforms` may replace a fake before
 * the first page starts.
 */
export async function startApp(
  server: RecordingServer,
  initial: string,
  user: AuthServiceUser | null = null,
  { platforms }: { platforms?: (fakes: FakePlatforms) => void } = {},
): Promise<StartedApp> {
  appConfig.backendBaseUrl = server.url;
  hideCurrentSnackbar();
  AppStateNotifier.resetForTests();
  FFAppState.resetForTests();
  resetAuthUserForTests();
  resetAuthUtilForTests();
  const fakes = installFakePlatforms();
  platforms?.(fakes);
  const notifier = AppStateNotifier.instance;
  const users = velmoraFirebaseUserStream();
  users.listen((u) => {
    FFAppState.instance.onSignedInUserChanged(u.uid);
    notifier.update(u);
  });
  jwtTokenStream().listen(() => {});
  if (user) fakes.auth.emit(user);
  else notifier.update(new VelmoraFirebaseUser(null));
  notifier.stopShowingSplashImage();
  const router = createRouter(notifier, routeTable, { memory: { initialEntries: [initial] } });
  await act(async () => {
    render(<RouterProvider router={router} />);
  });
  const started: StartedApp = {
    fakes,
    router,
    notifier,
    location: () => router.state.location.pathname + router.state.location.search,
    stop: () => {
      users.stop();
      running.delete(started);
    },
  };
  running.add(started);
  return started;
}

const running = new Set<StartedApp>();

/**
 * One recording server for a test file, emptied before each test; after each test the started
 * app is stopped and the server left to go quiet. Call it at the top of the file.
 */
export function setUpPageTests(): { server(): RecordingServer } {
  const backend = setUpRecordingServer();
  afterEach(async () => {
    for (const app of [...running]) app.stop();
    cleanup();
    await untilQuiet(backend.server());
  });
  return backend;
}
