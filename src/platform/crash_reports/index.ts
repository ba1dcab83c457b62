import { Log } from '../log';

export interface CrashReportOptions {
  tracesSampleRate: number;
}

/** The crash-reporting client: started once with the DSN the server supplies. */
export interface CrashReports {
  init(dsn: string, options: CrashReportOptions): Promise<void>;
  readonly started: boolean;
}

/**
 * The browser's client: no crash service is reachable here, so a start writes one log line. The
 * DSN carries the project's key, so it is never logged.
 */
class BrowserCrashReports implements CrashReports {
  started = false;

  async init(_dsn: string, options: CrashReportOptions): Promise<void> {
    this.started = true;
    Log.d(`crash reports started, traces sample rate ${options.tracesSampleRate}`);
  }
}

let shared: CrashReports | null = null;

export function crashReports(): CrashReports {
  if (!shared) shared = new BrowserCrashReports();
  return shared;
}

/** A fresh client, as at start (the unit tests' process reset). */
export function resetCrashReportsForTest(): void {
  shared = null;
}
