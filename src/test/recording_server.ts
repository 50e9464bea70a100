// A tiny HTTP server on 127.0.0.1 for tests of the client: it records each request exactly as it
// arrived (raw header names, raw body) and answers as the test tells it to.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { appConfig } from '../config';

export interface RecordedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  /** Header names as sent, in order, with their values. */
  rawHeaders: [string, string][];
  body: string;
  /** The body as bytes, for binary parts. */
  bytes: Uint8Array;
}

export type Responder = (request: RecordedRequest, res: ServerResponse) => void;

export interface RecordingServer {
  url: string;
  requests: RecordedRequest[];
  /** How the next requests are answered; the default is 200 with {"ok": true}. */
  respond(responder: Responder): void;
  /** The values of a header, whatever the letter case of its name. */
  headerValues(request: RecordedRequest, name: string): string[];
  close(): Promise<void>;
}

export const replyJson =
  (status: number, body: unknown): Responder =>
  (_request, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  };

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let responder: Responder = replyJson(200, { ok: true });
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const rawHeaders: [string, string][] = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2) rawHeaders.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
      const bytes = Buffer.concat(chunks);
      const request = { method: req.method ?? '', url: req.url ?? '', rawHeaders, body: bytes.toString('utf8'), bytes };
      requests.push(request);
      responder(request, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    respond: (next) => {
      responder = next;
    },
    headerValues: (request, name) =>
      request.rawHeaders.filter(([key]) => key.toLowerCase() === name.toLowerCase()).map(([, value]) => value),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** A port on 127.0.0.1 that nobody listens on: connections to it are refused. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/**
 * For a test file: one recording server that the endpoint calls reach, emptied before each test
 * and closed after the file, with the configured base URL put back.
 */
export function setUpRecordingServer(): { server(): RecordingServer } {
  const configured = appConfig.backendBaseUrl;
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(async () => {
    appConfig.backendBaseUrl = configured;
    await server.close();
  });
  beforeEach(() => {
    appConfig.backendBaseUrl = server.url;
    server.requests.length = 0;
  });
  return { server: () => server };
}
