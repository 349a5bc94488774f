// What the survey list costs the app itself: the bare floor of its reply, the heap the list screen holds,
// and the collections its main thread makes while it draws.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './support.mjs';

export const FLOOR_FOLDER = 'bench-floor';

/**
 * Writes the member's list reply, byte for byte, into the served build, so that the floor fetches the same
 * bytes as a plain static file (compressed by the server as the API reply is). Returns its address path.
 */
export async function captureListReply(origin, token, webRoot, count) {
  const reply = await fetch(`${origin}/api/surveys`, { headers: { Authorization: `Bearer ${token}` } });
  const bytes = Buffer.from(await reply.arrayBuffer());
  const folder = join(root, webRoot, FLOOR_FOLDER);
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, `surveys-${count}.json`), bytes);
  return { path: `/${FLOOR_FOLDER}/surveys-${count}.json`, bytes: bytes.length };
}

/** Milliseconds of `fetch` + `res.json()` of a static file, uncached, in an open page. */
export function floorMs(page, path) {
  return page.evaluate(async (url) => {
    const start = performance.now();
    const reply = await fetch(url, { cache: 'no-store' });
    const value = await reply.json();
    const end = performance.now();
    globalThis.__floorHeld = value;
    globalThis.__floorHeld = undefined;
    return end - start;
  }, path);
}

/** Bytes of the page's JavaScript heap after a full collection. */
export async function heapUsed(page) {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await session.detach();
  }
}

/** Heap bytes one parsed copy of the reply at `path` takes, measured in the page while it holds the copy. */
export async function parsedCopyBytes(page, path) {
  await page.evaluate(async (url) => {
    globalThis.__replyText = await (await fetch(url, { cache: 'no-store' })).text();
  }, path);
  const before = await heapUsed(page);
  await page.evaluate(() => {
    globalThis.__parsedCopy = JSON.parse(globalThis.__replyText);
  });
  const after = await heapUsed(page);
  await page.evaluate(() => {
    globalThis.__parsedCopy = undefined;
    globalThis.__replyText = undefined;
  });
  return after - before;
}

// Trace categories that hold the main thread's collections and the page's marks.
export const GC_TRACE_CATEGORIES = ['devtools.timeline', 'v8', 'blink.user_timing'];
const COLLECTIONS = new Set(['MinorGC', 'MajorGC']);

/**
 * Milliseconds the page's main thread spent collecting garbage between two of its marks, read from a trace
 * taken with GC_TRACE_CATEGORIES; NaN when a mark is missing.
 */
export function gcBetweenMarks(trace, from, to) {
  const { traceEvents } = JSON.parse(trace.toString('utf8'));
  const mark = (name) =>
    traceEvents.find((event) => event.name === name && event.cat.includes('user_timing'));
  const start = mark(from);
  const end = mark(to);
  if (!start || !end) return Number.NaN;
  return traceEvents
    .filter(
      (event) =>
        event.ph === 'X' &&
        COLLECTIONS.has(event.name) &&
        event.pid === start.pid &&
        event.tid === start.tid &&
        event.ts >= start.ts &&
        event.ts <= end.ts,
    )
    .reduce((sum, event) => sum + event.dur / 1000, 0);
}
