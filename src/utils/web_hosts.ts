import { BuildSettings } from '../app_config';

/** Whether the address is an http or https address (the only ones the app opens). */
export function isWebAddress(url: string): boolean {
  return url.startsWith('http://') || url.startsWith('https://');
}

/**
 * Whether the address lies on one of the service's own web hosts (a build setting). An entry
 * with a port matches that host and port; one without matches the host on its default port.
 * Only these pages receive the common parameters, the app token among them, and only over
 * https; `overHttp` are the entries written with "http://" in the setting (the dev server),
 * the one exception that takes them over plain http as well.
 */
export function isServiceWebHost(
  url: string,
  hosts: readonly string[] = BuildSettings.webHosts,
  overHttp: readonly string[] = BuildSettings.webHostsOverHttp,
): boolean {
  if (!isWebAddress(url)) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const host = parsed.host.toLowerCase();
  const hostname = parsed.hostname.toLowerCase();
  const matches = (entry: string) => {
    const e = entry.trim().toLowerCase();
    return e.includes(':') ? e === host : parsed.port === '' && e === hostname;
  };
  return parsed.protocol === 'https:' ? hosts.some(matches) : overHttp.some(matches);
}
