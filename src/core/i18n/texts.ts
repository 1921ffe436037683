import { setupI18n, type Messages } from '@lingui/core';
import { loadWithoutSharedChunks } from '@/platform/sharedChunks';
import { installPluralRulesIfMissing } from './pluralRules';

/** The languages the app speaks; English is the default and holds every text first. */
export type Language = 'en' | 'hi';
export const LANGUAGES: readonly Language[] = ['en', 'hi'];

/** Values inserted into a text: `{name}`, and `{count, plural, ...}`. */
export type TextValues = Record<string, string | number>;

/** The keys of a group, typed from its English catalogue. */
export type TextKey<G> = G extends TextGroup<infer K> ? K : never;

export interface TextGroup<K extends string> {
  readonly name: string;
  /** The text in the active language (a plain function: controllers and notices use it). */
  t(key: K, values?: TextValues): string;
}

interface GroupEntry {
  english: Record<string, unknown>;
  loadHindi: () => Promise<{ default: Record<string, unknown> }>;
  hindi: Promise<void> | null;
}

installPluralRulesIfMissing();

const i18n = setupI18n({ locale: 'en', messages: { en: {} } });
const groups = new Map<string, GroupEntry>();

/**
 * One feature's texts: `name` names the group (one per catalogue file), `english` holds its texts by
 * key (ICU: `{name}`, `{count, plural, one {# item} other {# items}}`), `hindi` loads the Hindi
 * catalogue of the same group (`() => import('../hi/<group>')`), fetched only when Hindi is on. The
 * texts are compiled while bundling; the types still read them as the strings written.
 */
export function defineTexts<const M extends Record<string, string>>(
  name: string,
  english: M,
  hindi: () => Promise<{ default: Record<keyof NoInfer<M> & string, string> }>,
): TextGroup<keyof M & string> {
  if (groups.has(name)) throw new Error(`Two catalogues name the text group "${name}".`);
  groups.set(name, { english, loadHindi: hindi, hindi: null });
  i18n.load('en', prefixed(name, english));
  return {
    name,
    t: (key, values) => i18n._(`${name}.${key}`, values),
  };
}

/**
 * A Hindi catalogue (`export default translation({...})`): the English group's keys, each with its
 * Hindi text. The compiler refuses a missing key (at the group's `defineTexts`); the catalogue test
 * refuses an extra one and a text whose inserted values differ from the English.
 */
export function translation<const T extends Record<string, string>>(texts: T): T {
  return texts;
}

/** A group's English texts by key, as compiled (for the catalogue test). */
export function englishMessagesOf(name: string): Record<string, unknown> {
  return groups.get(name)?.english ?? {};
}

function prefixed(name: string, texts: Record<string, unknown>): Messages {
  const out: Messages = {};
  for (const [key, text] of Object.entries(texts)) out[`${name}.${key}`] = text as Messages[string];
  return out;
}

function loadGroup(name: string, entry: GroupEntry): Promise<void> {
  // A catalogue is plain data over this module, which start-up has loaded: the shared chunk is not needed.
  entry.hindi ??= loadWithoutSharedChunks(entry.loadHindi).then(
    (m) => i18n.load('hi', prefixed(name, m.default)),
    (error: unknown) => {
      entry.hindi = null; // a later screen tries again
      throw error;
    },
  );
  return entry.hindi;
}

/** Loads the active language's texts of every group defined so far (English is always there). */
export async function textsReady(language: Language = activeLanguage()): Promise<void> {
  if (language === 'en') return;
  await Promise.all([...groups].map(([name, entry]) => loadGroup(name, entry)));
}

export function activeLanguage(): Language {
  return i18n.locale === 'hi' ? 'hi' : 'en';
}

/** Shows every text in `language`, once the texts of the groups defined so far are there. */
export async function activateLanguage(language: Language): Promise<void> {
  await textsReady(language);
  if (i18n.locale !== language) i18n.activate(language);
}

/** Calls `listener` after each change of language; returns the unsubscribe. */
export function onLanguageChange(listener: () => void): () => void {
  return i18n.on('change', listener);
}
