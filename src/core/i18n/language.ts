import { platform } from '@/platform';
import { loadScriptFace } from './scriptFace';
import { activateLanguage, activeLanguage, LANGUAGES, type Language } from './texts';

/**
 * The device's language choice. A device setting, not the associate's: logout keeps it (it is not one
 * of ASSOCIATE_PREFERENCE_KEYS).
 */
export const LANGUAGE_PREFERENCE_KEY = 'app_language';

const isLanguage = (value: unknown): value is Language => LANGUAGES.includes(value as Language);

/**
 * Applies the stored choice before the first screen is drawn; an unreadable store or a Hindi
 * catalogue that cannot load leaves English.
 */
export async function startTexts(): Promise<void> {
  try {
    const stored = await platform().preferences.getItem(LANGUAGE_PREFERENCE_KEY);
    if (isLanguage(stored) && stored !== activeLanguage()) await applyLanguage(stored);
  } catch {
    // English, as on a first start
  }
}

async function applyLanguage(language: Language): Promise<void> {
  if (language !== 'en') loadScriptFace();
  await activateLanguage(language);
}

/** The associate's choice: every screen on show redraws in it at once, and it is kept on the device. */
export async function chooseLanguage(language: Language): Promise<void> {
  await applyLanguage(language);
  await platform()
    .preferences.setItem(LANGUAGE_PREFERENCE_KEY, language)
    .catch(() => undefined); // applies now even where it cannot be kept
}
