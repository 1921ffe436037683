import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, palette } from '@/core/theme';
import type { Passbook } from './Passbook';

interface Props {
  passbook: Passbook;
  onPress: (passbook: Passbook) => void;
}

/** One passbook entry: picture, note and age on the left; "₹" and the amount above the direction on the right. */
export const EnhancedPassbookCard = memo(function EnhancedPassbookCard({ passbook, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${passbook.note}, ₹${passbook.amount}, ${passbook.txn}`}
      onPress={() => onPress(passbook)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Image source={passbook.imageUrl ? { uri: passbook.imageUrl } : undefined} style={styles.avatar} />
      <View style={styles.middle}>
        <Text style={styles.note} numberOfLines={2}>
          {passbook.note}
        </Text>
        <Text style={styles.grey}>{passbook.time_passed}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>{`₹${passbook.amount}`}</Text>
        <Text style={styles.grey}>{passbook.txn}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xff257767),
    borderRadius: 16,
    margin: 10,
    padding: 12,
    elevation: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  pressed: { opacity: 0.9 },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  middle: { flex: 1, marginHorizontal: 12 },
  note: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  grey: { color: '#D3D3D3', fontSize: 12, marginTop: 2 },
  right: { alignItems: 'flex-end' },
  amount: { color: palette.greenAccent, fontSize: 16, fontWeight: 'bold' },
});
