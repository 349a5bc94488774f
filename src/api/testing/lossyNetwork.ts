import type { TestServer } from '../../../server/testing/harness';
import type { LoopbackServer, Reply, SeenRequest } from './loopbackServer';

/**
 * What becomes of one request on its way:
 * - "pass": the server's reply arrives;
 * - "unreached": the connection drops before the server sees the request;
 * - "lost": the server does the work, then the connection drops before its reply;
 * - "bad gateway": the server does the work, and a 502 arrives in place of its reply;
 * - "hang": the server does the work, and its reply never comes.
 */
export type Fate = 'pass' | 'unreached' | 'lost' | 'bad gateway' | 'hang';

const FORWARDED = ['accept', 'authorization', 'content-type', 'idempotency-key'];

/**
 * Puts the reference server behind the loopback server that the api talks to, each request meeting the fate
 * `fateOf` gives it (a request waits while its fate is pending). `releaseHung` ends the hanging replies (call it after each test).
 */
export function lossyNetwork(
  loopback: LoopbackServer,
  reference: TestServer,
  fateOf: (request: SeenRequest) => Fate | Promise<Fate>,
) {
  const hung: ((reply: 'drop') => void)[] = [];
  const reached: SeenRequest[] = [];
  loopback.handle(async (request) => {
    const fate = await fateOf(request);
    if (fate === 'unreached') return 'drop';
    reached.push(request);
    const headers: Record<string, string> = {};
    for (const name of FORWARDED) {
      const value = request.headers[name];
      if (typeof value === 'string') headers[name] = value;
    }
    const response = await fetch(`${reference.baseUrl}${request.path}`, {
      method: request.method,
      headers,
      body: request.body === '' ? undefined : request.body,
    });
    const body = await response.text();
    switch (fate) {
      case 'lost':
        return 'drop';
      case 'bad gateway':
        return { status: 502, headers: { 'Content-Type': 'text/html' }, body: '<h1>Bad gateway</h1>' };
      case 'hang':
        return new Promise<Reply | 'drop'>((resolve) => hung.push(resolve));
      default:
        return {
          status: response.status,
          headers: { 'Content-Type': response.headers.get('content-type') ?? 'text/plain' },
          body,
        };
    }
  });
  return {
    /** How many requests of this method the server received. */
    reached: (method: string) => reached.filter((request) => request.method === method).length,
    releaseHung() {
      for (const release of hung.splice(0)) release('drop');
    },
  };
}

/** How many votes the member has spent on the survey, as the reference server counts them. */
export function votesCounted(reference: TestServer, surveyId: number, memberId: number): number {
  const row = reference.db
    .prepare('SELECT vote_count FROM survey_participation WHERE survey_id = ? AND member_id = ?')
    .get(surveyId, memberId) as { vote_count: number } | undefined;
  return row?.vote_count ?? 0;
}
