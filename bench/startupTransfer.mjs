// Bytes on the wire of a guest start, as the browser received them (headers and compressed bodies).

/** Every response of the page's start, from the network's own accounting. */
export const startupTransfer = {
  name: 'start-up transfer',
  async run({ browser, contextOptions, origin }) {
    const context = await browser.newContext(contextOptions);
    try {
      const page = await context.newPage();
      const session = await context.newCDPSession(page);
      await session.send('Network.enable');
      const wire = new Map();
      const bodies = new Map();
      session.on('Network.dataReceived', ({ requestId, dataLength }) =>
        bodies.set(requestId, (bodies.get(requestId) ?? 0) + dataLength),
      );
      session.on('Network.loadingFinished', ({ requestId, encodedDataLength }) =>
        wire.set(requestId, encodedDataLength),
      );
      await page.goto(origin, { waitUntil: 'networkidle' });
      await page.locator('[data-testid="home-page"]').waitFor({ state: 'visible' });
      const sum = (values) => [...values].reduce((total, value) => total + value, 0);
      return {
        startupTransferBytes: sum(wire.values()),
        // The same replies unpacked: what compression saves.
        startupDecodedBytes: sum(bodies.values()),
        startupRequests: wire.size,
      };
    } finally {
      await context.close();
    }
  },
};
