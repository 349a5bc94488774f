// Slow-downs through the DevTools protocol, and the moment a page first shows an element, timed in the page.

// 400 kbps each way and 400 ms of latency.
export const SLOW_3G = {
  offline: false,
  latency: 400,
  downloadThroughput: 400_000 / 8,
  uploadThroughput: 400_000 / 8,
};
export const CPU_4X = 4;

/** Slows the page's network (when given) and CPU for the rest of its life. */
export async function throttle(context, page, { network, cpuRate }) {
  const session = await context.newCDPSession(page);
  if (network) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', network);
  }
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return session;
}

/**
 * Runs in the page: from each frame on, looks for an element matching `selector` (and, with `text`, whose own
 * text holds it, in capitals) that is in the window, not hidden and uppermost at its centre, and keeps the
 * page's clock then in `__seenAt`. With `tap`, the clock starts at a pointer press on that selector, kept in
 * `__tapAt`.
 */
function watch({ selector, text, tap }) {
  const seen = () => {
    for (const element of document.querySelectorAll(selector)) {
      if (text && !element.textContent.toUpperCase().includes(text)) continue;
      const box = element.getBoundingClientRect();
      const inWindow = box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
      if (!inWindow || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        continue;
      // Nothing above its centre: the app's splash covers the home until its fade starts and lets taps through.
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (top && element.contains(top)) return true;
    }
    return false;
  };
  const check = () => {
    if (globalThis.__seenAt !== undefined) return;
    if ((!tap || globalThis.__tapAt !== undefined) && seen()) globalThis.__seenAt = performance.now();
    else requestAnimationFrame(check);
  };
  if (tap) {
    addEventListener(
      'pointerdown',
      (event) => {
        if (event.target instanceof Element && event.target.closest(tap))
          globalThis.__tapAt = performance.now();
      },
      { capture: true },
    );
  }
  requestAnimationFrame(check);
}

const seenAt = async (page) => {
  await page.waitForFunction(() => globalThis.__seenAt !== undefined, null, {
    timeout: 120_000,
    polling: 500,
  });
  return page.evaluate(() => ({ seen: globalThis.__seenAt, tap: globalThis.__tapAt }));
};

/** Milliseconds from the start of the page's navigation to the target first seen (see `watch`). */
export async function msToSeenAfterNavigation(page, url, target) {
  await page.addInitScript(watch, target);
  await page.goto(url, { waitUntil: 'commit' });
  return (await seenAt(page)).seen;
}

/** Milliseconds from a pointer press on `target.tap`, which `act` makes, to the target first seen. */
export async function msToSeenAfterTap(page, target, act) {
  await page.evaluate(watch, target);
  await act();
  const { seen, tap } = await seenAt(page);
  return seen - tap;
}
