/*
 * Draws the full-page receipt that follows a payment and lets the reader copy, share or download
 * its details. The route's parameters go through readNotificationParams, and the result feeds both
 * the drawing and useReceipt, which hands back the ref, the busy flag and the handlers. The ref
 * has to stay on the card, because the capture takes whichever view it points to. One animated
 * value drives all the ripple circles, and the measured height of the "Done" column feeds back
 * into the scroll's bottom padding.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/core/theme';
import { pop, useScreenParams } from '@/navigation/navigator';
import { BannerName, BuildBannerSlider } from '@/widgets/banner';
import { Button } from '@/widgets/Button';
import { Icon } from '@/widgets/icons/Icon';
import { columnStyles } from '@/widgets/PageColumn';
import { useAnimatedValue } from '@/widgets/useAnimatedValue';
import { getBackgroundColor, getIcon, readNotificationParams, type NotificationType } from '@/widgets/receipt/types';
import { useTexts } from '@/core/i18n';
import { receiptTexts } from '@/core/i18n/en/receipt';
import { useReceipt } from './useReceipt';

/** The icon's spoken name for each kind of receipt. */
const KIND_NAMES = {
  success: 'kindSuccess',
  error: 'kindError',
  warning: 'kindWarning',
  information: 'kindInformation',
  general: 'kindGeneral',
} as const satisfies Record<NotificationType, string>;

/**
 * Length of the ripple in milliseconds. The run is not looped, so the circles stay at their end
 * state afterwards.
 */
const RIPPLE_MS = 2000;

/** Circle i grows from 80 to 80 + 20·i across and fades in to 1 − 0.3·i as t runs from 0 to 1. */
function RippleCircle({ index, t }: { index: number; t: Animated.Value }) {
  // The view is laid out at its final size and scaled down at the start, because the native driver
  // can animate transform and opacity but not width or height.
  const full = 80 + 20 * index;
  // Circle 3 is 140 across, so it starts at 80 / 140 ≈ 0.57 of its size. Circle 0 starts at 80 /
  // 80 = 1 and therefore only fades in.
  const scale = t.interpolate({ inputRange: [0, 1], outputRange: [80 / full, 1] });
  // The end opacities for circles 0 to 3 are 1, 0.7, 0.4 and 0.1. A fifth circle would come out at
  // −0.2, so adding one needs a smaller step.
  const opacity = t.interpolate({ inputRange: [0, 1], outputRange: [0, 1 - 0.3 * index] });
  return (
    <Animated.View
      style={[styles.circle, { width: full, height: full, borderRadius: full / 2, opacity, transform: [{ scale }] }]}
    />
  );
}

/**
 * The text of one detail row and the way to draw it. Leaving `type` out gives the row with a copy
 * button, as the id, UTR and date rows do.
 */
interface InfoRowProps {
  label: string;
  value: string;
  /**
   * "1": plain value with a copy button; "2": an amount with the rupee sign and no copy button;
   * "3": plain value without a copy button (who was paid).
   */
  type?: '1' | '2' | '3';
  /**
   * Gets the label as drawn, translation and colon included, because copyRow joins label and value
   * into the clipboard text.
   */
  onCopy: (label: string, value: string) => void;
}

/**
 * Draws whatever value it is given, even an empty one; the page decides whether a row appears at
 * all. The payee and amount rows are handed `onCopy` too, but their types draw no button that
 * could call it.
 */
