/*
 * Runs checkFloors on throwaway source trees in the temp directory and compares the break texts it
 * returns. A case describes its tree as a map from a path under src/ to that file's code; check
 * writes the map to disk and hands back the problems, leaving the directory in a shared variable
 * that the afterEach hook clears. A test should therefore call check once, because a second call
 * would overwrite that variable and leave the first directory behind. The sources are parsed but
 * not run or type-checked, so an empty file is enough wherever only an import target is needed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without types
import { checkFloors } from './check_floors.mjs';

/**
 * Set by check and cleared after the test; null means there is no directory to delete.
 */
let root: string | null = null;

/** Writes a small src/ tree and runs the check on it. */
function check(files: Record<string, string>): string[] {
  // The system adds random characters to the prefix, so test runs going on at the same time do not
  // write into each other's tree.
  root = mkdtempSync(join(tmpdir(), 'floors-'));
  for (const [path, code] of Object.entries(files)) {
    const full = join(root, 'src', path);
    // Keys may be nested, as in room/page/state.ts. The recursive option creates the missing
    // parents and also accepts a folder that an earlier entry already made.
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, code);
  }
  // The checker gets src itself, so the paths in its texts are relative to it and the expected
  // strings need not know the random directory name.
  return checkFloors(join(root, 'src')).problems;
}

afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = null;
});

/**
 * The import target shared by many cases. It has to exist on disk: checkFloors drops an import
 * that resolves to no file of the tree, so without this page a forbidden import of it would go
 * unreported.
 */
const room = { 'room/room_page.tsx': 'export const RoomPage = 1;\n' };

