import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from '@/widgets/Button';
import { TextField } from '@/widgets/TextField';
import { Icon } from '@/widgets/icons/Icon';
import { colors, layout, radii } from '@/core/theme';
import type { BankEntry } from './bankCache';
import { useTexts } from '@/core/i18n';
import { transferTexts } from '@/core/i18n/en/transfer';

interface Props {
  /**
   * Names, and so ids, may repeat, because bankEntries does not drop duplicates. That is why the
   * list's row keys carry the index as well as the id.
   */
  banks: readonly BankEntry[];
  /** The chosen bank's id. */
  selected: string | null;
  /**
   * Receives the bank's name, not its id. chooseBank in useAddBeneficiary takes such a name and
   * selects the first bank bearing it.
   */
  onChanged: (name: string) => void;
}

/** Names containing `query`, letter case ignored. */
export function filterBanks(banks: readonly BankEntry[], query: string): BankEntry[] {
  // The query is not trimmed, so a trailing blank has to occur in the name too. An empty query is
  // contained in every name and keeps the whole list; "ban" keeps both "Bank A" and "Urban B".
  const needle = query.toLowerCase();
  return banks.filter((b) => b.name.toLowerCase().includes(needle));
}

/** The "Bank Name" field: shows the chosen bank and opens a searchable list of the bank names. */
export function BankPicker({ banks, selected, onChanged }: Props) {
  const t = useTexts(transferTexts);
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const shown = useMemo(() => filterBanks(banks, query), [banks, query]);
  const selectedName = banks.find((b) => b.id === selected)?.name ?? '';

  const close = () => {
    setOpen(false);
    setQuery('');
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('bankName')}
        accessibilityValue={{ text: selectedName }}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <View style={styles.fill}>
          <Text style={styles.label}>{t('bankName')}</Text>
          <Text style={styles.value} numberOfLines={1}>
            {selectedName}
          </Text>
        </View>
        <Icon name="menu-down" size={24} color={colors.textMuted} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.barrier}>
          <View style={styles.dialog} accessibilityViewIsModal>
            <View style={styles.search}>
              <TextField
                accessibilityLabel={t('searchBanks')}
                placeholder={t('searchPlaceholder')}
                value={query}
                onChangeText={setQuery}
                autoCorrect={false}
              />
            </View>
            <FlatList
              data={shown}
              keyExtractor={(item, index) => `${index}:${item.id}`}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => {
                    onChanged(item.name);
                    close();
                  }}
                  style={styles.option}
                >
                  <Text style={styles.optionText}>{item.name}</Text>
                </Pressable>
              )}
            />
            <Button variant="text" label={t('close')} onPress={close} style={styles.close} />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The value's minimum height keeps its line's space while no bank is chosen.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.box,
    paddingHorizontal: 14,
    paddingVertical: 8,
    minHeight: 56,
  },
  fill: { flex: 1 },
  label: { fontSize: 12, color: colors.textMuted },
  value: { fontSize: 16, color: colors.text, minHeight: 20 },
  barrier: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center', padding: 16 },
  dialog: {
    width: '100%',
    maxWidth: layout.dialogMaxWidth,
    maxHeight: 600,
    backgroundColor: colors.surface,
    borderRadius: radii.box,
    padding: 12,
  },
  search: { marginBottom: 8 },
  option: {
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  optionText: { fontSize: 16, color: colors.text },
  close: { alignSelf: 'flex-end' },
});
