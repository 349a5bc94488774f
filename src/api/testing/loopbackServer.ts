/*
 * Runs a real HTTP server on the loopback address, so a test can exercise its client over an
 * actual socket. Each request is read to its end, recorded, then given to the handler in force,
 * whose answer is written back or becomes a cut connection. The record and the handler are shared
 * by the members of the returned object, so a test sets a handler before sending and reads the
 * record afterwards.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  /** Path as sent, without the origin, e.g. "/api/surveys/12". */
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  body?: string;
}

/** 'drop' closes the connection without an answer. */
export type Handler = (request: SeenRequest) => Reply | 'drop' | Promise<Reply | 'drop'>;

export const jsonReply = (body: unknown, status = 200): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

export interface LoopbackServer {
  origin: string;
  /** Every request received, in order of arrival. */
  requests: SeenRequest[];
  handle(handler: Handler): void;
  count(method: string, path: string): number;
  /** Forgets the requests and answers 404 until told otherwise. */
  reset(): void;
  close(): Promise<void>;
}

const notFound: Handler = () => ({ status: 404, body: 'no route' });

export async function startLoopbackServer(): Promise<LoopbackServer> {
  let handler = notFound;
  const requests: SeenRequest[] = [];

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const seen: SeenRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler runs, so requests that are dropped or still held back are
      // counted too.
      requests.push(seen);
      const reply = await handler(seen);
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      res.writeHead(reply.status ?? 200, reply.headers);
      res.end(reply.body);
    });
  });

  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    handle(next) {
      handler = next;
    },
    count: (method, path) => requests.filter((r) => r.method === method && r.path === path).length,
    reset() {
      // Emptied in place, because the returned object exposes this same array.
      requests.length = 0;
      handler = notFound;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections, such as one awaiting a held reply, would keep the close callback from
        // firing.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A reply held back until the test releases it. */
export function heldReply(): { reply: Promise<Reply | 'drop'>; release(reply: Reply | 'drop'): void } {
  let release: (reply: Reply | 'drop') => void = () => undefined;
  const reply = new Promise<Reply | 'drop'>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

/** Answers by "METHOD /path"; anything else gets 404. */
export function routes(table: Record<string, Handler>): Handler {
  // The path includes any query string, so "GET /api/surveys?page=2" needs its own entry.
  return (request) => (table[`${request.method} ${request.path}`] ?? notFound)(request);
}
