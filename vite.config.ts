import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// The build's service addresses follow DEVSERVER_PORT unless they are set themselves, so that
// DEVSERVER_PORT and APP_PORT alone move a whole run (dev server, app, tests) to other ports.
// Unit tests keep the default addresses: they reach no server, and their fixtures name them.
const devPort = process.env.DEVSERVER_PORT;
if (devPort && devPort !== '8787' && !process.env.VITEST) {
  const follow: Record<string, string> = {
    VITE_API_BASE: `http://127.0.0.1:${devPort}`,
    VITE_IM_URL: `ws://127.0.0.1:${devPort}/im`,
    VITE_RTC_SIGNAL_URL: `ws://127.0.0.1:${devPort}/rtc`,
    VITE_WEB_HOSTS: `h5.zunolive.com,127.0.0.1:${devPort}`,
  };
  for (const [key, value] of Object.entries(follow)) process.env[key] ??= value;
}

export default defineConfig({
  plugins: [react()],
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
    // Page tests load route chunks; a loaded machine (CI, parallel runs) needs more than 5 s.
    testTimeout: 15_000,
  },
});
