/*
 * Starts the connectivity watch on mount and shows a translated alert bar whenever the shared
 * offline state says so.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useIsOffline, watchConnectivity } from '@/core/network';
import { colors } from '@/core/theme';
import { useTexts } from '@/core/i18n';
import { commonTexts } from '@/core/i18n/en/common';

/** A slim line above every screen while the device has no connection. */
export function OfflineBanner() {
  const t = useTexts(commonTexts);
  const offline = useIsOffline();
  const insets = useSafeAreaInsets();
  // The empty dependency list starts the watch once per mount, and what it returns is React's
  // cleanup.
  useEffect(() => watchConnectivity(), []);
  // Comes after the hooks, so their order holds and the watch runs while nothing is drawn.
  if (!offline) return null;
  return (
    <View testID="offline-banner" accessibilityRole="alert" style={[styles.banner, { paddingTop: insets.top + 4 }]}>
      <Text style={styles.text}>{t('offline')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: colors.error, paddingBottom: 4, alignItems: 'center' },
  text: { color: colors.onPrimary, fontSize: 13, fontWeight: '600' },
});
