// Writes the text key list (src/generated/intl/text_keys.ts) and the text accessors `S`
// (src/generated/l10n/text_accessors.ts) from the English catalogue
// (src/generated/intl/messages_en.ts), which is the one place a text is written by hand.
// `S` has an accessor for each key that src/ names (as `.key` or 'key'), so the first chunk
// does not carry the English of the many catalogue texts that no screen shows.
//
//   npm run texts                      rewrite both files from the English catalogue (after a
//                                      screen starts or stops using a text)
//   npm run texts -- add KEY 'Text'    add a text to the end of every catalogue, then rewrite;
//                                      "{name}" in the text becomes an argument of the accessor
//   npm run texts -- --check           fail when either file is out of date (part of `npm run lint`)
//
// An added text starts in English in every catalogue; the translations replace it there.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const intl = join(root, 'src/generated/intl');
const ENGLISH = join(intl, 'messages_en.ts');
const TRANSLATED = ['messages_id.ts', 'messages_my.ts', 'messages_zh.ts'].map((f) => join(intl, f));
const KEYS_FILE = join(intl, 'text_keys.ts');
const ACCESSORS_FILE = join(root, 'src/generated/l10n/text_accessors.ts');
const CATALOGUE_END = '\n} satisfies CatalogueTexts;';

/** The English catalogue as entries in order: a fixed text's source, or a message's parameters and body. */
export function readCatalogue(source) {
  const functions = new Map();
  for (const m of source.matchAll(/^const (m\d+) = \(([^)]*)\): string =>\s*([\s\S]*?);$/gm)) {
    functions.set(m[1], { params: paramNames(m[2]), body: m[3].trim() });
  }
  const start = source.indexOf('export const texts = {\n');
  const end = source.indexOf(CATALOGUE_END);
  if (start < 0 || end < 0) throw new Error('messages_en.ts: the texts object was not found');
  const entries = [];
  for (const line of source.slice(start, end).split('\n').slice(1)) {
    const head = /^ {2}(\w+):(.*)$/.exec(line);
    if (head) entries.push({ key: head[1], value: head[2].trim() });
    else if (entries.length > 0 && line.startsWith('    ')) entries.at(-1).value += ` ${line.trim()}`;
    else if (line.trim() !== '') throw new Error(`messages_en.ts: unexpected line ${JSON.stringify(line)}`);
  }
  return entries.map(({ key, value }) => {
    const source = value.replace(/,$/, '').trim();
    const named = functions.get(source);
    if (named) return { key, ...named };
    const inline = /^\(([^)]*)\): string =>\s*([\s\S]*)$/.exec(source);
    if (inline) return { key, params: paramNames(inline[1]), body: inline[2].trim() };
    if (/^m\d+$/.test(source)) throw new Error(`messages_en.ts: ${key} names the unknown function ${source}`);
    return { key, text: source };
  });
}

function paramNames(list) {
  return list
    .split(',')
    .map((p) => p.split(':')[0].trim())
    .filter(Boolean);
}

function keysFile(entries) {
  const messages = entries.filter((e) => e.params);
  return `// Written by scripts/make_texts.mjs from messages_en.ts: run \`npm run texts\`, do not edit.

/** Every text key of the catalogues, in the order in which each catalogue lists them. */
const TEXT_KEYS = [
${entries.map((e) => `  '${e.key}',`).join('\n')}
] as const;

export type TextKey = (typeof TEXT_KEYS)[number];

/** The keys whose texts take arguments, with the number of arguments each takes. */
export const MESSAGE_ARITY = {
${messages.map((e) => `  ${e.key}: ${e.params.length},`).join('\n')}
} as const;

export type MessageKey = keyof typeof MESSAGE_ARITY;

export type FixedTextKey = Exclude<TextKey, MessageKey>;
`;
}

