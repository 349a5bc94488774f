// A fast fling through the 5,000-survey list under a 4x slowed CPU, in the app's list and in a plain FlatList
// by turns: how many frames run late, and how many cards stay mounted meanwhile. The page moves the list at a steady speed by the wall clock, as a fling moves
// it whatever the main thread does: headless touch gestures do not scroll it, and wheel events would measure
// the web list's own wheel handler (a forced layout per event) rather than the cards. The list is opened by a
// tap, as on a phone: a mouse click would leave a pointer resting over the list, and every frame of the fling
// would then send hover events to the card passing under it.
import {
  CARD,
  HOME_LIST_BUTTON,
  LIST,
  LIST_VARIANTS,
  memberHome,
  settledCardCount,
  variantsOfRound,
} from './listPage.mjs';
import { median } from './support.mjs';

const SPEED = 12_000; // px/s
const CPU_SLOWDOWN = 4;
/** Length of a fling; the list of 5,000 is far longer than this. */
const MAX_SECONDS = 10;
/** A frame over this took two frame intervals or more at 60 Hz: the eye sees the stutter. */
const LATE_FRAME_MS = 33;
/** Flings measured per list; the figure is their median, since one fling's share swings with the machine's load. */
const FLINGS = 5;
/** Rounds of a fixed loop timed in the page before each fling, at full speed: the pace of the host. */
const PACE_ROUNDS = 20_000_000;

/**
 * Scrolls the list `distance` px at `speed` px/s from the first frame on, and records frame intervals, the
 * largest number of mounted cards and how often the middle of the list showed no card (rows not drawn in
 * time). Resolves when the distance is covered.
 */
function fling({ card, list, distance, speed }) {
  const element = [document.querySelector(list), ...document.querySelectorAll(`${list} *`)].find(
    (node) => node && ['auto', 'scroll'].includes(getComputedStyle(node).overflowY),
  );
  const box = element.getBoundingClientRect();
  const middle = box.top + box.height / 2;
  const intervals = [];
  let mountedMax = 0;
  let samples = 0;
  let blank = 0;
  const sample = () => {
    const cards = [...document.querySelectorAll(card)];
    mountedMax = Math.max(mountedMax, cards.length);
    samples += 1;
    const covered = cards.some((node) => {
      const { top, bottom } = node.getBoundingClientRect();
      return top <= middle && bottom >= middle - 8;
    });
    if (!covered) blank += 1;
  };
  return new Promise((resolve) => {
    let start;
    let last;
    const sampler = setInterval(sample, 500);
    const tick = (time) => {
      if (last !== undefined) intervals.push(time - last);
      last = time;
      start ??= time;
      const position = Math.min(distance, ((time - start) * speed) / 1000);
      element.scrollTop = position;
      if (position < distance) {
        requestAnimationFrame(tick);
        return;
      }
      clearInterval(sampler);
      sample();
      const mounted = document.querySelectorAll(card);
      resolve({
        intervals,
        mountedMax,
        blankShare: blank / Math.max(1, samples),
        scrolled: element.scrollTop,
        lastCard: mounted[mounted.length - 1]?.dataset.testid,
      });
    };
    requestAnimationFrame(tick);
  });
}

/**
 * Milliseconds the page takes for a fixed loop at full speed, printed beside each fling: the same build gives
 * far more late frames on a host that other work slows down, and this shows how fast the host ran then.
 */
function hostPace(rounds) {
  const start = performance.now();
  let value = 0;
  for (let round = 0; round < rounds; round += 1) value = (value * 31 + round) | 0;
  return { ms: performance.now() - start, value };
}

/** One fling in a fresh tab of the variant's list, opened by a tap, with the host's pace timed just before. */
async function flingOnce(context, origin, token, variant) {
  const page = await memberHome(context, origin, token, variant);
  try {
    await page.locator(HOME_LIST_BUTTON).tap();
    await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 30_000 });
    const mountedBefore = await settledCardCount(page);
    // The same distance in every list: one that has not laid its far rows out yet stops at its end and
    // moves on as it grows, as a fling would.
    const distance = SPEED * MAX_SECONDS;
    const session = await page.context().newCDPSession(page);
    const pace = await page.evaluate(hostPace, PACE_ROUNDS);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const started = Date.now();
    const result = await page.evaluate(fling, { card: CARD, list: LIST, distance, speed: SPEED });
    const seconds = (Date.now() - started) / 1000;
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const { intervals, blankShare, ...rest } = result;
    const late = intervals.filter((ms) => ms > LATE_FRAME_MS).length;
    return {
      hostMs: Math.round(pace.ms),
      seconds,
      distance,
      mountedBefore,
      frames: intervals.length,
      late,
      share: Number((late / Math.max(1, intervals.length)).toFixed(3)),
      worstMs: Math.round(Math.max(...intervals)),
      blankShare: Number(blankShare.toFixed(3)),
      ...rest,
    };
  } finally {
    await page.close();
  }
}

export const listScroll = {
  name: 'list scroll',
  async run({ browser, contextOptions, origin, members }) {
    const context = await browser.newContext(contextOptions);
    const flings = Object.fromEntries(LIST_VARIANTS.map(({ name }) => [name, []]));
    try {
      for (let round = 0; round < FLINGS; round += 1) {
        for (const variant of variantsOfRound(round)) {
          flings[variant.name].push(await flingOnce(context, origin, members.large.token, variant));
        }
      }
    } finally {
      await context.close();
    }
    const figures = {};
    for (const { name, suffix } of LIST_VARIANTS) {
      const of = flings[name];
      const mountedMax = Math.max(...of.map((f) => f.mountedMax));
      process.stdout.write(`bench scroll ${name}: ${JSON.stringify({ mountedMax, flings: of })}\n`);
      Object.assign(figures, {
        [`scrollJankShare${suffix}`]: median(of.map((f) => f.share)),
        [`scrollBlankShare${suffix}`]: median(of.map((f) => f.blankShare)),
        [`scrollMountedCardsMax${suffix}`]: mountedMax,
      });
    }
    const all = Object.values(flings).flat();
    return {
      ...figures,
      scrollHostMs: median(all.map((f) => f.hostMs)),
      scrollDistancePx: Math.min(...all.map((f) => f.distance)),
    };
  },
};
