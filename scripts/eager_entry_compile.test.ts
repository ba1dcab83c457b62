// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EAGER_COMPILE_MARK, eagerEntryCompilePlugin } from './eager_entry_compile';

// A page whose entry loads a chunk that brings a style sheet: the build then puts its table of
// preloaded chunks at the head of the entry, where the mark must not end up behind it.
let root = '';
let output: (Rollup.OutputChunk | Rollup.OutputAsset)[] = [];

// Builds the small site once for all the tests below. With write off the result stays in memory,
// so only the sources land in the temporary folder, and configFile false keeps a Vite config file
// from being loaded. The source map is asked for because the last test reads it.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'eager-entry-'));
  mkdirSync(join(root, 'src'));
  writeFileSync(join(root, 'index.html'), '<script type="module" src="/src/main.js"></script>');
  writeFileSync(
    join(root, 'src', 'main.js'),
    "document.title = 'entry';\nvoid import('./later.js').then((m) => m.later());\n",
  );
  writeFileSync(
    join(root, 'src', 'later.js'),
    "import './later.css';\nexport const later = () => 'later';\n",
  );
  writeFileSync(join(root, 'src', 'later.css'), 'body { color: red; }\n');
  const result = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [eagerEntryCompilePlugin()],
    build: { write: false, sourcemap: true },
  })) as Rollup.RollupOutput;
  output = result.output;
}, 60_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

const chunks = () => output.filter((f): f is Rollup.OutputChunk => f.type === 'chunk');

describe('the eager compile mark', () => {
  it('is the first line of the entry, ahead of the table of preloaded chunks', () => {
    const entry = chunks().find((c) => c.isEntry);
    expect(entry?.code.split('\n')[0]).toBe(EAGER_COMPILE_MARK);
    // Shows that the table really is in this entry; without it the first-line check would pass
    // whatever the order.
    expect(entry?.code).toContain('__vite__mapDeps');
  });

  it('is not put in the chunks fetched later', () => {
    const later = chunks().filter((c) => !c.isEntry);
    // An empty list would let the loop below pass without checking anything.
    expect(later.map((c) => c.fileName)).not.toEqual([]);
    for (const c of later) expect(c.code).not.toContain(EAGER_COMPILE_MARK);
  });

  it("leaves the entry's source map pointing at the lines it came from", () => {
    const entry = chunks().find((c) => c.isEntry);
    const map = output.find((f) => f.fileName === `${entry?.fileName}.map`);
    expect(map?.type).toBe('asset');
    const sourceMap = new SourceMap(JSON.parse(String((map as Rollup.OutputAsset).source)));
    const code = entry?.code ?? '';
    const before = code.slice(0, code.indexOf('document.title')).split('\n');
    // Lines and columns counted from 0.
    const original = sourceMap.findEntry(before.length - 1, before[before.length - 1].length);
    // findEntry gives an empty object when nothing maps there; the "in" test then yields false,
    // and toMatch fails on it.
    expect('originalSource' in original && original.originalSource).toMatch(/src\/main\.js$/);
    expect('originalLine' in original && original.originalLine).toBe(0);
  });
});
