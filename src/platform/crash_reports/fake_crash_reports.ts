import { Log } from '../log';
import type { CrashReportOptions, CrashReports } from './index';

/** A test double: it records that it was started, with which DSN and options. */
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
