// For page tests that act on each way a call can fail: a recording backend that answers each
// route with a JSON reply (possibly held back), a proxy's HTML page with a 200, or no reply.
import type { ServerResponse } from 'node:http';
import { setUpRecordingServer, type RecordedRequest, type RecordingServer } from './recording_server';
import { spoiledReply } from './spoiled_reply';

/** A reply: a status and a JSON body (held back until `until` settles), a proxy's HTML page with a 200, or no reply at all. */
export type Reply = { status?: number; body: unknown; until?: Promise<unknown> } | 'html' | 'drop';
export const failures: [string, Reply][] = [
  ['a 500', { status: 500, body: { message: 'down' } }],
  ['a 200 with an HTML body', 'html'],
  ['no reply', 'drop'],
];

/** Answers by "METHOD /path" or by "/path"; anything else gets 200 {}. */
export function setUpAnsweringBackend() {
  const recording = setUpRecordingServer();
  const answers = new Map<string, () => Reply>();
  const send = async (reply: Reply, request: RecordedRequest, res: ServerResponse) => {
    if (reply === 'drop') return spoiledReply('noReply')(request, res);
    if (reply === 'html') return spoiledReply('html')(request, res);
    await reply.until;
    res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(reply.body));
  };
  beforeEach(() => {
    answers.clear();
    recording.server().respond((request, res) => {
      const path = request.url.split('?')[0];
      const answer = answers.get(`${request.method} ${path}`) ?? answers.get(path);
      void send(answer ? answer() : { body: {} }, request, res);
    });
  });
  return {
    get server(): RecordingServer {
      return recording.server();
    },
    answer: (route: string, reply: Reply | (() => Reply)) => void answers.set(route, typeof reply === 'function' ? reply : () => reply),
  };
}

/** A reply the test lets go of when it wants. */
export function held(body: unknown) {
  let release: () => void = () => {};
  const until = new Promise<void>((resolve) => (release = resolve));
  return { reply: { body, until }, release };
}

