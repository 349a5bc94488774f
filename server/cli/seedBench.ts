/*
 * Builds a benchmark database from the command line: the arguments are checked first, then the
 * demo data is seeded, then each listed member gets a group and the requested number of surveys.
 * All survey times are offsets from one moment taken at the start, so the statuses agree with each
 * other. Bench members share the demo password.
 */
import { hashPassword } from '../auth/passwords';
import { openDatabase } from '../db/database';
import { DEFAULT_DEMO_PASSWORD } from '../demo/demoData';
import { seedDemoData } from '../demo/seed';
import { createStores } from '../store/stores';

// Fills a database file for the benchmark: the demo data, plus members who each see exactly their own number
// of surveys, of every status, in a group of their own.
// Usage: tsx server/cli/seedBench.ts <database file> <e-mail>=<count> [<e-mail>=<count> ...]

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const TITLES = [
  'Затвердження порядку денного',
  'Пріоритети бюджетних видатків на наступний рік і розподіл коштів між робочими групами ради',
  'Місце проведення сесії',
  'Оцінка роботи секретаріату за квартал',
];
const LABELS = [null, { title: 'Терміново', color: '#E53935' }, { title: 'Бюджет' }];

interface BenchMember {
  email: string;
  count: number;
}

async function seedBench(path: string, members: readonly BenchMember[]): Promise<void> {
  const db = openDatabase(path);
  try {
    const stores = createStores(db);
    const now = new Date();
    await seedDemoData(stores, { now, password: DEFAULT_DEMO_PASSWORD });
    // Hashed once for all members, since scrypt is deliberately slow, and before the transaction,
    // whose callback is synchronous and cannot await.
    const passwordHash = await hashPassword(DEFAULT_DEMO_PASSWORD);
    const at = (offset: number) => new Date(now.getTime() + offset).toISOString();

    stores.inTransaction(() => {
      for (const { email, count } of members) {
        const memberId = stores.members.create({
          email,
          first_name: 'Бенч',
          password_hash: passwordHash,
          created_at: now.toISOString(),
        });
        const groupId = stores.groups.create(`Група навантаження ${count}`);
        stores.groups.addMember(groupId, memberId, true);
        for (let index = 0; index < count; index += 1) {
          // new, read, voted, completed in turn; newest first, one an hour.
          const kind = index % 4;
          // Index 0 starts now and index 3 three hours ago. Kind 3 ends one minute ago, which is
          // still after its start because its lowest index is 3; the other kinds stay open for 30
          // days.
          const published = -index * 60 * MINUTE;
          // Labels repeat every 3 surveys, a missing publishing time every 5 and an unnamed group
          // every 7, so these traits mix across the four kinds. Titles also repeat every 4, so a
          // title stays tied to one kind.
          const { id, optionIds } = stores.surveys.create({
            groupId,
            namesGroup: index % 7 !== 0,
            title: `${TITLES[index % TITLES.length]} №${index + 1}`,
            description: '<p>Опис голосування.</p>',
            type: 'radio',
            startDate: at(published),
            endDate: kind === 3 ? at(-MINUTE) : at(30 * DAY),
            publishedAt: index % 5 === 0 ? null : at(published),
            createdAt: at(published - MINUTE),
            hasOtherAnswer: false,
            checkboxLimit: 0,
            maxVoteCount: 1,
            label: LABELS[index % LABELS.length] ?? null,
            options: ['Так', 'Ні'],
          });
          if (kind === 1) stores.votes.markRead(id, memberId, at(0));
          if (kind === 2) {
            const answer = { availableAnswerId: optionIds[0] ?? null, answer: null, isOther: false };
            stores.votes.record(id, memberId, [answer], at(0));
          }
        }
      }
    });
  } finally {
    db.close();
  }
}

const [path, ...pairs] = process.argv.slice(2);
const members = pairs.map((pair) => {
  const [email = '', countText = ''] = pair.split('=');
  return { email, count: /^\d{1,6}$/.test(countText) ? Number(countText) : Number.NaN };
});
// Checked before the database is opened, so a mistyped command leaves no file behind.
if (!path || members.length === 0 || members.some((m) => !m.email.includes('@') || Number.isNaN(m.count))) {
  process.stderr.write('Usage: tsx server/cli/seedBench.ts <database file> <e-mail>=<count> ...\n');
  process.exit(2);
}
seedBench(path, members).catch((error: unknown) => {
  process.stderr.write(`Seeding failed: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
