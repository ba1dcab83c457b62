/**
 * The app's one log. Plain lines without levels; every line passes through the masker,
 * so tokens, keys, secrets and passwords never reach the console in the clear.
 */

export type LogSink = (line: string) => void;

const SECRET_NAMES =
  '(?:apptoken|app_token|appToken|[A-Za-z_]*token|[A-Za-z_]*Token|[A-Za-z_]*key|[A-Za-z_]*Key|[A-Za-z_]*secret|[A-Za-z_]*Secret|password|pwd|signature|Signature)';

// "name": "value"  |  name=value  |  name: value
const JSON_PAIR = new RegExp(`("${SECRET_NAMES}"\\s*:\\s*)"((?:[^"\\\\]|\\\\.)*)"`, 'g');
const QUERY_PAIR = new RegExp(`(\\b${SECRET_NAMES}=)([^&\\s"']+)`, 'g');
const HEADER_PAIR = new RegExp(`(\\b${SECRET_NAMES}\\s*:\\s*)([^,\\s}"']+)`, 'g');

/** Replaces a secret value by a short masked form that still tells whether it was set. */
export function maskValue(value: string): string {
  if (value.length === 0) return '';
  return '***';
}

export function maskSecrets(text: string): string {
  return text
    .replace(JSON_PAIR, (_m, head: string, value: string) => `${head}"${maskValue(value)}"`)
    .replace(QUERY_PAIR, (_m, head: string, value: string) => `${head}${maskValue(value)}`)
    .replace(HEADER_PAIR, (_m, head: string, value: string) => `${head}${maskValue(value)}`);
}

function stringify(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
}

// biome-ignore lint/suspicious/noConsole: the logger is the one place that writes to the console
const consoleSink: LogSink = (line) => console.log(line);

let sink: LogSink = consoleSink;
const recent: string[] = [];
const RECENT_MAX = 200;

export const Log = {
  /** Writes one line; the parts are joined with a space. */
  d(...parts: unknown[]): void {
    const line = maskSecrets(parts.map(stringify).join(' '));
    recent.push(line);
    if (recent.length > RECENT_MAX) recent.shift();
    sink(line);
  },
  /** The last lines written, for tests and diagnostics. */
  recent(): readonly string[] {
    return recent;
  },
  setSink(next: LogSink | null): void {
    sink = next ?? consoleSink;
  },
  clearRecent(): void {
    recent.length = 0;
  },
};
