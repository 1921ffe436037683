import { ScrollView, StyleSheet, View } from 'react-native';
import { colors, Constants, spacing } from '@/core/theme';
import { MpinRow } from '../widgets/MpinRow';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { Button } from '@/widgets/Button';
import { useChangeTxnPassword } from './useChangeTxnPassword';
import { columnStyles } from '@/widgets/PageColumn';

/** A signed-in associate changes the MPIN. */
export function ChangeTxnPasswordScreen() {
  const c = useChangeTxnPassword();
  return (
    <View style={styles.page}>
      <BuildAppBar title="Change MPIN" />
      <ScrollView contentContainerStyle={[columnStyles.form, styles.scroll]} keyboardShouldPersistTaps="handled">
        <MpinRow label="Current MPIN" showLabel value={c.current} onChange={c.setCurrent} />
        <View style={styles.gap} />
        <MpinRow label="New MPIN" showLabel value={c.next} onChange={c.setNext} />
        <View style={styles.gap} />
        <MpinRow label="Confirm New MPIN" showLabel value={c.confirm} onChange={c.setConfirm} />
        <View style={styles.gapLarge} />
        <Button
          variant="gradient"
          colors={[Constants.bg4, Constants.bg5]}
          labelColor={colors.text}
          label="Change MPIN"
          onPress={() => void c.submit()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.backgroundColor },
  scroll: { paddingVertical: spacing.formPadding },
  gap: { height: 20 },
  gapLarge: { height: 32 },
});
