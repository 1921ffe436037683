import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, Constants, spacing } from '@/core/theme';
import { usePhoneParam } from '../routeParams';
import { MpinRow } from '../widgets/MpinRow';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { Button } from '@/widgets/Button';
import { useResetTxnMpin } from './useResetTxnMpin';
import { columnStyles } from '@/widgets/PageColumn';
import { useTexts } from '@/core/i18n';
import { authTexts } from '@/core/i18n/en/auth';

/** The last step of the MPIN recovery: the new MPIN, twice. */
export function ResetTxnMPINScreen() {
  const phone = usePhoneParam();
  const c = useResetTxnMpin(phone);
  const t = useTexts(authTexts);
  return (
    <View style={styles.page}>
      <BuildAppBar title={t('resetMpinTitle')} />
      <ScrollView contentContainerStyle={[columnStyles.form, styles.scroll]} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{t('enterNewMpin')}</Text>
        <MpinRow label={t('newMpin')} value={c.newMpin} onChange={c.setNewMpin} />
        <View style={styles.gap} />
        <MpinRow label={t('confirmMpin')} value={c.confirm} onChange={c.setConfirm} />
        <View style={styles.gapLarge} />
        <Button
          variant="gradient"
          label={t('updateMpin')}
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
