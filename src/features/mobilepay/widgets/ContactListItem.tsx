import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { Icon } from '@/widgets/icons/Icon';
import { fieldOr, memberImage, memberName, type MemberRecord } from '../records';
import { MemberAvatar } from './MemberAvatar';

interface Props {
  member: MemberRecord;
  onPress: () => void;
  /** The photo's stand-in: the person icon (recent list) or the name's initials (phone-book matches). */
  fallback?: 'person' | 'initials';
  /** Shown when the member has no number. */
  missingNumber?: string;
}

/**
 * One member row: photo, name, number and a forward arrow; the whole row is the button, named by
 * what it shows ("Rahul Sharma 9000000002"): the initials and the arrow are pictures, not read out.
 */
export function ContactListItem({ member, onPress, fallback = 'person', missingNumber = '' }: Props) {
  const name = memberName(member);
  const number = fieldOr(member, 'mobile_number', missingNumber);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <MemberAvatar uri={memberImage(member)} fallback={fallback} name={name} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.number} numberOfLines={1}>
          {number}
        </Text>
      </View>
      <Icon name="arrow-right" size={22} color={colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { backgroundColor: colors.pressed },
  texts: { flex: 1, minWidth: 0 },
  name: { fontSize: 16, fontWeight: '600', color: colors.textTitle },
  number: { fontSize: 14, color: colors.textMuted, marginTop: 2 },
});
