/**
 * @jest-environment node
 */
// The lint keeps src/ in one order: an import that runs up the layers, or that closes a cycle,
// fails `npm run lint`. Each case lints a file of the tree as if it held the given import. ESLint
// runs in a Node process of its own, outside Jest's module registry, and the cycle rule's graph
// of the tree is built afresh for each case, since each case changes one file of it.
const path = require('path');
const { execFileSync } = require('child_process');

const repo = path.join(__dirname, '../..');

const cases = [
  [
    'core reaching up into the store',
    'src/core/user.ts',
    "import { store } from '../state/store';\nexport const s = store;\n",
    ['import/no-restricted-paths'],
  ],
  [
    'the shell reaching up into a screen',
    'src/shell/SideNav.tsx',
    "import Login from '../screens/account/Login';\nexport const L = Login;\n",
    ['import/no-restricted-paths'],
  ],
  [
    'route names reaching up into the navigators, which use them',
    'src/navigation/routes.ts',
    "import { DrawerNavigation } from '../navigators/DrawerNavigation';\nexport const D = DrawerNavigation;\n",
    ['import/no-cycle', 'import/no-restricted-paths'],
  ],
  [
    'a type import reaching up',
    'src/state/remoteConfig.ts',
    "import type { SharedDataContextValue } from '../shell/SharedDataProvider';\nexport type V = SharedDataContextValue;\n",
    ['import/no-restricted-paths'],
  ],
  [
    'a cycle inside one folder',
    'src/core/config.ts',
    "import { API_Handler } from './http';\nexport const h = API_Handler;\n",
    ['import/no-cycle'],
  ],
  [
    'a cycle that also runs up',
    'src/utils/text.ts',
    "import { gameListParams } from '../navigation/gameListParams';\nexport const g = gameListParams;\n",
    ['import/no-cycle', 'import/no-restricted-paths'],
  ],
  [
    'a screen importing down the layers',
    'src/screens/account/Feedback.tsx',
    "import { Routes } from '../../navigation/routes';\nimport { store } from '../../state/store';\nexport const x = [Routes, store];\n",
    [],
  ],
];

const LINT = `
const { ESLint } = require('eslint');
const path = require('path');
const cases = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const scc = require('eslint-plugin-import/lib/scc').default;
  const found = [];
  for (const [file, code] of cases) {
    scc.clearCache();
    const [result] = await eslint.lintText(code, { filePath: path.resolve(file) });
    found.push(result.messages.map(m => m.ruleId).filter(id => id && id.startsWith('import/')).sort());
  }
  process.stdout.write(JSON.stringify(found));
})();
`;

let found;
beforeAll(() => {
  const input = JSON.stringify(cases.map(([, file, code]) => [file, code]));
  found = JSON.parse(
    execFileSync(process.execPath, ['-e', LINT, input], {
      cwd: repo,
      encoding: 'utf8',
    }),
  );
});

describe('import layers', () => {
  test.each(cases.map((entry, index) => [...entry, index]))(
    '%s',
    (_case, _file, _code, expected, index) => {
      expect(found[index]).toEqual(expected);
    },
  );
});
