/*
 * Drives the preview push endpoints over HTTP: streams are opened, tied to topics or members, and
 * read back after a send. Each test gets a fresh server and its secret from `beforeEach`, and the
 * helpers use whichever server is current. That a message was not delivered is shown by order
 * instead of waiting: a later, permitted message must be the first one the stream yields. Tests
 * that stop the server themselves start another, so `afterEach` has one to close.
 */
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';

import { readSecretFor, secretFileFor } from './push/secret';
import { startTestServer, type TestServer } from './testing/harness';

/**
 * The letter tells streams apart: `token('a')` is `preview-` followed by forty times "a".
 */
const token = (letter: string) => `preview-${letter.repeat(40)}`;
const message = (id: string) => ({
  data: { model: 'survey', id, action: 'created' },
  notification: { title: 'New survey', body: 'Please vote' },
});
/** What a stream receives for a sent message: the same, at high priority. */
const delivered = (sent: object) => ({
  ...sent,
  android: { priority: 'HIGH' },
  apns: { headers: { 'apns-priority': '10' } },
});

/** A reader of one event stream that hands over the push events in order. */
async function openStream(baseUrl: string, streamToken: string) {
  // An event stream has no end of its own, so the client leaves it by aborting the request.
  const controller = new AbortController();
  const response = await fetch(`${baseUrl}/preview/push/stream?token=${streamToken}`, {
    signal: controller.signal,
  });
  const reader = response.body?.getReader();
  const decoder = new TextDecoder();
  // Kept between calls, because one chunk may hold several events or only a part of one.
  let buffer = '';
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    /** The next push, or null once the server has ended the stream. */
    async nextPush(): Promise<unknown> {
      // Uses up complete blocks before reading more. With `retry: 5000`, a blank line and then a
      // push event buffered, the first round drops the retry block and the second returns the
      // parsed push.
      for (;;) {
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = block.split('\n').find((line) => line.startsWith('data: '));
          if (block.startsWith('event: push') && data) return JSON.parse(data.slice('data: '.length));
          // Looks at the buffer again before reading; otherwise the call could wait for a new
          // chunk while a push is already there.
          continue;
        }
        const chunk = await reader?.read();
        if (!chunk || chunk.done) return null;
        // `stream: true` holds back an incomplete character, so a Cyrillic letter split between
        // two chunks is still decoded whole.
        buffer += decoder.decode(chunk.value, { stream: true });
      }
    },
    close: () => controller.abort(),
  };
}

let server: TestServer;
let secret: string;

beforeEach(async () => {
  server = await startTestServer({ seed: false });
  const port = Number(new URL(server.baseUrl).port);
  // The secret is looked up by port, so it is read anew for each server. A test that starts a
  // further server still holds the first one's secret here.
  secret = readSecretFor(port, {}) ?? '';
});
afterEach(() => server.close());

const follow = (streamToken: string, topic: string, subscribed = true) =>
  server.call('POST', '/preview/push/topics', { body: { token: streamToken, topic, subscribed } });

/**
 * The default headers are evaluated at each call and so carry the current secret; passing `{}`
 * sends none.
 */
const send = (body: unknown, headers: Record<string, string> = { 'x-push-secret': secret }) =>
  server.call<{ data?: { delivered: number }; message?: string }>('POST', '/preview/push/send', {
    body,
    headers,
  });

it('a push to a topic reaches the streams that follow it and no other', async () => {
  const follower = await openStream(server.baseUrl, token('a'));
  const other = await openStream(server.baseUrl, token('b'));
  expect(follower.contentType).toContain('text/event-stream');
  expect((await follow(token('a'), '7')).status).toBe(200);
  expect((await follow(token('b'), '8')).status).toBe(200);
  await follow(token('b'), '7');
  await follow(token('b'), '7', false);

  // Stream "b" followed topic 7 and then left it, so a count of 1 also proves that unsubscribing
  // took effect.
  expect((await send({ topic: '7', message: message('12') })).body.data).toEqual({ delivered: 1 });
  expect(await follower.nextPush()).toEqual(delivered(message('12')));
  // The other stream's first push is the one for its own topic: the first one never reached it.
  await send({ topic: '8', message: message('13') });
  expect(await other.nextPush()).toEqual(delivered(message('13')));
  follower.close();
  other.close();
});

