// Checks the import floors of src/ (see ARCHITECTURE.md, "Which folder may import which"):
//   - platform/ imports nothing of the app;
//   - the shared floor imports no feature and nothing of the top floor;
//   - a feature imports nothing of the top floor, statically or by a dynamic import(): it opens
//     pages by route name, and reaches the routing helpers through the navigation port that the
//     top floor installs (user/ports/app_navigation_port.ts);
//   - a feature imports no file of another feature (statically, by a dynamic import() or for a
//     type only): the features stand side by side and reach each other through the ports of
//     user/ports/ that the top floor installs (app_wiring/start_ports.ts, screen_ports.ts);
//   - the route table (router/router_config.tsx) reaches feature code only through a dynamic
//     import(), and no other file of router/ imports a page (a feature's .tsx file) statically;
//   - nothing but the top floor imports the route table;
//   - no circle of static imports between files, nor between the folders of src/ (the folders of
//     the platform and of the shared floor import each other freely, so each floor counts as one);
//   - inside room/ no circle even through type-only imports: the room's pages hand themselves to
//     their helpers through the helpers' own narrow interfaces, and no helper names its page.
// Tests are checked like the code they sit beside. Imports are read with the parser that Vite
// ships (oxc through rolldown). Type-only imports count for the floors (a type from a feature
// ties the shared floor to it all the same) but not for circles, since the build erases them
// and they fix no loading order.
//
// Run: node scripts/check_floors.mjs [root]   (root defaults to the repository; exits 1 on a break)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseAst } from 'vite';

export const SHARED = [
  'app_config',
  'base',
  'utils',
  'widget',
  'generated',
  'channels',
  'user',
  'login_international',
];
export const FEATURES = [
  'initial',
  'splash',
  'login',
  'room',
  'hall',
  'message',
  'feed',
  'me',
  'pay',
  'webview',
  'cocos_plugin',
];
// root/ is the tab shell that puts the hall, messages, moments and me tabs together: the top floor.
export const TOP = ['main', 'my_app', 'app_handlers', 'router', 'app_wiring', 'root', 'test_setup'];
const ROUTE_TABLE = 'router/router_config.tsx';
/** The folder whose files import no circle, type-only imports included. */
const NO_TYPE_CIRCLES = 'room/';

/** The folder of src/ a path belongs to, or for a file at the top its name (a test goes with its file). */
export function unitOf(path) {
  const first = path.split('/')[0];
  return path.includes('/') ? first : first.replace(/(\.test)?\.tsx?$/, '');
}

export function floorOf(path) {
  const unit = unitOf(path);
  if (unit === 'platform') return 'platform';
  if (SHARED.includes(unit)) return 'shared';
  if (FEATURES.includes(unit)) return 'feature';
  if (TOP.includes(unit)) return 'top';
  if (unit === 'styles') return 'shared';
  return 'unknown';
}

export function listSources(dir, base = dir, out = []) {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) listSources(full, base, out);
    else if (/\.(ts|tsx)$/.test(name) && !name.endsWith('.d.ts')) out.push(relative(base, full));
  }
  return out;
}

/** Every import of a module: { specifier, dynamic, typeOnly }. */
export function readImports(code, filename) {
  const ast = parseAst(code, { lang: filename.endsWith('.tsx') ? 'tsx' : 'ts' }, filename);
  const found = [];
  const visit = (node) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      for (const n of node) visit(n);
      return;
    }
    switch (node.type) {
      case 'ImportDeclaration':
        found.push({
          specifier: node.source.value,
          dynamic: false,
          typeOnly:
            node.importKind === 'type' ||
            (node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type')),
        });
        return;
      case 'ExportNamedDeclaration':
      case 'ExportAllDeclaration':
        if (node.source)
          found.push({ specifier: node.source.value, dynamic: false, typeOnly: node.exportKind === 'type' });
        break;
      case 'ImportExpression':
        if (node.source.type === 'Literal')
          found.push({ specifier: node.source.value, dynamic: true, typeOnly: false });
        break;
      case 'TSImportType':
        // import('x').T in a type position: a type-only edge.
        if (node.source?.type === 'Literal')
          found.push({ specifier: node.source.value, dynamic: false, typeOnly: true });
        else if (node.argument?.literal)
          found.push({ specifier: node.argument.literal.value, dynamic: false, typeOnly: true });
        break;
    }
    for (const key in node) if (key !== 'type' && key !== 'start' && key !== 'end') visit(node[key]);
  };
  visit(ast.body);
  return found;
}

function resolveSpecifier(from, specifier, files) {
  if (!specifier.startsWith('.')) return null; // a package
  const base = join(dirname(from), specifier).replaceAll('\\', '/');
  for (const cand of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (files.has(cand)) return cand;
  }
  return null; // css, svg, json and other assets
}

