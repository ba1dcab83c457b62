/*
 * Writes small source trees to the temp directory and compares the lines checkGlobals reports for
 * them. Three snippets, each making one kind of process-wide read, are placed under different
 * paths, so the same code passes or fails by where it lies.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without types
import { checkGlobals } from './check_globals.mjs';

let root: string | null = null;

/** Writes a small src/ tree and runs the check on it. */
function check(files: Record<string, string>): string[] {
  // Removes the tree of an earlier call in the same test, so the hook below has at most one
  // directory left to delete.
  if (root) rmSync(root, { recursive: true, force: true });
  root = mkdtempSync(join(tmpdir(), 'globals-'));
  for (const [path, code] of Object.entries(files)) {
    const full = join(root, 'src', path);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, code);
  }
  return checkGlobals(join(root, 'src'));
}

afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = null;
});

/**
 * Found by the expression UserManager.ins itself; the import line plays no part in the match.
 */
const session =
  "import { UserManager } from '../user/user_manager';\nexport const id = UserManager.ins.userIdget;\n";
const bus = "import { EventBus } from '../base/event_bus/zn_event_bus';\nEventBus.getDefault().post(1);\n";
/**
 * Here the import of Get is what counts, not its use. The specifier is matched by its ending,
 * platform/state, and is not resolved, so the snippet works at any folder depth.
 */
const registry = "import { Get } from '../../platform/state';\nexport const x = Get.find(Object);\n";

describe('process-wide reads check', () => {
  // feed_logic.ts passes although it imports from platform/state and mentions UserManager.ins: the
  // imported names do not include Get, and comments are not part of the parsed tree.
  it('lets the top floor, the platform, tests and test kits read them, and features take them through their deps', () => {
    expect(
      check({
        'router/router_config.tsx': session,
        'app_wiring/app_deps.ts': bus,
        'platform/navigation/index.ts': "import { Get } from '../state';\nexport const g = Get;\n",
        'feed/feed_logic.test.ts': session,
        'user/ports/app_deps_test_kit.ts': registry,
        'feed/feed_logic.ts':
          "import type { AppDeps } from '../user/ports/app_deps';\nimport { GetxController, type Registry } from '../platform/state';\n" +
          'export const f = (app: AppDeps) => app.session.userIdget;\n// UserManager.ins is not read here\n',
      }),
    ).toEqual([]);
  });

  it.each([
    ['feed/feed_logic.ts', session, 'feed/feed_logic.ts reads UserManager.ins'],
    ['message/view/page.tsx', bus, 'message/view/page.tsx reads EventBus.getDefault()'],
    ['hall/bindings/b.ts', registry, 'hall/bindings/b.ts reads the Get registry'],
    ['utils/http.ts', session, 'utils/http.ts reads UserManager.ins'],
  ])('fails a feature or shared file that reads one: %s', (path, code, message) => {
    const problems = check({ [path]: code });
    // A file yields one break for each kind of read, however often it reads it, and each snippet
    // holds a single kind.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });
});
