/*
 * Draws a recharge plan as a tappable card, and a notice for when there are none. PlanCard leaves
 * every decision about defaults and wording of the plan's fields to planCardTexts and only lays
 * out the result, so untyped server fields are not read here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@/core/i18n';
import { rechargeTexts } from '@/core/i18n/en/recharge';
import { colors, radii } from '@/core/theme';
import { Icon } from '@/widgets/icons/Icon';
import { planCardTexts } from '../mobile/planRules';
import type { PlanRecord } from '../records';

/** One plan: amount, talktime when it has one, validity, details; the whole card is one tap target. */
export function PlanCard({ plan, onTap }: { plan: PlanRecord; onTap: () => void }) {
  const t = useTexts(rechargeTexts);
  // A plan with amount 199, talktime "0" and no details gives "₹ 199", a null talktime and the
  // default details text; the null removes the talktime cell along with its divider.
  const card = planCardTexts(plan);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('planLabel', { amount: card.amount })}
      onPress={onTap}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <Text style={styles.amount}>{card.amount}</Text>
        {card.talktime !== null ? (
          <>
            <View style={styles.divider} />
            <Text style={styles.cell}>{card.talktime}</Text>
          </>
        ) : null}
        <View style={styles.divider} />
        <Text style={[styles.cell, styles.fill]}>{card.validity}</Text>
        <Icon name="chevron-right" size={24} color={colors.textMuted} />
      </View>
      <Text style={styles.details}>{card.details}</Text>
    </Pressable>
  );
}

/** The empty state of the plans area and of a tab without plans. */
export function NoPlansFound() {
  // Takes no props, so it reads the same wherever it is placed.
  const t = useTexts(rechargeTexts);
  return (
    <View style={styles.empty}>
      <Icon name="information" size={28} color={colors.textMuted} />
      <Text style={styles.emptyText}>{t('noPlansFound')}</Text>
    </View>
  );
}

/**
 * The divider has no height of its own and needs alignSelf 'stretch' to override the row's
 * centring, or it would collapse to nothing. The fill style lets validity take the spare width,
 * which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.box, padding: 14, marginBottom: 10, gap: 8 },
  pressed: { backgroundColor: colors.pressed },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  amount: { fontSize: 22, fontWeight: 'bold', color: colors.text },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.edge },
  cell: { fontSize: 13, color: colors.textBody },
  fill: { flex: 1 },
  details: { fontSize: 13, color: colors.textMuted },
  empty: { margin: 16, padding: 20, borderRadius: radii.box, backgroundColor: colors.tintFaint, alignItems: 'center', gap: 8 },
  emptyText: { fontSize: 15, color: colors.textBody },
});
