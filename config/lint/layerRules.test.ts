/*
 * Lints single import statements as if they stood in given source files, and checks that the
 * project's real ESLint config reports those that break the layer boundaries and leaves the
 * permitted ones alone. The config is loaded once into one shared ESLint instance, with the cycle
 * rule switched off after the project's own entries so that the override wins. Each table row then
 * becomes a two-line module in memory, is linted under its row's path, and has the reported rule
 * ids compared with the row's expectation. Nothing is written to disk or run.
 */
import { ESLint } from 'eslint';

// Loaded directly: ESLint's own loader imports the file as a module, which Jest does not allow here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');

// The cycle rule cannot walk a file that exists only in memory.
const eslint = new ESLint({
  cwd: `${__dirname}/../..`,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

/**
 * The path need not exist, but it decides the outcome: ESLint picks the matching config entries by
 * it, and relative imports resolve from its folder.
 */
async function ruleHits(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // ESLint gives a null rule id to a message that no rule raised, such as a syntax error, so those
  // get a readable label in a failed assertion.
  return (result?.messages ?? []).map((message) => message.ruleId ?? 'parse error');
}

// Each line is planted in a file that does not exist, at the place named, and only linted.
const LAYER_RULE = 'import/no-restricted-paths';
// A row holds the title, the planted path, the import and the rule expected, with undefined for a
// permitted import. The imported module has to resolve, because the path rule passes over imports
// it cannot find. From src/pages/LoginPage, '../../api' is src/api: useLoginMutation may come from
// there, while apiClient is caught by name through no-restricted-imports.
test.each<[string, string, string, string | undefined]>([
  ['ui imports the api', 'src/ui/controls/Planted.tsx', "import { apiClient } from '../../api';", LAYER_RULE],
  [
    'ui imports the session store',
    'src/ui/Planted.ts',
    "import { useAuthStore } from '../store';",
    LAYER_RULE,
  ],
  ['i18n imports a page', 'src/i18n/Planted.ts', "import { HomePage } from '../pages';", LAYER_RULE],
  [
    'a page imports another page',
    'src/pages/LoginPage/Planted.ts',
    "import { HomePage } from '../HomePage';",
    LAYER_RULE,
  ],
  [
    'a page imports the app',
    'src/pages/LoginPage/Planted.ts',
    "import { queryClient } from '../../app';",
    LAYER_RULE,
  ],
  [
    'a page imports the client file',
    'src/pages/LoginPage/Planted.ts',
    "import { fetchApi } from '../../api/client';",
    LAYER_RULE,
  ],
  [
    'a page takes the raw client from the index',
    'src/pages/LoginPage/Planted.ts',
    "import { apiClient } from '../../api';",
    'no-restricted-imports',
  ],
  ['the store imports the app', 'src/store/Planted.ts', "import { queryClient } from '../app';", LAYER_RULE],
  ['the store imports the api', 'src/store/Planted.ts', "import { apiClient } from '../api';", LAYER_RULE],
  [
    'the store imports a type of the api index',
    'src/store/Planted.ts',
    "import type { UserProfile } from '../api';",
    LAYER_RULE,
  ],
  [
    'the store imports the notification wiring',
    'src/store/Planted.ts',
    "import { NotificationProvider } from '../notifications';",
    LAYER_RULE,
  ],
  [
    'the store imports the sign-out',
    'src/store/Planted.ts',
    "import { signOut } from '../session';",
    LAYER_RULE,
  ],
  [
    'a platform adapter imports the store',
    'src/platform/Planted.ts',
    "import { useAuthStore } from '../store';",
    LAYER_RULE,
  ],
  ['the api imports the sign-out', 'src/api/Planted.ts', "import { signOut } from '../session';", LAYER_RULE],
  [
    'the store takes the record types',
    'src/store/Planted.ts',
    "import type { UserProfile } from '../records';",
    undefined,
  ],
  ['the store imports the api', 'src/store/Planted.ts', "import { apiClient } from '../api';", LAYER_RULE],
  [
    'the record types import the api',
    'src/records/Planted.ts',
    "import { apiClient } from '../api';",
    LAYER_RULE,
  ],
  [
    'the store takes the platform adapters',
    'src/store/Planted.ts',
    "import { deleteFcmToken } from '../platform';",
    undefined,
  ],
  [
    'navigation imports the store',
    'src/navigation/Planted.ts',
    "import { useAuthStore } from '../store';",
    LAYER_RULE,
  ],
  [
    'the app imports a build script',
    'src/api/Planted.ts',
    "import { readApiUrl } from '../../scripts/apiUrl';",
    LAYER_RULE,
  ],
  [
    'a page reads through the cached hooks',
    'src/pages/LoginPage/Planted.ts',
    "import { useLoginMutation } from '../../api';",
    undefined,
  ],
  ['the app imports pages', 'src/app/Planted.ts', "import { HomePage } from '../pages';", undefined],
])('%s', async (_name, filePath, line, rule) => {
  // The second line uses the imported name, so apiClient gives "export const used = [apiClient];".
  // The pattern matches exactly one name in braces; a row importing two would yield [undefined].
  const hits = await ruleHits(
    filePath,
    `${line}\nexport const used = [${line.match(/\{ (\w+) \}/)?.[1]}];\n`,
  );
  // Hits of unrelated rules are tolerated in both branches; a permitted import must only be free
  // of the two boundary rules.
  if (rule) expect(hits).toContain(rule);
  else expect(hits.filter((hit) => hit === LAYER_RULE || hit === 'no-restricted-imports')).toEqual([]);
});
