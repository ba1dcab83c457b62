/*
 * Holds the README to the state of the repository: the paths it names must exist, its table rows
 * must stay in their sections, and its npm commands must be real scripts. The text is read once on
 * load, so without a README no test here runs.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(__dirname, '..');
const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');

/**
 * The files and folders the README names in backticks: a name with a "/" or a file ending.
 * Served addresses ("/static/..."), package names ("@scope/name"), settings and commands are
 * not paths of the tree.
 */
function namedPaths(text: string): string[] {
  // A span containing a space does not match, which leaves out whole commands such as `npm run
  // texts`.
  const names = [...text.matchAll(/`([^`\s]+)`/g)].map((m) => m[1]);
  return [
    ...new Set(
      names.filter(
        (n) =>
          (n.includes('/') || /\.(ts|tsx|mjs|json|css|md)$/.test(n)) && !/^[/@]|^https?:|[<>$*"]/.test(n),
      ),
    ),
  ];
}

describe('the README', () => {
  it('names only files and folders that are there (from the root or from src/)', () => {
    const paths = namedPaths(readme);
    // Guards against an empty pass: if the matcher found nothing, the check below would succeed
    // without testing a path.
    expect(paths).toContain('src/app_wiring/process_state_test_support.ts');
    const missing = paths.filter((p) => !existsSync(join(ROOT, p)) && !existsSync(join(ROOT, 'src', p)));
    expect(missing).toEqual([]);
  });

  it('keeps the inherited-names table in one piece under its heading', () => {
    // Splitting removes the "## ", so each section begins with its heading text and can be told by
    // startsWith.
    const sections = readme.split(/^## /m);
    const rowsOutside = sections
      .filter((s) => !s.startsWith('Inherited names') && !s.startsWith('Settings'))
      .flatMap((s) => s.split('\n').filter((line) => line.startsWith('| `')));
    expect(rowsOutside).toEqual([]);
  });

  it('names every npm script it lists as one of package.json', () => {
    const scripts = Object.keys(JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).scripts);
    // The name ends at the first space, so `npm run texts -- add` counts as "texts".
    const named = [...readme.matchAll(/`npm run ([a-z0-9:]+)/g)].map((m) => m[1]);
    expect(named.filter((n) => !scripts.includes(n))).toEqual([]);
  });
});
