import { useCallback, useSyncExternalStore } from 'react';
import { activeLanguage, onLanguageChange, type TextGroup, type TextValues } from './texts';

/** The active language; a component using it redraws when it changes. */
export function useLanguage() {
  return useSyncExternalStore(onLanguageChange, activeLanguage, activeLanguage);
}

/**
 * A view's texts: `const t = useTexts(introTexts); t('skip')`. A new `t` comes with each change of
 * language, so memos that depend on it are recomputed.
 */
export function useTexts<K extends string>(group: TextGroup<K>): (key: K, values?: TextValues) => string {
  const language = useLanguage();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((key: K, values?: TextValues) => group.t(key, values), [group, language]);
}
