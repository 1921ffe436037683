import { useRef, type Ref } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, type KeyboardTypeOptions, type TextInput } from 'react-native';
import { colors, spacing } from '@/core/theme';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { Button } from '@/widgets/Button';
import { TextField } from '@/widgets/TextField';
import { BankPicker } from './BankPicker';
import { useAddBeneficiary } from './useAddBeneficiary';
import type { BeneficiaryForm } from './validators';
import { columnStyles } from '@/widgets/PageColumn';
import { useTexts } from '@/core/i18n';
import { transferTexts } from '@/core/i18n/en/transfer';

interface FieldProps {
  label: string;
  value: string;
  error?: string;
  keyboardType: KeyboardTypeOptions;
  onChangeText: (text: string) => void;
  /**
   * The handle by which the previous field moves the focus here. The first text field passes null,
   * as no other field leads to it.
   */
  inputRef: Ref<TextInput>;
  /** Moves on to the next field from the keyboard's key; none on the last field. */
  onNext?: () => void;
  autoCapitalize?: 'none' | 'characters' | 'words';
}

/**
 * Whether onNext is given decides the keyboard's behaviour. With it the key reads "next" and
 * submitting keeps the focus, so the keyboard doesn't close before the next field takes over;
 * without it the key reads "done" and the field lets go of the focus. Autocorrect is off because
 * names and codes must stay as typed.
 */
function BuildTextField({ label, value, error, keyboardType, onChangeText, inputRef, onNext, autoCapitalize }: FieldProps) {
  return (
    <TextField
      ref={inputRef}
      variant="inset"
      label={label}
      value={value}
      error={error}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
      autoCorrect={false}
      returnKeyType={onNext ? 'next' : 'done'}
      submitBehavior={onNext ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={onNext}
    />
  );
}

/** Registers a bank beneficiary, then goes straight on to paying it. */
export function AddBeneficiaryScreen() {
  const t = useTexts(transferTexts);
  const c = useAddBeneficiary();
  const confirmRef = useRef<TextInput>(null);
  const ifscRef = useRef<TextInput>(null);
  const payeeRef = useRef<TextInput>(null);
  const mobileRef = useRef<TextInput>(null);
  const field = (key: keyof BeneficiaryForm) => ({
    value: c.form[key],
    error: c.errors[key],
    onChangeText: (text: string) => c.setField(key, text),
  });

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <BuildAppBar title={t('addTitle')} />
      <ScrollView contentContainerStyle={[columnStyles.form, styles.body]} keyboardShouldPersistTaps="handled">
        <BankPicker banks={c.banks} selected={c.selectedBank} onChanged={c.chooseBank} />
        <BuildTextField
          label={t('accountNumber')}
          keyboardType="number-pad"
          inputRef={null}
          onNext={() => confirmRef.current?.focus()}
          {...field('accountNumber')}
        />
        <BuildTextField
          label={t('confirmAccountNumber')}
          keyboardType="number-pad"
          inputRef={confirmRef}
          onNext={() => ifscRef.current?.focus()}
          {...field('confirmAccountNumber')}
        />
        <BuildTextField
          label={t('ifscCode')}
          keyboardType="default"
          autoCapitalize="characters"
          inputRef={ifscRef}
          onNext={() => payeeRef.current?.focus()}
          {...field('ifscCode')}
        />
        <BuildTextField
          label={t('payeeName')}
          keyboardType="default"
          autoCapitalize="words"
          inputRef={payeeRef}
          onNext={() => mobileRef.current?.focus()}
          {...field('payeeName')}
        />
        <BuildTextField label={t('mobileNumber')} keyboardType="phone-pad" inputRef={mobileRef} {...field('mobileNumber')} />
        <Button
          variant="gradient"
          label={t('addNow')}
          labelColor={colors.text}
          onPress={() => void c.addBeneficiary()}
          busy={c.loading}
          style={styles.submit}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { paddingVertical: spacing.pagePadding, gap: 14 },
  submit: { marginTop: 8 },
});
