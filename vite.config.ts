import react from '@vitejs/plugin-react';
import type { Plugin, Rolldown } from 'vite';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts';
import { devServerSettings } from './scripts/dev_addresses.ts';

// The build's service addresses follow DEVSERVER_PORT unless they are set themselves, so that
// DEVSERVER_PORT and APP_PORT alone move a whole run (dev server, app, tests) to other ports.
// Unit tests read the settings of .env only, whatever the shell exports: they reach no server,
// and their fixtures name the default addresses.
if (process.env.VITEST)
  for (const key of Object.keys(process.env)) if (key.startsWith('VITE_')) delete process.env[key];
const devPort = process.env.DEVSERVER_PORT;
if (devPort && devPort !== '8787' && !process.env.VITEST) {
  for (const [key, value] of Object.entries(devServerSettings(devPort))) process.env[key] ??= value;
}

/**
 * Modules the first screen waits for that the entry only reaches by dynamic import: the web side
 * of the preferences store, which the start opens before anything is drawn. The start route's
 * page and binding are in the entry itself (main.tsx imports them). The texts' catalogue and the
 * start route's message bindings are not among them: they load after the paint.
 */
const FIRST_SCREEN_MODULES = [/\/@capacitor\/preferences\/dist\/esm\/web\.js$/];

/** The first screen's chunks and their style sheets, as the page lists them. */
interface FirstScreenFiles {
  chunks: Set<string>;
  styles: Set<string>;
}

/** The chunks of those modules with every chunk they import (the entry aside), and their styles. */
function firstScreenFiles(bundle: Rolldown.OutputBundle): FirstScreenFiles {
  const chunks = new Map<string, Rolldown.OutputChunk>();
  for (const out of Object.values(bundle)) if (out.type === 'chunk') chunks.set(out.fileName, out);
  const wanted = new Set<string>();
  const add = (file: string) => {
    const chunk = chunks.get(file);
    if (!chunk || chunk.isEntry || wanted.has(file)) return;
    wanted.add(file);
    for (const next of chunk.imports) add(next);
  };
  for (const chunk of chunks.values())
    if (chunk.moduleIds.some((id) => FIRST_SCREEN_MODULES.some((m) => m.test(id)))) add(chunk.fileName);
  const styles = new Set(
    [...wanted].flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])]),
  );
  return { chunks: wanted, styles };
}

// Filled once the bundle is there, for the loader's dependency lists below.
let firstScreen: FirstScreenFiles | null = null;

/**
 * Lists those chunks as module preloads in the page, and their style sheets as the page's own,
 * so that the browser fetches them while it still runs the entry instead of asking for them one
 * after the other once the entry has started.
 */
function firstScreenPreload(): Plugin {
  let base = '/';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        firstScreen = firstScreenFiles(bundle);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const { chunks, styles } = firstScreenFiles(bundle);
        return [
          ...[...chunks].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

/**
 * What the loader fetches beside a chunk that the app imports by name. The page already lists
 * the first screen's chunks and styles, so their imports at start-up need no list: the loader
 * would resolve and look up each entry again on the busy start.
 */
function preloadDependencies(filename: string, deps: string[]): string[] {
  if (!firstScreen?.chunks.has(filename)) return deps;
  const listed = firstScreen;
  return deps.filter((dep) => !listed.chunks.has(dep) && !listed.styles.has(dep));
}

export default defineConfig({
  plugins: [react(), firstScreenPreload(), contentSecurityPolicyPlugin()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1024,
    modulePreload: { resolveDependencies: preloadDependencies },
    // Font subsets stay files: inlined into the stylesheet, one would be fetched by every page
    // whether it draws those characters or not.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
  },
  test: {
    globals: true,
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    // Files and tests run in a random order, so that no test can come to rely on another's leftovers.
    sequence: { shuffle: true },
    // Page tests load route chunks; a loaded machine (CI, parallel runs) needs more than 5 s.
    testTimeout: 15_000,
  },
});
