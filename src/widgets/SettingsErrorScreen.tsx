/*
 * Lists configuration problems on a scrollable page: a translated heading and explanation, one row
 * per problem with the setting's name above its message, then a hint. The problems come in as a
 * prop and are drawn in the order given; an empty array leaves just the fixed texts.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SettingProblem } from '@/core/config';
import { colors, spacing } from '@/core/theme';
import { useTexts } from '@/core/i18n';
import { commonTexts } from '@/core/i18n/en/common';

/** Shown instead of the app when a build setting is missing or invalid. */
export function SettingsErrorScreen({ problems }: { problems: SettingProblem[] }) {
  const t = useTexts(commonTexts);
  // Rows are keyed by setting name, so a setting should occur once in the array; React warns about
  // duplicate keys.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        {t('notConfigured')}
      </Text>
      <Text style={styles.text}>{t('settingsProblem')}</Text>
      {problems.map((p) => (
        <View key={p.setting} style={styles.row}>
          <Text style={styles.setting}>{p.setting}</Text>
          <Text style={styles.text}>{p.message}</Text>
        </View>
      ))}
      <Text style={styles.hint}>{t('settingsHint')}</Text>
    </ScrollView>
  );
}

/**
 * With flexGrow a short page fills the screen and is centred, while a long list can still grow and
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', padding: spacing.formPadding, backgroundColor: colors.background },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.primary, marginBottom: 12 },
  text: { fontSize: 15, color: colors.textBody },
  row: { marginVertical: 6 },
  setting: { fontSize: 15, fontWeight: 'bold', color: colors.settingError, fontFamily: 'monospace' },
  hint: { fontSize: 14, color: colors.textMuted, marginTop: 16 },
});
