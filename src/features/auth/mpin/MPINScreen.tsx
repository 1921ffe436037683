/*
 * Draws the unlock screen and leaves the decisions to the controller from useMpin, which owns the
 * typed digits, the server checks and the navigation. The view reads that state on each render and
 * hands the controller's callbacks to the PIN field and the buttons. Two parts depend on what the
 * controller reports: the greeting waits for a stored name, and the fingerprint button needs a
 * device that can show prompts. No result comes back here, because success and failure end in a
 * toast or a route change made by the controller.
 */
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, Constants } from '@/core/theme';
import { PinField } from '@/widgets/PinField';
import { Button } from '@/widgets/Button';
import { DevanagariText } from '@/widgets/DevanagariText';
import { MPIN_LENGTH, useMpin } from './useMpin';
import { columnStyles } from '@/widgets/PageColumn';
import { useTexts } from '@/core/i18n';
import { authTexts } from '@/core/i18n/en/auth';

// Where the brand words go in the tagline: they keep their own look in every language.
const BRAND = '\uE000';

/** Unlocks the app for a stored session: device prompts, or the MPIN checked by the server. */
export function MPINScreen() {
  // The name starts as an empty string and is filled once the stored user has been read, so the
  // first render has no greeting and no "Not you?" button.
  const c = useMpin();
  const t = useTexts(authTexts);
  const [beforeBrand, afterBrand] = t('tagline', { brand: BRAND }).split(BRAND);
  // A full PIN field calls checkMpin by itself. The Verify button calls it with no argument, so
  // the controller falls back to the digits held in state. Taps persist as "handled" so that a
  // button reacts at once while the keyboard is still open.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[columnStyles.form, styles.column]}>
          <Image
            source={require('../../../../assets/images/logo-dark.png')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={t('logo')}
          />
          <View style={styles.tagline}>
            {beforeBrand ? <Text style={styles.taglineText}>{beforeBrand}</Text> : null}
            <DevanagariText style={[styles.taglineText, styles.digital]}>डिजिटल</DevanagariText>
            <DevanagariText bold style={[styles.taglineText, styles.bharat]}>
              {' '}
              भारत
            </DevanagariText>
            {afterBrand ? <Text style={styles.taglineText}>{afterBrand}</Text> : null}
          </View>
          {c.name ? (
            <View style={styles.who}>
              <Text style={styles.welcome} accessibilityRole="header">
                {t('welcomeBack', { name: c.name })}
              </Text>
              <Button variant="text" label={t('notYou')} onPress={c.signInAsSomeoneElse} style={styles.notYou} />
            </View>
          ) : null}
          <Image
            source={require('../../../../assets/images/icons/security.png')}
            style={styles.security}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <PinField
            length={MPIN_LENGTH}
            value={c.mpin}
            onChange={c.setMpin}
            onCompleted={c.checkMpin}
            obscure
            boxSize={45}
            animation="fade"
            accessibilityLabel={t('mpinField')}
            autoFocus
          />
          <View style={styles.gap} />
          <Button label={t('verifyMpin')} onPress={() => c.checkMpin()} busy={c.isLoading} />
          <Button variant="text" label={t('forgotMpin')} onPress={c.forgotMpin} style={styles.forgot} />
          {c.unlockWithDevice && (
            <Button
              label={t('unlockWithFingerprint')}
              icon="fingerprint"
              color={Constants.buttonColor}
              onPress={c.unlockWithDevice}
              style={styles.fingerprint}
            />
          )}
          <Image
            source={require('../../../../assets/images/icons/security_assured.png')}
            style={styles.assured}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The scroll content grows to the full height so that a short page is centred, while a taller one
 * can still scroll. The two brand styles come after taglineText in their arrays, which is why
 * their colours win over its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.backgroundColor },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  column: { paddingVertical: 24, alignItems: 'stretch' },
  logo: { width: 180, height: 80, alignSelf: 'center' },
  tagline: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', marginTop: 8 },
  taglineText: { fontSize: 16, color: colors.text },
  digital: { backgroundColor: Constants.saffron, color: colors.onSaffron, paddingHorizontal: 4, borderRadius: 4 },
  bharat: { color: colors.accentText, fontWeight: '600' },
  who: { alignItems: 'center', marginTop: 16 },
  welcome: { fontSize: 18, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  notYou: { marginTop: 2 },
  security: { height: 180, width: '100%', marginVertical: 20 },
  gap: { height: 24 },
  forgot: { alignSelf: 'center', marginTop: 12 },
  fingerprint: { marginTop: 12 },
  assured: { height: 50, width: '100%', marginTop: 24 },
});
