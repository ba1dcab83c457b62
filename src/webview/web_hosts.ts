import { BuildSettings } from '../app_config';

/** Whether the address is an http or https address (the only ones the app opens). */
export function isWebAddress(url: string): boolean {
  return url.startsWith('http://') || url.startsWith('https://');
}

/**
 * Whether the address lies on one of the service's own web hosts (a build setting). An entry
 * with a port matches that host and port; one without matches the host on its default port.
 * Only these pages receive the common parameters, the app token among them.
 */
export function isServiceWebHost(url: string, hosts: readonly string[] = BuildSettings.webHosts): boolean {
  if (!isWebAddress(url)) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const host = parsed.host.toLowerCase();
  const hostname = parsed.hostname.toLowerCase();
  return hosts.some((entry) => {
    const e = entry.trim().toLowerCase();
    return e.includes(':') ? e === host : parsed.port === '' && e === hostname;
  });
}
