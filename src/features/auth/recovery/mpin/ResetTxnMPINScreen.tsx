import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Constants } from '@/core/theme';
import { GradientButton } from '@/widgets/GradientButton';
import { usePhoneParam } from '../routeParams';
import { MpinRow } from '../widgets/MpinRow';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { useResetTxnMpin } from './useResetTxnMpin';

/** The last step of the MPIN recovery: the new MPIN, twice. */
export function ResetTxnMPINScreen() {
  const phone = usePhoneParam();
  const c = useResetTxnMpin(phone);
  return (
    <View style={styles.page}>
      <BuildAppBar title="Reset MPIN" background="clear" bold />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Enter New MPIN</Text>
        <MpinRow label="New MPIN" value={c.newMpin} onChange={c.setNewMpin} />
        <View style={styles.gap} />
        <MpinRow label="Confirm MPIN" value={c.confirm} onChange={c.setConfirm} />
        <View style={styles.gapLarge} />
        {c.isLoading ? (
          <View style={styles.busy} accessibilityRole="progressbar" accessibilityLabel="Update New MPIN: working">
            <ActivityIndicator size="large" color={Constants.primaryColor} />
          </View>
        ) : (
          <GradientButton
            colors={Constants.btnGradient.colors}
            labelColor="#FFFFFF"
            label="Update New MPIN"
            onPress={() => void c.update()}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.backgroundColor },
  scroll: { padding: 24, width: '100%', maxWidth: 480, alignSelf: 'center' },
  heading: { fontSize: 22, fontWeight: 'bold', color: '#000000', marginTop: 8, marginBottom: 24 },
  gap: { height: 16 },
  gapLarge: { height: 28 },
  busy: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
