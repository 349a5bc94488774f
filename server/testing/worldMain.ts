/*
 * Starts the world front on the configured host and port, and on SIGINT or SIGTERM closes it
 * before the process exits, with code 0 if closing succeeded and 1 if it failed.
 */
import { readServerConfig } from '../config';
import { createWorldFront } from './worlds';

// The browser journeys' server: the reference server's settings, with a fresh seeded world per journey.
async function main(): Promise<void> {
  const config = readServerConfig(process.env);
  const front = await createWorldFront({
    webRoot: config.webRoot,
    logger: false,
    demoPassword: config.demoPassword,
    settings: config.settings,
    publicUrl: config.publicUrl,
  });
  // Because of `once`, a second signal of the same kind meets Node's default and ends the process
  // even if closing hangs.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      front.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
  const port = await front.listen(config.port, config.host);
  process.stdout.write(`Journey worlds on http://${config.host}:${port}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `The journey server could not start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
