// Lighthouse's mobile scores of the guest home, served by the reference server, in a Chromium of its own.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import lighthouse from 'lighthouse';

import { freePort, root } from './support.mjs';

// The whole report, for a look at the audits behind a score.
const REPORT = join(root, '.bench/lighthouse.json');

const CATEGORIES = {
  performance: 'lighthousePerformance',
  accessibility: 'lighthouseAccessibility',
  'best-practices': 'lighthouseBestPractices',
  seo: 'lighthouseSeo',
};

// Headless, without the background traffic a closed network refuses; Chromium refuses its sandbox to root.
const FLAGS = [
  '--headless=new',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** Chromium with its debugging port open, on a throw-away profile. */
async function launchChromium(executablePath) {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const child = spawn(
    executablePath,
    [...FLAGS, `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`, 'about:blank'],
    { stdio: 'ignore' },
  );
  const stop = async () => {
    if (child.exitCode === null) {
      const exited = new Promise((done) => child.once('exit', done));
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(profile, { recursive: true, force: true });
  };
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) return { port, stop };
    } catch {
      // not listening yet
    }
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error('Chromium did not open its debugging port for Lighthouse.');
    }
    await new Promise((done) => setTimeout(done, 200));
  }
}

/** The audits of a category that fell short of full marks, with their scores, for the line beside the scores. */
function shortfalls(lhr, category) {
  return lhr.categories[category].auditRefs
    .filter(({ weight }) => weight > 0)
    .map(({ id }) => lhr.audits[id])
    .filter((audit) => audit.score !== null && audit.score < 1)
    .map((audit) => `${audit.id} ${audit.score}`);
}

export const lighthouseStep = {
  name: 'lighthouse',
  async run({ executablePath, origin }) {
    const chromium = await launchChromium(executablePath);
    try {
      // Lighthouse's default settings are the mobile ones (a phone's screen, simulated slow 4G and CPU).
      const result = await lighthouse(`${origin}/`, {
        port: chromium.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: Object.keys(CATEGORIES),
      });
      if (!result) throw new Error('Lighthouse gave no result.');
      const { lhr } = result;
      writeFileSync(REPORT, result.report);
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      const below = Object.fromEntries(Object.keys(CATEGORIES).map((c) => [c, shortfalls(lhr, c)]));
      process.stdout.write(
        `bench lighthouse ${lhr.lighthouseVersion} short of full: ${JSON.stringify(below)}\n`,
      );
      return Object.fromEntries(
        Object.entries(CATEGORIES).map(([category, figure]) => [
          figure,
          Math.round((lhr.categories[category].score ?? Number.NaN) * 100),
        ]),
      );
    } finally {
      await chromium.stop();
    }
  },
};
