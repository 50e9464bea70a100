// @vitest-environment node
import { createServer as createTcpServer, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { FFUploadedFile } from '../schema/structs/ff_uploaded_file';
import { ApiCallResponse, ApiCallType, ApiManager, BodyType, type ApiCallOptions } from './api_manager';
import { closedPort, replyJson, startRecordingServer, type RecordingServer } from '../../test/recording_server';

/**
 * One server serves the whole file; what a test changes on it, the log of requests and the
 * responder, is reset before the next test.
 */
let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the tests take the first entry as the request they have just sent. A
  // leftover entry would be checked instead.
  server.requests.length = 0;
  // The default reply. A test that needs another one calls respond before it makes its request.
  server.respond(replyJson(200, { ok: true }));
});

/**
 * Shared by the tests and left at its default timeout; the timeout test builds its own manager.
 */
const api = new ApiManager();

function call(path: string, options: Partial<ApiCallOptions>): Promise<ApiCallResponse> {
  // The options are spread last, so a row can replace the default GET and add headers, parameters
  // or a body.
  return api.makeApiCall({ callName: 'Test', apiUrl: `${server.url}${path}`, callType: ApiCallType.GET, ...options });
}

describe('the request sent', () => {
  // The expected content type is a list so that a header sent twice shows up as two values and an
  // absent one as []. The rows also fix two encodings of a space: query values use %20 ('a b&c'
  // becomes a%20b%26c), form fields use + ('Ann Jo&Co' becomes Ann+Jo%26Co).
  it.each<[string, string, Partial<ApiCallOptions>, { method: string; url: string; contentType: string[]; body: string }]>([
    [
      'a GET encodes query values as URI components',
      '/search',
      { params: { query: 'a b&c', plus: '1+1', slash: 'x/y' } },
      { method: 'GET', url: '/search?query=a%20b%26c&plus=1%2B1&slash=x%2Fy', contentType: [], body: '' },
    ],
    [
      'a URL that already carries a query gets "&"',
      '/search?fixed=1',
      { params: { page: 3, limit: 10 } },
      { method: 'GET', url: '/search?fixed=1&page=3&limit=10', contentType: [], body: '' },
    ],
    [
      'none, numbers and yes/no travel as their text',
      '/q',
      { params: { type: null, gone: undefined, uid: 42, fav: false } },
      { method: 'GET', url: '/q?type=null&gone=null&uid=42&fav=false', contentType: [], body: '' },
    ],
    [
      'a DELETE carries its query and no body',
      '/api/user/connection',
      { callType: ApiCallType.DELETE, params: { uid: 'u 1' } },
      { method: 'DELETE', url: '/api/user/connection?uid=u%201', contentType: [], body: '' },
    ],
    [
      'a JSON POST without a body sends the parameters, "{}" when there are none',
      '/p',
      { callType: ApiCallType.POST, bodyType: BodyType.JSON },
      { method: 'POST', url: '/p', contentType: ['application/json'], body: '{}' },
    ],
    [
      'a JSON POST sends its body as it is',
      '/p',
      { callType: ApiCallType.POST, bodyType: BodyType.JSON, body: '{"name":"Ann \\"Jo\\""}', params: { ignored: 1 } },
      { method: 'POST', url: '/p', contentType: ['application/json'], body: '{"name":"Ann \\"Jo\\""}' },
    ],
    [
      'a content type set by the call is kept, once, even with a JSON body',
      '/p',
      { callType: ApiCallType.POST, bodyType: BodyType.JSON, body: '{}', headers: { 'content-type': 'text/plain' } },
      { method: 'POST', url: '/p', contentType: ['text/plain'], body: '{}' },
    ],
    [
      'a TEXT PUT without a body sends the parameters as JSON',
      '/p',
      { callType: ApiCallType.PUT, bodyType: BodyType.TEXT, params: { a: 1 } },
      { method: 'PUT', url: '/p', contentType: ['text/plain'], body: '{"a":1}' },
    ],
    [
      'a form PATCH sends the parameters as form fields',
      '/p',
      { callType: ApiCallType.PATCH, bodyType: BodyType.X_WWW_FORM_URL_ENCODED, params: { name: 'Ann Jo&Co', n: null, k: 2 } },
      { method: 'PATCH', url: '/p', contentType: ['application/x-www-form-urlencoded'], body: 'name=Ann+Jo%26Co&n=null&k=2' },
    ],
    [
      'a POST of kind NONE sends no body and no content type',
      '/p',
      { callType: ApiCallType.POST, bodyType: BodyType.NONE, params: { a: 1 } },
      { method: 'POST', url: '/p', contentType: [], body: '' },
    ],
  ])('%s', async (_name, path, options, expected) => {
    const response = await call(path, options);
    expect(response.statusCode).toBe(200);
    const [sent] = server.requests;
    // Compared as one object, so a failure shows method, URL, header and body side by side.
    expect({ method: sent.method, url: sent.url, contentType: server.headerValues(sent, 'content-type'), body: sent.body }).toEqual(
      expected,
    );
  });

  it('sends the raw token as Authorization and every header value as its text', async () => {
    // The token must arrive without a prefix such as Bearer, and null must become the text "null"
    // instead of dropping the header.
    await call('/h', { headers: { Authorization: 'eyJraw.token.x', 'X-Count': 5, 'X-None': null } });
    const [sent] = server.requests;
    expect(server.headerValues(sent, 'authorization')).toEqual(['eyJraw.token.x']);
    expect(server.headerValues(sent, 'x-count')).toEqual(['5']);
    expect(server.headerValues(sent, 'x-none')).toEqual(['null']);
  });

  it('sends each header once even when the call spells it twice', async () => {
    // HTTP header names ignore case, so these two keys name one header and have to be merged
    // before sending.
    await call('/h', {
      callType: ApiCallType.POST,
      bodyType: BodyType.JSON,
      body: '{}',
      headers: { 'Content-Type': 'application/json', 'content-type': 'application/json' },
    });
    expect(server.headerValues(server.requests[0], 'content-type')).toEqual(['application/json']);
  });

  it('sends a multipart form with its text fields and files, under the platform boundary', async () => {
    // The four bytes are what the size check below counts, and the .png name goes with the
    // expected type image/png. The second file has a name without an extension.
    const photo = new FFUploadedFile({ name: 'me.png', bytes: new Uint8Array([137, 80, 78, 71]) });
    const raw = new FFUploadedFile({ name: 'notes', bytes: new Uint8Array([1]) });
    // The content type given here has no boundary. It must be replaced by one that does, since a
    // receiver cannot split the parts without it.
    await call('/upload', {
      callType: ApiCallType.POST,
      bodyType: BodyType.MULTIPART,
      headers: { 'content-type': 'multipart/form-data' },
      params: { uid: 'u1', count: 2, photo, more: [raw, photo] },
    });
    const [sent] = server.requests;
    const [contentType] = server.headerValues(sent, 'content-type');
    expect(server.headerValues(sent, 'content-type')).toHaveLength(1);
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Parsing the received bytes with the received header proves that the boundary in the header
    // is the one used in the body; matching the header text alone would not.
    const form = await new Response(sent.bytes as Uint8Array<ArrayBuffer>, { headers: { 'content-type': contentType } }).formData();
    expect(form.get('uid')).toBe('u1');
    expect(form.get('count')).toBe('2');
    const photoPart = form.get('photo') as File;
    expect([photoPart.name, photoPart.type, photoPart.size]).toEqual(['me.png', 'image/png', 4]);
    // A list of files becomes repeated parts under one field name, in list order. The same file
    // object may be sent under two fields.
    expect((form.getAll('more') as File[]).map((f) => f.name)).toEqual(['notes', 'me.png']);
  });
});

