// Test support for the dashboard and events search pages: a recording backend that answers each
// path as a test tells it to, a signed-in user, and the page in a memory router.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { FFAppState } from '../app_state';
import { appPreferences } from '../utils/app_preferences';
import type { FakePlatforms } from './fakes';
import { signInFakeUser } from './fake_sign_in';
import { setUpRecordingServer, type RecordingServer } from './recording_server';

export interface Answer {
  status?: number;
  /** Sent as JSON, unless `html` is given. */
  body?: unknown;
  /** Sent as the body instead, as text/html (a proxy's error page). */
  html?: string;
  /** The connection is dropped without a reply. */
  drop?: boolean;
  delayMs?: number;
}

/** The ways a call fails, as the pages' failure tables name them. */
export const failedAnswers: [string, Answer][] = [
  ['a 500', { status: 500, body: { message: 'down' } }],
  ['a 200 with an HTML page', { status: 200, html: '<html><body>Service Unavailable</body></html>' }],
  ['no reply', { drop: true }],
];

export type Answerer = (query: URLSearchParams) => Answer;

export interface Backend {
  server: RecordingServer;
  /** How each path is answered; paths without an answerer get 200 {}. */
  answer(path: string, answerer: Answerer): void;
  /** The query strings sent to a path, as sent, in order. */
  queries(path: string): string[];
}

/** One backend for the file's tests; each test starts with no answers and no requests. */
export function setUpBackend(): Backend {
  const recording = setUpRecordingServer();
  let server: RecordingServer;
  const answers = new Map<string, Answerer>();
  beforeEach(() => {
    server = recording.server();
    answers.clear();
    server.respond((request, res) => {
      const [path, query = ''] = request.url.split('?');
      const answerer = answers.get(path);
      const { status = 200, body = {}, html, drop = false, delayMs = 0 }: Answer = answerer ? answerer(new URLSearchParams(query)) : {};
      setTimeout(() => {
        if (drop) {
          res.socket?.destroy();
          return;
        }
        res.writeHead(status, { 'Content-Type': html === undefined ? 'application/json' : 'text/html' });
        res.end(html ?? JSON.stringify(body));
      }, delayMs);
    });
  });
  return {
    get server() {
      return server;
    },
    answer: (path, answerer) => void answers.set(path, answerer),
    queries: (path) => server.requests.filter((r) => r.url.split('?')[0] === path).map((r) => r.url.split('?')[1] ?? ''),
  };
}

/**
 * A fresh app state and a signed-in demo user with the fake ID token, who has closed the one-time
 * share prompt before (so that it does not cover the page a second after it opens).
 */
export async function signedInFreshApp(): Promise<FakePlatforms> {
  FFAppState.resetForTests();
  const fakes = await signInFakeUser();
  await appPreferences.init();
  await appPreferences.setSessionDialogShown(true);
  return fakes;
}

function Elsewhere() {
  const location = useLocation();
  return <p data-testid="elsewhere">{`${location.pathname}${location.search}`}</p>;
}

/** Renders a page at a path; any other path shows where the page went. */
export function renderAt(path: string, page: ReactNode) {
  const router = createMemoryRouter(
    [
      { path: path.split('?')[0], element: page },
      { path: '*', element: <Elsewhere /> },
    ],
    { initialEntries: [path] },
  );
  return { router, ...render(<RouterProvider router={router} />) };
}

/** An event record as the backend sends it. */
export function eventRecord(name: string, type = '5'): Record<string, unknown> {
  return {
    event_type: type,
    id: name.length,
    is_favourite: false,
    name,
    image: '',
    background: '',
    country: 'Worldwide',
    short_description: `${name} description`,
    event_date: '05/03/2024',
    day: '5',
    month: 'March',
    year: '1800',
    user: { age_private: false },
  };
}

/** A reply of date groups, each header with one event. */
export function groupsReply(headers: string[], extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { events: headers.map((date) => ({ date, list: [eventRecord(`${date} event`)] })), ...extra };
}
