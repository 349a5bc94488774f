// The app beside a blank Expo app, both exported in this run: start scripts, Android bytecode and the guest
// home's first view on Slow 3G. Each figure is app / blank.
import { join } from 'node:path';

import {
  androidHbcBytes,
  BLANK_DIR,
  BLANK_TEXT,
  exportBlankWeb,
  writeBlankProject,
} from './blank/project.mjs';
import { byId, homeIds } from './journey.mjs';
import { gzipTotal, guestHome, startReplies } from './startupScripts.mjs';
import { freePort, median, root, startServer } from './support.mjs';
import { CPU_4X, msToSeenAfterNavigation, SLOW_3G, throttle } from './throttle.mjs';

const ROUNDS = 5;
// The guest home's main button.
const HOME_BUTTON = { selector: byId(homeIds.login) };
const BLANK_VIEW = { selector: 'div', text: BLANK_TEXT.toUpperCase() };
const blankText = (page) => page.getByText(BLANK_TEXT);

const ratio = (value) => Number(value.toFixed(2));

let laidOut = false;
function blankProject() {
  if (!laidOut) writeBlankProject();
  laidOut = true;
  return BLANK_DIR;
}

/** The blank app's web export behind a reference server of its own, made once a run, on first use. */
function blankOrigin(context) {
  context.blankServer ??= (async () => {
    blankProject();
    const webRoot = await exportBlankWeb();
    const port = await freePort();
    const server = await startServer({ port, dbPath: join(context.folder, 'blank.db'), webRoot });
    context.cleanups.push(server.stop);
    return server.origin;
  })();
  return context.blankServer;
}

/** Gzip bytes of the start scripts, measured alike for the app's guest home and the blank app's text. */
const blankStartScripts = {
  name: 'blank: start scripts',
  async run(context) {
    const { browser, contextOptions, origin } = context;
    const blank = await blankOrigin(context);
    const app = gzipTotal((await startReplies(browser, contextOptions, origin, guestHome)).scripts);
    const other = gzipTotal((await startReplies(browser, contextOptions, blank, blankText)).scripts);
    process.stdout.write(`bench blank start scripts: ${JSON.stringify({ app, blank: other })}\n`);
    return { startupJsGzipVsBlank: ratio(app / other), startupJsGzipBlank: other };
  },
};

/** Android Hermes bytecode, app / blank; the app's figure from the native bundles step when it ran. */
const blankAndroidBytecode = {
  name: 'blank: android bytecode',
  async run(context) {
    const blankDir = blankProject();
    const [app, blank] = await Promise.all([
      context.figures.nativeHbcAndroid ?? androidHbcBytes(root),
      androidHbcBytes(blankDir),
    ]);
    process.stdout.write(`bench blank android bytecode: ${JSON.stringify({ app, blank })}\n`);
    return { nativeHbcAndroidVsBlank: ratio(app / blank), nativeHbcAndroidBlank: blank };
  },
};

/** Navigation to the first view in a fresh context on Slow 3G and 4x CPU. */
async function slow3gFirstView(browser, contextOptions, url, target) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await throttle(context, page, { network: SLOW_3G, cpuRate: CPU_4X });
    return await msToSeenAfterNavigation(page, url, target);
  } finally {
    await context.close();
  }
}

/**
 * The guest home's main button against the blank app's text, Slow 3G and 4x CPU, both through the project's
 * server; interleaved rounds, each side first in every other one; the median of the rounds' ratios.
 */
const blankSlow3g = {
  name: 'blank: slow 3G home',
  async run(context) {
    const { browser, contextOptions, origin } = context;
    const sides = { app: [origin, HOME_BUTTON], blank: [await blankOrigin(context), BLANK_VIEW] };
    const samples = { app: [], blank: [] };
    for (let round = 0; round < ROUNDS; round += 1) {
      const order = round % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
      for (const side of order) {
        samples[side].push(await slow3gFirstView(browser, contextOptions, ...sides[side]));
      }
    }
    const rounded = (values) => values.map((value) => Math.round(value));
    process.stdout.write(
      `bench blank slow 3G: ${JSON.stringify({ app: rounded(samples.app), blank: rounded(samples.blank) })}\n`,
    );
    return {
      slow3gHomeVsBlank: ratio(median(samples.app.map((app, round) => app / samples.blank[round]))),
      slow3gHomeMs: Math.round(median(samples.app)),
      slow3gBlankMs: Math.round(median(samples.blank)),
    };
  },
};

export const blankSteps = [blankStartScripts, blankAndroidBytecode, blankSlow3g];
