import { memo } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, palette } from '@/core/theme';
import type { Passbook } from './Passbook';

// A browser reads the card's texts joined when it matches them against the card's name (speech
// input): a trailing space keeps them apart as words, and takes no room at the end of a line.
const WORD_GAP = Platform.OS === 'web' ? ' ' : null;

interface Props {
  passbook: Passbook;
  onPress: (passbook: Passbook) => void;
}

/** One passbook entry: picture, note and age on the left; "₹" and the amount above the direction on the right. */
export const EnhancedPassbookCard = memo(function EnhancedPassbookCard({ passbook, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      // Its name reads the card's texts in the order they are shown.
      accessibilityLabel={`${passbook.note}, ${passbook.time_passed}, ₹${passbook.amount}, ${passbook.txn}`}
      onPress={() => onPress(passbook)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Image source={passbook.imageUrl ? { uri: passbook.imageUrl } : undefined} style={styles.avatar} />
      <View style={styles.middle}>
        <Text style={styles.note} numberOfLines={2}>
          {passbook.note}
          {WORD_GAP}
        </Text>
        <Text style={styles.grey}>
          {passbook.time_passed}
          {WORD_GAP}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>
          {`₹${passbook.amount}`}
          {WORD_GAP}
        </Text>
        <Text style={styles.grey}>{passbook.txn}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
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
  middle: { flex: 1, marginHorizontal: 12 },
  note: { color: colors.onPrimary, fontSize: 16, fontWeight: 'bold' },
  grey: { color: colors.onPrimaryMuted, fontSize: 12, marginTop: 2 },
  right: { alignItems: 'flex-end' },
  amount: { color: palette.greenAccent, fontSize: 16, fontWeight: 'bold' },
});
