/*
 * Shows the chosen gender in a box and unfolds a menu of choices under it. The choice itself
 * belongs to the caller: it comes in as `value` and leaves through `onChange`, while only the open
 * or closed state is kept here. One list of English words feeds the type, the menu rows and the
 * lookup of translated texts, so what is stored never depends on the language on screen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, Constants, radii } from '@/core/theme';
import { Icon } from '@/widgets/icons/Icon';
import { fieldStyles } from './fieldStyles';
import { useTexts } from '@/core/i18n';
import { authTexts } from '@/core/i18n/en/auth';

/**
 * The order here is the order of the menu rows. `as const` keeps the words as literals; without it
 * `Gender` would widen to `string`.
 */
export const GENDERS = ['Male', 'Female', 'Other'] as const;
export type Gender = (typeof GENDERS)[number];

// The server keeps the English word; the associate reads it in their language.
const GENDER_TEXT = { Male: 'genderMale', Female: 'genderFemale', Other: 'genderOther' } as const;

/** The "Gender" drop-down: the chosen item, and the three items below it while open. */
export function GenderDropdown({ value, onChange }: { value: Gender | null; onChange: (gender: Gender) => void }) {
  const [open, setOpen] = useState(false);
  const t = useTexts(authTexts);
  // Null until something is chosen, so the box falls back to the prompt and the accessibility
  // value to "". With 'Male' it is the text under `genderMale`.
  const shown = value ? t(GENDER_TEXT[value]) : null;
  return (
    <View style={fieldStyles.wrap}>
      <Text style={fieldStyles.label}>{t('gender')}</Text>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={t('gender')}
        accessibilityValue={{ text: shown ?? '' }}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={fieldStyles.box}
      >
        <Text style={[fieldStyles.value, !value && fieldStyles.empty]}>{shown ?? t('genderSelect')}</Text>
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
                // Also called when the row already chosen is pressed again; no row leads back to
                // null.
                onChange(gender);
                setOpen(false);
              }}
              style={({ pressed }) => [styles.item, (pressed || gender === value) && styles.itemActive]}
            >
              <Text style={styles.itemText}>{t(GENDER_TEXT[gender])}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu is laid out in the normal flow, so opening it pushes what follows further down.
 * `overflow` cuts the highlighted rows to the rounded corners.
 */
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
