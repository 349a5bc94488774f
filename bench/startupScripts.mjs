// The scripts of a guest start and the English tables among its replies.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { root } from './support.mjs';

/** The strings of a catalogue table, at any depth. */
function tableTexts(file) {
  const found = new Set();
  const walk = (value) => {
    if (typeof value === 'string') found.add(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(JSON.parse(readFileSync(file, 'utf8')));
  return found;
}

/**
 * Per English table, its texts that no Ukrainian table holds (plain ones, written the same in a script as in
 * the table). A reply holding most of one table's texts holds that table; one or two texts alone may be a
 * header name or a fixed message that happens to match.
 */
function englishTables() {
  const locales = join(root, 'src/i18n/locales');
  const ukrainian = new Set(
    readdirSync(join(locales, 'ua')).flatMap((f) => [...tableTexts(join(locales, 'ua', f))]),
  );
  return readdirSync(join(locales, 'en'))
    .map((file) =>
      [...tableTexts(join(locales, 'en', file))].filter(
        (text) => text.length >= 8 && !ukrainian.has(text) && !/["'\\]/.test(text),
      ),
    )
    .filter((texts) => texts.length > 0);
}

const holdsEnglish = (text, tables) =>
  tables.some((texts) => texts.filter((phrase) => text.includes(phrase)).length * 2 > texts.length);

/**
 * The replies of a fresh tab's start, until the network is idle and `ready` is visible: the scripts and every
 * reply, as bodies (unpacked, as the page runs them).
 */
export async function startReplies(browser, contextOptions, origin, ready) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    const scripts = [];
    const replies = [];
    page.on('response', (response) => {
      if (!response.ok()) return;
      const type = response.headers()['content-type'] ?? '';
      const body = response.body().catch(() => Buffer.alloc(0));
      replies.push(body);
      if (type.includes('javascript') || response.url().endsWith('.js')) scripts.push(body);
    });
    await page.goto(origin, { waitUntil: 'networkidle' });
    await ready(page).waitFor({ state: 'visible' });
    return { scripts: await Promise.all(scripts), replies: await Promise.all(replies) };
  } finally {
    await context.close();
  }
}

/** The scripts' bytes, each gzipped as a server would send it. */
export const gzipTotal = (scripts) => scripts.reduce((sum, body) => sum + gzipSync(body).length, 0);

export const guestHome = (page) => page.locator('[data-testid="home-page"]');

/**
 * Gzip size of every script the guest start-up loads, each compressed as a server would send it, and the
 * bytes of start-up replies that hold English tables.
 */
export const startupScripts = {
  name: 'start-up scripts',
  async run({ browser, contextOptions, origin }) {
    const english = englishTables();
    const { scripts, replies } = await startReplies(browser, contextOptions, origin, guestHome);
    const englishReplies = replies.filter((body) => holdsEnglish(body.toString('utf8'), english));
    return {
      startupJsGzip: gzipTotal(scripts),
      startupJsFiles: scripts.length,
      englishBytesAtStart: englishReplies.reduce((sum, body) => sum + body.length, 0),
    };
  },
};
