// Checks that only the top floor and the platform read the process-wide session, event bus and
// controller registry (`UserManager.ins`, `EventBus.getDefault()`, the `Get` registry): features
// and the shared floor get them through their `Deps` (see src/user/ports/app_deps.ts). The files
// that still read them are listed below, each with what it reads: the work left. A file not
// listed that reads one fails, so a new file cannot start; a listed file that no longer reads
// what it is listed with fails too, so its entry goes and a converted file cannot go back.
// Tests and test kits may read them.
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

/** Compares what the files of src/ read with the list; returns the breaks, each a one-line text. */
export function checkGlobals(srcDir, remaining = REMAINING) {
  const problems = [];
  const list = listSources(srcDir).map((p) => p.replaceAll('\\', '/'));
  const files = new Set(list);
  for (const path of list) {
    if (exempt(path)) continue;
    let reads;
    try {
      reads = readsOf(readFileSync(join(srcDir, path), 'utf8'), path);
    } catch (e) {
      problems.push(`${path}: cannot be read (${e.message.split('\n')[0]})`);
      continue;
    }
    const listed = (remaining[path] ?? '').split(' ').filter(Boolean);
    for (const g of reads)
      if (!listed.includes(g))
        problems.push(`${path} reads ${GLOBALS[g]}: take it through the Deps (src/user/ports/app_deps.ts)`);
    for (const g of listed)
      if (!reads.includes(g))
        problems.push(
          `${path} no longer reads ${GLOBALS[g] ?? g}: drop "${g}" from its entry in scripts/check_globals.mjs`,
        );
  }
  for (const path of Object.keys(remaining))
    if (!files.has(path)) problems.push(`${path} is listed in scripts/check_globals.mjs but is gone`);
    else if (exempt(path))
      problems.push(
        `${path} may read them (top floor, platform or test): drop its entry in scripts/check_globals.mjs`,
      );
  return problems;
}

/** The files not yet converted, with what each still reads. */
export const REMAINING = {
};

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..'));
  const problems = checkGlobals(join(root, 'src'));
  for (const p of problems) process.stderr.write(`${p}\n`);
  const left = Object.keys(REMAINING).length;
  process.stdout.write(`process-wide reads: ${left} files left to convert, ${problems.length} breaks\n`);
  process.exit(problems.length ? 1 : 0);
}
