import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTexts } from '@/core/i18n';
import { commonLazyTexts } from '@/core/i18n/en/commonLazy';
import { colors, radii } from '@/core/theme';
import { Button } from './Button';

interface Props {
  /** What the associate taps to log out (the profile's quiet button, the drawer's row), given the way to ask. */
  renderTrigger(ask: () => void): ReactNode;
  onConfirm(): void;
  busy: boolean;
  /** Where the question sits among its neighbours. */
  style?: StyleProp<ViewStyle>;
}

/** Every Logout asks once more, in place of what was tapped, before it signs the associate out. */
export function ConfirmLogout({ renderTrigger, onConfirm, busy, style }: Props) {
  const t = useTexts(commonLazyTexts);
  const [asking, setAsking] = useState(false);
  if (!asking && !busy) return renderTrigger(() => setAsking(true));
  return (
    <View style={[styles.confirm, style]} accessibilityRole="alert">
      <Text style={styles.question}>{t('logoutQuestion')}</Text>
      <View style={styles.buttons}>
        <Button label={t('cancel')} variant="outlined" onPress={() => setAsking(false)} disabled={busy} style={styles.button} />
        <Button label={t('logout')} icon="logout" onPress={onConfirm} busy={busy} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  confirm: { gap: 10, padding: 12, borderRadius: radii.box, backgroundColor: colors.surface },
  question: { fontSize: 16, color: colors.textTitle, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
