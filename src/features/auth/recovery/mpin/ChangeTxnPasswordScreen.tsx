import { ScrollView, StyleSheet, View } from 'react-native';
import { colors, Constants, spacing } from '@/core/theme';
import { MpinRow } from '../widgets/MpinRow';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { Button } from '@/widgets/Button';
import { useChangeTxnPassword } from './useChangeTxnPassword';
import { columnStyles } from '@/widgets/PageColumn';
import { useTexts } from '@/core/i18n';
import { authTexts } from '@/core/i18n/en/auth';

/** A signed-in associate changes the MPIN. */
export function ChangeTxnPasswordScreen() {
  const c = useChangeTxnPassword();
  const t = useTexts(authTexts);
  return (
    <View style={styles.page}>
      <BuildAppBar title={t('changeMpinTitle')} />
      <ScrollView contentContainerStyle={[columnStyles.form, styles.scroll]} keyboardShouldPersistTaps="handled">
        <MpinRow label={t('currentMpin')} showLabel value={c.current} onChange={c.setCurrent} />
        <View style={styles.gap} />
        <MpinRow label={t('newMpin')} showLabel value={c.next} onChange={c.setNext} />
        <View style={styles.gap} />
        <MpinRow label={t('confirmNewMpin')} showLabel value={c.confirm} onChange={c.setConfirm} />
        <View style={styles.gapLarge} />
        <Button
          variant="gradient"
          colors={[Constants.bg4, Constants.bg5]}
          labelColor={colors.text}
          label={t('changeMpinTitle')}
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
