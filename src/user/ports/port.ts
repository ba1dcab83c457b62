import { Log } from '../../platform/log';

/**
 * What a feature reaches of another feature: an interface here on the shared floor, which the
 * top floor fills in at start (app_wiring/feature_ports.ts), so that no feature imports
 * another's files. Until it is installed, each step is the stand-in given here, which logs.
 */
export interface Port<T extends object> {
  /** The installed steps (the stand-ins for those not installed). */
  (): T;
  /** Installs steps over the present ones; null puts back the stand-ins. */
  install(next: Partial<T> | null): void;
}

export function definePort<T extends object>(notInstalled: T): Port<T> {
  let current = notInstalled;
  const port = (() => current) as Port<T>;
  port.install = (next) => {
    current = next ? { ...current, ...next } : notInstalled;
  };
  return port;
}

/** The stand-in's line for a step asked before the app installed it. */
export function logNotInstalled(what: string): void {
  Log.d(`${what} asked before the app installed it`);
}
