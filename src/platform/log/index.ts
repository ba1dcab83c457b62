/**
 * The app's one log. Plain lines without levels; every line passes through the masker before
 * anyone sees it, so tokens, keys, secrets and passwords never reach the console in the clear.
 * The masking is done when a line is printed or read, not when it is written: a quiet log
 * (tests, benchmarks) costs a join per line and nothing more.
 */

export type LogSink = (line: string) => void;

const SECRET_NAMES =
  '(?:apptoken|app_token|appToken|[A-Za-z_]*token|[A-Za-z_]*Token|[A-Za-z_]*key|[A-Za-z_]*Key|[A-Za-z_]*secret|[A-Za-z_]*Secret|password|pwd|signature|Signature)';

// "name": "value"  |  name=value  |  name: value
const JSON_PAIR = new RegExp(`("${SECRET_NAMES}"\\s*:\\s*)"((?:[^"\\\\]|\\\\.)*)"`, 'g');
// The same pair inside a JSON text that is itself a value (\"name\":\"value\"), at any depth:
// the quotes carry one run of backslashes, the same before every quote of the pair.
const NESTED_PAIR = new RegExp(`((\\\\+)"${SECRET_NAMES}\\2"\\s*:\\s*\\2")([^"\\\\]*)`, 'g');
const QUERY_PAIR = new RegExp(`(\\b${SECRET_NAMES}=)([^&\\s"']+)`, 'g');
const HEADER_PAIR = new RegExp(`(\\b${SECRET_NAMES}\\s*:\\s*)([^,\\s}"']+)`, 'g');

/** Replaces a secret value by a short masked form that still tells whether it was set. */
function maskValue(value: string): string {
  if (value.length === 0) return '';
  return '***';
}

// Every secret name above holds one of these words: a line without any of them has nothing to
// mask, and most lines (the IM drop notes, the chat's notes) have none.
const SECRET_WORD = /token|key|secret|password|pwd|signature/i;

function maskSecrets(text: string): string {
  if (!SECRET_WORD.test(text)) return text;
  return text
    .replace(JSON_PAIR, (_m, head: string, value: string) => `${head}"${maskValue(value)}"`)
    .replace(NESTED_PAIR, (_m, head: string, _slashes: string, value: string) => `${head}${maskValue(value)}`)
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

/** Lines for the console not printed yet: the lines written since the last printing. */
let consoleLines: LogLine[] = [];

/**
 * The waiting lines as one text, one line of text per log line, in order, each masked. A burst
 * is checked for the secret words once, as one text: a line holds one only if the whole text
 * does (no word spans a line break), and a burst without any (the usual one: drop notes) is
 * printed as written, with no check of each line.
 */
function consoleText(lines: readonly LogLine[]): string {
  if (lines.length === 1) return lines[0].text;
  const raw = lines.map(rawOf).join('\n');
  return SECRET_WORD.test(raw) ? lines.map(textOf).join('\n') : raw;
}
const rawOf = (l: LogLine) => l.raw;
const textOf = (l: LogLine) => l.text;

/** Prints the waiting lines as one console entry. */
function printConsoleLines(): void {
  const lines = consoleLines;
  consoleLines = [];
  // biome-ignore lint/suspicious/noConsole: the logger is the one place that writes to the console
  console.log(consoleText(lines));
}

/**
 * The console takes the lines written since its last entry together, as one entry, in a task
 * of its own (a timer of no delay): a burst of lines costs one call of the console instead of
 * one a line, and a console call costs far more than a line. A burst need not be one run of the
 * app's code: a socket hands over each of its messages in a task of its own, so the drop notes
 * of a room's flood of forged notices come one a task, and are printed together all the same.
 * Every line keeps its text and its order, all at the one level the log writes at; a line
 * written on its own is an entry of its own, as before.
 */
function toConsole(line: LogLine): void {
  if (consoleLines.push(line) === 1) setTimeout(printConsoleLines, 0);
}

/** The console as a sink of masked texts (what `setSink(null)` restores). */
const consoleSink: LogSink = () => {};

/** A written line; its masked text is made on first use and kept. */
class LogLine {
  private masked: string | null = null;
  constructor(readonly raw: string) {}
  get text(): string {
    if (this.masked === null) this.masked = maskSecrets(this.raw);
    return this.masked;
  }
}

let sink: LogSink | null = consoleSink;
// Debug lines (reply bodies, header sets) are written in a development build only, unless a
// build turns them on; a release build never keeps them.
const DEBUG_BY_DEFAULT = (import.meta as { env?: { DEV?: boolean } }).env?.DEV === true;
let debug = DEBUG_BY_DEFAULT;
/** The last lines written, oldest first from `recentNext` on once the ring is full. */
const recent: LogLine[] = [];
let recentNext = 0;
const RECENT_MAX = 200;

export const Log = {
  /** Writes one line; the parts are joined with a space. */
  d(...parts: unknown[]): void {
    const line = new LogLine(parts.length === 1 ? stringify(parts[0]) : parts.map(stringify).join(' '));
    if (recent.length < RECENT_MAX) recent.push(line);
    else recent[recentNext] = line;
    recentNext = (recentNext + 1) % RECENT_MAX;
    // The console gets the line itself: it masks a burst of lines at once when it prints them.
    if (sink === consoleSink) toConsole(line);
    else if (sink) sink(line.text);
  },
  /** Writes one line at the debug level: dropped, not kept, unless debug lines are on. */
  debug(...parts: unknown[]): void {
    if (debug) Log.d(...parts);
  },
  /** Turns the debug lines on or off; null goes back to the build's default. */
  setDebug(on: boolean | null): void {
    debug = on ?? DEBUG_BY_DEFAULT;
  },
  /** The last lines written (masked), for tests and diagnostics. */
  recent(): readonly string[] {
    const oldestFirst =
      recent.length < RECENT_MAX ? recent : [...recent.slice(recentNext), ...recent.slice(0, recentNext)];
    return oldestFirst.map((l) => l.text);
  },
  /** Sends the lines to another printer; null restores the console. */
  setSink(next: LogSink | null): void {
    sink = next ?? consoleSink;
  },
  /** Prints nothing; the lines are still kept for `recent`. */
  quiet(): void {
    sink = null;
  },
  clearRecent(): void {
    recent.length = 0;
    recentNext = 0;
  },
};
