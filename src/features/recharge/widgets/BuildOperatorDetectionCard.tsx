/*
 * Presents an operator and circle as a small read-only card, with labels from the recharge texts.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@/core/i18n';
import { rechargeTexts } from '@/core/i18n/en/recharge';
import { colors, radii } from '@/core/theme';
import { Icon } from '@/widgets/icons/Icon';

/** The detected operator and circle as a card; nothing while no operator is known. */
export function BuildOperatorDetectionCard({
  operatorName,
  circleName,
}: {
  operatorName: string | null;
  /**
   * Null still leaves the circle line in place, filled with an empty name; only a missing operator
   * hides the card.
   */
  circleName: string | null;
}) {
  const t = useTexts(rechargeTexts);
  // Must stay below useTexts: returning before a hook would change the hook order once an operator
  // arrives, which React does not allow.
  if (operatorName === null) return null;
  return (
    <View style={styles.card}>
      <Icon name="check-circle" size={26} color={colors.accent} />
      <View style={styles.lines}>
        <Text style={styles.line}>{t('operator', { operator: operatorName })}</Text>
        <Text style={styles.line}>{t('circle', { circle: circleName ?? '' })}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.surface,
    borderRadius: radii.box,
    padding: 14,
  },
  lines: { gap: 4 },
  line: { fontSize: 15, color: colors.text },
});
