import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { configResult } from '@/core/config';
import { NoticeHosts } from '@/widgets/notices';
import { OfflineBanner } from '@/widgets/OfflineBanner';
import { colors, ThemeService } from '@/core/theme';
import { installBrowserAccessibility } from '@/platform/browserAccessibility';
import { AppNavigator } from '@/navigation';
import { ErrorBoundary } from '@/widgets/ErrorBoundary';
import { startTexts } from '@/core/i18n';

// Only a build with broken settings shows it, so it is fetched then and never weighs on a normal start.
const SettingsErrorScreen = lazy(() => import('@/widgets/SettingsErrorScreen').then((m) => ({ default: m.SettingsErrorScreen })));

const themeService = new ThemeService();
installBrowserAccessibility({ ring: colors.focusRing, gap: colors.focusRingGap });
// The stored language, with its texts, before the first screen: a Hindi start never shows English first.
const textsStarted = startTexts();

/** The frame. Screens are drawn with one look, whatever the stored dark-mode preference says. */
export default function App() {
  const [, setIsDarkMode] = useState(false);
  const [textsReady, setTextsReady] = useState(false);
  useEffect(() => {
    void textsStarted.then(() => setTextsReady(true));
  }, []);
  useEffect(() => {
    // The frame writes its own value first at every start, so every later read sees false.
    void themeService.setDarkMode(false);
    void themeService.isDarkMode().then(setIsDarkMode);
  }, []);

  const settings = configResult();
  if (!settings.ok) {
    return (
      <Suspense fallback={null}>
        <SettingsErrorScreen problems={settings.problems} />
      </Suspense>
    );
  }

  if (!textsReady) return null;
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <OfflineBanner />
        <ErrorBoundary>
          <AppNavigator />
        </ErrorBoundary>
        <NoticeHosts />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
