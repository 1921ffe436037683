import { LinearGradient } from 'expo-linear-gradient';
import { useRef, type Ref } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { argb, Constants } from '@/core/theme';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { BankPicker } from './BankPicker';
import { useAddBeneficiary } from './useAddBeneficiary';
import type { BeneficiaryForm } from './validators';

interface FieldProps {
  label: string;
  value: string;
  error?: string;
  keyboardType: KeyboardTypeOptions;
  onChangeText: (text: string) => void;
  inputRef: Ref<TextInput>;
  /** Moves on to the next field from the keyboard's key; none on the last field. */
  onNext?: () => void;
  autoCapitalize?: 'none' | 'characters' | 'words';
}

function BuildTextField({ label, value, error, keyboardType, onChangeText, inputRef, onNext, autoCapitalize }: FieldProps) {
  return (
    <View>
      <View style={[styles.field, error ? styles.fieldError : null]}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          returnKeyType={onNext ? 'next' : 'done'}
          submitBehavior={onNext ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={onNext}
          style={styles.input}
        />
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** Registers a bank beneficiary, then goes straight on to paying it. */
export function AddBeneficiaryScreen() {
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
  const g = Constants.btnGradient;

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <BuildAppBar title="Add Beneficiary" titleColor="#FFFFFF" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <BankPicker banks={c.banks} selected={c.selectedBank} onChanged={c.chooseBank} />
        <BuildTextField
          label="Account Number"
          keyboardType="number-pad"
          inputRef={null}
          onNext={() => confirmRef.current?.focus()}
          {...field('accountNumber')}
        />
        <BuildTextField
          label="Confirm Account Number"
          keyboardType="number-pad"
          inputRef={confirmRef}
          onNext={() => ifscRef.current?.focus()}
          {...field('confirmAccountNumber')}
        />
        <BuildTextField
          label="IFSC Code"
          keyboardType="default"
          autoCapitalize="characters"
          inputRef={ifscRef}
          onNext={() => payeeRef.current?.focus()}
          {...field('ifscCode')}
        />
        <BuildTextField
          label="Payee Name"
          keyboardType="default"
          autoCapitalize="words"
          inputRef={payeeRef}
          onNext={() => mobileRef.current?.focus()}
          {...field('payeeName')}
        />
        <BuildTextField label="Mobile Number" keyboardType="phone-pad" inputRef={mobileRef} {...field('mobileNumber')} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add Now"
          accessibilityState={{ disabled: c.loading, busy: c.loading }}
          disabled={c.loading}
          onPress={() => void c.addBeneficiary()}
          style={styles.submit}
        >
          <LinearGradient colors={g.colors} start={g.start} end={g.end} style={styles.submitFill}>
            {c.loading ? <ActivityIndicator color="#000000" testID="busy" /> : <Text style={styles.submitText}>Add Now</Text>}
          </LinearGradient>
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff9ffdf) },
  body: { padding: 16, gap: 14 },
  field: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 14, paddingTop: 8, paddingBottom: 4 },
  fieldError: { borderWidth: 1, borderColor: '#D32F2F' },
  label: { fontSize: 12, color: '#555555' },
  input: { fontSize: 16, color: '#000000', paddingVertical: 6, outlineStyle: 'none' } as object,
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4, marginLeft: 12 },
  submit: { borderRadius: 28, overflow: 'hidden', marginTop: 8 },
  submitFill: { height: 54, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#000000', fontWeight: 'bold', fontSize: 18 },
});
