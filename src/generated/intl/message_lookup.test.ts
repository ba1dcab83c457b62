/*
 * Exercises the composite lookup with tiny catalogues, each test using its own instance while the
 * default locale is shared by the whole process. An answer that differs from the default text
 * shows that it came from a catalogue.
 */
import { type CatalogueTexts, MessageLookup } from './catalogue';
import { setDefaultLocale } from './default_locale';
import { CompositeMessageLookup } from './message_lookup';

// A small catalogue that holds only two entries, so that a missing key can be shown.
function fixture(localeName: string, accept: string): MessageLookup {
  const texts = { accept, pubjy: (a: unknown, b: unknown) => `${a}[${b}]` } as unknown as CatalogueTexts;
  return new MessageLookup(localeName, texts);
}

describe('composite message lookup', () => {
  it('answers from the default locale catalogue, else with the default text', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('zh', () => fixture('zh', '接受'));
    setDefaultLocale('zh_CN');
    expect(lookup.lookupMessage('Accept', 'accept', [])).toBe('接受');
    expect(lookup.lookupMessage('Ann(12)', 'pubjy', ['Ann', 12])).toBe('Ann[12]');
    expect(lookup.lookupMessage('Cancel', 'cancel', [])).toBe('Cancel');
    setDefaultLocale('fr');
    expect(lookup.lookupMessage('Accept', 'accept', [])).toBe('Accept');
  });

  // Needs the default locale to be unset at the start. With "fr" left over from the test above, no
  // catalogue would match and the answer would be "Accept".
  it('uses "en_US" when no default locale is set', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('en', () => fixture('en', 'Accept!'));
    expect(lookup.lookupMessage('Accept', 'accept', [])).toBe('Accept!');
  });

  it('keeps the first catalogue of a name and forgets a failed search when one is added', () => {
    const lookup = new CompositeMessageLookup();
    setDefaultLocale('th_TH');
    // This miss is remembered for "th_TH". Adding a catalogue clears that memory; otherwise the
    // same name would keep returning the default. The second addLocale returns early because "th"
    // is already registered.
    expect(lookup.lookupMessage('Accept', 'accept', [])).toBe('Accept');
    lookup.addLocale('th', () => fixture('th', 'first'));
    lookup.addLocale('th', () => fixture('th', 'second'));
    expect(lookup.lookupMessage('Accept', 'accept', [])).toBe('first');
  });
});