it('a push to a member reaches the preview devices registered for them, and only theirs', async () => {
  const group = server.stores.groups.create('Рада');
  const member = await server.addMember('push@example.org', [{ groupId: group, canVote: true }]);
  const stranger = await server.addMember('other@example.org');
  const mine = await openStream(server.baseUrl, token('c'));
  const theirs = await openStream(server.baseUrl, token('d'));
  // Registering the token its stream was opened with is what links a member to that stream; no
  // topic is followed in this test.
  await server.call('POST', '/api/users/fcm', { token: member.token, body: { fcm_token: token('c') } });
  await server.call('POST', '/api/users/fcm', { token: stranger.token, body: { fcm_token: token('d') } });

  const groupMessage = { data: { model: 'group', id: '1', action: 'x' }, notification: { body: 'Змінено' } };
  const pushed = await send({ member: 'push@example.org', message: groupMessage });
  expect(pushed.body.data).toEqual({ delivered: 1 });
  expect(await mine.nextPush()).toEqual(delivered(groupMessage));
  // The member is named by id here and by email address above; both forms must work. As this is
  // the first push `theirs` yields, the group message did not reach it.
  await send({ member: String(stranger.id), message: message('2') });
  expect(await theirs.nextPush()).toEqual(delivered(message('2')));

  expect((await send({ member: 'nobody@example.org', message: message('2') })).status).toBe(404);
  mine.close();
  theirs.close();
});

describe('the sender is checked', () => {
  it.each([
    ['no secret', {}],
    ['a wrong secret', { 'x-push-secret': 'guess' }],
  ])('%s: 403 and nothing is sent', async (_case, headers) => {
    const stream = await openStream(server.baseUrl, token('e'));
    await follow(token('e'), '7');
    const refused = await send({ topic: '7', message: message('1') }, headers);
    expect(refused.status).toBe(403);
    // The 403 alone would not show that the message was held back; this second send with the right
    // secret does.
    await send({ topic: '7', message: message('2') });
    expect(await stream.nextPush()).toEqual(delivered(message('2')));
    stream.close();
  });

  it('a request that names another host (a page rebound to this address) is refused even with the secret', async () => {
    const { port } = new URL(server.baseUrl);
    const status = await new Promise<number>((resolve, reject) => {
      // Connects to the loopback address while the Host header names another host. The secret is
      // correct, so the refusal must come from the host name.
      const outgoing = httpRequest(
        {
          host: '127.0.0.1',
          port,
          path: '/preview/push/send',
          method: 'POST',
          headers: {
            Host: `attacker.example:${port}`,
            'Content-Type': 'application/json',
            'x-push-secret': secret,
          },
        },
        (reply) => {
          // The body is not needed, but an unread reply would keep its connection busy.
          reply.resume();
          resolve(reply.statusCode ?? 0);
        },
      );
      outgoing.on('error', reject);
      outgoing.end(JSON.stringify({ topic: '7', message: message('1') }));
    });
    expect(status).toBe(403);
  });

  it('keeps its generated secret in a file for the sending command, removed when the server stops', async () => {
    const file = secretFileFor(Number(new URL(server.baseUrl).port));
    // The secret stands on the first line and the process id on the second; it is this process's
    // id because the test server runs inside the test.
    expect(readFileSync(file, 'utf8')).toBe(`${secret}\n${process.pid}\n`);
    // Masks the permission bits of group and others: 0o600 gives 0, while 0o644 would give 0o044
    // and fail.
    expect(statSync(file).mode & 0o077).toBe(0);
    expect(secret).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(existsSync(file)).toBe(true);
    await server.close();
    expect(existsSync(file)).toBe(false);

    // The file of a server that was killed goes when the next one starts.
    const stale = secretFileFor(1);
    // Has the same two lines, under a port the new server does not use, so its removal shows that
    // starting clears more than the server's own file.
    writeFileSync(stale, 'old-secret\n2147483646\n');
    server = await startTestServer({ seed: false });
    expect(existsSync(stale)).toBe(false);
  });
});

