import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));

/** Builds the IM fixture page into a fresh temporary folder; gives the folder, which the caller removes. */
export async function buildImFixture(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'im-fixture-'));
  try {
    await build({
      configFile: false,
      root: here,
      // The project's build settings (.env and .env.local), as the app gets them.
      envDir: join(here, '..', '..'),
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, target: 'es2022' },
    });
  } catch (e) {
    rmSync(outDir, { recursive: true, force: true });
    throw e;
  }
  return outDir;
}
