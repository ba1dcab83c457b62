import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts';
import { devServerSettings } from './scripts/dev_addresses.ts';
import { eagerEntryCompilePlugin } from './scripts/eager_entry_compile.ts';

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

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin(), eagerEntryCompilePlugin()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1024,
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
