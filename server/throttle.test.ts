/*
 * Drives sign-in and password reset over HTTP and checks at which request the replies turn into
 * 429. Each group's `beforeEach` calls `start`, which puts a new server with its own limits into
 * the shared `server` variable; the request helpers read it there and `afterEach` closes it.
 * Windows are crossed by setting that server's clock, not by waiting. Tests that watch hashing put
 * a spy on `crypto.scrypt` and restore it in `finally`, since the spy would otherwise outlive a
 * failed test.
 */
import crypto from 'node:crypto';
import http from 'node:http';

import type { ServerSettings } from './config';
import type { ServerErrorBody } from './http/errors';
import { startTestServer, TEST_PASSWORD, type TestServer } from './testing/harness';

/**
 * The address limits are above the account limits, so a test can lock one account and still reach
 * the server with another from the same address.
 */
const LIMITS: Partial<ServerSettings> = {
  loginFailuresPerAccount: 3,
  loginFailuresPerAddress: 5,
  loginWindowMinutes: 15,
  resetRequestsPerAccount: 2,
  resetRequestsPerAddress: 4,
  resetWindowMinutes: 60,
};

let server: TestServer;

const start = async (settings?: Partial<ServerSettings>) => {
  server = await startTestServer({ settings });
  for (const name of ['one', 'two', 'three', 'four', 'five', 'six'])
    await server.addMember(`${name}@test.org`);
};

afterEach(async () => {
  await server.close();
});

const login = (email: string, password = TEST_PASSWORD) =>
  server.call<ServerErrorBody>('POST', '/api/users/login', { body: { email, password } });
const reset = (email: string) =>
  server.call<ServerErrorBody>('POST', '/api/users/password/reset', { body: { email } });
/**
 * Tallies replies whose order is not fixed: 422, 429, 422 gives { 422: 2, 429: 1 }.
 */
const statusCounts = (replies: readonly { status: number }[]) =>
  replies.reduce<Record<number, number>>(
    (counts, { status }) => ({ ...counts, [status]: (counts[status] ?? 0) + 1 }),
    {},
  );
/**
 * Counts from the server's current time, so calls add up: `later(5)` and then `later(10)` end 15
 * minutes after the start.
 */
const later = (minutes: number) =>
  server.clock.set(new Date(server.clock.now().getTime() + minutes * 60_000).toISOString());

describe('failed sign-ins', () => {
  beforeEach(() => start(LIMITS));

  it('lock the account after the limit, even for the right password, until the window has passed', async () => {
    for (let n = 0; n < 3; n += 1) expect((await login('one@test.org', 'wrong-password')).status).toBe(422);
    later(5);
    // Five of the 15 minutes are gone, which leaves 10 minutes, or 600 seconds in the header.
    const locked = await login('one@test.org');
    expect(locked.status).toBe(429);
    expect(locked.body).toEqual({ message: 'Too many failed sign-in attempts. Try again in 10 min.' });
    expect(locked.headers.get('retry-after')).toBe('600');
    // Another account from the same address is not locked.
    expect((await login('two@test.org')).status).toBe(200);
    // Now exactly 15 minutes after the failures: one as old as the whole window must no longer
    // count.
    later(10);
    expect((await login('one@test.org')).status).toBe(200);
  });

  it('lock the address after its limit, for every account, also for unknown ones', async () => {
    // One failure for each of five accounts stays below the account limit of 3, so only the
    // address limit of 5 can refuse the next request.
    for (const email of ['one', 'two', 'nobody', 'three', 'four'].map((name) => `${name}@test.org`)) {
      expect((await login(email, 'wrong-password')).status).toBe(422);
    }
    const locked = await login('five@test.org');
    expect(locked.status).toBe(429);
    expect(locked.body.message).toMatch(/^Too many failed sign-in attempts/);
  });

  it('do not count a successful sign-in, which ends the run of failures', async () => {
    // Six successes exceed both limits, so they would end in a 429 if they were counted.
    for (let n = 0; n < 6; n += 1) expect((await login('one@test.org')).status).toBe(200);
    // Two failures before and two after a success make four, past the account limit of 3 unless
    // the success cleared the first two. The address limit of 5 is not reached either way.
    for (let n = 0; n < 2; n += 1) expect((await login('one@test.org', 'wrong-password')).status).toBe(422);
    expect((await login('one@test.org')).status).toBe(200);
    for (let n = 0; n < 2; n += 1) expect((await login('one@test.org', 'wrong-password')).status).toBe(422);
    expect((await login('one@test.org')).status).toBe(200);
  });

  it('sent at once cannot pass the limit together', async () => {
    const replies = await Promise.all(
      Array.from({ length: 8 }, () => login('one@test.org', 'wrong-password')),
    );
    const statuses = replies.map((reply) => reply.status).sort();
    expect(statuses).toEqual([422, 422, 422, 429, 429, 429, 429, 429]);
  });

  it('leave requests that fail validation uncounted', async () => {
    // A missing password gets the same 422 as a wrong one, so only the sign-in after the loop
    // shows that these four did not count.
    for (let n = 0; n < 4; n += 1) {
      expect(
        (await server.call('POST', '/api/users/login', { body: { email: 'one@test.org' } })).status,
      ).toBe(422);
    }
    expect((await login('one@test.org')).status).toBe(200);
  });
});

