/*
 * Starts the application on a local port with an in-memory database and gives tests the means to
 * call it and to prepare data. Requests made with `call` and `login` pass through HTTP, while
 * `addMember` and `addSurvey` write through stores opened on the same database, so the server sees
 * their rows at once. Server and helpers read one adjustable clock, which keeps the dates of
 * created records in step with the time the server judges by. Each started server has to be closed
 * by its test file.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { buildServer, type BuildServerOptions } from '../app';
import { hashPassword } from '../auth/passwords';
import { generateToken, hashToken } from '../auth/tokens';
import { IN_MEMORY, openDatabase, type Db } from '../db/database';
import type { ServerErrorBody } from '../http/errors';
import type { Stores } from '../store/stores';
import { createStores } from '../store/stores';
import type { NewSurvey } from '../store/surveys';

export const TEST_PASSWORD = 'test-password';

/** A clock the test moves by hand. */
export interface TestClock {
  now: () => Date;
  set(iso: string): void;
}

/**
 * The methods use the enclosed `current` instead of `this`, so `now` can be passed on by itself.
 * Each call returns a new Date, and changing that one does not move the clock.
 */
export function testClock(iso: string): TestClock {
  let current = new Date(iso);
  return {
    now: () => new Date(current.getTime()),
    set(next) {
      current = new Date(next);
    },
  };
}

export interface Reply<T> {
  status: number;
  headers: Headers;
  body: T;
}

export interface Envelope<T> {
  data: T;
  message?: string;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  /** Sent as is, for bodies that are not JSON. */
  rawBody?: string;
  headers?: Record<string, string>;
}

export interface TestServer {
  app: FastifyInstance;
  baseUrl: string;
  db: Db;
  stores: Stores;
  clock: TestClock;
  call<T = Envelope<unknown>>(method: string, path: string, options?: CallOptions): Promise<Reply<T>>;
  /** Signs in through the API and returns the token. */
  login(email: string, password?: string): Promise<string>;
  /** Creates a member (password TEST_PASSWORD) directly in the database and returns id and a valid token. */
  addMember(
    email: string,
    groups?: { groupId: number; canVote: boolean }[],
  ): Promise<{ id: number; token: string }>;
  /** Creates a survey that is open at the clock's time unless told otherwise. */
  addSurvey(survey: Partial<NewSurvey> & { groupId: number }): { id: number; optionIds: number[] };
  close(): Promise<void>;
}

/**
 * Shared by all servers started in this module, so the password is hashed once. Keeping the
 * promise rather than the result lets members added at the same time wait for the same hash.
 */
let testHash: Promise<string> | undefined;

export async function startTestServer(
  options: Omit<BuildServerOptions, 'db' | 'now'> & { clock?: TestClock } = {},
): Promise<TestServer> {
  const { clock = testClock('2030-01-15T12:00:00.000Z'), ...serverOptions } = options;
  const db = openDatabase(IN_MEMORY);
  const stores = createStores(db);
  const app = await buildServer({ ...serverOptions, db, now: clock.now });
  // Port 0 lets the system pick a free port, so servers running side by side do not collide; the
  // chosen one is read back below.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;

  // `rawBody` takes precedence over `body`, and without either no body is sent. Headers given by
  // the caller are spread last and so replace the defaults. `T` is only the caller's assertion;
  // the reply is not checked against it.
  const call = async <T>(
    method: string,
    path: string,
    { token, body, rawBody, headers }: CallOptions = {},
  ) => {
    const response = await fetch(`${baseUrl}${path}`, {
      method,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        // The tests read the English messages; the languages themselves have their own test.
        'Accept-Language': 'en',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      body: rawBody ?? (body === undefined ? undefined : JSON.stringify(body)),
    });
    const text = await response.text();
    // Other content types are returned as plain text, since parsing them as JSON would throw.
    const isJson = (response.headers.get('content-type') ?? '').includes('application/json');
    return {
      status: response.status,
      headers: response.headers,
      body: (isJson ? JSON.parse(text) : text) as T,
    };
  };

  return {
    app,
    baseUrl,
    db,
    stores,
    clock,
    call,
    // Throws on any status but 200, so a failed sign-in stops the test there instead of yielding
    // an undefined token.
    async login(email, password = TEST_PASSWORD) {
      const reply = await call<Envelope<{ api_token: string }> & ServerErrorBody>(
        'POST',
        '/api/users/login',
        {
          body: { email, password },
        },
      );
      if (reply.status !== 200)
        throw new Error(`Sign-in of ${email} failed: ${reply.status} ${reply.body.message}`);
      return reply.body.data.api_token;
    },
    async addMember(email, groups = []) {
      testHash ??= hashPassword(TEST_PASSWORD);
      const id = stores.members.create({
        email,
        password_hash: await testHash,
        first_name: 'Тест',
        created_at: clock.now().toISOString(),
      });
      for (const { groupId, canVote } of groups) stores.groups.addMember(groupId, id, canVote);
      // Only the hash is stored; the plain token exists just in the returned value.
      const token = generateToken();
      stores.tokens.save(hashToken(token), id, clock.now().toISOString());
      return { id, token };
    },
    addSurvey(survey) {
      const now = clock.now().getTime();
      const day = 24 * 60 * 60 * 1000;
      // The defaults give a radio survey open from a day before to a day after the clock's time:
      // at noon on the 15th it runs from noon on the 14th to noon on the 16th. The caller's fields
      // are spread last and override them.
      return stores.surveys.create({
        namesGroup: true,
        title: 'Test survey',
        description: '',
        type: 'radio',
        startDate: new Date(now - day).toISOString(),
        endDate: new Date(now + day).toISOString(),
        publishedAt: null,
        createdAt: new Date(now - 2 * day).toISOString(),
        hasOtherAnswer: false,
        checkboxLimit: 0,
        maxVoteCount: 1,
        label: null,
        options: ['A', 'B', 'C'],
        ...survey,
      });
    },
    async close() {
      // The server stops first, because requests still being handled need the database open.
      await app.close();
      db.close();
    },
  };
}
