/*
 * Puts the live camera view, its error message and a picture chooser on one page. All scanning
 * state sits in useQRCodeScanner: the camera view reports codes to it and gets back a verdict and
 * a paused flag, and an accepted code from either source makes the hook open the result screen.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@/core/i18n';
import { mobilepayTexts } from '@/core/i18n/en/mobilepay';
import { colors, Constants, spacing } from '@/core/theme';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { Button } from '@/widgets/Button';
import { useQRCodeScanner } from './useQRCodeScanner';
import { columnStyles } from '@/widgets/PageColumn';

/** "banking/scanpay": the camera scanner; a UPI code opens its payment details. */
export function QRCodeScannerScreen() {
  const c = useQRCodeScanner();
  const t = useTexts(mobilepayTexts);
  // Null until the hook has loaded the component. It is renamed because View in this file is React
  // Native's own.
  const Scanner = c.View;
  // The spinner shows only while there is neither a scanner nor an error, so a failed load doesn't
  // spin forever. The picture button stays outside the camera area and remains usable when the
  // camera fails.
  return (
    <View style={styles.page}>
      <BuildAppBar title={t('scanAndPay')} />
      <View style={[columnStyles.form, styles.camera]}>
        {Scanner ? (
          <Scanner
            onCodes={c.onCodes}
            paused={c.paused}
            verdict={c.verdict}
            caption={t('scanCaption')}
            onCameraError={c.onCameraError}
          />
        ) : c.cameraError ? null : (
          <View style={styles.center} accessibilityLabel={t('loading')} accessibilityState={{ busy: true }}>
            <ActivityIndicator size="large" color={Constants.primaryColor} />
          </View>
        )}
        {c.cameraError ? (
          <View style={styles.errorBox}>
            <Text style={styles.error}>{c.cameraError}</Text>
          </View>
        ) : null}
      </View>
      <View style={[columnStyles.form, styles.actions]}>
        <Button label={t('choosePicture')} icon="image-outline" busy={c.choosing} onPress={() => void c.choosePicture()} />
      </View>
    </View>
  );
}

/**
 * The error box is positioned absolutely, so it lies over the camera without resizing it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.text },
  camera: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorBox: {
    position: 'absolute',
    left: 24,
    right: 24,
    top: 24,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  error: { color: colors.error, fontSize: 15, textAlign: 'center' },
  actions: { paddingVertical: spacing.pagePadding, backgroundColor: colors.text },
});
