import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Constants } from '@/core/theme';
import { CustomButton } from '@/widgets/CustomButton';
import { Icon } from '@/widgets/icons/Icon';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { useAddFund } from './useAddFund';

const TEAL = '#00897B';

/** "/add-fund": tops up the wallet through the payment page the server makes for the amount. */
export function AddFundScreen() {
  const c = useAddFund();
  const [focused, setFocused] = useState(false);
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <BuildAppBar title="Add Funds" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LinearGradient colors={['#2E7D32', TEAL]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.header}>
          <Text style={styles.headerTitle}>Add Funds to Your Wallet</Text>
          <Text style={styles.headerText}>Enter the amount you want to add to your wallet securely and easily.</Text>
        </LinearGradient>
        <Text style={styles.label} nativeID="amount-label">
          Enter Amount
        </Text>
        <View style={[styles.field, focused && styles.fieldFocused]}>
          <Icon name="currency-inr" size={22} color={TEAL} />
          <TextInput
            accessibilityLabel="Enter Amount"
            accessibilityLabelledBy="amount-label"
            value={c.amount}
            onChangeText={c.setAmount}
            keyboardType="numeric"
            inputMode="decimal"
            placeholder="0"
            placeholderTextColor="#9E9E9E"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={() => void c.addFunds()}
            style={styles.input}
          />
        </View>
        <View style={styles.gap} />
        <CustomButton text="Add to Wallet" onPressed={() => void c.addFunds()} isLoading={c.loading} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.backgroundColor },
  content: { padding: 16, width: '100%', maxWidth: 560, alignSelf: 'center' },
  header: { borderRadius: 12, padding: 20, marginBottom: 24 },
  headerTitle: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  headerText: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 14, fontWeight: '300' },
  label: { fontSize: 14, color: '#424242', marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F1F1F1',
    borderWidth: 1,
    borderColor: TEAL,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  fieldFocused: { borderWidth: 2 },
  input: { flex: 1, fontSize: 16, paddingVertical: 14, marginLeft: 8, color: '#000000', outlineStyle: 'none' } as object,
  gap: { height: 20 },
});