// All from one address, as from an office connection, at the default limits.
describe('sign-ins sent at once', () => {
  beforeEach(() => start());

  it('with the right password are never refused, however many are in flight', async () => {
    // Far above the address limit of 50 seen in the next test, so attempts still in flight must
    // not be refused as if they had failed.
    const emails = Array.from({ length: 200 }, (_, n) => `office-${n}@test.org`);
    for (const email of emails) await server.addMember(email);
    const replies = await Promise.all(emails.map((email) => login(email)));
    expect(statusCounts(replies)).toEqual({ 200: 200 });
  });

  it.each([
    { limit: 'per address', guesses: 60, emails: (n: number) => `guess-${n}@test.org`, max: 50 },
    { limit: 'per account', guesses: 15, emails: () => 'one@test.org', max: 10 },
  ])('with wrong passwords are limited $limit, and lock out the right password too', async (row) => {
    const replies = await Promise.all(
      Array.from({ length: row.guesses }, (_, n) => login(row.emails(n), 'wrong-password')),
    );
    expect(statusCounts(replies)).toEqual({ 422: row.max, 429: row.guesses - row.max });
    const locked = await login('one@test.org');
    expect(locked.status).toBe(429);
    expect(locked.body).toEqual({ message: 'Too many failed sign-in attempts. Try again in 15 min.' });
    expect(locked.headers.get('retry-after')).toBe('900');
  });

  it.each([
    { password: TEST_PASSWORD, as: 'right' },
    { password: 'wrong-password', as: 'wrong' },
  ])('are refused if the limit is reached while hashing, the $as password alike', async ({ password }) => {
    const scrypt = crypto.scrypt;
    // The mock runs in the middle of a sign-in that has already passed the first limit check. Its
    // ten entries fill the account's bucket before the hash is done, so the 429 can only come from
    // a second check after hashing.
    const hashing = jest.spyOn(crypto, 'scrypt').mockImplementationOnce(((
      ...args: Parameters<typeof scrypt>
    ) => {
      // Failures that other requests recorded meanwhile.
      const at = server.clock.now().getTime();
      for (let n = 0; n < 10; n += 1) server.stores.throttle.add('login-account:one@test.org', at);
      scrypt(...args);
    }) as typeof scrypt);
    try {
      expect((await login('one@test.org', password)).status).toBe(429);
      expect(hashing).toHaveBeenCalledTimes(1);
    } finally {
      hashing.mockRestore();
    }
  });

  it('are refused before any hashing once the limit is reached', async () => {
    // Sent before the spy is installed, so their hashes are not among the calls it sees.
    await Promise.all(Array.from({ length: 10 }, () => login('one@test.org', 'wrong-password')));
    const hashing = jest.spyOn(crypto, 'scrypt');
    try {
      expect((await login('one@test.org')).status).toBe(429);
      expect(hashing).not.toHaveBeenCalled();
    } finally {
      hashing.mockRestore();
    }
  });
});