/** Builds the graph of src/ and returns the list of breaks, each a one-line text. */
export function checkFloors(srcDir) {
  const list = listSources(srcDir).map((p) => p.replaceAll('\\', '/'));
  const files = new Set(list);
  const edges = [];
  const problems = [];
  for (const from of list) {
    const code = readFileSync(join(srcDir, from), 'utf8');
    let imports;
    try {
      imports = readImports(code, from);
    } catch (e) {
      problems.push(`${from}: cannot be read (${e.message.split('\n')[0]})`);
      continue;
    }
    for (const imp of imports) {
      const to = resolveSpecifier(from, imp.specifier, files);
      if (to) edges.push({ from, to, ...imp });
    }
  }

  for (const f of list)
    if (floorOf(f) === 'unknown')
      problems.push(`${f}: lies in no floor (add its folder to scripts/check_floors.mjs)`);

  for (const e of edges) {
    const a = floorOf(e.from);
    const b = floorOf(e.to);
    const what = `${e.from} -> ${e.to}`;
    if (a === 'platform' && b !== 'platform') problems.push(`platform imports the app: ${what}`);
    if (a === 'shared' && b === 'feature') problems.push(`shared floor imports a feature: ${what}`);
    if (a === 'shared' && b === 'top') problems.push(`shared floor imports the top floor: ${what}`);
    if (a === 'feature' && b === 'feature' && unitOf(e.from) !== unitOf(e.to))
      problems.push(
        `feature imports another feature${e.dynamic ? ' (dynamic import)' : e.typeOnly ? ' (type-only import)' : ''}: ${what}`,
      );
    if (a === 'feature' && b === 'top')
      problems.push(`feature imports the top floor${e.dynamic ? ' (dynamic import)' : ''}: ${what}`);
    if (e.to === ROUTE_TABLE && a !== 'top')
      problems.push(`only the top floor imports the route table: ${what}`);
    if (e.from === ROUTE_TABLE && b === 'feature' && !e.dynamic)
      problems.push(`the route table reaches features only by dynamic import: ${what}`);
    else if (
      unitOf(e.from) === 'router' &&
      b === 'feature' &&
      e.to.endsWith('.tsx') &&
      !e.dynamic &&
      !e.typeOnly
    )
      problems.push(`router imports a page statically: ${what}`);
  }

  const staticEdges = edges.filter((e) => !e.dynamic && !e.typeOnly);
  for (const cycle of cycles(staticEdges.map((e) => [e.from, e.to])))
    problems.push(`file circle: ${cycle.join(' -> ')}`);
  const roomEdges = edges.filter(
    (e) => !e.dynamic && e.from.startsWith(NO_TYPE_CIRCLES) && e.to.startsWith(NO_TYPE_CIRCLES),
  );
  for (const cycle of cycles(roomEdges.map((e) => [e.from, e.to])))
    if (!problems.includes(`file circle: ${cycle.join(' -> ')}`))
      problems.push(`room circle (type imports count): ${cycle.join(' -> ')}`);
  // The folders of one lower floor import each other freely; a circle that runs through a floor
  // counts that floor as one folder.
  const groupOf = (path) =>
    ['platform', 'shared'].includes(floorOf(path)) ? `${floorOf(path)} floor` : unitOf(path);
  const unitEdges = staticEdges.map((e) => [groupOf(e.from), groupOf(e.to)]).filter(([a, b]) => a !== b);
  for (const cycle of cycles(unitEdges)) {
    const sample = cycle
      .slice(0, -1)
      .map((u, i) => staticEdges.find((e) => groupOf(e.from) === u && groupOf(e.to) === cycle[i + 1]))
      .map((e) => `${e.from} -> ${e.to}`);
    problems.push(`folder circle: ${cycle.join(' -> ')} (${sample.join('; ')})`);
  }
  return { problems, modules: list.length, imports: edges.length };
}

/** One shortest circle per strongly connected group of the graph. */
function cycles(pairs) {
  const next = new Map();
  for (const [a, b] of pairs) {
    if (!next.has(a)) next.set(a, new Set());
    next.get(a).add(b);
  }
  // Tarjan's strongly connected components.
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  let counter = 0;
  const strong = (v) => {
    index.set(v, counter);
    low.set(v, counter++);
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        strong(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) === index.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || next.get(v)?.has(v)) groups.push(group);
    }
  };
  for (const v of next.keys()) if (!index.has(v)) strong(v);
  // A shortest circle through each member of a group (breadth-first inside the group), each
  // circle once, so that every circle to break is named, not only one per group.
  const seen = new Set();
  const out = [];
  for (const group of groups) {
    const inGroup = new Set(group);
    for (const start of [...group].sort()) {
      const prev = new Map([[start, null]]);
      const queue = [start];
      let circle = null;
      while (queue.length && !circle) {
        const v = queue.shift();
        for (const w of next.get(v) ?? []) {
          if (!inGroup.has(w)) continue;
          if (w === start) {
            const path = [v];
            while (prev.get(path[0])) path.unshift(prev.get(path[0]));
            circle = [...path, start];
            break;
          }
          if (!prev.has(w)) {
            prev.set(w, v);
            queue.push(w);
          }
        }
      }
      if (!circle) continue;
      const ring = circle.slice(0, -1);
      const first = ring.indexOf([...ring].sort()[0]);
      const key = [...ring.slice(first), ...ring.slice(0, first)].join(' ');
      if (seen.has(key)) continue;
      seen.add(key);
      out.push(circle);
    }
  }
  return out;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..'));
  const { problems, modules, imports } = checkFloors(join(root, 'src'));
  for (const p of problems) process.stderr.write(`${p}\n`);
  process.stdout.write(`floors: ${modules} modules, ${imports} imports, ${problems.length} breaks\n`);
  process.exit(problems.length ? 1 : 0);
}
