/*
 * Draws a fixed page of an app bar, an icon and two texts for a service that cannot be opened yet.
 * The caller may name that service through the route's params; heading and body come from the
 * dashboard catalogue either way.
 */
import { useScreenParams } from '@/navigation/navigator';
import { StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@/core/i18n';
import { dashboardTexts } from '@/core/i18n/en/dashboard';
import { colors, Constants, spacing } from '@/core/theme';
import { BuildBackgroundGradient } from '@/widgets/BuildBackgroundGradient';
import { Icon } from '@/widgets/icons/Icon';
import { BuildAppBar } from '@/widgets/BuildAppBar';

/** "/comming-soon": the stand-in for a service that has no address yet. */
export function ComingSoonScreen() {
  const t = useTexts(dashboardTexts);
  // Params may be missing altogether, and a `title` in them is checked at run time: a number falls
  // back to the catalogue's title, while an empty string is a string and is used as it is.
  const given: unknown = useScreenParams<'/comming-soon'>()?.title;
  const title = typeof given === 'string' ? given : t('comingSoonTitle');
  return (
    <View style={styles.page}>
      <BuildAppBar title={title} />
      <BuildBackgroundGradient style={styles.body}>
        <Icon name="alert-decagram" size={120} color={Constants.iconColor} />
        <Text style={styles.heading}>{t('comingSoon')}</Text>
        <Text style={styles.text}>{t('comingSoonText')}</Text>
      </BuildBackgroundGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.backgroundColor },
  body: { alignItems: 'center', justifyContent: 'center', padding: spacing.formPadding },
  heading: { fontSize: 32, fontWeight: 'bold', color: colors.text, marginTop: 16 },
  text: { fontSize: 18, textAlign: 'center', color: colors.text, marginTop: 12, marginBottom: 24 },
});