// Each check is a scrypt on the shared thread pool: one burst may only use a few of its threads.
describe('password checks sent at once', () => {
  const scrypt = crypto.scrypt;
  /** Counts the hashes in flight; with `hold` they start only at `release`. */
  const watchHashing = ({ hold = false } = {}) => {
    const counts = { calls: 0, running: 0, most: 0 };
    // A list while hashes are held back, null once they may start at once.
    let held: (() => void)[] | null = hold ? [] : null;
    const spy = jest.spyOn(crypto, 'scrypt').mockImplementation(((
      ...[password, salt, keyLength, options, callback]: Parameters<typeof scrypt>
    ) => {
      counts.calls += 1;
      counts.running += 1;
      counts.most = Math.max(counts.most, counts.running);
      const hash = () =>
        scrypt(password, salt, keyLength, options, (error, key) => {
          // Lowered before the callback, which may let the next check start; the other order could
          // show a peak one too high.
          counts.running -= 1;
          callback(error, key);
        });
      if (held) held.push(hash);
      else hash();
    }) as typeof scrypt);
    const release = () => {
      const waiting = held ?? [];
      // Cleared first, so later hashes start directly and a second `release` does nothing.
      held = null;
      for (const hash of waiting) hash();
    };
    return { counts, spy, release };
  };
  // Gives up rather than hang, as the held hashes would keep the server from closing.
  const until = async (done: () => boolean | Promise<boolean>) => {
    for (let tries = 0; !(await done()); tries += 1) {
      if (tries === 1000) throw new Error('The server never got there.');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };

  // Failure limits of 1000 keep 100 wrong passwords from causing a 429, which leaves only the
  // limit on simultaneous hashes at work.
  beforeEach(() =>
    start({ loginFailuresPerAccount: 1000, loginFailuresPerAddress: 1000, loginHashesPerAddress: 3 }),
  );

  it.each([
    { per: 'address', emails: (n: number) => `guess-${n}@test.org`, most: 3 },
    { per: 'account', emails: () => 'one@test.org', most: 2 },
  ])('are at most the limit per $per in flight, the rest waiting, not refused', async (row) => {
    const { counts, spy } = watchHashing();
    try {
      const replies = await Promise.all(
        Array.from({ length: 100 }, (_, n) => login(row.emails(n), 'wrong-password')),
      );
      expect(statusCounts(replies)).toEqual({ 422: 100 });
      expect(counts.most).toBe(row.most);
    } finally {
      spy.mockRestore();
    }
  });

  it('leave out those whose client has gone while they waited', async () => {
    const { counts, spy, release } = watchHashing({ hold: true });
    // A request listens for its client leaving only while it waits for a turn.
    const listening = jest.spyOn(AbortSignal.prototype, 'addEventListener');
    const waiters = () => listening.mock.calls.filter(([type]) => type === 'abort').length;
    const { port } = new URL(server.baseUrl);
    const connections = () =>
      new Promise<number>((resolve) => server.app.server.getConnections((_, count) => resolve(count)));
    try {
      // Six different accounts, so the address limit of 3 decides: three hashes are held and three
      // requests wait.
      const sent = ['one', 'two', 'three', 'four', 'five', 'six'].map((name) => {
        const request = http.request({
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: '/api/users/login',
          headers: { 'content-type': 'application/json' },
          agent: false,
        });
        // Destroying a request that has no reply yet emits an error, which would be thrown without
        // a listener.
        request.on('error', () => {});
        request.end(JSON.stringify({ email: `${name}@test.org`, password: 'wrong-password' }));
        return request;
      });
      await until(() => counts.calls === 3 && waiters() === 3);
      for (const request of sent) request.destroy();
      await until(async () => (await connections()) === 0);
      await new Promise((resolve) => setImmediate(resolve));
      release();
      // Would queue behind the three abandoned ones, had they stayed.
      expect((await login('one@test.org')).status).toBe(200);
      // Three held hashes and the last sign-in make four; the abandoned waiters never reached
      // hashing.
      expect(counts.calls).toBe(4);
    } finally {
      listening.mockRestore();
      // Needed again when the test fails before its own `release`.
      release();
      spy.mockRestore();
    }
  });
});

describe('reset requests', () => {
  beforeEach(() => start(LIMITS));

  it('are limited per account and per address, with a message, and mail nothing past the limit', async () => {
    expect((await reset('one@test.org')).status).toBe(200);
    // Spelling in capitals still counts towards the same account.
    expect((await reset('ONE@test.org')).status).toBe(200);
    const locked = await reset('one@test.org');
    expect(locked.status).toBe(429);
    expect(locked.body).toEqual({ message: 'Too many password reset requests. Try again in 60 min.' });
    expect(server.stores.outbox.list()).toHaveLength(2);

    // The address has two accepted requests so far; these two bring it to its limit of 4, the
    // unknown account included. The refused one did not count, or `nobody` would get a 429.
    expect((await reset('two@test.org')).status).toBe(200);
    expect((await reset('nobody@test.org')).status).toBe(422);
    expect((await reset('three@test.org')).status).toBe(429);

    later(60);
    expect((await reset('one@test.org')).status).toBe(200);
  });
});
