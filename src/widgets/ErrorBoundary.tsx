import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, Constants, spacing } from '@/core/theme';
import { Button } from './Button';

interface State {
  failed: boolean;
}

/** Last resort of the frame: a screen that threw shows a way back instead of a blank page. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    // Only the error's kind and text: screens never put secrets into errors they throw.
    console.warn('Screen failed:', error instanceof Error ? error.message : String(error));
  }

  // Mounting the navigator again starts the page stack afresh at the splash.
  private restart = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.title} accessibilityRole="header">
          Something went wrong
        </Text>
        <Text style={styles.text}>The screen could not be shown. Your data is safe on the server.</Text>
        <Button label="Start again" onPress={this.restart} style={styles.button} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.formPadding,
    backgroundColor: Constants.backgroundColor,
  },
  title: { fontSize: 22, fontWeight: 'bold', color: Constants.primaryColor, marginBottom: 8 },
  text: { fontSize: 15, color: colors.textBody, textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'center', paddingHorizontal: 24 },
});
