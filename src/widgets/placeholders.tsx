/*
 * Renders simple full-page messages with a single button, and builds screen components that show
 * such a page. A caller's own action takes the button; without one, the page falls back to
 * navigation, going back when there is a screen behind it and otherwise restarting from the splash
 * route.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, Constants, spacing } from '@/core/theme';
import { canGoBack, pop, pushNamedAndClear } from '@/navigation/navigator';
import { Button } from './Button';
import type { ScreenComponent } from './lazyScreen';
import { useTexts } from '@/core/i18n';
import { commonTexts } from '@/core/i18n/en/common';

function BackButton() {
  const t = useTexts(commonTexts);
  return (
    <Button
      label={canGoBack() ? t('goBack') : t('startAgain')}
      onPress={() => (canGoBack() ? pop() : pushNamedAndClear('/splash'))}
      style={styles.button}
    />
  );
}

interface PlaceholderProps {
  title: string;
  text: string;
  label?: string;
  /** The page's one button; the way back when not given. */
  action?: { label: string; onPress: () => void };
}

/** A page with a title, a line of text and one button (by default the way back). */
export function PlaceholderPage({ title, text, label, action }: PlaceholderProps) {
  return (
    <View style={styles.page} accessibilityLabel={label}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      {action ? <Button label={action.label} onPress={action.onPress} style={styles.button} /> : <BackButton />}
    </View>
  );
}

/** Stands in for a screen that a later release adds. */
export function notAvailable(screenName: string): ScreenComponent {
  // Every call creates a new component type. Call it once per screen and keep the result: a new
  // type on each render would make React remount the page.
  function NotAvailableScreen() {
    const t = useTexts(commonTexts);
    return (
      <PlaceholderPage
        label={t('notAvailableSpoken', { screen: screenName })}
        title={t('notAvailable')}
        text={t('notAvailableText')}
      />
    );
  }
  // Names the screen in React's developer tools and warnings, where all of these components would
  // otherwise look alike.
  NotAvailableScreen.displayName = `NotAvailable(${screenName})`;
  return NotAvailableScreen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.formPadding,
    backgroundColor: Constants.backgroundColor,
  },
  title: { fontSize: 24, fontWeight: 'bold', color: Constants.primaryColor, marginBottom: 8 },
  text: { fontSize: 16, color: colors.textBody, textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'center', paddingHorizontal: 24 },
});
