/*
 * Starts the server process: it reads the settings from the environment, builds the app, listens
 * and prints the address and demo sign-ins. A failure on the way ends the process with status 1
 * and a line on standard error.
 */
import { buildServer } from './app';
import { readServerConfig } from './config';
import { DEMO_MEMBER_EMAIL, DEMO_SECOND_EMAIL } from './demo/demoData';

async function main(): Promise<void> {
  const config = readServerConfig(process.env);
  const app = await buildServer({
    db: config.dbPath,
    webRoot: config.webRoot,
    logger: true,
    demoPassword: config.demoPassword,
    settings: config.settings,
    publicUrl: config.publicUrl,
  });

  // Registered before listening, so a signal during that step still closes the app. The exit
  // status tells whether closing succeeded.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }

  const address = await app.listen({ port: config.port, host: config.host });
  // A password set through the environment is not echoed to the output.
  const password = config.demoPasswordFromEnv ? '(the password in DEMO_PASSWORD)' : config.demoPassword;
  process.stdout.write(
    [
      '',
      `Reference server: ${address}  (API under ${address}/api, database ${config.dbPath})`,
      `Demo sign-in:     ${DEMO_MEMBER_EMAIL} / ${password}`,
      `Second member:    ${DEMO_SECOND_EMAIL} / ${password}`,
      '',
    ].join('\n') + '\n',
  );
}

main().catch((error: unknown) => {
  process.stderr.write(
    `The reference server could not start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
