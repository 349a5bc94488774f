import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type RequestListener, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildServer, type BuildServerOptions } from '../app';

// For the browser journeys only (server/testing/worldMain.ts; `npm start` and `npm run server` never load
// this): one process holds many seeded servers, "worlds", each with its own in-memory database. A journey
// makes one, and its browser sends the world's id in a header with every request, page and event stream
// alike; requests without it reach a default world. Each world also listens on a port of its own, for the
// push sender, which talks to one server by port.

export const WORLD_HEADER = 'x-test-world';
export const WORLDS_PATH = '/__test/worlds';

export interface WorldInfo {
  id: string;
  /** Where this world listens by itself (for `npm run server:push`). */
  port: number;
}

interface World {
  app: FastifyInstance;
  handle: RequestListener;
  port: number;
}

export interface WorldFront {
  /** Listens on the given port (0 picks one); resolves to the port. */
  listen(port: number, host: string): Promise<number>;
  close(): Promise<void>;
}

const json = (response: ServerResponse, status: number, body: unknown) => {
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  response.end(JSON.stringify(body));
};

/** `options` are those of every world; each gets a fresh in-memory database. */
export async function createWorldFront(
  options: Omit<BuildServerOptions, 'db' | 'serverFactory'>,
): Promise<WorldFront> {
  let host = '127.0.0.1';
  const worlds = new Map<string, World>();

  const makeWorld = async (): Promise<World> => {
    let handle: RequestListener | undefined;
    const app = await buildServer({
      ...options,
      db: ':memory:',
      serverFactory: (handler) => {
        handle = handler as RequestListener;
        return createServer(handler);
      },
    });
    await app.listen({ port: 0, host });
    if (!handle) throw new Error('The world server gave no request handler.');
    return { app, handle, port: (app.server.address() as AddressInfo).port };
  };

  let fallback: Promise<World> | undefined;

  const route = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const path = (request.url ?? '/').split('?')[0] ?? '/';
    if (path === WORLDS_PATH && request.method === 'POST') {
      const world = await makeWorld();
      const id = randomUUID();
      worlds.set(id, world);
      json(response, 201, { data: { id, port: world.port } satisfies WorldInfo });
      return;
    }
    if (path.startsWith(`${WORLDS_PATH}/`) && request.method === 'DELETE') {
      const id = decodeURIComponent(path.slice(WORLDS_PATH.length + 1));
      const world = worlds.get(id);
      if (!world) return json(response, 404, { message: 'No such world.' });
      worlds.delete(id);
      await world.app.close();
      json(response, 200, { data: null });
      return;
    }
    const named = request.headers[WORLD_HEADER];
    if (named === undefined) {
      fallback ??= makeWorld();
      (await fallback).handle(request, response);
      return;
    }
    const world = typeof named === 'string' ? worlds.get(named) : undefined;
    if (!world) return json(response, 404, { message: 'No such world; it may have been closed.' });
    world.handle(request, response);
  };

  const front = createServer((request, response) => {
    route(request, response).catch((error: unknown) => {
      if (!response.headersSent) json(response, 500, { message: String(error) });
      else response.destroy();
    });
  });

  return {
    listen: (port, on) =>
      new Promise((done, fail) => {
        host = on;
        front.once('error', fail);
        front.listen(port, on, () => done((front.address() as AddressInfo).port));
      }),
    async close() {
      const open = [...worlds.values()];
      worlds.clear();
      if (fallback) open.push(await fallback);
      await Promise.all(open.map((world) => world.app.close()));
      front.closeAllConnections();
      await new Promise<void>((done) => front.close(() => done()));
    },
  };
}