function BuildInfoRow({ label, value, type = '1', onCopy }: InfoRowProps) {
  const t = useTexts(receiptTexts);
  return (
    <View style={styles.row} testID="receipt-row">
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowValue}>
        {type === '2' ? <Icon name="currency-inr" size={22} color={colors.onPrimary} /> : null}
        {/* Long ids and dates wrap, inside a word where they must, rather than being cut. */}
        <Text style={type === '2' ? styles.amountText : styles.valueText} testID="receipt-value">
          {value}
        </Text>
        {type === '1' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('copy', { label })}
            onPress={() => onCopy(label, value)}
            hitSlop={8}
            style={styles.copy}
          >
            <Icon name="content-copy" size={18} color={colors.onPrimary} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A disabled button also reports itself as busy to screen readers, since the page passes the
 * picture action's busy flag as `disabled`. Dimming marks only the press itself; the page's
 * spinner cover shows the waiting.
 */
function ActionButton({
  label,
  icon,
  onPress,
  disabled,
}: {
  label: string;
  icon: 'share-variant' | 'download';
  onPress: () => void;
  disabled: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.actionDim]}
    >
      <Icon name={icon} size={20} color={colors.onPrimary} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/** The receipt page shown after a payment. Takes `NotificationPopupParams`; "Done" closes it. */
export function NotificationPopup() {
  const texts = useTexts(receiptTexts);
  // The rows, the panel and the share text all read this one result, so the picture and the words
  // sent with it agree.
  const params = readNotificationParams(useScreenParams<'NotificationPopup'>());
  // `busy` covers both picture actions, so either one disables both buttons and brings up the
  // spinner cover.
  const { receiptRef, busy, copyRow, shareScreenshot, downloadScreenshot } = useReceipt(params);
  // The top inset goes into the panel's padding, so its colour reaches up behind the status bar.
  // The bottom inset lifts the "Done" bar and lengthens the scroll by the same amount.
  const insets = useSafeAreaInsets();
  const t = useAnimatedValue(0);
  const type: NotificationType = params.type;
  // Paints the panel, the icon and the "Done" button. The icon stays visible on a panel of its own
  // colour because it sits on the circles, the innermost of which ends fully opaque.
  const color = getBackgroundColor(type);
  // The scroll ends below "Done", however tall large text makes it.
  const [doneHeight, setDoneHeight] = useState(56);

  // Plays the ripple when the page mounts and stops it on unmount, so no animation runs on for a
  // page that is gone.
  useEffect(() => {
    const ripple = Animated.timing(t, { toValue: 1, duration: RIPPLE_MS, easing: Easing.linear, useNativeDriver: true });
    ripple.start();
    return () => ripple.stop();
  }, [t]);

  // The "Done" bar floats over the scroll, and `box-none` lets touches beside the button reach
  // what lies below. With a "Done" height of 56 and a bottom inset of 34, the padding is 56 + 32 +
  // 34 = 122 while the bar's top edge is at 16 + 34 + 56 = 106, which leaves 16 free. The busy
  // cover takes no touches, so the disabled buttons are what hold back a second picture.
  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={[columnStyles.dialog, styles.scroll, { paddingBottom: doneHeight + 32 + insets.bottom }]}
      >
        {/* The receipt card: what a saved or shared picture shows, without the buttons or the banner. */}
        <View ref={receiptRef} collapsable={false} style={styles.card} testID="receipt-card">
          <View style={[styles.panel, { backgroundColor: color, paddingTop: 16 + insets.top }]}>
            <View style={styles.ripple}>
              {[0, 1, 2, 3].map((i) => (
                <RippleCircle key={i} index={i} t={t} />
              ))}
              <Icon
                name={getIcon(type)}
                size={48}
                color={color}
                accessibilityLabel={texts(KIND_NAMES[type] ?? KIND_NAMES.success)}
              />
            </View>
            <Text style={styles.message} accessibilityRole="header">
              {params.message}
            </Text>
          </View>
          <View style={styles.details}>
            {params.payee ? <BuildInfoRow label={texts('payeeLabel')} value={params.payee} type="3" onCopy={copyRow} /> : null}
            {params.amount ? <BuildInfoRow label={texts('amountLabel')} value={params.amount} type="2" onCopy={copyRow} /> : null}
            {params.transactionId ? (
              <BuildInfoRow label={texts('transactionIdLabel')} value={params.transactionId} onCopy={copyRow} />
            ) : null}
            {params.utr ? <BuildInfoRow label={texts('utrLabel')} value={params.utr} onCopy={copyRow} /> : null}
            {params.date ? <BuildInfoRow label={texts('dateLabel')} value={params.date} onCopy={copyRow} /> : null}
          </View>
        </View>
        <View style={styles.actions}>
          <ActionButton label={texts('share')} icon="share-variant" onPress={shareScreenshot} disabled={busy} />
          <ActionButton label={texts('download')} icon="download" onPress={downloadScreenshot} disabled={busy} />
        </View>
        <View style={styles.banner}>
          <BuildBannerSlider kind={BannerName.home3} />
        </View>
      </ScrollView>
      <View style={[styles.doneBar, { bottom: 16 + insets.bottom }]} pointerEvents="box-none">
        <View
          style={[columnStyles.dialog, styles.doneColumn]}
          onLayout={(e) => setDoneHeight(Math.ceil(e.nativeEvent.layout.height))}
        >
          <Button label={texts('done')} color={color} onPress={() => pop()} />
        </View>
      </View>
      {busy ? (
        <View style={styles.busy} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.onPrimary} accessibilityLabel={texts('saving')} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The ripple box of 160 holds the largest circle, 140 across; the circles are absolute so that
 * they share one centre under the icon. In a row the value gets four parts of the width to the
 * label's three, and `minWidth: 0` with `flexShrink` lets a long id wrap inside its share instead
 * of pushing the copy button out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.receiptBackground },
  scroll: { flexGrow: 1 },
  card: { backgroundColor: colors.receiptBackground, paddingBottom: 12 },
  panel: {
    width: '100%',
    minHeight: 250,
    maxHeight: 400,
    padding: 16,
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ripple: { width: 160, height: 160, alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute', backgroundColor: colors.onPrimary },
  message: { color: colors.onPrimary, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 12 },
  details: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowLabel: { flex: 3, color: colors.onPrimary, fontSize: 14, marginRight: 8 },
  rowValue: { flex: 4, minWidth: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  valueText: { color: colors.onPrimary, fontSize: 14, textAlign: 'right', flexShrink: 1, minWidth: 0 },
  amountText: { color: colors.onPrimary, fontSize: 18, fontWeight: 'bold', textAlign: 'right', flexShrink: 1, minWidth: 0 },
  copy: { marginLeft: 8, padding: 4 },
  // Side by side while they fit, one under the other when large text makes them wide.
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12, paddingHorizontal: 12 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    margin: 8,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.onPrimaryOutline,
  },
  actionDim: { opacity: 0.6 },
  actionText: { color: colors.onPrimary, fontSize: 16, marginLeft: 8 },
  banner: { marginTop: 24 },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.busyCover,
  },
  doneBar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  doneColumn: { paddingHorizontal: 20 },
});
