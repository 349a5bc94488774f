/*
 * Starts one world front on a loopback port and checks over HTTP that a session made in one world
 * means nothing in another. The helpers create a world, sign the demo member in and ask for the
 * profile; the status of that last request tells which world knows the token. The last test leaves
 * the front aside and sends its requests straight into a plain server.
 */
import { buildServer } from './app';
import { DEFAULT_DEMO_PASSWORD } from './demo/seed';
import { DEMO_MEMBER_EMAIL } from './demo/demoData';
import {
  createWorldFront,
  WORLD_HEADER,
  WORLDS_PATH,
  type WorldFront,
  type WorldInfo,
} from './testing/worlds';

let front: WorldFront;
let base: string;

beforeAll(async () => {
  front = await createWorldFront({ webRoot: null });
  // Port 0 lets the system pick a free port, which listen hands back for the base address.
  base = `http://127.0.0.1:${await front.listen(0, '127.0.0.1')}`;
});
afterAll(() => front.close());

const newWorld = async (): Promise<WorldInfo> => {
  const response = await fetch(`${base}${WORLDS_PATH}`, { method: 'POST' });
  expect(response.status).toBe(201);
  return ((await response.json()) as { data: WorldInfo }).data;
};

/**
 * An undefined id leaves the header out altogether, which is how a test reaches the default world.
 */
const inWorld = (id: string | undefined, headers: Record<string, string> = {}) =>
  id === undefined ? headers : { ...headers, [WORLD_HEADER]: id };

async function signIn(world?: string): Promise<string> {
  const response = await fetch(`${base}/api/users/login`, {
    method: 'POST',
    headers: inWorld(world, { 'Content-Type': 'application/json' }),
    body: JSON.stringify({ email: DEMO_MEMBER_EMAIL, password: DEFAULT_DEMO_PASSWORD }),
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: { api_token: string } }).data.api_token;
}

/**
 * Passing a world's own port as url goes round the front, so no header is needed.
 */
const profileStatus = async (token: string, world?: string, url = base) =>
  (await fetch(`${url}/api/users/profile`, { headers: inWorld(world, { Authorization: `Bearer ${token}` }) }))
    .status;

describe('journey worlds', () => {
  test('each world is a seeded server of its own, reached by header, and by its own port', async () => {
    const [a, b] = [await newWorld(), await newWorld()];
    expect(a.id).not.toBe(b.id);
    const token = await signIn(a.id);
    expect(await profileStatus(token, a.id)).toBe(200);
    // The session lives in world a's database only.
    expect(await profileStatus(token, b.id)).toBe(401);
    expect(await profileStatus(token)).toBe(401);
    expect(await profileStatus(token, undefined, `http://127.0.0.1:${a.port}`)).toBe(200);
    // Requests without the header share a default world.
    const shared = await signIn();
    expect(await profileStatus(shared)).toBe(200);
    expect(await profileStatus(shared, a.id)).toBe(401);
  });

  test('a closed or unknown world answers 404, and its port is closed', async () => {
    const world = await newWorld();
    const token = await signIn(world.id);
    const closed = await fetch(`${base}${WORLDS_PATH}/${world.id}`, { method: 'DELETE' });
    expect(closed.status).toBe(200);
    // The token was good in this world, so 404 instead of 401 shows that the world itself is gone.
    expect(await profileStatus(token, world.id)).toBe(404);
    expect(await profileStatus(token, 'no-such-world')).toBe(404);
    // fetch rejects when no connection is made; an error status such as 401 would still resolve,
    // and so fail this line.
    await expect(fetch(`http://127.0.0.1:${world.port}/api/groups`)).rejects.toThrow();
    expect((await fetch(`${base}${WORLDS_PATH}/${world.id}`, { method: 'DELETE' })).status).toBe(404);
  });

  test('the reference server itself makes no worlds', async () => {
    const app = await buildServer({ webRoot: null });
    try {
      const made = await app.inject({ method: 'POST', url: WORLDS_PATH });
      expect(made.statusCode).toBe(404);
      // 401 is the answer to a missing token: the plain server ignores the world header instead of
      // looking for a world "x".
      const token = await app.inject({ method: 'GET', url: '/api/groups', headers: { [WORLD_HEADER]: 'x' } });
      expect(token.statusCode).toBe(401);
    } finally {
      await app.close();
    }
  });
});
