import type { Page, Route } from '@playwright/test';

import { fuzzReply, seededRandom, type FuzzReply, type Json, type Random } from './replies';

/** One endpoint of the app's server: its method, a path pattern and a well-formed reply body. */
export interface Endpoint {
  name: string;
  method: string;
  path: RegExp;
  sample: Json;
}

/**
 * Answers every request of the app to its server: those to the endpoints switched on with malformed
 * replies, the others with their well-formed sample. Counts the malformed replies per endpoint.
 */
export class Fuzzer {
  readonly random: Random;
  private active = new Set<string>();
  private hangsLeft: number;
  readonly counts = new Map<string, number>();
  readonly log: string[] = [];
  private held: Route[] = [];
  private answering = 0;
  /** Requests of the app seen so far, fuzzed or not. */
  requests = 0;

  constructor(
    private readonly endpoints: Endpoint[],
    seed: number,
    { hangs = 3 }: { hangs?: number } = {},
  ) {
    this.random = seededRandom(seed);
    this.hangsLeft = hangs;
  }

  get total(): number {
    let sum = 0;
    for (const count of this.counts.values()) sum += count;
    return sum;
  }

  /** No reply is on its way: nothing the server side does can change the page until it sends again. */
  get quiet(): boolean {
    return this.answering === 0;
  }

  /** Switches fuzzing to exactly these endpoints. */
  only(...names: string[]): void {
    this.active = new Set(names);
  }

  async install(page: Page): Promise<void> {
    await page.route('**/api/**', (route) => this.answer(route));
  }

  /** Ends the requests held open, so the page can close. */
  async release(): Promise<void> {
    const held = this.held.splice(0);
    await Promise.all(held.map((route) => route.abort('failed').catch(() => undefined)));
  }

  private async answer(route: Route): Promise<void> {
    this.requests += 1;
    this.answering += 1;
    try {
      await this.reply(route);
    } finally {
      this.answering -= 1;
    }
  }

  private async reply(route: Route): Promise<void> {
    const request = route.request();
    const path = new URL(request.url()).pathname.replace(/^\/api/, '');
    const endpoint = this.endpoints.find(
      (candidate) => candidate.method === request.method() && candidate.path.test(path),
    );
    if (!endpoint) {
      await route.fulfill({ status: 404, contentType: 'application/json', body: '{"message":"Not found"}' });
      return;
    }
    if (!this.active.has(endpoint.name)) {
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(endpoint.sample),
      });
      return;
    }
    const reply = fuzzReply(this.random, endpoint.sample, { allowHang: this.hangsLeft > 0 });
    this.counts.set(endpoint.name, (this.counts.get(endpoint.name) ?? 0) + 1);
    this.log.push(`${endpoint.name}: ${reply.label}`);
    if (process.env.FUZZ_TRACE)
      process.stdout.write(`reply ${this.total} ${endpoint.name}: ${reply.label}\n`);
    await this.send(route, reply);
  }

  private async send(route: Route, reply: FuzzReply): Promise<void> {
    if (reply.kind === 'hang') {
      this.hangsLeft -= 1;
      this.held.push(route);
      return;
    }
    if (reply.kind === 'drop') {
      await route.abort(reply.reason).catch(() => undefined);
      return;
    }
    if (reply.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    await route
      .fulfill({
        status: reply.status,
        headers: reply.contentType ? { 'content-type': reply.contentType } : {},
        body: reply.body,
      })
      .catch(() => undefined);
  }
}
