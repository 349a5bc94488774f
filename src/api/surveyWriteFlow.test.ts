import { QueryClient } from '@tanstack/react-query';

import { setUpLoopbackApi } from './testing/apiHarness';
import { heldReply, routes, type Reply } from './testing/loopbackServer';

const { server, api } = setUpLoopbackApi({ signedIn: true });

// Loaded after the harness has pointed the api at the loopback server.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const flow = () => require('./surveyWriteFlow') as typeof import('./surveyWriteFlow');

const SURVEY = { id: 5, title: 'Бюджет', type: 'radio', status: 'new', answers: [], current_vote_count: 0 };

describe('one tap waits no longer than its budget, the repeat and the checks included', () => {
  const hung: ((reply: Reply | 'drop') => void)[] = [];
  afterEach(() => {
    for (const release of hung.splice(0)) release('drop');
  });

  test.each([
    // [case, fate of each request, send budget, check budget, sends that go out]
    ['replies that never come: one send, cut off at the budget', 'hang', 700, 1_000, 1],
    ['replies that are lost at once: the send and its one repeat', 'drop', 3_000, 3_500, 2],
  ] as const)('%s', async (_case, fate, sendMs, checkMs, sends) => {
    server.handle(
      routes({
        'POST /api/surveys/5/answers': () => {
          if (fate === 'drop') return 'drop';
          const held = heldReply();
          hung.push(held.release);
          return held.reply;
        },
        'GET /api/surveys/5': () => 'drop',
      }),
    );
    const client = new QueryClient();
    client.setQueryData(api.surveysQueryKeys.detail(5), { data: SURVEY });
    const started = Date.now();
    const phases: string[] = [];
    const outcome = await flow()
      .writeSurvey(
        client,
        5,
        {
          variables: { data: [{ available_answer_id: 1 }] },
          intent: 'POST 1',
          idempotencyKey: 'key-1',
          budget: { sendUntil: started + sendMs, checkUntil: started + checkMs },
          onPhase: (phase) => phases.push(phase),
        },
        {
          intentOf: () => 'POST 1',
          holds: () => false,
          send: (id, body, request) => api.submitVoteApi(id, body, request),
        },
      )
      .catch((error: unknown) => error);

    expect(outcome).toBeInstanceOf(api.UnconfirmedWriteError);
    // A bound with room for a busy machine, far below a cut-off per attempt.
    expect(Date.now() - started).toBeLessThan(checkMs + 1_000);
    expect(server.count('POST', '/api/surveys/5/answers')).toBe(sends);
    // Every send is followed by a look at the survey, and the screen hears of both.
    expect(server.count('GET', '/api/surveys/5')).toBe(sends);
    expect(phases.slice(0, 2)).toEqual(['sending', 'checking']);
    client.clear();
  });
});
