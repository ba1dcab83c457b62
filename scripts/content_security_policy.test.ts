/*
 * Pins the source lists that contentSecurityPolicy builds from the service settings. Every test
 * parses the policy string into a map from directive name to sources, so the order of the
 * directives does not matter. One set of settings uses plain http and ws on the local machine, the
 * other https and wss.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((d) => {
      // Trimming matters: the space after a semicolon would otherwise make the first piece, taken
      // as the name, an empty string.
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

/**
 * The API base and the web hosts name the same origin, which the expected lists below hold only
 * once.
 */
const DEV = {
  VITE_API_BASE: 'http://127.0.0.1:8787',
  VITE_IM_URL: 'ws://127.0.0.1:8787/im',
  VITE_RTC_SIGNAL_URL: 'ws://127.0.0.1:8787/rtc',
  VITE_WEB_HOSTS: 'h5.zunolive.com,http://127.0.0.1:8787',
  VITE_STORAGE_HOSTS: 'http://zuno-dev.localhost:8787',
};

/**
 * Some values carry a trailing slash or a path and some are bare hosts; the expected sources are
 * origins with a scheme and no path.
 */
const RELEASE = {
  VITE_API_BASE: 'https://api.zunolive.com/',
  VITE_IM_URL: 'wss://im.zunolive.com/socket',
  VITE_RTC_SIGNAL_URL: 'wss://rtc.zunolive.com',
  VITE_WEB_HOSTS: 'h5.zunolive.com',
  VITE_STATIC_HOST: 'https://static.zunolive.com',
  VITE_STORAGE_HOSTS: 'zuno.oss-ap-southeast-1.aliyuncs.com',
};

describe('the page policy', () => {
  it.each([
    ['dev server', DEV],
    ['release', RELEASE],
  ])('runs only the app own scripts, with no inline script and no eval (%s)', (_what, env) => {
    const p = directives(contentSecurityPolicy(env));
    // The exact list makes any added source fail. 'wasm-unsafe-eval' permits compiling WebAssembly
    // without permitting JavaScript eval.
    expect(p['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(p['object-src']).toEqual(["'none'"]);
    expect(p['base-uri']).toEqual(["'self'"]);
  });

  it('connects only to the configured hosts', () => {
    // Both sides are sorted, so only the set of sources counts here.
    expect(directives(contentSecurityPolicy(RELEASE))['connect-src'].sort()).toEqual(
      [
        "'self'",
        'blob:',
        'data:',
        'https://api.zunolive.com',
        'wss://im.zunolive.com',
        'wss://rtc.zunolive.com',
        'https://static.zunolive.com',
        'https://zuno.oss-ap-southeast-1.aliyuncs.com',
        'https://h5.zunolive.com',
      ].sort(),
    );
  });

  it.each([
    ['a release', RELEASE, ['https:', 'https://h5.zunolive.com', 'https://api.zunolive.com']],
    ['the dev server', DEV, ['https:', 'https://h5.zunolive.com', 'http://127.0.0.1:8787']],
  ])(
    'frames https pages and the service hosts of %s, plain http only for a host written so',
    (_w, env, frames) => {
      // Order counts in this comparison. The https: source does not cover plain http, so the dev
      // host has to be listed by itself.
      expect(directives(contentSecurityPolicy(env))['frame-src']).toEqual(frames);
    },
  );

  it('shows pictures from any https host and from the plain-http dev hosts only', () => {
    expect(directives(contentSecurityPolicy(DEV))['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https:',
      'http://127.0.0.1:8787',
      'http://zuno-dev.localhost:8787',
    ]);
  });

  it('skips a setting that holds no address instead of writing it into the policy', () => {
    // Copied unchecked, 'not an address' would split at its spaces into three sources, which is
    // why the word 'not' is looked for.
    const p = directives(
      contentSecurityPolicy({ ...RELEASE, VITE_IM_URL: 'not an address', VITE_STATIC_HOST: '' }),
    );
    expect(p['connect-src']).not.toContain('not');
    // Also shows that the overridden address does not come back as a fallback.
    expect(p['connect-src']).not.toContain('wss://im.zunolive.com');
  });
});
