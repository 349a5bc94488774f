/*
 * Sends one push message to the preview endpoint of a server on this machine and prints how many
 * open streams received it. Arguments are parsed first, because the port they give selects the
 * secret, and the request is posted last. The exit code is 2 for unusable arguments, 1 for other
 * failures and 0 once the server accepts.
 */
import { readPushArgs, USAGE } from '../push/cliArgs';
import { readSecretFor, SECRET_HEADER } from '../push/secret';

async function main(): Promise<number> {
  const request = readPushArgs(process.argv.slice(2), process.env);
  // A string is the parser's complaint; an object is a usable request.
  if (typeof request === 'string') {
    process.stderr.write(`${request}\n\n${USAGE}`);
    return 2;
  }
  const secret = readSecretFor(request.port, process.env);
  if (!secret) {
    process.stderr.write(
      `No push secret for the server on port ${request.port}: is it running (npm run server)? ` +
        'A server started with PUSH_SECRET needs the same PUSH_SECRET here.\n',
    );
    return 1;
  }
  let response: Response;
  try {
    response = await fetch(`http://127.0.0.1:${request.port}/preview/push/send`, {
      method: 'POST',
      // The command speaks English, so the server's refusals come in English too.
      headers: { 'Content-Type': 'application/json', 'Accept-Language': 'en', [SECRET_HEADER]: secret },
      body: JSON.stringify(request.body),
    });
  } catch {
    process.stderr.write(`No server answers on 127.0.0.1:${request.port}. Start it with npm run server.\n`);
    return 1;
  }
  // A reply that is not JSON becomes an empty object, so a refusal still prints its status.
  const reply = (await response.json().catch(() => ({}))) as {
    message?: unknown;
    data?: { delivered?: unknown };
  };
  if (!response.ok) {
    process.stderr.write(`Refused (${response.status}): ${String(reply.message ?? 'no reason given')}\n`);
    return 1;
  }
  process.stdout.write(`Delivered to ${String(reply.data?.delivered ?? 0)} open preview stream(s).\n`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  },
);
