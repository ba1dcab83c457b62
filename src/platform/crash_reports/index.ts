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
 * The browser's client, also the tests' double: it records that it was started and with which
 * options. The DSN carries the project's key, so it is kept but never logged.
 */
export class CrashReportsRecorder implements CrashReports {
  inits: CrashReportOptions[] = [];
  private dsn = '';

  get started(): boolean {
    return this.inits.length > 0;
  }

  /** The DSN of the last start, for tests. */
  get lastDsn(): string {
    return this.dsn;
  }

  async init(dsn: string, options: CrashReportOptions): Promise<void> {
    this.dsn = dsn;
    this.inits.push({ ...options });
    Log.d(`crash reports started, traces sample rate ${options.tracesSampleRate}`);
  }
}

let shared: CrashReports | null = null;

export function crashReports(): CrashReports {
  if (!shared) shared = new CrashReportsRecorder();
  return shared;
}

/** A fresh recorder, as at start (the unit tests' process reset). */
export function resetCrashReportsForTest(): void {
  shared = null;
}
