import { memo } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { passbookColors } from '@/core/theme/passbookColors';
import { isCredit, type Passbook } from './Passbook';

// A browser reads the card's texts joined when it matches them against the card's name (speech
// input): a trailing space keeps them apart as words, and takes no room at the end of a line.
const WORD_GAP = Platform.OS === 'web' ? ' ' : null;

interface Props {
  passbook: Passbook;
  onPress: (passbook: Passbook) => void;
}

/** "+₹500.00" for money in, "−₹120.50" for money out: the sign says the direction before the colour does. */
export function signedAmount(passbook: Pick<Passbook, 'amount' | 'txn'>): string {
  return `${isCredit(passbook) ? '+' : '−'}₹${passbook.amount}`;
}

/**
 * One passbook entry: picture, note (whole, on as many lines as it takes) and age on the left; the
 * signed amount on a green or red chip above the direction on the right.
 */
export const EnhancedPassbookCard = memo(function EnhancedPassbookCard({ passbook, onPress }: Props) {
  const credit = isCredit(passbook);
  const amount = signedAmount(passbook);
  return (
    <Pressable
      accessibilityRole="button"
      // Its name reads the card's texts in the order they are shown.
      accessibilityLabel={`${passbook.note}, ${passbook.time_passed}, ${amount}, ${passbook.txn}`}
      onPress={() => onPress(passbook)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Image source={passbook.imageUrl ? { uri: passbook.imageUrl } : undefined} style={styles.avatar} />
      <View style={styles.middle}>
        <Text style={styles.note}>
          {passbook.note}
          {WORD_GAP}
        </Text>
        <Text style={styles.grey}>
          {passbook.time_passed}
          {WORD_GAP}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.amount, credit ? styles.credit : styles.debit]}>
          {amount}
          {WORD_GAP}
        </Text>
        <Text style={styles.grey}>{passbook.txn}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // With large text the amount moves below the note instead of squeezing it.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: 16,
    margin: 10,
    padding: 12,
    elevation: 10,
    shadowColor: colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  pressed: { opacity: 0.9 },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.onPrimaryFaint },
  middle: { flexGrow: 1, flexShrink: 1, flexBasis: 150, marginHorizontal: 12 },
  note: { color: colors.onPrimary, fontSize: 16, fontWeight: 'bold' },
  grey: { color: colors.onPrimaryMuted, fontSize: 12, marginTop: 2 },
  // The amount keeps its line: a long note wraps beside it instead.
  right: { alignItems: 'flex-end', marginLeft: 'auto' },
  amount: { fontSize: 16, fontWeight: 'bold', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
  credit: { color: passbookColors.creditText, backgroundColor: passbookColors.creditChip },
  debit: { color: passbookColors.debitText, backgroundColor: passbookColors.debitChip },
});
