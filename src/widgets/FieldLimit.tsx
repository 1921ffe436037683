import { StyleSheet, Text } from 'react-native';
import { colors } from '@/core/theme';
import { useTexts } from '@/core/i18n';
import { commonLazyTexts } from '@/core/i18n/en/commonLazy';

/** How much of a field's limit is used ("12/100"), under the field, so the limit is known before it is reached. */
export function FieldLimit({ length, max }: { length: number; max: number }) {
  const t = useTexts(commonLazyTexts);
  return (
    <Text style={styles.limit} accessibilityLabel={t('charactersUsed', { length, max })}>
      {`${length}/${max}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  limit: { alignSelf: 'flex-end', color: colors.textMuted, fontSize: 12, marginTop: -10, marginRight: 4 },
});
