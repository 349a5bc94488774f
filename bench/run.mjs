// Performance figures of the web build: the survey list at 50 and 5,000 surveys and the start-up scripts.
// Builds the preview against the reference server on its own port, seeds a throw-away database and drives the
// system Chromium. Prints figures, asserts nothing; the last line is "bench: " and one JSON object.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { devices, chromium } from '@playwright/test';

import { findChromium } from '../scripts/findChromium.mjs';
import { goalLines } from './goals.mjs';
import { votableSurvey } from './journey.mjs';
import { steps } from './steps.mjs';
import { freePort, listLength, root, seedDatabase, signIn, startServer } from './support.mjs';

const OUT = '.bench/dist';
const PASSWORD = 'demo-password';
const SIZES = { small: 50, large: 5000 };
// The journey votes, so it has a member of its own: the list figures never see its vote.
const JOURNEY_MEMBER = { email: 'bench-journey@example.org', count: 8 };

const executablePath = findChromium();
if (!executablePath) {
  process.stderr.write('The benchmark needs Chromium: install it or set CHROMIUM_PATH.\n');
  process.exit(1);
}

const port = await freePort();
const built = spawnSync(process.execPath, [resolve(root, 'scripts/build-web.mjs'), '--out', OUT], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  // EXPO_PUBLIC_LIST_BENCH: the build carries a plain FlatList beside the app's list (src/ui/lists).
  env: { ...process.env, API_URL: `http://127.0.0.1:${port}`, EXPO_PUBLIC_LIST_BENCH: '1' },
});
if (built.status !== 0) process.exit(built.status ?? 1);

const folder = mkdtempSync(join(tmpdir(), 'bench-'));
const dbPath = join(folder, 'bench.db');
const members = Object.fromEntries(
  Object.entries(SIZES).map(([size, count]) => [size, { email: `bench${count}@example.org`, count }]),
);
seedDatabase(
  dbPath,
  Object.fromEntries([...Object.values(members), JOURNEY_MEMBER].map((m) => [m.email, m.count])),
);

const server = await startServer({ port, dbPath, webRoot: OUT });
const browser = await chromium.launch({
  executablePath,
  // Chromium refuses its sandbox to root.
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
const figures = {};
// Servers and the like that a step starts for the rest of the run.
const cleanups = [];
try {
  for (const member of Object.values(members)) {
    member.token = await signIn(server.origin, member.email, PASSWORD);
    const length = await listLength(server.origin, member.token);
    if (length !== member.count)
      throw new Error(`${member.email} sees ${length} surveys, not ${member.count}.`);
  }
  const journeyToken = await signIn(server.origin, JOURNEY_MEMBER.email, PASSWORD);
  const journey = {
    member: { email: JOURNEY_MEMBER.email, password: PASSWORD },
    token: journeyToken,
    survey: await votableSurvey(server.origin, journeyToken),
  };
  const { defaultBrowserType: _unused, ...contextOptions } = devices['Pixel 7'];
  const context = {
    browser,
    contextOptions,
    origin: server.origin,
    requests: server.requests,
    members,
    password: PASSWORD,
    journey,
    executablePath,
    folder,
    // The figures of the steps run so far, for a later step that compares with one.
    figures,
    cleanups,
  };
  // BENCH_STEPS=journey,start-up runs only the steps whose names contain one of the words.
  const only = process.env.BENCH_STEPS?.split(',').filter(Boolean);
  for (const step of steps.filter((s) => !only || only.some((word) => s.name.includes(word)))) {
    process.stdout.write(`bench step: ${step.name}\n`);
    Object.assign(figures, await step.run(context));
  }
} finally {
  for (const stop of cleanups) await stop();
  await browser.close();
  await server.stop();
  rmSync(folder, { recursive: true, force: true });
}
for (const line of goalLines(figures)) process.stdout.write(`${line}\n`);
process.stdout.write(`bench: ${JSON.stringify(figures)}\n`);
