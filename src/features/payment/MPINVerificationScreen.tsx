/*
 * Draws the MPIN dialog as a panel that slides up once over a dimmed backdrop. The typed digits,
 * the busy state and the Cancel and Verify actions come from `useMpinVerification`; this component
 * keeps only the slide animation itself. The digits run in a loop: `PinField` reports them through
 * `setMpin` and shows `c.mpin`, so when the hook sets an empty MPIN the boxes clear as well.
 * Payment details arrive as screen parameters and are only displayed, never passed on to the
 * check.
 */
import { useEffect } from 'react';
import { Animated, Easing, Image, Platform, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { colors, Constants, layout } from '@/core/theme';
import { rupeeAmount } from '@/core/theme/rupees';
import { Button } from '@/widgets/Button';
import { Icon } from '@/widgets/icons/Icon';
import { PinField } from '@/widgets/PinField';
import { useAnimatedValue } from '@/widgets/useAnimatedValue';
import { useScreenParams } from '@/navigation/navigator';
import { MPIN_LENGTH, useMpinVerification } from './useMpinVerification';
import { useTexts } from '@/core/i18n';
import { mpinDialogTexts } from '@/core/i18n/en/mpinDialog';

/** The payment confirmation dialog: a panel sliding up over the payment screen. */
export function MPINVerificationScreen() {
  const c = useMpinVerification();
  const t = useTexts(mpinDialogTexts);
  // The parameters are optional: a caller that asks for the MPIN without an amount and payee gets
  // the same dialog with that block left out.
  const sheet = useScreenParams<'MPINVerificationScreen'>();
  const { height } = useWindowDimensions();
  const slide = useAnimatedValue(0);

  // Runs from 0 to 1 in 300 ms when the dialog mounts. The cleanup stops a slide still under way
  // if the dialog is closed early.
  useEffect(() => {
    const run = Animated.timing(slide, {
      toValue: 1,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [slide]);

  // The panel starts a full window height below its resting place and ends with no offset. In a
  // window 800 high, `slide` 0 gives 800, 0.5 gives 400 and 1 gives 0. Once at rest, a change of
  // window height does not move it, because the end value stays 0.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View style={styles.backdrop}>
      <Animated.View style={[styles.sheetFrame, { transform: [{ translateY }] }]} accessibilityViewIsModal>
        <View style={styles.panel}>
          {/* A tap on the panel outside the field and the buttons hides the keyboard. */}
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.handle} />
            <View style={styles.titleRow}>
              <Icon name="lock" size={28} color={Constants.iconColor} />
              <Text style={styles.title} accessibilityRole="header">
                {t('title')}
              </Text>
            </View>
            {sheet ? (
              <View
                style={styles.what}
                accessibilityLabel={t('paying', { amount: rupeeAmount(sheet.amount), payee: sheet.payee })}
              >
                <Text style={styles.amount}>{`₹${rupeeAmount(sheet.amount)}`}</Text>
                <Text style={styles.payee}>{sheet.payee}</Text>
              </View>
            ) : null}
            <PinField
              length={MPIN_LENGTH}
              value={c.mpin}
              onChange={c.setMpin}
              onCompleted={c.onCompleted}
              obscure
              boxSize={50}
              animation="scale"
              showCursor={false}
              autoFocus
              accessibilityLabel="MPIN"
            />
            <View style={styles.buttons}>
              <Button label={t('cancel')} color={Constants.danger} onPress={c.cancel} style={styles.button} />
              <Button
                label={t('verify')}
                color={Constants.buttonColor}
                onPress={() => void c.verify()}
                busy={c.isLoading}
                style={styles.button}
              />
            </View>
            <Image
              source={require('../../../assets/images/icons/secure_transactions.png')}
              style={styles.picture}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </ScrollView>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The panel is anchored to the backdrop by its top and bottom: in an area 800 high its top rests
 * at 304 and 496 remain for the content. Content taller than that scrolls inside the panel.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.dialogScrim },
  // The panel rests with its top 38 % down the dialog area, as wide as a dialog at most.
  sheetFrame: { position: 'absolute', top: '38%', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  panel: {
    flex: 1,
    width: '100%',
    maxWidth: layout.dialogMaxWidth,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 24, paddingBottom: 24, alignItems: 'stretch', gap: 20 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.handle, marginTop: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  title: { fontSize: 28, fontWeight: 'bold', color: Constants.iconBg },
  what: { alignItems: 'center', gap: 2 },
  amount: { fontSize: 24, fontWeight: 'bold', color: colors.text },
  payee: { fontSize: 16, color: colors.textBody, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 16 },
  button: { flex: 1, height: 48 },
  picture: { alignSelf: 'center', width: '100%', height: 140 },
});