describe('the URL scheme', () => {
  it('puts https:// in front of a URL without a scheme', async () => {
    // A plain TCP listener: an https request starts with a TLS handshake record (first byte 0x16).
    const firstBytes: number[] = [];
    // Kept so that connections still open can be destroyed at the end; close calls back only once
    // they have all ended.
    const sockets = new Set<Socket>();
    const tcp = createTcpServer((socket) => {
      sockets.add(socket);
      // The first chunk is enough to tell TLS from plain HTTP. Dropping the socket then makes the
      // handshake fail, which is why the call ends with -1 below.
      socket.once('data', (data: Buffer) => {
        firstBytes.push(data[0]);
        socket.destroy();
      });
    });
    // Port 0 lets the system choose a free port, which is read back from address().
    await new Promise<void>((resolve) => tcp.listen(0, '127.0.0.1', resolve));
    const { port } = tcp.address() as AddressInfo;
    const response = await api.makeApiCall({ callName: 'Test', apiUrl: `127.0.0.1:${port}/x`, callType: ApiCallType.GET });
    // Must come before close, which would otherwise wait for these sockets.
    for (const socket of sockets) socket.destroy();
    await new Promise<void>((resolve) => tcp.close(() => resolve()));
    // A plain http request would begin with the letter G of GET, 0x47. The single entry also shows
    // that just one connection sent data.
    expect(firstBytes).toEqual([0x16]);
    expect(response.statusCode).toBe(-1);
  });
});

