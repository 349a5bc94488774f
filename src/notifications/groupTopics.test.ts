/*
 * Exercises the topic bookkeeping without Firebase. The wantedTopics cases feed in raw group
 * lists, and the sync cases run against fake calls that log "+topic" and "-topic" in order. Each
 * sync test checks the calls made, the remembered set, or both, because the set decides what the
 * next sync will do.
 */
import { syncGroupTopics, unsubscribeAll, wantedTopics } from './groupTopics';

describe('wantedTopics', () => {
  // Ids 3 and '3' both become the topic '3', so they collapse into one. Membership must be exactly
  // true: the item with 'yes' is skipped although its id is valid.
  it.each([
    [
      'member groups in list order, ids as delivered',
      [
        { id: 3, member_of_group: true },
        { id: 'b7', member_of_group: true },
        { id: 1, member_of_group: false },
      ],
      ['3', 'b7'],
    ],
    [
      'each topic once',
      [
        { id: 3, member_of_group: true },
        { id: '3', member_of_group: true },
      ],
      ['3'],
    ],
    [
      'odd items skipped',
      [
        null,
        'x',
        { id: null, member_of_group: true },
        { id: {}, member_of_group: true },
        { id: '', member_of_group: true },
        { id: NaN, member_of_group: true },
        { id: 2, member_of_group: 'yes' },
        { id: 9, member_of_group: true },
      ],
      ['9'],
    ],
    ['no list', { data: [] }, []],
  ])('%s', (_case, groups, topics) => {
    expect(wantedTopics(groups)).toEqual(topics);
  });
});

function fakeCalls(signedIn = true) {
  const log: string[] = [];
  const calls = {
    signedIn,
    subscribeToTopic: jest.fn(async (topic: string) => void log.push(`+${topic}`)),
    unsubscribeFromTopic: jest.fn(async (topic: string) => void log.push(`-${topic}`)),
    // Reads the field on each call instead of the parameter, so a test can sign the member out
    // halfway through a sync.
    isSignedIn: () => calls.signedIn,
  };
  return { calls, log };
}

const member = (id: number) => ({ id, member_of_group: true });

describe('syncGroupTopics', () => {
  it('subscribes the new ones in list order, then unsubscribes the rest in the order they were added', async () => {
    const { calls, log } = fakeCalls();
    // Wanted are 5, 2, 1. Topic 2 is already held, so only 5 and 1 are subscribed; then 9 and 4
    // are dropped in set order, which leaves 2, 5, 1.
    const subscribed = new Set(['9', '4', '2']);
    await syncGroupTopics([member(5), member(2), member(1)], subscribed, calls);
    expect(log).toEqual(['+5', '+1', '-9', '-4']);
    expect([...subscribed]).toEqual(['2', '5', '1']);
  });

  it('counts a failed call as done and does not try it again', async () => {
    const { calls } = fakeCalls();
    calls.subscribeToTopic.mockRejectedValueOnce(new Error('offline'));
    const subscribed = new Set<string>();
    await syncGroupTopics([member(1), member(2)], subscribed, calls);
    // The failed topic 1 was still added to the set, so the second run finds both topics there and
    // makes no call.
    await syncGroupTopics([member(1), member(2)], subscribed, calls);
    expect(calls.subscribeToTopic.mock.calls).toEqual([['1'], ['2']]);
    expect([...subscribed]).toEqual(['1', '2']);
  });

  it('does nothing while signed out', async () => {
    const { calls, log } = fakeCalls(false);
    await syncGroupTopics([member(1)], new Set(), calls);
    expect(log).toEqual([]);
  });

  it('stops at a sign-out and takes back the subscription that completed after it', async () => {
    const { calls, log } = fakeCalls();
    // Signs out while the call for topic 1 is in flight. The sync then sends "-1" and returns
    // before it remembers topic 1 or reaches topic 2.
    calls.subscribeToTopic.mockImplementationOnce(async (topic) => {
      log.push(`+${topic}`);
      calls.signedIn = false;
    });
    const subscribed = new Set<string>();
    await syncGroupTopics([member(1), member(2)], subscribed, calls);
    expect(log).toEqual(['+1', '-1']);
    expect(subscribed.size).toBe(0);
  });
});

it('unsubscribeAll starts every call at once and empties the set', () => {
  const { calls } = fakeCalls();
  // A promise that never settles: if unsubscribeAll waited for one call before the next, topic 2
  // would never be reached.
  calls.unsubscribeFromTopic.mockReturnValue(new Promise(() => undefined));
  const subscribed = new Set(['1', '2']);
  unsubscribeAll(subscribed, calls);
  expect(calls.unsubscribeFromTopic.mock.calls).toEqual([['1'], ['2']]);
  expect(subscribed.size).toBe(0);
});