it('a message without its notification part is refused with the reason and reaches no stream', async () => {
  const stream = await openStream(server.baseUrl, token('f'));
  await follow(token('f'), '7');
  const refused = await send({ topic: '7', message: { data: message('1').data } });
  expect(refused.status).toBe(422);
  expect(refused.body.message).toMatch(/notification/);
  await send({ topic: '7', message: message('2') });
  expect(await stream.nextPush()).toEqual(delivered(message('2')));
  stream.close();
});

describe('bounds', () => {
  // The size limit counts bytes: "й" takes two in UTF-8, so two texts of 1,500 make 6,000 bytes,
  // over 4,096, though they are only 3,000 characters.
  it.each([
    ['neither topic nor member', { message: message('1') }],
    ['both', { topic: '7', member: 'a@example.org', message: message('1') }],
    [
      'a data value that is not text',
      { topic: '7', message: { ...message('1'), data: { model: 'survey', id: 12, action: 'x' } } },
    ],
    // A closed app shows a message only through its notification part.
    ['a message without its notification part', { topic: '7', message: { data: message('1').data } }],
    [
      'a notification part with neither title nor body',
      { topic: '7', message: { ...message('1'), notification: { title: ' ', body: '' } } },
    ],
    ['a topic name with a slash', { topic: '../7', message: message('1') }],
    [
      'a message over 4 KiB',
      { topic: '7', message: { ...message('й'.repeat(1_500)), notification: { body: 'й'.repeat(1_500) } } },
    ],
  ])('send refuses %s with 422', async (_case, body) => {
    expect((await send(body)).status).toBe(422);
  });

  it('a stream needs a preview token, and one token holds at most three', async () => {
    expect((await openStream(server.baseUrl, 'not-a-token')).status).toBe(400);
    const held = [];
    // The streams stay open together, since the limit concerns those held at the same time; the
    // fourth gets 429.
    for (let i = 0; i < 3; i += 1) held.push(await openStream(server.baseUrl, token('f')));
    expect(held.map((stream) => stream.status)).toEqual([200, 200, 200]);
    expect((await openStream(server.baseUrl, token('f'))).status).toBe(429);
    held.forEach((stream) => stream.close());
  });

  it('a token follows at most 100 topics', async () => {
    for (let i = 0; i < 100; i += 1) expect((await follow(token('g'), String(i))).status).toBe(200);
    expect((await follow(token('g'), '100')).status).toBe(422);
    // Topic 5 is among the hundred already followed, so repeating it adds nothing and passes even
    // at the limit.
    expect((await follow(token('g'), '5')).status).toBe(200);
  });

  it('an idle stream gets keep-alive comments within the connection timeout', async () => {
    await server.close();
    // A short timeout brings the keep-alive within the test's own time.
    server = await startTestServer({ seed: false, settings: { connectionTimeoutMs: 3_000 } });
    const response = await fetch(`${server.baseUrl}/preview/push/stream?token=${token('k')}`);
    const reader = response.body?.getReader();
    let text = '';
    while (!text.includes(': keep-alive')) {
      const chunk = await reader?.read();
      if (!chunk || chunk.done) break;
      // A new decoder for each chunk is enough, as the texts looked for are plain ASCII.
      text += new TextDecoder().decode(chunk.value);
    }
    expect(text).toContain('retry: 5000');
    expect(text).toContain(': keep-alive');
    await reader?.cancel();
  });

  it('stopping the server ends the open streams instead of waiting for them', async () => {
    const stream = await openStream(server.baseUrl, token('h'));
    // Would not finish if the server waited for its clients, because this stream is still open.
    await server.close();
    expect(await stream.nextPush()).toBeNull();
    server = await startTestServer({ seed: false });
  });
});