describe('replies', () => {
  it('keeps a JSON body of a server error with its status', async () => {
    // An error status is still a reply: 500 is passed on with its decoded message and is not
    // turned into -1.
    server.respond(replyJson(500, { message: 'boom' }));
    const response = await call('/x', {});
    expect([response.statusCode, response.decodedBody, response.headers['content-type']]).toEqual([
      500,
      { message: 'boom' },
      'application/json',
    ]);
  });

  it('gives no decoded body for an HTML page but keeps its text, status and headers', async () => {
    const page = '<html><body>Bad Gateway</body></html>';
    server.respond((_request, res) => {
      res.writeHead(502, { 'Content-Type': 'text/html' });
      res.end(page);
    });
    const response = await call('/x', {});
    // A null decodedBody does not mean that the request failed to get through; isNoResponse is
    // what tells the two apart.
    expect([response.statusCode, response.decodedBody, response.bodyText, response.isNoResponse]).toEqual([
      502,
      null,
      page,
      false,
    ]);
    expect(response.headers['content-type']).toBe('text/html');
  });

  it('gives no decoded body for an empty reply', async () => {
    server.respond((_request, res) => {
      res.writeHead(204);
      res.end();
    });
    const response = await call('/x', {});
    // The text of an empty reply is '', whereas a null body without a reply object reads 'null',
    // as the last table shows.
    expect([response.statusCode, response.decodedBody, response.bodyText]).toEqual([204, null, '']);
  });
});

describe('no response comes back as status -1', () => {
  // Checks the complete shape of a failed call. The promise has to resolve to it: a rejection
  // would fail the awaiting test before this runs.
  const expectNoResponse = (response: ApiCallResponse) =>
    expect([response.statusCode, response.headers, response.decodedBody, response.response, response.isNoResponse]).toEqual([
      -1,
      {},
      null,
      null,
      true,
    ]);

  it('when the connection is refused', async () => {
    // Nothing listens on this port, so the connection fails before any request is sent.
    const port = await closedPort();
    expectNoResponse(await api.makeApiCall({ callName: 'Test', apiUrl: `http://127.0.0.1:${port}/x`, callType: ApiCallType.GET }));
  });

  it.each<[string, Parameters<RecordingServer['respond']>[0]]>([
    ['when the server drops the connection without a reply', (_request, res) => res.socket?.destroy()],
    [
      'when the server drops the connection in the middle of the body',
      (_request, res) => {
        // Promises 100 bytes while only the 11 of '{"partial":' follow, so the client knows that
        // the body is cut short. Although status 200 has already been sent, the result must be -1
        // and not a half-read reply.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        res.write('{"partial":');
        // The short delay lets the headers and the first bytes leave before the socket is
        // destroyed; without it this row could turn into the one above.
        setTimeout(() => res.socket?.destroy(), 20);
      },
    ],
  ])('%s', async (_name, responder) => {
    server.respond(responder);
    expectNoResponse(await call('/x', {}));
  });

  it('when no reply arrives within the timeout', async () => {
    server.respond(() => {
      // Never answers.
    });
    // A manager of its own with a 100 ms limit, so the test need not wait for the default one.
    const impatient = new ApiManager({ timeoutMs: 100 });
    const started = Date.now();
    const response = await impatient.makeApiCall({ callName: 'Test', apiUrl: `${server.url}/slow`, callType: ApiCallType.GET });
    expectNoResponse(response);
    // The bound is far above 100 ms to allow for a slow machine, yet still shows that the call did
    // not hang.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('when the URL cannot be used', async () => {
    // The bracket opens an IPv6 address that is never closed, so the URL cannot be parsed. Even
    // this must come back as a response and not as a thrown error.
    expectNoResponse(await api.makeApiCall({ callName: 'Test', apiUrl: 'http://[not a host', callType: ApiCallType.GET }));
  });
});

describe('bodyText without a reply', () => {
  it.each<[unknown, string]>([
    ['plain text', 'plain text'],
    [{ a: [1, null] }, '{"a":[1,null]}'],
    [null, 'null'],
  ])('of %j is %j', (decodedBody, text) => {
    // No reply object is passed, so the text has to come from the decoded body: a string stays as
    // it is, without added quotes, and other values are written as JSON.
    expect(new ApiCallResponse(decodedBody, {}, 200).bodyText).toBe(text);
  });
});
