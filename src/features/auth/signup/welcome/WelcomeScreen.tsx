/*
 * Shows a celebration card between two animation layers, with one button that leads to the
 * dashboard. Sibling order sets the depth: the fireworks come first and loop behind the card,
 * while the balloons come last and fly once over everything. Since the balloons cover the whole
 * page, both layers ignore touches; without that, the button beneath could not be pressed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { colors, Constants, palette, spacing } from '@/core/theme';
import { pushNamed } from '@/navigation/navigator';
import { Button } from '@/widgets/Button';
import { Icon } from '@/widgets/icons/Icon';
import { VectorAnimation } from '@/widgets/VectorAnimation';
import { columnStyles } from '@/widgets/PageColumn';
import { useTexts } from '@/core/i18n';
import { authTexts } from '@/core/i18n/en/auth';

/**
 * Metro resolves `require` while bundling, so each path has to be a literal string; one built at
 * run time would not be found.
 */
const balloons = require('../../../../../assets/animations/balloons-2.json');
const fireworks = require('../../../../../assets/animations/fireworks.json');

/** The last sign-up page: a celebration, and the way into the dashboard. */
export function WelcomeScreen() {
  const t = useTexts(authTexts);
  return (
    <LinearGradient colors={[palette.orangeAccent, colors.surface, palette.greenAccent]} style={styles.page}>
      <VectorAnimation source={fireworks} loop autoPlay style={styles.fireworks} pointerEvents="none" testID="fireworks" />
      <View style={[columnStyles.form, styles.content]}>
        <View style={styles.card}>
          <Icon name="party-popper" size={64} color={Constants.saffron} />
          <Text style={styles.title} accessibilityRole="header">
            {t('welcomeTitle')}
          </Text>
          {/* A party popper from the icon font, not an emoji: many machines have no emoji font. */}
          <Text style={styles.subtitle}>
            {t('celebrate')} <Icon name="party-popper" size={18} color={Constants.saffron} />
          </Text>
        </View>
        <Button label={t('getStarted')} onPress={() => void pushNamed('/dashboard')} style={styles.button} />
      </View>
      <VectorAnimation
        source={balloons}
        loop={false}
        autoPlay
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        testID="balloons"
      />
    </LinearGradient>
  );
}

/**
 * The fireworks are positioned absolutely, so their 300 points of height take no room and the card
 * stays centred on the page. The card carries both the `shadow*` values, which iOS draws, and
 * `elevation`, which Android uses.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fireworks: { position: 'absolute', top: 0, left: 0, right: 0, height: 300 },
  content: { flex: 1, justifyContent: 'center', paddingVertical: spacing.formPadding },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 20,
    paddingVertical: 32,
    paddingHorizontal: 24,
    alignItems: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  title: { fontSize: 24, fontWeight: 'bold', color: colors.text, marginTop: 16, textAlign: 'center' },
  subtitle: { fontSize: 16, color: colors.textExplanation, marginTop: 8, textAlign: 'center' },
  button: { marginTop: 32 },
});
