/*
 * Taps the rendered heart and checks the outcome from three sides: the requests that reach a local
 * HTTP server, the values told to the host, and what the button and snackbar show. Setup before
 * each test supplies a server with a succeeding reply, and a test that needs another outcome swaps
 * the responder before its tap. An `aria-busy` of false marks a request as finished, so tests wait
 * for it before they read the final heart.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ServerResponse } from 'node:http';
import {
  closedPort,
  replyJson,
  setUpRecordingServer,
  type RecordingServer,
  type Responder,
} from '../../test/recording_server';
import { currentSnackbarMessage, hideCurrentSnackbar } from '../../tessel/snackbar';
import { appConfig } from '../../config';
import { signInFakeUser } from '../../test/fake_sign_in';
import { FavouriteButtonWidget } from './favourite_button_widget';

const backend = setUpRecordingServer();
let server: RecordingServer;
beforeEach(async () => {
  server = backend.server();
  server.respond(replyJson(200, { event_id: 41, is_favourite: true }));
  hideCurrentSnackbar();
  await signInFakeUser();
});

/**
 * Looked up afresh on each call; the label is the same for both states, so only `aria-pressed`
 * tells a filled heart from an empty one.
 */
const heart = () => screen.getByRole('button', { name: 'Add Favourite' });
const isFilled = () => heart().getAttribute('aria-pressed') === 'true';
const requestsSent = () => server.requests.map((r) => `${r.method} ${r.url} ${r.body}`);

/** Holds the replies until `release` is called, to look at the button while its request runs. */
function holdReplies(status = 200) {
  const held: ServerResponse[] = [];
  server.respond((_request, res) => void held.push(res));
  return {
    held,
    release: () => {
      // `splice(0)` empties the list as it hands the responses over, so a second release cannot
      // end one twice.
      for (const res of held.splice(0)) {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end('{}');
      }
    },
  };
}

describe('the favourite button', () => {
  it('favourites, then unfavourites, with the event id and the signed-in number, telling the host first', async () => {
    const changes: boolean[] = [];
    render(<FavouriteButtonWidget isFavourite={false} eventId={41} onChanged={(v) => changes.push(v)} />);
    expect(isFilled()).toBe(false);

    await userEvent.click(heart());
    // No wait is needed: the tap calls `onChanged` before its first `await`.
    expect(changes).toEqual([true]);
    // A tap made while the button is still busy would be dropped, and the second request would
    // never come.
    await waitFor(() => expect(heart()).toHaveAttribute('aria-busy', 'false'));
    expect(isFilled()).toBe(true);
    expect(currentSnackbarMessage()).toBeNull();

    await userEvent.click(heart());
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await waitFor(() => expect(heart()).toHaveAttribute('aria-busy', 'false'));
    expect(isFilled()).toBe(false);
    expect(changes).toEqual([true, false]);
    // The host's flag stays false throughout, so the second address shows that the tap went by the
    // model's own mark.
    expect(requestsSent()).toEqual([
      'POST /api/event/favourite {"event_id":41,"uid":"+14155550100"}',
      'POST /api/event/unfavourite {"event_id":41,"uid":"+14155550100"}',
    ]);
    expect(server.headerValues(server.requests[0], 'Authorization')).toEqual(['fake-token-1']);
  });

  it('shows the new heart and the ring at once, and the ring exactly while the request runs', async () => {
    const replies = holdReplies();
    render(<FavouriteButtonWidget isFavourite={false} eventId={41} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(heart());
    expect(isFilled()).toBe(true);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Releasing before the request arrives would find nothing held, and the reply would then stay
    // open.
    await waitFor(() => expect(replies.held).toHaveLength(1));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => replies.release());
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(isFilled()).toBe(true);
  });

  const replyText =
    (status: number, contentType: string, body: string): Responder =>
    (_request, res) => {
      res.writeHead(status, { 'Content-Type': contentType });
      res.end(body);
    };

  // The cases are functions because the table is built before `beforeEach` has assigned `server`.
  // Three of the five answer with a 2xx status, so a good status alone must not count as saved.
  it.each([
    ['the server refuses', async () => server.respond(replyJson(500, { message: 'down' }))],
    ['a 200 brings an HTML page', async () => server.respond(replyText(200, 'text/html', '<html><body>Service Unavailable</body></html>'))],
    ['a 204 brings no body', async () => server.respond(replyText(204, 'application/json', ''))],
    ['a 200 brings a cut-off JSON body', async () => server.respond(replyText(200, 'application/json', '{"event_id":'))],
    [
      'the backend cannot be reached',
      async () => {
        appConfig.backendBaseUrl = `http://127.0.0.1:${await closedPort()}`;
      },
    ],
  ])('puts the old heart back, tells the host and says so when %s', async (_case, breakBackend) => {
    await breakBackend();
    const changes: boolean[] = [];
    render(<FavouriteButtonWidget isFavourite={true} eventId={41} onChanged={(v) => changes.push(v)} />);
    await userEvent.click(heart());
    // From a filled heart the tap reports false, then the failure reports the old value, true.
    await waitFor(() => expect(changes).toEqual([false, true]));
    await waitFor(() => expect(heart()).toHaveAttribute('aria-busy', 'false'));
    expect(isFilled()).toBe(true);
    expect(currentSnackbarMessage()).toBe('The favourite could not be saved. Please try again.');
    // The button stays usable: the next tap tries again.
    await userEvent.click(heart());
    // The backend still fails, so the same pair repeats; a heart left unfilled would have reported
    // true first.
    await waitFor(() => expect(changes).toEqual([false, true, false, true]));
  });

  it('ignores taps while its request runs, so the heart and the backend keep the same mark', async () => {
    const replies = holdReplies();
    const changes: boolean[] = [];
    render(<FavouriteButtonWidget isFavourite={false} eventId={41} onChanged={(v) => changes.push(v)} />);
    await userEvent.click(heart());
    await userEvent.click(heart());
    await userEvent.click(heart());
    await waitFor(() => expect(replies.held).toHaveLength(1));
    act(() => replies.release());
    await waitFor(() => expect(heart()).toHaveAttribute('aria-busy', 'false'));
    // Three accepted taps would also end on a filled heart, so the single request and single
    // change are what prove that the extra taps were dropped.
    expect(server.requests.map((r) => r.url)).toEqual(['/api/event/favourite']);
    expect(changes).toEqual([true]);
    expect(isFilled()).toBe(true);
  });

  it('takes the host flag once: a later flag does not overwrite the mark the user set', async () => {
    const { rerender } = render(<FavouriteButtonWidget isFavourite={false} eventId={41} />);
    await userEvent.click(heart());
    await waitFor(() => expect(heart()).toHaveAttribute('aria-busy', 'false'));
    // The rerender keeps the mounted button and its model, whose mark of true outranks the host's
    // false.
    rerender(<FavouriteButtonWidget isFavourite={false} eventId={41} />);
    expect(isFilled()).toBe(true);
  });
});
