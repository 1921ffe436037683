/*
 * Builds full-page messages for places where no real screen can be shown, each with one button
 * that leads out. The button goes back when a page lies beneath and otherwise clears the stack to
 * the splash, so a page opened alone is no dead end.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Constants } from '@/core/theme';
import type { ScreenComponent } from './lazyScreen';
import { canGoBack, pop, pushNamedAndClear } from './navigator';

/**
 * Asks canGoBack at render for the label and again at the press for the action. Going back calls
 * pop() without a result, so whoever pushed the page is answered undefined.
 */
function BackButton() {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => (canGoBack() ? pop() : pushNamedAndClear('/splash'))}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{canGoBack() ? 'Go back' : 'Start again'}</Text>
    </Pressable>
  );
}

/** Stands in for a screen that a later release adds. */
export function notAvailable(screenName: string): ScreenComponent {
  // Each call makes a new component type, so call it once per screen, outside render; a new type
  // on every render would make React remount the page.
  function NotAvailableScreen() {
    return (
      <View style={styles.page} accessibilityLabel={`${screenName} not available yet`}>
        <Text style={styles.title} accessibilityRole="header">
          Not available yet
        </Text>
        <Text style={styles.text}>This screen is not available yet.</Text>
        <BackButton />
      </View>
    );
  }
  NotAvailableScreen.displayName = `NotAvailable(${screenName})`;
  return NotAvailableScreen;
}

export function NotFoundScreen() {
  const route = useRoute();
  // A failed pushNamed('/logins') arrives as { name: '/logins' }; an unknown web address arrives
  // with a path alone and gets the second text, as does an empty name.
  const target = (route.params as { name?: string } | undefined)?.name;
  return (
    <View style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        Page not found
      </Text>
      <Text style={styles.text}>{target ? `There is no page called "${target}".` : 'There is no page at this address.'}</Text>
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Constants.backgroundColor },
  title: { fontSize: 24, fontWeight: 'bold', color: Constants.primaryColor, marginBottom: 8 },
  text: { fontSize: 16, color: '#333333', textAlign: 'center', marginBottom: 24 },
  button: { backgroundColor: Constants.primaryColor, borderRadius: 12, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
