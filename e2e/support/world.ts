import { test as base, expect } from '@playwright/test';

// The journeys' fixture: each test gets a fresh seeded server (a "world") of its own, so no journey sees what
// another did. Import `test` and `expect` from here instead of '@playwright/test'; `page`, `request` and
// `page.request` all reach the test's world. `world.port` is where it listens by itself (the push sender).
// The journey server (server/testing/worldMain.ts) routes by the header set here.

const WORLD_HEADER = 'x-test-world';
const WORLDS_PATH = '/__test/worlds';

export interface World {
  id: string;
  port: number;
}

export const test = base.extend<{ world: World }>({
  world: async ({ playwright, baseURL }, provide) => {
    const api = await playwright.request.newContext({ baseURL });
    const made = await api.post(WORLDS_PATH);
    expect(made.status(), 'the journey server makes a world').toBe(201);
    const world = ((await made.json()) as { data: World }).data;
    await provide(world);
    await api.delete(`${WORLDS_PATH}/${world.id}`);
    await api.dispose();
  },
  extraHTTPHeaders: async ({ world, extraHTTPHeaders }, provide) =>
    provide({ ...extraHTTPHeaders, [WORLD_HEADER]: world.id }),
});

export { expect };
export type { APIRequestContext, BrowserContext, Locator, Page, Request } from '@playwright/test';