/** Every file under a folder, with its path. */
function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The names that the app's sources use as a property or a quoted key, outside the generated texts. */
function namesInSources() {
  const names = new Set();
  for (const file of filesUnder(join(root, 'src'))) {
    if (!/\.tsx?$/.test(file) || file.startsWith(intl) || file === ACCESSORS_FILE) continue;
    for (const m of readFileSync(file, 'utf8').matchAll(/[.'"`]([A-Za-z_]\w*)\b/g)) names.add(m[1]);
  }
  return names;
}

function accessorsFile(catalogueEntries, englishSource, used) {
  const entries = catalogueEntries.filter((e) => used.has(e.key));
  const settings = [...englishSource.matchAll(/^import \{([^}]*)\} from '\.\/account_names';$/gm)]
    .flatMap((m) => m[1].split(','))
    .map((s) => s.trim())
    .filter((name) => name && entries.some((e) => e.text?.includes(`\${${name}}`)));
  const members = entries.map((e) => {
    if (!e.params) return `  get ${e.key}(): string {\n    return text('${e.key}', ${e.text});\n  }`;
    const params = e.params.map((p) => `${p}: TextArg`).join(', ');
    return `  ${e.key}(${params}): string {\n    return message('${e.key}', ${e.body}, [${e.params.join(', ')}]);\n  }`;
  });
  return `// Written by scripts/make_texts.mjs from messages_en.ts: run \`npm run texts\`, do not edit.

import type { Locale } from '../../platform/intl/locale';
${settings.length > 0 ? `import { ${settings.join(', ')} } from '../intl/account_names';\n` : ''}import { setDefaultLocale } from '../intl/default_locale';
import { canonicalizedLocale } from '../intl/locale_names';
import { lookupMessage } from '../intl/message_lookup';
import { initializeMessages } from '../intl/messages_all';
import type { TextKey } from '../intl/text_keys';

/** A value shown inside a text (a nickname, an id, a count): numbers appear as decimal digits. */
export type TextArg = string | number;

function text(key: TextKey, englishText: string): string {
  return lookupMessage(englishText, key, []);
}

function message(key: TextKey, englishText: string, args: readonly TextArg[]): string {
  return lookupMessage(englishText, key, args);
}

// The instance of the last completed load; before that, one that answers in English.
let loadedInstance: S | undefined;
let beforeLoadInstance: S | undefined;

/**
 * The text accessors: one getter per text key that the app shows, one method per text with
 * arguments. Each accessor carries its English text and asks the current catalogue for the key,
 * so a locale without a catalogue, or a catalogue without the key, shows the English text. The
 * accessors read no instance state: every instance gives the same text at the same moment.
 */
export class S {
  /**
   * The accessor object of the current locale. The web app has no view context, so the argument
   * is ignored. Before the first load has completed it gives an object that answers in English,
   * so an early caller never has to check for a missing one.
   */
  static of(_context?: unknown): S {
    return S.current;
  }

  static get current(): S {
    if (loadedInstance !== undefined) return loadedInstance;
    beforeLoadInstance ??= new S();
    return beforeLoadInstance;
  }

  /**
   * Puts the locale's catalogue in place and makes the new current instance. It completes for
   * every locale: one without a catalogue gets the English texts.
   */
  static async load(locale: Locale): Promise<S> {
    const name = canonicalizedLocale(locale.toString());
    await initializeMessages(name);
    setDefaultLocale(name);
    const instance = new S();
    loadedInstance = instance;
    return instance;
  }

${members.join('\n\n')}
}
`;
}

/** Formats a generated file as the lint does, so that the check compares like with like. */
function formatted(path, text) {
  const biome = join(root, 'node_modules/.bin/biome');
  const run = spawnSync(biome, ['format', `--stdin-file-path=${path}`], { input: text, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`biome could not format ${path}:\n${run.stderr}`);
  return run.stdout;
}

/** The catalogue entry of an added text: "{name}" placeholders become the arguments. */
export function entryOf(key, english) {
  if (!/^[a-z][a-z0-9_]*$/.test(key)) throw new Error(`a text key is lower case, digits and "_": ${key}`);
  const params = [...new Set([...english.matchAll(/\{(\w+)\}/g)].map((m) => m[1]))];
  if (params.length === 0) return `  ${key}: ${JSON.stringify(english)},`;
  const body = english
    .replace(/[`\\]|\$(?=\{)/g, (c) => `\\${c}`)
    .replace(/\n/g, '\\n')
    .replace(/\{(\w+)\}/g, (_m, name) => `\${${name}}`);
  return `  ${key}: (${params.map((p) => `${p}: unknown`).join(', ')}): string => \`${body}\`,`;
}

function addText(key, english) {
  if (readCatalogue(readFileSync(ENGLISH, 'utf8')).some((e) => e.key === key)) {
    throw new Error(`the key ${key} is already in the catalogue`);
  }
  for (const file of [ENGLISH, ...TRANSLATED]) {
    const source = readFileSync(file, 'utf8');
    const end = source.indexOf(CATALOGUE_END);
    if (end < 0) throw new Error(`${file}: the texts object was not found`);
    const added = `${source.slice(0, end)}\n${entryOf(key, english)}${source.slice(end)}`;
    writeFileSync(file, formatted(file, added));
  }
}

function main(args) {
  if (args[0] === 'add') {
    if (args.length !== 3) throw new Error("usage: npm run texts -- add KEY 'English text'");
    addText(args[1], args[2]);
  }
  const englishSource = readFileSync(ENGLISH, 'utf8');
  const entries = readCatalogue(englishSource);
  const outputs = [
    [KEYS_FILE, formatted(KEYS_FILE, keysFile(entries))],
    [ACCESSORS_FILE, formatted(ACCESSORS_FILE, accessorsFile(entries, englishSource, namesInSources()))],
  ];
  if (args[0] === '--check') {
    const stale = outputs.filter(([file, text]) => readFileSync(file, 'utf8') !== text);
    for (const [file] of stale) {
      process.stderr.write(
        `${file.slice(root.length + 1)} is out of date with messages_en.ts: run \`npm run texts\`\n`,
      );
    }
    return stale.length === 0 ? 0 : 1;
  }
  for (const [file, text] of outputs) writeFileSync(file, text);
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    process.exitCode = main(process.argv.slice(2));
  } catch (e) {
    process.stderr.write(`${e instanceof Error ? e.message : e}\n`);
    process.exitCode = 1;
  }
}
