// Checks that only the top floor and the platform read the process-wide session, event bus and
// controller registry (`UserManager.ins`, `EventBus.getDefault()`, the `Get` registry): features
// and the shared floor get them through their `Deps` (see src/user/ports/app_deps.ts), so any
// other file that reads one fails. Tests and test kits may read them.
//
// Run: node scripts/check_globals.mjs [root]   (root defaults to the repository; exits 1 on a break)
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseAst } from 'vite';
import { floorOf, listSources } from './check_floors.mjs';

/** What each name stands for in the list below. */
export const GLOBALS = {
  session: 'UserManager.ins',
  bus: 'EventBus.getDefault()',
  registry: 'the Get registry',
};

/** Whether a file may read the process-wide instances whatever it is. */
export function exempt(path) {
  if (/\.test\.tsx?$/.test(path) || /_test_(kit|support)\.tsx?$/.test(path)) return true;
  const floor = floorOf(path);
  return floor === 'top' || floor === 'platform';
}

/** The process-wide instances a module reads, as names of GLOBALS. */
export function readsOf(code, filename) {
  const ast = parseAst(code, { lang: filename.endsWith('.tsx') ? 'tsx' : 'ts' }, filename);
  const found = new Set();
  const visit = (node) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      for (const n of node) visit(n);
      return;
    }
    if (node.type === 'MemberExpression' && node.object?.type === 'Identifier' && !node.computed) {
      const name = `${node.object.name}.${node.property?.name}`;
      if (name === 'UserManager.ins') found.add('session');
      if (name === 'EventBus.getDefault') found.add('bus');
    }
    if (
      node.type === 'ImportDeclaration' &&
      node.importKind !== 'type' &&
      /(^|\/)platform\/state(\/index)?$/.test(node.source.value) &&
      node.specifiers.some(
        (s) => s.type === 'ImportSpecifier' && s.imported?.name === 'Get' && s.importKind !== 'type',
      )
    )
      found.add('registry');
    for (const key in node) if (key !== 'type' && key !== 'start' && key !== 'end') visit(node[key]);
  };
  visit(ast.body);
  return [...found].sort();
}

/** Checks what the files of src/ read; returns the breaks, each a one-line text. */
export function checkGlobals(srcDir) {
  const problems = [];
  for (const path of listSources(srcDir).map((p) => p.replaceAll('\\', '/'))) {
    if (exempt(path)) continue;
    let reads;
    try {
      reads = readsOf(readFileSync(join(srcDir, path), 'utf8'), path);
    } catch (e) {
      problems.push(`${path}: cannot be read (${e.message.split('\n')[0]})`);
      continue;
    }
    for (const g of reads)
      problems.push(`${path} reads ${GLOBALS[g]}: take it through the Deps (src/user/ports/app_deps.ts)`);
  }
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..'));
  const problems = checkGlobals(join(root, 'src'));
  for (const p of problems) process.stderr.write(`${p}\n`);
  process.stdout.write(`process-wide reads: ${problems.length} breaks\n`);
  process.exit(problems.length ? 1 : 0);
}
