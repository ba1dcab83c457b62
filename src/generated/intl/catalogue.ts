import type { FixedTextKey, MESSAGE_ARITY, MessageKey } from './text_keys';

/** The arguments of a message function: one to three values, each shown in its text form. */
type MessageArgs<N extends number> = N extends 1
  ? [unknown]
  : N extends 2
    ? [unknown, unknown]
    : [unknown, unknown, unknown];

/**
 * The entries of one language: a fixed text for every key without arguments, and a message
 * function with the right number of arguments for each of the message keys. Written as an
 * object literal in key-list order; the type check catches a missing, extra or misshapen entry.
 */
export type CatalogueTexts = { readonly [K in FixedTextKey]: string } & {
  readonly [K in MessageKey]: (...args: MessageArgs<(typeof MESSAGE_ARITY)[K]>) => string;
};

/** A catalogue entry as the lookup applies it: a fixed text ignores the argument list. */
export type MessageEntry = (...args: readonly unknown[]) => string;

/** One language's catalogue: its language code and the map from text key to entry. */
export class MessageLookup {
  readonly messages: ReadonlyMap<string, MessageEntry>;

  constructor(
    readonly localeName: string,
    texts: CatalogueTexts,
  ) {
    const messages = new Map<string, MessageEntry>();
    for (const [key, entry] of Object.entries(texts) as [string, string | MessageEntry][]) {
      messages.set(key, typeof entry === 'string' ? simpleMessage(entry) : entry);
    }
    this.messages = messages;
  }

  toString(): string {
    return this.localeName;
  }
}

/** Wraps a fixed text as an entry that takes no arguments. */
function simpleMessage(text: string): MessageEntry {
  return () => text;
}
