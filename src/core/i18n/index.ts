export {
  activeLanguage,
  defineTexts,
  LANGUAGES,
  textsReady,
  translation,
  type Language,
  type TextGroup,
  type TextKey,
  type TextValues,
} from './texts';
export { chooseLanguage, LANGUAGE_PREFERENCE_KEY, startTexts } from './language';
export { useLanguage, useTexts } from './useTexts';
