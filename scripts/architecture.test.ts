/*
 * Checks that the project's guards report what they should: the import rules, run by a separate
 * process over a small fixture tree, and the ESLint config, run in this process over code strings.
 * Both suites compare whole lists of findings, so an unexpected report fails a test just as a
 * missing one does. For the lint half, the path passed with a snippet decides which parts of the
 * config apply to it.
 */
import { spawn } from 'node:child_process';

import { ESLint } from 'eslint';

/**
 * Hands back the exit code rather than rejecting on a failing one, since breaches are expected
 * here. Both output streams go into one string, so an error printed by the script also upsets the
 * comparison.
 */
function checkFixture(): Promise<{ code: number | null; out: string }> {
  const child = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), 'scripts/check-architecture.ts', '--base', 'scripts/fixtures/architecture'],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let out = '';
  child.stdout.on('data', (d) => (out += d));
  child.stderr.on('data', (d) => (out += d));
  // The 'close' event comes after both pipes have ended, so no output is cut off; 'exit' could
  // fire earlier. The code is null when a signal ended the process.
  return new Promise((resolve) => child.on('close', (code) => resolve({ code, out })));
}

describe('architecture rules', () => {
  it('name each breach in a small tree, and leave alone a file only the browser build takes', async () => {
    const { code, out } = await checkFixture();
    expect(code).toBe(1);
    // Order counts: the lines must arrive sorted by rule name, as listed. A cycle is one line that
    // ends on the file it began with.
    expect(out.trim().split('\n')).toEqual([
      'core-not-to-data: src/core/helper.ts → src/data/source.ts',
      'core-not-to-ui: src/core/showsBar.ts → src/ui/bar.ts',
      'data-not-to-ui: src/data/source.ts → src/ui/bar.ts',
      'domain-only-domain: src/domain/entity.ts → src/core/helper.ts',
      'no-circular: src/ui/cycleA.ts → src/ui/cycleB.ts → src/ui/cycleA.ts',
      'no-unreachable: src/ui/forgotten.ts',
      'pages-apart: src/ui/pages/a/home.ts → src/ui/pages/b/screen.ts',
      'shared-ui-not-to-pages: src/ui/widgets/shared.ts → src/ui/pages/b/screen.ts',
      'ui-not-to-data: src/ui/readsData.ts → src/data/source.ts',
    ]);
  }, 60_000);
});

describe('house lint rules', () => {
  // The project's own config, handed over directly: Jest cannot load it the way the CLI does.
  const eslint = new ESLint({ overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });
  const screen = 'src/ui/pages/example/ExampleScreen.tsx';
  // Gives one entry per message, in ESLint's order. A rule lowered to a warning becomes
  // 'no-restricted-syntax (warning)' and no longer matches its bare id; a snippet that fails to
  // parse gives 'null'.
  const rulesBroken = async (code: string, filePath = screen) => {
    const [result] = await eslint.lintText(code, { filePath });
    return result.messages.map((m) => `${m.ruleId}${m.severity === 2 ? '' : ' (warning)'}`);
  };

  // A new row must break its rule exactly once and no other, because the result is compared with a
  // one-item list.
  it.each([
    ['a raw font size', 'export const s = { t: { fontSize: 17 } };', 'no-restricted-syntax'],
    ['a raw margin', 'export const s = { t: { marginTop: 6 } };', 'no-restricted-syntax'],
    ['a raw colour', "export const s = { t: { color: 'rgba(0, 0, 0, 0.5)' } };", 'no-restricted-syntax'],
    [
      'a raw pressable',
      "import { Pressable } from 'react-native';\nexport const P = Pressable;",
      'no-restricted-imports',
    ],
    [
      'an untyped navigation hook',
      "import { useNavigation } from '@react-navigation/native';\nexport const useMove = () => useNavigation();",
      'no-restricted-imports',
    ],
    [
      'an import that climbs two folders',
      "import { AppSpacing } from '../../theme/AppSpacing';\nexport const m = AppSpacing.xs;",
      'no-restricted-imports',
    ],
    [
      'an update id written as text',
      "import { useUpdates } from 'x';\nexport function V({ c }: { c: object }) {\n  useUpdates(c, 'updateList');\n  return null;\n}",
      'no-restricted-syntax',
    ],
    [
      'a dependency left out of an effect',
      "import { useEffect } from 'react';\nexport function V({ n }: { n: number }) {\n  useEffect(() => {\n    void n;\n  }, []);\n  return null;\n}",
      'react-hooks/exhaustive-deps',
    ],
    [
      'an unknown accessibility role',
      'import { View } from \'react-native\';\nexport function V() {\n  return <View accessibilityRole="boton" />;\n}',
      'react-native-a11y/has-valid-accessibility-role',
    ],
  ])('refuse %s in a screen', async (_case, code, rule) => {
    expect(await rulesBroken(code)).toEqual([rule]);
  });

  it('accept tokens in a screen, and a raw pressable inside the primitive that wraps it', async () => {
    // The literal 0 passes, while the margin of 6 in the table above is refused.
    const tokens =
      "import { AppSpacing } from '@/ui/theme/AppSpacing';\nexport const s = { t: { marginTop: AppSpacing.xs, padding: 0 } };";
    expect(await rulesBroken(tokens)).toEqual([]);
    // The same code as the raw pressable row above, so only the file's path makes the difference.
    const primitive = "import { Pressable } from 'react-native';\nexport const P = Pressable;";
    expect(await rulesBroken(primitive, 'src/ui/widgets/Tappable.tsx')).toEqual([]);
  });
});
