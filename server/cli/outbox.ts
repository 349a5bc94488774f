import { readServerConfig } from '../config';
import { IN_MEMORY, openDatabase } from '../db/database';
import { createOutboxStore } from '../store/outbox';

// Shows the e-mails the server would have sent (the links that set a new password after a reset).
const { dbPath } = readServerConfig(process.env);
if (dbPath === IN_MEMORY) {
  process.stderr.write('DB_PATH is ":memory:": an in-memory database has no outbox to show.\n');
  process.exit(1);
}
const db = openDatabase(dbPath);
const messages = createOutboxStore(db).list();
db.close();

if (messages.length === 0) process.stdout.write(`The outbox of ${dbPath} is empty.\n`);
for (const message of messages) {
  process.stdout.write(
    [
      `#${message.id}  ${message.created_at}`,
      `To:      ${message.recipient}`,
      `Subject: ${message.subject}`,
      '',
      message.body,
      '-'.repeat(60),
      '',
    ].join('\n'),
  );
}
