// The linter's rules about where code may live refuse what they are there to refuse: a screen or a
// shared layer importing the app shell, an import cycle, a raw text box outside the form kit, and a
// hex colour outside the theme; and they let the right form through.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: root });

/** The rules a file written at `file` with `code` breaks (it is written for the import rules to read, then removed). */
async function broken(file, code) {
  const at = path.join(root, file.replace(/Fixture/, `Fixture${process.pid}`));
  writeFileSync(at, code);
  try {
    const [result] = await eslint.lintFiles([at]);
    return errorsOf(result);
  } finally {
    unlinkSync(at);
  }
}

const errorsOf = (result) => [...new Set(result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId))];

describe('layer rules', () => {
  const shell = "import App from '../../app/App';\n\nexport const shown = App;\n";
  for (const [file, code, rule] of [
    ['src/screens/home/Fixture.tsx', shell, 'import/no-restricted-paths'],
    [
      'src/ui/Fixture.tsx',
      "import App from '../app/App';\n\nexport const shown = App;\n",
      'import/no-restricted-paths',
    ],
    [
      'src/ui/Fixture.tsx',
      "import { open } from '../navigation/navigation';\n\nexport const go = open;\n",
      'import/no-restricted-paths',
    ],
    // navigation reads core's types (a route's parameters), never its code
    [
      'src/navigation/Fixture.ts',
      "import { config } from '../core/config';\n\nexport const c = config;\n",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'src/navigation/Fixture.ts',
      "import { Header } from '../ui/Header';\n\nexport const h = Header;\n",
      'import/no-restricted-paths',
    ],
  ]) {
    it(`${file} may not write: ${code.split('\n')[0]}`, async () => {
      assert.deepEqual(await broken(file, code), [rule]);
    });
  }

  it('a screen takes its moves from the navigation layer', async () => {
    const code = "import { open } from '../../navigation/navigation';\n\nexport const go = open;\n";
    assert.deepEqual(await broken('src/screens/home/Fixture.tsx', code), []);
  });
});

describe('import cycles', () => {
  const dir = path.join(root, 'src', 'screens', 'home', `cycle-fixture-${process.pid}`);
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('refuses two files that import each other, and the longer loop through a third', async () => {
    mkdirSync(dir, { recursive: true });
    writeFileSync(path.join(dir, 'a.ts'), "import { b } from './b';\n\nexport const a = () => b;\n");
    writeFileSync(path.join(dir, 'b.ts'), "import { c } from './c';\n\nexport const b = () => c;\n");
    writeFileSync(path.join(dir, 'c.ts'), "import { a } from './a';\n\nexport const c = () => a;\n");
    const results = await eslint.lintFiles([path.join(dir, '*.ts')]);
    for (const result of results) {
      assert.ok(
        result.messages.some((m) => m.ruleId === 'import/no-cycle'),
        `${path.basename(result.filePath)} is not reported in the cycle`,
      );
    }
    assert.equal(results.length, 3);
  });
});

describe('the form kit and the theme', () => {
  it('refuses a raw text box outside the kit, and lets the kit use one', async () => {
    const code = "import { TextInput } from 'react-native';\n\nexport const Box = TextInput;\n";
    assert.deepEqual(await broken('src/screens/recharge/Fixture.tsx', code), ['no-restricted-imports']);
    assert.deepEqual(await broken('src/core/Fixture.ts', code), ['no-restricted-imports']);
    assert.deepEqual(await broken('src/ui/Fixture.tsx', code), []);
  });

  it('refuses a hex colour outside the theme, in a string or a template, and lets the theme write them', async () => {
    for (const code of [
      "export const pending = '#B85C00';\n",
      'export const ring = `outline: 3px solid #1b4cb5`;\n',
      "export const style = { color: '#fff' };\n",
    ]) {
      assert.deepEqual(await broken('src/screens/home/Fixture.tsx', code), ['no-restricted-syntax'], code);
    }
    const themeFile = path.join(root, 'src', 'ui', 'theme.ts');
    assert.match(readFileSync(themeFile, 'utf8'), /'#B85C00'/);
    const [theme] = await eslint.lintFiles([themeFile]);
    assert.deepEqual(errorsOf(theme), []);
    // A number sign that is not a colour is text like any other.
    assert.deepEqual(await broken('src/screens/home/Fixture.tsx', "export const ref = 'Ticket #12';\n"), []);
  });
});
