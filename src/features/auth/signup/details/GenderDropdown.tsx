import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, Constants, radii } from '@/core/theme';
import { Icon } from '@/widgets/icons/Icon';
import { fieldStyles } from './fieldStyles';

export const GENDERS = ['Male', 'Female', 'Other'] as const;
export type Gender = (typeof GENDERS)[number];

/** The "Gender" drop-down: the chosen item, and the three items below it while open. */
export function GenderDropdown({ value, onChange }: { value: Gender | null; onChange: (gender: Gender) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={fieldStyles.wrap}>
      <Text style={fieldStyles.label}>Gender</Text>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel="Gender"
        accessibilityValue={{ text: value ?? '' }}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={fieldStyles.box}
      >
        <Text style={[fieldStyles.value, !value && fieldStyles.empty]}>{value ?? 'Select'}</Text>
        <Icon name={open ? 'menu-up' : 'menu-down'} size={24} color={colors.textMuted} />
      </Pressable>
      {open ? (
        <View style={styles.menu} accessibilityRole="menu">
          {GENDERS.map((gender) => (
            <Pressable
              key={gender}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: gender === value }}
              onPress={() => {
                onChange(gender);
                setOpen(false);
              }}
              style={({ pressed }) => [styles.item, (pressed || gender === value) && styles.itemActive]}
            >
              <Text style={styles.itemText}>{gender}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    marginTop: 4,
    borderRadius: radii.box,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  itemActive: { backgroundColor: Constants.inputFocusColor },
  itemText: { fontSize: 16, color: colors.text },
});
