import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { chooseLanguage, LANGUAGES, useLanguage, useTexts, type Language } from '@/core/i18n';
import { frameTexts } from '@/core/i18n/en/frame';
import { colors } from '@/core/theme';
import { DevanagariText } from './DevanagariText';

// Each language is named in its own script, whatever the app shows: these are not translated. The
// Hindi word is drawn in the small brand face, so the list alone never loads the Hindi face.
const NAMES: Record<Language, string> = { en: 'English', hi: 'हिन्दी' };

/** The language choice (intro, the login's mobile-number step, the profile): applies at once. */
export function LanguageChoice({ style }: { style?: StyleProp<ViewStyle> }) {
  const active = useLanguage();
  const t = useTexts(frameTexts);
  return (
    <View style={[styles.row, style]} accessibilityRole="radiogroup" accessibilityLabel={t('language')}>
      {LANGUAGES.map((language) => {
        const selected = language === active;
        const Name = language === 'hi' ? DevanagariText : Text;
        return (
          <Pressable
            key={language}
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={() => void chooseLanguage(language)}
            style={({ pressed }) => [styles.option, selected && styles.selected, pressed && styles.pressed]}
          >
            <Name style={[styles.name, selected && styles.selectedName]}>{NAMES[language]}</Name>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', gap: 8 },
  option: {
    minHeight: 36,
    minWidth: 44,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.primary },
  pressed: { opacity: 0.7 },
  name: { fontSize: 14, color: colors.primary },
  selectedName: { color: colors.onPrimary },
});
