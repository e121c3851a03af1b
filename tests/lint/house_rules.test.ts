// The app's own lint rules (eslint_rules/kx_rules.mjs) against a fixture of good and bad lines.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const fixture = 'tests/lint_fixtures/house_rules_cases.tsx';

interface LintMessage {
  ruleId: string | null;
  line: number;
}

/** "line:rule" for every report the fixture asks for; a "{/* error: … *\/}" line marks the next line. */
function expected(): string[] {
  const lines = readFileSync(path.join(root, fixture), 'utf8').split('\n');
  const out: string[] = [];
  lines.forEach((text, i) => {
    const m = /error: (kx\/[a-z-]+)/.exec(text);
    if (!m || i < 2) return;
    const own = text.trim().startsWith('{/*') ? i + 2 : i + 1;
    out.push(`${own}:${m[1]}`);
  });
  return out.sort();
}

test('the house rules report exactly the marked lines of the fixture', () => {
  const run = spawnSync(process.execPath, [path.join(root, 'node_modules/eslint/bin/eslint.js'), '--no-ignore', '-f', 'json', fixture], {
    cwd: root,
    encoding: 'utf8',
  });
  expect(run.stdout).not.toBe('');
  const [result] = JSON.parse(run.stdout) as { messages: LintMessage[] }[];
  const got = result!.messages.map((m) => `${m.line}:${m.ruleId}`).sort();
  expect(got).toEqual(expected());
  expect(got.length).toBeGreaterThan(10);
}, 120_000);
