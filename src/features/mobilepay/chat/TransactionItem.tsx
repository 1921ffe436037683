/*
 * Renders a single transfer of the conversation as a coloured bubble. The transfer's type picks an
 * entry of the LOOK table, which sets side, colour and icon together, while the window width sets
 * the size. It keeps no state, so the same transfer and window size give the same bubble.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors, palette } from '@/core/theme';
import { readableDate } from '@/core/theme/readableDate';
import { Icon, type IconName } from '@/widgets/icons/Icon';
import type { Transaction } from './transaction';

/**
 * The "other" entry catches types outside the two known codes, so a lookup by kind finds a look
 * for any text the server sends.
 */
const LOOK: Record<'DR' | 'CR' | 'other', { side: 'flex-end' | 'flex-start'; color: string; icon: IconName }> = {
  DR: { side: 'flex-end', color: palette.blue, icon: 'arrow-right' },
  CR: { side: 'flex-start', color: palette.green, icon: 'arrow-left' },
  other: { side: 'flex-start', color: colors.failure, icon: 'alert-circle' },
};

/** One transfer as a bubble: sent on the right in blue, received on the left in green, anything else red. */
export function TransactionItem({ transaction }: { transaction: Transaction }) {
  const { width } = useWindowDimensions();
  // The match is exact: "dr" in small letters counts as "other". The bubble still prints the type
  // as received, so an unexpected code can be read on screen.
  const kind = transaction.type === 'DR' || transaction.type === 'CR' ? transaction.type : 'other';
  const look = LOOK[kind];
  // 70% of the window, held between 200 and 400: a width of 360 gives 252, 250 gives 200 (not
  // 175), and 800 gives 400 (not 560).
  const bubbleWidth = Math.min(400, Math.max(200, width * 0.7));
  // Icon and type text are built once here because the two branches below differ only in their
  // order: the arrow follows the text for "DR" and leads it otherwise.
  const icon = <Icon name={look.icon} size={16} color={colors.onPrimary} />;
  const typeText = <Text style={styles.type}>{transaction.type}</Text>;
  const when = readableDate(transaction.addon);
  return (
    <View
      style={[styles.bubble, { alignSelf: look.side, backgroundColor: look.color, width: bubbleWidth }]}
      testID={`bubble-${kind}`}
      accessibilityLabel={`${transaction.type} ₹${transaction.amount} ${when}`}
    >
      <Text style={styles.amount}>₹{transaction.amount}</Text>
      <View style={styles.footer}>
        <Text style={styles.addon}>{when}</Text>
        <View style={styles.corner}>
          {kind === 'DR' ? (
            <>
              {typeText}
              {icon}
            </>
          ) : (
            <>
              {icon}
              {typeText}
            </>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The date may shrink, so a long one wraps instead of pushing the type and icon out of the bubble.
 */
const styles = StyleSheet.create({
  bubble: { borderRadius: 14, paddingHorizontal: 14, paddingVertical: 10, marginVertical: 6, marginHorizontal: 12 },
  amount: { fontSize: 24, fontWeight: 'bold', color: colors.onPrimary },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6, gap: 8 },
  addon: { fontSize: 12, color: colors.onPrimarySoft, flexShrink: 1 },
  corner: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  type: { fontSize: 12, fontWeight: 'bold', color: colors.onPrimary },
});
