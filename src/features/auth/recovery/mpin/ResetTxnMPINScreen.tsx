import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, Constants, spacing } from '@/core/theme';
import { usePhoneParam } from '../routeParams';
import { MpinRow } from '../widgets/MpinRow';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { Button } from '@/widgets/Button';
import { useResetTxnMpin } from './useResetTxnMpin';
import { columnStyles } from '@/widgets/PageColumn';

/** The last step of the MPIN recovery: the new MPIN, twice. */
export function ResetTxnMPINScreen() {
  const phone = usePhoneParam();
  const c = useResetTxnMpin(phone);
  return (
    <View style={styles.page}>
      <BuildAppBar title="Reset MPIN" />
      <ScrollView contentContainerStyle={[columnStyles.form, styles.scroll]} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Enter New MPIN</Text>
        <MpinRow label="New MPIN" value={c.newMpin} onChange={c.setNewMpin} />
        <View style={styles.gap} />
        <MpinRow label="Confirm MPIN" value={c.confirm} onChange={c.setConfirm} />
        <View style={styles.gapLarge} />
        <Button
          variant="gradient"
          label="Update New MPIN"
          onPress={() => void c.update()}
          busy={c.isLoading}
          busyLook="replace"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.backgroundColor },
  scroll: { paddingVertical: spacing.formPadding },
  heading: { fontSize: 22, fontWeight: 'bold', color: colors.text, marginTop: 8, marginBottom: 24 },
  gap: { height: 16 },
  gapLarge: { height: 28 },
});
