import { Log } from '../../platform/log';
import type { MessageLookup } from './catalogue';
import { verifiedLocale } from './locale_names';
import { installedLookup } from './message_lookup';

type CatalogueModule = { readonly messages: MessageLookup };

/**
 * One loader per catalogue, in the order "en", "id", "my", "th", "zh". Each catalogue is its
 * own chunk, fetched only when a locale needs it, so start-up pays for one language only.
 */
const deferredLibraries: ReadonlyMap<string, () => Promise<CatalogueModule>> = new Map([
  ['en', () => import('./messages_en')],
  ['id', () => import('./messages_id')],
  ['my', () => import('./messages_my')],
  ['th', () => import('./messages_th')],
  ['zh', () => import('./messages_zh')],
]);

// The catalogues whose chunk has arrived; each is built once and kept for the process.
const loadedCatalogues = new Map<string, MessageLookup>();

function findExact(localeName: string): MessageLookup | undefined {
  switch (localeName) {
    case 'en':
    case 'id':
    case 'my':
    case 'th':
    case 'zh':
      return loadedCatalogues.get(localeName);
    default:
      return undefined;
  }
}

function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actualLocale = verifiedLocale(localeName, messagesExistFor);
  return actualLocale === undefined ? undefined : findExact(actualLocale);
}

/**
 * Puts the catalogue for the locale name in place. True when one fits the name (its exact
 * name, canonical form or language part); false when none does or its chunk cannot be fetched,
 * in which case every text stays at its English default.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, (name) => deferredLibraries.has(name));
  const loader = availableLocale === undefined ? undefined : deferredLibraries.get(availableLocale);
  if (availableLocale === undefined || loader === undefined) return false;
  let catalogue: MessageLookup;
  try {
    catalogue = (await loader()).messages;
  } catch (error) {
    Log.d('texts: the catalogue', availableLocale, 'could not be loaded:', error);
    return false;
  }
  loadedCatalogues.set(availableLocale, catalogue);
  installedLookup().addLocale(availableLocale, findGeneratedMessagesFor);
  return true;
}
