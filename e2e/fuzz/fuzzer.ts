import type { Page, Request, Route } from '@playwright/test';

import { fuzzReply, seededRandom, type FuzzReply, type Json, type Random } from './replies';

/**
 * Hands a reply to the browser without waiting for it: fulfilling a request the page has given up on (a slow
 * reply to a screen already left) never settles. The page's own events say when a reply is in.
 */
function handOver(sent: Promise<void>): void {
  sent.catch(() => undefined);
}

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
  /** Requests answered or being answered whose reply the page has not taken in yet (held ones aside). */
  private readonly open = new Set<Request>();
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

  /** Every reply is in the page (or held): nothing but the clock or a new request can change it now. */
  get quiet(): boolean {
    return this.open.size === 0;
  }

  /** Switches fuzzing to exactly these endpoints. */
  only(...names: string[]): void {
    this.active = new Set(names);
  }

  async install(page: Page): Promise<void> {
    const settled = (request: Request) => this.open.delete(request);
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);
    await page.route('**/api/**', (route) => this.answer(route));
  }

  /** Ends the requests held open, so the page can close. */
  async release(): Promise<void> {
    const held = this.held.splice(0);
    await Promise.all(held.map((route) => route.abort('failed').catch(() => undefined)));
  }

  private async answer(route: Route): Promise<void> {
    this.requests += 1;
    this.open.add(route.request());
    await this.reply(route).catch((error: unknown) => {
      this.open.delete(route.request());
      throw error;
    });
  }

  private async reply(route: Route): Promise<void> {
    const request = route.request();
    const path = new URL(request.url()).pathname.replace(/^\/api/, '');
    const endpoint = this.endpoints.find(
      (candidate) => candidate.method === request.method() && candidate.path.test(path),
    );
    if (!endpoint) {
      handOver(
        route.fulfill({ status: 404, contentType: 'application/json', body: '{"message":"Not found"}' }),
      );
      return;
    }
    if (!this.active.has(endpoint.name)) {
      handOver(
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify(endpoint.sample),
        }),
      );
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
      this.open.delete(route.request());
      return;
    }
    if (reply.kind === 'drop') {
      handOver(route.abort(reply.reason));
      return;
    }
    if (reply.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    handOver(
      route.fulfill({
        status: reply.status,
        headers: reply.contentType ? { 'content-type': reply.contentType } : {},
        body: reply.body,
      }),
    );
  }
}
