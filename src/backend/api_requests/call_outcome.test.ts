// @vitest-environment node
// What a reply comes to, over HTTP: a record, or a failure of one kind with the reason beside it.
import { closedPort, setUpRecordingServer, type RecordingServer, type Responder } from '../../test/recording_server';
import { ApiCallType, ApiManager } from './api_manager';
import { asReplyObject, describeFailure, doneOutcome, readOutcome, type CallFailure, type CallOutcome } from './call_outcome';

/**
 * `server` is assigned before each test, while the `it.each` tables are built earlier, when the
 * tests are collected. Table rows must therefore hold responders or markers and never read
 * `server` themselves.
 */
const backend = setUpRecordingServer();
let server: RecordingServer;
beforeEach(() => {
  server = backend.server();
});

/**
 * Builds a responder that ignores the request and gives one fixed answer, so a table row can state
 * the whole reply in a line.
 */
const reply =
  (status: number, contentType: string, body: string): Responder =>
  (_request, res) => {
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(body);
  };

/** A strict reader of a small record: an object with a text "name". */
function readName(json: unknown): string {
  // A list fails inside `asReplyObject`, and a name of another type fails on the next line. Both
  // throw, and the thrown message is what the table expects as `reason`.
  const name = asReplyObject(json).name;
  if (typeof name !== 'string') throw new TypeError('"name" should be text');
  return name;
}

/**
 * The default address is evaluated at each call, so it follows the current test's server. The
 * request goes through the real client, which means connection failures arrive as status -1 and
 * not as a rejected promise.
 */
async function send(url = server.url) {
  return new ApiManager().makeApiCall({ callName: 'Test', apiUrl: `${url}/record`, callType: ApiCallType.GET, headers: {} });
}

/** The outcome in one comparable shape: the value, or the failure. */
const shape = (outcome: CallOutcome<unknown>): { value: unknown } | CallFailure => (outcome.ok ? { value: outcome.value } : outcome.failure);

describe('the outcome of a reply read as a record', () => {
  // The 500 row carries a perfectly readable record on purpose: the status is judged before the
  // body. An empty body counts as not JSON, because `JSON.parse` throws on it and the client then
  // stores null.
  it.each<[string, Responder | 'no server', { value: unknown } | CallFailure]>([
    ['a 200 with the JSON record', reply(200, 'application/json', '{"name":"Ava"}'), { value: 'Ava' }],
    ['a 201 with the JSON record', reply(201, 'application/json', '{"name":"Ava","extra":1}'), { value: 'Ava' }],
    ['a 500', reply(500, 'application/json', '{"name":"Ava"}'), { kind: 'status', status: 500, text: '{"name":"Ava"}' }],
    ['a 404 with an HTML page', reply(404, 'text/html', '<html>Not found</html>'), { kind: 'status', status: 404, text: '<html>Not found</html>' }],
    [
      'a 200 with an HTML page',
      reply(200, 'text/html', '<html><body>Service Unavailable</body></html>'),
      { kind: 'unreadable', status: 200, reason: 'the body is not JSON' },
    ],
    [
      'a 200 with JSON of another shape',
      reply(200, 'application/json', '{"name":42}'),
      { kind: 'unreadable', status: 200, reason: '"name" should be text' },
    ],
    [
      'a 200 with a JSON list',
      reply(200, 'application/json', '[{"name":"Ava"}]'),
      { kind: 'unreadable', status: 200, reason: 'the reply is not a JSON object' },
    ],
    ['a 200 with an empty body', reply(200, 'application/json', ''), { kind: 'unreadable', status: 200, reason: 'the body is not JSON' }],
    ['a dropped connection', (_request, res) => void res.socket?.destroy(), { kind: 'noReply' }],
    ['no server at all', 'no server', { kind: 'noReply' }],
  ])('%s', async (_case, answer, expected) => {
    let url = server.url;
    // A closed port makes `fetch` reject for want of a listener, whereas the dropped-connection
    // row reaches a server that destroys the socket. Both must end as `noReply`.
    if (answer === 'no server') url = `http://127.0.0.1:${await closedPort()}`;
    else server.respond(answer);
    // `toEqual` ignores members that are undefined but compares the rest, so a status failure must
    // also carry the exact body text.
    expect(shape(readOutcome(await send(url), readName))).toEqual(expected);
  });
});

describe('the outcome of a reply nobody reads', () => {
  // The boolean is `emptyOk`. It excuses a missing body, as in the 204 row, but not a bad status:
  // the 503 row sets it too and still fails.
  it.each<[string, Responder, boolean, { value: unknown } | CallFailure]>([
    ['a 200 with any JSON body', reply(200, 'application/json', '"ok"'), false, { value: true }],
    ['a 200 with an HTML page', reply(200, 'text/html', '<html></html>'), false, { kind: 'unreadable', status: 200, reason: 'the body is not JSON' }],
    ['a 200 with an empty body', reply(200, 'application/json', ''), false, { kind: 'unreadable', status: 200, reason: 'the body is not JSON' }],
    ['a 204 where no body is fine', reply(204, 'application/json', ''), true, { value: true }],
    ['a 503', reply(503, 'application/json', '{}'), true, { kind: 'status', status: 503, text: '{}' }],
  ])('%s', async (_case, answer, emptyOk, expected) => {
    server.respond(answer);
    expect(shape(doneOutcome(await send(), { emptyOk }))).toEqual(expected);
  });
});

describe('the diagnostic line of a failure', () => {
  // The status row leaves out `text`, so the line has to be built from the status alone.
  it.each<[CallFailure, string]>([
    [{ kind: 'noReply' }, 'no reply'],
    [{ kind: 'status', status: 500 }, 'status 500'],
    [{ kind: 'unreadable', status: 200, reason: 'the body is not JSON' }, 'unreadable reply (status 200): the body is not JSON'],
  ])('%j reads "%s"', (failure, line) => {
    expect(describeFailure(failure)).toBe(line);
  });

  it('never carries the body it could not read', async () => {
    // The name is an object here, so `readName` throws its fixed message, and the marker text
    // exists only in the body.
    server.respond(reply(200, 'application/json', '{"name":{"token":"secret-token-1"}}'));
    const outcome = readOutcome(await send(), readName);
    // Without this check the test would pass unnoticed if the read succeeded, since the next
    // expectation runs only for a failure. The `if` is also what lets TypeScript see `failure`.
    expect(outcome.ok).toBe(false);
    if (!outcome.ok) expect(describeFailure(outcome.failure)).not.toMatch(/secret/);
  });
});
