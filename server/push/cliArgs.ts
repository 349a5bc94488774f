/*
 * Turns command-line arguments into a port and a request body, and sends nothing itself. Parsing
 * comes first, then checks of the target, data, port and notification in that order. The first
 * failure comes back as a plain string, so a caller tells it from a request by its type.
 */
import { parseArgs } from 'node:util';

export const USAGE = `Sends a push to the browser preview through the running reference server.

  npm run server:push -- --topic <group id> --model survey --id 12 --action created [--title T] [--body B]
  npm run server:push -- --member <e-mail or member id> --model group --id 3 --action updated

  --topic    a group's topic: the group id (every preview that follows it)
  --member   one member's registered preview devices
  --model, --id, --action   the message's data (texts, sent as given)
  --title, --body           the notification part (one of them at least): a closed app shows only that
  --port     the server's port (default PORT, else 8080)
`;

export interface PushRequest {
  port: number;
  body: {
    topic?: string;
    member?: string;
    message: {
      data: { model: string; id: string; action: string };
      notification: { title?: string; body?: string };
    };
  };
}

/** The request the command sends, or the reason it cannot be built. */
export function readPushArgs(args: string[], env: Record<string, string | undefined>): PushRequest | string {
  let values;
  try {
    ({ values } = parseArgs({
      args,
      strict: true,
      options: {
        topic: { type: 'string' },
        member: { type: 'string' },
        model: { type: 'string' },
        id: { type: 'string' },
        action: { type: 'string' },
        title: { type: 'string' },
        body: { type: 'string' },
        port: { type: 'string' },
      },
    }));
  } catch (error) {
    // Strict parsing throws on an unknown option, a stray positional or a missing value; that text
    // becomes the reason.
    return error instanceof Error ? error.message : String(error);
  }
  const { topic, member, model, id, action, title, body } = values;
  // Equal tests mean both targets were given or neither was.
  if ((topic === undefined) === (member === undefined)) return 'Give either --topic or --member.';
  if (model === undefined || id === undefined || action === undefined) {
    return '--model, --id and --action are all needed.';
  }
  const portText = values.port ?? env.PORT?.trim() ?? '8080';
  const port = Number(portText);
  // The pattern tests the text because Number alone is too lenient: "1e3" would become 1000. Five
  // digits can still exceed the range, as 70000 does.
  if (!/^\d{1,5}$/.test(portText) || port === 0 || port > 65535) return `"${portText}" is not a port.`;
  if (!title?.trim() && !body?.trim()) return '--title or --body is needed: a closed app shows nothing else.';
  // Options not given leave no key at all, while a blank title beside a real body is kept as
  // typed.
  const notification = { ...(title === undefined ? {} : { title }), ...(body === undefined ? {} : { body }) };
  return {
    port,
    body: {
      ...(topic === undefined ? { member } : { topic }),
      message: { data: { model, id, action }, notification },
    },
  };
}
