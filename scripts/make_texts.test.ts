// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the cases are catalogue source, where ${...} is written in plain strings
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without types
import { entryOf, readCatalogue } from './make_texts.mjs';

/**
 * An entry has either `text` or both `params` and `body`. `text` and `body` hold source code,
 * quotes included, not the finished string.
 */
interface Entry {
  key: string;
  text?: string;
  params?: string[];
  body?: string;
}

/** A catalogue file around the given entry lines, in the English catalogue's own layout. */
function catalogue(lines: string[], functions = ''): string {
  // Each line must bring its own indentation, because the reader takes two spaces as a new entry
  // and four as the continuation of the last one.
  return `${functions}\nexport const texts = {\n${lines.join('\n')}\n} satisfies CatalogueTexts;\n`;
}

/** What the accessor of an entry answers, by evaluating the source the generator copies into it. */
function say(entry: Entry, ...args: unknown[]): string {
  // A text is evaluated with no names in scope, so one that uses an outside name, such as
  // ${account}, cannot go through here.
  if (entry.params === undefined) return new Function(`return ${entry.text};`)();
  return new Function(...entry.params, `return ${entry.body};`)(...args);
}

describe('the text generator', () => {
  it.each([
    ['a fixed text', 'ok', 'Ok', [], 'Ok'],
    ['quotes and a line break', 'q', 'It\'s "done"\nnow', [], 'It\'s "done"\nnow'],
    ['one argument', 'hi', 'Hi {name}!', ['Mia'], 'Hi Mia!'],
    ['an argument used twice', 'twice', '{n} of {n}', [3], '3 of 3'],
    ['two arguments in their order', 'two', '{a} sent {b}', ['Kai', 'a rose'], 'Kai sent a rose'],
    ['backticks, a backslash and a dollar before an argument', 'odd', '`x` \\ ${v}', [5], '`x` \\ $5'],
    ['braces that hold no name', 'braces', '{ } and {name}', ['y'], '{ } and y'],
  ])('an added text with %s reads back as it was written', (_what, key, english, args, shown) => {
    // Goes the whole way round: entryOf writes the line, readCatalogue parses it and `say` runs
    // the result. '{n} of {n}' yields a single parameter n, which is why that case passes just one
    // argument.
    const [entry] = readCatalogue(catalogue([entryOf(key, english)])) as Entry[];
    expect(entry.key).toBe(key);
    expect(say(entry, ...args)).toBe(shown);
  });

  it('reads named message functions, texts continued on the next line, and keeps the order', () => {
    // The keys are out of alphabetical order so that sorting would show. `b` must be resolved
    // through m1, and `a` has nothing after its colon, so its value comes wholly from the next
    // line.
    const entries = readCatalogue(
      catalogue(
        ['  b: m1,', '  a:', "    'A long text',", '  c: `Hello ${account}`,'],
        'const m1 = (count: unknown, who: unknown): string =>\n  `${count} by ${who}`;',
      ),
    ) as Entry[];
    expect(entries.map((e) => e.key)).toEqual(['b', 'a', 'c']);
    expect(entries[0].params).toEqual(['count', 'who']);
    expect(say(entries[0], 2, 'Mia')).toBe('2 by Mia');
    expect(say(entries[1])).toBe('A long text');
    // Compared as source, since `account` has no value in this test.
    expect(entries[2].text).toBe('`Hello ${account}`');
  });

  it.each([
    ['a key with a capital', () => entryOf('Bad', 'x')],
    ['a key with a dash', () => entryOf('bad-key', 'x')],
    ['an entry naming a function that is not there', () => readCatalogue(catalogue(['  a: m9,']))],
    ['a catalogue without its texts object', () => readCatalogue('export const other = {};')],
  ])('refuses %s', (_what, run) => {
    // `run` is handed over uncalled so that expect can catch the error; any error passes, whatever
    // its message.
    expect(run).toThrow();
  });
});
