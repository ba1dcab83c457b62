import type { Plugin } from 'vite';

/** The build settings the page policy is made from (the VITE_* values of the build). */
type Settings = Record<string, string | undefined>;

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** The origin of an address, or null when the setting holds none. */
function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.origin === 'null' ? null : url.origin;
  } catch {
    return null;
  }
}

/** A web-host entry as a source: "http://" kept (the dev server), a bare host read as https. */
function webHostSource(entry: string): string {
  return /^https?:\/\//i.test(entry) ? (originOf(entry) ?? entry) : `https://${entry.replace(/\/+$/, '')}`;
}

/**
 * The page's Content-Security-Policy. Scripts come only from the app itself (no inline script,
 * no eval; WebAssembly may be compiled); connections go only
 * to the API, IM, RTC, static and storage hosts and the service's web hosts; frames show
 * https pages (the in-app web page opens outside pages) and the service's web hosts. Pictures
 * and media may come from any https host, as the service's CDN addresses do.
 */
export function contentSecurityPolicy(env: Settings): string {
  const api = originOf(env.VITE_API_BASE);
  const webHosts = list(env.VITE_WEB_HOSTS).map(webHostSource);
  // blob: and data: are the app's own objects (cached resources), read back by fetch.
  const connect = new Set<string>(["'self'", 'blob:', 'data:']);
  for (const address of [env.VITE_API_BASE, env.VITE_IM_URL, env.VITE_RTC_SIGNAL_URL, env.VITE_STATIC_HOST]) {
    const origin = originOf(address);
    if (origin) connect.add(origin);
  }
  const storage = list(env.VITE_STORAGE_HOSTS).map(webHostSource);
  for (const host of [...storage, ...webHosts]) connect.add(host);
  const plainHttpHosts = [api, ...webHosts, ...storage].filter(
    (h): h is string => h?.startsWith('http://') ?? false,
  );
  const pictures = ["'self'", 'data:', 'blob:', 'https:', ...new Set(plainHttpHosts)].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    // No eval of any kind; WebAssembly (the SQLite of the pending orders) may be compiled.
    ['script-src', "'self' 'wasm-unsafe-eval'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', pictures],
    ['media-src', pictures],
    ['font-src', "'self' data:"],
    ['connect-src', [...connect].join(' ')],
    ['frame-src', ['https:', ...new Set([...webHosts, ...(api ? [api] : [])])].join(' ')],
    ['worker-src', "'self' blob:"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/**
 * Puts the policy at the top of the built page; the hot-reload server's own inline scripts need
 * none. The preview server sends it with every file as well, as the app's web server does: a
 * worker's script runs under the policy its own answer carries, not under the page's.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: (_config, env) => env.command === 'build' || env.isPreview === true,
    configResolved(config) {
      policy = contentSecurityPolicy(config.env);
    },
    configurePreviewServer(server) {
      const served = contentSecurityPolicy(server.config.env);
      server.middlewares.use((_req, res, next) => {
        res.setHeader('Content-Security-Policy', served);
        next();
      });
    },
    transformIndexHtml: {
      order: 'pre',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend' as const,
        },
      ],
    },
  };
}
