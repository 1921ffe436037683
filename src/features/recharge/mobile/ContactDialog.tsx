/*
 * Shows contacts in a modal over the screen and reports which one was tapped. It holds no state:
 * the contacts come from the parent, a tap hands the whole entry back through onPick, and Cancel
 * or the system's close request calls onClose. Nothing here hides the dialog afterwards, so the
 * parent must stop rendering it.
 */
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@/core/i18n';
import { rechargeTexts } from '@/core/i18n/en/recharge';
import { colors, layout, radii } from '@/core/theme';
import type { PhoneContact } from '@/platform/types';
import { Button } from '@/widgets/Button';
import { initialOf } from './contactNumbers';

interface Props {
  /**
   * Shown in the order given. A missing name or first number leaves its text empty, and a row
   * without a name is announced by its number.
   */
  contacts: readonly PhoneContact[];
  onPick: (contact: PhoneContact) => void;
  onClose: () => void;
}

/** "Select a Contact": one row per usable entry, with its first number as stored. */
export function ContactDialog({ contacts, onPick, onClose }: Props) {
  const t = useTexts(rechargeTexts);
  // Modal is visible by default and gets no visible prop, so it is open for as long as this
  // component is mounted. The Android back button arrives through onRequestClose.
  return (
    <Modal transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.scrim}>
        <View style={styles.dialog} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {t('selectContact')}
          </Text>
          <FlatList
            data={contacts}
            keyExtractor={(_, index) => String(index)}
            style={styles.list}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.name || (item.numbers[0] ?? '')}
                onPress={() => onPick(item)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <View style={styles.avatar}>
                  <Text style={styles.initial}>{initialOf(item.name ?? '')}</Text>
                </View>
                <View style={styles.texts}>
                  <Text style={styles.name}>{item.name ?? ''}</Text>
                  <Text style={styles.number}>{item.numbers[0] ?? ''}</Text>
                </View>
              </Pressable>
            )}
          />
          <Button label={t('cancel')} variant="text" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog stops at 80% of the height. With flexGrow 0 the list stays short for a few contacts,
 * yet it can shrink and scroll for many, keeping Cancel in view.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.dialogScrim, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: {
    width: '100%',
    maxWidth: layout.dialogMaxWidth,
    maxHeight: '80%',
    backgroundColor: colors.surface,
    borderRadius: radii.box,
    padding: 16,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.textTitle, marginBottom: 8 },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  pressed: { backgroundColor: colors.pressed },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: colors.onPrimary, fontSize: 18, fontWeight: 'bold' },
  texts: { flex: 1 },
  name: { fontSize: 16, color: colors.text },
  number: { fontSize: 13, color: colors.textMuted },
});
