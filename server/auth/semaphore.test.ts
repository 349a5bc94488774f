/*
 * Exercises the keyed semaphore with tasks whose endings the test controls, so the order in which
 * they start can be read from a shared `started` list. Each test queues runs, ends chosen gates,
 * lets pending promise callbacks finish with `settle`, and then compares the list.
 */
import { createKeyedSemaphore } from './semaphore';

/** A task that runs until the test ends it, noting when it starts. */
function gate(started: string[], name: string) {
  // The promise executor runs synchronously, so `end` is assigned before `gate` returns it.
  let end!: (outcome: 'done' | Error) => void;
  const finished = new Promise<'done'>((resolve, reject) => {
    end = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
  });
  const task = () => {
    started.push(name);
    return finished;
  };
  return { task, end };
}

/**
 * setImmediate fires only after the queued promise callbacks have drained, so slot handovers are
 * complete by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('keyed semaphore', () => {
  it('runs up to the limit per key at once and the rest in order of arrival, other keys apart', async () => {
    const semaphore = createKeyedSemaphore(2);
    const started: string[] = [];
    const tasks = ['a1', 'a2', 'a3', 'a4', 'b1'].map((name) => gate(started, name));
    // Indexes 0 to 3 share key "a" and index 4 uses "b": with a limit of 2, a3 and a4 wait while
    // b1 starts.
    const runs = tasks.map(({ task }, n) => semaphore.run(n < 4 ? 'a' : 'b', task));
    await settle();
    expect(started).toEqual(['a1', 'a2', 'b1']);

    tasks[1]?.end('done');
    await settle();
    expect(started).toEqual(['a1', 'a2', 'b1', 'a3']);
    // A newcomer queues behind the one waiting, even as a slot frees.
    const late = gate(started, 'a5');
    const lateRun = semaphore.run('a', late.task);
    tasks[0]?.end('done');
    await settle();
    expect(started).toEqual(['a1', 'a2', 'b1', 'a3', 'a4']);

    // Ending a1 and a2 again does nothing, as a promise settles once; a5 gets its outcome before
    // it starts.
    for (const { end } of [...tasks, late]) end('done');
    await expect(Promise.all([...runs, lateRun])).resolves.toEqual(Array(6).fill('done'));
  });

  it('frees the slot when a task throws, and passes the error on', async () => {
    const semaphore = createKeyedSemaphore(1);
    const started: string[] = [];
    const failing = gate(started, 'failing');
    const next = gate(started, 'next');
    const runs = [semaphore.run('k', failing.task), semaphore.run('k', next.task)];
    // The task has not been called yet, since `run` still awaits its slot; it will return an
    // already rejected promise.
    failing.end(new Error('hash failed'));
    await expect(runs[0]).rejects.toThrow('hash failed');
    await settle();
    expect(started).toEqual(['failing', 'next']);
    next.end('done');
    await expect(runs[1]).resolves.toBe('done');
  });

  it('lets a waiter that gives up leave the queue without ever running', async () => {
    const semaphore = createKeyedSemaphore(1);
    const started: string[] = [];
    const [first, abandoned, last] = ['first', 'abandoned', 'last'].map((name) => gate(started, name));
    const leaving = new AbortController();
    const runs = [
      semaphore.run('k', first!.task),
      semaphore.run('k', abandoned!.task, leaving.signal),
      semaphore.run('k', last!.task),
    ];
    // Aborting removes the waiter at once, so the slot `first` frees goes to `last`.
    leaving.abort(new Error('client gone'));
    await expect(runs[1]).rejects.toThrow('client gone');
    first!.end('done');
    await settle();
    expect(started).toEqual(['first', 'last']);
    last!.end('done');
    await Promise.all([runs[0], runs[2]]);

    // One already gone does not take a free slot either.
    await expect(semaphore.run('k', abandoned!.task, leaving.signal)).rejects.toThrow('client gone');
    expect(started).toEqual(['first', 'last']);
  });
});
