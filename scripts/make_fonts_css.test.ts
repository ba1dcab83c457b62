/*
 * Checks the written fonts.css from three sides: against what fontsCss() returns now, against the
 * font families named in the sources under src, and against the woff2 files that can be resolved
 * on disk. The stylesheet is read once, when the module loads, and shared by the tests.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without types
import { fontsCss } from './make_fonts_css.mjs';

const SRC = join(__dirname, '..', 'src');
const written = readFileSync(join(SRC, 'styles', 'fonts.css'), 'utf8');
const require = createRequire(import.meta.url);

/** Every file under a folder whose name ends with one of the endings. */
function filesUnder(dir: string, endings: string[]): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, endings);
    return endings.some((e) => name.endsWith(e)) ? [path] : [];
  });
}

const GENERIC = new Set(['system-ui', 'sans-serif', 'serif', 'monospace', '-apple-system', 'inherit']);

describe('app fonts', () => {
  it('the stylesheet is what the font packages give today', () => {
    expect(written).toBe(fontsCss());
  });

  it('declares the first family of every font list the styles and the text styles name', () => {
    const declared = new Set([...written.matchAll(/font-family: "([^"]+)";/g)].map((m) => m[1]));
    const asked = new Set<string>();
    for (const file of filesUnder(SRC, ['.css', '.ts', '.tsx'])) {
      // fonts.css would ask for the very families it declares, so it is left out.
      if (file.endsWith('fonts.css') || file.includes('.test.')) continue;
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(/font-family:\s*([^;]+);/g)) asked.add(m[1].split(',')[0].trim());
      // Takes the whole quoted value, not split at commas as above, so a list written here would
      // count as one name.
      for (const m of text.matchAll(/fontFamily: '([^']+)'/g)) asked.add(m[1]);
    }
    const missing = [...asked].map((f) => f.replace(/^["']|["']$/g, '')).filter((f) => !GENERIC.has(f));
    expect(missing.filter((f) => !declared.has(f))).toEqual([]);
    // Despite its name, the list holds every non-generic family asked for; if it were empty, the
    // check above would prove nothing.
    expect(missing.length).toBeGreaterThan(0);
  });

  it('points every face at a woff2 file of an installed package', () => {
    const faces = written.split('@font-face').slice(1);
    for (const face of faces) {
      const url = face.match(/url\("([^"]+\.woff2)"\)/)?.[1];
      expect(url, face).toBeDefined();
      expect(existsSync(require.resolve(url as string)), url).toBe(true);
    }
    expect(faces.length).toBeGreaterThan(100);
  });
});
