import { expect, test } from './support/world';

import { Driver } from './fuzz/driver';
import { Fuzzer } from './fuzz/fuzzer';
import { FUZZ_PARTS, TARGET_REPLIES } from './fuzz/parts';
import { ENDPOINTS } from './fuzz/samples';

// Every request of the app is answered here, most of them malformed; the server behind the preview only
// serves the page. The page's clock is moved on by hand, so retry waits and the client's timeout pass at once.
// One test per endpoint group, side by side; each must reach its quota, and the quotas make up the total.

test.describe.configure({ mode: 'parallel' });

const SEED = 20261223;

test('the fuzz parts together send at least the target of malformed replies', () => {
  const quotas = FUZZ_PARTS.reduce((sum, part) => sum + part.quota, 0);
  expect(quotas).toBeGreaterThanOrEqual(TARGET_REPLIES);
  expect(new Set(FUZZ_PARTS.map((part) => part.name)).size).toBe(FUZZ_PARTS.length);
});

FUZZ_PARTS.forEach((part, index) => {
  test(`malformed replies never crash a screen: ${part.name}`, async ({ page }) => {
    // Under a minute here; room for a slower machine.
    test.setTimeout(600_000);
    page.setDefaultTimeout(15_000);
    const crashes: string[] = [];
    page.on('pageerror', (error) => crashes.push(error.message));
    const notCrashed = () => expect(crashes).toEqual([]);

    const fuzzer = new Fuzzer(ENDPOINTS, SEED + index, { hangs: 1 });
    const driver = new Driver(page, fuzzer);
    await driver.open();
    if (part.member) await driver.signIn();

    await part.run(driver, fuzzer.total + part.quota, notCrashed);

    await fuzzer.release();
    const perEndpoint = [...fuzzer.counts].map(([name, count]) => `${name} ${count}`).join(', ');
    process.stdout.write(
      `fuzz ${part.name}: ${fuzzer.total} replies (quota ${part.quota} of ${TARGET_REPLIES}), ` +
        `${crashes.length} crashes (${perEndpoint})\n`,
    );
    expect(crashes).toEqual([]);
    expect(fuzzer.total).toBeGreaterThanOrEqual(Math.max(1, part.quota));
  });
});