describe('floors check', () => {
  // The import of room_logic from router_utils is static and still allowed, because outside the
  // route table the router rule concerns only .tsx targets. The import of platform/state also
  // exercises the lookup of a folder's index.ts.
  it('passes a tree whose imports go down, with the route table loading pages dynamically', () => {
    expect(
      check({
        ...room,
        'platform/state/index.ts': 'export const Get = 1;\n',
        'base/util.ts': "import { Get } from '../platform/state';\nexport const u = Get;\n",
        'room/room_logic.ts': "import { u } from '../base/util';\nexport const x = u;\n",
        'router/router_config.tsx': "export const load = () => import('../room/room_page');\n",
        'router/router_utils.ts': "import { x } from '../room/room_logic';\nexport const y = x;\n",
        'my_app.tsx': "import { load } from './router/router_config';\nexport const a = load;\n",
        'me/me_page.tsx': "import { u } from '../base/util';\nexport const m = u;\n",
      }),
    ).toEqual([]);
  });

  // Each row holds a piece of the expected text and the files added to the room page. The rows
  // that spell out "from -> to" also pin which edge is blamed and how the kind of import is
  // labelled.
  it.each([
    ['platform imports the app', { 'platform/a/index.ts': "import '../../base/b';\n", 'base/b.ts': '' }],
    ['shared floor imports a feature', { 'base/b.ts': "import { RoomPage } from '../room/room_page';\n" }],
    [
      'shared floor imports a feature',
      { 'user/u.ts': "import type { RoomPage } from '../room/room_page';\n" },
    ],
    ['shared floor imports a feature', { 'utils/x.test.ts': "import '../room/room_page';\n" }],
    [
      'shared floor imports the top floor',
      { 'widget/w.ts': "import '../app_wiring/binding';\n", 'app_wiring/binding.ts': '' },
    ],
    ['feature imports the top floor', { 'me/m.ts': "import '../main';\n", 'main.tsx': '' }],
    [
      'feature imports the top floor',
      { 'me/m.ts': "import '../router/router_utils';\n", 'router/router_utils.ts': '' },
    ],
    [
      'feature imports the top floor (dynamic import)',
      {
        'hall/h.ts': "export const r = () => import('../router/router_utils');\n",
        'router/router_utils.ts': '',
      },
    ],
    [
      'only the top floor imports the route table',
      { 'me/m.ts': "import '../router/router_config';\n", 'router/router_config.tsx': '' },
    ],
    [
      'the route table reaches features only by dynamic import',
      { 'router/router_config.tsx': "import { RoomPage } from '../room/room_page';\n" },
    ],
    [
      'router imports a page statically',
      { 'router/deep_link_deps.ts': "export { RoomPage } from '../room/room_page';\n" },
    ],
    ['lies in no floor', { 'stray/s.ts': '' }],
    [
      'feature imports another feature: me/m.ts -> room/room_page.tsx',
      { 'me/m.ts': "import { RoomPage } from '../room/room_page';\n" },
    ],
    [
      'feature imports another feature (dynamic import): pay/p.ts -> room/room_page.tsx',
      { 'pay/p.ts': "export const r = () => import('../room/room_page');\n" },
    ],
    [
      'feature imports another feature (type-only import): hall/h.ts -> room/room_page.tsx',
      { 'hall/h.ts': "import type { RoomPage } from '../room/room_page';\nexport type H = RoomPage;\n" },
    ],
    [
      'feature imports another feature (type-only import): feed/f.ts -> room/room_page.tsx',
      { 'feed/f.ts': "export type F = import('../room/room_page').RoomPage;\n" },
    ],
    [
      'feature imports another feature: cocos_plugin/c.test.ts -> room/room_page.tsx',
      { 'cocos_plugin/c.test.ts': "export { RoomPage } from '../room/room_page';\n" },
    ],
  ])('fails when %s', (rule, files) => {
    const problems = check({ ...room, ...files });
    // One import can break two rules: me/m.ts importing the route table is reported both as a
    // feature reaching the top floor and under the route table's own rule. Hence a search in the
    // joined text and not an exact list.
    expect(problems.join('\n')).toContain(rule);
  });

  it('finds circles between files and between folders, but not through type-only imports', () => {
    // At file level me/m.ts -> room/r.ts -> room/h.ts -> me/m2.ts ends there, so it is no file
    // circle; reduced to folders it reads me -> room -> me, which is one. The path user -> utils
    // -> user vanishes because both folders count as the single shared floor. The circle in base/
    // is named once, starting at a.ts, since the search starts from the members in sorted order
    // and skips a rotation it has already reported.
    const problems = check({
      'base/a.ts': "import { b } from './b';\nexport const a = b;\n",
      'base/b.ts': "import { a } from './a';\nexport const b = a;\n",
      'me/m.ts': "import { r } from '../room/r';\nexport const m = r;\n",
      'room/r.ts': "import { h } from '../room/h';\nexport const r = h;\n",
      'room/h.ts': "import { m } from '../me/m2';\nexport const h = m;\n",
      'me/m2.ts': 'export const m = 1;\n',
      'hall/t.ts': "import type { T } from '../feed/f';\nexport type U = T;\n",
      'feed/f.ts': "import type { U } from '../hall/t';\nexport type T = U;\n",
      // Folders of the shared floor import each other freely.
      'user/u.ts': "import { w } from '../utils/w';\nexport const u = w;\n",
      'utils/w.ts': "import { v } from '../user/v';\nexport const w = v;\n",
      'user/v.ts': 'export const v = 1;\n',
    });
    // The circles only: the features' imports of each other fail on their own rule as well.
    expect(problems.filter((p: string) => p.includes('circle'))).toEqual([
      'file circle: base/a.ts -> base/b.ts -> base/a.ts',
      'folder circle: me -> room -> me (me/m.ts -> room/r.ts; room/h.ts -> me/m2.ts)',
    ]);
  });

  it('finds a circle inside room/ even through a type-only import, as a helper naming its page', () => {
    const problems = check({
      ...room,
      'room/page/state.ts':
        "import { Helper } from './helper';\nexport class State { h = new Helper(this); }\n",
      'room/page/helper.ts':
        "import type { State } from './state';\nexport class Helper { constructor(readonly s: State) {} }\n",
      'room/page/narrow.ts':
        "import type { Page } from './narrow_user';\nexport interface Narrow { p: Page }\n",
      'room/page/narrow_user.ts':
        "import type { Narrow } from './narrow';\nexport interface Page { n: Narrow }\n",
      'room/page/fine.ts': "import type { State } from './state';\nexport type F = State;\n",
    });
    // Comparing the whole list also shows what is absent: neither pair is reported as a plain file
    // circle, because at least one import in each is type-only, and fine.ts is not named, because
    // it points at state.ts but nothing points back.
    expect(problems).toEqual([
      'room circle (type imports count): room/page/helper.ts -> room/page/state.ts -> room/page/helper.ts',
      'room circle (type imports count): room/page/narrow.ts -> room/page/narrow_user.ts -> room/page/narrow.ts',
    ]);
  });
});
