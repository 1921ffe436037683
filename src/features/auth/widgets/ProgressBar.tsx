import { StyleSheet, View } from 'react-native';
import { colors, Constants } from '@/core/theme';
import { useTexts } from '@/core/i18n';
import { signinTexts } from '@/core/i18n/en/signin';

/** The thin bar that tells how far through sign-in and sign-up the associate is. */
export function ProgressBar({ progress }: { progress: number }) {
  const percent = Math.round(progress * 100);
  const t = useTexts(signinTexts);
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={t('progress')}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      // React Native Web reads only these.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <View style={[styles.fill, { width: `${progress * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, backgroundColor: colors.track, alignSelf: 'stretch' },
  fill: { height: 4, backgroundColor: Constants.primaryColor },
});
