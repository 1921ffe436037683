/*
 * Displays a payment code for receiving money, with the UPI id, two actions and the bank details
 * beneath it. useQRCode supplies the loaded details, the text to draw and the action handlers, and
 * it is given a ref to the box around the code. The page therefore has to keep that ref on the box
 * holding the code and nothing else that shouldn't be captured. A spinner replaces the whole body
 * while loading, so the box and its ref exist only afterwards.
 */
import { useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useTexts } from '@/core/i18n';
import { mobilepayTexts } from '@/core/i18n/en/mobilepay';
import { colors, Constants, radii, spacing } from '@/core/theme';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { Button } from '@/widgets/Button';
import { Icon } from '@/widgets/icons/Icon';
import { bankDetailRows } from './ownQr';
import { useQRCode } from './useQRCode';
import { columnStyles } from '@/widgets/PageColumn';

/**
 * Sizes the code, the least size of its box and, at 0.8, the 160 wide icon shown when there is no
 * code.
 */
const QR_SIZE = 200;

/** "banking/upi_qr": the associate's own UPI QR code and UPI id, to be paid; save or share the code. */
export function QRCodeScreen() {
  // Null until the loaded body is on screen, and it must be created before the hook call that
  // takes it.
  const qrView = useRef<View>(null);
  const c = useQRCode(qrView);
  const t = useTexts(mobilepayTexts);
  // collapsable={false} keeps the box as a real native view; Android may otherwise flatten it away
  // and leave nothing to capture. c.working names the running action: either one disables both
  // buttons, but only its own button shows as busy. The first button calls the same handler
  // whether it is labelled share or copy; only the label and icon follow c.canShare.
  return (
    <View style={styles.page}>
      <BuildAppBar title={t('receiveMoney')} />
      {c.isLoading ? (
        <View style={styles.center} accessibilityLabel={t('loading')} accessibilityState={{ busy: true }}>
          <ActivityIndicator size="large" color={Constants.primaryColor} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={[columnStyles.form, styles.body]}>
          {/* The captured box: the code on white with a quiet margin, so any reader finds it. */}
          <View ref={qrView} collapsable={false} style={styles.qrBox} testID="own-qr">
            {c.paymentText ? (
              <QRCode value={c.paymentText} size={QR_SIZE} ecl="M" quietZone={12} />
            ) : (
              <Icon name="image-outline" size={QR_SIZE * 0.8} color={colors.placeholderIcon} accessibilityLabel={t('noQr')} />
            )}
          </View>
          <Text style={styles.upi}>{t('upiId', { upiId: c.details.upiId })}</Text>
          <Button
            label={c.canShare ? t('shareUpi') : t('copyUpi')}
            icon={c.canShare ? 'share-variant' : 'content-copy'}
            busy={c.working === 'share'}
            disabled={c.working !== null}
            onPress={() => void c.shareUpiDetails()}
          />
          <Button
            label={t('downloadQr')}
            icon="download"
            variant="outlined"
            busy={c.working === 'download'}
            disabled={c.working !== null}
            onPress={() => void c.downloadQR()}
          />
          <View style={styles.divider} />
          {bankDetailRows(c.details).map((row) => (
            <View key={row.label} style={styles.row}>
              <Text style={styles.label}>{`${row.label}:`}</Text>
              <Text style={styles.value} selectable>
                {row.value}
              </Text>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * With a code the box grows to 216, which is 200 plus 8 of padding on both sides. With the icon,
 * 160 plus 16 is only 176, so the minimum holds it at 200. In the detail rows only the value may
 * shrink, so a long holder name wraps instead of squeezing its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingVertical: spacing.formPadding, gap: 14 },
  qrBox: {
    alignSelf: 'center',
    minWidth: QR_SIZE,
    minHeight: QR_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.box,
    padding: 8,
  },
  upi: { fontSize: 16, fontWeight: '600', color: colors.textTitle, textAlign: 'center' },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 15, color: colors.textMuted },
  value: { fontSize: 15, color: colors.textTitle, flexShrink: 1, textAlign: 'right' },
});
