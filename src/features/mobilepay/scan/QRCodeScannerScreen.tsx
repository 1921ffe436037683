import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors, Constants, spacing } from '@/core/theme';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { Button } from '@/widgets/Button';
import { scannerMessages, useQRCodeScanner } from './useQRCodeScanner';
import { columnStyles } from '@/widgets/PageColumn';

/** "banking/scanpay": the camera scanner; a UPI code opens its payment details. */
export function QRCodeScannerScreen() {
  const c = useQRCodeScanner();
  const Scanner = c.View;
  return (
    <View style={styles.page}>
      <BuildAppBar title="Scan and Pay" />
      <View style={[columnStyles.form, styles.camera]}>
        {Scanner ? (
          <Scanner
            onCodes={c.onCodes}
            paused={c.paused}
            verdict={c.verdict}
            caption={scannerMessages.caption}
            onCameraError={c.onCameraError}
          />
        ) : c.cameraError ? null : (
          <View style={styles.center} accessibilityLabel="Loading" accessibilityState={{ busy: true }}>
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
        <Button label="Choose a picture" icon="image-outline" busy={c.choosing} onPress={() => void c.choosePicture()} />
      </View>
    </View>
  );
}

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
